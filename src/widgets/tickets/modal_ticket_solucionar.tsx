/*
 * Shows one ticket row in a dialog where its delay can be justified, approved or rejected, or the
 * ticket solved. `datosSolucionar` narrows the row, `showModalTicketSolucionar` hands the result
 * to `abrirModal`, and the dialog picks its body by `tipoTicket` and its buttons through
 * `botonesSolucion`. A press runs `accion`, which asks `operacion` for the request and for the
 * slot to read once it ends, then shows a saved or a failure message. The form body and `accion`
 * share one `EstadoDetalle`, which holds the typed comment; the granted time is separate local
 * state.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import type { TicketEmpleado } from "../../models/tickets/ticket_empleado";
import { useNotifier } from "../../platform/notifier";
import type { Slot } from "../../providers/core/service";
import {
  crearTicketsProvider,
  type TicketsProvider,
} from "../../providers/tickets/tickets_provider";
import { TituloAzul } from "../common/dialogs";
import { Celda } from "./detalle_celdas";
import { EstadoDetalle } from "./detalle_estado";
import { FormCaja, FormSoporte, FormVenta, type TiemposDetalle } from "./detalle_formularios";
import { mensajeDeFallo } from "../../utils/fallos";
import { mensajeFallo, mensajeGuardado } from "./mensajes_detalle";
import { abrirModal } from "./modal_ticket";
import {
  botonesSolucion,
  muestraRetraso,
  textoDeTiempo,
  tiempoConcedido,
  type BotonSolucion,
  type CasoSolucion,
} from "./reglas_solucionar";

/** The values of a review row that the solve dialog is opened with. */
export interface DatosSolucionar extends CasoSolucion {
  txtTicket: string;
  asunto: string;
  descripcion: string;
  /**
   * Without this id no request can be built, so the dialog still opens but its action buttons stay
   * disabled.
   */
  idTicketSoporte?: number;
  idSoporte?: number;
  idCliente?: number;
  idClienteTicket?: number;
  idMedioPagoTicket?: number;
}

/** The dialog's values of a review row; a row without its number, kind, texts or state opens none. */
export function datosSolucionar(t: TicketEmpleado): DatosSolucionar | undefined {
  const { txtTicket, tipoTicket, asunto, descripcion, estado } = t;
  // Only `undefined` blocks the dialog: an empty `asunto` or `descripcion` is still a value and
  // passes.
  if (
    txtTicket === undefined ||
    tipoTicket === undefined ||
    asunto === undefined ||
    descripcion === undefined ||
    estado === undefined
  ) {
    return undefined;
  }
  // The ids may be absent and pass through unchanged, while a missing `tiempoReingresoMotivo`
  // becomes an empty text.
  return {
    txtTicket,
    tipoTicket,
    asunto,
    descripcion,
    estado,
    idTicketSoporte: t.idTicketSoporte,
    idSoporte: t.idSoporte,
    idCliente: t.idCliente,
    idClienteTicket: t.idClienteTicket,
    idMedioPagoTicket: t.idMedioPagoTicket,
    aprobarRetraso: t.aprobarRetraso,
    tiempoReingresoMotivo: t.tiempoReingresoMotivo ?? "",
  };
}

/**
 * Kept as text rather than numbers, so that a field can show "00" and hold a half-typed value.
 */
interface Tiempo {
  horas: string;
  minutos: string;
  segundos: string;
}

function Tiempos({ tiempos, conSolucion }: { tiempos: TiemposDetalle; conSolucion: boolean }) {
  return (
    <Celda>
      <Typography sx={{ fontWeight: "bold" }}>Tiempo Transcurrido </Typography>
      <Typography>{tiempos.tiempoTranscurrido}</Typography>
      {conSolucion && (
        <>
          <Typography sx={{ fontWeight: "bold", mt: 1 }}>
            Tiempo de Solución (con Justificación)
          </Typography>
          <Typography>{tiempos.tiempoSolucion}</Typography>
        </>
      )}
    </Celda>
  );
}

/**
 * Each entry gives the field, its label, its width and the maximum handed to `textoDeTiempo`.
 * Hours have no maximum, since a delay may last longer than a day; minutes and seconds stop at 59.
 */
