import { ahora } from "../reloj";
import { sucursalDe } from "./clientes_demo";
import { coincide, duracion, enPeriodo, hora, iso, pagina, promedio, TODOS } from "./demo_util";
import { BANCOS, MEDIOS_PAGO, nombreUbicacion } from "./tickets_catalogos";
import {
  empleado,
  empleadoPorAlias,
  nombreCompleto,
  type DemoTicket,
  type EstadoTickets,
} from "./tickets_estado";

/** What the ticket port answers about tickets: lists, pages, counters, details, dashboards. */

const TXT_ESTADO = { g: "GENERADO", s: "SOLUCIONADO", p: "GESTIONADO" } as const;
const PLAZO = { S: "8:00:00", P: "4:00:00", M: "24:00:00" } as const;

function transcurrido(t: DemoTicket): string {
  return duracion((t.solucion ?? ahora()).getTime() - t.reporte.getTime());
}

/** The ticket number as the lists show it and the inserts answer it. */
export function txtTicket(t: DemoTicket): string {
  return `${t.tipoTicket}-${String(t.numTicket).padStart(6, "0")}`;
}

function categoriaDe(estado: EstadoTickets, t: DemoTicket) {
  return estado.categorias.find((c) => c.idTicketCategoria === t.idCategoria);
}

function comunes(t: DemoTicket) {
  const e = empleado(t.idEmpleado);
  const medio = MEDIOS_PAGO.find((m) => m.idMedioPagoTicket === t.pago?.idMedioPagoTicket);
  return {
    idEmpleado: t.idEmpleado,
    alias: e?.alias ?? null,
    idSucursal: t.idSucursal,
    sucursal: sucursalDe(t.idSucursal),
    idArea: e?.idDepartamento ?? null,
    departamento: e?.area ?? null,
    idTicketSoporte: t.idTicketSoporte,
    asunto: t.asunto,
    descripcion: t.descripcion,
    fechaReporte: iso(t.reporte),
    fechaSolucion: t.solucion ? iso(t.solucion) : null,
    horaReporte: hora(t.reporte),
    horaSolucion: t.solucion ? hora(t.solucion) : null,
    idCliente: t.instalacion?.idCliente ?? null,
    idPrefactura: t.tipoTicket === "P" ? 40000 + t.idTicketSoporte : null,
    idSoporte: t.idSoporte,
    idClienteTicket: t.prospecto?.idClienteTicket ?? null,
    numTicket: t.numTicket,
    prioridad: t.prioridad,
    tipoTicket: t.tipoTicket,
    usuarioReporte: t.usuarioReporte,
    usuarioSolucion: t.estado === "s" ? (e?.alias ?? null) : null,
    estado: t.estado,
    txtEstado: TXT_ESTADO[t.estado],
    txtTicket: txtTicket(t),
    idMedioPagoTicket: medio?.idMedioPagoTicket ?? null,
    medioPago: medio?.medioPago ?? null,
    tiempoTranscurrido: transcurrido(t),
    tiempoSolucion: PLAZO[t.tipoTicket],
    aprobarRetraso: t.aprobarRetraso,
  };
}

export function aGenerado(t: DemoTicket) {
  return {
    ...comunes(t),
    nombre: nombreCompleto(empleado(t.idEmpleado)),
    nombreReporta: nombreCompleto(empleadoPorAlias(t.usuarioReporte)),
    fechaRechazoRetraso: t.rechazoRetraso ? iso(t.rechazoRetraso) : null,
    horaRechazoRetraso: t.rechazoRetraso ? hora(t.rechazoRetraso) : null,
    tiempoReingresoMotivo: null,
    tiempoReingresoMotivoTxt: null,
    recomendacion: t.recomendacion,
  };
}

