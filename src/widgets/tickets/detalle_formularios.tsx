/*
 * Draws the read-only detail of support, cash-desk and sales tickets, with cells that vary by the
 * kind of dialog. Each form passes useDetalle a slot to read and a request built from its ids, and
 * ConDetalle turns the outcome into a spinner, a text or the grid of cells. Subject and
 * description come from the opener's props, while the other ticket data comes from the loaded
 * detail. Typed comments go to the opener's EstadoDetalle, so a form that shows an editable
 * comment must listen to that object to redraw. Saving is left to the dialogs around the forms.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { MensajeError } from "../../models/app/mensaje_error";
import { useNotifier } from "../../platform/notifier";
import type { Slot } from "../../providers/core/service";
import {
  crearTicketsProvider,
  type TicketsProvider,
} from "../../providers/tickets/tickets_provider";
import { Desplegable } from "../common/desplegable";
import {
  CampoComentario,
  CampoDetalle,
  Celda,
  DesplegableUnico,
  MITAD,
  SIEMPRE_MITAD,
  Separador,
  type Ancho,
} from "./detalle_celdas";
import { useEscuchar, type EstadoDetalle } from "./detalle_estado";
import { DocumentoPago } from "./documento_pago";
import { ListaPendiente, useListaServicio } from "../common/lista_servicio";
import { mensajeDeFallo } from "../../utils/fallos";

/**
 * The detail forms of the three ticket kinds, one family for every dialog that shows a ticket:
 * - "generados": the generated tickets' dialogs, with the comment fields and the payment proof;
 * - "asignar": the ticket found by number, opened with the ids alone, nothing to save;
 * - "empleado": a row of one employee's tickets, nothing to save, the payment proof kept;
 * - "solucionar": the solve dialog, whose comment is the delay justification and which adds the
 *   times and the delay section after the detail.
 */
export type Variante = "generados" | "asignar" | "empleado" | "solucionar";

/** The service's times of the ticket, for the cells the solve dialog adds. */
export interface TiemposDetalle {
  tiempoTranscurrido?: string;
  tiempoSolucion?: string;
}

/**
 * The opener creates estado and keeps it; the forms read it and change it through cambiar.
 * celdasFinales is called with the loaded detail, so it never runs while the request is pending or
 * after it failed.
 */
interface FormBase {
  variante: Variante;
  asunto?: string;
  descripcion?: string;
  estado: EstadoDetalle;
  /** The cells after the detail (the solve dialog's times and delay section). */
  celdasFinales?: (tiempos: TiemposDetalle) => ReactNode;
}

const COMENTARIO = "Agregar Comentario";
/**
 * Differs from COMENTARIO only by the trailing space, so the two labels are not equal as strings.
 */
const JUSTIFICACION = "Agregar Comentario ";
const HISTORIAL = "Historial Comentarios";
/**
 * Widths are counted in twelfths of the grid row. Two cells of 7 need 14, so from md up the
 * problem and the diagnosis stand on separate rows.
 */
const ANCHO_PROBLEMA: Ancho = { xs: 12, sm: 12, md: 7, lg: 7 };
/**
 * From md up, three location cells take 3 + 3 + 3 = 9 twelfths. The next sales cell needs 5, which
 * does not fit in the 3 left, so it starts a new row.
 */
const ANCHO_UBICACION: Ancho = { xs: 12, sm: 10, md: 3, lg: 3 };
const ANCHO_DATO_VENTA: Ancho = { xs: 12, sm: 12, md: 5, lg: 5 };

/**
 * Asks the form's detail once through the form's own service object; an id that the opener does
 * not have leaves nothing to ask.
 */
