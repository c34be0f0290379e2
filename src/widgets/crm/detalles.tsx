import Grid from "@mui/material/Grid";
import type {
  OTDetalleCrm,
  SoporteDetalleCrm,
  SuspensionDetalleCrm,
} from "../../models/crm/detalles_crm_model";
import { DetalleCargado, FilaCaja, FilaSimple, MarcoDetalle, nulo } from "./detalle_marco";

interface DetalleProps {
  idCliente: number;
  id: number;
  onClose: () => void;
}

type Fila = { caja?: boolean; label: string; valor: string };

function Filas({ filas }: { filas: readonly Fila[] }) {
  return (
    <Grid container spacing={1.5}>
      {filas.map((f) =>
        f.caja ? (
          <FilaCaja key={f.label} label={f.label} valor={f.valor} />
        ) : (
          <FilaSimple key={f.label} label={f.label} valor={f.valor} />
        ),
      )}
    </Grid>
  );
}

export function filasOrden(o: OTDetalleCrm): Fila[] {
  return [
    { label: "Nº orden: ", valor: nulo(o.numeroOrden) },
    { label: "Nº hoja de ruta: ", valor: nulo(o.numHojaRuta) },
    { label: "Estado: ", valor: o.estado ?? "" },
    { label: "Tipo de Trabajo: ", valor: nulo(o.tipoTrabajo) },
    {
      label: "Fecha y hora sugerida por el cliente: ",
      valor: (o.fechaCliente ?? "dd/mm/yyyy") + " " + (o.horaCliente ?? "00:00"),
    },
    { caja: true, label: "Diagnóstico Técnico: ", valor: nulo(o.diagnosticoTecnico) },
    { label: "Técnico Responsable: ", valor: o.tecnicoResponsable ?? "" },
    { caja: true, label: "Observaciones y recomendaciones: ", valor: nulo(o.recomendacion) },
  ];
}

export function filasSoporte(s: SoporteDetalleCrm): Fila[] {
  return [
    { label: "Nº soporte: ", valor: nulo(s.numSoporte) },
    { label: "Usuario reporte: ", valor: nulo(s.usuarioReporte) },
    { label: "Fecha y hora reporte: ", valor: nulo(s.fechaLlamada) + " " + nulo(s.horaLlamada) },
    { label: "Persona que llama: ", valor: nulo(s.quienLlama) },
    { caja: true, label: "Problema: ", valor: nulo(s.problema) },
    { label: "Tipo de incoveniente: ", valor: nulo(s.tipoInconveniente) },
    { caja: true, label: "Diagnóstico Técnico: ", valor: nulo(s.diagnostico) },
    { caja: true, label: "Observaciones y Recomendaciones: ", valor: nulo(s.recomendacion) },
  ];
}

export function filasSuspension(s: SuspensionDetalleCrm): Fila[] {
  return [
    { label: "Tipo: ", valor: s.tipo === "d" ? "Definitiva" : "Temporal" },
    // The suspension record carries no duration.
    { label: "Tiempo: ", valor: "" },
    { label: "Fecha Inicio: ", valor: nulo(s.fechaInicio) },
    { label: "Usuario Solicitud: ", valor: nulo(s.usuarioSolicitud) },
    { label: "Usuario Anulación: ", valor: nulo(s.usuarioAnulacion) },
    { label: "Motivo de Cancelación: ", valor: nulo(s.motivoCancelacion) },
    { label: "Proveedor al que cambia: ", valor: nulo(s.proveedorCambio) },
    { caja: true, label: "Observación: ", valor: nulo(s.observacion) },
  ];
}

export function DetalleOrdenCrm({ idCliente, id, onClose }: DetalleProps) {
  return (
    <MarcoDetalle titulo="Orden de Trabajo" onClose={onClose}>
      <DetalleCargado pedir={(p) => p.getOrdenTCrm(idCliente, id)} slot={(p) => p.ordenT}>
        {(o) => <Filas filas={filasOrden(o)} />}
      </DetalleCargado>
    </MarcoDetalle>
  );
}

export function DetalleSoporteCrm({ idCliente, id, onClose }: DetalleProps) {
  return (
    <MarcoDetalle titulo="Soporte" onClose={onClose}>
      <DetalleCargado pedir={(p) => p.getSoporteCrm(idCliente, id)} slot={(p) => p.soporte}>
        {(s) => <Filas filas={filasSoporte(s)} />}
      </DetalleCargado>
    </MarcoDetalle>
  );
}

export function DetalleSuspensionCrm({ idCliente, id, onClose }: DetalleProps) {
  return (
    <MarcoDetalle titulo="Suspensión" onClose={onClose}>
      <DetalleCargado pedir={(p) => p.getSuspensionCrm(idCliente, id)} slot={(p) => p.suspension}>
        {(s) => <Filas filas={filasSuspension(s)} />}
      </DetalleCargado>
    </MarcoDetalle>
  );
}