const CAMPOS_TIEMPO: readonly [keyof Tiempo, string, number, number | undefined][] = [
  ["horas", "Horas", 72, undefined],
  ["minutos", "Minutos", 84, 59],
  ["segundos", "Segundos", 92, 59],
];

/** The time granted for the delay: digits only, a tap selects the whole field. */
function SeccionRetraso({
  tiempo,
  onChange,
}: {
  tiempo: Tiempo;
  /**
   * Receives a whole new `Tiempo`: the edited field is replaced and the other two are copied.
   * `textoDeTiempo` gets the new text together with the current one and decides what the field
   * holds next.
   */
  onChange: (tiempo: Tiempo) => void;
}) {
  return (
    <Celda>
      <Typography sx={{ mb: 1 }}>Tiempo para aprobar el retraso</Typography>
      <Stack direction="row" spacing={1}>
        {CAMPOS_TIEMPO.map(([campo, label, ancho, maximo]) => (
          <TextField
            key={campo}
            label={label}
            value={tiempo[campo]}
            size="small"
            sx={{ width: ancho }}
            onFocus={(e) => e.target.select()}
            onChange={(e) =>
              onChange({ ...tiempo, [campo]: textoDeTiempo(e.target.value, tiempo[campo], maximo) })
            }
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: "numeric" } }}
          />
        ))}
      </Stack>
    </Celda>
  );
}

/**
 * Both ways of solving read the same to the user; the key, not the label, decides which request is
 * sent.
 */
const TEXTO_BOTON: Record<BotonSolucion, string> = {
  Guardar: "Guardar",
  SolucionarPago: "Solucionar",
  SolucionarSoporte: "Solucionar",
  AprobarRetraso: "Aprobar Retraso",
  RechazarRetraso: "Rechazar Retraso",
};

/** An action button, with a service object of its own for its one operation. */
function BotonAccion({
  boton,
  deshabilitado,
  onPress,
}: {
  boton: BotonSolucion;
  deshabilitado: boolean;
  onPress: (servicio: TicketsProvider) => void;
}) {
  // The slot that `accion` reads after the request belongs to this instance, so it can't hold the
  // outcome of another button.
  const servicio = useNotifier(crearTicketsProvider);
  return (
    <Button variant="contained" disabled={deshabilitado} onClick={() => onPress(servicio)}>
      {TEXTO_BOTON[boton]}
    </Button>
  );
}

/** The operation of each button, and the slot whose error tells how it went. */
function operacion(
  boton: BotonSolucion,
  id: number,
  motivo: string,
  tiempo: Tiempo,
): [(s: TicketsProvider) => Promise<unknown>, (s: TicketsProvider) => Slot<string>] {
  // Shared by saving and both ways of solving. Approving and rejecting send a time and a flag
  // instead, without the comment.
  const justificacion = { idTicketSoporte: id, motivoRetraso: motivo };
  // There is no default case, so under strict null checks a new `BotonSolucion` without a branch
  // here fails to compile.
  switch (boton) {
    case "Guardar":
      return [(s) => s.putEditarRetraso(justificacion), (s) => s.editarRetraso];
    case "SolucionarPago":
      return [(s) => s.putSolucionarPago(justificacion), (s) => s.solucionarPago];
    case "SolucionarSoporte":
      return [(s) => s.putSolucionarSoporte(justificacion), (s) => s.solucionarSoporte];
    case "AprobarRetraso":
      return [
        (s) =>
          s.putAprobarRetraso({
            idTicketSoporte: id,
            tiempoRetraso2: tiempoConcedido(tiempo.horas, tiempo.minutos, tiempo.segundos),
            aprobarRetraso: true,
          }),
        (s) => s.aprobarRetraso,
      ];
    // Rejecting uses the same call and the same slot as approving. The flag tells them apart, and
    // a zero time is sent whatever the time fields hold.
    case "RechazarRetraso":
      return [
        (s) =>
          s.putAprobarRetraso({
            idTicketSoporte: id,
            tiempoRetraso2: "00:00:00",
            aprobarRetraso: false,
          }),
        (s) => s.aprobarRetraso,
      ];
  }
}

