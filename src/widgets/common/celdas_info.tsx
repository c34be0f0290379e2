import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";

/*
 * The three kinds of entry of the installation's data: a bold label followed by a text, by a
 * read-only box, or by a check box. Each takes an equal share of its line.
 */

function Etiqueta({ children }: { children: ReactNode }) {
  return (
    <Typography component="span" sx={{ fontWeight: 700, whiteSpace: "nowrap" }}>
      {children}
    </Typography>
  );
}

const celda = { flex: "1 1 0", minWidth: 0, display: "flex", alignItems: "center", gap: 1 };

export function ExpandedText({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={celda}>
      <Etiqueta>{label}: </Etiqueta>
      <Typography component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        {value}
      </Typography>
    </Box>
  );
}

interface ExpandedFormFieldProps {
  label: string;
  value: string;
  /** The lines the box shows. */
  lineas: number;
  /** The value is masked until the user reveals it (a device key). */
  secreto?: boolean;
}

export function ExpandedFormField({
  label,
  value,
  lineas,
  secreto = false,
}: ExpandedFormFieldProps) {
  const [visible, setVisible] = useState(false);
  const oculto = secreto && !visible;
  return (
    <Box sx={celda}>
      <Etiqueta>{label}: </Etiqueta>
      <TextField
        size="small"
        margin="dense"
        fullWidth
        value={value}
        multiline={!secreto}
        rows={secreto ? undefined : lineas}
        type={oculto ? "password" : "text"}
        slotProps={{
          htmlInput: { readOnly: true, "aria-label": label },
          input: secreto
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      aria-label={visible ? "Ocultar clave" : "Mostrar clave"}
                      onClick={() => setVisible((v) => !v)}
                    >
                      {visible ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
        // The masked key is one line of input; it stands as tall as the boxes beside it.
        sx={secreto && lineas > 1 ? { "& .MuiInputBase-root": { minHeight: 56 } } : undefined}
      />
    </Box>
  );
}

/** A check box drawn from the record: ticking it changes nothing. An unknown value is shown so. */
export function CheckboxLabel({ label, value }: { label: string; value: boolean | undefined }) {
  return (
    <Box sx={celda}>
      <Etiqueta>{label}</Etiqueta>
      <Checkbox
        checked={value === true}
        indeterminate={value === undefined}
        onChange={() => undefined}
        slotProps={{ input: { "aria-label": label } }}
      />
    </Box>
  );
}
