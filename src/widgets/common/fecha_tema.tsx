import { createTheme, ThemeProvider, type Theme } from "@mui/material/styles";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { esES } from "@mui/x-date-pickers/locales";
import type {} from "@mui/x-date-pickers/themeAugmentation";
import "dayjs/locale/es";
import type { ReactElement, ReactNode } from "react";

const AZUL = "#374C96";

const textos = {
  ...esES.components.MuiLocalizationProvider.defaultProps.localeText,
  datePickerToolbarTitle: "Seleccione una fecha",
  cancelButtonLabel: "Cancelar",
  okButtonLabel: "Aceptar",
};

/**
 * Every picker, on a phone or at a desk, asks as a dialog does: the heading, then a day that
 * only counts once "Aceptar" is pressed; "Cancelar" leaves the field as it was.
 */
const comoDialogo = {
  closeOnSelect: false,
  slotProps: {
    toolbar: { hidden: false },
    actionBar: { actions: ["cancel" as const, "accept" as const] },
  },
};

/** A copy of the surrounding look with the pickers' own colours. */
function temaFecha(exterior: Theme): Theme {
  const { augmentColor } = exterior.palette;
  return createTheme(exterior, {
    palette: {
      mode: "light",
      primary: augmentColor({ color: { main: AZUL, contrastText: "#FFFFFF" } }),
      secondary: augmentColor({ color: { main: "#03DAC6", contrastText: "#000000" } }),
      error: augmentColor({ color: { main: "#B00020", contrastText: "#FFFFFF" } }),
      background: { default: "#FFFFFF", paper: "#FFFFFF" },
      text: { primary: "#000000" },
    },
    components: {
      // The app draws its buttons filled; the picker's "Cancelar" and "Aceptar" are plain text.
      MuiButton: { defaultProps: { variant: "text" }, styleOverrides: { text: { color: AZUL } } },
      MuiDesktopDatePicker: { defaultProps: comoDialogo },
      MuiMobileDatePicker: { defaultProps: comoDialogo },
    },
  });
}

/** The pickers load with the screens that show them, so the date adapter lives here. */
function TemaFecha({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={temaFecha}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es" localeText={textos}>
        {children}
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/**
 * Draws a date picker in the pickers' look, in Spanish. The caller gives the picker with its
 * value, its range (minDate, maxDate) and what a chosen day does (onAccept).
 */
export function aplicarTemaFecha(picker: ReactNode): ReactElement {
  return <TemaFecha>{picker}</TemaFecha>;
}

/** The same look, under the name the dashboards and the new-shift dialog use. */
export const aplicarTemaFechaPrimario = aplicarTemaFecha;
