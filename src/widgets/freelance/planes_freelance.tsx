/*
 * Draws the plans step of the form and gathers what the next step needs. PlanesFreelance keeps the
 * choices in state, while the sections below load their own lists and report a pick through
 * callbacks. A pick of sector, plan type or promotion clears the cards and leads to fetchPlanes,
 * which sends nothing until both a sector and a promotion id exist. Because some requests are
 * delayed, the ref actual carries the latest choices to them, and turno numbers the requests so
 * that a late answer cannot replace a newer one. Contracting a card hands the collected values to
 * updateForm2Value and then moves on.
 */
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import Router from "@mui/icons-material/Router";
import SettingsInputAntenna from "@mui/icons-material/SettingsInputAntenna";
import Wifi from "@mui/icons-material/Wifi";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { ParamPlanesF, PlanSector, Promocion } from "../../models/freelance/plan";
import type { ParamDomicilioF } from "../../models/freelance/preinstalacion";
import type { SucursalSector } from "../../models/freelance/sucursal";
import { crearFreelanceProvider, leerPlanes } from "../../providers/freelance/freelance_provider";
import { orvanaColorScheme } from "../../theme/theme";
import { answerError, getJson } from "../../utils/request";
import { FreelanceApi } from "../../utils/freelance_api";
import { Desplegable, type Opcion } from "../common/desplegable";
import { ListaPendiente, useListaServicio } from "../common/lista_servicio";
import {
  armarParamDomicilio,
  beneficioPendiente,
  calcularValores,
  conveniosDe,
  costoInstalacion,
  mostrar,
  mostrarReal,
  opcionesMeses,
  panelDe,
  type Convenios,
  type Cuotas,
} from "./planes_reglas";

/**
 * Applied on both sides of a plans request: a picked sector or promotion waits this long before
 * asking, and the spinner stays this long after the request has ended. For a sector picked at 0 ms
 * the request leaves at about 1000 ms and its spinner goes no sooner than about 2000 ms.
 */
const ESPERA_MS = 1000;
const ALTO_MENU = 400;
const ACENTO = orvanaColorScheme.secondary;
const GRIS = orvanaColorScheme.tertiary;

const esperar = () => new Promise((resolve) => setTimeout(resolve, ESPERA_MS));

/**
 * The other fields follow from promocion, so tomarPromocion replaces the whole object at once. Two
 * costs live here: costoInstalacion is the figure with tax that the panels show, while cuotas is
 * worked out from the promotion's sucCostoInstalacion.
 */
interface EstadoPromocion {
  promocion: Promocion | undefined;
  convenios: Convenios;
  tipoConvenio: string;
  costoInstalacion: number;
  permanencia: number;
  meses: number;
  cuotas: Cuotas;
}

/**
 * The undefined promocion is what lets SeccionPromocion take the first entry of its list. The
 * empty convenios has an effect too: conveniosDe returns the previous list when a promotion allows
 * neither agreement, so a first promotion of that kind leaves the drop-down without options and
 * the code at "0".
 */
const SIN_PROMOCION: EstadoPromocion = {
  promocion: undefined,
  convenios: [],
  tipoConvenio: "0",
  costoInstalacion: 0,
  permanencia: 0,
  meses: 0,
  cuotas: { mesesRestantes: 0, valorPagar: 0, valorPendiente: 0 },
};

/** A promotion taken: no month paid now, the agreement by its flags, the cost with its tax. */
function tomarPromocion(p: Promocion, anterior: EstadoPromocion): EstadoPromocion {
  // A missing permanence becomes 0, for which opcionesMeses offers only "0 meses". calcularValores
  // returns early for 0 months, so there is no division by that 0: a cost of 100 gives 0 to pay
  // and 100 pending.
  const permanencia = p.sucTiempoPermanencia ?? 0;
  return {
    promocion: p,
    ...conveniosDe(p, anterior.convenios),
    costoInstalacion: costoInstalacion(p),
    permanencia,
    meses: 0,
    cuotas: calcularValores(0, permanencia, p.sucCostoInstalacion ?? 0),
  };
}

