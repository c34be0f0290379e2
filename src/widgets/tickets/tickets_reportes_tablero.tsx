/*
 * Draws one dashboard in two variants, a branch view and a group view, over a single
 * TableroTicketsState. That object holds the filters, the loading flags and the loaded figures.
 * The filter bar and the section selectors write to it through its methods, while the content
 * below reads from it and picks between a spinner, an empty text and the cards. The variant is
 * fixed by the two small components at the end and decides which filters, columns and series
 * appear. The state is created first and its iniciar is called from an effect after the first
 * render.
 */
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { useEffect, type ReactNode } from "react";
import { useNotifier } from "../../platform/notifier";
import { itemsDashboardDias, itemsTipoTicket } from "../../utils/constantes";
import { BotonFiltrar } from "../common/boton_filtrar";
import { CampoFecha } from "../common/campo_fecha";
import { Desplegable, type Opcion } from "../common/desplegable";
import { ListaPendiente, useListaServicio } from "../common/lista_servicio";
import { SucursalPicker } from "./pickers";
import { GraficoIngresos } from "./tablero_series";
import { ListasTop } from "./tablero_top";
import { TableroTicketsState, type Variante } from "./tablero_estado";
import { TIPOS_SERIE, type TipoSerie } from "./tablero_reglas";
import { TarjetaPromedio, TarjetaTotales } from "./tablero_tarjetas";

/**
 * Turns a code-to-label map into drop-down entries. A Map iterates in insertion order, so the
 * entries appear in the order in which the table was written.
 */
const opcionesDe = (tabla: ReadonlyMap<string, string>): Opcion<string>[] =>
  [...tabla].map(([value, label]) => ({ value, label }));

/**
 * Both lists are built once when the module loads, so every render passes the same arrays.
 */
const OPCIONES_TIPO_TOP = opcionesDe(itemsTipoTicket);
const OPCIONES_FRECUENCIA = opcionesDe(itemsDashboardDias);

/** The groups of the user's reach, without the "TODOS" entry that the list comes with. */
function GrupoPicker({ value, onChange }: { value: number; onChange: (idGrupo: number) => void }) {
  // The hook gets three things: how to create the provider, which call to make on it, and where
  // the provider keeps the answer. The picker thus loads its own list, apart from the dashboard
  // state.
  const lista = useListaServicio(
    crearTicketsProvider,
    (p) => p.getGruposUsuario(),
    (p) => p.gruposUsuario,
  );
  // Until there is a result the placeholder takes the drop-down's place, so the code below can
  // rely on lista.result being set.
  if (lista.result === undefined) return <ListaPendiente label="Grupo" lista={lista} />;
  // Returning an empty array from flatMap drops an entry and a one-element array keeps it. Groups
  // with ids 0, 4 and undefined therefore leave only 4. A group without a name stays selectable
  // with a blank label.
  const opciones = lista.result.items.flatMap((g) =>
    g.idGrupo === undefined || g.idGrupo === 0 ? [] : [{ value: g.idGrupo, label: g.grupo ?? "" }],
  );
  return <Desplegable label="Grupo" value={value} onChange={onChange} opciones={opciones} />;
}

/** A drop-down of a section, 300 pixels wide in small print. */
function SelectorSeccion(props: {
  label: string;
  value: string;
  opciones: Opcion<string>[];
  onChange: (value: string) => void;
}) {
  return (
    <Box sx={{ width: 300, maxWidth: "100%", mb: 2 }}>
      <Desplegable fontSize={11} {...props} />
    </Box>
  );
}

/**
 * Every control shows a value from estado.filtros and reports changes back to the state, so the
 * bar keeps no copy of its own. Choosing a group goes through elegirGrupo instead of
 * cambiarFiltros, unlike the other filters.
 */
function BarraFiltros({ estado }: { estado: TableroTicketsState }) {
  const { filtros } = estado;
  // The widths fill one 12-column row on large screens. The group variant has five cells (group,
  // category, two dates, button), and 12 / 5 = 2.4; the branch variant has four, and 12 / 4 = 3.
  // Adding or removing a filter means changing these numbers too.
  const celda = (contenido: ReactNode) => (
    <Grid size={{ xs: 12, sm: 6, md: 3, lg: estado.variante === "grupo" ? 2.4 : 3 }}>
      {contenido}
    </Grid>
  );
  return (
    <Card sx={{ p: 2, borderRadius: 2 }}>
      <Grid container spacing={2} sx={{ alignItems: "center" }}>
        {estado.variante === "sucursal" ? (
          celda(
            <SucursalPicker
              value={filtros.idSucursal}
              onChange={(idSucursal) => estado.cambiarFiltros({ idSucursal })}
            />,
          )
        ) : (
          <>
            {celda(
              <GrupoPicker value={filtros.idGrupo} onChange={(id) => estado.elegirGrupo(id)} />,
            )}
            {celda(
              <Desplegable
                label="Categoría"
                value={filtros.idCategoria}
                onChange={(idCategoria) => estado.cambiarFiltros({ idCategoria })}
                opciones={estado.categorias.flatMap((c) =>
                  c.idTicketCategoria === undefined
                    ? []
                    : [{ value: c.idTicketCategoria, label: c.categoria ?? "" }],
                )}
              />,
            )}
          </>
        )}
        {celda(
          <CampoFecha
            label="Desde"
            value={filtros.desde}
            onAccept={(desde) => estado.cambiarFiltros({ desde })}
          />,
        )}
        {celda(
          <CampoFecha
            label="Hasta"
            value={filtros.hasta}
            onAccept={(hasta) => estado.cambiarFiltros({ hasta })}
          />,
        )}
        {celda(
          <BotonFiltrar
            filtrando={!estado.filtroHabilitado}
            onClick={() => void estado.filtrar()}
          />,
        )}
      </Grid>
    </Card>
  );
}

