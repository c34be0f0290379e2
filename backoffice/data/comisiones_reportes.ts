/*
 * Generates the rows of two marketing reports from index arithmetic alone, then filters them and
 * shapes the survivors for output. Each row's place, plan, state and date follow from its branch
 * and index before a filter is applied, so a given row looks the same under any filter and only
 * its running number changes. Places come from walking the UBICACIONES tree from the branch's
 * province downwards. excelReporte turns row objects like these into a workbook.
 */
import { iso } from "./demo_util";
import { xlsxConFilas } from "./tareas_documentos";
import { SUCURSALES } from "./sucursales";
import { UBICACIONES } from "./tickets_catalogos";

/**
 * Demo marketing reports over the ticket port's places, all in the current month. The branches'
 * sizes show the paging: MATRIZ QUITO 300 rows, GUAYAQUIL NORTE 47 (a short last page), CUENCA
 * CENTRO 40 (a last page of exactly 20), AMBATO none, MANTA 13.
 */

export const PLANES = [
  { idPlanServicio: 11, plan: "HOGAR 200 MEGAS" },
  { idPlanServicio: 12, plan: "HOGAR 400 MEGAS" },
  { idPlanServicio: 13, plan: "PYME 300 MEGAS" },
  { idPlanServicio: 14, plan: "HOGAR 200 MEGAS" },
  { idPlanServicio: 15, plan: "GAMER 600 MEGAS" },
];

const FILAS_POR_SUCURSAL: Record<number, number> = { 1: 300, 2: 47, 3: 40, 4: 0, 5: 13 };
/**
 * Branch id to the province's idUbicacion, the starting point for lugar.
 */
const PROVINCIA_DE_SUCURSAL: Record<number, number> = { 1: 17, 2: 9, 3: 1, 4: 18, 5: 13 };

/**
 * Code and label: filters compare the code, the report prints the label. TIPOS and CONVENIOS
 * follow the same pattern.
 */
const ESTADOS: [string, string][] = [
  ["a", "Activo"],
  ["p", "Por instalar"],
  ["s", "Suspendido"],
  ["c", "Cortado"],
  ["r", "Por retirar"],
];
const TIPOS: [string, string][] = [
  ["f", "Fibra"],
  ["g", "Gpon"],
  ["a", "Inalambrico (antena)"],
];
/**
 * "0" is a real code here, which is why the text filters use "null" and not "0" for no
 * restriction.
 */
const CONVENIOS: [string, string][] = [
  ["1", "Postpago"],
  ["0", "Prepago"],
];
const NOMBRES = [
  "ANDRADE",
  "BRAVO",
  "CEVALLOS",
  "DELGADO",
  "ESPINOZA",
  "FLORES",
  "GUERRERO",
  "HIDALGO",
  "IZURIETA",
  "JARAMILLO",
];
const PILA = ["MARÍA JOSÉ", "JUAN CARLOS", "ANA LUCÍA", "PABLO ANDRÉS", "DIANA", "LUIS FERNANDO"];

const hijos = (id: number) => UBICACIONES.filter((u) => u.idPadre === id);

interface Lugar {
  provincia: number;
  canton: number;
  parroquia: number;
}

/**
 * Picks a canton of the branch's province and then a parroquia of that canton, both by the same
 * index i, so successive rows rotate through the places. A canton without parroquias yields
 * parroquia 0, and reporteClientes then falls back to the canton's name for the sector.
 */
function lugar(idSucursal: number, i: number): Lugar {
  const provincia = PROVINCIA_DE_SUCURSAL[idSucursal] ?? 17;
  const cantones = hijos(provincia);
  const canton = cantones[i % cantones.length]?.idUbicacion ?? 0;
  const parroquias = hijos(canton);
  const parroquia = parroquias.length ? (parroquias[i % parroquias.length]?.idUbicacion ?? 0) : 0;
  return { provincia, canton, parroquia };
}

