// The yardsticks: bare pages of React and MUI with nothing of ours, built with the same Vite set-up
// as the client into folders of the client's build, so that one preview serves them all. One has
// the sign-in page's one button "Ingresar"; the other draws, on the press of "Abrir", what a filter
// screen draws: a card with a branch drop-down, two more drop-downs, two date fields and
// "Filtrar", and a table of 50 rows.
import { mkdir, rm, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";

export const RUTA_BASE = "pagina-base/";
export const RUTA_FILTRO = "pagina-filtro/";

const HTML = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Base</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

const MAIN = `import Button from "@mui/material/Button";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")).render(<Button variant="contained">Ingresar</Button>);
`;

const FILTRO = `import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import MenuItem from "@mui/material/MenuItem";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import dayjs from "dayjs";
import { useState } from "react";
import { createRoot } from "react-dom/client";

const CELDA = { xs: 12, sm: 6, md: 4, lg: 2 };
const COLUMNAS = ["#", "Fecha", "Fecha Inicio", "Fecha Fin", "Evaluador", "Evaluado", "Calificación"];
const FILAS = Array.from({ length: 50 }, (_, i) => [
  String(i + 1), "2026-12-01", "2026-12-01", "2026-12-07", "EVALUADOR " + i, "EVALUADO " + i, "BUENO",
]);

function Lista({ label, opciones }) {
  const [valor, setValor] = useState(opciones[0]);
  return (
    <TextField select fullWidth size="small" label={label} value={valor}
      onChange={(e) => setValor(e.target.value)}>
      {opciones.map((o) => <MenuItem key={o} value={o}>{o}</MenuItem>)}
    </TextField>
  );
}

function Fecha({ label }) {
  return <MobileDatePicker label={label} defaultValue={dayjs("2026-12-01")}
    slotProps={{ textField: { size: "small", fullWidth: true } }} />;
}

function Filtro() {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <Box sx={{ p: 2 }}>
        <Card sx={{ p: 2, mb: 2 }}>
          <Grid container spacing={2} sx={{ alignItems: "center" }}>
            <Grid size={CELDA}><Lista label="Sucursal" opciones={Array.from({ length: 20 }, (_, i) => "SUCURSAL " + i)} /></Grid>
            <Grid size={CELDA}><Lista label="Evaluaciones" opciones={["Evaluador", "Evaluado", "Todos"]} /></Grid>
            <Grid size={CELDA}><Lista label="Estado" opciones={["Pendiente", "Finalizado", "Todos"]} /></Grid>
            <Grid size={CELDA}><Fecha label="Desde" /></Grid>
            <Grid size={CELDA}><Fecha label="Hasta" /></Grid>
            <Grid size={12} sx={{ display: "flex", justifyContent: "flex-end" }}>
              <Button variant="contained">Filtrar</Button>
            </Grid>
          </Grid>
        </Card>
        <TableContainer component={Card}>
          <Table size="small">
            <TableHead><TableRow>{COLUMNAS.map((c) => <TableCell key={c}>{c}</TableCell>)}</TableRow></TableHead>
            <TableBody>
              {FILAS.map((f) => (
                <TableRow key={f[0]} hover>{f.map((c, i) => <TableCell key={i}>{c}</TableCell>)}</TableRow>
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      </Box>
    </LocalizationProvider>
  );
}

function Pagina() {
  const [abierta, setAbierta] = useState(false);
  return abierta ? <Filtro /> : <Button onClick={() => setAbierta(true)}>Abrir</Button>;
}

createRoot(document.getElementById("root")).render(<Pagina />);
`;

async function construir(ruta, main) {
  const raiz = fileURLToPath(new URL("../.tmp/" + ruta, import.meta.url));
  await rm(raiz, { recursive: true, force: true });
  await mkdir(raiz, { recursive: true });
  await writeFile(raiz + "index.html", HTML);
  await writeFile(raiz + "main.jsx", main);
  await build({
    configFile: false,
    root: raiz,
    base: "./",
    logLevel: "silent",
    plugins: [react()],
    build: {
      outDir: fileURLToPath(new URL("../dist/" + ruta, import.meta.url)),
      emptyOutDir: true,
    },
  });
}

/** Writes the bare pages' files and builds them after the client's build. */
export async function construirPaginaBase() {
  await construir(RUTA_BASE, MAIN);
  await construir(RUTA_FILTRO, FILTRO);
}
