import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { useVirtualizer } from "@tanstack/react-virtual";
import { cloneElement, useRef, type ReactElement, type ReactNode, type RefObject } from "react";
import { orvanaColorScheme } from "../../theme/theme";
import { desplazable } from "./desplazable";
import { useFilasVisibles } from "./filas_visibles";

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO = "calc(100vw / 120)";

/**
 * The table card of the administration screens: 400 high unless told otherwise, with a fixed
 * header, at least 1000 wide unless told otherwise (it scrolls sideways below that). Without rows it shows a progress
 * indicator while loading and "No hay datos disponibles" otherwise. Given `altoFila`, the height
 * every row keeps, it draws only the rows in view, so a list of hundreds stays quick; with
 * `filasVariables` it does the same for rows whose heights differ, measuring each drawn row.
 * `nombre` names the table and its scrolling box to a screen reader.
 */
export function TablaAdmin({
  nombre,
  columnas,
  cargando,
  children,
  minWidth = 1000,
  alto = 400,
  altoFila,
  vacia: textoVacia = "No hay datos disponibles",
  filasVariables = false,
}: {
  nombre: string;
  /** Headings; a "\n" in one draws it on two lines. */
  columnas: readonly ReactNode[];
  cargando: boolean;
  children: ReactNode[];
  minWidth?: number;
  alto?: number;
  altoFila?: number;
  /** What an empty table says when it is not loading. */
  vacia?: ReactNode;
  /** Rows of varying height (each child a row element): only those in view are drawn. */
  filasVariables?: boolean;
}) {
  const vacia = children.length === 0;
  const caja = useRef<HTMLDivElement>(null);
  const ventana = useFilasVisibles(caja, altoFila ? children.length : 0, altoFila ?? 1);
  const espacio = (alto: number) =>
    alto > 0 && (
      <TableRow aria-hidden sx={{ height: alto }}>
        <TableCell colSpan={columnas.length} sx={{ p: 0, border: 0 }} />
      </TableRow>
    );
  return (
    <Card sx={{ mt: 2 }}>
      <TableContainer ref={caja} {...desplazable(nombre)} sx={{ height: alto }}>
        <Table
          stickyHeader
          size="small"
          aria-label={nombre}
          sx={{ minWidth, "& td, & th": { px: ESPACIO } }}
        >
          <TableHead>
            <TableRow>
              {columnas.map((c, i) => (
                <TableCell
                  key={i}
                  sx={{
                    bgcolor: orvanaColorScheme.tableHeading,
                    fontWeight: 600,
                    whiteSpace: "pre-line",
                  }}
                >
                  {c}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {vacia ? (
              <TableRow>
                <TableCell colSpan={columnas.length} align="center" sx={{ border: 0, py: 6 }}>
                  {cargando ? <CircularProgress aria-label="Cargando" /> : textoVacia}
                </TableCell>
              </TableRow>
            ) : filasVariables ? (
              <FilasVariables caja={caja} columnas={columnas.length}>
                {children as ReactElement[]}
              </FilasVariables>
            ) : altoFila === undefined ? (
              children
            ) : (
              <>
                {espacio(ventana.arriba)}
                {children.slice(ventana.desde, ventana.hasta)}
                {espacio(ventana.abajo)}
              </>
            )}
          </TableBody>
        </Table>
      </TableContainer>
    </Card>
  );
}

const ALTO_ESTIMADO = 53;

function Espacio({ alto, columnas }: { alto: number; columnas: number }) {
  if (alto <= 0) return null;
  return (
    <TableRow aria-hidden sx={{ height: alto }}>
      <TableCell colSpan={columnas} sx={{ p: 0, border: 0 }} />
    </TableRow>
  );
}

/** The rows in view of `caja`, each measured as drawn, with spacers for the rest. */
function FilasVariables({
  caja,
  columnas,
  children,
}: {
  caja: RefObject<HTMLDivElement | null>;
  columnas: number;
  children: ReactElement[];
}) {
  // The virtualizer's functions are used only while this component draws, never memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: children.length,
    getScrollElement: () => caja.current,
    estimateSize: () => ALTO_ESTIMADO,
    overscan: 8,
  });
  const items = virtual.getVirtualItems();
  const arriba = items[0]?.start ?? 0;
  const abajo = virtual.getTotalSize() - (items.at(-1)?.end ?? 0);
  return (
    <>
      <Espacio alto={arriba} columnas={columnas} />
      {items.map((item) =>
        cloneElement(children[item.index] as ReactElement<Record<string, unknown>>, {
          key: item.key,
          "data-index": item.index,
          ref: virtual.measureElement,
        }),
      )}
      <Espacio alto={abajo} columnas={columnas} />
    </>
  );
}
