import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { usePickerContext } from "@mui/x-date-pickers/hooks";
import { esES } from "@mui/x-date-pickers/locales";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import dayjs, { type Dayjs } from "dayjs";
import { createContext, memo, useContext, type ReactNode } from "react";
import { validarCampoHora, validarCampoMinutos } from "../../utils/validadores";
import { aplicarTemaFecha } from "../common/fecha_tema";
import { diaCorto, type LineaPlan } from "./linea_plan";

/** The span the days of a plan line may take. */
const PRIMER_DIA = dayjs("2000-01-01");
const ULTIMO_DIA = dayjs("2101-01-01");

export interface AccionesLinea {
  cambiar(clave: number, cambio: Partial<LineaPlan>): void;
  /** A day picked in the row; the caller moves the line's days and the plan range. */
  elegirDia(clave: number, inicio: boolean, dia: Dayjs): void;
  eliminar(clave: number): void;
}

const EtiquetaDia = createContext("");

/** The day of a row as a tappable text; the picker opens on a tap. */
function TextoDia() {
  const { setOpen, disabled } = usePickerContext();
  const texto = useContext(EtiquetaDia);
  if (disabled) return <Typography sx={{ fontSize: 13, whiteSpace: "nowrap" }}>{texto}</Typography>;
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={() => setOpen(true)}
      sx={{ fontSize: 13, whiteSpace: "nowrap", color: "text.primary" }}
    >
      {texto}
    </Link>
  );
}

function DiaLinea({
  etiqueta,
  dia,
  bloqueada,
  onElegir,
}: {
  etiqueta: string;
  dia: Dayjs;
  bloqueada: boolean;
  onElegir: (dia: Dayjs) => void;
}) {
  return (
    <EtiquetaDia value={`${etiqueta}${diaCorto(dia)}`}>
      <MobileDatePicker
        key={dia.valueOf()}
        defaultValue={dia}
        minDate={PRIMER_DIA}
        maxDate={ULTIMO_DIA}
        disabled={bloqueada}
        onAccept={(elegido) => {
          if (elegido?.isValid() && !elegido.isSame(dia)) onElegir(elegido);
        }}
        slots={{ field: TextoDia }}
      />
    </EtiquetaDia>
  );
}

/**
 * Around a list of line rows: the pickers' look, with the pickers' own Spanish texts rather
 * than those of the filters. One for the whole list keeps each row light.
 */
export function PickersDeLineas({ children }: { children: ReactNode }) {
  return aplicarTemaFecha(
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale="es"
      localeText={esES.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>,
  );
}

const soloDigitos = (texto: string) => texto.replace(/\D/g, "");

function CampoHora({
  label,
  value,
  error,
  soloLectura,
  onChange,
}: {
  label: string;
  value: string;
  error: string | undefined;
  soloLectura: boolean;
  onChange: (texto: string) => void;
}) {
  return (
    <TextField
      label={label}
      size="small"
      value={value}
      error={error !== undefined}
      helperText={error}
      onChange={(e) => onChange(soloDigitos(e.target.value))}
      sx={{ width: 56, flexShrink: 0 }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: "numeric", readOnly: soloLectura, maxLength: 2 },
      }}
    />
  );
}

/**
 * One plan line: delete, the activity, "Unificar Horas", the start and end days with their hour
 * and minute fields, and the recommendation. It draws again only when its own line changes.
 */
export const FilaLinea = memo(function FilaLinea({
  linea,
  acciones,
  validado,
  conRecomendacion = true,
  fondo,
}: {
  linea: LineaPlan;
  acciones: AccionesLinea;
  /** The save asked for the field checks: invalid fields show their mark. */
  validado: boolean;
  conRecomendacion?: boolean;
  fondo?: string;
}) {
  const { clave, aspecto } = linea;
  const bloqueada = linea.bloqueada === true;
  const marca = (error: string | undefined) => (validado ? error : undefined);
  const cambiar = (cambio: Partial<LineaPlan>) => acciones.cambiar(clave, cambio);
  return (
    <Box
      role="row"
      aria-label={aspecto.consideracion ?? ""}
      sx={{ display: "flex", alignItems: "center", gap: 1, py: 1, px: 0.5, bgcolor: fondo }}
    >
      <Box sx={{ width: 32, flexShrink: 0 }}>
        {!bloqueada && (
          <IconButton size="small" aria-label="Eliminar" onClick={() => acciones.eliminar(clave)}>
            <Delete sx={{ fontSize: 20 }} />
          </IconButton>
        )}
      </Box>
      <Typography
        sx={{
          width: 200,
          flexShrink: 0,
          fontSize: 13,
          display: "-webkit-box",
          WebkitLineClamp: 20,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        <b>{`${aspecto.consideracion ?? ""}: `}</b>
        {aspecto.definicion ?? ""}
      </Typography>
      <Box sx={{ textAlign: "center", flexShrink: 0 }}>
        <Typography sx={{ fontSize: 11 }}>Unificar Horas</Typography>
        <Checkbox
          size="small"
          checked={linea.unificarHoras}
          onChange={(e) => cambiar({ unificarHoras: e.target.checked })}
          slotProps={{ input: { "aria-label": "Unificar Horas" } }}
        />
      </Box>
      <DiaLinea
        etiqueta="Fecha inicio: "
        dia={linea.fechaInicio}
        bloqueada={bloqueada}
        onElegir={(dia) => acciones.elegirDia(clave, true, dia)}
      />
      <CampoHora
        label="Hora"
        value={linea.horaInicio}
        error={marca(validarCampoHora(linea.horaInicio))}
        soloLectura={bloqueada}
        onChange={(horaInicio) => cambiar({ horaInicio })}
      />
      <CampoHora
        label="Mins."
        value={linea.minutosInicio}
        error={marca(validarCampoMinutos(linea.minutosInicio))}
        soloLectura={bloqueada}
        onChange={(minutosInicio) => cambiar({ minutosInicio })}
      />
      <DiaLinea
        etiqueta="Fecha fin: "
        dia={linea.fechaFin}
        bloqueada={bloqueada}
        onElegir={(dia) => acciones.elegirDia(clave, false, dia)}
      />
      <CampoHora
        label="Hora"
        value={linea.horaFin}
        error={marca(validarCampoHora(linea.horaFin))}
        soloLectura={bloqueada}
        onChange={(horaFin) => cambiar({ horaFin })}
      />
      <CampoHora
        label="Mins."
        value={linea.minutosFin}
        error={marca(validarCampoMinutos(linea.minutosFin))}
        soloLectura={bloqueada}
        onChange={(minutosFin) => cambiar({ minutosFin })}
      />
      {conRecomendacion && (
        <TextField
          label="Recomendación"
          size="small"
          multiline
          minRows={1}
          maxRows={3}
          value={linea.recomendacion}
          onChange={(e) => cambiar({ recomendacion: e.target.value })}
          sx={{ width: 200, flexShrink: 0 }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      )}
    </Box>
  );
});

/** Whether every hour and minute field of the lines passes its check. */
export function lineasValidas(lineas: readonly LineaPlan[]): boolean {
  return lineas.every(
    (l) =>
      [l.horaInicio, l.horaFin].every((h) => validarCampoHora(h) === undefined) &&
      [l.minutosInicio, l.minutosFin].every((m) => validarCampoMinutos(m) === undefined),
  );
}