/**
 * An entry without an id is dropped, because the id is the value handed back on selection; one
 * without a name stays, with an empty label.
 */
const opcionesSucursal = (lista: readonly SucursalSector[]): Opcion<number>[] =>
  lista.flatMap((s) =>
    s.idSucursal === undefined ? [] : [{ value: s.idSucursal, label: s.sucursal ?? "" }],
  );

function sectoresParaSucursal(lista: readonly SucursalSector[], idSucursal: number) {
  // A branch that is not in the list, or that carries no sectors, gives an empty list of options
  // rather than an error.
  const sectores = lista.find((s) => s.idSucursal === idSucursal)?.sector ?? [];
  return sectores.flatMap((s) =>
    s.idSector === undefined ? [] : [{ value: s.idSector, label: s.sector ?? "" }],
  );
}

function SeccionUbicacion({
  idSucursal,
  idSector,
  onSucursal,
  onSector,
}: {
  idSucursal: number;
  idSector: number | undefined;
  onSucursal: (id: number) => void;
  onSector: (id: number) => void;
}) {
  const lista = useListaServicio(
    crearFreelanceProvider,
    (p) => p.getSucursalSector(),
    (p) => p.sucursalSector,
  );
  // Both drop-downs wait for this one list. The sectors come nested in their branch, so changing
  // the branch needs no further request for them.
  if (!lista.result) return <ListaPendiente label="Sucursal" lista={lista} />;
  const items = lista.result.items;
  return (
    <Stack direction={{ xs: "column", sm: "row" }} spacing={2} sx={{ flex: 1 }}>
      <Box sx={{ minWidth: 200, flex: 1 }}>
        <Desplegable
          label="Sucursal"
          hint="Seleccionar Sucursal"
          altoMenu={ALTO_MENU}
          value={idSucursal}
          opciones={opcionesSucursal(items)}
          onChange={onSucursal}
        />
      </Box>
      <Box sx={{ minWidth: 200, flex: 1 }}>
        <Desplegable
          label="Sector"
          hint="Seleccionar Sector"
          altoMenu={ALTO_MENU}
          value={idSector}
          opciones={sectoresParaSucursal(items, idSucursal)}
          onChange={onSector}
        />
      </Box>
    </Stack>
  );
}

function Linea({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 13 }}>{children}</Typography>;
}

function Encabezado({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: "primary.main", fontWeight: "bold" }}>{children}</Typography>;
}

