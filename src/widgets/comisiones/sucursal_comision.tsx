import { session } from "../../app/session";
import type {
  SucursalComision,
  SucursalComisionList,
} from "../../models/comisiones/sucursal_model";
import { crearComisionesProvider } from "../../providers/comisiones/comisiones_provider";
import { useListaServicio, type ListaServicio } from "../common/lista_servicio";
import { SucursalPicker } from "../common/sucursal_picker";

/**
 * Which branches a commission picker offers: by the user's privileges (the ranking and the
 * forecast), every branch with the choice fixed (a seller's own commissions), or every branch
 * (the reports).
 */
export type VarianteSucursal = "privilegios" | "fija" | "todas";

const ADMIN_SUCURSAL = "AdministrarComisionesSucursal";
const ADMIN = "AdministrarComisiones";

/** Whether the user may choose among branches in the privilege-ladder picker. */
export function eligeSucursal(privilegios: readonly string[]): boolean {
  return privilegios.includes(ADMIN_SUCURSAL) || privilegios.includes(ADMIN);
}

/**
 * The privilege ladder: a branch co-administrator gets the co-administered branches and the
 * own one (also when holding the company-wide privilege), a commission administrator every
 * branch, anybody else only the chosen one. Nothing here changes the lists it is given.
 */
export function sucursalesPorPrivilegio(
  lista: readonly SucursalComision[],
  privilegios: readonly string[],
  coAdministrador: readonly string[],
  propia: number,
  elegida: number,
): SucursalComision[] {
  if (privilegios.includes(ADMIN_SUCURSAL)) {
    return lista.filter(
      (s) => s.idSucursal === propia || coAdministrador.includes(String(s.idSucursal)),
    );
  }
  if (privilegios.includes(ADMIN)) return [...lista];
  return lista.filter((s) => s.idSucursal === elegida);
}

/**
 * The commission branch list, asked once through a service object that lives as long as the
 * component that calls this; a failed read is asked again only by the field's "Reintentar".
 */
export function useSucursalesComision(): ListaServicio<SucursalComisionList> {
  return useListaServicio(
    crearComisionesProvider,
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );
}

interface CampoSucursalComisionProps {
  variante: VarianteSucursal;
  value: number;
  onChange: (idSucursal: number) => void;
  enabled?: boolean;
}

/** The commission branch drop-down over a list that its screen holds across its loads. */
export function CampoSucursalComision({
  variante,
  value,
  onChange,
  enabled = true,
  sucursales,
}: CampoSucursalComisionProps & { sucursales: ListaServicio<SucursalComisionList> }) {
  if (sucursales.result === undefined)
    return <SucursalPicker sucursales={sucursales} value={value} onChange={onChange} />;
  const todas = sucursales.result.items;
  const ofrecidas =
    variante === "privilegios"
      ? sucursalesPorPrivilegio(
          todas,
          session.listaPrivilegios,
          session.coAdministradorSession,
          session.sucursalSession,
          value,
        )
      : todas;
  return (
    <SucursalPicker
      sucursales={ofrecidas}
      value={value}
      onChange={onChange}
      enabled={enabled && variante !== "fija"}
    />
  );
}

/** The commission branch drop-down, fed by its own read of "/comision/sucursal". */
export function SucursalComisionPicker(props: CampoSucursalComisionProps) {
  const sucursales = useSucursalesComision();
  return <CampoSucursalComision {...props} sucursales={sucursales} />;
}
