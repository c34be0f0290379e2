/*
 * Collects where the service is to be installed and hands it on as the invoice parameters of the
 * next step. The coordinates reach the two GPS fields from the device, from a tap on the map or
 * from typing, and the fields' text is what gets handed on. The map is loaded lazily, so the
 * device's position and the map's controller are kept in refs and joined by whichever arrives
 * last. "Siguiente" checks the place and the address, then the sketch, and only then calls
 * `updateForm3Value` followed by `onSiguiente`.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import LocationOn from "@mui/icons-material/LocationOn";
import NavigateNext from "@mui/icons-material/NavigateNext";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import type { ParamDomicilioF, ParamFacturaF } from "../../models/freelance/preinstalacion";
import type { ControladorMapa, Marcador } from "../../platform/mapa";
import { leerPosicionActual, type Coordenada } from "../../platform/ubicacion";
import { validarNoVacio, validarSeleccion } from "../../utils/validadores";
import { CampoArchivo, type Archivo } from "../common/campo_archivo";
import { CampoTexto } from "../common/campos";
import { PickersLugar, type Lugar } from "../common/lugares";
import { mostrarReal } from "./planes_reglas";
import { TarjetaPaso } from "./tarjeta_paso";

// Leaflet comes with this step only.
const Mapa = lazy(() => import("../../platform/mapa"));

/**
 * Shared by the map and its loading placeholder, so the form keeps its height when the map
 * replaces the spinner.
 */
const ALTO_MAPA = 400;
/**
 * Only where the map opens; it moves away as soon as a device position is known, and stays here
 * when there is none.
 */
const CENTRO_INICIAL: Coordenada = { latitud: 0, longitud: 0 };
const ZOOM_INICIAL = 12;

/**
 * Three of the grid's twelve columns from `md` up, a full row each below that.
 */
const PICKER = { xs: 12, md: 3 } as const;

/**
 * An undefined entry means the field is valid; a text is the message shown under it.
 */
interface Errores {
  provincia?: string;
  canton?: string;
  direccion?: string;
}

/**
 * Stands in while the lazy map module is being fetched.
 */
function CargandoMapa() {
  return (
    <Box
      sx={{
        height: ALTO_MAPA,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "background.default",
      }}
    >
      <CircularProgress aria-label="Cargando mapa" />
    </Box>
  );
}

/**
 * Step 3 of the pre-installation: the installation's place and street address, its point on the
 * map (the device's position, or a tapped point) and a sketch of how to reach it.
 */
