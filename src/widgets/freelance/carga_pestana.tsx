import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { useNotifier } from "../../platform/notifier";
import {
  crearFreelanceProvider,
  type FreelanceProvider,
} from "../../providers/freelance/freelance_provider";
import type { Slot } from "../../providers/core/service";
import { Desplegable } from "../common/desplegable";

const NO_CARGADO = "No se pudo cargar la información.";

export interface CargaPestana<R> {
  provider: FreelanceProvider;
  registro: R | undefined;
  /** The message of the last failed load, the service's or ours. */
  fallo: string | undefined;
  /** Asks the record again; resolves with it, or nothing when it could not be had. */
  cargar: () => Promise<R | undefined>;
  /** Clears the failure and asks again. */
  reintentar: () => void;
}

/**
 * The record of one tab of the service detail, through the tab's own service object: asked
 * once when the tab is first shown, and again on `cargar`.
 */
export function useCargaPestana<R>(
  pedir: (p: FreelanceProvider) => Promise<unknown>,
  slot: (p: FreelanceProvider) => Slot<R>,
  alLlegar?: (registro: R) => void,
): CargaPestana<R> {
  const provider = useNotifier(crearFreelanceProvider);
  const [lectura] = useState(() => ({ pedir, slot, alLlegar }));
  const [fallo, setFallo] = useState<string>();
  // The last record stays in view while it is asked again.
  const [registro, setRegistro] = useState<R>();
  const cargar = useCallback(async () => {
    try {
      await lectura.pedir(provider);
    } catch (error) {
      console.debug("Error: ", error instanceof Error ? error.message : error);
      setFallo(NO_CARGADO);
      return undefined;
    }
    const { result, error } = lectura.slot(provider);
    if (error) setFallo(error.message ?? NO_CARGADO);
    if (result !== undefined) {
      setRegistro(result);
      lectura.alLlegar?.(result);
    }
    return result;
  }, [lectura, provider]);
  useEffect(() => {
    void Promise.resolve().then(cargar);
  }, [cargar]);
  const reintentar = () => {
    setFallo(undefined);
    void cargar();
  };
  return { provider, registro, fallo, cargar, reintentar };
}

/** What a tab shows until its record is there: a spinner, or the failure with "Reintentar". */
export function EsperaPestana({
  fallo,
  onReintentar,
}: {
  fallo?: string;
  onReintentar: () => void;
}) {
  return (
    <Box
      sx={{
        height: "100%",
        minHeight: 200,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
      }}
    >
      {fallo === undefined ? (
        <CircularProgress aria-label="Cargando" />
      ) : (
        <>
          <Typography sx={{ color: "error.main" }}>{fallo}</Typography>
          <Button onClick={onReintentar}>Reintentar</Button>
        </>
      )}
    </Box>
  );
}

/** A disabled drop-down that shows one value; none shows the hint "Seleccione". */
export function ValorFijo({ label, valor }: { label: string; valor: string | undefined }) {
  const opciones = valor === undefined ? [] : [{ value: valor, label: valor }];
  return (
    <Desplegable
      label={label}
      value={valor}
      opciones={opciones}
      enabled={false}
      onChange={() => undefined}
    />
  );
}
