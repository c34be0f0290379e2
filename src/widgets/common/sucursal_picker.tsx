import type { Sucursal } from "../../models/freelance/sucursal";
import { Desplegable, type DesplegableProps, type Opcion } from "./desplegable";
import { ListaPendiente, type ListaServicio } from "./lista_servicio";

const opcionesSucursal = (sucursales: readonly Sucursal[]): Opcion<number>[] =>
  sucursales.flatMap((s) =>
    s.idSucursal === undefined ? [] : [{ value: s.idSucursal, label: s.sucursal ?? "" }],
  );

export type SucursalPickerProps = Omit<DesplegableProps<number>, "label" | "opciones"> & {
  label?: string;
  /**
   * The branches offered: a list the caller keeps, or a list read through
   * `useListaServicio` from whichever area's service serves it. While that read runs the
   * field shows a progress indicator; when it failed, the failed-list line with "Reintentar".
   */
  sucursales: readonly Sucursal[] | ListaServicio<{ items: readonly Sucursal[] }>;
};

/** The branch drop-down of every area, valued by branch id and labelled with its name. */
export function SucursalPicker({ label = "Sucursal", sucursales, ...props }: SucursalPickerProps) {
  if (!Array.isArray(sucursales)) {
    const lista = sucursales as ListaServicio<{ items: readonly Sucursal[] }>;
    if (lista.result === undefined) return <ListaPendiente label={label} lista={lista} />;
    return <Desplegable label={label} {...props} opciones={opcionesSucursal(lista.result.items)} />;
  }
  return <Desplegable label={label} {...props} opciones={opcionesSucursal(sucursales)} />;
}
