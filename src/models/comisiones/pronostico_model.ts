import { defineRecord, f, type Infer } from "../core/record";

const mesDeVentas = {
  idSucursal: f.int(),
  anio: f.int(),
  numMes: f.text(),
  fecha: f.text(),
  mes: f.text(),
  ventas: f.int(),
  venta: f.dec(),
};

/** A month of the chosen year so far (the service spells the list "ventasActualues"). */
export const VentasActualues = defineRecord("VentasActualues", mesDeVentas);
export type VentasActualues = Infer<typeof VentasActualues>;

/** A month of the previous year. */
export const VentasAnterior = defineRecord("VentasAnterior", mesDeVentas);
export type VentasAnterior = Infer<typeof VentasAnterior>;

/** The forecast of one month; here "venta" is a whole number. */
export const Pronostico = defineRecord("Pronostico", {
  fecha: f.text(),
  mes: f.text(),
  ventas: f.int(),
  venta: f.int(),
});
export type Pronostico = Infer<typeof Pronostico>;

/** A branch's forecast of one year beside its sales of that year and of the year before. */
export const PronosticoComision = defineRecord("PronosticoComision", {
  ventasActualues: f.list(f.obj(VentasActualues)),
  pronostico: f.list(f.obj(Pronostico)),
  ventasAnterior: f.list(f.obj(VentasAnterior)),
  crecimiento: f.dec(),
});
export type PronosticoComision = Infer<typeof PronosticoComision>;