function useDetalle<T>(
  slot: (provider: TicketsProvider) => Slot<T>,
  pedir: ((provider: TicketsProvider) => Promise<unknown>) | undefined,
): { detalle?: T; fallo?: string } {
  const provider = useNotifier(crearTicketsProvider);
  const [fallo, setFallo] = useState<string>();
  // Remembers that the request was sent. The forms pass a new pedir arrow on every render, so the
  // effect below runs again each time and would repeat the request without this guard. A ref is
  // used because setting it must not cause a render.
  const pedido = useRef(false);
  useEffect(() => {
    // With no id yet, the guard stays unset, so a later render that brings the id can still send
    // the request. Once sent, a changed id does not load another detail; the form has to be
    // mounted anew for that.
    if (pedido.current || pedir === undefined) return;
    pedido.current = true;
    // Only a rejected promise lands here. An error that the provider records in its slot is picked
    // up below during render, and the promise's value is not used.
    pedir(provider).catch((error: unknown) => {
      console.error("Error: ", error);
      setFallo(mensajeDeFallo(error));
    });
  }, [provider, pedir]);
  const { result, error } = slot(provider);
  // Without a request neither a result nor an error would come, and the spinner would turn
  // forever; a fixed text is returned as the failure instead.
  if (pedir === undefined) return { fallo: "El ticket no tiene los datos de su detalle." };
  // A thrown failure takes precedence over the slot's error. Both can be undefined, which means
  // the answer is still pending.
  return { detalle: result, fallo: fallo ?? mensajeDeError(error) };
}

/**
 * Undefined has to stay undefined, since ConDetalle takes any text as a failure and would stop
 * showing the spinner.
 */
function mensajeDeError(error: MensajeError | undefined): string | undefined {
  return error === undefined ? undefined : (error.message ?? "No se pudo cargar el detalle.");
}

/** A spinner until the detail arrives, the reason when it cannot, the form once it is there. */
function ConDetalle<T>({
  carga,
  children,
}: {
  carga: { detalle?: T; fallo?: string };
  children: (detalle: T) => ReactNode;
}) {
  // The detail is tested first, so a form that has its data keeps showing it even if a failure is
  // present too. The children are a function because they need a detail that is certain to be
  // defined.
  if (carga.detalle !== undefined) {
    return (
      <Grid container spacing={2} sx={{ pt: 1 }}>
        {children(carga.detalle)}
      </Grid>
    );
  }
  if (carga.fallo !== undefined) return <Typography sx={{ p: 2 }}>{carga.fallo}</Typography>;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <CircularProgress />
    </Box>
  );
}

/** Subject and description as the list row carried them, and the line under them. */
function AsuntoDescripcion({ asunto, descripcion }: { asunto?: string; descripcion?: string }) {
  return (
    <>
      <Celda>
        <CampoDetalle label="Asunto del Ticket " valor={asunto} />
      </Celda>
      <Celda>
        <CampoDetalle label="Descripción del Ticket " valor={descripcion} lineas={[1, 5]} />
      </Celda>
      <Separador />
    </>
  );
}

/** The comment cell: the kept comment of the generated tickets, or the solve justification. */
function Comentario({
  estado,
  label,
  error,
  onEscribir,
  enfocar,
}: {
  /**
   * This component does not listen to estado itself. The form above it must call useEscuchar, or
   * the typed text would not come back through valor.
   */
  estado: EstadoDetalle;
  label: string;
  error?: string;
  onEscribir?: () => void;
  enfocar: boolean;
}) {
  return (
    <Celda ancho={SIEMPRE_MITAD}>
      <CampoComentario
        label={label}
        valor={estado.textoComentario}
        error={error}
        enfocar={enfocar}
        onChange={(texto) => {
          // Lets the opener drop its "nothing to save" error on the first keystroke; the solve
          // forms pass no callback. The text then goes to the shared estado, whose notification
          // redraws the form.
          onEscribir?.();
          estado.cambiar({ textoComentario: texto });
        }}
      />
    </Celda>
  );
}

