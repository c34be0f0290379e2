import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useMemo, useState } from "react";
import type { MensajeError } from "../../models/app/mensaje_error";
import { useNotifier } from "../../platform/notifier";
import type { ServiceObject, Slot } from "../../providers/core/service";
import { CargandoLista } from "./desplegable";

export interface ListaServicio<R> {
  /** The list, once it arrived. */
  result: R | undefined;
  /** The read was refused or failed: the field says so instead of waiting forever. */
  fallo: boolean;
  /** The service's error record of a refused read. */
  error?: MensajeError;
  reintentar: () => void;
}

/**
 * A drop-down's list, asked through a service object of the field's own (made by `crear`, of
 * whichever area serves the list) when the field first shows. Only the first `pedir` and `slot`
 * count, so callers may pass them inline.
 */
export function useListaServicio<P extends ServiceObject, R>(
  crear: () => P,
  pedir: (provider: P) => Promise<unknown>,
  slot: (provider: P) => Slot<R>,
): ListaServicio<R> {
  const provider = useNotifier(crear);
  const [lectura] = useState(() => ({ pedir, slot }));
  const [intento, setIntento] = useState(0);
  const [fallo, setFallo] = useState(false);
  useEffect(() => {
    lectura.pedir(provider).then(
      () => {
        if (lectura.slot(provider).error) setFallo(true);
      },
      (error: unknown) => {
        console.debug("Error: ", error instanceof Error ? error.message : error);
        setFallo(true);
      },
    );
  }, [provider, lectura, intento]);
  const reintentar = useCallback(() => {
    setFallo(false);
    setIntento((n) => n + 1);
  }, []);
  const { result, error } = lectura.slot(provider);
  // The same object while nothing of it changes, so that a field drawn from it need not be drawn
  // again with every change of its screen.
  return useMemo(() => ({ result, fallo, error, reintentar }), [result, fallo, error, reintentar]);
}

/** What stands in a list field's place until its list arrives, or when it could not be read. */
export function ListaPendiente({ label, lista }: { label: string; lista: ListaServicio<unknown> }) {
  if (!lista.fallo) return <CargandoLista />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 40 }}>
      <Typography sx={{ color: "error.main" }}>{label}: no se pudo cargar la lista</Typography>
      <Button size="small" variant="text" onClick={lista.reintentar}>
        Reintentar
      </Button>
    </Box>
  );
}
