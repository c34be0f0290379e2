import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { BarChart } from "@mui/x-charts/BarChart";
import { LineChart } from "@mui/x-charts/LineChart";
import dayjs from "dayjs";
import type { ReactNode } from "react";
import type {
  EvaluacionReporteCalificacion,
  TareaReporte,
} from "../../models/tareas/reporte_model";
import type { ReporteEmpleadoTarea } from "../../models/tareas/reporte_empleado_model";
import type { ReportePlanificacion } from "../../models/tareas/reporte_planificacion_model";
import type { ReporteActividadData } from "../../models/tareas/reporte_tarea_model";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsDashboardDias } from "../../utils/constantes";
import { Desplegable } from "../../widgets/common/desplegable";
import { FotoEmpleado } from "../../widgets/common/foto_empleado";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { showDetalleCalificacion } from "../../widgets/tareas/modal_calificacion_tarea";
import { showTickets } from "../../widgets/tareas/modal_lista_tickets";
import type { ReportesEvaluacionState } from "./reportes_state";

const FALLO = "No se pudieron cargar los datos";
const nulo = (v: string | number | undefined) => (v === undefined ? "null" : String(v));

function Centro({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", py: 4 }}>
      {children}
    </Box>
  );
}

const Cargando = () => (
  <Centro>
    <CircularProgress aria-label="Cargando" />
  </Centro>
);

/** A number read from a text, or undefined when the text is none. */
export function numeroDeTexto(texto: string | undefined): number | undefined {
  if (texto === undefined || texto.trim() === "") return undefined;
  const n = Number(texto);
  return Number.isFinite(n) ? n : undefined;
}

/** The largest grade of a series, 0 for none; a grade that is no number is skipped. */
export function encontrarMaxCalificacion(serie: readonly EvaluacionReporteCalificacion[]): number {
  return serie.reduce((max, p) => Math.max(max, numeroDeTexto(p.calificacionGeneral) ?? 0), 0);
}

/** A plan's grade with at least one decimal (8.0, 7.5); empty when absent. */
export function textoCalificacion(valor: number | undefined): string {
  if (valor === undefined) return "";
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}

