import TextField from "@mui/material/TextField";
import { useState } from "react";

/**
 * "Nombre, Usuario" of the evaluation filters: it starts with the name in force ("FFFFFF" shows
 * as empty) and hands on every keystroke as typed.
 */
export function CampoNombre({
  inicial,
  onChange,
}: {
  inicial: string;
  onChange: (texto: string) => void;
}) {
  const [texto, setTexto] = useState(inicial === "FFFFFF" ? "" : inicial);
  return (
    <TextField
      label="Nombre, Usuario"
      size="small"
      fullWidth
      value={texto}
      onChange={(e) => {
        setTexto(e.target.value);
        onChange(e.target.value);
      }}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}
