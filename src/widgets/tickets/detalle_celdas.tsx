import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { Desplegable } from "../common/desplegable";

/**
 * The cells of the ticket detail forms, on the 12-column grid: a cell spans the whole row on the
 * two narrowest width classes and half of it from the medium class up, unless told otherwise.
 */

/** Columns per width class, from the narrowest up; a missing class takes the narrower one's. */
export interface Ancho {
  xs: number;
  sm?: number;
  md?: number;
  lg?: number;
}

export const MITAD: Ancho = { xs: 12, sm: 12, md: 6, lg: 6 };
/** The half-width cells that stay half on every window. */
export const SIEMPRE_MITAD: Ancho = { xs: 6 };

export function Celda({ ancho = MITAD, children }: { ancho?: Ancho; children?: ReactNode }) {
  return <Grid size={ancho}>{children}</Grid>;
}

/** The thin line under the subject and the description. */
export function Separador() {
  return (
    <Grid size={12}>
      <Divider />
    </Grid>
  );
}

interface CampoProps {
  label: string;
  valor: string | undefined;
  /** Lines shown: a number, or the range [min, max] of a field that grows. */
  lineas?: number | [number, number];
  soloDigitos?: boolean;
  deshabilitado?: boolean;
  soloLectura?: boolean;
}

function filas(lineas: number | [number, number]) {
  if (typeof lineas === "number") return lineas === 1 ? {} : { multiline: true, rows: lineas };
  return { multiline: true, minRows: lineas[0], maxRows: lineas[1] };
}

/**
 * A field that shows a value of the ticket. It can be edited, but nothing typed into it is read
 * back: the text lives only while the field is shown.
 */
export function CampoDetalle({
  label,
  valor,
  lineas = 1,
  soloDigitos = false,
  deshabilitado = false,
  soloLectura = false,
}: CampoProps) {
  const [texto, setTexto] = useState(valor ?? "");
  return (
    <TextField
      label={label}
      value={texto}
      onChange={(e) => setTexto(soloDigitos ? e.target.value.replace(/\D/g, "") : e.target.value)}
      disabled={deshabilitado}
      fullWidth
      size="small"
      {...filas(lineas)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: soloLectura, inputMode: soloDigitos ? "numeric" : undefined },
      }}
    />
  );
}

/** A drop-down whose one entry is the ticket's value, already chosen; choosing it changes nothing. */
export function DesplegableUnico({ label, valor }: { label: string; valor: string | undefined }) {
  const opciones = valor === undefined ? [] : [{ value: valor, label: valor }];
  return <Desplegable label={label} value={valor} opciones={opciones} onChange={() => undefined} />;
}

/** The comment field of a detail: 3 lines, half the width. */
export function CampoComentario({
  label,
  valor,
  onChange,
  error,
  enfocar = false,
  deshabilitado = false,
}: {
  label: string;
  valor: string;
  onChange?: (texto: string) => void;
  error?: string;
  enfocar?: boolean;
  deshabilitado?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={valor}
      onChange={(e) => onChange?.(e.target.value)}
      disabled={deshabilitado}
      error={error !== undefined}
      helperText={error}
      autoFocus={enfocar}
      multiline
      rows={3}
      fullWidth
      size="small"
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}