function PanelPromocion({
  estado,
  onMeses,
}: {
  estado: EstadoPromocion;
  onMeses: (meses: number) => void;
}) {
  const p = estado.promocion;
  if (!p) return null;
  // A pending benefit of 0 is replaced by the branch's cost: 0 with a sucCostoInstalacion of 100
  // shows 100, while 35 stays 35.
  const pendiente = mostrar(beneficioPendiente(p));
  switch (panelDe(p)) {
    case "condiciones":
      return (
        <Stack spacing={0.5} aria-label="Panel de la promoción">
          <Encabezado>CONDICIONES PARA APLICAR ESTA PROMOCIÓN</Encabezado>
          <Linea>{`Tiempo Mínimo de Permanencia: ${mostrar(p.menTiempoDePermanenciaMin)} MESES`}</Linea>
          <Linea>{`Costo de Instalación: $${mostrarReal(estado.costoInstalacion)}`}</Linea>
          <Linea>{`Costo Beneficio Pendiente: $${pendiente}`}</Linea>
        </Stack>
      );
    // The only panel with an input, and its figures follow the months picked. With a permanence of
    // 12 and a cost of 100, picking 5 shows 7 months left, 41.67 to pay and 58.33 pending.
    case "instalacion":
      return (
        <Stack spacing={0.5} aria-label="Panel de la promoción">
          <Encabezado>PROMOCIÓN EN INSTALACIÓN</Encabezado>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <Linea>Nro. Meses a Pagar: </Linea>
            <Box sx={{ width: 100 }}>
              <Desplegable
                label="Meses"
                value={estado.meses}
                opciones={opcionesMeses(estado.permanencia)}
                onChange={onMeses}
              />
            </Box>
          </Stack>
          <Linea>{`Permanencia Mínima: ${estado.cuotas.mesesRestantes}`}</Linea>
          <Linea>{`Valor a Pagar INC. IVA ($): ${mostrarReal(estado.cuotas.valorPagar)}`}</Linea>
          <Linea>{`Valor Pendiente INC. IVA ($): ${mostrarReal(estado.cuotas.valorPendiente)}`}</Linea>
        </Stack>
      );
    case "facturacion":
      return (
        <Stack spacing={0.5} aria-label="Panel de la promoción">
          <Encabezado>PROMOCIÓN EN FACTURACIÓN</Encabezado>
          <Linea>{`Tiempo Mínimo de Permanencia: ${mostrar(p.numMesesPermanencia)} MESES`}</Linea>
          <Linea>{`Costo de Instalación: $${mostrarReal(estado.costoInstalacion)}`}</Linea>
          <Linea>{`Porcentaje de Descuento: %${mostrar(p.pdescuento)}`}</Linea>
          <Linea>{`Nro. Meses Aplica Descuento: ${mostrar(p.numMesesVigente)}`}</Linea>
          <Linea>{`Costo Beneficio Pendiente: $${pendiente}`}</Linea>
        </Stack>
      );
    // Reached when panelDe finds no match: a promotion with both a discount and financing, or one
    // whose financing flag is missing. The promotion stays selected; just its panel is absent.
    default:
      return null;
  }
}

function SeccionPromocion({
  idSucursal,
  estado,
  onPrimera,
  onPromocion,
  onMeses,
}: {
  idSucursal: number;
  estado: EstadoPromocion;
  onPrimera: (p: Promocion) => void;
  onPromocion: (p: Promocion) => void;
  onMeses: (meses: number) => void;
}) {
  const lista = useListaServicio(
    crearFreelanceProvider,
    (p) => p.getPromocionesSector(idSucursal),
    (p) => p.promocionesSector,
  );
  const promociones = lista.result?.items;
  const primera = promociones?.[0];
  const sinElegida = estado.promocion === undefined;
  // Preselects the first promotion once the list has arrived. It has to be an effect because
  // onPrimera sets state in the parent, which must not happen while this component renders. The
  // parent passes a new onPrimera on each of its renders, so the effect runs often; sinElegida is
  // what stops it from overwriting a choice already made.
  useEffect(() => {
    if (primera && sinElegida) onPrimera(primera);
  }, [primera, sinElegida, onPrimera]);

  if (!promociones) return <ListaPendiente label="Promociones" lista={lista} />;
  if (promociones.length === 0) return <Typography>No hay promociones disponibles</Typography>;
  // Matched by object identity, so estado.promocion must be the very object from this list. An
  // index of -1 becomes "", which keeps the group controlled with no radio checked, as in the
  // render before the first promotion is taken.
  const indice = promociones.findIndex((p) => p === estado.promocion);
  return (
    <Stack direction="row" sx={{ flexWrap: "wrap", gap: 3, alignItems: "flex-start" }}>
      <RadioGroup
        aria-label="Promociones"
        value={indice < 0 ? "" : String(indice)}
        onChange={(_, valor) => {
          // The radio values are positions written as text, so "2" picks promociones[2]. Positions
          // work even for promotions without an idPromocion.
          const elegida = promociones[Number(valor)];
          if (elegida) onPromocion(elegida);
        }}
      >
        {promociones.map((p, i) => (
          <FormControlLabel
            key={p.idPromocion ?? `sin-id-${i}`}
            value={String(i)}
            control={<Radio size="small" />}
            label={p.promocion ?? ""}
          />
        ))}
      </RadioGroup>
      <Box sx={{ width: 180 }}>
        <Desplegable
          label="Convenio de Pago"
          enabled={false}
          value={estado.tipoConvenio}
          opciones={estado.convenios}
          onChange={() => undefined}
        />
      </Box>
      <PanelPromocion estado={estado} onMeses={onMeses} />
    </Stack>
  );
}

