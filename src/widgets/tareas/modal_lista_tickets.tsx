import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import type { TareaTicket } from "../../models/tareas/tarea_ticket_model";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { orvanaColorScheme } from "../../theme/theme";
import { tareasEstados } from "../../utils/constantes";
import { useFilasPulsables } from "../common/filas_pulsables";

const nulo = (v: string | undefined) => v ?? "null";
const BLANCOS = "   ";

/** The cells of a ticket row, in the order of the headings. */
export const COLUMNAS_TICKET: readonly [string, (t: TareaTicket) => string][] = [
  ["Nro.", (t) => nulo(t.numTicket)],
  ["TIPO", (t) => nulo(t.tipoTicket)],
  ["ESTADO", (t) => tareasEstados.get(t.estado) ?? "null"],
  ["FECHA\nREPORTE", (t) => nulo(t.fechaReporte) + BLANCOS + nulo(t.horaReporte)],
  ["FECHA\nSOLUCIÓN", (t) => (t.fechaSolucion ?? "") + BLANCOS + (t.horaSolucion ?? "")],
  ["TIEMPO\nTICKET", (t) => nulo(t.tiempoTicket)],
  ["TIEMPO\nTAREA", (t) => nulo(t.tiempoTarea)],
  ["%\nAVANCE", (t) => nulo(t.porcentajeTarea)],
];

const CAJAS: readonly [string, (t: TareaTicket) => string | undefined][] = [
  ["Consideración ", (t) => t.consideracion],
  ["Definición ", (t) => t.definicion],
  ["Recomendación ", (t) => t.recomendacion],
  ["Observación ", (t) => t.observacion],
  ["Calificación ", (t) => t.calificacion],
];

/** One ticket's texts; what is typed into the boxes is not kept. */
function showDetalleTicket(ticket: TareaTicket): void {
  void appNavigator.showDialog(
    (close) => (
      <>
        <DialogTitle>Detalle</DialogTitle>
        <DialogContent>
          <Box
            sx={{
              width: 800,
              maxWidth: "100%",
              display: "grid",
              gridTemplateColumns: { xs: "1fr", md: "1fr 1fr" },
              gap: 2,
              pt: 1,
            }}
          >
            {CAJAS.map(([label, valor]) => (
              <TextField
                key={label}
                label={label}
                defaultValue={valor(ticket) ?? ""}
                multiline
                rows={3}
                sx={{ bgcolor: orvanaColorScheme.background }}
                slotProps={{ inputLabel: { shrink: true, sx: { color: "primary.main" } } }}
              />
            ))}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </>
    ),
    { dismissible: false, maxWidth: "md" },
  );
}

/** The tickets an evaluee worked as tasks in a period ("dd-MM-yyyy" days). */
export function ModalTicketLista({
  idEvaluado,
  desde,
  hasta,
  onCerrar,
}: {
  idEvaluado: number;
  desde: string;
  hasta: string;
  onCerrar: () => void;
}) {
  const provider = useNotifier(crearTareasProvider);
  const [sinRespuesta, setSinRespuesta] = useState(false);
  useEffect(() => {
    provider.getTareasTickets(idEvaluado, desde, hasta).catch((error: unknown) => {
      console.error("Error: ", error);
      setSinRespuesta(true);
    });
  }, [provider, idEvaluado, desde, hasta]);
  const slot = provider.tareasTickets;
  const pulsables = useFilasPulsables(slot.result?.items.length ?? 0);
  let contenido;
  if (slot.error || sinRespuesta) {
    contenido = (
      <Typography sx={{ py: 4, textAlign: "center" }}>No hay datos disponibles.</Typography>
    );
  } else if (slot.result === undefined) {
    contenido = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  } else {
    contenido = (
      <TableContainer sx={{ height: 400 }}>
        <Table stickyHeader size="small" sx={{ minWidth: 800 }}>
          <TableHead>
            <TableRow>
              {COLUMNAS_TICKET.map(([t]) => (
                <TableCell
                  key={t}
                  sx={{
                    bgcolor: orvanaColorScheme.tableHeading,
                    fontWeight: 600,
                    whiteSpace: "pre-line",
                  }}
                >
                  {t}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody {...pulsables.grupo}>
            {slot.result.items.map((t, i) => (
              <TableRow key={i} hover {...pulsables.fila(i)} onClick={() => showDetalleTicket(t)}>
                {COLUMNAS_TICKET.map(([titulo, celda], c) => (
                  <TableCell
                    key={titulo}
                    sx={{ whiteSpace: "pre", userSelect: c < 2 ? "text" : undefined }}
                  >
                    {celda(t)}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    );
  }
  return (
    <>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        {contenido}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start" }}>
        <Button variant="outlined" onClick={onCerrar}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the tickets of an evaluee for a period; a tap outside leaves it open. */
export function showTickets(idEvaluado: number, desde: string, hasta: string): void {
  void appNavigator.showDialog(
    (close) => (
      <ModalTicketLista
        idEvaluado={idEvaluado}
        desde={desde}
        hasta={hasta}
        onCerrar={() => close()}
      />
    ),
    { dismissible: false, maxWidth: "md" },
  );
}
