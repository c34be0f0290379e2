import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { useRef, type ReactNode } from "react";
import type { TicketGenerado } from "../../models/tickets/ticket_generado";
import { orvanaColorScheme } from "../../theme/theme";
import { desplazable } from "../../widgets/common/desplazable";
import { useFilasPulsables } from "../../widgets/common/filas_pulsables";
import { mostrarFila, useFilasVisibles } from "../../widgets/common/filas_visibles";
import { formatTime, parseTime, TimerWidget } from "../../widgets/common/timer";
import { CajaPrioridad } from "../../widgets/tickets/caja_prioridad";
import { etiquetaTipo } from "../../widgets/tickets/reglas_tickets";

/** Rows have one height, so the table draws only those in view. */
export const ALTO_FILA = 36;
const ALTO_TABLA = 400;

/**
 * The start of a row's counter when it comes into view `segundos` after the list arrived: the
 * elapsed time the service gave plus the seconds since, so scrolling never sets a counter back.
 */
export function inicioContador(tiempo: string, segundos: number): string {
  const t = parseTime(tiempo);
  if (t === undefined || segundos <= 0) return tiempo;
  const total = t.horas * 3600 + t.minutos * 60 + t.segundos + Math.floor(segundos);
  return formatTime({
    horas: Math.floor(total / 3600),
    minutos: Math.floor(total / 60) % 60,
    segundos: total % 60,
  });
}

interface Columna {
  titulo: string;
  ancho: number;
  celda: (t: TicketGenerado, recibido: number) => ReactNode;
}

const COLUMNAS: readonly Columna[] = [
  { titulo: "Sucursal", ancho: 150, celda: (t) => t.sucursal },
  { titulo: "No. Ticket", ancho: 100, celda: (t) => t.txtTicket },
  { titulo: "Usuario\nRegistro", ancho: 95, celda: (t) => t.usuarioReporte },
  { titulo: "Usuario\nAsignado", ancho: 95, celda: (t) => t.alias },
  { titulo: "Estado", ancho: 105, celda: (t) => t.txtEstado },
  {
    titulo: "Prioridad",
    ancho: 75,
    celda: (t) => <CajaPrioridad prioridad={t.prioridad} ancho={25} alto={10} />,
  },
  {
    titulo: "Tiempo\nTranscurrido",
    ancho: 100,
    celda: (t, recibido) =>
      t.estado === "s" || t.tiempoTranscurrido === undefined ? (
        t.tiempoTranscurrido
      ) : (
        <TimerWidget
          start={inicioContador(t.tiempoTranscurrido, (performance.now() - recibido) / 1000)}
        />
      ),
  },
  { titulo: "Tipo", ancho: 70, celda: (t) => etiquetaTipo(t.tipoTicket) },
  { titulo: "Fecha\nReporte", ancho: 95, celda: (t) => t.fechaReporte },
  { titulo: "Hora\nReporte", ancho: 85, celda: (t) => t.horaReporte },
  { titulo: "Solución", ancho: 170, celda: (t) => t.recomendacion },
];

const celdaSx = {
  height: ALTO_FILA,
  py: 0,
  px: 1,
  fontSize: 12,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

function Aviso({ children }: { children: ReactNode }) {
  return (
    <TableRow>
      <TableCell colSpan={COLUMNAS.length} sx={{ border: 0 }}>
        <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>{children}</Box>
      </TableCell>
    </TableRow>
  );
}

/** A spacer standing for the rows above or below those drawn. */
function Relleno({ alto }: { alto: number }) {
  if (alto <= 0) return null;
  return <tr aria-hidden style={{ height: alto }} />;
}

/**
 * The generated tickets: a fixed heading row over the rows, at least 1000 pixels wide (scrolling
 * sideways on narrower windows), 400 high; only the rows in view are drawn.
 */
export function TablaGenerados({
  filas,
  recibido,
  cargando,
  onFila,
}: {
  filas: readonly TicketGenerado[];
  /** When the rows arrived, on the `performance.now()` clock. */
  recibido: number;
  cargando: boolean;
  onFila: (ticket: TicketGenerado) => void;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const ventana = useFilasVisibles(caja, filas.length, ALTO_FILA);
  const pulsables = useFilasPulsables(filas.length, {
    desde: ventana.desde,
    hasta: ventana.hasta,
    mostrar: (i) => mostrarFila(caja.current, i, ALTO_FILA),
  });
  return (
    <TableContainer
      ref={caja}
      {...desplazable("Tickets Generados", "region", filas.length === 0)}
      sx={{ height: ALTO_TABLA, overflow: "auto" }}
    >
      <Table
        stickyHeader
        size="small"
        aria-label="Tickets Generados"
        sx={{ minWidth: 1000, tableLayout: "fixed" }}
      >
        <colgroup>
          {COLUMNAS.map((c) => (
            <col key={c.titulo} style={{ width: c.ancho }} />
          ))}
        </colgroup>
        <TableHead>
          <TableRow>
            {COLUMNAS.map((c) => (
              <TableCell
                key={c.titulo}
                sx={{
                  bgcolor: orvanaColorScheme.tableHeading,
                  fontWeight: 600,
                  fontSize: 12,
                  whiteSpace: "pre-line",
                  lineHeight: 1.3,
                  px: 1,
                }}
              >
                {c.titulo}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody {...pulsables.grupo}>
          {filas.length === 0 ? (
            <Aviso>
              {cargando ? (
                <CircularProgress aria-label="Cargando" />
              ) : (
                <Typography>No hay datos disponibles</Typography>
              )}
            </Aviso>
          ) : (
            <>
              <Relleno alto={ventana.arriba} />
              {filas.slice(ventana.desde, ventana.hasta).map((t, i) => (
                <TableRow
                  key={`${recibido}-${ventana.desde + i}`}
                  hover
                  {...pulsables.fila(ventana.desde + i)}
                  onClick={() => onFila(t)}
                >
                  {COLUMNAS.map((c) => (
                    <TableCell key={c.titulo} sx={celdaSx}>
                      {c.celda(t, recibido)}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
              <Relleno alto={ventana.abajo} />
            </>
          )}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
