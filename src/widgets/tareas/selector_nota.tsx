/*
 * Draws a select that holds no grade of its own: the caller passes the current value and receives
 * each choice as a number. Values travel as text inside the select, with an empty text standing
 * for no grade.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { itemsCalificacion } from "../../utils/constantes";

/** A grade chooser of the evaluation: 0 to 10, the hint while there is no grade. */
export function SelectorNota({
  hint,
  value,
  ancho,
  etiqueta,
  onChange,
}: {
  hint: string;
  value: number | undefined;
  ancho: number;
  etiqueta: string;
  onChange: (n: number) => void;
}) {
  return (
    <TextField
      select
      size="small"
      variant="standard"
      value={value === undefined ? "" : String(value)}
      onChange={(e) => onChange(Number(e.target.value))}
      sx={{ width: ancho + 25 }}
      slotProps={{
        htmlInput: { "aria-label": etiqueta },
        select: {
          displayEmpty: true,
          // `displayEmpty` makes the select call this for the empty value too, so the hint can
          // appear. A grade of 0 arrives as "0", not as empty, and is drawn as a grade.
          renderValue: (v) =>
            v === "" ? (
              <Box component="span" sx={{ color: "text.secondary", fontSize: 12 }}>
                {hint}
              </Box>
            ) : (
              String(v)
            ),
        },
      }}
    >
      {itemsCalificacion.map((n) => (
        <MenuItem key={n} value={String(n)} sx={{ fontSize: 12 }}>
          {n}
        </MenuItem>
      ))}
    </TextField>
  );
}
