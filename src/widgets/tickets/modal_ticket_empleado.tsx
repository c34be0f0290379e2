import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import type { TicketEmpleado } from "../../models/tickets/ticket_empleado";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsTipoTicketSVC } from "../../utils/constantes";
import { onlyDots } from "../../utils/request";
import { TituloAzul } from "../common/dialogs";
import { useFilasPulsables } from "../common/filas_pulsables";
import { CajaPrioridad } from "./caja_prioridad";
import { showDetalleCaja, showDetalleSoporte, showDetalleVenta } from "./detalle_dialogos";
import { EstadoDetalle } from "./detalle_estado";
import { AccionCerrar, abrirModal } from "./modal_ticket";

export interface DatosTicketEmpleado {
  alias: string;
  /** The card's kind letter: "S", "P" or "M". */
  tipoTicket: string;
  /** "a" every assigned ticket, "g" pending, "s" solved, "p" handled. */
  estado: string;
  desde: string;
  hasta: string;
}

const SEPARACION = "   ";

/** A date and its time, three blanks apart; an absent part is left empty. */
function fechaHora(fecha: string | undefined, hora: string | undefined): string {
  return (fecha ?? "") + SEPARACION + (hora ?? "");
}

/**
 * Opens the detail of a row by its kind, with the values that kind needs; a row that lacks one
 * of them, or of another kind, opens nothing.
 */
export function abrirDetalleEmpleado(
  t: TicketEmpleado,
  tipoDialogo: string,
  estado: EstadoDetalle,
): void {
  const { asunto, descripcion } = t;
  if (asunto === undefined || descripcion === undefined) return;
  switch (t.tipoTicket) {
    case "S":
      if (t.idSoporte === undefined || t.idCliente === undefined) return;
      showDetalleSoporte(
        "empleado",
        { idSoporte: t.idSoporte, idCliente: t.idCliente, asunto, descripcion },
        estado,
      );
      return;
    case "P":
      if (t.idTicketSoporte === undefined || t.idMedioPagoTicket === undefined) return;
      showDetalleCaja(
        "empleado",
        {
          idTicketSoporte: t.idTicketSoporte,
          asunto,
          descripcion,
          idMedioPagoTicket: t.idMedioPagoTicket,
          tipoDialogo,
        },
        estado,
      );
      return;
    case "M":
      if (t.idClienteTicket === undefined) return;
      showDetalleVenta(
        "empleado",
        { idClienteTicket: t.idClienteTicket, asunto, descripcion },
        estado,
      );
      return;
  }
}

const CABECERA_SX = {
  bgcolor: orvanaColorScheme.tableHeading,
  fontWeight: 600,
  whiteSpace: "pre-line",
} as const;

function TablaTickets({
  filas,
  onFila,
}: {
  filas: readonly TicketEmpleado[];
  onFila: (t: TicketEmpleado) => void;
}) {
  const pulsables = useFilasPulsables(filas.length);
  return (
    <TableContainer sx={{ height: 400 }}>
      <Table stickyHeader size="small" sx={{ minWidth: 800 }}>
        <TableHead>
          <TableRow>
            {["Nro.", "PRIORIDAD", "TIPO", "ESTADO", "FECHA\nREPORTE", "FECHA\nSOLUCIÓN"].map(
              (titulo) => (
                <TableCell key={titulo} sx={CABECERA_SX}>
                  {titulo}
                </TableCell>
              ),
            )}
          </TableRow>
        </TableHead>
        <TableBody {...pulsables.grupo}>
          {filas.map((t, i) => (
            <TableRow key={i} hover {...pulsables.fila(i)} onClick={() => onFila(t)}>
              <TableCell sx={{ userSelect: "text" }}>{t.txtTicket}</TableCell>
              <TableCell>
                <CajaPrioridad prioridad={t.prioridad} ancho={25} alto={10} />
              </TableCell>
              <TableCell sx={{ userSelect: "text" }}>
                {itemsTipoTicketSVC.get(t.tipoTicket ?? "") ?? ""}
              </TableCell>
              <TableCell>{t.txtEstado}</TableCell>
              <TableCell sx={{ whiteSpace: "pre" }}>
                {fechaHora(t.fechaReporte, t.horaReporte)}
              </TableCell>
              <TableCell sx={{ whiteSpace: "pre" }}>
                {fechaHora(t.fechaSolucion, t.horaSolucion)}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** The tickets behind one counter of an employee card, each opening its read-only detail. */
function ModalTicketEmpleado({
  datos,
  cerrar,
}: {
  datos: DatosTicketEmpleado;
  cerrar: () => void;
}) {
  const servicio = useNotifier(crearTicketsProvider);
  // "Descargar" of every cash-desk detail opened from this list pauses together.
  const [estadoDetalle] = useState(() => new EstadoDetalle());
  const [fallo, setFallo] = useState(false);
  const pedido = useRef(false);
  useEffect(() => {
    if (pedido.current) return;
    pedido.current = true;
    const { alias, tipoTicket, estado, desde, hasta } = datos;
    // A name of dots alone would reach another path: nobody is called so.
    const pedir = onlyDots(alias)
      ? Promise.reject(new Error("usuario no válido"))
      : servicio.getTicketsEmpleado(alias, tipoTicket, estado, desde, hasta);
    pedir.catch((error: unknown) => {
      console.error("Error: ", error);
      setFallo(true);
    });
  }, [servicio, datos]);

  const { result, error } = servicio.ticketsEmpleado;
  let contenido;
  if (result !== undefined) {
    contenido = (
      <TablaTickets
        filas={result.items}
        onFila={(t) => abrirDetalleEmpleado(t, datos.tipoTicket, estadoDetalle)}
      />
    );
  } else if (error !== undefined || fallo) {
    contenido = <Typography sx={{ p: 2 }}>No hay datos disponibles.</Typography>;
  } else {
    contenido = (
      <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  }
  return (
    <>
      <TituloAzul>
        {`Tickets Asignados a ${datos.alias} de ${datos.desde} a ${datos.hasta}`}
      </TituloAzul>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        {contenido}
      </DialogContent>
      <AccionCerrar cerrar={cerrar} />
    </>
  );
}

export function showModalTicketEmpleado(datos: DatosTicketEmpleado): void {
  abrirModal((cerrar) => <ModalTicketEmpleado datos={datos} cerrar={cerrar} />);
}