/** The comment fields of the cash-desk and sales dialogs, which nothing saves. */
function ComentarioSinGuardar() {
  // The value is fixed as empty instead of read from estado, so a comment typed in a support
  // dialog with the same shared object does not appear here.
  return (
    <Celda ancho={SIEMPRE_MITAD}>
      <CampoComentario label={COMENTARIO} valor="" deshabilitado />
    </Celda>
  );
}

function Historial({ valor }: { valor: string | undefined }) {
  return (
    <Celda ancho={SIEMPRE_MITAD}>
      <CampoDetalle label={HISTORIAL} valor={valor} lineas={3} />
    </Celda>
  );
}

/** The solve dialog's history of justifications and the field of the new one. */
function Justificacion({ estado, historial }: { estado: EstadoDetalle; historial?: string }) {
  return (
    <>
      <Historial valor={historial} />
      <Comentario estado={estado} label={JUSTIFICACION} enfocar />
    </>
  );
}

export function FormSoporte({
  variante,
  idSoporte,
  idCliente,
  asunto,
  descripcion,
  estado,
  celdasFinales,
  errorComentario,
  onEscribir,
}: FormBase & {
  idSoporte?: number;
  idCliente?: number;
  /** "No hay comentario para guardar" after a save of an empty comment. */
  errorComentario?: string;
  onEscribir?: () => void;
}) {
  // Needed for the comment cell: each keystroke changes estado, and this call draws the form again
  // with the new text.
  useEscuchar(estado);
  const carga = useDetalle(
    (p) => p.ticketSoporteDetalle,
    idSoporte === undefined || idCliente === undefined
      ? undefined
      : (p) => p.getTicketSoporteDetalle(idSoporte, idCliente),
  );
  // These two variants only show the ticket. They get the wider problem cells and a disabled
  // "Razon Social", while "solucionar" keeps that field enabled but read-only.
  const soloVer = variante === "asignar" || variante === "empleado";
  const anchoProblema = soloVer ? ANCHO_PROBLEMA : MITAD;
  // "asignar" blanks subject and description, as that dialog is opened with the ids alone.
  // "Celular" takes movilMovistar only when movilClaro is null or undefined.
  return (
    <ConDetalle carga={carga}>
      {(d) => (
        <>
          <AsuntoDescripcion
            asunto={variante === "asignar" ? "" : asunto}
            descripcion={variante === "asignar" ? "" : descripcion}
          />
          <Celda>
            <CampoDetalle
              label="Razon Social "
              valor={d.quienLlama}
              deshabilitado={soloVer}
              soloLectura={variante === "solucionar"}
            />
          </Celda>
          <Celda>
            <CampoDetalle label="Celular" valor={d.movilClaro ?? d.movilMovistar} soloDigitos />
          </Celda>
          <Celda ancho={anchoProblema}>
            <CampoDetalle label="Problema " valor={d.problema} lineas={3} />
          </Celda>
          <Celda ancho={anchoProblema}>
            <CampoDetalle label="Diagnóstico " valor={d.diagnostico} lineas={3} />
          </Celda>
          {variante === "generados" && (
            <>
              <Historial valor={d.comentarioCall} />
              <Comentario
                estado={estado}
                label={COMENTARIO}
                error={errorComentario}
                onEscribir={onEscribir}
                enfocar
              />
            </>
          )}
          {variante === "solucionar" && (
            <Justificacion estado={estado} historial={d.motivoRetraso} />
          )}
          {celdasFinales?.(d)}
        </>
      )}
    </ConDetalle>
  );
}

/** Every bank of the service, asked once by the drop-down's own service object. */
function BancoPicker() {
  // The chosen bank lives only in this component, so it is gone when the dialog closes.
  const [banco, setBanco] = useState<string>();
  const lista = useListaServicio(
    crearTicketsProvider,
    (p) => p.getBancos(),
    (p) => p.bancos,
  );
  if (lista.result === undefined) {
    return <ListaPendiente label="Inst. Financiera" lista={lista} />;
  }
  // A bank without a name is dropped, since the name serves as both value and label: three items
  // of which one lacks banco give two options.
  const opciones = lista.result.items.flatMap((b) =>
    b.banco === undefined ? [] : [{ value: b.banco, label: b.banco }],
  );
  return (
    <Desplegable label="Inst. Financiera" value={banco} opciones={opciones} onChange={setBanco} />
  );
}

