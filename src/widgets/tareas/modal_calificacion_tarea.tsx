/*
 * Shows a read-only dialog with the grades of one employee card. showDetalleCalificacion hands the
 * record to ModalCalifacionTarea, which walks FILAS to draw one row per category and then adds the
 * total. Nothing is fetched or computed here: the total is the record's own field, not a sum of
 * the rows above it.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import type { ReporteEmpleadoTarea } from "../../models/tareas/reporte_empleado_model";
import { appNavigator } from "../../platform/navigator";
import { orvanaColorScheme } from "../../theme/theme";
import { TituloAzul } from "../common/dialogs";

/**
 * A missing value is shown as the word "null", while an empty text stays empty.
 */
const texto = (v: string | undefined) => v ?? "null";

/**
 * Pairs each label with the function that reads its value, so a new category needs just one more
 * entry. The label is also the React key of its row and must therefore be unique.
 */
const FILAS: readonly [string, (r: ReporteEmpleadoTarea) => string | undefined][] = [
  ["Funciones Específicas", (r) => r.funcionesEspecificas],
  ["Competencias", (r) => r.competencias],
  ["Habilidades", (r) => r.habilidades],
  ["Comportamientos", (r) => r.comportamientos],
];

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO = "calc(100vw / 120)";
/**
 * Shared by both cells of the last row, so that label and figure look alike.
 */
const TOTAL = { fontWeight: "bold", fontSize: 15, color: "primary.main" } as const;

/** The grades of one employee card by category, and the total: all from the card's record. */
export function ModalCalifacionTarea({
  reporte,
  onCerrar,
}: {
  reporte: ReporteEmpleadoTarea;
  onCerrar: () => void;
}) {
  // The container has a fixed height and the header is sticky, so the column titles stay in view
  // when the rows scroll.
  return (
    <>
      <TituloAzul action={<Typography>{"Usuario: " + texto(reporte.aliasEvaluado)}</Typography>}>
        Detalle Calificación
      </TituloAzul>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        <TableContainer sx={{ height: 400 }}>
          <Table stickyHeader size="small" sx={{ "& td, & th": { px: ESPACIO } }}>
            <TableHead>
              <TableRow>
                {["Aspecto", "Calificación"].map((t) => (
                  <TableCell
                    key={t}
                    sx={{ bgcolor: orvanaColorScheme.tableHeading, fontWeight: 600 }}
                  >
                    {t}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {FILAS.map(([aspecto, valor]) => (
                <TableRow key={aspecto}>
                  <TableCell>{aspecto}</TableCell>
                  <TableCell>{texto(valor(reporte))}</TableCell>
                </TableRow>
              ))}
              <TableRow>
                <TableCell sx={TOTAL}>TOTAL</TableCell>
                <TableCell sx={TOTAL}>{texto(reporte.calificacionGeneral)}</TableCell>
              </TableRow>
            </TableBody>
          </Table>
        </TableContainer>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start" }}>
        <Button variant="outlined" onClick={onCerrar}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the grade detail of a card; a tap outside leaves it open. */
export function showDetalleCalificacion(reporte: ReporteEmpleadoTarea): void {
  // The wrapper around close drops the click event that the button passes to onCerrar; otherwise
  // the event would become the dialog's result.
  void appNavigator.showDialog(
    (close) => <ModalCalifacionTarea reporte={reporte} onCerrar={() => close()} />,
    { dismissible: false, maxWidth: "md" },
  );
}
