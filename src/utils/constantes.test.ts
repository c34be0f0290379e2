import { describe, expect, it } from "vitest";
import * as constantes from "./constantes";

/** Every table with its rows, in the order a menu built from it must offer them. */
const TABLAS: [keyof typeof constantes, [string, string][]][] = [
  [
    "itemsTipoTicketSVC",
    [
      ["S", "Soporte"],
      ["P", "Caja"],
      ["M", "Ventas"],
      ["T", "Todos"],
    ],
  ],
  [
    "itemsTipoTicket",
    [
      ["FFFFFF", "Todos"],
      ["S", "Soporte"],
      ["P", "Caja"],
      ["M", "Ventas"],
    ],
  ],
  [
    "itemsTipoTicketTarea",
    [
      ["S", "Dpto. Técnico"],
      ["P", "Dpto. Financiero"],
      ["M", "Dpto. Marketing"],
      ["T", "Todos"],
    ],
  ],
  [
    "itemsEstadoTicketsSVC",
    [
      ["FFFFFF", "Todos"],
      ["g", "Generado"],
      ["s", "Solucionado"],
      ["p", "Gestionado"],
    ],
  ],
  [
    "ticketsPrioridad",
    [
      ["1", "#ffffff"],
      ["2", "#ff9800"],
      ["3", "#f44336"],
      ["4", "#9c27b0"],
    ],
  ],
  [
    "itemsPlanificador",
    [
      ["true", "Como Evaluador"],
      ["false", "Como Evaluado"],
    ],
  ],
  [
    "itemsPlanificador2",
    [
      ["evaluador", "Como Evaluador"],
      ["evaluado", "Como Evaluado"],
      ["admin", "Todos"],
    ],
  ],
  [
    "itemsTipoTarea",
    [
      ["a", "Asesoría"],
      ["e", "Específica"],
    ],
  ],
  [
    "tareasEstados",
    [
      ["g", "Iniciado"],
      ["p", "Pausado"],
      ["s", "Terminado"],
      ["a", "N.R Justificado"],
      ["b", "N.R Sin Justificar"],
    ],
  ],
  [
    "tareasColores",
    [
      ["g", "#ffe0b2"],
      ["p", "#ffcdd2"],
      ["s", "#c8e6c9"],
    ],
  ],
  [
    "itemsEstadoPlan",
    [
      ["autorizada", "Autorizada"],
      ["rechazada", "Rechazada"],
      ["sinautorizar", "Sin Autorizar"],
    ],
  ],
  [
    "itemsEstadoPlanReporte",
    [
      ["FFFFFF", "Todos"],
      ["autorizada", "Autorizada"],
      ["rechazada", "Rechazada"],
      ["sinautorizar", "Sin Autorizar"],
    ],
  ],
  [
    "itemsEstadoEval",
    [
      ["true", "Evaluado"],
      ["false", "Sin Evaluar"],
    ],
  ],
  [
    "itemsEstadoEvalReporte",
    [
      ["FFFFFF", "Todos"],
      ["evaluada", "Evaluado"],
      ["sinevaluar", "Sin Evaluar"],
    ],
  ],
  [
    "itemsTipoReporte",
    [
      ["e", "Empleado"],
      ["s", "Sucursal"],
      ["a", "Actividad"],
      ["p", "Planificación"],
    ],
  ],
  [
    "itemsDashboardDias",
    [
      ["dia", "Por Día"],
      ["mes", "Por Mes"],
      ["semana", "Por Semana"],
      ["anio", "Por año"],
    ],
  ],
  [
    "itemsMktTipoReporte",
    [
      ["c", "Clientes"],
      ["a", "Actualización Datos"],
    ],
  ],
  [
    "itemsConvenioPago2",
    [
      ["null", "Todos"],
      ["0", "Prepago"],
      ["1", "Postpago"],
    ],
  ],
  [
    "itemsConvenioPago",
    [
      ["0", "Prepago"],
      ["1", "Postpago"],
    ],
  ],
  [
    "itemsTipoInstalacion",
    [
      ["null", "Todos"],
      ["g", "Gpon"],
      ["f", "Fibra"],
      ["a", "Inalambrico (antena)"],
      ["n", "Inalambrico prepago (antena)"],
    ],
  ],
  [
    "itemsEstadoServicio",
    [
      ["null", "Todos"],
      ["p", "Por instalar"],
      ["a", "Activo"],
      ["s", "Suspendido"],
      ["c", "Cortado"],
      ["r", "Por retirar"],
      ["d", "Saldado"],
      ["e", "Equipos devueltos"],
      ["t", "Terminado y saldado"],
      ["n", "Central de riesgo"],
    ],
  ],
  [
    "itemsEstadoFreelance",
    [
      ["0", "Todos"],
      ["1", "Registrado"],
      ["2", "Rechazado"],
      ["3", "Aprobado"],
      ["4", "Instalación Generada"],
      ["5", "Instalación en Proceso"],
      ["6", "Instalación Realizada"],
      ["7", "No Factible"],
    ],
  ],
  [
    "itemsTipoDocumento",
    [
      ["04", "RUC"],
      ["05", "Cédula"],
      ["06", "Pasaporte"],
    ],
  ],
];

/** Shade 500 of the Material palette, then its accents at A200, then brown and grey again. */
const COLORES = [
  ...["#2196f3", "#4caf50", "#f44336", "#ff9800", "#9c27b0", "#ffeb3b", "#009688", "#e91e63"],
  ...["#00bcd4", "#cddc39", "#3f51b5", "#ffc107", "#673ab7", "#03a9f4", "#ff5722", "#795548"],
  ...["#9e9e9e", "#607d8b"],
  ...["#ff5252", "#69f0ae", "#448aff", "#ffff00", "#ffab40", "#e040fb", "#ff4081", "#18ffff"],
  ...["#eeff41", "#536dfe", "#ffd740", "#7c4dff", "#40c4ff", "#ff6e40"],
  ...["#795548", "#9e9e9e"],
];

const LISTAS: [keyof typeof constantes, readonly (string | number)[]][] = [
  ["allowedImages", ["jpg", "png", "jpeg"]],
  ["itemsCalificacion", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ["colorList", COLORES],
];

/** Colours compare whatever the case of their hex digits; labels compare exactly. */
const minusculas = (valor: unknown) =>
  typeof valor === "string" && valor.startsWith("#") ? valor.toLowerCase() : valor;

describe("code-to-label tables", () => {
  it.each(TABLAS)("%s offers exactly its rows, in order", (nombre, filas) => {
    const tabla = constantes[nombre] as ReadonlyMap<string, string>;
    expect([...tabla].map(([codigo, valor]) => [codigo, minusculas(valor)])).toEqual(
      filas.map(([codigo, valor]) => [codigo, minusculas(valor)]),
    );
  });

  it.each(LISTAS)("%s holds exactly its items, in order", (nombre, items) => {
    expect((constantes[nombre] as readonly unknown[]).map(minusculas)).toEqual(items);
  });

  it("a lookup finds the label of a known code and nothing for any other", () => {
    expect(constantes.itemsTipoTicketSVC.get("M")).toBe("Ventas");
    expect(constantes.itemsTipoTicketSVC.get("m")).toBeUndefined();
    expect(constantes.itemsConvenioPago2.get("null")).toBe("Todos");
    expect(constantes.tareasEstados.get(undefined)).toBeUndefined();
  });

  it("every table and list is covered above", () => {
    const cubiertos = [...TABLAS, ...LISTAS].map(([nombre]) => nombre).sort();
    expect(Object.keys(constantes).sort()).toEqual(cubiertos);
  });
});