/** The cash-desk form of the ticket found by number: the document number and the bank. */
function FormCajaAsignar({ idTicketSoporte }: { idTicketSoporte?: number }) {
  // No useEscuchar here, because this form receives no estado and has no comment field.
  const carga = useDetalle(
    (p) => p.ticketCajaDetalle,
    idTicketSoporte === undefined ? undefined : (p) => p.getTicketCajaDetalle(idTicketSoporte),
  );
  return (
    <ConDetalle carga={carga}>
      {(d) => (
        <>
          <AsuntoDescripcion asunto="" descripcion="" />
          <Celda ancho={{ xs: 12 }}>
            <CampoDetalle label="Razon Social " valor="" deshabilitado />
          </Celda>
          <Celda>
            <CampoDetalle label="No. de Documento" valor={d.contrapartida} />
          </Celda>
          <Celda>
            <BancoPicker />
          </Celda>
          <Celda ancho={{ xs: 12 }}>
            <Typography sx={{ fontWeight: "bold" }}>Documento</Typography>
          </Celda>
        </>
      )}
    </ConDetalle>
  );
}

/**
 * Compared with idMedioPagoTicket: 6 brings the document number, the bank and the proof, while
 * another value or undefined brings the "Medio de Pago" cell.
 */
const METODO_CON_COMPROBANTE = 6;

type FormCajaProps = FormBase & {
  idTicketSoporte?: number;
  idMedioPagoTicket?: number;
  /** The kind letter that one employee's list was opened with. */
  tipoDialogo?: string;
};

export function FormCaja(props: FormCajaProps) {
  // The choice is made between two components, so each keeps a fixed order of hooks whatever the
  // variant. The "asignar" form gets only the id; the other props, celdasFinales included, are not
  // used there.
  if (props.variante === "asignar") {
    return <FormCajaAsignar idTicketSoporte={props.idTicketSoporte} />;
  }
  return <FormCajaConPago {...props} />;
}

function FormCajaConPago({
  variante,
  idTicketSoporte,
  asunto,
  descripcion,
  idMedioPagoTicket,
  estado,
  celdasFinales,
  tipoDialogo,
}: FormCajaProps) {
  useEscuchar(estado);
  const carga = useDetalle(
    (p) => p.ticketCajaDetalle,
    idTicketSoporte === undefined ? undefined : (p) => p.getTicketCajaDetalle(idTicketSoporte),
  );
  const conComprobante = idMedioPagoTicket === METODO_CON_COMPROBANTE;
  // Only "empleado" can hide the history. With tipoDialogo "P" and payment method 2 it is shown;
  // with "P" and 6, or with another letter, it is not. "generados" and "solucionar" show it for
  // every method.
  const conHistorial = variante !== "empleado" || (tipoDialogo === "P" && !conComprobante);
  // The proof needs both method 6 and docBytes; without the bytes its cell is left out. The empty
  // cell only fills space in the row. In "solucionar" the justification field appears only without
  // method 6, though the history is shown either way.
  return (
    <ConDetalle carga={carga}>
      {(d) => (
        <>
          <AsuntoDescripcion asunto={asunto} descripcion={descripcion} />
          <Celda>
            <CampoDetalle label="Razon Social " valor={d.razonSocial} />
          </Celda>
          <Celda>
            <CampoDetalle label="RUC /Cédula " valor={d.ruc} />
          </Celda>
          {conComprobante ? (
            <>
              <Celda>
                <CampoDetalle label="No. de Documento" valor={d.contrapartida} />
              </Celda>
              <Celda>
                <DesplegableUnico label="Inst. Financiera" valor={d.banco} />
              </Celda>
            </>
          ) : (
            <Celda>
              <DesplegableUnico label="Medio de Pago" valor={d.medioPago} />
            </Celda>
          )}
          {conComprobante && d.docBytes !== undefined && (
            <Celda>
              <Typography sx={{ fontWeight: "bold", mb: 1 }}>Documento</Typography>
              <DocumentoPago docBytes={d.docBytes} extPago={d.extPago} estado={estado} />
            </Celda>
          )}
          {(variante === "solucionar" || (variante === "generados" && !conComprobante)) && (
            <Celda ancho={SIEMPRE_MITAD} />
          )}
          {conHistorial && <Historial valor={d.motivoRetraso} />}
          {variante === "generados" && <ComentarioSinGuardar />}
          {variante === "solucionar" && !conComprobante && (
            <Comentario estado={estado} label={JUSTIFICACION} enfocar={false} />
          )}
          {celdasFinales?.(d)}
        </>
      )}
    </ConDetalle>
  );
}

