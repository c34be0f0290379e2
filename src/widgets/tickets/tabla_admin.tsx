import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import type { ReactNode } from "react";
import { orvanaColorScheme } from "../../theme/theme";

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO = "calc(100vw / 120)";

/**
 * The table card of the administration screens: 400 high with a fixed header, at least 1000 wide
 * (it scrolls sideways below that). Without rows it shows a progress indicator while loading and
 * "No hay datos disponibles" otherwise.
 */
export function TablaAdmin({
  columnas,
  cargando,
  children,
}: {
  /** Headings; a "\n" in one draws it on two lines. */
  columnas: readonly string[];
  cargando: boolean;
  children: ReactNode[];
}) {
  const vacia = children.length === 0;
  return (
    <Card sx={{ mt: 2 }}>
      <TableContainer sx={{ height: 400 }}>
        <Table stickyHeader size="small" sx={{ minWidth: 1000, "& td, & th": { px: ESPACIO } }}>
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
                  {cargando ? (
                    <CircularProgress aria-label="Cargando" />
                  ) : (
                    "No hay datos disponibles"
                  )}
                </TableCell>
              </TableRow>
            ) : (
              children
            )}
          </TableBody>
        </Table>
      </TableContainer>
    </Card>
  );
}
