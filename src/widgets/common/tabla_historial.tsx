import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useVirtualizer } from "@tanstack/react-virtual";
import { forwardRef, useRef, type RefObject, type UIEvent } from "react";
import { orvanaColorScheme } from "../../theme/theme";

const LINEA = "1px solid #E0E0E0";

interface FilaProps {
  celdas: readonly string[];
  encabezado?: boolean;
  /** Where a drawn row of a long list stands. */
  arriba?: number;
  indice?: number;
}

const Fila = forwardRef<HTMLDivElement, FilaProps>(function Fila(
  { celdas, encabezado = false, arriba, indice },
  ref,
) {
  return (
    <Box
      ref={ref}
      role="row"
      data-index={indice}
      aria-rowindex={indice === undefined ? undefined : indice + 2}
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${celdas.length}, minmax(0, 1fr))`,
        bgcolor: encabezado ? orvanaColorScheme.tableHeading : undefined,
        borderBottom: LINEA,
        ...(arriba === undefined
          ? {}
          : {
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${arriba}px)`,
            }),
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
});

// What a row of small type on one line measures before it is drawn.
const ALTO_ESTIMADO = 29;

/** The rows of a scrolling list: only those in view are drawn, each measured as it is drawn. */
function FilasEnVista({
  caja,
  filas,
}: {
  caja: RefObject<HTMLDivElement | null>;
  filas: readonly (readonly string[])[];
}) {
  // The virtualizer hands back functions the compiler cannot memoize; this list is drawn anew
  // on every rebuild of its dialog anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: filas.length,
    getScrollElement: () => caja.current,
    estimateSize: () => ALTO_ESTIMADO,
    overscan: 8,
  });
  return (
    <Box sx={{ position: "relative", height: virtual.getTotalSize() }}>
      {virtual.getVirtualItems().map((item) => (
        <Fila
          key={item.key}
          ref={virtual.measureElement}
          indice={item.index}
          arriba={item.start}
          celdas={filas[item.index] ?? []}
        />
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

/**
 * A history table: its heading row, then its rows with equal columns and a progress row. A list
 * of a fixed height draws only the rows in view, so a long history costs what a screenful does.
 */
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
  const caja = useRef<HTMLDivElement>(null);
  const textos = filas.map((fila) => celdas(fila).map((c) => c ?? ""));
  const alDesplazar = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (alFinal && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) alFinal();
  };
  const tabla = (
    <Box
      role="table"
      aria-label={nombre}
      aria-rowcount={filas.length + 1}
      sx={{ minWidth: ancho, border: 0 }}
    >
      <Fila celdas={encabezados} encabezado />
      <Box
        ref={caja}
        role="rowgroup"
        onScroll={alDesplazar}
        sx={alto === undefined ? undefined : { height: alto, overflowY: "auto" }}
      >
        {alto === undefined ? (
          textos.map((t, i) => <Fila key={i} celdas={t} />)
        ) : (
          <FilasEnVista caja={caja} filas={textos} />
        )}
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
