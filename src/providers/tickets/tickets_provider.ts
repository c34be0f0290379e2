/*
 * Gathers the ticket area's requests in one object that keeps their outcomes for the screens. Each
 * method takes its address from `TicketsApi` and passes it, with the slot to fill, to the
 * inherited `read`, `write` or `writeRecord`. Reads bring a decoder, and writes bring a body that
 * the model has already turned into JSON. Some decoders add a catch-all entry with id 0 before
 * handing the list over, so it arrives as part of the answer. Different operations never share a
 * slot, but two calls of the same operation do.
 */
import type { MensajeError } from "../../models/app/mensaje_error";
import { CrearCategoria } from "../../models/admin/categoria";
import {
  CrearGrupo,
  EditarGrupoTicket,
  GrupoItem,
  type GrupoItemList,
} from "../../models/admin/grupo";
import { EliminarTurno, InsertarTurno } from "../../models/admin/turno";
import { Sucursal, type SucursalLista } from "../../models/freelance/sucursal";
import { Ubicacion, type UbicacionLista } from "../../models/freelance/ubicacion";
import {
  MedioPago,
  TicketBanco,
  type MedioPagoList,
  type TicketBancoList,
} from "../../models/tickets/pago";
import { AprobarRetrasoTicket, MotivoSolucionTicket } from "../../models/tickets/solucion";
import {
  TicketCajaDetalle,
  TicketSoporteDetalle,
  TicketVentaDetalle,
} from "../../models/tickets/ticket_detalle";
import { TicketEmpleado, type TicketEmpleadoList } from "../../models/tickets/ticket_empleado";
import { ComentarioCall } from "../../models/tickets/ticket_generado";
import {
  RespuestaInsertarTicket,
  TicketNuevoCaja,
  TicketNuevoSoporte,
  TicketNuevoVentas,
} from "../../models/tickets/ticket_nuevo";
import {
  TipoTicket,
  TipoTicketAsignado,
  type TipoTicketList,
} from "../../models/tickets/tipo_ticket";
import { TicketsApi } from "../../utils/tickets_api";
import { ServiceObject, Slot } from "../core/service";
import { alcanceGrupos } from "./alcance_grupos";

/**
 * A refusal by the service arrives as a resolved `MensajeError`, so callers must tell it apart
 * from the expected value. Rejection is left for failures such as an answer that can't be decoded.
 */
type Resultado<T> = Promise<T | MensajeError>;

/** Ascending by id; an entry that arrives without one goes last. */
function porId<T>(id: (item: T) => number | undefined): (a: T, b: T) => number {
  const key = (item: T) => id(item) ?? Number.MAX_SAFE_INTEGER;
  return (a, b) => key(a) - key(b);
}

/**
 * The ticket area's service object. Each operation has a slot of its own, named after the
 * operation without its verb; a write's slot keeps the text of its latest success.
 */
export class TicketsProvider extends ServiceObject {
  /**
   * `readonly` fixes the slot object, not what it holds: each call changes the contents in place,
   * so a reference to a slot stays good for the life of the service object.
   */
  readonly insertarTicketSoporte = new Slot<RespuestaInsertarTicket>();
  readonly insertarTicketCaja = new Slot<RespuestaInsertarTicket>();
  readonly insertarTicketVenta = new Slot<RespuestaInsertarTicket>();
  readonly insertarTurno = new Slot<string>();
  readonly personalTipoTicket = new Slot<string>();
  readonly bancos = new Slot<TicketBancoList>();
  readonly tipos = new Slot<TipoTicketList>();
  readonly ticketsEmpleado = new Slot<TicketEmpleadoList>();
  readonly ticketSoporteDetalle = new Slot<TicketSoporteDetalle>();
  readonly ticketCajaDetalle = new Slot<TicketCajaDetalle>();
  readonly ticketVentaDetalle = new Slot<TicketVentaDetalle>();
  readonly mediosPago = new Slot<MedioPagoList>();
  readonly sucursal = new Slot<SucursalLista>();
  readonly provincias = new Slot<UbicacionLista>();
  readonly gruposUsuario = new Slot<GrupoItemList>();
  readonly editarRetraso = new Slot<string>();
  readonly aprobarRetraso = new Slot<string>();
  readonly solucionarPago = new Slot<string>();
  readonly eliminarTurno = new Slot<string>();
  readonly comentarioCall = new Slot<string>();
  readonly crearGrupo = new Slot<string>();
  readonly editarGrupo = new Slot<string>();
  readonly crearCategoria = new Slot<string>();
  readonly solucionarSoporte = new Slot<string>();

  // The three inserts answer with the number of the new ticket.

  postInsertarTicketSoporte(ticket: TicketNuevoSoporte): Resultado<RespuestaInsertarTicket> {
    return this.insertar(
      this.insertarTicketSoporte,
      TicketsApi.apiPostTicketSoporte(),
      TicketNuevoSoporte.toJson(ticket),
    );
  }

