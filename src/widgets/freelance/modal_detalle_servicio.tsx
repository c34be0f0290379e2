/*
 * Shows one service in three tabs inside a dialog, and saves the edited "Trámites" text.
 * ModalDetalleServicio owns what must outlive a single tab: the current and visited tabs, that
 * text, the chosen contract file and the download pause. Each tab loads its own record through
 * useCargaPestana and shows EsperaPestana until it has one. The customer tab hands its record up,
 * which fills the text and unlocks saving, and it registers a refresh function that the dialog
 * calls after a successful save.
 */
import Apartment from "@mui/icons-material/Apartment";
import History from "@mui/icons-material/History";
import Person from "@mui/icons-material/Person";
import Refresh from "@mui/icons-material/Refresh";
import Save from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { ServicioCliente } from "../../models/freelance/servicio";
import { useNotifier } from "../../platform/notifier";
import { crearFreelanceProvider } from "../../providers/freelance/freelance_provider";
import { itemsTipoDocumento } from "../../utils/constantes";
import { mensajeDeFallo } from "../../utils/fallos";
import type { Archivo } from "../common/campo_archivo";
import { soloDigitos } from "../common/campos";
import { DocumentoDescarga, PAUSA_DESCARGA_MS } from "../common/documento_descarga";
import { EsperaPestana, useCargaPestana, ValorFijo } from "./carga_pestana";
import { showMsgError } from "./mensajes_detalle";
import { PestanaInstalacion } from "./pestana_instalacion";

const ANCHO = 800;
const ALTO_PAGINA = 450;
/**
 * The position here is the tab's index everywhere: in `tab`, in `vistas` and in `paginas`. A tab
 * added or moved here needs the same change in `paginas`, or a title will open another tab's
 * content.
 */
const PESTANAS = [
  { titulo: "Cliente", icono: <Person /> },
  { titulo: "Instalación", icono: <Apartment /> },
  { titulo: "Historial", icono: <History /> },
];

/**
 * Widths out of the grid's twelve columns: 12 takes a full row on a phone, 4 puts three fields in
 * a row, and 3 puts four.
 */
const DESPLEGABLE = { xs: 12, sm: 4, md: 3 } as const;
const TEXTO = { xs: 12, sm: 6 } as const;

/** The label of a code of the table, or the code itself when the table does not know it. */
const etiquetaDe = (tabla: ReadonlyMap<string, string>, codigo: string | undefined) =>
  codigo === undefined ? undefined : (tabla.get(codigo) ?? codigo);

/**
 * One object goes to both the customer and the installation tab, so a document saved in either one
 * pauses the download buttons of both.
 */
export interface Descargas {
  habilitada: boolean;
  /** Every "Descargar" of the dialog goes off for a second after a save. */
  pausar: () => void;
}

/** A text field that starts with the record's value; what is typed stays here. */
function CampoLocal({
  label,
  valor,
  digitos = false,
  lineas = 1,
}: {
  label: string;
  valor: string | undefined;
  digitos?: boolean;
  lineas?: number;
}) {
  // The record's value counts only when the field mounts. A later `valor` does not replace the
  // text while the field stays mounted, so the parent must wait for the record before rendering
  // it.
  const [texto, setTexto] = useState(valor ?? "");
  return (
    <TextField
      label={label}
      size="small"
      fullWidth
      multiline={lineas > 1}
      minRows={1}
      maxRows={lineas}
      value={texto}
      onChange={(e) => setTexto(digitos ? soloDigitos(e.target.value) : e.target.value)}
      slotProps={{ htmlInput: digitos ? { inputMode: "numeric" } : undefined }}
    />
  );
}

/**
 * Without a window or without matchMedia the answer is false, which leaves the refresh button
 * visible.
 */
const esTactil = () =>
  typeof window !== "undefined" && window.matchMedia?.("(pointer: coarse)").matches === true;

/**
 * "Trámites" with its refresh: a pull down on a touch screen, a refresh button elsewhere.
 */
