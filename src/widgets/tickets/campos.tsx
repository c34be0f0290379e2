import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import FormHelperText from "@mui/material/FormHelperText";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { useNotifier } from "../../platform/notifier";
import {
  crearTicketsProvider,
  type TicketsProvider,
} from "../../providers/tickets/tickets_provider";
import { CargandoLista, Desplegable, type Opcion } from "../common/desplegable";

/** What a phone field keeps of a typed text: its digits 0 to 9. */
export function soloDigitos(texto: string): string {
  return texto.replace(/[^0-9]/g, "");
}

interface CampoSeleccionProps<V extends string | number> {
  label: string;
  value: V | undefined;
  opciones: readonly Opcion<V>[];
  onChange: (value: V) => void;
  /** The message of a failed check, shown under the drop-down. */
  error?: string;
}

/** A form's drop-down with the message of its check under it. */
export function CampoSeleccion<V extends string | number>({
  error,
  ...props
}: CampoSeleccionProps<V>) {
  return (
    <Box>
      <Desplegable {...props} />
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}

type Lista = "provincias" | "mediosPago" | "bancos";

const PEDIDOS: Record<Lista, (p: TicketsProvider) => Promise<unknown>> = {
  provincias: (p) => p.getProvincias(),
  mediosPago: (p) => p.getMediosPago(),
  bancos: (p) => p.getBancos(),
};

/**
 * A list of a drop-down read through a service object of the field's own, asked when the field
 * comes into view. A failed read is told and can be asked again.
 */
function useListaTickets<K extends Lista>(lista: K) {
  const provider = useNotifier(crearTicketsProvider);
  const [fallo, setFallo] = useState(false);
  const pedir = useCallback(() => {
    PEDIDOS[lista](provider).then(
      () => {
        if (provider[lista].error) setFallo(true);
      },
      (error: unknown) => {
        console.debug("Error: ", error instanceof Error ? error.message : error);
        setFallo(true);
      },
    );
  }, [lista, provider]);
  useEffect(pedir, [pedir]);
  const reintentar = () => {
    setFallo(false);
    pedir();
  };
  const result: TicketsProvider[K]["result"] = provider[lista].result;
  return { result, fallo, reintentar };
}

interface CampoListaProps<K extends Lista> extends Omit<CampoSeleccionProps<number>, "opciones"> {
  lista: K;
  opciones: (result: NonNullable<TicketsProvider[K]["result"]>) => Opcion<number>[];
}

/** A drop-down of a ticket-service list: a progress indicator stands in its place until it arrives. */
export function CampoListaTickets<K extends Lista>({
  lista,
  opciones,
  ...campo
}: CampoListaProps<K>) {
  const { result, fallo, reintentar } = useListaTickets(lista);
  if (result) return <CampoSeleccion {...campo} opciones={opciones(result)} />;
  return (
    <Box>
      {fallo ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 40 }}>
          <Typography sx={{ color: "error.main" }}>
            {campo.label}: no se pudo cargar la lista
          </Typography>
          <Button size="small" variant="text" onClick={reintentar}>
            Reintentar
          </Button>
        </Box>
      ) : (
        <CargandoLista />
      )}
      {campo.error && <FormHelperText error>{campo.error}</FormHelperText>}
    </Box>
  );
}

interface AccionesFormularioProps {
  etiqueta: string;
  habilitado: boolean;
  onGuardar: () => void;
  onCerrar: () => void;
}

/**
 * The save button of a new-ticket dialog, disabled while its save runs (its label stays), and
 * "Cerrar", which always closes the dialog at once.
 */
export function AccionesFormulario({
  etiqueta,
  habilitado,
  onGuardar,
  onCerrar,
}: AccionesFormularioProps) {
  return (
    <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
      <Button disabled={!habilitado} onClick={onGuardar}>
        {etiqueta}
      </Button>
      <Button variant="outlined" onClick={onCerrar}>
        Cerrar
      </Button>
    </DialogActions>
  );
}