const nombreDe = (id: number) => UBICACIONES.find((u) => u.idUbicacion === id)?.ubicacion ?? "";
/**
 * Wraps the index round the list: index 12 in a list of ten gives entry 2. The list must not be
 * empty, as the cast would hide the resulting undefined.
 */
const de = <T>(lista: readonly T[], i: number): T => lista[i % lista.length] as T;

/**
 * A place id of 0 means any. Both date bounds are needed and inclusive; they are compared as text,
 * which relies on the format that iso gives to the rows.
 */
export interface FiltrosLugar {
  provincia: number;
  canton: number;
  parroquia: number;
  desde: string;
  hasta: string;
}

const enLugar = (l: Lugar, f: FiltrosLugar) =>
  (f.provincia === 0 || l.provincia === f.provincia) &&
  (f.canton === 0 || l.canton === f.canton) &&
  (f.parroquia === 0 || l.parroquia === f.parroquia);

const enPeriodo = (fecha: string, f: FiltrosLugar) => fecha >= f.desde && fecha <= f.hasta;

function diaDelMes(hoy: Date, i: number): string {
  // Day 0 of the next month is the last day of this one. The remainder then keeps dates inside the
  // month: with 30 days, i = 29 gives the 30th and i = 30 starts again at the 1st. Days after hoy
  // occur too.
  const dias = new Date(hoy.getFullYear(), hoy.getMonth() + 1, 0).getDate();
  return iso(new Date(hoy.getFullYear(), hoy.getMonth(), 1 + (i % dias)));
}

/**
 * For the numeric filters 0 means any, for the text filters "null" does.
 */
export interface FiltrosClientes extends FiltrosLugar {
  sucursal: number;
  plan: number;
  estado: string;
  tipo: string;
  convenio: string;
}

/** The customer installations that match the filters, numbered from 1. */
export function reporteClientes(hoy: Date, f: FiltrosClientes): Record<string, string | null>[] {
  const sucursales = SUCURSALES.filter((s) => f.sucursal === 0 || s.idSucursal === f.sucursal);
  const filas = sucursales.flatMap((s) =>
    Array.from({ length: FILAS_POR_SUCURSAL[s.idSucursal] ?? 0 }, (_, i) => {
      const l = lugar(s.idSucursal, i);
      // The branch id shifts the plan cycle so branches start at different plans. Plans and states
      // both repeat every five rows, so within a branch each plan meets one state only: in branch
      // 2, plan 13 is always "a", and filtering it by "s" finds nothing. Plans 11 and 14 share a
      // name but are filtered apart by id.
      const plan = de(PLANES, i + s.idSucursal);
      const [estado, txtEstado] = de(ESTADOS, i);
      const [tipo, txtTipo] = de(TIPOS, i + 1);
      const [convenio, txtConvenio] = de(CONVENIOS, i);
      const fecha = diaDelMes(hoy, i);
      return { s, i, l, plan, estado, txtEstado, tipo, txtTipo, convenio, txtConvenio, fecha };
    }),
  );
  // Numbering comes after the filter so that num runs from 1 without gaps, while numInstalacion,
  // ruc and email use the original index. Row 5 of branch 2 is installation 102005 whatever the
  // filters.
  return filas
    .filter(
      (r) =>
        enLugar(r.l, f) &&
        enPeriodo(r.fecha, f) &&
        (f.plan === 0 || r.plan.idPlanServicio === f.plan) &&
        (f.estado === "null" || r.estado === f.estado) &&
        (f.tipo === "null" || r.tipo === f.tipo) &&
        (f.convenio === "null" || r.convenio === f.convenio),
    )
    .map((r, n) => {
      // Different multipliers and offsets keep the name parts from moving in step: row 5 of branch
      // 2 takes entries 7 and 6 of NOMBRES and entry 5 of PILA.
      const cliente = `${de(NOMBRES, r.i + r.s.idSucursal)} ${de(NOMBRES, r.i * 3 + 1)} ${de(PILA, r.i)}`;
      return {
        num: String(n + 1),
        numInstalacion: String(100000 + r.s.idSucursal * 1000 + r.i),
        direccionInstalacion: `Calle ${r.i + 1} y Av. Principal`,
        fechaInstalacion: r.fecha,
        numDesinstalacion: null,
        fechaDesinstalacion: null,
        motivoDesinstalacion: null,
        fechaTerminado: null,
        observacionTerminado: null,
        fechaRegistro: r.fecha,
        txtEstadoInstalacion: "Instalado",
        txtEstadoServicio: r.txtEstado,
        ruc: String(1700000000 + r.s.idSucursal * 10000 + r.i).padStart(10, "0"),
        razonSocial: cliente,
        carneConadis: null,
        telefono: null,
        movilClaro: `09${String(80000000 + r.i).slice(0, 8)}`,
        movilMovistar: null,
        direccion: `Calle ${r.i + 1} y Av. Principal`,
        email: `cliente${r.s.idSucursal}${r.i}@correo.ec`,
        ciudad: nombreDe(r.l.canton),
        sector: nombreDe(r.l.parroquia) || nombreDe(r.l.canton),
        plan: r.plan.plan,
        txtConvenioPago: r.txtConvenio,
        formaPago: "Efectivo",
        numCuenta: null,
        tarjetaCreditoCaduca: null,
        txtTipoInstalacion: r.txtTipo,
        txtSucursal: r.s.sucursal,
        barrio: null,
        esCanje: "N",
      };
    });
}

