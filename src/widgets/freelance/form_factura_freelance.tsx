/*
 * Shows the invoice summary, collects the last inputs and saves the pre-installation. The summary
 * is drawn purely from `paramFactura`, while observations, payment proof and acceptance live in
 * the form's state. `pulsarGuardar` is the gate: it passes to `enviar` only with the terms
 * accepted and a proof attached. `enviar` then opens the waiting dialog, builds and posts the
 * body, closes the dialog and reports the result; after a success the OK button leaves for the
 * list of contracted services.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import FormatListBulleted from "@mui/icons-material/FormatListBulleted";
import Save from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import InputAdornment from "@mui/material/InputAdornment";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { session } from "../../app/session";
import { armarPreinstalacion, type ParamFacturaF } from "../../models/freelance/preinstalacion";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearFreelanceProvider } from "../../providers/freelance/freelance_provider";
import { mensajeDeFallo } from "../../utils/fallos";
import { obtenerUsuario } from "../../utils/obtener_usuario";
import { CampoArchivo, type Archivo } from "../common/campo_archivo";
import { modalMensaje } from "../common/dialogs";
import { mostrar, mostrarReal } from "./planes_reglas";
import { TarjetaPaso } from "./tarjeta_paso";

/**
 * Minimum time, in milliseconds, that the waiting dialog stays open; the request starts only after
 * it.
 */
const ESPERA_GUARDAR_MS = 1000;
/**
 * Used when the service reports an error that carries no message of its own.
 */
const NO_GUARDADO = "No se pudo guardar la pre-instalación.";

/** The summary of what is being contracted, from the choices the earlier steps handed on. */
function ResumenFactura({ factura }: { factura: ParamFacturaF }) {
  // Plan figures come from the nested `domicilio`, but the payment agreement and the financing
  // choice are read from `factura` itself.
  const plan = factura.domicilio;
  // Four lines are common to both cases. Financing adds three, for seven in total; otherwise the
  // installation cost is the fifth and last. The `?? undefined` turns a null amount into undefined
  // before it is formatted.
  const lineas = [
    `Plan: ${mostrar(plan.soloPlan)} ${mostrar(plan.burstLimit)} MEGAS`,
    `Valor del Plan: $${mostrar(plan.costo)}`,
    `Promoción: ${mostrar(plan.promocion)}`,
    `Convenio de Pago: ${factura.prepago ? "Prepago" : "Postpago"}`,
    ...(factura.financiaInstalacion
      ? [
          `Nro. Meses a Pagar: ${mostrar(plan.numMesesPagar ?? undefined)}`,
          `Valor a Pagar INC. IVA ($): ${mostrarReal(plan.valorPagar ?? undefined)}`,
          `Valor Pendiente INC. IVA ($): ${mostrarReal(plan.valorPendiente ?? undefined)}`,
        ]
      : [`Costo de Instalación: $${mostrarReal(plan.costoInstalacion)}`]),
  ];
  // The text itself can serve as the key because the lines begin with different labels, so two
  // equal amounts do not collide.
  return (
    <Stack spacing={0.5} aria-label="Resumen de la facturación">
      {lineas.map((linea) => (
        <Typography key={linea}>{linea}</Typography>
      ))}
    </Stack>
  );
}

/** "Guardando...": a dialog that cannot be dismissed; the function closes it. */
function abrirGuardando(): () => void {
  // Does nothing until the dialog's builder has run and put the real close function here.
  let cerrar = () => {};
  void appNavigator.showDialog(
    (close) => {
      cerrar = () => close();
      return (
        <DialogContent sx={{ display: "flex", alignItems: "center", gap: "15px" }}>
          <CircularProgress />
          <Typography>Guardando...</Typography>
        </DialogContent>
      );
    },
    { dismissible: false },
  );
  // Wrapped in a function so that `cerrar` is looked up when called; returning the variable
  // directly could hand out the initial empty function.
  return () => cerrar();
}

/**
 * Step 4 of the pre-installation: the invoice summary, the seller's observations, the payment
 * proof and the acceptance of the terms; "Guardar" sends the whole pre-installation.
 */
