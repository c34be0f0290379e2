import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import ListItemText from "@mui/material/ListItemText";
import ListSubheader from "@mui/material/ListSubheader";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import type { Opcion } from "./desplegable";

/**
 * A drop-down of several choices, each option a row with a check box. Ticking appends the value
 * to the end of the chosen list and unticking removes it, so the list keeps the order of the
 * ticks. Closed, the field shows the chosen labels, or `vacio` when nothing is chosen.
 */
export function SeleccionMultiple<T extends string | number>({
  label,
  hint = "Seleccionar",
  vacio,
  separador = ", ",
  opciones,
  elegidos,
  onChange,
  ancho,
}: {
  label: string;
  /** Heads the open list. */
  hint?: string;
  vacio: string;
  separador?: string;
  opciones: readonly Opcion<T>[];
  elegidos: readonly T[];
  onChange: (elegidos: T[]) => void;
  ancho?: number;
}) {
  const etiqueta = (v: string) => opciones.find((o) => String(o.value) === v)?.label ?? v;
  return (
    <TextField
      select
      fullWidth={ancho === undefined}
      size="small"
      label={label}
      sx={ancho === undefined ? undefined : { width: ancho }}
      value={elegidos.map(String)}
      onChange={(event) => {
        const textos = event.target.value as unknown as string[];
        onChange(
          textos.flatMap((t) => {
            const opcion = opciones.find((o) => String(o.value) === t);
            return opcion ? [opcion.value] : [];
          }),
        );
      }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          multiple: true,
          displayEmpty: true,
          renderValue: (valor) => {
            const textos = valor as string[];
            return (
              <Box
                component="span"
                sx={{ fontSize: 12, color: textos.length ? undefined : "text.secondary" }}
              >
                {textos.length ? textos.map(etiqueta).join(separador) : vacio}
              </Box>
            );
          },
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 350 } } } },
        },
      }}
    >
      <ListSubheader sx={{ lineHeight: "32px" }}>{hint}</ListSubheader>
      {opciones.map((o) => (
        <MenuItem key={String(o.value)} value={String(o.value)} dense>
          <Checkbox size="small" checked={elegidos.includes(o.value)} sx={{ p: 0.5, mr: 1 }} />
          <ListItemText primary={o.label} />
        </MenuItem>
      ))}
    </TextField>
  );
}
