import type { Sucursal } from "../../models/freelance/sucursal";
import type { TipoTicket } from "../../models/tickets/tipo_ticket";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { Desplegable, type DesplegableProps, type Opcion } from "../common/desplegable";
import {
  SucursalPicker as SucursalPickerComun,
  type SucursalPickerProps,
} from "../common/sucursal_picker";
import { itemsEstadoTicketsSVC, itemsTipoTicketSVC } from "../../utils/constantes";
import { ListaPendiente, useListaServicio } from "../common/lista_servicio";
import { esAdministradorDeTipo } from "./reglas_tickets";

/**
 * The branch, kind and state drop-downs of the ticket screens. Each draws only its control, as
 * wide as its cell; the caller places it in its grid and keeps the chosen value.
 */

/**
 * The branch drop-down of the ticket screens. Without `sucursales` it asks the ticket service's
 * branch list (headed by "EMPRESA", id 0) once through its own service object; with
 * `sucursales` it offers the list the caller keeps (the branches of a group).
 */
export function SucursalPicker({
  sucursales,
  ...props
}: Omit<SucursalPickerProps, "sucursales"> & { sucursales?: readonly Sucursal[] }) {
  if (sucursales !== undefined) return <SucursalPickerComun {...props} sucursales={sucursales} />;
  return <SucursalesDelServicio {...props} />;
}

function SucursalesDelServicio(props: Omit<SucursalPickerProps, "sucursales">) {
  const lista = useListaServicio(
    crearTicketsProvider,
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );
  return <SucursalPickerComun {...props} sucursales={lista} />;
}

/**
 * Which kinds' list a kind drop-down offers: the whole list ("Todos" included), the list
 * without "Todos" for the per-kind administrators, or never "Todos".
 */
export type VarianteTipos = "conTodos" | "segunPrivilegios" | "sinTodos";

function ofreceTodos(variante: VarianteTipos): boolean {
  if (variante === "conTodos") return true;
  if (variante === "sinTodos") return false;
  return !esAdministradorDeTipo();
}

export function opcionesTipo(tipos: readonly TipoTicket[], conTodos: boolean): Opcion<number>[] {
  return tipos.flatMap((t) => {
    if (t.idTicketPersonal === undefined) return [];
    if (!conTodos && t.idTicketPersonal === 0) return [];
    const letra = t.tipoTicket ?? "";
    return [{ value: t.idTicketPersonal, label: itemsTipoTicketSVC.get(letra) ?? "" }];
  });
}

/**
 * The kind drop-down: the ticket kinds that the service gives for `esAdminGeneral`, headed by
 * "Todos" (0), asked once through its own service object; each valued by its kind number and
 * labelled with its letter's name.
 */
export function TipoTicketPicker({
  label = "Tipo Ticket",
  esAdminGeneral,
  variante = "segunPrivilegios",
  ...props
}: Omit<DesplegableProps<number>, "label"> & {
  label?: string;
  esAdminGeneral: boolean;
  variante?: VarianteTipos;
}) {
  const lista = useListaServicio(
    crearTicketsProvider,
    (p) => p.getTipos(esAdminGeneral),
    (p) => p.tipos,
  );
  if (lista.result === undefined) return <ListaPendiente label={label} lista={lista} />;
  // The privileges are read at every drawing, as the screens do.
  const opciones = opcionesTipo(lista.result.items, ofreceTodos(variante));
  return <Desplegable label={label} {...props} opciones={opciones} />;
}

const OPCIONES_ESTADO: readonly Opcion<string>[] = [...itemsEstadoTicketsSVC].map(
  ([value, label]) => ({ value, label }),
);

/** The state drop-down: "Todos" ("FFFFFF"), "Generado", "Solucionado", "Gestionado". */
export function EstadoTicketPicker({
  label = "Estado Ticket",
  ...props
}: Omit<DesplegableProps<string>, "label"> & { label?: string }) {
  return <Desplegable label={label} {...props} opciones={OPCIONES_ESTADO} />;
}
