/*
 * Checks the ticket, admin and branch record definitions against a table of their wire keys. WIRE
 * holds each record's keys and kinds as a compact string; keys parses it, and fixture and sample
 * build a complete answer from it, recursing into nested records. The generic tests take their
 * records from DEFS, so a new record needs an entry in both WIRE and DEFS. They pin key order,
 * unset values, the refusal of wrong kinds and the difference between absent and empty lists; the
 * tests after them cover single cases.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, type RecordDef, type Shape } from "../core/record";
import { CategoriaItem, CategoriaTicket, CrearCategoria } from "../admin/categoria";
import * as dash from "../admin/dashboard";
import { CrearGrupo, EditarGrupoTicket, GrupoItem, GrupoTicket } from "../admin/grupo";
import { Oficina, SucursalOficina } from "../admin/oficina";
import { EliminarTurno, InsertarTurno, TicketTurno } from "../admin/turno";
import { Sector, Sucursal, SucursalSector } from "../freelance/sucursal";
import { Ubicacion } from "../freelance/ubicacion";
import { CalificacionTicket, FiltroNumTicket, FiltroTicketEmpleado } from "./filtro_ticket";
import * as hist from "./historial";
import * as inst from "./instalacion";
import { Pageable, Sort } from "./pagina";
import { MedioPago, TicketBanco } from "./pago";
import { AprobarRetrasoTicket, MotivoSolucionTicket } from "./solucion";
import { TicketCajaDetalle, TicketSoporteDetalle, TicketVentaDetalle } from "./ticket_detalle";
import { TicketEmpleado, TicketEmpleadoPaginacion } from "./ticket_empleado";
import { ComentarioCall, TicketGenerado } from "./ticket_generado";
import * as nuevo from "./ticket_nuevo";
import { AdminTipoTicket, TipoTicket, TipoTicketAsignado } from "./tipo_ticket";

/**
 * Each record's keys in their wire order with their JSON kind, copied from the service's
 * tables: t text, i integer, b boolean, [i] [t] lists of them, {R} a nested record, [{R}] a
 * list of records, a trailing "!" a key that may not be missing.
 */