function CampoTramites({
  tramites,
  onTramites,
  refrescando,
  onRefrescar,
}: {
  tramites: string;
  onTramites: (texto: string) => void;
  refrescando: boolean;
  onRefrescar: () => void;
}) {
  // The height at which the finger went down; undefined means that no pull is being followed.
  const inicio = useRef<number | undefined>(undefined);
  const tactil = esTactil();
  return (
    <Box
      onTouchStart={(e) => {
        inicio.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        // A pull counts after more than 70 pixels downwards: from 200, a move to 270 does nothing
        // and one to 271 refreshes. Clearing the start first makes one drag refresh at most once,
        // since further moves of the same finger no longer have a start to compare with.
        if (inicio.current !== undefined && y !== undefined && y - inicio.current > 70) {
          inicio.current = undefined;
          if (!refrescando) onRefrescar();
        }
      }}
    >
      {refrescando && (
        <Box sx={{ display: "flex", justifyContent: "center", mb: 1 }}>
          <CircularProgress size={24} thickness={2.5} aria-label="Actualizando" />
        </Box>
      )}
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <TextField
          label="Trámites"
          fullWidth
          multiline
          minRows={1}
          maxRows={10}
          value={tramites}
          onChange={(e) => onTramites(e.target.value)}
        />
        {!tactil && (
          <Tooltip title="Actualizar">
            <span>
              <IconButton aria-label="Actualizar" disabled={refrescando} onClick={onRefrescar}>
                <Refresh />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}

function PestanaCliente({
  idClienteFreelance,
  tramites,
  onTramites,
  onRegistro,
  registrarRefresco,
  descargas,
}: {
  idClienteFreelance: number;
  tramites: string;
  onTramites: (texto: string) => void;
  onRegistro: (registro: ServicioCliente) => void;
  registrarRefresco: (refrescar: () => Promise<void>) => void;
  descargas: Descargas;
}) {
  // The first callback makes the request and the second picks where the provider keeps the result;
  // onRegistro passes the record up to the dialog, which holds the "Trámites" text.
  const carga = useCargaPestana(
    (p) => p.getDetalleServicio("cliente", idClienteFreelance),
    (p) => p.detalleCliente,
    onRegistro,
  );
  const [refrescando, setRefrescando] = useState(false);
  const { cargar } = carga;
  // The ref keeps the function of the first render, so its identity stays the same and it goes on
  // using the `cargar` of that render. The refresh button, the pull and the dialog all go through
  // it, and so share one `refrescando` flag.
  const refrescar = useRef(async () => {
    setRefrescando(true);
    await cargar();
    setRefrescando(false);
  });
  // The effect returns whatever registrarRefresco returns, so that callback must return nothing:
  // React would take a returned function as the cleanup. The dialog passes a new callback on each
  // render, which makes this register again, with the same result.
  useEffect(() => registrarRefresco(() => refrescar.current()), [registrarRefresco]);

  // The early return has to stay below the hooks above, because React needs them to run in the
  // same order on every render.
  const c = carga.registro;
  if (!c) return <EsperaPestana fallo={carga.fallo} onReintentar={carga.reintentar} />;
  return (
    <Grid container spacing={2}>
      <Grid size={DESPLEGABLE}>
        <ValorFijo label="Provincia" valor={c.provincia} />
      </Grid>
      <Grid size={DESPLEGABLE}>
        <ValorFijo label="Cantón" valor={c.canton} />
      </Grid>
      <Grid size={DESPLEGABLE}>
        <ValorFijo label="Parroquia" valor={c.parroquia} />
      </Grid>
      <Grid size={DESPLEGABLE}>
        <ValorFijo label="Identificación" valor={etiquetaDe(itemsTipoDocumento, c.tipoDocumento)} />
      </Grid>
      <Grid size={12}>
        <Divider />
      </Grid>
      <Grid size={TEXTO}>
        <CampoLocal label="Cédula o Ruc " valor={c.ruc} />
      </Grid>
      <Grid size={TEXTO}>
        <CampoLocal label="Razón Social" valor={c.razonSocial} />
      </Grid>
      <Grid size={TEXTO}>
        <CampoLocal label="Dirección" valor={c.direccionCliente} lineas={5} />
      </Grid>
      <Grid size={TEXTO}>
        <CampoLocal label="Teléfono (Opcional)" valor={c.telefono} digitos />
      </Grid>
      <Grid size={TEXTO}>
        <CampoLocal label="Celular 1" valor={c.celularUno} digitos />
      </Grid>
      <Grid size={TEXTO}>
        <CampoLocal label="Celular 2 (Opcional)" valor={c.celularDos} digitos />
      </Grid>
      <Grid size={TEXTO}>
        <CampoLocal label="Correo Electrónico" valor={c.email} />
      </Grid>
      <Grid size={12}>
        <TextField
          label="Observaciones"
          fullWidth
          disabled
          multiline
          minRows={1}
          maxRows={10}
          value={c.observaciones ?? ""}
          slotProps={{ input: { readOnly: true } }}
        />
      </Grid>
      <Grid size={12}>
        <CampoTramites
          tramites={tramites}
          onTramites={onTramites}
          refrescando={refrescando}
          onRefrescar={() => void refrescar.current()}
        />
      </Grid>
      <Grid size={12}>
        <DocumentoDescarga
          titulo="Cédula - Documentación digital"
          contenido={c.docDigital}
          extension={c.ext}
          etiqueta={`documentacion.${c.ext ?? "null"}`}
          nombre="documentoDigital"
          habilitada={descargas.habilitada}
          onGuardado={descargas.pausar}
        />
      </Grid>
    </Grid>
  );
}

/**
 * The history is one text with its own line breaks, which pre-wrap keeps; a record without
 * observations shows an empty tab.
 */
function PestanaHistorial({ idClienteFreelance }: { idClienteFreelance: number }) {
  const carga = useCargaPestana(
    (p) => p.getServicioHistorial(idClienteFreelance),
    (p) => p.servicioHistorial,
  );
  if (!carga.registro) return <EsperaPestana fallo={carga.fallo} onReintentar={carga.reintentar} />;
  return (
    <Typography sx={{ whiteSpace: "pre-wrap" }}>{carga.registro.observaciones ?? ""}</Typography>
  );
}

function BotonGuardarObservaciones({
  idClienteFreelance,
  tramites,
  listo,
  onGuardado,
}: {
  idClienteFreelance: number;
  tramites: string;
  /** The customer record has arrived: an empty text never replaces the stored one. */
  listo: boolean;
  onGuardado: () => void;
}) {
  const provider = useNotifier(crearFreelanceProvider);
  const [enviando, setEnviando] = useState(false);
  // A failure can arrive in two ways, as an error kept by the provider or as an exception, and
  // both end in the same kind of message. onGuardado runs only when neither happened.
  const guardar = async () => {
    setEnviando(true);
    try {
      await provider.putEditarObservacion({ idClienteFreelance, tramites });
      // A failure must not look like the silent success: the typed text stays, and it says so.
      const fallo = provider.editarObservacion.error;
      if (fallo) showMsgError(mensajeDeFallo(fallo));
      else onGuardado();
    } catch (error) {
      console.debug("Error: ", error instanceof Error ? error.message : error);
      showMsgError(mensajeDeFallo(error));
    } finally {
      // Runs after success and failure alike, so the button comes back and the user can try again
      // with the text still typed.
      setEnviando(false);
    }
  };
  return (
    <Button
      variant="contained"
      startIcon={<Save />}
      disabled={!listo || enviando}
      onClick={() => void guardar()}
    >
      Guardar Observaciones
    </Button>
  );
}

/**
 * The detail of a registered service: its customer, its installation and its history, each tab
 * with its own service object, asked the first time it shows and kept while the dialog is open.
 */
export function ModalDetalleServicio({
  idClienteFreelance,
  estado,
  onCerrar,
}: {
  idClienteFreelance: number;
  /**
   * Only "1" brings the button that saves the observations. The installation tab gets the same
   * value to decide whether a contract can be uploaded.
   */
  estado: string;
  onCerrar: () => void;
}) {
  const [tab, setTab] = useState(0);
  // Indexes of the tabs shown so far. It only grows: a tab mounts, and so starts its load, on its
  // first visit, and is merely hidden afterwards, which keeps its record and any typed text.
  const [vistas, setVistas] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Kept here because both the customer tab, which edits it, and the save button, which sits
  // outside the tabs, need it.
  const [tramites, setTramites] = useState("");
  const [clienteListo, setClienteListo] = useState(false);
  const [descargaHabilitada, setDescargaHabilitada] = useState(true);
  // The chosen file lives above the installation tab, so it survives even if that tab falls back
  // to its waiting view and drops the upload field.
  const [contrato, setContrato] = useState<Archivo>();
  // Filled by the customer tab once it has mounted; callers use an optional call because it starts
  // out undefined.
  const refrescarCliente = useRef<(() => Promise<void>) | undefined>(undefined);
  // Tells the download timer whether the dialog is still mounted. The effect sets it to true again
  // because React's Strict Mode runs the cleanup and the effect once more in development, and the
  // ref would otherwise stay false.
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // The range check lets a swipe ask blindly for a neighbour: going back from tab 0 asks for -1
  // and going on from tab 2 asks for 3, and both are ignored. Tab clicks and swipes both pass
  // through here, so a tab cannot become current without also being marked as visited.
  const mostrar = (indice: number) => {
    if (indice < 0 || indice >= PESTANAS.length) return;
    setTab(indice);
    setVistas((v) => new Set([...v, indice]));
  };

  const descargas: Descargas = {
    habilitada: descargaHabilitada,
    pausar: () => {
      setDescargaHabilitada(false);
      // The timer is not cancelled on closing; it checks `vivo` when it fires and leaves an
      // unmounted dialog alone.
      setTimeout(() => {
        if (vivo.current) setDescargaHabilitada(true);
      }, PAUSA_DESCARGA_MS);
    },
  };

  // A ref rather than state, since the start of a touch changes nothing on screen and needs no
  // render.
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  // These elements are built on every render, but building one loads nothing: only those whose
  // index is in `vistas` are placed in the tree and mounted.
  const paginas: ReactNode[] = [
    <PestanaCliente
      key="cliente"
      idClienteFreelance={idClienteFreelance}
      tramites={tramites}
      onTramites={setTramites}
      onRegistro={(registro) => {
        // The record replaces whatever text is in the field, with an empty one if it has no value.
        // Saving is unlocked together with this, so the text that can be sent starts from the
        // stored one.
        setTramites(registro.tramites ?? "");
        setClienteListo(true);
      }}
      registrarRefresco={(refrescar) => {
        refrescarCliente.current = refrescar;
      }}
      descargas={descargas}
    />,
    <PestanaInstalacion
      key="instalacion"
      idClienteFreelance={idClienteFreelance}
      estado={estado}
      descargas={descargas}
      contrato={contrato}
      onContrato={setContrato}
    />,
    <PestanaHistorial key="historial" idClienteFreelance={idClienteFreelance} />,
  ];

  return (
    <>
      <DialogContent sx={{ width: ANCHO, maxWidth: "100%", p: 0 }}>
        <Tabs
          value={tab}
          onChange={(_, valor: number) => mostrar(valor)}
          variant="scrollable"
          scrollButtons="auto"
        >
          {PESTANAS.map((p) => (
            <Tab key={p.titulo} label={p.titulo} icon={p.icono} iconPosition="start" />
          ))}
        </Tabs>
        <Box
          sx={{ height: ALTO_PAGINA, position: "relative" }}
          onTouchStart={(e) => {
            const t = e.touches[0];
            swipe.current = t && { x: t.clientX, y: t.clientY };
          }}
          onTouchEnd={(e) => {
            const t = e.changedTouches[0];
            const desde = swipe.current;
            swipe.current = undefined;
            // Clearing the start before this check means a touch end without a matching start does
            // nothing.
            if (!t || !desde) return;
            const dx = t.clientX - desde.x;
            // A swipe must pass 60 pixels sideways and be wider than it is tall. With dx -80 and
            // 30 down, the next tab opens; with dx 80 and 100 down, it is taken as scrolling. A
            // mostly vertical pull on "Trámites" bubbles up to here too and is left out by the
            // same test.
            if (Math.abs(dx) > 60 && Math.abs(dx) > Math.abs(t.clientY - desde.y))
              mostrar(tab + (dx < 0 ? 1 : -1));
          }}
        >
          {paginas.map((pagina, i) =>
            vistas.has(i) ? (
              <Box
                key={i}
                role="tabpanel"
                aria-label={PESTANAS[i]?.titulo}
                hidden={i !== tab}
                sx={{ height: "100%", overflowY: "auto", p: 2 }}
              >
                {pagina}
              </Box>
            ) : null,
          )}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between", px: 3, pb: 2 }}>
        {estado === "1" ? (
          <BotonGuardarObservaciones
            idClienteFreelance={idClienteFreelance}
            tramites={tramites}
            listo={clienteListo}
            onGuardado={() => {
              // The customer record is reloaded only if its tab is the one on screen; saved from
              // another tab, the text simply stays as typed.
              if (tab === 0) void refrescarCliente.current?.();
            }}
          />
        ) : (
          <span />
        )}
        <Button variant="outlined" onClick={onCerrar}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}