export function aEmpleado(estado: EstadoTickets, t: DemoTicket) {
  const categoria = categoriaDe(estado, t);
  return {
    ...comunes(t),
    tiempoReingresoMotivo: null,
    tiempoReingresoMotivoTxt: null,
    recomendacion: t.recomendacion,
    comentarioCall: t.comentarioCall,
    idGrupo: t.idGrupo,
    grupo: estado.grupos.find((g) => g.idGrupo === t.idGrupo)?.grupo ?? null,
    idCategoria: t.idCategoria,
    categoria: categoria?.categoria ?? null,
    peso: Number(categoria?.peso ?? 0),
    estadoSoporte: t.tipoTicket === "S" ? TXT_ESTADO[t.estado] : null,
  };
}

/** Filters shared by the ticket lists: branch (0 all), kind and state ("FFFFFF" all), period. */
export interface Filtro {
  idSucursal?: number;
  tipo?: string;
  estado?: string;
  desde?: string;
  hasta?: string;
  alias?: string;
  idGrupo?: number;
  idCategoria?: number;
}

export function filtrar(estado: EstadoTickets, f: Filtro): DemoTicket[] {
  return estado.tickets
    .filter((t) => {
      const e = empleado(t.idEmpleado);
      return (
        (!f.idSucursal || t.idSucursal === f.idSucursal) &&
        (f.tipo === undefined || f.tipo === TODOS || t.tipoTicket === f.tipo) &&
        (f.estado === undefined ||
          f.estado === TODOS ||
          f.estado === "a" ||
          t.estado === f.estado) &&
        enPeriodo(iso(t.reporte), f.desde, f.hasta) &&
        (!f.idGrupo || t.idGrupo === f.idGrupo) &&
        (!f.idCategoria || t.idCategoria === f.idCategoria) &&
        coincide(f.alias, e?.alias, nombreCompleto(e))
      );
    })
    .sort((a, b) => b.reporte.getTime() - a.reporte.getTime());
}

/** The review list: one page of the filtered tickets. */
export function paginaRevision(estado: EstadoTickets, f: Filtro, page: number, size: number) {
  return pagina(
    filtrar(estado, f).map((t) => aEmpleado(estado, t)),
    page,
    size,
  );
}

function contadores(tickets: DemoTicket[]) {
  return {
    asignados: tickets.length,
    solucionados: tickets.filter((t) => t.estado === "s").length,
    pendientes: tickets.filter((t) => t.estado === "g").length,
    gestionados: tickets.filter((t) => t.estado === "p").length,
  };
}

function pesoDe(estado: EstadoTickets, tickets: DemoTicket[]): number {
  return tickets
    .filter((t) => t.estado === "s")
    .reduce((suma, t) => suma + Number(categoriaDe(estado, t)?.peso ?? 0), 0);
}

/** The kind each employee serves, from the staff per ticket type. */
function tiposDe(estado: EstadoTickets, idEmpleado: number): string[] {
  return Object.entries(estado.personal)
    .filter(([, p]) => p.empleados.includes(idEmpleado))
    .map(([numero]) => ({ 1: "S", 2: "M", 3: "P" })[Number(numero)] ?? "");
}

/** One card per employee of the kind, with the counters of the filtered tickets. */
export function contadoresEmpleados(estado: EstadoTickets, f: Filtro) {
  const tickets = filtrar(estado, { ...f, alias: undefined });
  const ids = new Set(Object.values(estado.personal).flatMap((p) => p.empleados));
  return [...ids]
    .map((id) => empleado(id))
    .filter((e) => e !== undefined)
    .filter((e) => coincide(f.alias, e.alias, nombreCompleto(e)))
    .flatMap((e) =>
      tiposDe(estado, e.idEmpleado)
        .filter((tipo) => f.tipo === undefined || f.tipo === TODOS || f.tipo === tipo)
        .map((tipo) => {
          const suyos = tickets.filter(
            (t) => t.idEmpleado === e.idEmpleado && t.tipoTicket === tipo,
          );
          return {
            alias: e.alias,
            nombre: nombreCompleto(e),
            sucursal: e.sucursal,
            departamento: e.area,
            tipoTicket: tipo,
            idSucursal: e.idSucursal,
            documento: e.documento,
            ...contadores(suyos),
            peso: pesoDe(estado, suyos),
          };
        }),
    )
    .filter((c) => !f.idSucursal || c.asignados > 0 || c.idSucursal === f.idSucursal);
}

