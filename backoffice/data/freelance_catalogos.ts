import { SUCURSALES } from "./sucursales";

/**
 * What the freelance sellers choose from: the branches with their sectors, the plan types, the
 * promotions of each branch and the plans of each plan type.
 */

const SECTORES: Record<number, [number, string][] | undefined> = {
  1: [
    [11, "LA CAROLINA"],
    [12, "CUMBAYÁ"],
    [13, "EL INCA"],
  ],
  2: [
    [21, "URDESA"],
    [22, "ALBORADA"],
  ],
  3: [
    [31, "EL EJIDO"],
    [32, "TOTORACOCHA"],
  ],
  4: [
    [41, "FICOA"],
    [42, "HUACHI CHICO"],
  ],
  // Manta has no sectors yet: its answer carries no sector list at all.
};

export function sucursalesConSectores() {
  return SUCURSALES.map((s) => {
    const sectores = SECTORES[s.idSucursal];
    const base = { ...s, estado: true, eliminado: false };
    if (!sectores) return base;
    return {
      ...base,
      sector: sectores.map(([idSector, sector]) => ({
        idSector,
        idSucursal: s.idSucursal,
        sector,
        eliminado: false,
      })),
    };
  });
}

export function nombreSector(idSector: number): string | undefined {
  for (const sectores of Object.values(SECTORES)) {
    const s = sectores?.find(([id]) => id === idSector);
    if (s) return s[1];
  }
  return undefined;
}

/** Unsorted, with a name the client does not rank and one entry without a name. */
export const TIPOS_PLAN = [
  { tipoPlan: "CORPORATIVO" },
  { tipoPlan: "PYME DEDICADO" },
  { tipoPlan: "FIBRA OPTICA" },
  { tipoPlan: null },
  { tipoPlan: "INALAMBRICO" },
];

const PLANES: Record<string, [number, string, string, string][]> = {
  "FIBRA OPTICA": [
    [1, "HOGAR", "100", "25.99"],
    [2, "HOGAR PLUS", "300", "34.50"],
    [3, "GAMER", "600", "49.90"],
  ],
  INALAMBRICO: [
    [11, "RURAL", "20", "19.99"],
    [12, "RURAL PLUS", "40", "27.00"],
  ],
  CORPORATIVO: [[21, "EMPRESARIAL", "200", "89.00"]],
  "PYME DEDICADO": [[31, "PYME", "150", "59.00"]],
};

export function planesDe(idSector: number, tipoPlan: string) {
  return (PLANES[tipoPlan] ?? []).map(([idPlanServicio, soloPlan, burstLimit, costo]) => ({
    idPlanServicio,
    burstLimit,
    idSector,
    soloPlan,
    costo,
  }));
}

export function nombrePlan(idPlanServicio: number): string | undefined {
  for (const planes of Object.values(PLANES)) {
    const p = planes.find(([id]) => id === idPlanServicio);
    if (p) return `${p[1]} ${p[2]} MEGAS`;
  }
  return undefined;
}

type Promocion = Record<string, unknown>;

const BASE: Promocion = {
  cerrada: false,
  instCostoEsPorcentaje: false,
  habilitarFreelance: true,
  idPromocionDescuento: 0,
  numMesesPermanencia: 12,
  numMesesVigente: 0,
  costoInstalacion: 40,
  ivaInstalacion: 6,
  costoBeneficioPendiente: 0,
  sucTiempoPermanencia: 12,
  sucCostoInstalacion: 100,
  pdescuento: 0,
};

/** One promotion of each panel and of each pair of agreement flags. */
const PROMOCIONES: Record<string, Promocion> = {
  cuotas: {
    ...BASE,
    promocion: "INSTALACIÓN EN CUOTAS",
    instPrepago: true,
    instPostpago: false,
    menTiempoDePermanenciaMin: "12",
    habilitarFinanciarInstalacion: true,
  },
  hogar: {
    ...BASE,
    promocion: "HOGAR CONECTADO",
    instPrepago: true,
    instPostpago: true,
    menTiempoDePermanenciaMin: "12",
    habilitarFinanciarInstalacion: false,
  },
  ochoMeses: {
    ...BASE,
    promocion: "INSTALACIÓN A 8 MESES",
    instPrepago: false,
    instPostpago: true,
    menTiempoDePermanenciaMin: "8",
    habilitarFinanciarInstalacion: true,
    sucTiempoPermanencia: 8,
    sucCostoInstalacion: 1,
  },
  factura: {
    ...BASE,
    promocion: "20% DE DESCUENTO EN FACTURA",
    instPrepago: false,
    instPostpago: false,
    menTiempoDePermanenciaMin: "18",
    habilitarFinanciarInstalacion: false,
    idPromocionDescuento: 7,
    numMesesPermanencia: 18,
    numMesesVigente: 6,
    pdescuento: 20,
    costoBeneficioPendiente: 35,
  },
  especial: {
    ...BASE,
    promocion: "PROMOCIÓN ESPECIAL NAVIDEÑA",
    instPrepago: true,
    instPostpago: true,
    menTiempoDePermanenciaMin: "6",
    // No instalments flag at all: the client draws no panel for it.
  },
};

/** The promotions of each branch in the order they are offered; Ambato has none. */
const POR_SUCURSAL: Record<number, (keyof typeof PROMOCIONES)[]> = {
  1: ["cuotas", "hogar", "ochoMeses", "factura", "especial"],
  2: ["hogar", "factura"],
  3: ["ochoMeses", "especial"],
  4: [],
  5: ["hogar"],
};

export function promocionesDe(idSucursal: number): Promocion[] {
  return (POR_SUCURSAL[idSucursal] ?? []).map((clave, i) => ({
    idPromocion: idSucursal * 100 + i + 1,
    ...PROMOCIONES[clave],
    idSucursal,
  }));
}
