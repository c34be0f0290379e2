import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { useRef, type ReactNode } from "react";
import { orvanaColorScheme } from "../../theme/theme";
import { useFilasVisibles } from "./filas_visibles";

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO = "calc(100vw / 120)";

/**
 * The table card of the administration screens: 400 high unless told otherwise, with a fixed
 * header, at least 1000 wide unless told otherwise (it scrolls sideways below that). Without rows it shows a progress
 * indicator while loading and "No hay datos disponibles" otherwise. Given `altoFila`, the height
 * every row keeps, it draws only the rows in view, so a list of hundreds stays quick.
 */
export function TablaAdmin({
  columnas,
  cargando,
  children,
  minWidth = 1000,
  alto = 400,
  altoFila,
  vacia: textoVacia = "No hay datos disponibles",
}: {
  /** Headings; a "\n" in one draws it on two lines. */
  columnas: readonly string[];
  cargando: boolean;
  children: ReactNode[];
  minWidth?: number;
  alto?: number;
  altoFila?: number;
  /** What an empty table says when it is not loading. */
  vacia?: ReactNode;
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
      <TableContainer ref={caja} sx={{ height: alto }}>
        <Table stickyHeader size="small" sx={{ minWidth, "& td, & th": { px: ESPACIO } }}>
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
