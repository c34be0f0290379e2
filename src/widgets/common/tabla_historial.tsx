import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { UIEvent } from "react";
import { orvanaColorScheme } from "../../theme/theme";

const LINEA = "1px solid #E0E0E0";

function Fila({ celdas, encabezado = false }: { celdas: readonly string[]; encabezado?: boolean }) {
  return (
    <Box
      role="row"
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${celdas.length}, minmax(0, 1fr))`,
        bgcolor: encabezado ? orvanaColorScheme.tableHeading : undefined,
        borderBottom: LINEA,
      }}
    >
      {celdas.map((texto, i) => (
        <Typography
          key={i}
          role={encabezado ? "columnheader" : "cell"}
          sx={{
            p: 0.75,
            borderLeft: i === 0 ? LINEA : undefined,
            borderRight: LINEA,
            fontSize: encabezado ? 12 : 10,
            fontWeight: encabezado ? 600 : 400,
            color: encabezado ? "primary.main" : "#000000",
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
            userSelect: "text",
          }}
        >
          {texto}
        </Typography>
      ))}
    </Box>
  );
}

interface TablaHistorialProps<T> {
  nombre: string;
  encabezados: readonly string[];
  filas: readonly T[];
  celdas: (fila: T) => (string | undefined)[];
  cargando?: boolean;
  /** The height of the scrolling rows; as tall as its rows when absent. */
  alto?: number;
  ancho?: number;
  /** Called when the rows are scrolled to their very end. */
  alFinal?: () => void;
}

/** A history table: its heading row, then its rows with equal columns and a progress row. */
export function TablaHistorial<T>({
  nombre,
  encabezados,
  filas,
  celdas,
  cargando = false,
  alto,
  ancho,
  alFinal,
}: TablaHistorialProps<T>) {
  const alDesplazar = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (alFinal && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) alFinal();
  };
  const tabla = (
    <Box role="table" aria-label={nombre} sx={{ minWidth: ancho, border: 0 }}>
      <Fila celdas={encabezados} encabezado />
      <Box
        role="rowgroup"
        onScroll={alDesplazar}
        sx={alto === undefined ? undefined : { height: alto, overflowY: "auto" }}
      >
        {filas.map((fila, i) => (
          <Fila key={i} celdas={celdas(fila).map((c) => c ?? "")} />
        ))}
        {cargando && (
          <Box role="row" sx={{ display: "flex", justifyContent: "center", py: 1 }}>
            <CircularProgress size={24} aria-label="Cargando" />
          </Box>
        )}
      </Box>
    </Box>
  );
  return ancho === undefined ? tabla : <Box sx={{ overflowX: "auto" }}>{tabla}</Box>;
}