  postInsertarTicketCaja(ticket: TicketNuevoCaja): Resultado<RespuestaInsertarTicket> {
    return this.insertar(
      this.insertarTicketCaja,
      TicketsApi.apiPostTicketCaja(),
      TicketNuevoCaja.toJson(ticket),
    );
  }

  postInsertarTicketVenta(ticket: TicketNuevoVentas): Resultado<RespuestaInsertarTicket> {
    return this.insertar(
      this.insertarTicketVenta,
      TicketsApi.apiPostTicketVenta(),
      TicketNuevoVentas.toJson(ticket),
    );
  }

  /**
   * Goes through `writeRecord` because these answers are JSON records, while `write` keeps plain
   * text such as "OK". An answer without `ticket` is accepted and gives an empty record; a numeric
   * one, such as 1234, throws in the decoder, which rejects the promise and leaves the slot
   * unfilled.
   */
  private insertar(
    slot: Slot<RespuestaInsertarTicket>,
    url: string,
    body: unknown,
  ): Resultado<RespuestaInsertarTicket> {
    return this.writeRecord(slot, "POST", url, body, (json) =>
      RespuestaInsertarTicket.fromJson(json),
    );
  }

  postInsertarTurno(turno: InsertarTurno): Resultado<string> {
    return this.write(
      this.insertarTurno,
      "POST",
      TicketsApi.apiPostTurno(),
      InsertarTurno.toJson(turno),
    );
  }

  putPersonalTipoTicket(asignado: TipoTicketAsignado): Resultado<string> {
    return this.write(
      this.personalTipoTicket,
      "PUT",
      TicketsApi.apiPutPersonalTicket(),
      TipoTicketAsignado.toJson(asignado),
    );
  }

  getBancos(): Resultado<TicketBancoList> {
    return this.read(this.bancos, TicketsApi.apiGetBancos(), (json) =>
      TicketBanco.listFromJson(json),
    );
  }

  /** The ticket types, headed by {0, "T"}: all kinds. */
  getTipos(esAdminGeneral: boolean): Resultado<TipoTicketList> {
    // The flag only changes the address, as in `/ticket/personal/tipos/true`; the added entry is
    // the same for both values.
    return this.read(this.tipos, TicketsApi.apiGetTipoTicket(esAdminGeneral), (json) => {
      const lista = TipoTicket.listFromJson(json);
      // Put at the front without sorting, so received ids 3, 1 become 0, 3, 1. An empty answer
      // still gives this one entry.
      lista.items.unshift({ idTicketPersonal: 0, tipoTicket: "T" });
      return lista;
    });
  }

  getTicketsEmpleado(
    alias: string,
    tipo: string,
    estado: string,
    desde: string,
    hasta: string,
  ): Resultado<TicketEmpleadoList> {
    // All five arguments are strings, so the compiler can't catch two that are swapped; their
    // order here must match the one the address builder takes.
    const url = TicketsApi.apiGetTicketsEmpleado(alias, tipo, estado, desde, hasta);
    return this.read(this.ticketsEmpleado, url, (json) => TicketEmpleado.listFromJson(json));
  }

  /**
   * Declared async, unlike the other methods, because it looks at its slot once the read has
   * finished.
   */
  async getTicketSoporteDetalle(
    idSoporte: number,
    idCliente: number,
  ): Resultado<TicketSoporteDetalle> {
    const url = TicketsApi.apiGetSoporteDetalle(idSoporte, idCliente);
    const value = await this.read(this.ticketSoporteDetalle, url, (json) => {
      console.debug("usando url: " + url);
      const detalle = TicketSoporteDetalle.fromJson(json);
      console.debug("detalle: ", detalle);
      return detalle;
    });
    // Has to follow the await, since only then does the slot tell how this call ended. A rejected
    // read skips this line and goes straight to the caller.
    if (this.ticketSoporteDetalle.error !== undefined) console.debug("usando url: " + url);
    return value;
  }

  getTicketCajaDetalle(idTicketSoporte: number): Resultado<TicketCajaDetalle> {
    const url = TicketsApi.apiGetCajaDetalle(idTicketSoporte);
    return this.read(this.ticketCajaDetalle, url, (json) => TicketCajaDetalle.fromJson(json));
  }

  /**
   * This id and the one for the caja detail are both plain numbers under different names,
   * `idClienteTicket` here and `idTicketSoporte` there. The type checker accepts either, so the
   * caller must pass the right one.
   */
  getTicketVentaDetalle(idClienteTicket: number): Resultado<TicketVentaDetalle> {
    const url = TicketsApi.apiGetVentaDetalle(idClienteTicket);
    return this.read(this.ticketVentaDetalle, url, (json) => TicketVentaDetalle.fromJson(json));
  }

  getMediosPago(): Resultado<MedioPagoList> {
    return this.read(this.mediosPago, TicketsApi.apiGetMediosPago(), (json) =>
      MedioPago.listFromJson(json),
    );
  }