const WIRE: Record<string, string> = {
  Ubicacion: "idUbicacion:i idPadre:i ubicacion:t codigoTelefono:t",
  Sucursal: "idSucursal:i sucursal:t",
  Sector: "idSector:i idSucursal:i sector:t eliminado:b",
  SucursalSector: "idSucursal:i sucursal:t estado:b eliminado:b sector:[{Sector}]",
  GrupoTicket:
    "idGrupo:i idSucursales:[i]! sucursales:t grupo:t tipo_ticket:t txtTipoTicket:t idOficinas:[i]! oficinas:t idEmpleados:[i]! empleados:[t]! fechaInicio:t fechaFin:t estado:b",
  GrupoItem: "grupo:t idGrupo:i tipoTicket:t",
  CrearGrupo: "grupo:t tipoTicket:t idOficinas:[i] idEmpleados:[i] fechaFin:t",
  EditarGrupoTicket: "idGrupo:i idOficinas:[i] idEmpleados:[i]",
  SucursalOficina: "idSucursal:i sucursal:t estado:b eliminado:b oficina:[{Oficina}]",
  Oficina: "idOficina:i oficina:t idSucursal:i eliminado:b",
  CategoriaTicket: "idTicketCategoria:i tipoTicket:t categoria:t peso:t",
  CategoriaItem: "tipoTicket:t categoria:t idTicketCategoria:i",
  CrearCategoria: "tipoTicket:t categoria:t peso:t",
  TicketTurno:
    "idSucursal:i tipoTicket:t idEmpleado:i alias:t departamento:t nombre:t sucursal:t idTurnoFinSemana:i dia:t horaInicio:t horaFin:t rol:t idDepartamento:i",
  InsertarTurno: "dia:t idEmpleado:i tipoTicket:t horaInicioTxt:t horaFinTxt:t",
  EliminarTurno: "idTurnoFinSemana:i",
  Sort: "empty:b sorted:b unsorted:b",
  Pageable: "sort:{Sort} offset:i pageNumber:i pageSize:i paged:b unpaged:b",
  TicketEmpleadoPaginacion:
    "content:[{TicketEmpleado}] pageable:{Pageable} totalPages:i totalElements:i last:b size:i number:i sort:{Sort} numberOfElements:i first:b empty:b",
  TicketEmpleado:
    "idEmpleado:i alias:t idSucursal:i sucursal:t idArea:i departamento:t idTicketSoporte:i asunto:t descripcion:t fechaReporte:t fechaSolucion:t horaReporte:t horaSolucion:t idCliente:i idPrefactura:i idSoporte:i idClienteTicket:i numTicket:i prioridad:t tipoTicket:t usuarioReporte:t usuarioSolucion:t estado:t txtEstado:t txtTicket:t idMedioPagoTicket:i medioPago:t tiempoTranscurrido:t tiempoSolucion:t aprobarRetraso:b tiempoReingresoMotivo:t tiempoReingresoMotivoTxt:t recomendacion:t comentarioCall:t idGrupo:i grupo:t idCategoria:i categoria:t peso:i estadoSoporte:t",
  TicketGenerado:
    "idEmpleado:i alias:t nombre:t idSucursal:i sucursal:t idArea:i departamento:t idTicketSoporte:i asunto:t descripcion:t fechaReporte:t fechaSolucion:t horaReporte:t horaSolucion:t idCliente:i idPrefactura:i idSoporte:i idClienteTicket:i numTicket:i prioridad:t tipoTicket:t usuarioReporte:t usuarioSolucion:t nombreReporta:t estado:t txtEstado:t txtTicket:t idMedioPagoTicket:i medioPago:t tiempoTranscurrido:t tiempoSolucion:t aprobarRetraso:b fechaRechazoRetraso:t horaRechazoRetraso:t tiempoReingresoMotivo:t tiempoReingresoMotivoTxt:t recomendacion:t",
  ComentarioCall: "idTicketSoporte:i comentarioCall:t",
  FiltroTicketEmpleado:
    "alias:t nombre:t sucursal:t departamento:t tipoTicket:t idSucursal:i documento:t asignados:i solucionados:i pendientes:i gestionados:i peso:i",
  FiltroNumTicket:
    "documento:t tipoTicket:t idSucursal:i idSoporte:i idCliente:i idTicketSoporte:i idClienteTicket:i departamento:t idPrefactura:i txtEstado:t txtTicket:t nombre:t alias:t sucursal:t asignados:i solucionados:i pendientes:i gestionados:i",
  CalificacionTicket: "alias:t tipoTicket:t categoria:t peso:t solucionados:i pesosuma:i",
  TipoTicket: "idTicketPersonal:i tipoTicket:t",
  TipoTicketAsignado: "idTicketPersonal:i idEmpleados:[i] idAdmins:[i]",
  AdminTipoTicket: "idEmpleado:i alias:t",
  TicketSoporteDetalle:
    "estado:t numSoporte:i aliasContesta:t aliasSolucion:t fechaLlamada:t horaLlamada:t tipoServicio:t fechaSolucion:t horaSolucion:t txtEstado:t recomendacion:t txtFechaLlamada:t txtFechaSolucion:t ruc:t ip:t telefono:t movilClaro:t movilMovistar:t direccion:t ciudad:t sector:t plan:t direccionInstalacion:t txtEstadoServicio:t estadoServicio:t idPlanActual:i fechaInstalacion:t txtTipoInstalacion:t tipoInstalacion:t tipoClienteInstalacion:t numeroSoporteI:t tiempoRetraso:t tiempoTranscurrido:t tiempoSolucion:t tiempoReingresoMotivo:t tiempoReingresoMotivoTxt:t razonSocial:t email:t idInstalacion:i quienLlama:t telefonoLlama:t problema:t diagnostico:t idSoporte:i idCliente:i motivoRetraso:t comentarioCall:t",
  TicketCajaDetalle:
    "idTicketPago:i idTicketSoporte:i contrapartida:t instFinanciera:t banco:t medioPago:t tiempoRetraso:t motivoRetraso:t aprobarRetraso:b fechaRechazoRetraso:t horaRechazoRetraso:t tiempoTranscurrido:t tiempoSolucion:t tiempoReingresoMotivo:t razonSocial:t ruc:t idPrefactura:i idFacturaVentaCobro:i idComprobanteIngreso:i documento:b nombrePago:t extPago:t mimePago:t docBytes:t",
  TicketVentaDetalle:
    "idClienteTicket:i idSucursal:i cedula:t razonSocial:t celularUno:t celularDos:t email:t estado:t usuarioRegistro:t fechaRegistro:t horaRegistro:t fechaLectura:t horaLectura:t fechaProcesado:t horaProcesado:t usuarioSolucion:t observacion:t comentarioCall:t idProvincia:i provincia:t idCanton:i canton:t idParroquia:i parroquia:t tiempoRetraso:t motivoRetraso:t tiempoTranscurrido:t tiempoSolucion:t tiempoReingresoMotivo:t tiempoReingresoMotivoTxt:t",
  TicketNuevoSoporte:
    "idCliente:i tipoTicket:t asunto:t descripcion:t soporte:{DetalleTicketSoporte}",
  DetalleTicketSoporte: "idInstalacion:i problema:t diagnostico:t telefonoLlama:t",
  TicketNuevoCaja:
    "idCliente:i tipoTicket:t asunto:t descripcion:t idMedioPagoTicket:i pago:{DetalleTicketCaja}",
  DetalleTicketCaja: "contrapartida:t instFinanciera:t nombrePago:t docBytes:t",
  TicketNuevoVentas: "tipoTicket:t asunto:t descripcion:t mkt:{DetalleTicketVentas}",
  DetalleTicketVentas:
    "idSucursal:i cedula:t razonSocial:t celularUno:t celularDos:t email:t idProvinciaCliente:i idCantonCliente:i idParroquiaCliente:i",
  RespuestaInsertarTicket: "ticket:t",
  MotivoSolucionTicket: "idTicketSoporte:i motivoRetraso:t",
  AprobarRetrasoTicket: "idTicketSoporte:i tiempoRetraso2:t aprobarRetraso:b",
  MedioPago: "idMedioPagoTicket:i medioPago:t anulado:b cargarDocDig:b",
  TicketBanco: "banco:t idBanco:i",
  TicketClienteInstalacion:
    "razonSocial:t email:t idSucursal:i idInstalacion:i idCliente:i sucursal:t ruc:t ip:t movilClaro:t movilMovistar:t plan:t direccionInstalacion:t total:t estadoservicio:t codPichincha:t convenioPago:t periodo:t fechaPrefactura:t",
  InfoInstalacion:
    "provincia:t canton:t idInstalacion:i sucursal:t cliente:t modalidadPago:t facturaCredito:b numeroInstalacion:t promocion:t transcurrido:i emitirPrefactura:t motivoNoPrefactura:t ruc:t ip:t telefono:t movilClaro:t movilMovistar:t sector:t plan:t direccionInstalacion:t estadoServicio:t fechaInstalacion:t tipoInstalacion:t esCanje:b fechaFinCanje:t solicitudNoEmitirPrefactura:t parroquia:t barrio:t claveDispositivo:t claveDispRegistrada:b ingresoDatos:t txtEstadoInstalacion:t tipoRegistro:t",
  InfoEstadoServicio:
    "content:[{ContentEstadoServicio}] totalPages:i totalElements:i last:b size:i number:i sort:{Sort} numberOfElements:i first:b empty:b",
  ContentEstadoServicio: "estado:t fecha:t",
  InfoOrdenTrabajo:
    "content:[{ContentOrdenTrabajo}] totalPages:i totalElements:i last:b size:i number:i sort:{Sort} numberOfElements:i first:b empty:b",
  ContentOrdenTrabajo:
    "idOrdenTrabajo:i numeroOrden:t usuarioReporte:t fechaReporte:t fechaCliente:t horaCliente:t txtTipoTrabajo:t diagnosticoTecnico:t diagnosticoCliente:t responsable:t txtEstadoServicio:t usuarioPendiente:t fechaPendiente:t horaPendiente:t motivoPendiente:t recomendacion:t txtEstadoOrden:t usuarioSolucion:t fechaSolucion:t horaSolucion:t materiales:[{MaterialesOrdenTrabajo}]",
  MaterialesOrdenTrabajo: "idOrdenTrabajo:i descripcion:t codigo:t cantidad:t",
  InfoSoporte:
    "content:[{ContentSoporte}] last:b totalPages:i totalElements:i size:i number:i sort:{Sort} first:b numberOfElements:i empty:b",
  ContentSoporte:
    "estado:t quienLlama:t telefonoLlama:t problema:t diagnostico:t fechaSolucion:t recomendacion:t aliasContesta:t aliasSolucion:t fechaLlamada:t tipoServicio:t numeroSoporte:t",
  InfoFactura: "prefacturas:[{Prefacturas}] facturas:{FacturasPaginadas}",
  Prefacturas: "codPichincha:t periodo:t total:t",
  FacturasPaginadas:
    "content:[{ContentFactura}] last:b totalPages:i totalElements:i size:i number:i sort:{Sort} first:b numberOfElements:i empty:b",
  ContentFactura: "direccion:t fechaEmision:t txtAnulado:t numeroFactura:t txtFormaPago:t total:t",
  InfoCambioCliente: "razonSocial:t ruc:t fecha:t",
  InfoSuspension: "fechaInicio:t usuarioAnulacion:t tiempo:t fechaAnulacion:t usuarioSolicitud:t",
  InfoCertificado:
    "provincia:t canton:t provinciaCliente:t modalidadPago:t promocion:t direccion:t sector:t plan:t parroquia:t direccionCliente:t fecha:t tipo:t certificado:t usuario:t pais:t cantonCliente:t observaciones:t",
  DashboardIngreso: "tipoTicket:t fecha:t tipoFecha:t numTickets:i",
  DashboardTop: "topMayorSolucion:[{TopMayorSolucion}] topMenorSolucion:[{TopMenorSolucion}]",
  TopMayorSolucion:
    "tipoTicket:t documento:t idSucursal:i nombre:t alias:t sucursal:t departamento:t solucionados:i promSolucion:t",
  TopMenorSolucion:
    "tipoTicket:t documento:t idSucursal:i nombre:t alias:t sucursal:t departamento:t solucionados:i promSolucion:t",
  DashboardTickets: "promedioSolucion:[{PromedioSolucion}]",
  PromedioSolucion:
    "tipoTicket:t idSucursal:i sucursal:t asignados:i solucionados:i pendientes:i gestionados:i promSolucion:t",
  DashboardTicketsGrupo:
    "promedioSolucionGrupo:{PromedioSolucionGrupo} ingresoTicketsGrupo:[{IngresoTicketsGrupo}]",
  PromedioSolucionGrupo:
    "idGrupo:i grupo:t sucursales:t tipoTicket:t asignados:i solucionados:i pendientes:i promSolucion:t",
  IngresoTicketsGrupo: "tipoTicket:t fecha:t tipoFecha:t numTickets:i",
};

