/*
 * Turns untyped request bodies into changes of the shared EstadoTickets. The three insert
 * functions check the ticket kind, have nuevoTicket build and store a ticket with general
 * defaults, and then fill in the fields of that kind on the returned object. The other writes look
 * up a stored ticket through ticketDe and change it in place, so nothing has to be saved
 * afterwards. Refusals are thrown as Rechazo with a status and a message; a successful call
 * returns either the text of the new ticket or "OK".
 */
import { ahora } from "../reloj";
import { BANCOS, MEDIOS_PAGO } from "./tickets_catalogos";
import { cuerpo, numero, objeto, Rechazo, requerido, texto } from "./demo_util";
import { nuevoTicket, type DemoTicket, type EstadoTickets, type Tipo } from "./tickets_estado";
import { txtTicket } from "./tickets_vistas";

/** The writes of the ticket port: new tickets, solving, delays and call-centre comments. */

function tipoDe(c: Record<string, unknown>, esperado: Tipo): Tipo {
  // The comparison is strict, so a body without a kind is refused like one with the wrong kind.
  if (texto(c, "tipoTicket") !== esperado) {
    throw new Rechazo(400, `El tipo de ticket debe ser ${esperado}`);
  }
  return esperado;
}

/**
 * Without idInstalacion the customer's first installation in list order is taken, as insertarPago
 * does. With it, both ids must match, so an installation of another customer gives the same 404 as
 * one that does not exist.
 */
function instalacionDe(estado: EstadoTickets, idCliente: number, idInstalacion?: number) {
  const i = estado.instalaciones.find(
    (x) =>
      x.idCliente === idCliente &&
      (idInstalacion === undefined || x.idInstalacion === idInstalacion),
  );
  if (!i) throw new Rechazo(404, "No existe la instalación del cliente");
  return i;
}

/** A new support ticket; answers its number. */
export function insertarSoporte(estado: EstadoTickets, body: unknown, usuario: string): string {
  const c = cuerpo(body);
  const tipo = tipoDe(c, "S");
  const idCliente = requerido(numero(c, "idCliente"), "idCliente");
  const soporte = objeto(c, "soporte");
  const idInstalacion = requerido(numero(soporte, "idInstalacion"), "idInstalacion");
  const instalacion = instalacionDe(estado, idCliente, idInstalacion);
  const t = nuevoTicket(estado, {
    tipo,
    idSucursal: instalacion.idSucursal,
    instalacion,
    usuarioReporte: usuario,
    medio: null,
    asunto: texto(c, "asunto") ?? "",
    descripcion: texto(c, "descripcion") ?? "",
  });
  // The ticket is already stored and holds defaults here: the description as problem, a fixed
  // diagnosis and the installation's phone. These three lines replace them with what the caller
  // sent, and a null replaces them too.
  t.problema = texto(soporte, "problema");
  t.diagnostico = texto(soporte, "diagnostico");
  t.telefonoLlama = texto(soporte, "telefonoLlama");
  return txtTicket(t);
}

/** A new cash-desk ticket; a transfer (method 6) needs its bank, document and proof. */
export function insertarPago(estado: EstadoTickets, body: unknown, usuario: string): string {
  const c = cuerpo(body);
  const tipo = tipoDe(c, "P");
  const idCliente = requerido(numero(c, "idCliente"), "idCliente");
  const idMedio = requerido(numero(c, "idMedioPagoTicket"), "idMedioPagoTicket");
  if (!MEDIOS_PAGO.some((m) => m.idMedioPagoTicket === idMedio)) {
    throw new Rechazo(400, "El medio de pago no existe");
  }
  const pago = objeto(c, "pago");
  const contrapartida = texto(pago, "contrapartida");
  const banco = texto(pago, "instFinanciera");
  const nombrePago = texto(pago, "nombrePago");
  const docBytes = texto(pago, "docBytes");
  // A bank text that is not a number becomes NaN, which equals no idBanco, so the check for
  // transfers refuses it like an unknown bank.
  const idBanco = banco === null ? null : Number(banco);
  if (idMedio === 6) {
    if (!contrapartida || !nombrePago || !docBytes || !BANCOS.some((b) => b.idBanco === idBanco)) {
      throw new Rechazo(
        400,
        "Para una transferencia indique el banco, el número de documento y adjunte el comprobante",
      );
    }
  }
  const instalacion = instalacionDe(estado, idCliente);
  const t = nuevoTicket(estado, {
    tipo,
    idSucursal: instalacion.idSucursal,
    instalacion,
    usuarioReporte: usuario,
    medio: idMedio,
    asunto: texto(c, "asunto") ?? "",
    descripcion: texto(c, "descripcion") ?? "",
  });
  // For method 6, nuevoTicket has filled in a sample document, bank and proof, so the whole object
  // must be replaced by the caller's values. For other methods those fields stay null even if the
  // body carried them.
  t.pago =
    idMedio === 6
      ? { idMedioPagoTicket: idMedio, contrapartida, idBanco, nombrePago, docBytes }
      : {
          idMedioPagoTicket: idMedio,
          contrapartida: null,
          idBanco: null,
          nombrePago: null,
          docBytes: null,
        };
  return txtTicket(t);
}

