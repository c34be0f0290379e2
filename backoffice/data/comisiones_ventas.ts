import { FOTO_A, FOTO_J, FOTO_L, FOTO_M } from "./fotos";
import { iso } from "./demo_util";
import { SUCURSALES } from "./sucursales";

/**
 * Demo commissions around the fake back-office's "today": weekly commission periods of every
 * branch for this year up to the current month and for the whole of last year; earlier years
 * have none. The first branch's weeks carry the amounts that show how the client rounds.
 */

const RANKING_MATRIZ = [1234.567, 0.125, 1.005, 1200];
const VENTAS_MATRIZ = [1500.5, 1200, 980.25, 2100];

interface Semana {
  desde: Date;
  hasta: Date;
  indice: number;
}

/** The four commission weeks of a month: 1-7, 8-14, 15-21 and 22 to its last day. */
function semanas(anio: number, mes: number): Semana[] {
  const ultimo = new Date(anio, mes, 0).getDate();
  return [1, 8, 15, 22].map((dia, indice) => ({
    desde: new Date(anio, mes - 1, dia),
    hasta: new Date(anio, mes - 1, indice === 3 ? ultimo : dia + 6),
    indice,
  }));
}

/** Whether a month has commission data: last year's, and this year's up to this month. */
function conDatos(hoy: Date, anio: number, mes: number): boolean {
  if (mes < 1 || mes > 12) return false;
  if (anio === hoy.getFullYear()) return mes <= hoy.getMonth() + 1;
  return anio === hoy.getFullYear() - 1;
}

export function rankingSucursales(hoy: Date, idSucursal: number, anio: number, meses: number[]) {
  const sucursales = SUCURSALES.filter((s) => idSucursal === 0 || s.idSucursal === idSucursal);
  return meses
    .filter((mes) => conDatos(hoy, anio, mes))
    .flatMap((mes) =>
      sucursales.flatMap((s) =>
        semanas(anio, mes).map(({ desde, hasta, indice }) => {
          const base = s.idSucursal * 7 + mes + indice * 3;
          const matriz = s.idSucursal === 1;
          const fila: Record<string, unknown> = {
            idSucursal: s.idSucursal,
            sucursal: s.sucursal,
            fechaDesde: iso(desde),
            fechaHasta: iso(hasta),
            fecha: iso(desde),
            porcPartNumVentas: 12.5 + indice,
            porcPartVentas: 10.25 + indice,
            rankingNumVentas: (base % 5) + 1,
            rankingVentas: matriz ? RANKING_MATRIZ[indice] : 800 + base * 10.5,
            totalNumVentas: 10 + (base % 13),
            totalVentas: matriz ? VENTAS_MATRIZ[indice] : 1000 + base * 25.75,
          };
          // A period whose start the service lost: the client cannot open it.
          if (s.idSucursal === 3 && indice === 3) delete fila.fechaDesde;
          return fila;
        }),
      ),
    );
}

interface Vendedor {
  alias: string;
  numVentas: number;
  foto: string | null;
}

const VENDEDORES: Vendedor[] = [
  { alias: "acastillo", numVentas: 2, foto: FOTO_A },
  { alias: "lmorales", numVentas: 3, foto: FOTO_L },
  { alias: "mvera", numVentas: 6, foto: FOTO_M },
  { alias: "jpinto", numVentas: 10, foto: FOTO_J },
  { alias: "rsinfoto", numVentas: 4, foto: null },
];

export const META_SUCURSAL = 40;

/** The sellers of a branch in a ranked period. */
export function vendedoresSucursal(idSucursal: number) {
  const sucursal = SUCURSALES.find((s) => s.idSucursal === idSucursal)?.sucursal ?? "EMPRESA";
  const total = VENDEDORES.reduce((t, v) => t + v.numVentas, 0);
  return VENDEDORES.map((v) => ({
    idSucursal,
    sucursal,
    alias: v.alias,
    numVentas: v.numVentas,
    totalNumVentas: total,
    metaPer: v.numVentas >= 10,
    metaxSucursal: META_SUCURSAL,
    // In cents first, so that the demo sends amounts as a service would (249.9, not 249.89999999999998).
    ventas: (v.numVentas * 2499) / 100,
    bonoXMetaSucNumVen: total >= META_SUCURSAL ? 50 : 0,
    bonoMetaSucNumVent: total >= META_SUCURSAL,
    comisionXContrato: v.numVentas >= 6 ? 7.5 : 5,
    ...(v.foto === null ? {} : { foto: v.foto }),
  }));
}

