import "@fontsource/inter/300.css";
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import { createRoot } from "react-dom/client";
import { CrmApp } from "./app/crm_app";
import { prepararInicio } from "./app/startup";

const root = document.getElementById("root") as HTMLElement;

prepararInicio().then(
  () => createRoot(root).render(<CrmApp />),
  (error: unknown) => {
    console.error("No se pudo iniciar la aplicación", error);
    root.textContent = "No se pudo iniciar la aplicación.";
  },
);
