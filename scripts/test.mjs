// Runs every check and test: type-check, lint, unit tests, the production build and the
// browser tests against the built client and the fake back-office. Ends with one line
// "N passed, N failed" summed over the unit and browser tests.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { chromiumPath } from "./chromium.mjs";

const tmp = ".tmp";
rmSync(tmp, { recursive: true, force: true });
mkdirSync(tmp, { recursive: true });

let passed = 0;
let failed = 0;
/** Names of the failed tests, repeated just above the summary so that a log's tail shows them. */
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function finish(ok) {
  if (failures.length > 0) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join("\n")}`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

function ensureChromium() {
  if (chromiumPath()) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (isRoot && hasApt) {
    console.log("Chromium no está instalado: se instala el paquete chromium de Debian.");
    run("apt-get update", "apt-get", ["update", "-qq"]);
    run("apt-get install chromium", "apt-get", ["install", "-y", "-qq", "chromium"], {
      DEBIAN_FRONTEND: "noninteractive",
    });
    if (chromiumPath()) return true;
  }
  console.error(
    "No se encontró Chromium. Instálelo (en Debian: sudo apt-get install chromium) " +
      "o indique su ruta en la variable CHROMIUM_PATH.",
  );
  return false;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

if (!ensureChromium()) finish(false);
if (!run("type-check", "npx", ["tsc", "-b"])) finish(false);
if (!run("lint", "npx", ["eslint", "."])) finish(false);

const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${tmp}/vitest.json`,
]);
const unit = readJson(`${tmp}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  for (const file of unit.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === "failed") failures.push(`unit: ${file.name} › ${t.fullName}`);
    }
    if (file.status === "failed" && (file.assertionResults ?? []).length === 0) {
      failures.push(`unit: ${file.name} (did not load: ${String(file.message).split("\n")[0]})`);
    }
  }
}
// A suite that fails to load, or a run that dies, fails the run even with no failed test.
if (!unitOk && (unit?.numFailedTests ?? 0) === 0) failed += 1;

if (!run("build", "npx", ["vite", "build"])) finish(false);

/** One run of the browser tests; `hoy` ("yyyy-MM-dd") fixes the day of browser and back-office. */
function browserTests(hoy) {
  const label = hoy ? `browser tests on ${hoy}` : "browser tests";
  const report = `${tmp}/playwright${hoy ? `-${hoy}` : ""}.json`;
  const ok = run(label, "npx", ["playwright", "test"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    ...(hoy ? { CRM_HOY: hoy } : {}),
  });
  const e2e = readJson(report);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    const walk = (suite, path) => {
      const here = suite.title && !suite.title.endsWith(".e2e.ts") ? [...path, suite.title] : path;
      for (const spec of suite.specs ?? []) {
        for (const t of spec.tests ?? []) {
          if (t.status !== "unexpected") continue;
          const mensaje = t.results?.at(-1)?.error?.message ?? "";
          // eslint-disable-next-line no-control-regex
          const error = mensaje.replace(/\u001b\[[0-9;]*m/g, "").split("\n")[0];
          failures.push(
            `${label}: ${spec.file}:${spec.line} › ${[...here, spec.title].join(" › ")} (${error})`,
          );
        }
      }
      for (const child of suite.suites ?? []) walk(child, here);
    };
    for (const suite of e2e.suites ?? []) walk(suite, []);
  }
  if (!ok && (e2e?.stats?.unexpected ?? 0) === 0) failed += 1;
  return ok;
}

// Today, then days that break date code: a Saturday that ends a month, a leap day, a year's end.
let e2eOk = browserTests(undefined);
for (const hoy of ["2027-07-31", "2028-02-29", "2026-12-31"]) e2eOk = browserTests(hoy) && e2eOk;

finish(unitOk && e2eOk);