  /** The branches in the service's order, headed by {0, "EMPRESA"}: the whole company. */
  getSucursal(): Resultado<SucursalLista> {
    return this.read(this.sucursal, TicketsApi.apiGetSucursal(), (json) => {
      const lista = Sucursal.listFromJson(json);
      // Nothing is sorted here, so the entry has to be placed first by hand: 5, 2 becomes 0, 5, 2.
      lista.items.unshift({ idSucursal: 0, sucursal: "EMPRESA" });
      return lista;
    });
  }

  /** The provinces with {0, 0, "Todos"} added, by ascending id. */
  getProvincias(): Resultado<UbicacionLista> {
    return this.read(this.provincias, TicketsApi.apiGetProvincias(), (json) => {
      const lista = Ubicacion.listFromJson(json);
      lista.items.push({ idUbicacion: 0, idPadre: 0, ubicacion: "Todos" });
      lista.items.sort(porId((u) => u.idUbicacion));
      return lista;
    });
  }

  /**
   * The groups within the user's reach (see `alcanceGrupos`) with {"TODOS", 0} added, by
   * ascending id.
   */
  getGruposUsuario(): Resultado<GrupoItemList> {
    // The scope is worked out again on each call, so a change of privileges takes effect at the
    // next request. A user with both Caja and Venta privileges asks for
    // `/tickets/grupo/usuario/P`.
    return this.read(
      this.gruposUsuario,
      TicketsApi.apiGetGruposUsuario(alcanceGrupos()),
      (json) => {
        const lista = GrupoItem.listFromJson(json);
        // Carries no `tipoTicket`, so code that filters the groups by kind must allow for its
        // absence.
        lista.items.push({ grupo: "TODOS", idGrupo: 0 });
        lista.items.sort(porId((g) => g.idGrupo));
        return lista;
      },
    );
  }

  /**
   * Sends the same model as `putSolucionarPago` and `putSolucionarSoporte`; only the address and
   * the slot tell the three operations apart, so the compiler won't notice a mix-up between them.
   */
  putEditarRetraso(motivo: MotivoSolucionTicket): Resultado<string> {
    return this.write(
      this.editarRetraso,
      "PUT",
      TicketsApi.apiPutEditarRetraso(),
      MotivoSolucionTicket.toJson(motivo),
    );
  }

  /**
   * Carries both outcomes: a refusal of the delay is this same call with `aprobarRetraso` set to
   * false, not a separate operation.
   */
  putAprobarRetraso(decision: AprobarRetrasoTicket): Resultado<string> {
    return this.write(
      this.aprobarRetraso,
      "PUT",
      TicketsApi.apiPutEditarTiempoRetraso(),
      AprobarRetrasoTicket.toJson(decision),
    );
  }

  putSolucionarPago(motivo: MotivoSolucionTicket): Resultado<string> {
    return this.write(
      this.solucionarPago,
      "PUT",
      TicketsApi.apiPutSolucionarPago(),
      MotivoSolucionTicket.toJson(motivo),
    );
  }

  /**
   * The removal is a PUT with the shift's data in the body, not a DELETE.
   */
  putEliminarTurno(turno: EliminarTurno): Resultado<string> {
    return this.write(
      this.eliminarTurno,
      "PUT",
      TicketsApi.apiPutEliminarTurno(),
      EliminarTurno.toJson(turno),
    );
  }

  putComentarioCall(comentario: ComentarioCall): Resultado<string> {
    return this.write(
      this.comentarioCall,
      "PUT",
      TicketsApi.apiPutComentarioCall(),
      ComentarioCall.toJson(comentario),
    );
  }

  /**
   * After "OK" and then a refused call, the slot holds both the old text and the new error. The
   * value the promise gives is what tells how this call ended.
   */
  postCrearGrupo(grupo: CrearGrupo): Resultado<string> {
    return this.write(
      this.crearGrupo,
      "POST",
      TicketsApi.apiPostCrearGrupo(),
      CrearGrupo.toJson(grupo),
    );
  }

  putEditarGrupo(grupo: EditarGrupoTicket): Resultado<string> {
    return this.write(
      this.editarGrupo,
      "PUT",
      TicketsApi.apiPutEditarGrupo(),
      EditarGrupoTicket.toJson(grupo),
    );
  }

  postCrearCategoria(categoria: CrearCategoria): Resultado<string> {
    return this.write(
      this.crearCategoria,
      "POST",
      TicketsApi.apiPostCrearCategoria(),
      CrearCategoria.toJson(categoria),
    );
  }

  putSolucionarSoporte(motivo: MotivoSolucionTicket): Resultado<string> {
    return this.write(
      this.solucionarSoporte,
      "PUT",
      TicketsApi.apiPutSolucionarTicketSoporte(),
      MotivoSolucionTicket.toJson(motivo),
    );
  }
}

/** A fresh ticket service object, with all slots empty, for one screen or dialog to own. */
export function crearTicketsProvider(): TicketsProvider {
  // Slots and listeners belong to the instance, so sharing one between two screens would let a
  // call from one replace the outcome the other is showing.
  return new TicketsProvider();
}