function Centrado({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>{children}</Box>;
}

/**
 * The spinner replaces only the lists, not the selector above them, so the kind stays visible and
 * changeable while the top is loading. The group variant has no kind selector here.
 */
function SeccionTop({ estado }: { estado: TableroTicketsState }) {
  return (
    <Card sx={{ p: 2, height: "100%" }}>
      {estado.variante === "sucursal" && (
        <SelectorSeccion
          label="Tipo Ticket"
          value={estado.tipoTop}
          opciones={OPCIONES_TIPO_TOP}
          onChange={(tipo) => estado.elegirTipoTop(tipo)}
        />
      )}
      {estado.cargando("top") ? (
        <Centrado>
          <CircularProgress aria-label="Cargando" />
        </Centrado>
      ) : (
        <ListasTop top={estado.top} />
      )}
    </Card>
  );
}

/**
 * Draws one chart for each kind in tipos, in that order, each reading its own entry of
 * estado.series. The single frequency selector applies to the section as a whole.
 */
function SeccionSeries({ estado, tipos }: { estado: TableroTicketsState; tipos: TipoSerie[] }) {
  return (
    <Card sx={{ p: 2 }}>
      <SelectorSeccion
        label="Frecuencia"
        value={estado.frecuencia}
        opciones={OPCIONES_FRECUENCIA}
        onChange={(frecuencia) => void estado.elegirFrecuencia(frecuencia)}
      />
      <Box sx={{ display: "flex", flexDirection: "column", gap: 3 }}>
        {tipos.map((tipo) => (
          <GraficoIngresos key={tipo} tipo={tipo} serie={estado.series[tipo]} />
        ))}
      </Box>
    </Card>
  );
}

function Contenido({ estado }: { estado: TableroTicketsState }) {
  const { promedios, variante } = estado;
  // Loading is tested before missing data; in the other order, a first load with promedios still
  // undefined would show "No hay datos" instead of the spinner.
  if (estado.cargando("tiempo")) {
    return (
      <Centrado>
        <CircularProgress aria-label="Cargando" />
      </Centrado>
    );
  }
  if (promedios === undefined) {
    return (
      <Centrado>
        <Typography>No hay datos</Typography>
      </Centrado>
    );
  }
  // The branch variant places up to three total cards in a row on large screens (4 of 12 columns)
  // and two on medium ones. In the group variant each card takes the full width of the narrow
  // column that holds it below.
  const totales = [...estado.totales].map(([tipo, t]) => (
    <Grid key={tipo} size={variante === "sucursal" ? { xs: 12, md: 6, lg: 4 } : 12}>
      <TarjetaTotales tipo={tipo} totales={t} variante={variante} />
    </Grid>
  ));
  // The group has one kind: only that kind's series is drawn, none for another letter.
  const tipoGrupo = promedios[0]?.tipoTicket;
  // The group's kind is read from its first row of averages. With an empty promedios it is
  // undefined and matches no series, so the section shows its frequency selector without a chart.
  const tiposSerie =
    variante === "sucursal" ? [...TIPOS_SERIE] : TIPOS_SERIE.filter((t) => t === tipoGrupo);
  // The key of an average card includes its index, so rows that share a kind, or lack one, still
  // get distinct keys.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Grid container spacing={2}>
        {promedios.map((fila, i) => (
          <Grid key={`${fila.tipoTicket ?? ""}-${i}`} size={{ xs: 12, md: 4 }}>
            <TarjetaPromedio fila={fila} variante={variante} />
          </Grid>
        ))}
      </Grid>
      {variante === "sucursal" ? (
        <>
          <Grid container spacing={2}>
            {totales}
          </Grid>
          <SeccionTop estado={estado} />
        </>
      ) : (
        <Grid container spacing={2}>
          <Grid size={{ xs: 12, md: 4 }}>
            <Grid container spacing={2}>
              {totales}
            </Grid>
          </Grid>
          <Grid size={{ xs: 12, md: 8 }}>
            <SeccionTop estado={estado} />
          </Grid>
        </Grid>
      )}
      <SeccionSeries estado={estado} tipos={tiposSerie} />
    </Box>
  );
}

/**
 * A ticket dashboard over a period: mean solution times, totals per kind, the top solvers and
 * the tickets per date, of a branch (or the whole company) or of a ticket group.
 */
export function TicketsReportesTablero({ variante }: { variante: Variante }) {
  const estado = useNotifier(() => new TableroTicketsState(variante));
  // The effect depends on estado alone, so renders caused by filter or data changes do not start
  // the loading again.
  useEffect(() => {
    estado.iniciar();
  }, [estado]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <BarraFiltros estado={estado} />
      <Contenido estado={estado} />
    </Box>
  );
}

export const TicketsReportesSucursal = () => <TicketsReportesTablero variante="sucursal" />;
export const TicketsReportesGrupo = () => <TicketsReportesTablero variante="grupo" />;
