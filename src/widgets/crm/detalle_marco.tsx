import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appNavigator } from "../../platform/navigator";
import type { Slot } from "../../providers/core/service";
import { crearCrmProvider, type CrmProvider } from "../../providers/crm_cliente/crm_provider";
import { TituloAzul } from "../common/dialogs";
import { useListaServicio } from "../common/lista_servicio";

/** The frame of the history details: a title band, a 600 × 400 scrolling content, "Cerrar". */
export function MarcoDetalle({
  titulo,
  onClose,
  children,
}: {
  titulo: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <TituloAzul>{titulo}</TituloAzul>
      <DialogContent
        sx={{ width: 600, maxWidth: "100%", height: 400, overflowY: "auto", pt: "16px !important" }}
      >
        {children}
      </DialogContent>
      <AccionCerrar onClose={onClose} />
    </>
  );
}

/** The one action of this area's dialogs: "Cerrar", at the start of the action row. */
export function AccionCerrar({ onClose }: { onClose: () => void }) {
  return (
    <DialogActions sx={{ justifyContent: "flex-start" }}>
      <Button variant="text" onClick={onClose}>
        Cerrar
      </Button>
    </DialogActions>
  );
}

/**
 * A detail's record, read once through a service object of its own when the dialog opens. A
 * refused or failed read tells why and offers one more read per press.
 */
export function DetalleCargado<R>({
  pedir,
  slot,
  children,
}: {
  pedir: (p: CrmProvider) => Promise<unknown>;
  slot: (p: CrmProvider) => Slot<R>;
  children: (record: R) => ReactNode;
}) {
  const lectura = useListaServicio<CrmProvider, R>(crearCrmProvider, pedir, slot);
  if (lectura.result !== undefined) return <>{children(lectura.result)}</>;
  if (!lectura.fallo) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ color: "error.main" }}>
        {lectura.error?.message ?? "No se pudo cargar el detalle."}
      </Typography>
      <Button size="small" variant="text" onClick={lectura.reintentar}>
        Reintentar
      </Button>
    </Box>
  );
}

/** A label and, on the same line, its value. */
export function FilaSimple({ label, valor }: { label: string; valor: string }) {
  return (
    <Grid size={12}>
      <Typography component="div">
        <Box component="span" sx={{ color: "primary.main", fontWeight: 500 }}>
          {label}
        </Box>
        <Box component="span" sx={{ userSelect: "text" }}>
          {valor}
        </Box>
      </Typography>
    </Grid>
  );
}

/**
 * A label with a five-line box below it. The box starts from the record's value; what is typed
 * there lasts until the dialog closes and is never sent.
 */
export function FilaCaja({ label, valor }: { label: string; valor: string }) {
  return (
    <Grid size={12}>
      <Typography sx={{ color: "primary.main", fontWeight: 500, mb: 0.5 }}>{label}</Typography>
      <TextField
        fullWidth
        multiline
        rows={5}
        defaultValue={valor}
        slotProps={{ htmlInput: { "aria-label": label.trim() } }}
      />
    </Grid>
  );
}

/** An absent value shows as "null". */
export const nulo = (valor: string | number | undefined): string =>
  valor === undefined ? "null" : String(valor);

/** Opens a history detail; only its "Cerrar" closes it. */
export function mostrarDetalle(contenido: (close: () => void) => ReactNode): void {
  void appNavigator.showDialog((close) => contenido(() => close()), {
    dismissible: false,
    maxWidth: "md",
  });
}