type AnyDef = RecordDef<Shape>;
/**
 * The double cast at the end drops each record's own field types, so the generic tests can pass
 * untyped samples to fromJson and {} to toJson. The order is free, since the coverage test sorts
 * the names, but a record listed twice fails that test.
 */
const DEFS: AnyDef[] = [
  Ubicacion,
  Sucursal,
  Sector,
  SucursalSector,
  GrupoTicket,
  GrupoItem,
  CrearGrupo,
  EditarGrupoTicket,
  SucursalOficina,
  Oficina,
  CategoriaTicket,
  CategoriaItem,
  CrearCategoria,
  TicketTurno,
  InsertarTurno,
  EliminarTurno,
  Sort,
  Pageable,
  TicketEmpleadoPaginacion,
  TicketEmpleado,
  TicketGenerado,
  ComentarioCall,
  FiltroTicketEmpleado,
  FiltroNumTicket,
  CalificacionTicket,
  TipoTicket,
  TipoTicketAsignado,
  AdminTipoTicket,
  TicketSoporteDetalle,
  TicketCajaDetalle,
  TicketVentaDetalle,
  nuevo.TicketNuevoSoporte,
  nuevo.DetalleTicketSoporte,
  nuevo.TicketNuevoCaja,
  nuevo.DetalleTicketCaja,
  nuevo.TicketNuevoVentas,
  nuevo.DetalleTicketVentas,
  nuevo.RespuestaInsertarTicket,
  MotivoSolucionTicket,
  AprobarRetrasoTicket,
  MedioPago,
  TicketBanco,
  inst.TicketClienteInstalacion,
  inst.InfoInstalacion,
  inst.InfoCambioCliente,
  inst.InfoSuspension,
  inst.InfoCertificado,
  hist.InfoEstadoServicio,
  hist.ContentEstadoServicio,
  hist.InfoOrdenTrabajo,
  hist.ContentOrdenTrabajo,
  hist.MaterialesOrdenTrabajo,
  hist.InfoSoporte,
  hist.ContentSoporte,
  hist.InfoFactura,
  hist.Prefacturas,
  hist.FacturasPaginadas,
  hist.ContentFactura,
  dash.DashboardIngreso,
  dash.DashboardTop,
  dash.TopMayorSolucion,
  dash.TopMenorSolucion,
  dash.DashboardTickets,
  dash.PromedioSolucion,
  dash.DashboardTicketsGrupo,
  dash.PromedioSolucionGrupo,
  dash.IngresoTicketsGrupo,
] as unknown as AnyDef[];

