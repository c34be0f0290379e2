import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";

/** The client's colour scheme. */
export const orvanaColorScheme = {
  primary: "#374C96",
  onPrimary: "#FFFFFF",
  secondary: "#D37D16",
  onSecondary: "#D37D16",
  tertiary: "#BCBBBF",
  error: "#820606",
  onError: "#FBDADA",
  background: "#F4F4F4",
  onBackground: "#F4F4F4",
  surface: "#F4F4F4",
  onSurface: "#F4F4F4",
  shadow: "#F7D8B5",
  tableHeading: "#F0EDFF",
  fabHover: "#D78A2D",
  scrollThumb: "#E1E1E2",
} as const;

const c = orvanaColorScheme;

const role = (fontSize: number, fontWeight: number, letterSpacing: number) => ({
  fontSize,
  fontWeight,
  letterSpacing,
});

const opciones: ThemeOptions = {
  palette: {
    mode: "light",
    primary: { main: c.primary, contrastText: c.onPrimary },
    secondary: { main: c.secondary, contrastText: "#FFFFFF" },
    error: { main: c.error, contrastText: c.onError },
    background: { default: c.background, paper: "#FFFFFF" },
    grey: { 400: c.tertiary },
  },
  typography: {
    fontFamily: '"Inter", sans-serif',
    h1: role(79, 300, -1.5),
    h2: role(50, 300, -0.5),
    h3: role(40, 400, 0),
    h4: role(28, 400, 0.25),
    h5: role(20, 400, 0),
    h6: role(15, 500, 0.15),
    subtitle1: role(13, 400, 0.15),
    subtitle2: role(12, 500, 0.1),
    body1: role(13, 400, 0.5),
    body2: role(12, 400, 0.25),
    caption: role(10, 100, 0.4),
    button: { ...role(11, 500, 1.25), textTransform: "none" },
    overline: role(8, 400, 1.5),
  },
  components: {
    MuiCard: { styleOverrides: { root: { backgroundColor: "#FFFFFF" } } },
    MuiAppBar: {
      defaultProps: { color: "inherit" },
      styleOverrides: { root: { backgroundColor: "#FFFFFF", color: c.primary } },
    },
    MuiSnackbarContent: {
      styleOverrides: { root: { backgroundColor: c.shadow, color: c.secondary } },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          color: "#FFFFFF",
          boxShadow: "0 3px 5px rgba(0,0,0,0.2)",
          "&:hover": { backgroundColor: c.fabHover, boxShadow: "0 5px 8px rgba(0,0,0,0.25)" },
        },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: { color: c.tertiary, "&.Mui-selected": { color: c.primary } },
      },
    },
    MuiTabs: { styleOverrides: { indicator: { backgroundColor: c.secondary } } },
    MuiTableCell: {
      styleOverrides: {
        head: { color: c.primary, fontSize: 12, backgroundColor: c.tableHeading },
        body: { color: "#000000", fontSize: 10 },
      },
    },
    MuiButton: {
      defaultProps: { variant: "contained", disableElevation: false },
      styleOverrides: {
        contained: {
          backgroundColor: c.primary,
          color: "#FFFFFF",
          "&.Mui-disabled": { backgroundColor: c.tertiary, color: "#FFFFFF" },
        },
      },
    },
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          backgroundColor: c.background,
          scrollbarColor: `${c.scrollThumb} transparent`,
        },
        // A row, card or suggestion that opens on a click shows the keyboard's focus, and only
        // the keyboard's: the row's hover tint within a ring of the primary colour.
        "[data-pulsable]": { cursor: "pointer" },
        "[data-pulsable]:focus-visible, [data-pulsable][data-activa]": {
          outline: `2px solid ${c.primary}`,
          outlineOffset: -2,
        },
        '[data-pulsable="fila"]:focus-visible, [data-pulsable][data-activa]': {
          backgroundColor: "rgba(0, 0, 0, 0.04)",
        },
      },
    },
  },
};

let sinTextos: Theme | undefined;
let themeData: Theme | undefined;
let cargando: Promise<Theme> | undefined;

/**
 * The light theme on the colour scheme, with the typeface Inter and the toolkit's Spanish texts
 * of its own components (pagination, choosers, alerts). The texts come in a module of their own
 * after the first frame: reading them sets up the browser's number formats, which would hold
 * back the sign-in page, and that page shows none of them.
 */
export const ThemeApp = {
  /** The complete theme once the texts are in, and until then the same look without them. */
  get themeData(): Theme {
    return themeData ?? (sinTextos ??= createTheme(opciones));
  },

  /** Loads the Spanish texts once and resolves with the complete theme. */
  cargarTextos(): Promise<Theme> {
    cargando ??= import("@mui/material/locale").then(({ esES }) => {
      themeData = createTheme(opciones, esES);
      return themeData;
    });
    return cargando;
  },
};