/** Tickets whose number contains the typed text; without the right, only the user's own. */
export function buscarPorNumero(
  estado: EstadoTickets,
  administrador: boolean,
  numero: string,
  usuario: string | undefined,
) {
  const propio = empleadoPorAlias(usuario)?.idEmpleado;
  return estado.tickets
    .filter((t) => txtTicket(t).includes(numero) || String(t.numTicket).includes(numero))
    .filter((t) => administrador || t.idEmpleado === propio)
    .slice(0, 10)
    .map((t) => {
      const e = empleado(t.idEmpleado);
      const c = contadores(estado.tickets.filter((x) => x.idEmpleado === t.idEmpleado));
      return {
        documento: e?.documento ?? null,
        tipoTicket: t.tipoTicket,
        idSucursal: t.idSucursal,
        idSoporte: t.idSoporte,
        idCliente: t.instalacion?.idCliente ?? null,
        idTicketSoporte: t.idTicketSoporte,
        idClienteTicket: t.prospecto?.idClienteTicket ?? null,
        departamento: e?.area ?? null,
        idPrefactura: t.tipoTicket === "P" ? 40000 + t.idTicketSoporte : null,
        txtEstado: TXT_ESTADO[t.estado],
        txtTicket: txtTicket(t),
        nombre: nombreCompleto(e),
        alias: e?.alias ?? null,
        sucursal: sucursalDe(t.idSucursal),
        asignados: c.asignados,
        solucionados: c.solucionados,
        pendientes: c.pendientes,
        gestionados: c.gestionados,
      };
    });
}

/** An employee's solved tickets per category, with their weights. */
export function calificacion(estado: EstadoTickets, f: Filtro) {
  const resueltos = filtrar(estado, { ...f, estado: "s" }).filter(
    (t) => empleado(t.idEmpleado)?.alias === f.alias,
  );
  return estado.categorias
    .map((c) => {
      const n = resueltos.filter((t) => t.idCategoria === c.idTicketCategoria).length;
      return {
        alias: f.alias ?? null,
        tipoTicket: c.tipoTicket,
        categoria: c.categoria,
        peso: c.peso,
        solucionados: n,
        pesosuma: n * Number(c.peso),
      };
    })
    .filter((c) => c.solucionados > 0);
}

export function detalleSoporte(estado: EstadoTickets, idSoporte: number, idCliente: number) {
  const t = estado.tickets.find(
    (x) => x.idSoporte === idSoporte && x.instalacion?.idCliente === idCliente,
  );
  if (!t?.instalacion) return undefined;
  const i = t.instalacion;
  const c = comunes(t);
  return {
    estado: t.estado,
    numSoporte: idSoporte,
    aliasContesta: t.usuarioReporte,
    aliasSolucion: c.usuarioSolucion,
    fechaLlamada: c.fechaReporte,
    horaLlamada: c.horaReporte,
    tipoServicio: i.tipoInstalacion,
    fechaSolucion: c.fechaSolucion,
    horaSolucion: c.horaSolucion,
    txtEstado: c.txtEstado,
    recomendacion: t.recomendacion,
    txtFechaLlamada: c.fechaReporte,
    txtFechaSolucion: c.fechaSolucion,
    ruc: i.ruc,
    ip: i.ip,
    telefono: i.telefono,
    movilClaro: i.movilClaro,
    movilMovistar: i.movilMovistar,
    direccion: i.direccionInstalacion,
    ciudad: i.canton,
    sector: i.sector,
    plan: i.plan,
    direccionInstalacion: i.direccionInstalacion,
    txtEstadoServicio: i.estadoServicio,
    estadoServicio: i.estadoServicio.charAt(0),
    idPlanActual: 10 + (i.idInstalacion % 5),
    fechaInstalacion: i.fechaInstalacion,
    txtTipoInstalacion: i.tipoInstalacion,
    tipoInstalacion: i.tipoInstalacion.charAt(0),
    tipoClienteInstalacion: i.ruc.length === 13 ? "EMPRESA" : "PERSONA",
    numeroSoporteI: String(idSoporte),
    tiempoRetraso: t.tiempoRetraso,
    tiempoTranscurrido: c.tiempoTranscurrido,
    tiempoSolucion: c.tiempoSolucion,
    tiempoReingresoMotivo: null,
    tiempoReingresoMotivoTxt: null,
    razonSocial: i.razonSocial,
    email: i.email,
    idInstalacion: i.idInstalacion,
    quienLlama: i.razonSocial,
    telefonoLlama: t.telefonoLlama,
    problema: t.problema,
    diagnostico: t.diagnostico,
    idSoporte,
    idCliente,
    motivoRetraso: t.motivoRetraso,
    comentarioCall: t.comentarioCall,
  };
}