function iconoTipo(tipoPlan: string) {
  // The comparison ignores case but not accents, and the first match wins. "FIBRA OPTICA" matches
  // neither word and gets the router icon.
  const nombre = tipoPlan.toLowerCase();
  if (nombre.includes("inalambrico")) return <SettingsInputAntenna />;
  if (nombre.includes("corporativo")) return <Wifi />;
  return <Router />;
}

function TiposPlan({ elegido, onTipo }: { elegido: string; onTipo: (tipo: string) => void }) {
  const lista = useListaServicio(
    crearFreelanceProvider,
    (p) => p.getTipoPlan(),
    (p) => p.tipoPlan,
  );
  if (!lista.result) return <ListaPendiente label="Planes" lista={lista} />;
  return (
    <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1 }}>
      {lista.result.items.map(({ tipoPlan = "" }) => {
        // An exact comparison: the initial "FIBRA OPTICA" shows as pressed only if the service
        // lists precisely that text.
        const activo = tipoPlan === elegido;
        return (
          <Button
            key={tipoPlan}
            variant="outlined"
            aria-pressed={activo}
            startIcon={iconoTipo(tipoPlan)}
            onClick={() => onTipo(tipoPlan)}
            sx={{
              bgcolor: activo ? ACENTO : "#FFFFFF",
              color: activo ? "#FFFFFF" : GRIS,
              borderColor: activo ? ACENTO : GRIS,
              "&:hover": { bgcolor: activo ? ACENTO : "#FFFFFF" },
            }}
          >
            {tipoPlan}
          </Button>
        );
      })}
    </Stack>
  );
}

function TarjetaPlan({ plan, onContratar }: { plan: PlanSector; onContratar: () => void }) {
  const velocidad = (etiqueta: string, icono: ReactNode) => (
    <Stack direction="row" sx={{ alignItems: "center", color: GRIS, gap: 0.5 }}>
      {icono}
      <Typography sx={{ flex: 1, fontSize: 12 }}>{etiqueta}</Typography>
      <Typography sx={{ fontSize: 12, color: "text.primary" }}>
        {mostrar(plan.burstLimit)}
      </Typography>
    </Stack>
  );
  return (
    <Card sx={{ height: 200, display: "flex", flexDirection: "column" }} aria-label="Plan">
      <Box sx={{ bgcolor: "primary.main", color: "#FFFFFF", px: 2, py: 1 }}>
        <Typography sx={{ fontWeight: "bold" }}>
          {`${mostrar(plan.soloPlan)} ${mostrar(plan.burstLimit)} MEGAS`}
        </Typography>
      </Box>
      <CardContent sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography sx={{ fontWeight: "bold", fontSize: 20, color: ACENTO }}>
          {`$${mostrar(plan.costo)}`}
        </Typography>
        {velocidad("Velocidad de Carga: ", <ArrowUpward fontSize="small" />)}
        {velocidad("Velocidad de Descarga: ", <ArrowDownward fontSize="small" />)}
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" color="secondary" onClick={onContratar}>
          Contratar
        </Button>
      </CardContent>
    </Card>
  );
}

/**
 * Step 2 of the pre-installation: the branch and sector, a promotion of the branch with its
 * payment agreement and instalments, and a plan of the chosen type to contract.
 */
