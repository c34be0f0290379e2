import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import type { ReactNode } from "react";
import {
  crearTicketsProvider,
  type TicketsProvider,
} from "../../providers/tickets/tickets_provider";
import { Desplegable, type Opcion } from "./desplegable";
import { ListaPendiente, useListaServicio } from "./lista_servicio";

/** What a phone field keeps of a typed text: its digits 0 to 9. */
export function soloDigitos(texto: string): string {
  return texto.replace(/[^0-9]/g, "");
}

/**
 * A form's text field with the message of its check under it, an optional leading icon, and the
 * numeric keyboard for digit fields.
 */
export function CampoTexto({
  error,
  icono,
  numerico = false,
  ...props
}: Omit<TextFieldProps, "error"> & { error?: string; icono?: ReactNode; numerico?: boolean }) {
  return (
    <TextField
      fullWidth
      size="small"
      error={error !== undefined}
      helperText={error}
      {...props}
      slotProps={{
        input: icono
          ? { startAdornment: <InputAdornment position="start">{icono}</InputAdornment> }
          : undefined,
        htmlInput: numerico ? { inputMode: "numeric" } : undefined,
      }}
    />
  );
}

interface CampoSeleccionProps<V extends string | number> {
  label: string;
  value: V | undefined;
  opciones: readonly Opcion<V>[];
  onChange: (value: V) => void;
  /** The message of a failed check, shown under the drop-down. */
  error?: string;
}

/** A form's drop-down with the message of its check under it. */
export function CampoSeleccion<V extends string | number>({
  error,
  ...props
}: CampoSeleccionProps<V>) {
  return (
    <Box>
      <Desplegable {...props} />
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}

type Lista = "provincias" | "mediosPago" | "bancos";

const PEDIDOS: Record<Lista, (p: TicketsProvider) => Promise<unknown>> = {
  provincias: (p) => p.getProvincias(),
  mediosPago: (p) => p.getMediosPago(),
  bancos: (p) => p.getBancos(),
};

interface CampoListaProps<K extends Lista> extends Omit<CampoSeleccionProps<number>, "opciones"> {
  lista: K;
  opciones: (result: NonNullable<TicketsProvider[K]["result"]>) => Opcion<number>[];
}

/** A drop-down of a ticket-service list: a progress indicator stands in its place until it arrives. */
export function CampoListaTickets<K extends Lista>({
  lista,
  opciones,
  ...campo
}: CampoListaProps<K>) {
  const leida = useListaServicio<TicketsProvider, TicketsProvider[K]["result"]>(
    crearTicketsProvider,
    PEDIDOS[lista],
    (p) => p[lista],
  );
  const result = leida.result;
  if (result) return <CampoSeleccion {...campo} opciones={opciones(result)} />;
  return (
    <Box>
      <ListaPendiente label={campo.label} lista={leida} />
      {campo.error && <FormHelperText error>{campo.error}</FormHelperText>}
    </Box>
  );
}

interface AccionesFormularioProps {
  etiqueta: string;
  /** The label while the save runs, where it differs. */
  etiquetaOcupado?: string;
  habilitado: boolean;
  onGuardar: () => void;
  onCerrar: () => void;
}

/**
 * The save button of a form dialog, disabled while its save runs, and "Cerrar", which always
 * closes the dialog at once.
 */
export function AccionesFormulario({
  etiqueta,
  etiquetaOcupado = etiqueta,
  habilitado,
  onGuardar,
  onCerrar,
}: AccionesFormularioProps) {
  return (
    <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
      <Button disabled={!habilitado} onClick={onGuardar}>
        {habilitado ? etiqueta : etiquetaOcupado}
      </Button>
      <Button variant="outlined" onClick={onCerrar}>
        Cerrar
      </Button>
    </DialogActions>
  );
}
