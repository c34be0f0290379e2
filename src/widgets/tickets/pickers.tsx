import type { Sucursal } from "../../models/freelance/sucursal";
import type { TipoTicket } from "../../models/tickets/tipo_ticket";
import { Desplegable, type DesplegableProps, type Opcion } from "../common/desplegable";
import { itemsEstadoTicketsSVC, itemsTipoTicketSVC } from "../../utils/constantes";
import { ListaPendiente, useListaServicio } from "./lista_servicio";
import { esAdministradorDeTipo } from "./reglas_tickets";

/**
 * The branch, kind and state drop-downs of the ticket screens. Each draws only its control, as
 * wide as its cell; the caller places it in its grid and keeps the chosen value.
 */

const opcionesSucursal = (sucursales: readonly Sucursal[]): Opcion<number>[] =>
  sucursales.flatMap((s) =>
    s.idSucursal === undefined ? [] : [{ value: s.idSucursal, label: s.sucursal ?? "" }],
  );

function SucursalesDelServicio(props: DesplegableProps<number>) {
  const lista = useListaServicio(
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );
  if (lista.result === undefined) return <ListaPendiente label={props.label} lista={lista} />;
  return <Desplegable {...props} opciones={opcionesSucursal(lista.result.items)} />;
}

/**
 * The branch drop-down. Without `sucursales` it asks the ticket service's branch list (headed by
 * "EMPRESA", id 0) once through its own service object, with a progress indicator until the list
 * arrives (or a "Reintentar" when it could not be read); with `sucursales` it offers the list the caller keeps (the branches of a group).
 */
export function SucursalPicker({
  label = "Sucursal",
  sucursales,
  ...props
}: Omit<DesplegableProps<number>, "label"> & { label?: string; sucursales?: readonly Sucursal[] }) {
  if (sucursales !== undefined) {
    return <Desplegable label={label} {...props} opciones={opcionesSucursal(sucursales)} />;
  }
  return <SucursalesDelServicio label={label} {...props} />;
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
