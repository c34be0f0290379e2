import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useEffect, useRef } from "react";
import type { Sucursal } from "../../models/freelance/sucursal";
import type { TipoTicket } from "../../models/tickets/tipo_ticket";
import { useNotifier } from "../../platform/notifier";
import {
  crearTicketsProvider,
  type TicketsProvider,
} from "../../providers/tickets/tickets_provider";
import { itemsEstadoTicketsSVC, itemsTipoTicketSVC } from "../../utils/constantes";
import { esAdministradorDeTipo } from "./reglas_tickets";

/**
 * The branch, kind and state drop-downs of the ticket screens. Each draws only its control, as
 * wide as its cell; the caller places it in its grid and keeps the chosen value.
 */

interface Opcion<T> {
  value: T;
  label: string;
}

interface PickerProps<T> {
  label: string;
  /** The chosen value; one that matches no entry shows the hint "Seleccione". */
  value: T | undefined;
  onChange: (value: T) => void;
  enabled?: boolean;
  /** Size of the entries' text. */
  fontSize?: number;
}

function Cargando() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 40 }}>
      <CircularProgress size={24} aria-label="Cargando" />
    </Box>
  );
}

function Desplegable<T extends string | number>({
  label,
  value,
  onChange,
  enabled = true,
  fontSize = 12,
  opciones,
}: PickerProps<T> & { opciones: readonly Opcion<T>[] }) {
  const elegida = opciones.find((o) => o.value === value);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      disabled={!enabled}
      // A value outside the entries is shown as the hint, not handed to the menu.
      value={elegida === undefined ? "" : String(elegida.value)}
      onChange={(event) => {
        const opcion = opciones.find((o) => String(o.value) === event.target.value);
        if (opcion) onChange(opcion.value);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: () => (
            <Box component="span" sx={{ fontSize, color: elegida ? undefined : "text.secondary" }}>
              {elegida?.label ?? "Seleccione"}
            </Box>
          ),
        },
      }}
    >
      {opciones.map((o) => (
        <MenuItem key={String(o.value)} value={String(o.value)} sx={{ fontSize }}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Asks a list of the picker's own service object once, when the picker is first drawn. */
function usePedirUnaVez(pedir: (provider: TicketsProvider) => Promise<unknown>): TicketsProvider {
  const provider = useNotifier(crearTicketsProvider);
  const pedido = useRef(false);
  useEffect(() => {
    if (pedido.current) return;
    pedido.current = true;
    pedir(provider).catch((error: unknown) => console.error("Error: ", error));
  }, [provider, pedir]);
  return provider;
}

const opcionesSucursal = (sucursales: readonly Sucursal[]): Opcion<number>[] =>
  sucursales.flatMap((s) =>
    s.idSucursal === undefined ? [] : [{ value: s.idSucursal, label: s.sucursal ?? "" }],
  );

function SucursalesDelServicio(props: PickerProps<number>) {
  const provider = usePedirUnaVez((p) => p.getSucursal());
  const lista = provider.sucursal.result;
  // A failed list keeps the indicator: the picker does not ask again on its own.
  if (lista === undefined) return <Cargando />;
  return <Desplegable {...props} opciones={opcionesSucursal(lista.items)} />;
}

/**
 * The branch drop-down. Without `sucursales` it asks the ticket service's branch list (headed by
 * "EMPRESA", id 0) once through its own service object, with a progress indicator until the list
 * arrives; with `sucursales` it offers the list the caller keeps (the branches of a group).
 */
export function SucursalPicker({
  label = "Sucursal",
  sucursales,
  ...props
}: Omit<PickerProps<number>, "label"> & { label?: string; sucursales?: readonly Sucursal[] }) {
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
}: Omit<PickerProps<number>, "label"> & {
  label?: string;
  esAdminGeneral: boolean;
  variante?: VarianteTipos;
}) {
  const provider = usePedirUnaVez((p) => p.getTipos(esAdminGeneral));
  const lista = provider.tipos.result;
  if (lista === undefined) return <Cargando />;
  // The privileges are read at every drawing, as the screens do.
  const opciones = opcionesTipo(lista.items, ofreceTodos(variante));
  return <Desplegable label={label} {...props} opciones={opciones} />;
}

const OPCIONES_ESTADO: readonly Opcion<string>[] = [...itemsEstadoTicketsSVC].map(
  ([value, label]) => ({ value, label }),
);

/** The state drop-down: "Todos" ("FFFFFF"), "Generado", "Solucionado", "Gestionado". */
export function EstadoTicketPicker({
  label = "Estado Ticket",
  ...props
}: Omit<PickerProps<string>, "label"> & { label?: string }) {
  return <Desplegable label={label} {...props} opciones={OPCIONES_ESTADO} />;
}