/**
 * One parsed entry of a wire table: "idOficinas:[i]!" becomes key "idOficinas", kind "[i]",
 * required true.
 */
interface Key {
  key: string;
  kind: string;
  /**
   * True for the four GrupoTicket lists marked "!" in WIRE; a null or missing value there fails
   * the read instead of leaving the key unset.
   */
  required: boolean;
}

/**
 * Splits the table text at spaces, then each entry at its colon, so neither character may occur
 * within a key or a kind. The order of the entries is kept, which the round-trip and unset-value
 * tests rely on.
 */
function keys(record: string): Key[] {
  const wire = WIRE[record];
  // Nested names such as {Sort} also arrive here through fixture, so a table that refers to a
  // record without an entry stops with that name instead of a vague TypeError.
  if (wire === undefined) throw new Error(`no wire table for ${record}`);
  return wire.split(" ").map((entry) => {
    // An entry without a colon gets an empty kind, which sample passes on to fixture as an empty
    // record name, and so to the error above.
    const [key = "", kind = ""] = entry.split(":");
    return { key, kind: kind.replace("!", ""), required: kind.endsWith("!") };
  });
}

const nested = (kind: string) => /\{(\w+)\}/.exec(kind)?.[1] ?? "";

/**
 * Builds a valid value for one kind. n is the key's position in its record, so neighbouring keys
 * of the same scalar kind hold different values and a swap of the two shows up in the round trip.
 */
