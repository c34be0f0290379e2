import { Backoffice, errorRecord, Router } from "./core";
import { autenticar, sesionValida } from "./areas/autenticar";
import { comisiones } from "./areas/comisiones";
import { freelance } from "./areas/freelance";
import { tareas } from "./areas/tareas";
import { tickets } from "./areas/tickets";
import { crm } from "./areas/crm";

export interface Ports {
  autenticar: number;
  tickets: number;
  tareas: number;
  comisiones: number;
  crm: number;
  freelance: number;
  archivos: number;
}

export const DEFAULT_PORTS: Ports = {
  autenticar: 32001,
  tickets: 32007,
  tareas: 32009,
  comisiones: 32090,
  crm: 32091,
  freelance: 32092,
  archivos: 32000,
};

/** Ports shifted by `offset`, so a test run can live beside a running demo. */
export function portsWithOffset(offset: number): Ports {
  const out = { ...DEFAULT_PORTS };
  for (const key of Object.keys(out) as (keyof Ports)[]) out[key] += offset;
  return out;
}

function archivos(): Router {
  return new Router("archivos", true).get("/apk/:archivo", (req) => ({
    text: `Archivo de demostración ${req.params.archivo ?? ""}`,
  }));
}

/** Starts every area of the fake back-office on 127.0.0.1. */
export async function startBackoffice(ports: Ports = DEFAULT_PORTS): Promise<Backoffice> {
  const bo = new Backoffice();
  bo.authorize = (req) =>
    sesionValida(req.headers)
      ? undefined
      : errorRecord(401, "La sesión ha expirado, ingrese nuevamente", req.path, "Unauthorized");
  const areas: [Router, number][] = [
    [autenticar(bo), ports.autenticar],
    [tickets(bo), ports.tickets],
    [tareas(bo), ports.tareas],
    [comisiones(bo), ports.comisiones],
    [crm(bo), ports.crm],
    [freelance(bo), ports.freelance],
    [archivos(), ports.archivos],
  ];
  for (const [router, port] of areas) await bo.listen(router, port);
  return bo;
}
