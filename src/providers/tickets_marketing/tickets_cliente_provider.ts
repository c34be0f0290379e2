import type { MensajeError } from "../../models/app/mensaje_error";
import {
  EditarTicket,
  InsertarTicket,
  ObservacionTicket,
  ResponseTicket,
  TicketDetalle,
} from "../../models/tickets_marketing/ticket_cliente";
import { TicketClienteApi } from "../../utils/ticket_cliente_api";
import { ServiceObject, Slot } from "../core/service";

type Resultado<T> = Promise<T | MensajeError>;

const respuesta = (json: unknown): ResponseTicket => ResponseTicket.fromJson(json);

/**
 * The service object of the marketing customer tickets: one ticket's detail, and the creation,
 * edit and close of a ticket, each answered with the ticket's data.
 */
export class TicketsClienteProvider extends ServiceObject {
  readonly detalleTicket = new Slot<TicketDetalle>();
  readonly insertarTicket = new Slot<ResponseTicket>();
  readonly editarTicket = new Slot<ResponseTicket>();
  readonly observacionTicket = new Slot<ResponseTicket>();

  getDetalleTicket(idClienteTicket: number): Resultado<TicketDetalle> {
    return this.read(
      this.detalleTicket,
      TicketClienteApi.apiGetDetalleTicket(idClienteTicket),
      (json) => TicketDetalle.fromJson(json),
    );
  }

  /** Keeps the previous creation's answer until this one succeeds. */
  postInsertarTicket(ticket: InsertarTicket): Resultado<ResponseTicket> {
    return this.writeRecord(
      this.insertarTicket,
      "POST",
      TicketClienteApi.apiPostInsertarTicket(),
      InsertarTicket.toJson(ticket),
      respuesta,
    );
  }

  putEditarTicket(ticket: EditarTicket): Resultado<ResponseTicket> {
    return this.writeRecord(
      this.editarTicket,
      "PUT",
      TicketClienteApi.apiPutEditarTicket(),
      EditarTicket.toJson(ticket),
      respuesta,
    );
  }

  /** A close starts from empty slots: only this close's answer is ever read. */
  putObservacionTicket(observacion: ObservacionTicket): Resultado<ResponseTicket> {
    this.observacionTicket.result = undefined;
    return this.writeRecord(
      this.observacionTicket,
      "PUT",
      TicketClienteApi.apiPutObservacionTicket(),
      ObservacionTicket.toJson(observacion),
      respuesta,
    );
  }
}

/** Every user of the customer tickets makes its own service object through this. */
export function crearTicketsClienteProvider(): TicketsClienteProvider {
  return new TicketsClienteProvider();
}
