import Box from "@mui/material/Box";
import { useDrawingArea, useXScale, useYScale } from "@mui/x-charts/hooks";
import { LineChart } from "@mui/x-charts/LineChart";
import { useEffect, useRef, useState } from "react";
import { EstadosCrm } from "../../models/crm/resumen_crm_model";
import { CrmApi } from "../../utils/crm_api";
import { getJson } from "../../utils/request";
import {
  colorDe,
  etiquetaFecha,
  mapEstadoToValue,
  NIVEL_MAXIMO,
  nombreNivel,
  pasoEtiquetas,
  prepararEstados,
} from "./resumen_reglas";

const AZUL = colorDe(0);
const ANCHO = 800;
const ALTO = 400;
const ANCHO_EJE_Y = 100;
const NIVELES = Array.from({ length: NIVEL_MAXIMO + 1 }, (_, i) => i);

/** A level's name cut to what fits beside the axis. */
const recortar = (texto: string) => (texto.length > 18 ? texto.slice(0, 17) + "…" : texto);

/** The grey frame around the plot. */
function Marco() {
  const { left, top, width, height } = useDrawingArea();
  return <rect x={left} y={top} width={width} height={height} fill="none" stroke="#9E9E9E" />;
}

/** Every change as a blue dot, drawn as one path so a long history costs what a short one does. */
function Puntos({ niveles }: { niveles: readonly number[] }) {
  const x = useXScale<"linear">();
  const y = useYScale<"linear">();
  const d = niveles
    .map((nivel, i) => `M${x(i) - 4},${y(nivel)}a4,4 0 1,0 8,0a4,4 0 1,0 -8,0`)
    .join("");
  return <path d={d} fill={AZUL} stroke={AZUL} strokeWidth={2} data-puntos={niveles.length} />;
}

/** The service states of an installation over its changes, one point per change. */
export function TablaEstadosCrm({
  idCliente,
  idInstalacion,
}: {
  idCliente: number;
  idInstalacion: number;
}) {
  const [estados, setEstados] = useState<EstadosCrm[]>([]);
  const caja = useRef<HTMLDivElement>(null);
  const [ancho, setAncho] = useState(ANCHO);

  useEffect(() => {
    let vivo = true;
    getJson(CrmApi.apiGetCrmEstados(idCliente, idInstalacion))
      .then((answer) => {
        if (!vivo || answer.status !== 200) return;
        try {
          setEstados(prepararEstados(EstadosCrm.listFromJson(answer.json).items));
        } catch {
          setEstados([]);
        }
      })
      .catch((error: unknown) => {
        console.error("Error: " + (error instanceof Error ? error.message : String(error)));
      });
    return () => {
      vivo = false;
    };
  }, [idCliente, idInstalacion]);

  useEffect(() => {
    const el = caja.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observador = new ResizeObserver(() => setAncho(Math.min(ANCHO, el.clientWidth)));
    observador.observe(el);
    return () => observador.disconnect();
  }, []);

  const niveles = estados.map((e) => mapEstadoToValue(e.estadoServicio));
  const indices = niveles.map((_, i) => i);
  const paso = pasoEtiquetas(niveles.length, ancho - ANCHO_EJE_Y - 32);
  const marcas = indices.filter((i) => i % paso === 0);
  return (
    <Box
      ref={caja}
      sx={{ width: "100%", maxWidth: ANCHO, maxHeight: ALTO + 40, overflowY: "auto" }}
    >
      <LineChart
        height={ALTO}
        hideLegend
        skipAnimation
        margin={16}
        grid={{ vertical: true, horizontal: true }}
        xAxis={[
          {
            data: indices,
            scaleType: "linear",
            min: 0,
            max: Math.max(0, niveles.length - 1),
            height: 80,
            tickInterval: marcas,
            valueFormatter: (i: number) => etiquetaFecha(estados[Math.trunc(i)]?.fechaEstado),
            tickLabelStyle: {
              angle: -90,
              textAnchor: "end",
              dominantBaseline: "central",
              fontSize: 10,
            },
          },
        ]}
        yAxis={[
          {
            min: 0,
            max: NIVEL_MAXIMO,
            width: ANCHO_EJE_Y,
            tickInterval: NIVELES,
            valueFormatter: (v: number, contexto: { location: string }) =>
              contexto.location === "tick" ? recortar(nombreNivel(v)) : nombreNivel(v),
            tickLabelStyle: { fontSize: 10, textAnchor: "end" },
          },
        ]}
        series={[
          {
            data: niveles,
            color: AZUL,
            curve: "linear",
            showMark: false,
            label: "Estado",
            valueFormatter: (v, { dataIndex }) =>
              estados[dataIndex]?.estadoServicio ?? (v === null ? "" : nombreNivel(v)),
          },
        ]}
      >
        <Marco />
        <Puntos niveles={niveles} />
      </LineChart>
    </Box>
  );
}
