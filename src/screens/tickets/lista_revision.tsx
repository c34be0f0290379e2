import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode, UIEvent } from "react";
import type { TicketEmpleado } from "../../models/tickets/ticket_empleado";
import { orvanaColorScheme } from "../../theme/theme";
import { TimerWidget } from "../../widgets/common/timer";
import { CajaPrioridad } from "../../widgets/tickets/caja_prioridad";
import { etiquetaTipo } from "../../widgets/tickets/reglas_tickets";

/** A live counter for a ticket still running, the service's text once it has stopped. */
function tiempo(texto: string | undefined, detenido: boolean): ReactNode {
  if (detenido || texto === undefined) return texto;
  return <TimerWidget start={texto} />;
}

const COLUMNAS: readonly [string, (t: TicketEmpleado) => ReactNode][] = [
  ["Sucursal", (t) => t.sucursal],
  ["No. Ticket", (t) => t.txtTicket],
  ["Usuario Reporte", (t) => t.usuarioReporte],
  ["Usuario Asignado", (t) => t.alias],
  ["Usuario\nSolución", (t) => (t.estado === "s" ? t.usuarioSolucion : undefined)],
  ["Estado\nSoporte", (t) => t.estadoSoporte],
  ["Estado\nTicket", (t) => t.txtEstado],
  ["Prioridad", (t) => <CajaPrioridad prioridad={t.prioridad} ancho={15} alto={15} />],
  ["Fecha Reporte", (t) => t.fechaReporte],
  ["Hora Reporte", (t) => t.horaReporte],
  [
    "Tiempo Solución/Gestión",
    (t) => tiempo(t.tiempoSolucion, t.estado === "s" || t.estado === "p"),
  ],
  ["Tiempo Total", (t) => tiempo(t.tiempoTranscurrido, t.estado === "s")],
  ["Tipo", (t) => etiquetaTipo(t.tipoTicket)],
  ["Categoría", (t) => t.categoria],
  ["Solución", (t) => t.recomendacion],
];

const filaSx = {
  display: "grid",
  gridTemplateColumns: `repeat(${COLUMNAS.length}, minmax(0, 1fr))`,
  alignItems: "center",
  columnGap: "2px",
  px: 0.5,
} as const;

/** Whether a scrolling box stands at its end. */
function alFinal(el: HTMLElement): boolean {
  return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}

/**
 * The review list: a heading row over a box 500 high of one-row tables, 900 wide (scrolling
 * sideways on narrower windows); reaching the end of the box asks for the next page.
 */
export function ListaRevision({
  filas,
  cargando,
  hayMas,
  onFinal,
  onFila,
}: {
  filas: readonly TicketEmpleado[];
  cargando: boolean;
  hayMas: boolean;
  onFinal: () => void;
  onFila: (t: TicketEmpleado) => void;
}) {
  const onScroll = (e: UIEvent<HTMLElement>) => {
    if (alFinal(e.currentTarget) && !cargando) onFinal();
  };
  return (
    <Box sx={{ overflowX: "auto" }}>
      <Box sx={{ width: 900 }}>
        <Box role="row" sx={{ ...filaSx, bgcolor: orvanaColorScheme.tableHeading, py: 1 }}>
          {COLUMNAS.map(([titulo]) => (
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
          data-testid="lista-revision"
          onScroll={onScroll}
          sx={{ height: 500, overflowY: "auto" }}
        >
          {filas.map((t, i) => (
            <Box
              key={i}
              role="row"
              onClick={() => onFila(t)}
              sx={{
                ...filaSx,
                minHeight: 30,
                border: `0.5px solid ${orvanaColorScheme.tertiary}`,
                cursor: "pointer",
                "&:hover": { bgcolor: "action.hover" },
              }}
            >
              {COLUMNAS.map(([titulo, celda]) => (
                <Box key={titulo} role="cell" sx={{ fontSize: 10, overflowWrap: "break-word" }}>
                  {celda(t)}
                </Box>
              ))}
            </Box>
          ))}
          {cargando && (
            <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
              <CircularProgress size={24} aria-label="Cargando" />
            </Box>
          )}
        </Box>
        {!hayMas && (
          <Typography sx={{ textAlign: "center", py: 1 }}>No hay más resultados</Typography>
        )}
      </Box>
    </Box>
  );
}
