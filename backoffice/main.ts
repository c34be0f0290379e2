import { fijarAhora, instanteDelDia } from "./reloj";
import { portsWithOffset, startBackoffice } from "./server";

const offset = Number(process.env.BACKOFFICE_PORT_OFFSET ?? "0");
const ports = portsWithOffset(offset);
// CRM_HOY=yyyy-MM-dd lays the demo data out around that day instead of today.
if (process.env.CRM_HOY) fijarAhora(instanteDelDia(process.env.CRM_HOY));

startBackoffice(ports).then(
  () =>
    console.log(
      `Back-office de demostración en 127.0.0.1, puertos ${Object.values(ports).join(", ")}`,
    ),
  (error: unknown) => {
    console.error("No se pudo iniciar el back-office de demostración:", error);
    process.exit(1);
  },
);