export function FormDomicilio({
  paramDomicilio,
  onSiguiente,
  onAtras,
  updateForm3Value,
  paramFactura,
}: {
  /**
   * The plan chosen earlier; it travels on whole inside the invoice parameters.
   */
  paramDomicilio: ParamDomicilioF;
  onSiguiente: () => void;
  onAtras: () => void;
  updateForm3Value: (param: ParamFacturaF) => void;
  paramFactura: ParamFacturaF | undefined;
}) {
  // Read once, on mount, so later changes of `paramFactura` do not reach the pickers. A parish of
  // null, which is how the parameters say "none", becomes undefined here, and `siguiente` turns it
  // back into null.
  const [lugar, setLugar] = useState<Lugar>(() => ({
    idProvincia: paramFactura?.idProvinciaInstalacion,
    idCanton: paramFactura?.idCantonInstalacion,
    idParroquia: paramFactura?.idParroquiaInstalacion ?? undefined,
  }));
  const [direccion, setDireccion] = useState("");
  // The GPS fields follow the chosen position when it changes; what is typed in them travels.
  const [latitud, setLatitud] = useState("");
  const [longitud, setLongitud] = useState("");
  const [marcadores, setMarcadores] = useState<Marcador[]>([]);
  // The file the field shows, and the one `siguiente` requires; `croquis` holds the name and
  // content that are sent. Both are set together when a file is attached, but removing it empties
  // only this one.
  const [elegido, setElegido] = useState<Archivo>();
  const [croquis, setCroquis] = useState<Archivo>({ nombre: "", base64: "" });
  const [errores, setErrores] = useState<Errores>({});
  const [errorCroquis, setErrorCroquis] = useState<string>();
  // Refs rather than state: neither value is drawn, and the callbacks that read them need the
  // current one, not that of the render they were created in.
  const controlador = useRef<ControladorMapa | undefined>(undefined);
  const posicionDispositivo = useRef<Coordenada | undefined>(undefined);

  // Fills both GPS fields, overwriting whatever was typed in them.
  const mostrarPosicion = (p: Coordenada) => {
    setLatitud(mostrarReal(p.latitud));
    setLongitud(mostrarReal(p.longitud));
  };

  // Asks for the device's position once. If the map already exists it is moved here; if not, the
  // optional call does nothing and `onCreado` makes the move later from `posicionDispositivo`.
  useEffect(() => {
    let vigente = true;
    void leerPosicionActual().then((posicion) => {
      // Without a position the fields and the map stay as they are; after unmounting, the cleanup
      // has cleared `vigente` and the answer is dropped.
      if (!vigente || !posicion) return;
      posicionDispositivo.current = posicion;
      mostrarPosicion(posicion);
      setMarcadores((m) => [...m, { id: "currentLocation", punto: posicion }]);
      controlador.current?.moverA(posicion);
    });
    return () => {
      vigente = false;
    };
  }, []);

  // Replaces the whole marker list, so the device's marker and any point tapped before disappear
  // and one marker is left. Typing in the GPS fields, by contrast, moves no marker.
  const tocarMapa = (punto: Coordenada) => {
    mostrarPosicion(punto);
    setMarcadores([{ id: "selectedLocation", punto }]);
  };

  const siguiente = () => {
    // The three keys are present even when valid, with undefined as their value, so the test below
    // looks at the values and not at the number of keys. Storing the object also clears messages
    // of fields that have since been corrected.
    const encontrados: Errores = {
      provincia: validarSeleccion(lugar.idProvincia),
      canton: validarSeleccion(lugar.idCanton),
      direccion: validarNoVacio(direccion),
    };
    setErrores(encontrados);
    if (Object.values(encontrados).some((e) => e !== undefined)) return;
    // Reached only with the fields valid, so the sketch's message never appears together with a
    // new field message.
    if (!elegido) {
      setErrorCroquis("* Debe adjuntar el croquis");
      return;
    }
    setErrorCroquis(undefined);
    // Narrows both ids to numbers for the compiler, which cannot learn it from the validators'
    // messages.
    if (lugar.idProvincia === undefined || lugar.idCanton === undefined) return;
    // `prepago` and `financiaInstalacion` are repeated outside `domicilio` because the invoice
    // summary reads them from the top level. The coordinates go as the fields' text, so they may
    // be empty.
    updateForm3Value({
      domicilio: paramDomicilio,
      idProvinciaInstalacion: lugar.idProvincia,
      idCantonInstalacion: lugar.idCanton,
      idParroquiaInstalacion: lugar.idParroquia ?? null,
      direccionInstalacion: direccion,
      latitud,
      longitud,
      nombreCroquis: croquis.nombre,
      croquis: croquis.base64,
      prepago: paramDomicilio.prepago,
      financiaInstalacion: paramDomicilio.financiaInstalacion,
    });
    onSiguiente();
  };

  return (
    <TarjetaPaso titulo="Información del Domicilio">
      <Grid container spacing={2}>
        <PickersLugar
          lugar={lugar}
          onChange={setLugar}
          errores={{ provincia: errores.provincia, canton: errores.canton }}
          size={PICKER}
        />
        <Grid size={12}>
          <Divider />
        </Grid>
        <Grid size={{ xs: 12, md: 7 }}>
          <CampoTexto
            label="Dirección Calles"
            icono={<LocationOn />}
            multiline
            minRows={1}
            maxRows={5}
            value={direccion}
            onChange={(e) => setDireccion(e.target.value)}
            error={errores.direccion}
          />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <CampoTexto
            label="Latitud GPS (Opcional)"
            icono={<LocationOn />}
            value={latitud}
            onChange={(e) => setLatitud(e.target.value)}
          />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <CampoTexto
            label="Longitud GPS (Opcional)"
            icono={<LocationOn />}
            value={longitud}
            onChange={(e) => setLongitud(e.target.value)}
          />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <Suspense fallback={<CargandoMapa />}>
            <Mapa
              centro={CENTRO_INICIAL}
              zoom={ZOOM_INICIAL}
              alto={ALTO_MAPA}
              marcadores={marcadores}
              onTap={tocarMapa}
              onCreado={(c) => {
                // Kept so that a position arriving after the map can still move it.
                controlador.current = c;
                // The map loads with this step, mostly after the position came: it opens there.
                if (posicionDispositivo.current) c.moverA(posicionDispositivo.current);
              }}
            />
          </Suspense>
        </Grid>
        <Grid size={12}>
          <Typography sx={{ mb: 1 }}>Croquis</Typography>
          <CampoArchivo
            archivo={elegido}
            quitable
            onChange={(archivo) => {
              setElegido(archivo);
              // Removing the file keeps what was read; the field asks for a file again.
              if (archivo) setCroquis(archivo);
            }}
            error={errorCroquis}
          />
        </Grid>
      </Grid>
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 2 }}>
        <Button variant="outlined" startIcon={<ArrowBack />} onClick={onAtras}>
          Atrás
        </Button>
        <Button variant="contained" endIcon={<NavigateNext />} onClick={siguiente}>
          Siguiente
        </Button>
      </Box>
    </TarjetaPaso>
  );
}
