// Runs the client against the fake back-office with demo data: both in one terminal.
import { spawn } from "node:child_process";

const children = [
  spawn("npx", ["tsx", "backoffice/main.ts"], { stdio: "inherit" }),
  spawn("npx", ["vite", "--open=false"], { stdio: "inherit" }),
];

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) {
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
console.log(
  "CRM Orvana: abra http://127.0.0.1:5173 en el navegador (usuario admin, clave orvana2026).",
);