/** A new sales ticket for a prospect, who has no customer id yet. */
export function insertarVenta(estado: EstadoTickets, body: unknown, usuario: string): string {
  const c = cuerpo(body);
  const tipo = tipoDe(c, "M");
  const mkt = objeto(c, "mkt");
  const idSucursal = requerido(numero(mkt, "idSucursal"), "idSucursal");
  const razonSocial = requerido(texto(mkt, "razonSocial"), "razonSocial");
  const t = nuevoTicket(estado, {
    tipo,
    idSucursal,
    instalacion: null,
    usuarioReporte: usuario,
    medio: null,
    asunto: texto(c, "asunto") ?? "",
    descripcion: texto(c, "descripcion") ?? "",
  });
  // nuevoTicket leaves the prospect null, so it is built here. Its number comes from the same
  // counter as the seeded prospects, which keeps the numbers distinct.
  t.prospecto = {
    idClienteTicket: estado.siguiente.prospecto++,
    idSucursal,
    cedula: texto(mkt, "cedula"),
    razonSocial,
    celularUno: requerido(texto(mkt, "celularUno"), "celularUno"),
    celularDos: texto(mkt, "celularDos"),
    email: texto(mkt, "email"),
    idProvincia: requerido(numero(mkt, "idProvinciaCliente"), "idProvinciaCliente"),
    idCanton: requerido(numero(mkt, "idCantonCliente"), "idCantonCliente"),
    idParroquia: numero(mkt, "idParroquiaCliente"),
  };
  return txtTicket(t);
}

function ticketDe(estado: EstadoTickets, c: Record<string, unknown>, tipos: Tipo[]): DemoTicket {
  const id = requerido(numero(c, "idTicketSoporte"), "idTicketSoporte");
  // The kind is part of the search: a number that exists under a kind outside tipos ends in the
  // same 404 as an unknown one.
  const t = estado.tickets.find((x) => x.idTicketSoporte === id && tipos.includes(x.tipoTicket));
  if (!t) throw new Rechazo(404, `No existe el ticket ${id}`);
  return t;
}

/** Solves a ticket of the given kinds with the typed motive. */
export function solucionar(estado: EstadoTickets, body: unknown, tipos: Tipo[]): string {
  const c = cuerpo(body);
  const t = ticketDe(estado, c, tipos);
  // Refusing a second solve keeps the first solution time and recommendation from being
  // overwritten.
  if (t.estado === "s") throw new Rechazo(400, "El ticket ya está solucionado");
  t.estado = "s";
  t.solucion = ahora();
  // The motive arrives under the key motivoRetraso but is stored as the recommendation; the
  // ticket's own motivoRetraso keeps its delay justification.
  t.recomendacion = texto(c, "motivoRetraso");
  return "OK";
}

/** Keeps the justification of a delay; the ticket counts as handled from then on. */
export function editarRetraso(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const t = ticketDe(estado, c, ["S", "P", "M"]);
  t.motivoRetraso = texto(c, "motivoRetraso");
  // Only a generated ticket moves on to "p". A solved one takes the text but stays solved.
  if (t.estado === "g") t.estado = "p";
  return "OK";
}

/** Approves a delay with the granted time, or rejects it. */
export function aprobarRetraso(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const t = ticketDe(estado, c, ["S", "P", "M"]);
  const aprobar = c.aprobarRetraso;
  // Testing the type rather than truthiness lets false through as a rejection, while a missing
  // value or the text "true" is refused.
  if (typeof aprobar !== "boolean")
    throw new Rechazo(400, "El campo aprobarRetraso es obligatorio");
  t.aprobarRetraso = aprobar;
  // The granted time is read from tiempoRetraso2. The two fields set here follow the latest
  // decision: approving after a rejection clears the rejection moment, and rejecting after an
  // approval resets the time to zero.
  t.tiempoRetraso = aprobar ? texto(c, "tiempoRetraso2") : "00:00:00";
  t.rechazoRetraso = aprobar ? null : ahora();
  return "OK";
}

/** Adds a call-centre comment below the earlier ones of a support ticket. */
export function comentar(estado: EstadoTickets, body: unknown): string {
  const c = cuerpo(body);
  const t = ticketDe(estado, c, ["S"]);
  const nuevo = requerido(texto(c, "comentarioCall"), "comentarioCall");
  // The first comment is stored without a leading line break; with "A" stored, adding "B" gives
  // "A", a line break, then "B".
  t.comentarioCall = t.comentarioCall ? `${t.comentarioCall}\n${nuevo}` : nuevo;
  return "OK";
}