/** The customers whose contact data changed in the period, matching a typed text ("null": any). */
export function reporteActualizacion(hoy: Date, texto: string, f: FiltrosLugar) {
  const buscado = texto === "null" ? "" : texto.toLowerCase();
  // Rows go to branches 1 to 5 in turn, so branch 4 has places here although it has no rows in
  // reporteClientes.
  return Array.from({ length: 57 }, (_, i) => {
    const idSucursal = (i % 5) + 1;
    const l = lugar(idSucursal, i);
    const razonSocial = `${de(NOMBRES, i)} ${de(NOMBRES, i * 7 + 2)} ${de(PILA, i + 2)}`;
    const ruc = String(1100000000 + i * 7);
    // Doubling the index spreads the 57 rows over every second day until the month wraps.
    return { i, l, razonSocial, ruc, fecha: diaDelMes(hoy, i * 2) };
  })
    .filter(
      (r) =>
        enLugar(r.l, f) &&
        enPeriodo(r.fecha, f) &&
        (buscado === "" ||
          r.ruc.includes(buscado) ||
          r.razonSocial.toLowerCase().includes(buscado)),
    )
    .map((r, n) => ({
      num: n + 1,
      ruc: r.ruc,
      razonSocial: r.razonSocial,
      telefono: null,
      direccion: `Av. ${nombreDe(r.l.canton)} ${r.i + 10}`,
      email: `actualizado${r.i}@correo.ec`,
      movilClaro: `0991${String(100000 + r.i)}`,
      movilMovistar: r.i % 3 === 0 ? null : `0987${String(200000 + r.i)}`,
      provincia: nombreDe(r.l.provincia),
      ciudad: nombreDe(r.l.canton),
      parroquia: nombreDe(r.l.parroquia),
      fechaActualizacion: r.fecha,
      horaActualizacion: `${String(8 + (r.i % 9)).padStart(2, "0")}:${String((r.i * 7) % 60).padStart(2, "0")}:00`,
    }));
}

/** A report as a workbook: the heading row, then each row's values in key order. */
export function excelReporte(filas: readonly Record<string, unknown>[]): string {
  // The first row's keys fix the columns for all rows, so a key found only in later rows is left
  // out. Without rows the sheet has just the heading num.
  const claves = Object.keys(filas[0] ?? { num: null });
  // Numbers stay numeric and other values become text, with null as an empty cell. The num of
  // reporteActualizacion is thus a number, that of reporteClientes text.
  return xlsxConFilas([
    claves,
    ...filas.map((f) =>
      claves.map((k) => (typeof f[k] === "number" ? (f[k] as number) : String(f[k] ?? ""))),
    ),
  ]);
}