export function FormFacturaFreelance({
  paramFactura,
  onAtras,
}: {
  /**
   * Already complete when this step is drawn: there is no fallback for a missing value.
   */
  paramFactura: ParamFacturaF;
  onAtras: () => void;
}) {
  // The service object that posts the pre-installation and afterwards holds its outcome in
  // `ingresarPreinstalacion`.
  const guardar = useNotifier(crearFreelanceProvider);
  const [aceptado, setAceptado] = useState(false);
  const [errorTerminos, setErrorTerminos] = useState(false);
  const [observaciones, setObservaciones] = useState("");
  const [pago, setPago] = useState<Archivo>();
  const [errorPago, setErrorPago] = useState<string>();
  const [guardando, setGuardando] = useState(false);

  // Refreshes the session's user on mount. A failure is only logged and leaves the previous user
  // in place. There is nothing to cancel on unmount, since the answer goes to the session and not
  // to this component's state.
  useEffect(() => {
    obtenerUsuario().then(
      (usuario) => {
        session.usuarioSession = usuario;
      },
      (error: unknown) => console.debug("Error: ", error instanceof Error ? error.message : error),
    );
  }, []);

  // Runs one save from start to finish. The button is disabled from the first line until the
  // dialog has been closed, so a second press cannot start another save meanwhile.
  const enviar = async (archivo: Archivo) => {
    setGuardando(true);
    const cerrarGuardando = abrirGuardando();
    await new Promise((resolve) => setTimeout(resolve, ESPERA_GUARDAR_MS));
    let mensaje: string;
    let exito = false;
    // The body is built inside the `try` as well, so an error while assembling it also becomes a
    // message instead of leaving the waiting dialog open.
    try {
      const body = armarPreinstalacion(paramFactura, observaciones, archivo);
      await guardar.postIngresarPreinstalacion(body);
      const slot = guardar.ingresarPreinstalacion;
      // The awaited call can resolve with a refusal stored in the slot, so success means no error
      // there, not merely that nothing was thrown.
      exito = slot.error === undefined;
      mensaje = exito ? "Datos Guardados con éxito." : (slot.error?.message ?? NO_GUARDADO);
    } catch (error) {
      console.debug("Error: ", error instanceof Error ? error.message : error);
      mensaje = mensajeDeFallo(error);
    }
    // Placed after the `try` so that both outcomes close the waiting dialog, and before the result
    // message opens.
    cerrarGuardando();
    setGuardando(false);
    void modalMensaje(mensaje, {
      dismissible: false,
      onOk: exito
        ? () => {
            // Only a success navigates, with the pop before the replace. After a failure `onOk` is
            // undefined and the form keeps its inputs, ready for another attempt.
            appNavigator.pop();
            appNavigator.replace("/instalacion/contratados");
          }
        : undefined,
    });
  };

  const pulsarGuardar = () => {
    if (aceptado && pago) {
      setErrorTerminos(false);
      void enviar({ nombre: pago.nombre, base64: pago.base64 });
      return;
    }
    setErrorTerminos(true);
    // The missing proof is mentioned only once the terms are accepted; attaching a file clears the
    // message.
    if (aceptado) setErrorPago("* Debe adjuntar el pago");
  };

  return (
    <TarjetaPaso titulo="Detalle de la Facturación">
      <Stack spacing={2}>
        <ResumenFactura factura={paramFactura} />
        <TextField
          label="Observaciones"
          variant="filled"
          multiline
          minRows={1}
          maxRows={5}
          fullWidth
          value={observaciones}
          onChange={(e) => setObservaciones(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <FormatListBulleted />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box>
          <Typography sx={{ mb: 1 }}>Adjuntar Pago</Typography>
          <CampoArchivo
            archivo={pago}
            fondo="background.default"
            onChange={(archivo) => {
              // An empty choice is ignored, so a proof already attached stays.
              if (!archivo) return;
              setPago(archivo);
              setErrorPago(undefined);
            }}
            error={errorPago}
          />
          <Box sx={{ height: 20 }} />
        </Box>
        <Box>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <Checkbox
              checked={aceptado}
              onChange={(_, valor) => setAceptado(valor)}
              slotProps={{ input: { "aria-label": "Acepto los términos" } }}
              sx={{ color: errorTerminos ? "error.main" : "primary.main" }}
            />
            <Button variant="outlined">Acepto los Términos y Condiciones</Button>
          </Stack>
          <Typography sx={{ color: "error.main", minHeight: 20 }}>
            {errorTerminos ? "* Obligatorio" : ""}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Button variant="outlined" startIcon={<ArrowBack />} onClick={onAtras}>
            Atrás
          </Button>
          <Button
            variant="contained"
            startIcon={<Save />}
            disabled={guardando}
            onClick={pulsarGuardar}
          >
            Guardar
          </Button>
        </Box>
      </Stack>
    </TarjetaPaso>
  );
}
