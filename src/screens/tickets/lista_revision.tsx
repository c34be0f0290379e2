import type { ReactNode } from "react";
import type { TicketEmpleado } from "../../models/tickets/ticket_empleado";
import { ListaPaginada, type ColumnaLista } from "../../widgets/common/lista_paginada";
import { TimerWidget } from "../../widgets/common/timer";
import { CajaPrioridad } from "../../widgets/tickets/caja_prioridad";
import { etiquetaTipo } from "../../widgets/tickets/reglas_tickets";

/** A live counter for a ticket still running, the service's text once it has stopped. */
function tiempo(texto: string | undefined, detenido: boolean): ReactNode {
  if (detenido || texto === undefined) return texto;
  return <TimerWidget start={texto} />;
}

const COLUMNAS: readonly ColumnaLista<TicketEmpleado>[] = [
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

/** The review list: reaching its end asks for the next page. */
export function ListaRevision(props: {
  filas: readonly TicketEmpleado[];
  cargando: boolean;
  hayMas: boolean;
  onFinal: () => void;
  onFila: (t: TicketEmpleado) => void;
}) {
  return (
    <ListaPaginada
      nombre="Revisión de Tickets"
      columnas={COLUMNAS}
      testId="lista-revision"
      {...props}
    />
  );
}
