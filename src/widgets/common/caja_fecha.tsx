import CalendarMonth from "@mui/icons-material/CalendarMonth";
import InputAdornment from "@mui/material/InputAdornment";
import TextField, { type TextFieldProps } from "@mui/material/TextField";

export interface CajaFechaProps {
  label: string;
  /** The day as shown, already formatted. */
  value: string;
  variant?: TextFieldProps["variant"];
  /** A fixed width in pixels; without it the box takes the whole width. */
  width?: number;
}

/** A read-only day ("Desde", "Hasta") with a calendar icon, as the week and plan headers show it. */
export function CajaFecha({ label, value, variant = "outlined", width }: CajaFechaProps) {
  return (
    <TextField
      label={label}
      value={value}
      variant={variant}
      size="small"
      fullWidth={width === undefined}
      sx={width === undefined ? undefined : { width }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          readOnly: true,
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