export function FormVenta({
  variante,
  idClienteTicket,
  asunto,
  descripcion,
  estado,
  celdasFinales,
}: FormBase & { idClienteTicket?: number }) {
  useEscuchar(estado);
  const carga = useDetalle(
    (p) => p.ticketVentaDetalle,
    idClienteTicket === undefined ? undefined : (p) => p.getTicketVentaDetalle(idClienteTicket),
  );
  // The solve dialog shows province and canton even when the detail lacks them; the other variants
  // leave out the cell of a missing value.
  const siempreUbicacion = variante === "solucionar";
  // The "Parroquia" cell is placed even when it has no value, so it keeps its width in the row
  // while only its content disappears. "asignar" omits subject and description altogether, unlike
  // the support and cash-desk forms, which draw them blank.
  return (
    <ConDetalle carga={carga}>
      {(d) => (
        <>
          {variante !== "asignar" && (
            <AsuntoDescripcion asunto={asunto} descripcion={descripcion} />
          )}
          {(siempreUbicacion || d.provincia !== undefined) && (
            <Celda ancho={ANCHO_UBICACION}>
              <DesplegableUnico label="Provincia" valor={d.provincia} />
            </Celda>
          )}
          {(siempreUbicacion || d.canton !== undefined) && (
            <Celda ancho={ANCHO_UBICACION}>
              <DesplegableUnico label="Cantón" valor={d.canton} />
            </Celda>
          )}
          <Celda ancho={ANCHO_UBICACION}>
            {d.parroquia !== undefined && (
              <DesplegableUnico label="Parroquia" valor={d.parroquia} />
            )}
          </Celda>
          <Celda ancho={ANCHO_DATO_VENTA}>
            <CampoDetalle label="Cédula o Ruc " valor={d.cedula} />
          </Celda>
          <Celda ancho={ANCHO_DATO_VENTA}>
            <CampoDetalle label="Razon Social " valor={d.razonSocial} />
          </Celda>
          <Celda ancho={ANCHO_DATO_VENTA}>
            <CampoDetalle label="Celular" valor={d.celularUno} soloDigitos />
          </Celda>
          <Celda ancho={ANCHO_DATO_VENTA}>
            <CampoDetalle label="WhatsApp (Opcional)" valor={d.celularDos} soloDigitos />
          </Celda>
          <Celda ancho={ANCHO_DATO_VENTA}>
            <CampoDetalle label="Correo " valor={d.email} />
          </Celda>
          {variante === "generados" && (
            <>
              <Celda ancho={SIEMPRE_MITAD} />
              {/* The sales detail names no comment history of its own here. */}
              <Historial valor={undefined} />
              <ComentarioSinGuardar />
            </>
          )}
          {variante === "solucionar" && (
            <>
              <Celda ancho={MITAD} />
              <Justificacion estado={estado} historial={d.motivoRetraso} />
            </>
          )}
          {celdasFinales?.(d)}
        </>
      )}
    </ConDetalle>
  );
}
