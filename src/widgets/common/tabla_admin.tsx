import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { useVirtualizer } from "@tanstack/react-virtual";
import { cloneElement, isValidElement, useRef, type ReactElement, type ReactNode } from "react";
import { orvanaColorScheme } from "../../theme/theme";
import { desplazable } from "./desplazable";
import { useFilasPulsables } from "./filas_pulsables";
import { mostrarFila, useFilasVisibles } from "./filas_visibles";

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO = "calc(100vw / 120)";

/**
 * The table card of the administration screens: 400 high unless told otherwise, with a fixed
 * header, at least 1000 wide unless told otherwise (it scrolls sideways below that). Without rows it shows a progress
 * indicator while loading and "No hay datos disponibles" otherwise. Given `altoFila`, the height
 * every row keeps, it draws only the rows in view, so a list of hundreds stays quick; with
 * `filasVariables` it does the same for rows whose heights differ, measuring each drawn row.
 * `nombre` names the table and its scrolling box to a screen reader. The rows that open something
 * on a click (those given an `onClick`) are one tab stop that the keyboard moves through and
 * presses; the rest are passed over.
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
  pulsables = false,
  enfocar,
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
  /**
   * Every row opens something on a click, also where the row element has no `onClick` of its
   * own (a component that passes its props on to its `tr` and handles the click inside).
   */
  pulsables?: boolean;
  /** A row that takes the focus once it is drawn (a list drawn anew where a row had opened). */
  enfocar?: number;
}) {
  const vacia = children.length === 0;
  const caja = useRef<HTMLDivElement>(null);
  const fijas = altoFila !== undefined && !filasVariables;
  const ventana = useFilasVisibles(caja, fijas ? children.length : 0, altoFila ?? 1);
  // The virtualizer's functions are used only while this component draws, never memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: filasVariables ? children.length : 0,
    // Rows of one height, or all drawn: the box's scrolling is none of its business.
    enabled: filasVariables,
    getScrollElement: () => caja.current,
    estimateSize: () => ALTO_ESTIMADO,
    overscan: 8,
  });
  const items = virtual.getVirtualItems();
  const [desde, hasta] = filasVariables
    ? [items[0]?.index ?? 0, (items.at(-1)?.index ?? -1) + 1]
    : fijas
      ? [ventana.desde, ventana.hasta]
      : [0, children.length];
  const pulsable = (i: number) => pulsables || abreAlgo(children[i]);
  const hayPulsables = children.some((_, i) => pulsable(i));
  const filas = useFilasPulsables(children.length, {
    desde,
    hasta,
    pulsable,
    enfocar,
    mostrar: filasVariables
      ? (i) => virtual.scrollToIndex(i)
      : (i) => mostrarFila(caja.current, i, altoFila ?? 1),
  });
  const dibujar = (indice: number, extra?: Record<string, unknown>) => {
    const fila = children[indice] as ReactElement<Record<string, unknown>>;
    const teclado = pulsable(indice) && filas.fila(indice);
    if (!teclado && !extra) return fila;
    return cloneElement(fila, { ...teclado, ...extra });
  };
  const espacio = (alto: number) =>
    alto > 0 && (
      <TableRow aria-hidden sx={{ height: alto }}>
        <TableCell colSpan={columnas.length} sx={{ p: 0, border: 0 }} />
      </TableRow>
    );
  let cuerpo: ReactNode;
  if (vacia) {
    cuerpo = (
      <TableRow>
        <TableCell colSpan={columnas.length} align="center" sx={{ border: 0, py: 6 }}>
          {cargando ? <CircularProgress aria-label="Cargando" /> : textoVacia}
        </TableCell>
      </TableRow>
    );
  } else if (filasVariables) {
    cuerpo = (
      <>
        {espacio(items[0]?.start ?? 0)}
        {items.map((item) =>
          dibujar(item.index, {
            key: item.key,
            "data-index": item.index,
            ref: virtual.measureElement,
          }),
        )}
        {espacio(virtual.getTotalSize() - (items.at(-1)?.end ?? 0))}
      </>
    );
  } else {
    cuerpo = (
      <>
        {fijas && espacio(ventana.arriba)}
        {Array.from({ length: hasta - desde }, (_, k) => dibujar(desde + k))}
        {fijas && espacio(ventana.abajo)}
      </>
    );
  }
  return (
    <Card sx={{ mt: 2 }}>
      <TableContainer
        ref={caja}
        {...desplazable(nombre, "region", !hayPulsables)}
        sx={{ height: alto }}
      >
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
          <TableBody {...(hayPulsables && filas.grupo)}>{cuerpo}</TableBody>
        </Table>
      </TableContainer>
    </Card>
  );
}

const ALTO_ESTIMADO = 53;

/** A row element given a click of its own. */
function abreAlgo(fila: ReactNode): boolean {
  return isValidElement<{ onClick?: unknown }>(fila) && fila.props.onClick !== undefined;
}
