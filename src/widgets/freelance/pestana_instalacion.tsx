/*
 * Shows the installation record of a service, with its documents to download, and takes the signed
 * contract while none is stored. PestanaInstalacion loads the record and chooses between the
 * upload and the download of the contract; CargaContrato sends the file. The chosen file and the
 * download switch belong to the dialog above and arrive as props, while the upload's error and
 * progress stay local.
 */
import Save from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { useNotifier } from "../../platform/notifier";
import { crearFreelanceProvider } from "../../providers/freelance/freelance_provider";
import { itemsConvenioPago } from "../../utils/constantes";
import { mensajeDeFallo } from "../../utils/fallos";
import { CampoArchivo, type Archivo } from "../common/campo_archivo";
import { DocumentoDescarga } from "../common/documento_descarga";
import { EsperaPestana, useCargaPestana, ValorFijo } from "./carga_pestana";
import { showMsg, showMsgError } from "./mensajes_detalle";
import type { Descargas } from "./modal_detalle_servicio";

/**
 * Out of twelve columns: full width on a phone, then three fields a row, then four.
 */
const DESPLEGABLE = { xs: 12, sm: 4, md: 3 } as const;
const MITAD = { xs: 12, sm: 6 } as const;
/** The states in which an approved service takes its signed contract. */
const CON_CONTRATO = ["3", "4", "5", "6"];

/** Whether the contract upload shows: approved, and no contract stored (absent counts as none). */
export function admiteContrato(estado: string, contrato: string | undefined): boolean {
  // The state is compared as text. An empty contract and an absent one both count as none, so "3"
  // with "" gives true, while "7" with "" gives false because "7" is not on the list.
  return CON_CONTRATO.includes(estado) && !contrato;
}

function CargaContrato({
  idClienteFreelance,
  contrato,
  onContrato,
}: {
  idClienteFreelance: number;
  contrato: Archivo | undefined;
  onContrato: (archivo: Archivo) => void;
}) {
  const provider = useNotifier(crearFreelanceProvider);
  const [error, setError] = useState<string>();
  const [enviando, setEnviando] = useState(false);
  const guardar = async () => {
    // Without a file nothing is sent; the message goes under the field instead of opening a
    // dialog.
    if (!contrato) {
      setError("* Debe adjuntar el contrato");
      return;
    }
    // The old message goes away before sending, and `enviando` keeps the button off so that a
    // second click cannot send the file twice.
    setError(undefined);
    setEnviando(true);
    try {
      await provider.postInsertarContrato({
        idClienteFreelance,
        contrato: contrato.base64,
        nombreContrato: contrato.nombre,
      });
      // A call that returns normally may still have failed, with the error left on the provider,
      // so it is read before success is announced. The catch below covers the calls that throw.
      const fallo = provider.insertarContrato.error;
      if (fallo) showMsgError(fallo.message ?? "null");
      else showMsg();
    } catch (e) {
      console.debug("Error: ", e instanceof Error ? e.message : e);
      showMsgError(mensajeDeFallo(e));
    } finally {
      // Also runs after a failure, so the same file can be sent again without choosing it anew.
      setEnviando(false);
    }
  };
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, alignItems: "flex-start" }}>
      <Box sx={{ minHeight: 200 }}>
        <CampoArchivo
          archivo={contrato}
          etiqueta="Cargar Contrato"
          onChange={(archivo) => {
            // A change that brings no file is ignored: the earlier choice and any message stay as
            // they were.
            if (!archivo) return;
            onContrato(archivo);
            setError(undefined);
          }}
          error={error}
        />
      </Box>
      <Button
        variant="contained"
        startIcon={<Save />}
        disabled={enviando}
        onClick={() => void guardar()}
      >
        Guardar
      </Button>
    </Box>
  );
}

/** The installation tab of the service detail: place, plan, position, documents, contract. */
export function PestanaInstalacion({
  idClienteFreelance,
  estado,
  descargas,
  contrato,
  onContrato,
}: {
  idClienteFreelance: number;
  estado: string;
  /**
   * Imported as a type only, so the dialog and this tab do not import each other at run time.
   */
  descargas: Descargas;
  contrato: Archivo | undefined;
  onContrato: (archivo: Archivo) => void;
}) {
  const carga = useCargaPestana(
    (p) => p.getDetalleServicio("instalacion", idClienteFreelance),
    (p) => p.detalleInstalacion,
  );
  const r = carga.registro;
  // The fields below take their text through defaultValue, which counts only when they mount, so
  // they must not be rendered before the record is here.
  if (!r) return <EsperaPestana fallo={carga.fallo} onReintentar={carga.reintentar} />;
  // A missing code stays undefined, and a code the table does not know is shown as it is.
  const convenio =
    r.tipoConvenio === undefined
      ? undefined
      : (itemsConvenioPago.get(r.tipoConvenio) ?? r.tipoConvenio);
  // Builds a download block tied to the dialog's shared pause. The label joins prefix and
  // extension: "pago." with "pdf" reads "pago.pdf", and without an extension it reads "pago.null".
  const documento = (
    titulo: string,
    contenido: string | undefined,
    ext: string | undefined,
    prefijo: string,
    nombre: string,
  ) => (
    <DocumentoDescarga
      titulo={titulo}
      contenido={contenido}
      extension={ext}
      etiqueta={`${prefijo}${ext ?? "null"}`}
      nombre={nombre}
      habilitada={descargas.habilitada}
      onGuardado={descargas.pausar}
    />
  );
  // The upload needs an empty `r.contrato` and the contract download a filled one, so the two can
  // never show together.
  return (
    <Grid container spacing={2}>
      {(
        [
          ["Provincia", r.provincia],
          ["Cantón", r.canton],
          ["Parroquia", r.parroquia],
          ["Sector", r.sector],
          ["Plan", r.plan],
          ["Convenio de Pago", convenio],
        ] as const
      ).map(([label, valor]) => (
        <Grid key={label} size={DESPLEGABLE}>
          <ValorFijo label={label} valor={valor} />
        </Grid>
      ))}
      <Grid size={12}>
        <Divider />
      </Grid>
      <Grid size={{ xs: 12, sm: 6, md: 7 }}>
        <TextField
          label="Dirección"
          size="small"
          fullWidth
          multiline
          maxRows={5}
          defaultValue={r.direccionCliente ?? ""}
        />
      </Grid>
      <Grid size={MITAD}>
        <TextField
          label="Latitud GPS (Opcional)"
          size="small"
          fullWidth
          defaultValue={r.latitud ?? ""}
        />
      </Grid>
      <Grid size={MITAD}>
        <TextField
          label="Longitud GPS (Opcional)"
          size="small"
          fullWidth
          defaultValue={r.longitud ?? ""}
        />
      </Grid>
      <Grid size={MITAD}>
        {documento(
          "Croquis del Domicilio:",
          r.croquis,
          r.extCroquis,
          "croquis.",
          "documentoDigital",
        )}
      </Grid>
      <Grid size={MITAD}>
        {documento("Comprobante de Pago:", r.pago, r.extPago, "pago.", "documentoDigital")}
      </Grid>
      {admiteContrato(estado, r.contrato) && (
        <Grid size={12}>
          <CargaContrato
            idClienteFreelance={idClienteFreelance}
            contrato={contrato}
            onContrato={onContrato}
          />
        </Grid>
      )}
      {r.contrato && (
        <Grid size={MITAD}>
          {documento(
            "Contrato:",
            r.contrato,
            r.extContrato,
            "contrato.",
            "documentoDigitalContrato",
          )}
        </Grid>
      )}
    </Grid>
  );
}
