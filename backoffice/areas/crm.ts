/*
 * Serves the customer-history screens and the customer board. Routes with numeric segments go
 * through conIds, which checks them and hands them to the handler as an array; the handler then
 * asks the history, customer or board data for the answer. The lists of board states, the
 * long-board switch and the next free id are held in closure variables that a reset puts back.
 * Detail routes check the customer segment but look the record up by its own id.
 */
import { errorRecord, Router, type Backoffice, type Reply, type Request } from "../core";
import { ahora } from "../reloj";
import { entero, pagina } from "../data/demo_util";
import { buscarClientes, INSTALACIONES_CRM } from "../data/crm_clientes";
import * as historia from "../data/crm_historial";
import {
  clientesEstado3,
  clientesLargos,
  estadosIniciales,
  type EstadoTableroDemo,
} from "../data/crm_tablero";

const json = (value: unknown): Reply => ({ json: value });

/** Handlers of id segments: anything but a whole number is refused as the service does. */
function conIds(names: string[], handler: (ids: number[], req: Request) => Reply) {
  return (req: Request): Reply => {
    // The ids come in the order of names, not of the pattern, one for each name; that is why the
    // "?? 0" in the handlers below never applies. With names c and i, the segments "7" and "x"
    // give 7 and NaN, and the request is refused before the handler runs.
    const ids = names.map((n) => entero(req.params[n]));
    if (ids.some((n) => Number.isNaN(n))) {
      return errorRecord(400, "Los identificadores deben ser números", req.path, "Bad Request");
    }
    return handler(ids, req);
  };
}

/**
 * The order counts as well as the names, because the write below compares the joined keys of each
 * entry with this list.
 */
const CAMPOS_ESTADO = ["idEstadoTablero", "estado", "proceso", "tipo", "eliminado", "orden"];

/**
 * The customer-history port. Its one write stores the whole list of states of a board type; a
 * demo switch turns the board's customers into twenty full pages.
 */
export function crm(bo: Backoffice): Router {
  let estados = estadosIniciales();
  let largo = false;
  let siguienteId = 100;
  bo.resetHooks.push(() => {
    estados = estadosIniciales();
    largo = false;
    siguienteId = 100;
  });
  bo.onControl("POST", "crm/tablero-largo", (body) => {
    // Only an explicit false turns the switch off; a call with no body or without largo turns it
    // on.
    largo = (body as { largo?: boolean } | undefined)?.largo !== false;
    return json({ ok: true, largo });
  });

  const r = new Router("crm");
  r.get("/crm/cliente/:texto", (req) => json(buscarClientes(req.params.texto ?? "")));
  r.get(
    "/crm/cliente/instalaciones/:c",
    conIds(["c"], ([c]) => json(INSTALACIONES_CRM.filter((i) => i.idCliente === c))),
  );
  r.get(
    "/crm/cliente/resumen/:c/:i",
    conIds(["c", "i"], ([, i]) => json(historia.resumenDe(i ?? 0, ahora()))),
  );
  r.get(
    "/crm/cliente/resumen/estado/:c/:i",
    conIds(["c", "i"], ([, i]) => json(historia.estadosDe(i ?? 0))),
  );
  // Must stay ahead of the invoice list below: both have three segments after "venta", and the
  // list would take "detalle" for the customer id and refuse it.
  r.get(
    "/crm/factura/venta/detalle/:c/:id",
    conIds(["c", "id"], ([, id]) => json(historia.facturaDetalle(id ?? 0, ahora()))),
  );
  r.get(
    "/crm/factura/venta/:c/:i/:fecha",
    conIds(["c", "i"], ([c, i], req) =>
      json(historia.facturasDe(c ?? 0, i ?? 0, req.params.fecha ?? "", ahora())),
    ),
  );
  r.get(
    "/crm/orden/trabajo/detalle/:c/:id",
    conIds(["c", "id"], ([, id]) => json(historia.ordenDetalle(id ?? 0))),
  );
  r.get(
    "/crm/orden/trabajo/:c/:i",
    conIds(["c", "i"], ([c, i]) => json(historia.ordenesDe(c ?? 0, i ?? 0))),
  );
  r.get(
    "/crm/soporte/detalle/:c/:id",
    conIds(["c", "id"], ([, id]) => json(historia.soporteDetalle(id ?? 0))),
  );
  r.get(
    "/crm/soporte/:c/:i",
    conIds(["c", "i"], ([c, i]) => json(historia.soportesDe(c ?? 0, i ?? 0))),
  );
  r.get(
    "/crm/suspension/instalacion/detalle/:c/:id",
    conIds(["c", "id"], ([, id]) => json(historia.suspensionDetalle(id ?? 0))),
  );
  r.get(
    "/crm/suspension/instalacion/:c/:i",
    conIds(["c", "i"], ([c, i]) => json(historia.suspensionesDe(c ?? 0, i ?? 0))),
  );
  r.get(
    "/crm/certificado/instalacion/:c/:i",
    conIds(["c", "i"], ([c, i]) => json(historia.certificadosDe(c ?? 0, i ?? 0))),
  );

  // Reading an unknown board type gives an empty list, whereas writing one is refused.
  r.get("/crm/tablero/estado/:tipo", (req) => json(estados[req.params.tipo ?? ""] ?? []));
  r.put("/crm/tablero/estado/:tipo", (req) => {
    const tipo = req.params.tipo ?? "";
    if (!(tipo in estados)) {
      return errorRecord(400, `No existe el tablero ${tipo}`, req.path, "Bad Request");
    }
    const body = req.body;
    // Each entry must carry exactly the six fields, in order. An empty list passes and leaves the
    // board type without states.
    const valido =
      Array.isArray(body) &&
      body.every(
        (e) =>
          e !== null &&
          typeof e === "object" &&
          Object.keys(e as object).join() === CAMPOS_ESTADO.join(),
      );
    if (!valido) {
      return errorRecord(400, "La lista de estados no es válida", req.path, "Bad Request");
    }
    // The sent list replaces the stored one, so states left out of it are gone. A new state
    // arrives with a null id: after a reset, two of them get 100 and 101. A null tipo or eliminado
    // is filled in likewise, while values that were sent are kept.
    estados[tipo] = (body as EstadoTableroDemo[]).map((e) => ({
      ...e,
      idEstadoTablero: e.idEstadoTablero ?? siguienteId++,
      tipo: e.tipo ?? tipo,
      eliminado: e.eliminado ?? false,
    }));
    return { text: "OK" };
  });
  r.get(
    "/crm/tablero/cliente/:estado/:page/:size",
    conIds(["estado", "page", "size"], ([estado, page, size]) => {
      // Only state 3 has customers; other states answer an empty page. The size is raised to at
      // least 1, so a request for 0 rows gets pages of one row.
      const clientes = estado === 3 ? (largo ? clientesLargos() : clientesEstado3()) : [];
      return json(pagina(clientes, page ?? 0, Math.max(1, size ?? 5)));
    }),
  );
  return r;
}
