import Alert from "@mui/material/Alert";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Stack from "@mui/material/Stack";
import type { ReactNode } from "react";
import type { MensajeError } from "../../models/app/mensaje_error";
import { mensajeDe } from "../../models/app/mensaje_error";
import { appNavigator } from "../../platform/navigator";
import { modalMensaje, TituloAzul } from "../common/dialogs";
import { mensajeDeFallo } from "../../utils/fallos";

/**
 * What the administration dialogs share: their frame, their "Guardar" and "Cerrar", and the
 * reading of a save's answer.
 */

/** Opens an administration dialog: modal, closed only by its own buttons, as wide as it needs. */
export function abrirDialogoAdmin(contenido: (cerrar: () => void) => ReactNode): void {
  void appNavigator.showDialog((close) => contenido(() => close()), {
    dismissible: false,
    maxWidth: false,
  });
}

/** The blue title, the content as wide as the dialog allows up to `ancho`, and the actions. */
export function MarcoDialogo({
  titulo,
  ancho = 800,
  children,
  acciones,
}: {
  titulo: string;
  ancho?: number;
  children: ReactNode;
  acciones: ReactNode;
}) {
  return (
    <>
      <TituloAzul>{titulo}</TituloAzul>
      <DialogContent sx={{ width: ancho, maxWidth: "100%", pt: "16px !important" }}>
        {children}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>{acciones}</DialogActions>
    </>
  );
}

/** The messages of the loads that failed, above the form. */
export function AvisosCarga({ mensajes }: { mensajes: readonly string[] }) {
  if (mensajes.length === 0) return null;
  return (
    <Stack spacing={1} sx={{ mb: 2 }}>
      {mensajes.map((m, i) => (
        <Alert key={i} severity="error">
          {m}
        </Alert>
      ))}
    </Stack>
  );
}

/** A raised "Guardar" and an outlined "Cerrar" that closes the dialog without saving. */
export function AccionesGuardar({
  habilitado,
  onGuardar,
  onCerrar,
}: {
  habilitado: boolean;
  onGuardar: () => void;
  onCerrar: () => void;
}) {
  return (
    <>
      <Button variant="contained" disabled={!habilitado} onClick={onGuardar}>
        Guardar
      </Button>
      <Button variant="outlined" onClick={onCerrar}>
        Cerrar
      </Button>
    </>
  );
}

/** A message of these dialogs: only its own "OK" closes it. */
export function mostrarMensaje(texto: string): void {
  void modalMensaje(texto, { dismissible: false });
}

/**
 * Sends a save and tells the user how it went. It counts as done only when no error came back
 * and the answer's text holds "OK"; then "OK" of the message opens a fresh copy of the list
 * screen above the message and the dialog. Otherwise the error's message, the answer's own text,
 * or the reason it could not be sent is shown. Resolves to whether the save was done.
 */
export async function guardarAdmin(
  enviar: () => Promise<string | MensajeError>,
  pantalla: string,
): Promise<boolean> {
  let respuesta: string | MensajeError;
  try {
    respuesta = await enviar();
  } catch (error) {
    mostrarMensaje(mensajeDeFallo(error));
    return false;
  }
  if (typeof respuesta !== "string") {
    mostrarMensaje(mensajeDe(respuesta));
    return false;
  }
  if (!respuesta.includes("OK")) {
    mostrarMensaje(respuesta);
    return false;
  }
  void modalMensaje("Datos Guardados con éxito", {
    dismissible: false,
    onOk: () => appNavigator.push(pantalla),
  });
  return true;
}