export function detalleCaja(estado: EstadoTickets, idTicketSoporte: number) {
  const t = estado.tickets.find(
    (x) => x.idTicketSoporte === idTicketSoporte && x.tipoTicket === "P",
  );
  if (!t) return undefined;
  const c = comunes(t);
  const pago = t.pago;
  const banco = BANCOS.find((b) => b.idBanco === pago?.idBanco);
  const ext = pago?.nombrePago?.split(".").pop() ?? null;
  return {
    idTicketPago: 60000 + t.idTicketSoporte,
    idTicketSoporte,
    contrapartida: pago?.contrapartida ?? null,
    instFinanciera:
      pago?.idBanco === null || pago?.idBanco === undefined ? null : String(pago.idBanco),
    banco: banco?.banco ?? null,
    medioPago: c.medioPago,
    tiempoRetraso: t.tiempoRetraso,
    motivoRetraso: t.motivoRetraso,
    aprobarRetraso: t.aprobarRetraso,
    fechaRechazoRetraso: t.rechazoRetraso ? iso(t.rechazoRetraso) : null,
    horaRechazoRetraso: t.rechazoRetraso ? hora(t.rechazoRetraso) : null,
    tiempoTranscurrido: c.tiempoTranscurrido,
    tiempoSolucion: c.tiempoSolucion,
    tiempoReingresoMotivo: null,
    razonSocial: t.instalacion?.razonSocial ?? null,
    ruc: t.instalacion?.ruc ?? null,
    idPrefactura: c.idPrefactura,
    idFacturaVentaCobro: 70000 + t.idTicketSoporte,
    idComprobanteIngreso: pago?.docBytes ? 80000 + t.idTicketSoporte : null,
    documento: Boolean(pago?.docBytes),
    nombrePago: pago?.nombrePago ?? null,
    extPago: ext,
    mimePago:
      ext === "pdf" ? "application/pdf" : ext ? `image/${ext === "jpg" ? "jpeg" : ext}` : null,
    docBytes: pago?.docBytes ?? null,
  };
}

export function detalleVenta(estado: EstadoTickets, idClienteTicket: number) {
  const t = estado.tickets.find((x) => x.prospecto?.idClienteTicket === idClienteTicket);
  if (!t?.prospecto) return undefined;
  const p = t.prospecto;
  const c = comunes(t);
  return {
    idClienteTicket,
    idSucursal: p.idSucursal,
    cedula: p.cedula,
    razonSocial: p.razonSocial,
    celularUno: p.celularUno,
    celularDos: p.celularDos,
    email: p.email,
    estado: t.estado,
    usuarioRegistro: t.usuarioReporte,
    fechaRegistro: c.fechaReporte,
    horaRegistro: c.horaReporte,
    fechaLectura: t.estado === "g" ? null : c.fechaReporte,
    horaLectura: t.estado === "g" ? null : c.horaReporte,
    fechaProcesado: c.fechaSolucion,
    horaProcesado: c.horaSolucion,
    usuarioSolucion: c.usuarioSolucion,
    observacion: t.recomendacion,
    comentarioCall: t.comentarioCall,
    idProvincia: p.idProvincia,
    provincia: nombreUbicacion(p.idProvincia),
    idCanton: p.idCanton,
    canton: nombreUbicacion(p.idCanton),
    idParroquia: p.idParroquia,
    parroquia: nombreUbicacion(p.idParroquia),
    tiempoRetraso: t.tiempoRetraso,
    motivoRetraso: t.motivoRetraso,
    tiempoTranscurrido: c.tiempoTranscurrido,
    tiempoSolucion: c.tiempoSolucion,
    tiempoReingresoMotivo: null,
    tiempoReingresoMotivoTxt: null,
  };
}

