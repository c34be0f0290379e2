// Imported first: start-up runs while the modules below are evaluated.
import { inicioPreparado } from "./app/arranque";
import "@fontsource/inter/300.css";
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import { createRoot } from "react-dom/client";
import { abrirInicio, CrmApp } from "./app/crm_app";

/**
 * The cast asserts that the page holds an element with id "root".
 */
const root = document.getElementById("root") as HTMLElement;

// Nothing is rendered until the preparation settles. If it rejects, React is never mounted and the
// message is written straight into the root element.
inicioPreparado.then(
  () => {
    abrirInicio();
    createRoot(root).render(<CrmApp />);
  },
  (error: unknown) => {
    console.error("No se pudo iniciar la aplicación", error);
    root.textContent = "No se pudo iniciar la aplicación.";
  },
);