function TarjetaEmpleado({
  r,
  estado,
}: {
  r: ReporteEmpleadoTarea;
  estado: ReportesEvaluacionState;
}) {
  const azul = { color: "primary.main", fontWeight: 600, fontSize: 13 } as const;
  const idEvaluado = r.idEvaluado;
  const tickets = (
    <>
      <Typography sx={{ fontSize: 25, fontWeight: "bold", color: orvanaColorScheme.secondary }}>
        {nulo(r.numTickets)}
      </Typography>
      <Typography sx={{ color: "primary.main", fontSize: 13 }}>Tickets Asignados</Typography>
    </>
  );
  return (
    <Card
      component="article"
      aria-label={nulo(r.aliasEvaluado)}
      sx={{ width: 250, minHeight: 200, display: "flex", flexDirection: "column" }}
      elevation={3}
    >
      <Typography
        sx={{
          bgcolor: "#FDF6ED",
          color: orvanaColorScheme.secondary,
          fontSize: 12,
          px: 1,
          py: 0.5,
        }}
      >
        {nulo(r.sucursal)}
      </Typography>
      <Box sx={{ display: "flex", gap: 1, p: 1, flexGrow: 1 }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
          <FotoEmpleado documento={r.foto} size={50} />
          <ButtonBase
            aria-label={`${nulo(r.calificacionGeneral)} Detalle Calificación`}
            onClick={() => showDetalleCalificacion(r)}
            sx={{ display: "flex", alignItems: "center" }}
          >
            <Typography sx={{ fontSize: 16 }}>{nulo(r.calificacionGeneral)}</Typography>
            <Star sx={{ color: "#ECD503" }} />
          </ButtonBase>
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 13 }}>
            <Box component="span" sx={azul}>
              Usuario:{" "}
            </Box>
            {nulo(r.aliasEvaluado)}
          </Typography>
          <Typography sx={azul}>Nombre: </Typography>
          <Typography
            sx={{
              fontSize: 13,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {nulo(r.empleadoEvaluado)}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>
            <Box component="span" sx={azul}>
              Departamento:{" "}
            </Box>
            {nulo(r.area)}
          </Typography>
        </Box>
      </Box>
      {idEvaluado === undefined ? (
        <Box sx={{ textAlign: "center", pb: 1 }}>{tickets}</Box>
      ) : (
        <ButtonBase
          onClick={() => showTickets(idEvaluado, estado.fechaDesde, estado.fechaHasta)}
          sx={{ display: "flex", flexDirection: "column", pb: 1 }}
        >
          {tickets}
        </ButtonBase>
      )}
    </Card>
  );
}

export function VistaEmpleados({ estado }: { estado: ReportesEvaluacionState }) {
  if (estado.cargandoEmpleado) return <Cargando />;
  if (estado.falloEmpleado) return <Centro>{FALLO}</Centro>;
  if (estado.reporteEmpleados.length === 0) return <Centro>No hay datos</Centro>;
  return (
    <Box
      sx={{
        maxHeight: 900,
        overflowY: "auto",
        display: "grid",
        gridTemplateColumns: "repeat(auto-fill, minmax(300px, 1fr))",
        gap: 2,
        p: { xs: 1, md: 6 },
        justifyItems: "center",
      }}
    >
      {estado.reporteEmpleados.map((r, i) => (
        <TarjetaEmpleado key={i} r={r} estado={estado} />
      ))}
    </Box>
  );
}

/** The four categories of the bars, their labels and their colours, strong to pale. */
const ASPECTOS: readonly [keyof TareaReporte, string, string, string][] = [
  ["funcionesEspecificas", "Funciones\nEspecíficas", "#FF9800", "#E7D4B7"],
  ["competencias", "Competencias", "#2196F3", "#ABCEEB"],
  ["habilidades", "Habilidades\ny Destrezas", "#4CAF50", "#BADBBB"],
  ["comportamientos", "Comporta\nmientos", "#FFEB3B", "#E9E5C0"],
];

function GraficoAspectos({ reporte }: { reporte: TareaReporte }) {
  const valores = ASPECTOS.map(([k]) => numeroDeTexto(reporte[k]) ?? 0);
  return (
    <>
      <svg width={0} height={0} aria-hidden style={{ position: "absolute" }}>
        <defs>
          {ASPECTOS.map(([k, , fuerte, palido]) => (
            <linearGradient key={k} id={`degradado-${k}`} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0%" stopColor={fuerte} />
              <stop offset="100%" stopColor={palido} />
            </linearGradient>
          ))}
        </defs>
      </svg>
      <BarChart
        width={400}
        height={310}
        hideLegend
        grid={{ horizontal: true }}
        xAxis={[
          {
            scaleType: "band",
            data: ASPECTOS.map(([, etiqueta]) => etiqueta),
            categoryGapRatio: 0.4,
            height: 60,
            tickLabelStyle: { fill: orvanaColorScheme.primary, fontSize: 10, fontWeight: "bold" },
            colorMap: {
              type: "ordinal",
              values: ASPECTOS.map(([, etiqueta]) => etiqueta),
              colors: ASPECTOS.map(([k]) => `url(#degradado-${k})`),
            },
          },
        ]}
        // The grades' scale runs to 10.
        yAxis={[{ min: 0, max: 10 }]}
        series={[{ data: valores }]}
      />
    </>
  );
}

/** The day of a point: its "fecha" read as an ISO date; anything else is shown as it came. */
function etiquetaFecha(fecha: string | undefined): string {
  if (fecha === undefined) return "";
  const dia = dayjs(fecha);
  return /^\d{4}-\d{2}-\d{2}/.test(fecha) && dia.isValid() ? dia.format("DD/MM/YYYY") : fecha;
}

function GraficoGeneral({ serie }: { serie: readonly EvaluacionReporteCalificacion[] }) {
  const maximo = encontrarMaxCalificacion(serie);
  return (
    <Box sx={{ border: 1, borderColor: "grey.500" }}>
      <LineChart
        height={300}
        hideLegend
        grid={{ vertical: true, horizontal: true }}
        xAxis={[
          {
            scaleType: "point",
            data: serie.map((_, i) => i),
            height: 80,
            valueFormatter: (i: number) => etiquetaFecha(serie[Math.trunc(i)]?.fecha),
            tickLabelStyle: { angle: -90, textAnchor: "end", fontSize: 11 },
          },
        ]}
        // An empty or all-zero series still needs a span for its axis.
        yAxis={[{ min: 0, max: Math.max(maximo, 1), width: 50 }]}
        series={[
          {
            // A grade that is no number leaves its point out.
            data: serie.map((p) => numeroDeTexto(p.calificacionGeneral) ?? null),
            color: orvanaColorScheme.primary,
            curve: "linear",
            showMark: true,
          },
        ]}
      />
    </Box>
  );
}

const titulo = { color: "primary.main", fontWeight: "bold", mb: 1 } as const;

export function VistaSucursal({ estado }: { estado: ReportesEvaluacionState }) {
  const ancho = useMediaQuery("(min-width:900px)");
  let barras: ReactNode;
  if (estado.cargandoSucursal) barras = <CircularProgress aria-label="Cargando" />;
  else if (estado.tareaReporte) barras = <GraficoAspectos reporte={estado.tareaReporte} />;
  else barras = <Typography>{estado.falloSucursal ? FALLO : "No hay datos"}</Typography>;
  return (
    <Box>
      <Typography>
        <b>Sucursal: </b>
        {estado.sucursalReporte ?? "EMPRESA"}
      </Typography>
      <Typography sx={{ mb: 2 }}>
        <b>Empleado: </b>
        {estado.empleadoReporte ?? "GENERAL"}
      </Typography>
      <Box
        sx={{
          display: "flex",
          flexDirection: ancho ? "row" : "column",
          justifyContent: "flex-end",
          gap: 3,
        }}
      >
        <Card component="section" aria-label="Calificación por Aspectos" sx={{ p: 2 }}>
          <Typography sx={titulo}>Calificación por Aspectos</Typography>
          <Box
            sx={{
              width: 400,
              maxWidth: "100%",
              height: 310,
              display: "flex",
              alignItems: "flex-end",
              justifyContent: "center",
              overflowX: "auto",
            }}
          >
            {barras}
          </Box>
        </Card>
        <Card component="section" aria-label="Calificación General" sx={{ p: 2, flexGrow: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2 }}>
            <Typography sx={{ ...titulo, mb: 0 }}>Calificación General</Typography>
            <Box sx={{ width: 140 }}>
              <Desplegable
                label="Frecuencia"
                value={estado.frecuencia}
                opciones={[...itemsDashboardDias].map(([value, label]) => ({ value, label }))}
                onChange={(f) => void estado.cambiarFrecuencia(f)}
              />
            </Box>
          </Box>
          <Box sx={{ mt: 2 }}>
            {estado.cargandoCalificacion ? (
              <Cargando />
            ) : (
              <GraficoGeneral serie={estado.calificaciones} />
            )}
          </Box>
        </Card>
      </Box>
    </Box>
  );
}

const ALTO_FILA = 36;
// A thirtieth of the window's width between columns.
const celda = { whiteSpace: "nowrap", py: 0, px: "calc(100vw / 60)" } as const;

function Tabla<T>({
  nombre,
  columnas,
  filas,
  cargando,
  fallo,
}: {
  nombre: string;
  columnas: readonly [string, (f: T) => string][];
  filas: readonly T[];
  cargando: boolean;
  fallo: boolean;
}) {
  if (cargando) return <Cargando />;
  return (
    <TablaAdmin
      nombre={nombre}
      columnas={columnas.map(([t]) => t)}
      cargando={false}
      altoFila={ALTO_FILA}
      vacia={fallo ? FALLO : undefined}
    >
      {filas.map((f, i) => (
        <TableRow key={i} sx={{ height: ALTO_FILA }}>
          {columnas.map(([t, valor]) => (
            <TableCell key={t} sx={celda}>
              {valor(f)}
            </TableCell>
          ))}
        </TableRow>
      ))}
    </TablaAdmin>
  );
}

const fechaHora = (fecha: string | undefined, hora: string | undefined) =>
  `${nulo(fecha)} ${nulo(hora)}`;

export const COLUMNAS_ACTIVIDAD: readonly [string, (r: ReporteActividadData) => string][] = [
  ["F.H Inicio", (r) => fechaHora(r.fechaTareaInicio, r.horaTareaInicio)],
  ["F.H Fin", (r) => fechaHora(r.fechaTareaFin, r.horaTareaFin)],
  ["Evaluador", (r) => nulo(r.aliasEvaluador)],
  ["Evaluado", (r) => nulo(r.aliasEvaluado)],
  ["Consideracion", (r) => nulo(r.consideracion)],
  ["Definicion", (r) => nulo(r.definicion)],
  ["Tipo", (r) => nulo(r.tipoTarea)],
  ["Módulos", (r) => nulo(r.modulo)],
  ["%", (r) => r.porc ?? ""],
  ["Estado", (r) => nulo(r.estadoTarea)],
];

export const COLUMNAS_PLAN: readonly [string, (r: ReportePlanificacion) => string][] = [
  ["Desde", (r) => nulo(r.fechaDesde)],
  ["Hasta", (r) => nulo(r.fechaHasta)],
  ["Evaluado", (r) => nulo(r.evaluado)],
  ["Evaluador", (r) => nulo(r.evaluador)],
  ["Estado", (r) => nulo(r.estado)],
  ["Calificación", (r) => textoCalificacion(r.calificacion)],
  ["Equivalencia", (r) => r.equivalencia ?? ""],
];

export function VistaActividad({ estado }: { estado: ReportesEvaluacionState }) {
  return (
    <Tabla
      nombre="Actividad"
      columnas={COLUMNAS_ACTIVIDAD}
      filas={estado.filasActividad}
      cargando={estado.cargandoActividad}
      fallo={estado.falloActividad}
    />
  );
}

export function VistaPlan({ estado }: { estado: ReportesEvaluacionState }) {
  return (
    <Tabla
      nombre="Planificación"
      columnas={COLUMNAS_PLAN}
      filas={estado.filasPlan}
      cargando={estado.cargandoPlan}
      fallo={estado.falloPlan}
    />
  );
}