// Dashboards

function inicioDe(fecha: Date, frecuencia: string): Date {
  const d = new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate());
  if (frecuencia === "semana") d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  if (frecuencia === "mes") d.setDate(1);
  if (frecuencia === "anio") d.setMonth(0, 1);
  return d;
}

/** Tickets per period of the chosen frequency, one point for every period that has any. */
export function ingreso(tickets: DemoTicket[], tipo: string, frecuencia: string) {
  const puntos = new Map<string, number>();
  for (const t of tickets.filter((x) => x.tipoTicket === tipo)) {
    const clave = iso(inicioDe(t.reporte, frecuencia));
    puntos.set(clave, (puntos.get(clave) ?? 0) + 1);
  }
  return [...puntos.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([fecha, numTickets]) => ({ tipoTicket: tipo, fecha, tipoFecha: frecuencia, numTickets }));
}

function promedioSolucion(tickets: DemoTicket[]): string {
  const resueltos = tickets.filter((t) => t.solucion);
  if (resueltos.length === 0) return promedio(0);
  const total = resueltos.reduce(
    (s, t) => s + ((t.solucion?.getTime() ?? 0) - t.reporte.getTime()),
    0,
  );
  return promedio(total / resueltos.length);
}

/** The five best and five worst solvers of the tickets given. */
export function top(tickets: DemoTicket[]) {
  const porEmpleado = new Map<number, DemoTicket[]>();
  for (const t of tickets.filter((x) => x.estado === "s")) {
    porEmpleado.set(t.idEmpleado, [...(porEmpleado.get(t.idEmpleado) ?? []), t]);
  }
  const filas = [...porEmpleado.entries()]
    .map(([id, suyos]) => {
      const e = empleado(id);
      return {
        tipoTicket: suyos[0]?.tipoTicket ?? null,
        documento: e?.documento ?? null,
        idSucursal: e?.idSucursal ?? null,
        nombre: nombreCompleto(e),
        alias: e?.alias ?? null,
        sucursal: e?.sucursal ?? null,
        departamento: e?.area ?? null,
        solucionados: suyos.length,
        promSolucion: promedioSolucion(suyos),
      };
    })
    .sort((a, b) => b.solucionados - a.solucionados);
  return {
    topMayorSolucion: filas.slice(0, 5),
    topMenorSolucion: [...filas].reverse().slice(0, 5),
  };
}

/** The counters of a branch (0: the whole company), one entry per kind. */
export function tiempo(tickets: DemoTicket[], idSucursal: number) {
  return {
    promedioSolucion: (["S", "P", "M"] as const).map((tipo) => {
      const suyos = tickets.filter((t) => t.tipoTicket === tipo);
      return {
        tipoTicket: tipo,
        idSucursal,
        sucursal: idSucursal === 0 ? "EMPRESA" : sucursalDe(idSucursal),
        ...contadores(suyos),
        promSolucion: promedioSolucion(suyos),
      };
    }),
  };
}

/** The counters of a ticket group, and its tickets per day. */
export function tiempoGrupo(estado: EstadoTickets, idGrupo: number, tickets: DemoTicket[]) {
  const g = estado.grupos.find((x) => x.idGrupo === idGrupo);
  if (!g) return {};
  const { gestionados, ...c } = contadores(tickets);
  void gestionados;
  return {
    promedioSolucionGrupo: {
      idGrupo,
      grupo: g.grupo,
      sucursales: [...new Set(tickets.map((t) => sucursalDe(t.idSucursal)))].join(", "),
      tipoTicket: g.tipo,
      ...c,
      promSolucion: promedioSolucion(tickets),
    },
    ingresoTicketsGrupo: ingreso(tickets, g.tipo, "dia"),
  };
}