function sample(kind: string, n: number): unknown {
  if (kind === "t") return `texto ${n}`;
  // Larger than a signed 32-bit integer can hold (2147483647) yet far below
  // Number.MAX_SAFE_INTEGER, so an id cut to 32 bits would fail the round trip while a plain JSON
  // number stays exact.
  if (kind === "i") return 9000000000 + n;
  if (kind === "b") return n % 2 === 0;
  if (kind === "[i]") return [n, n + 1];
  if (kind === "[t]") return [`a${n}`, `b${n}`];
  // Two elements, so that a list is read beyond its first. Without this branch "[{Sector}]" would
  // fall through to the last line and give a bare record in place of a list.
  if (kind.startsWith("[{")) return [fixture(nested(kind)), fixture(nested(kind))];
  return fixture(nested(kind));
}

/** Every key set, in wire order. */
function fixture(record: string): Record<string, unknown> {
  // Positions start again at 0 in each nested record: TicketBanco gives banco "texto 0" and
  // idBanco 9000000001. The recursion through sample ends because no record in WIRE contains
  // itself, directly or through another.
  return Object.fromEntries(keys(record).map(({ key, kind }, n) => [key, sample(kind, n)]));
}

/** A value of another JSON kind than the key takes. */
function wrongKind(kind: string): unknown[] {
  // null is not among the wrong values, since an optional key may be null and then reads as unset;
  // the required lists get their null check in the groups test.
  if (kind === "t") return [5];
  // A digit text, a fraction and a flag: an integer must be neither parsed from text, nor rounded,
  // nor converted.
  if (kind === "i") return ["5", 1.5, true];
  if (kind === "b") return ["true", 0];
  // [null] has the right outer kind and a wrong element, so it checks that the elements are
  // decoded too, for "[i]" and "[t]" as well as for lists of records.
  if (kind.startsWith("[")) return [{}, "x", [null]];
  // typeof [] is "object" in JavaScript, so an object check alone would let an empty array pass as
  // a record.
  return [[], "x"];
}