const CLIENTES = [
  ["MORA PESANTEZ JUAN CARLOS", "Av. Remigio Crespo y Guayas", "CUENCA"],
  ["ZAMBRANO LOOR MARÍA JOSÉ", "Calle Bolívar 4-55 y Tarqui", "CUENCA"],
  ["CEVALLOS ANDRADE PABLO", "Av. 6 de Diciembre N34-120", "QUITO"],
  ["VILLACÍS TORRES ANA LUCÍA", "Cdla. Kennedy Norte Mz. 8 V. 12", "GUAYAQUIL"],
  ["RUIZ ESPINOZA DIEGO", "Av. de las Américas y Turuhuayco", "CUENCA"],
];
const PLANES = ["HOGAR 200 MEGAS", "HOGAR 400 MEGAS", "PYME 300 MEGAS", "GAMER 600 MEGAS"];
const COSTOS = [22.99, 29.99, 45.5, 39];

/** The installations a seller sold in a period ("yyyy-MM-dd" bounds): one per sale. */
export function instalacionesVendedor(alias: string, desde: string, idSucursal = 1) {
  const ventas = VENDEDORES.find((v) => v.alias === alias)?.numVentas ?? 6;
  return Array.from({ length: ventas }, (_, i) => {
    const [razonSocial, direccion, ciudad] = CLIENTES[i % CLIENTES.length] ?? [];
    return {
      idInstalacion: 70_000 + i,
      idSucursal,
      alias,
      fechaRegistro: desde,
      fechaInstalacion: desde,
      ciudad,
      direccionInstalacion: direccion,
      razonSocial,
      plan: PLANES[i % PLANES.length],
      costoPlan: COSTOS[i % COSTOS.length],
      num: i + 1,
    };
  });
}

/** A seller's own commission periods: three a month, goal met, missed and unknown. */
export function periodosVendedor(hoy: Date, alias: string, anio: number, meses: number[]) {
  return meses
    .filter((mes) => conDatos(hoy, anio, mes))
    .flatMap((mes) => {
      const ultimo = new Date(anio, mes, 0).getDate();
      const tramos: [number, number, boolean | undefined][] = [
        [1, 10, true],
        [11, 20, false],
        [21, ultimo, undefined],
      ];
      return tramos.map(([desde, hasta, metaPer], i) => ({
        alias,
        fechaInicial: iso(new Date(anio, mes - 1, desde)),
        fechaFinal: iso(new Date(anio, mes - 1, hasta)),
        numVentas: metaPer ? 12 : 4 + i,
        ...(metaPer === undefined ? {} : { metaPer }),
        comisionXContrato: metaPer ? 7.5 : 5.25,
      }));
    });
}

/** The signed-in seller's figures of one period. */
export function cifrasVendedor(
  idSucursal: number,
  alias: string,
  idEmpleado: number,
  foto: string | null,
) {
  return [
    {
      idSucursal,
      sucursal: SUCURSALES.find((s) => s.idSucursal === idSucursal)?.sucursal,
      idEmpleado,
      alias,
      numVentas: 6,
      totalNumVentas: 30,
      metaPer: false,
      metaXSucursal: META_SUCURSAL,
      bonoXMetaSucNumVen: 0,
      bonoMetaSucNumVent: false,
      comisionXContrato: 5.25,
      ...(foto === null ? {} : { foto }),
    },
  ];
}

/** The commission parameters as the service keeps them; it holds one the form does not show. */
export function parametrosIniciales(): { parametro: string; valor: string }[] {
  return [
    { parametro: "comiven_comisionXMetaSuc", valor: "5" },
    { parametro: "comiven_factorPronostico", valor: "1.2" },
    { parametro: "comiven_numVentasPersonal", valor: "10" },
    { parametro: "comiven_diaFinalDic", valor: "15" },
    { parametro: "comiven_numVentasMin", valor: "2" },
    { parametro: "comiven_bonoCanje", valor: "0" },
  ];
}
