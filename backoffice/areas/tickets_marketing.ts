/*
 * Serves the marketing team's customer tickets from an in-memory list that the creation, edit and
 * close routes work on. The list and its spreadsheet share one filter, so both select the same
 * tickets for the same parameters. The list and the id counter live in the closure and are renewed
 * together on reset. The route functions come from the caller, which decides how a thrown Rechazo
 * is answered.
 */
import { ahora } from "../reloj";
import type { Backoffice, Reply, Request } from "../core";
import { entero, pagina, Rechazo } from "../data/demo_util";
import {
  aFila,
  aRespuesta,
  crearTicketsClientes,
  ESTADOS_CLIENTE,
  filtrarClientes,
  type FiltroClientes,
} from "../data/tickets_marketing_demo";
import { cerrarCliente, crearCliente, editarCliente } from "../data/tickets_marketing_escrituras";
import { reporteClientes } from "../data/tickets_marketing_reporte";

type Ruta = (pattern: string, handler: (req: Request) => Reply) => unknown;

/** A text the spreadsheet service cannot put in a report name. */
const TEXTO_RECHAZADO = "*";

/**
 * The marketing team's customer tickets on the ticket port: the paged list, its spreadsheet,
 * the states, one ticket, and the wizard's creation, the edit and the close.
 */
export function ticketsMarketing(
  bo: Backoffice,
  { get, post, put }: { get: Ruta; post: Ruta; put: Ruta },
): void {
  const nuevos = () => crearTicketsClientes(ahora());
  let tickets = nuevos();
  let siguiente = 9001;
  // Both go back together, so the first ticket created after a reset has id 9001 again.
  bo.resetHooks.push(() => {
    tickets = nuevos();
    siguiente = 9001;
  });

  // Turns a missing or non-numeric parameter into a 400, so NaN never reaches the filter or the
  // paging.
  const numero = (req: Request, name: string): number => {
    const n = entero(req.params[name]);
    if (Number.isNaN(n)) throw new Rechazo(400, `El parámetro ${name} debe ser un número`);
    return n;
  };
  const filtro = (req: Request): FiltroClientes => ({
    idProvincia: numero(req, "idProvincia"),
    idCanton: numero(req, "idCanton"),
    texto: req.params.texto ?? "",
    estado: req.params.estado ?? "",
    desde: req.params.desde ?? "",
    hasta: req.params.hasta ?? "",
  });
  const usuario = (req: Request) => req.headers["usuario"] ?? "";

  // Shared by the list and the report so that both paths stay alike. The :otro segment must be
  // present for a match, but filtro does not read it.
  const LISTA = ":idProvincia/:idCanton/:texto/:estado/:otro/:desde/:hasta";
  get(`/ticket/cliente/filtrar/${LISTA}/:page/:size`, (req) => ({
    json: pagina(
      filtrarClientes(tickets, filtro(req)).map(aFila),
      numero(req, "page"),
      numero(req, "size"),
    ),
  }));
  get(`/ticket/reporte/clientes/mkt/excel/${LISTA}`, (req) => {
    const f = filtro(req);
    if (f.texto.includes(TEXTO_RECHAZADO)) {
      throw new Rechazo(400, "El texto de búsqueda tiene caracteres no permitidos para el reporte");
    }
    return { json: { documento: reporteClientes(filtrarClientes(tickets, f)) } };
  });
  get("/ticket/cliente/ticket/estados", () => ({ json: ESTADOS_CLIENTE }));
  get("/ticket/cliente/:id", (req) => {
    const t = tickets.find((x) => x.idClienteTicket === numero(req, "id"));
    if (!t) throw new Rechazo(404, "No existe el ticket");
    return { json: { ...aRespuesta(t), observacion: t.observacion } };
  });
  // The counter moves on before crearCliente runs, so a refused creation uses up its number too:
  // if 9001 is refused, the next ticket gets 9002.
  post("/ticket/cliente/generar", (req) => ({
    json: aRespuesta(crearCliente(tickets, siguiente++, req.body, usuario(req))),
  }));
  put("/ticket/cliente/editar", (req) => ({ json: aRespuesta(editarCliente(tickets, req.body)) }));
  put("/ticket/cliente/observacion", (req) => ({
    json: aRespuesta(cerrarCliente(tickets, req.body, usuario(req))),
  }));
}