const cases = DEFS.map((def) => [def.name, def] as const);
/**
 * Takes in nested records as well as lists, since whatever is not a single t, i or b passes the
 * filter: for Pageable it gives just "sort". Required lists are left out because their absence is
 * an error, not an unset value.
 */
const lists = (record: string) =>
  keys(record).filter((k) => !"tib".includes(k.kind) && !k.required);

describe("ticket records", () => {
  // Works in both directions: a definition without a table entry fails, and so does a table entry
  // whose definition is not in DEFS.
  it("covers every record of the wire tables", () => {
    expect(DEFS.map((d) => d.name).sort()).toEqual(Object.keys(WIRE).sort());
  });

  it.each(cases)("%s reads a full answer and writes it back, keys in order", (name, def) => {
    const raw = fixture(name);
    // Compared as text because toEqual ignores key order, and the order is part of what is checked
    // here, down through the nested records.
    expect(JSON.stringify(def.toJson(def.fromJson(raw)))).toBe(JSON.stringify(raw));
  });

  it.each(cases)("%s writes unset scalars as null and leaves unset lists out", (name, def) => {
    const written = def.toJson({});
    // Required lists are not expected either: GrupoTicket writes {} without "idSucursales",
    // although reading an answer like that would fail.
    const expected = keys(name).filter((k) => "tib".includes(k.kind));
    expect(Object.keys(written)).toEqual(expected.map((k) => k.key));
    // DashboardTop has no scalar keys, so it writes {} and every is true on an empty array; for
    // such records the key comparison above is what does the checking.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each(cases)(
    "%s makes the whole list answer unreadable on a wrong kind in any key",
    (name, def) => {
      for (const { key, kind } of keys(name)) {
        for (const bad of wrongKind(kind)) {
          // The good record comes first and the bad one second, so the throw shows that one
          // unreadable row rejects the entire list and is not skipped.
          const answer = [fixture(name), { ...fixture(name), [key]: bad }];
          expect(() => def.listFromJson(answer), `${name}.${key} = ${JSON.stringify(bad)}`).toThrow(
            DecodeError,
          );
        }
      }
    },
  );

  it.each(cases.filter(([name]) => lists(name).length > 0))(
    "%s keeps an absent list apart from an empty one",
    (name, def) => {
      for (const { key } of lists(name)) {
        // Removes the key altogether, to try a missing key apart from one that is present with
        // null; both have to read as unset and stay out of the written JSON.
        const { [key]: _dropped, ...without } = fixture(name);
        void _dropped;
        expect(def.toJson(def.fromJson(without))).not.toHaveProperty(key);
        expect(def.toJson(def.fromJson({ ...without, [key]: null }))).not.toHaveProperty(key);
        // Leaves out nested records, for which [] is a wrong kind and would throw. A list has to
        // bring [] back as [], since dropping it would turn "empty" into "not set".
        if (
          keys(name)
            .find((k) => k.key === key)
            ?.kind.startsWith("[")
        ) {
          expect(def.toJson(def.fromJson({ ...without, [key]: [] }))[key]).toEqual([]);
        }
      }
    },
  );

  it("fails a groups answer whose group lacks a required list, but not one without an end date", () => {
    const group = fixture("GrupoTicket");
    for (const key of ["idSucursales", "idOficinas", "idEmpleados", "empleados"]) {
      // The complete group comes first, again so that one bad element has to fail the list. null
      // and absence are tried apart because a decoder can treat them differently.
      expect(() => GrupoTicket.listFromJson([group, { ...group, [key]: null }])).toThrow(
        DecodeError,
      );
      const { [key]: _gone, ...missing } = group;
      void _gone;
      expect(() => GrupoTicket.listFromJson([missing])).toThrow(DecodeError);
    }
    expect(GrupoTicket.fromJson({ ...group, fechaFin: null }).fechaFin).toBeUndefined();
  });

  it("writes the snake-case kind of a group that was read", () => {
    const written = GrupoTicket.toJson(GrupoTicket.fromJson(fixture("GrupoTicket")));
    // "tipo_ticket" is the fifth key of GrupoTicket, position 4 counted from 0, hence "texto 4".
    expect(written).toHaveProperty("tipo_ticket", "texto 4");
    // GrupoItem and CrearGrupo spell this key "tipoTicket", so taking over their field name here
    // would break the group's JSON.
    expect(written).not.toHaveProperty("tipoTicket");
  });

  it.each([
    ["a history page", hist.InfoSoporte],
    ["an invoice page", hist.FacturasPaginadas],
    ["a state page", hist.InfoEstadoServicio],
  ])("ignores the pageable of %s and never writes one", (_name, def) => {
    // One known key and one undeclared key are enough for a read: the other scalars are written as
    // null, and toMatchObject leaves the keys it does not name unchecked.
    const read = def.fromJson({ pageable: { offset: 0 }, totalPages: 3 });
    expect(def.toJson(read)).not.toHaveProperty("pageable");
    expect(def.toJson(read)).toMatchObject({ totalPages: 3, totalElements: null, last: null });
  });

  it("reads real dates in a group's rows as texts", () => {
    const read = dash.DashboardTicketsGrupo.fromJson({
      ingresoTicketsGrupo: [
        { tipoTicket: "S", fecha: "2026-06-01", tipoFecha: "dia", numTickets: 3 },
      ],
    });
    // "fecha" has to stay the same string; a conversion to Date on reading would fail this
    // comparison.
    expect(read.ingresoTicketsGrupo?.[0]).toEqual({
      tipoTicket: "S",
      fecha: "2026-06-01",
      tipoFecha: "dia",
      numTickets: 3,
    });
  });

  it("reads a group's counters without the gestionados a branch's carry", () => {
    // "gestionados" is declared in PromedioSolucion but not in PromedioSolucionGrupo; as an
    // undeclared key it does not fail the read, and it is missing from what is written.
    const read = dash.PromedioSolucionGrupo.fromJson({ idGrupo: 1, gestionados: 4 });
    expect(dash.PromedioSolucionGrupo.toJson(read)).not.toHaveProperty("gestionados");
  });

  it("reads an empty list answer into an empty list, and refuses a null element", () => {
    expect(inst.InfoSuspension.listFromJson([])).toEqual({ items: [] });
    // null is allowed as the value of an optional key but not as an element of a list, and one
    // such element makes the valid row before it unreadable too.
    expect(() => TipoTicket.listFromJson([{ idTicketPersonal: 1 }, null])).toThrow(DecodeError);
  });
});