export function PlanesFreelance({
  paramPlanes,
  onSiguiente,
  updateForm2Value,
}: {
  paramPlanes: ParamPlanesF;
  onSiguiente: () => void;
  updateForm2Value: (param: ParamDomicilioF) => void;
}) {
  // The step opens on branch 1 without a sector. Promotions and plan types are not mounted until a
  // sector is chosen, so their lists are not requested before then.
  const [idSucursal, setIdSucursal] = useState(1);
  const [idSector, setIdSector] = useState<number>();
  const [tipoPlan, setTipoPlan] = useState("FIBRA OPTICA");
  const [planes, setPlanes] = useState<PlanSector[]>([]);
  const [cargando, setCargando] = useState(false);
  const [promo, setPromo] = useState<EstadoPromocion>(SIN_PROMOCION);

  // The timers read what is chosen when they fire, and stop once the step has gone.
  const actual = useRef({ idSector, tipoPlan, promo });
  // Without a dependency list this runs after every commit. As a layout effect it comes before the
  // passive effects of the same commit, so when SeccionPromocion's effect calls primeraPromocion
  // the ref already holds the committed choices.
  useLayoutEffect(() => {
    actual.current = { idSector, tipoPlan, promo };
  });
  const montado = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount in development; with only the initial true, the flag would stay false and no answer
    // would be shown.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  const turno = useRef(0);
  const planesPendientes = useRef(false);

  /** Asks the plans of what is chosen now; only the latest request fills the cards. */
  const fetchPlanes = async (): Promise<number> => {
    // Taken before any await, so the numbers follow the order of the calls. If type A is request 1
    // and type B is request 2, the answer to 1 no longer equals turno.current and is dropped,
    // whichever arrives first.
    const mio = ++turno.current;
    setCargando(true);
    const { idSector: sector, tipoPlan: tipo, promo: estado } = actual.current;
    const idPromocion = estado.promocion?.idPromocion;
    // Remembers that the promotion was what was missing, so that primeraPromocion can ask again.
    // If a sector's timer fires before the promotions have loaded, this becomes true; if they load
    // first, it stays false and the timer's own request is enough.
    planesPendientes.current = idPromocion === undefined;
    // The number is returned even when nothing was sent, because terminar needs it to take down
    // the spinner switched on above.
    if (sector === undefined || idPromocion === undefined) return mio;
    const url = FreelanceApi.apiGetPlanes(sector, tipo, idPromocion);
    console.debug("usando " + url);
    try {
      const answer = await getJson(url);
      if (answer.status === 200) {
        const leidos = leerPlanes(answer.json).items;
        if (montado.current && mio === turno.current) setPlanes(leidos);
      } else {
        answerError(answer);
      }
    } catch (error) {
      // A failed request is only logged and the function still returns its number, so the spinner
      // ends and the grid stays as the caller left it.
      console.debug("Error: ", error instanceof Error ? error.message : error);
    }
    return mio;
  };

  const terminar = async (mio: number) => {
    await esperar();
    // Only the newest request may hide the spinner. An older one finishing here would uncover the
    // grid while its successor is still loading.
    if (montado.current && mio === turno.current) setCargando(false);
  };

  // The choices are read by fetchPlanes after the wait, so a plan type picked during that second
  // is already part of this request.
  const pedirDespues = async () => {
    await esperar();
    if (!montado.current) return;
    await terminar(await fetchPlanes());
  };

  const elegirSector = (id: number) => {
    setIdSector(id);
    setPlanes([]);
    actual.current = { ...actual.current, idSector: id };
    void pedirDespues();
  };

  const elegirTipo = (tipo: string) => {
    setTipoPlan(tipo);
    setPlanes([]);
    // fetchPlanes reads the ref synchronously on the next line, before React has rendered the new
    // state. Without this write it would ask for the plans of the previous type.
    actual.current = { ...actual.current, tipoPlan: tipo };
    void fetchPlanes().then(terminar);
  };

  const primeraPromocion = (p: Promocion) => {
    const estado = tomarPromocion(p, actual.current.promo);
    setPromo(estado);
    actual.current = { ...actual.current, promo: estado };
    // A plans request that found no promotion is sent now that there is one.
    if (planesPendientes.current) void fetchPlanes().then(terminar);
  };

  // Unlike primeraPromocion, this always asks for plans again, since the promotion's id is part of
  // the request, and it empties the cards that belonged to the previous promotion.
  const elegirPromocion = (p: Promocion) => {
    const estado = tomarPromocion(p, actual.current.promo);
    setPromo(estado);
    setPlanes([]);
    actual.current = { ...actual.current, promo: estado };
    void pedirDespues();
  };

  const elegirMeses = (meses: number) => {
    // Only the instalments are recalculated. The months are not part of the plans request, so the
    // cards stay, and the ref catches up through the layout effect.
    const p = promo.promocion;
    if (!p) return;
    const permanencia = p.sucTiempoPermanencia ?? 0;
    setPromo({
      ...promo,
      meses,
      permanencia,
      cuotas: calcularValores(meses, permanencia, p.sucCostoInstalacion ?? 0),
    });
  };

  const contratar = (plan: PlanSector) => {
    const promocion = promo.promocion;
    // Both are needed to build the parameter, and the check also narrows their types for the call
    // below.
    if (idSector === undefined || !promocion) return;
    const param = armarParamDomicilio(
      paramPlanes,
      {
        idSucursal,
        idSector,
        promocion,
        tipoConvenio: promo.tipoConvenio,
        meses: promo.meses,
        cuotas: promo.cuotas,
      },
      plan,
    );
    // armarParamDomicilio gives nothing when the plan or the promotion lacks its id; the step then
    // stays where it is. Otherwise the data is handed over before onSiguiente, so it has been
    // passed on by the time the next step is asked for.
    if (!param) return;
    updateForm2Value(param);
    onSiguiente();
  };

  return (
    <>
      <Typography
        component="h2"
        sx={{ color: "primary.main", fontWeight: "bold", fontSize: 20, mb: 1 }}
      >
        Planes Disponibles
      </Typography>
      <Card sx={{ mb: 2 }}>
        <CardContent>
          <Stack spacing={2}>
            <Stack
              direction={{ xs: "column", md: "row" }}
              spacing={2}
              sx={{ alignItems: { md: "center" } }}
            >
              <Typography sx={{ fontWeight: "bold", minWidth: 100 }}>Ubicación :</Typography>
              <SeccionUbicacion
                idSucursal={idSucursal}
                idSector={idSector}
                onSucursal={(id) => {
                  setIdSucursal(id);
                  // Sectors belong to a branch, so the old one cannot be kept. Clearing it also
                  // unmounts SeccionPromocion, which mounts again with the new idSucursal once a
                  // sector is picked.
                  setIdSector(undefined);
                  setPlanes([]);
                  // A delayed request that fires before a new sector is chosen finds none here and
                  // sends nothing.
                  actual.current = { ...actual.current, idSector: undefined };
                }}
                onSector={elegirSector}
              />
            </Stack>
            <Stack direction={{ xs: "column", md: "row" }} spacing={2}>
              <Typography sx={{ fontWeight: "bold", minWidth: 100 }}>Promoción :</Typography>
              {idSector !== undefined && (
                <SeccionPromocion
                  idSucursal={idSucursal}
                  estado={promo}
                  onPrimera={primeraPromocion}
                  onPromocion={elegirPromocion}
                  onMeses={elegirMeses}
                />
              )}
            </Stack>
          </Stack>
        </CardContent>
      </Card>
      <Typography sx={{ color: ACENTO, fontWeight: "bold", mb: 1 }}>Planes </Typography>
      {idSector !== undefined && <TiposPlan elegido={tipoPlan} onTipo={elegirTipo} />}
      {cargando ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
          <CircularProgress aria-label="Cargando planes" />
        </Box>
      ) : (
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: {
              xs: "1fr",
              sm: "repeat(2, 1fr)",
              md: "repeat(3, minmax(0, 300px))",
            },
            gap: 2,
            mt: 2,
          }}
        >
          {planes.map((plan, i) => (
            <TarjetaPlan
              key={plan.idPlanServicio ?? `plan-${i}`}
              plan={plan}
              onContratar={() => contratar(plan)}
            />
          ))}
        </Box>
      )}
    </>
  );
}
