import CalendarMonth from "@mui/icons-material/CalendarMonth";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { usePickerContext } from "@mui/x-date-pickers/hooks";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import dayjs, { type Dayjs } from "dayjs";
import { createContext, useContext } from "react";
import { pedirFechaEscrita } from "./dialogo_fecha";
import { FORMATO_FECHA } from "./fecha_escrita";
import { aplicarTemaFechaPrimario } from "./fecha_tema";

/** The span that the filter dates offer. */
export const FECHA_MINIMA = dayjs("2011-01-01");
export const FECHA_MAXIMA = dayjs("2050-01-01");

export { FORMATO_FECHA };

/** What the field shows: its label and the accepted day, not the one being chosen. */
const Campo = createContext<{ label: string; dia: Dayjs; mostrarDia: boolean } | undefined>(
  undefined,
);

/**
 * The field of a date: it only shows the day; a tap or Enter opens the picker, so the day can
 * only be changed there.
 */
function CampoVista({ label, texto, abrir }: { label?: string; texto: string; abrir: () => void }) {
  return (
    <TextField
      label={label}
      value={texto}
      size="small"
      fullWidth
      onClick={abrir}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") abrir();
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          readOnly: true,
          sx: { cursor: "pointer" },
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonth fontSize="small" color="primary" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The field slot of the calendar picker. */
function CampoLectura() {
  const { setOpen } = usePickerContext();
  const campo = useContext(Campo);
  return (
    <CampoVista
      label={campo?.label}
      texto={campo?.mostrarDia ? campo.dia.format(FORMATO_FECHA) : ""}
      abrir={() => setOpen(true)}
    />
  );
}

/**
 * A date field of the filters and forms: it shows the day as "dd/MM/yyyy" with a calendar icon
 * and opens the picker in the pickers' look; only a day taken with "Aceptar" reaches `onAccept`.
 */
export function CampoFecha({
  label,
  value,
  onAccept,
  minDate = FECHA_MINIMA,
  maxDate = FECHA_MAXIMA,
  mostrarDia = true,
  entrada = "calendario",
}: {
  label: string;
  value: Dayjs;
  onAccept: (fecha: Dayjs) => void;
  minDate?: Dayjs;
  maxDate?: Dayjs;
  /** False leaves the field blank (no day picked yet); the picker still opens on `value`. */
  mostrarDia?: boolean;
  /** "texto" opens the dialog on a typed day, with the calendar one control away. */
  entrada?: "calendario" | "texto";
}) {
  if (entrada === "texto") {
    return (
      <CampoVista
        label={label}
        texto={mostrarDia ? value.format(FORMATO_FECHA) : ""}
        abrir={() => {
          void pedirFechaEscrita(value, minDate, maxDate).then((fecha) => {
            if (fecha) onAccept(fecha);
          });
        }}
      />
    );
  }
  return aplicarTemaFechaPrimario(
    <Campo value={{ label, dia: value, mostrarDia }}>
      {/* The picker keeps the day being chosen as its own until "Aceptar"; a new day from the
          caller starts it afresh. */}
      <MobileDatePicker
        key={value.valueOf()}
        defaultValue={value}
        minDate={minDate}
        maxDate={maxDate}
        onAccept={(fecha) => {
          if (fecha?.isValid()) onAccept(fecha);
        }}
        slots={{ field: CampoLectura }}
      />
    </Campo>,
  );
}
