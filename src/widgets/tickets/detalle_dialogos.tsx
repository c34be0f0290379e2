/*
 * Opens the modal detail dialogs of support, cash-desk and sales tickets. Each show function hands
 * abrirModal a render function: the variant picks the buttons, and the opener's EstadoDetalle goes
 * on to the form, which loads its own detail by id. A typed comment travels from the form into
 * that shared object and is read back from it when the support dialog of the "generados" variant
 * saves. The same object carries the flag that locks the buttons while a save is running.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useState, type ReactNode } from "react";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { FormCaja, FormSoporte, FormVenta } from "./detalle_formularios";
import { useEscuchar, type EstadoDetalle } from "./detalle_estado";
import { mensajeDeFallo } from "../../utils/fallos";
import { mensajeFallo, mensajeGuardado } from "./mensajes_detalle";
import { abrirModal } from "./modal_ticket";

/**
 * The "Detalle" dialogs of a ticket, opened from the generated tickets ("generados"), from the
 * ticket found by number ("asignar") and from one employee's tickets ("empleado").
 */
export type VarianteDetalle = "generados" | "asignar" | "empleado";

const SIN_COMENTARIO = "No hay comentario para guardar";

function Marco({ children, acciones }: { children: ReactNode; acciones: ReactNode }) {
  return (
    <>
      <DialogTitle>Detalle</DialogTitle>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        {children}
      </DialogContent>
      {acciones}
    </>
  );
}

/** The one "OK" of the dialogs that only show the ticket. */
function AccionOk({ cerrar }: { cerrar: () => void }) {
  return (
    <DialogActions>
      <Button variant="text" onClick={cerrar}>
        OK
      </Button>
    </DialogActions>
  );
}

/** "Guardar" and "Cerrar" at the two ends of the row. */
function AccionesGuardar({
  guardar,
  guardarHabilitado,
  cerrar,
  cerrarHabilitado,
}: {
  /**
   * Left out where nothing can be saved; the button then has no handler, so such callers also pass
   * guardarHabilitado as false.
   */
  guardar?: () => void;
  guardarHabilitado: boolean;
  cerrar: () => void;
  cerrarHabilitado: boolean;
}) {
  return (
    <DialogActions sx={{ justifyContent: "space-between" }}>
      <Button variant="contained" disabled={!guardarHabilitado} onClick={guardar}>
        Guardar
      </Button>
      <Button variant="text" disabled={!cerrarHabilitado} onClick={cerrar}>
        Cerrar
      </Button>
    </DialogActions>
  );
}

interface DatosSoporte {
  idSoporte?: number;
  idCliente?: number;
  asunto?: string;
  descripcion?: string;
  idTicketSoporte?: number;
}

/** The support dialog of the generated tickets, the only one whose comment is saved. */
function SoporteGenerados({
  datos,
  estado,
  cerrar,
}: {
  datos: DatosSoporte;
  estado: EstadoDetalle;
  cerrar: () => void;
}) {
  // The form listens to estado by itself, but the buttons are drawn here, outside it; without this
  // call they would not follow guardarHabilitado during a save.
  useEscuchar(estado);
  const servicio = useNotifier(crearTicketsProvider);
  const [error, setError] = useState<string>();
  const { idTicketSoporte } = datos;

  const guardar = async (id: number) => {
    // The check comes before the flag is touched, so this early return has nothing to restore. The
    // error shows at the comment field and is cleared by the next keystroke through onEscribir.
    if (estado.textoComentario === "") {
      setError(SIN_COMENTARIO);
      return;
    }
    // Both buttons read this flag, so a second click cannot send the comment twice and "Cerrar"
    // stays off until the answer comes.
    estado.cambiar({ guardarHabilitado: false });
    try {
      await servicio.putComentarioCall({
        idTicketSoporte: id,
        comentarioCall: estado.textoComentario,
      });
      // A refusal may arrive without an exception, left in the provider's slot, so it is read
      // after the await; the catch handles a call that throws.
      const rechazo = servicio.comentarioCall.error;
      if (rechazo === undefined) mensajeGuardado("/tickets/generados");
      else mensajeFallo(rechazo.message ?? "null");
    } catch (fallo) {
      mensajeFallo(mensajeDeFallo(fallo));
    }
    // Reached after success, refusal and exception alike, because the catch does not rethrow. The
    // flag belongs to the opener's object, so leaving it false would also lock the next dialog
    // opened with the same estado.
    estado.cambiar({ guardarHabilitado: true });
  };

  return (
    <Marco
      acciones={
        <AccionesGuardar
          guardarHabilitado={estado.guardarHabilitado && idTicketSoporte !== undefined}
          guardar={idTicketSoporte === undefined ? undefined : () => void guardar(idTicketSoporte)}
          cerrar={cerrar}
          cerrarHabilitado={estado.guardarHabilitado}
        />
      }
    >
      <FormSoporte
        variante="generados"
        {...datos}
        estado={estado}
        errorComentario={error}
        onEscribir={() => setError(undefined)}
      />
    </Marco>
  );
}

export function showDetalleSoporte(
  variante: VarianteDetalle,
  datos: DatosSoporte,
  estado: EstadoDetalle,
): void {
  abrirModal((cerrar) =>
    variante === "generados" ? (
      <SoporteGenerados datos={datos} estado={estado} cerrar={cerrar} />
    ) : (
      <Marco acciones={<AccionOk cerrar={cerrar} />}>
        <FormSoporte variante={variante} {...datos} estado={estado} />
      </Marco>
    ),
  );
}

/** Nothing saves the cash-desk and sales details, so their "Guardar" is shown off. */
function acciones(variante: VarianteDetalle, cerrar: () => void): ReactNode {
  return variante === "generados" ? (
    <AccionesGuardar guardarHabilitado={false} cerrar={cerrar} cerrarHabilitado />
  ) : (
    <AccionOk cerrar={cerrar} />
  );
}

export function showDetalleCaja(
  variante: VarianteDetalle,
  datos: {
    idTicketSoporte?: number;
    asunto?: string;
    descripcion?: string;
    idMedioPagoTicket?: number;
    tipoDialogo?: string;
  },
  estado: EstadoDetalle,
): void {
  // The payment method and tipoDialogo have no effect on the buttons; FormCaja uses them to choose
  // its cells.
  abrirModal((cerrar) => (
    <Marco acciones={acciones(variante, cerrar)}>
      <FormCaja variante={variante} {...datos} estado={estado} />
    </Marco>
  ));
}

export function showDetalleVenta(
  variante: VarianteDetalle,
  datos: { idClienteTicket?: number; asunto?: string; descripcion?: string },
  estado: EstadoDetalle,
): void {
  abrirModal((cerrar) => (
    <Marco acciones={acciones(variante, cerrar)}>
      <FormVenta variante={variante} {...datos} estado={estado} />
    </Marco>
  ));
}
