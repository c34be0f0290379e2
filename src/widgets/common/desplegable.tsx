import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";

export interface Opcion<T> {
  value: T;
  label: string;
}

export interface DesplegableProps<T> {
  label: string;
  /** The chosen value; one that matches no entry shows the hint "Seleccione". */
  value: T | undefined;
  onChange: (value: T) => void;
  enabled?: boolean;
  /** Size of the entries' text. */
  fontSize?: number;
  /** What shows while nothing is chosen. */
  hint?: string;
  /** The most height its open menu takes. */
  altoMenu?: number;
}

/** The centred progress indicator that stands in a drop-down's place until its list arrives. */
export function CargandoLista() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 40 }}>
      <CircularProgress size={24} aria-label="Cargando" />
    </Box>
  );
}

/** A labelled drop-down that shows the hint "Seleccione" while nothing of its entries is chosen. */
export function Desplegable<T extends string | number>({
  label,
  value,
  onChange,
  enabled = true,
  fontSize = 12,
  hint = "Seleccione",
  altoMenu,
  opciones,
}: DesplegableProps<T> & { opciones: readonly Opcion<T>[] }) {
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
          MenuProps:
            altoMenu === undefined
              ? undefined
              : { slotProps: { paper: { sx: { maxHeight: altoMenu } } } },
          renderValue: () => (
            <Box component="span" sx={{ fontSize, color: elegida ? undefined : "text.secondary" }}>
              {elegida?.label ?? hint}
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
