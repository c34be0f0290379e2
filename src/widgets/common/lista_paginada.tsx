import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useRef, type ReactNode, type UIEvent } from "react";
import { orvanaColorScheme } from "../../theme/theme";
import { desplazable } from "./desplazable";
import { useFilasPulsables } from "./filas_pulsables";
import { mostrarFila, useFilasVisibles } from "./filas_visibles";

/** A column of a paged list: its heading ("\n" breaks it) and how a row fills its cell. */
export type ColumnaLista<T> = readonly [titulo: string, celda: (fila: T) => ReactNode];

/** Whether a scrolling box stands at its end. */
function alFinal(el: HTMLElement): boolean {
  return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}

/**
 * A paged list: a heading row over a box 500 high of bordered rows, 900 wide (scrolling sideways
 * on narrower windows); reaching the end of the box asks for the next page, and while a page
 * loads a progress indicator closes the list. Given `altoFila`, every row keeps that height and
 * only the rows in view are drawn, so a long list stays as quick as a short one. It is a table
 * named `nombre` to a screen reader. Given `onFila`, its rows are one tab stop that the keyboard
 * moves through and presses; otherwise its box of rows takes the focus, so that the keyboard
 * scrolls it too.
 */
export function ListaPaginada<T>({
  nombre,
  columnas,
  filas,
  cargando,
  hayMas,
  onFinal,
  onFila,
  altoFila,
  testId,
}: {
  nombre: string;
  columnas: readonly ColumnaLista<T>[];
  filas: readonly T[];
  cargando: boolean;
  hayMas: boolean;
  onFinal: () => void;
  onFila?: (fila: T) => void;
  altoFila?: number;
  testId?: string;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const ventana = useFilasVisibles(caja, altoFila ? filas.length : 0, altoFila ?? 1);
  const filaSx = {
    display: "grid",
    gridTemplateColumns: `repeat(${columnas.length}, minmax(0, 1fr))`,
    alignItems: "center",
    columnGap: "2px",
    px: 0.5,
  } as const;
  const onScroll = (e: UIEvent<HTMLElement>) => {
    if (alFinal(e.currentTarget) && !cargando) onFinal();
  };
  const visibles = altoFila === undefined ? filas : filas.slice(ventana.desde, ventana.hasta);
  const desde = altoFila === undefined ? 0 : ventana.desde;
  const pulsables = useFilasPulsables(filas.length, {
    desde,
    hasta: desde + visibles.length,
    mostrar: (i) => mostrarFila(caja.current, i, altoFila ?? 1),
  });
  return (
    <Box sx={{ overflowX: "auto" }}>
      <Box sx={{ width: 900 }}>
        <Box role="table" aria-label={nombre}>
          <Box role="row" sx={{ ...filaSx, bgcolor: orvanaColorScheme.tableHeading, py: 1 }}>
            {columnas.map(([titulo]) => (
              <Typography
                key={titulo}
                role="columnheader"
                sx={{
                  fontSize: 10,
                  fontWeight: 600,
                  color: "primary.main",
                  whiteSpace: "pre-line",
                  overflowWrap: "break-word",
                }}
              >
                {titulo}
              </Typography>
            ))}
          </Box>
          <Box
            {...desplazable(nombre, "rowgroup", !onFila || filas.length === 0)}
            {...(onFila && pulsables.grupo)}
            // Busy while a page loads: rows are still coming, and the spinner under them is no row.
            aria-busy={cargando}
            data-testid={testId}
            ref={caja}
            onScroll={onScroll}
            sx={{ height: 500, overflowY: "auto" }}
          >
            {altoFila !== undefined && ventana.arriba > 0 && (
              <Box aria-hidden sx={{ height: ventana.arriba }} />
            )}
            {visibles.map((fila, i) => (
              <Box
                key={desde + i}
                role="row"
                {...(onFila && pulsables.fila(desde + i))}
                onClick={onFila && (() => onFila(fila))}
                sx={{
                  ...filaSx,
                  ...(altoFila === undefined
                    ? { minHeight: 30 }
                    : { height: altoFila, overflow: "hidden", boxSizing: "border-box" }),
                  border: `0.5px solid ${orvanaColorScheme.tertiary}`,
                  "&:hover": onFila ? { bgcolor: "action.hover" } : undefined,
                }}
              >
                {columnas.map(([titulo, celda]) => (
                  <Box
                    key={titulo}
                    role="cell"
                    sx={
                      altoFila === undefined
                        ? { fontSize: 10, overflowWrap: "break-word" }
                        : {
                            fontSize: 10,
                            whiteSpace: "nowrap",
                            overflow: "hidden",
                            textOverflow: "ellipsis",
                          }
                    }
                  >
                    {celda(fila)}
                  </Box>
                ))}
              </Box>
            ))}
            {altoFila !== undefined && ventana.abajo > 0 && (
              <Box aria-hidden sx={{ height: ventana.abajo }} />
            )}
            {cargando && (
              <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
                <CircularProgress size={24} aria-label="Cargando" />
              </Box>
            )}
          </Box>
        </Box>
        {!hayMas && (
          <Typography sx={{ textAlign: "center", py: 1 }}>No hay más resultados</Typography>
        )}
      </Box>
    </Box>
  );
}
