/*
 * Provides the activities that the demo's planning catalogue starts with, along with module names
 * and the ticket kinds tied to some users. The starting activities come from a fixed template list
 * that has no ids; each call numbers them by position and returns new objects. The generated
 * activities are computed from their index alone, apart from the creators, which are taken from
 * the employee list. No function here keeps what it returns, so the caller owns the array and may
 * change it.
 */
import { EMPLEADOS } from "./empleados";

/** The planning catalogue of the demo: activities, modules and the users' ticket kinds. */

export interface ActividadDemo {
  /**
   * Starting activities count up from 101 and generated ones from 10001, so the two sets can be
   * joined without a clash of ids.
   */
  idAspectoConsiderar: number;
  usuarioCreador: string;
  consideracion: string;
  definicion: string;
  idDep: number;
  /**
   * Has three states: true, false and absent. Both the templates and the generated list use all
   * three, so absent must not be folded into false.
   */
  temp?: boolean;
  /**
   * In the templates, "a" comes with a tipoTicket, "e" has no tipoTicket but may have a modulo,
   * and "x" has neither.
   */
  tipoTarea: string;
  tipoTicket?: string | null;
  /**
   * Holds module names, not codes, joined by a comma and a space. A name may have no entry in
   * MODULOS, as "Módulo retirado" shows.
   */
  modulo?: string | null;
}

export const MODULOS = [
  { des: "Facturación", mod: "FAC" },
  { des: "Cobranzas", mod: "COB" },
  { des: "Inventario", mod: "INV" },
  { des: "Instalaciones", mod: "INS" },
  { des: "Soporte Técnico", mod: "SOP" },
  { des: "Ventas", mod: "VEN" },
  { des: "Recursos Humanos", mod: "RRHH" },
];

/** The ticket kinds of each user's ticket groups; users not listed belong to none. */
export const TIPOS_TICKET_USUARIO: Record<
  string,
  { idTicketPersonal: number; tipoTicket: string }[]
> = {
  admin: [
    { idTicketPersonal: 11, tipoTicket: "S" },
    { idTicketPersonal: 12, tipoTicket: "M" },
  ],
  mcaja: [{ idTicketPersonal: 21, tipoTicket: "P" }],
  jsoporte: [{ idTicketPersonal: 31, tipoTicket: "S" }],
};

/**
 * Order matters, because an entry's position decides its id. The plan lines refer to 101, 103, 104
 * and 106 by number, so new entries belong at the end; one put first would shift every id by one.
 */
const BASE: Omit<ActividadDemo, "idAspectoConsiderar">[] = [
  {
    usuarioCreador: "admin",
    consideracion: "Atención de tickets de soporte",
    definicion: "Resolver los tickets técnicos asignados dentro del tiempo de respuesta acordado.",
    idDep: 1,
    tipoTarea: "a",
    tipoTicket: "S",
  },
  {
    usuarioCreador: "admin",
    consideracion: "Seguimiento comercial",
    definicion: "Contactar a los clientes con tickets de ventas abiertos y registrar su avance.",
    idDep: 1,
    temp: true,
    tipoTarea: "a",
    tipoTicket: "M",
  },
  {
    usuarioCreador: "admin",
    consideracion: "Conciliación de facturas",
    definicion: "Revisar las facturas emitidas en la semana y cuadrarlas con los cobros.",
    idDep: 1,
    temp: false,
    tipoTarea: "e",
    modulo: "Facturación, Cobranzas",
  },
  {
    usuarioCreador: "mcaja",
    consideracion: "Cierre de caja",
    definicion: "Cuadrar el efectivo y los pagos electrónicos al final de la jornada.",
    idDep: 2,
    tipoTarea: "e",
    modulo: "Cobranzas",
  },
  {
    usuarioCreador: "mcaja",
    consideracion: "Atención en ventanilla",
    definicion: "Recibir pagos de clientes y emitir los comprobantes correspondientes.",
    idDep: 2,
    temp: true,
    tipoTarea: "a",
    tipoTicket: "P",
  },
  {
    usuarioCreador: "jsoporte",
    consideracion: "Visitas técnicas",
    definicion: "Revisar en sitio las instalaciones con fallas reportadas por los clientes.",
    idDep: 3,
    tipoTarea: "e",
    modulo: "Instalaciones, Soporte Técnico, Módulo retirado",
  },
  {
    usuarioCreador: "jsoporte",
    consideracion: "Mantenimiento de nodos",
    definicion: "Inspección preventiva de los nodos de fibra de la zona norte.",
    idDep: 3,
    temp: false,
    tipoTarea: "e",
    modulo: "",
  },
  {
    usuarioCreador: "lsinfoto",
    consideracion: "Capacitación de productos",
    definicion: "Preparar y dictar la capacitación mensual sobre los planes vigentes.",
    idDep: 4,
    temp: true,
    tipoTarea: "e",
    modulo: "Ventas",
  },
  {
    usuarioCreador: "lsinfoto",
    consideracion: "Reporte semanal",
    definicion: "Consolidar los indicadores de la semana para la gerencia.",
    idDep: 4,
    tipoTarea: "x",
  },
  {
    usuarioCreador: "cordonez",
    consideracion: "Inventario de equipos",
    definicion: "Contar los módems y routers de bodega y actualizar el inventario.",
    idDep: 5,
    tipoTarea: "e",
    modulo: "Inventario",
  },
  {
    usuarioCreador: "dquishpe",
    consideracion: "Revisión de contratos",
    definicion: "Verificar que los contratos firmados estén completos y archivados.",
    idDep: 1,
    temp: false,
    tipoTarea: "e",
  },
];

export function actividadesIniciales(): ActividadDemo[] {
  // The first template gets 101 and the third, "Conciliación de facturas", gets 103. The spread
  // copies each template, whose fields are all plain values, so edits to the result never reach
  // BASE.
  return BASE.map((a, i) => ({ ...a, idAspectoConsiderar: 101 + i }));
}

/** The search texts behind which the catalogue answers a long generated list. */
export const BUSQUEDAS_LARGAS: Record<string, number> = { masivo: 2000, medio: 50 };

/** A long catalogue of generated activities, for the long-list demo and the benchmark. */
export function actividadesGeneradas(cantidad: number): ActividadDemo[] {
  // With fewer than six employees the cycle is just shorter; with none, the index below is NaN and
  // every creator falls back to "admin".
  const creadores = EMPLEADOS.slice(0, 6).map((e) => e.alias);
  // Fields cycle at different lengths so that rows vary in a repeatable way. For i = 7 the id is
  // 10008, the definition is the long one, idDep is 3, temp is false and tipoTarea is "e" with
  // modules and no ticket kind.
  return Array.from({ length: cantidad }, (_, i) => ({
    idAspectoConsiderar: 10_001 + i,
    usuarioCreador: creadores[i % creadores.length] ?? "admin",
    consideracion: `Actividad programada ${i + 1}`,
    definicion:
      i % 7 === 0
        ? `Tarea recurrente número ${i + 1}: revisión detallada de los indicadores del área, ` +
          "con informe escrito para la jefatura y seguimiento de los pendientes de la semana anterior."
        : `Tarea recurrente número ${i + 1}.`,
    idDep: (i % 5) + 1,
    temp: i % 3 === 0 ? true : i % 3 === 1 ? false : undefined,
    tipoTarea: i % 2 === 0 ? "a" : "e",
    tipoTicket: i % 2 === 0 ? "S" : null,
    modulo: i % 2 === 0 ? null : "Facturación, Inventario",
  }));
}