function ModalTicketSolucionar({ datos, cerrar }: { datos: DatosSolucionar; cerrar: () => void }) {
  // The comment typed here is the justification; "Descargar" pauses while an action runs.
  const estado = useNotifier(() => new EstadoDetalle());
  const [tiempo, setTiempo] = useState<Tiempo>({ horas: "00", minutos: "00", segundos: "00" });
  const [enviando, setEnviando] = useState(false);
  // A ref, not state: `accion` reads it after an await, when a state value captured by its closure
  // would still be the one from the press.
  const abierto = useRef(true);
  useEffect(() => {
    // React's strict mode runs the effect, its cleanup and the effect again in development.
    // Without setting this back to true, the dialog would count as closed and drop every answer.
    abierto.current = true;
    return () => {
      abierto.current = false;
    };
  }, []);

  const conRetraso = muestraRetraso(datos);
  const { idTicketSoporte } = datos;

  const accion = async (boton: BotonSolucion, servicio: TicketsProvider) => {
    if (idTicketSoporte === undefined) return;
    // Comment and time are taken at the moment of the press, so edits made while the request runs
    // don't change what is sent.
    const [enviar, slot] = operacion(boton, idTicketSoporte, estado.textoComentario, tiempo);
    setEnviando(true);
    // Rejecting is the one action that leaves the download enabled while it runs.
    if (boton !== "RechazarRetraso") estado.cambiar({ descargaHabilitada: false });
    // The message is only prepared inside the try and shown after the check that the dialog is
    // still open.
    let mensaje: () => void;
    try {
      await enviar(servicio);
      // A request can fail in two ways: it ends normally and leaves an error in its slot, or it
      // throws. Both lead to `mensajeFallo`, so the slot has to be read even though nothing was
      // thrown.
      const rechazo = slot(servicio).error;
      mensaje =
        rechazo === undefined
          ? () => mensajeGuardado("/tickets/revision")
          : () => mensajeFallo(rechazo.message ?? "null");
    } catch (error) {
      mensaje = () => mensajeFallo(mensajeDeFallo(error));
    }
    // A dialog closed meanwhile drops the answer.
    if (!abierto.current) return;
    mensaje();
    // Runs after success and failure alike, so a failed action can be tried again with the same
    // comment and time.
    estado.cambiar({ descargaHabilitada: true });
    setEnviando(false);
  };

  // A function rather than finished cells, because the times are not held here and have to be
  // passed in by whoever renders the cells.
  const celdasFinales = (tiempos: TiemposDetalle) => (
    <>
      <Tiempos tiempos={tiempos} conSolucion={datos.aprobarRetraso === true} />
      {conRetraso && <SeccionRetraso tiempo={tiempo} onChange={setTiempo} />}
    </>
  );
  // `as const` keeps `variante` a literal type; inside a plain object it would widen to string.
  const comunes = {
    variante: "solucionar" as const,
    asunto: datos.asunto,
    descripcion: datos.descripcion,
    estado,
    celdasFinales,
  };

  // A `tipoTicket` other than "S", "P" or "M" leaves the body empty, while the title and the
  // buttons are still drawn.
  return (
    <>
      <TituloAzul>{"Detalle del ticket " + datos.txtTicket}</TituloAzul>
      <DialogContent
        sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box", "&&": { pt: 2 } }}
      >
        {datos.tipoTicket === "S" && (
          <FormSoporte {...comunes} idSoporte={datos.idSoporte} idCliente={datos.idCliente} />
        )}
        {datos.tipoTicket === "P" && (
          <FormCaja
            {...comunes}
            idTicketSoporte={idTicketSoporte}
            idMedioPagoTicket={datos.idMedioPagoTicket}
          />
        )}
        {datos.tipoTicket === "M" && (
          <FormVenta {...comunes} idClienteTicket={datos.idClienteTicket} />
        )}
      </DialogContent>
      <DialogActions>
        {botonesSolucion(datos).map((boton) => (
          <BotonAccion
            key={boton}
            boton={boton}
            // One press, one request: no button takes another while one runs.
            deshabilitado={enviando || idTicketSoporte === undefined}
            onPress={(servicio) => void accion(boton, servicio)}
          />
        ))}
        <Button variant="outlined" onClick={cerrar}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the solve dialog of a review row; a tap outside does not close it. */
export function showModalTicketSolucionar(datos: DatosSolucionar): void {
  abrirModal((cerrar) => <ModalTicketSolucionar datos={datos} cerrar={cerrar} />);
}
