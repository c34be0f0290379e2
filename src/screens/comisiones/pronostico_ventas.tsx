import Explore from "@mui/icons-material/Explore";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { LineChart } from "@mui/x-charts/LineChart";
import { useEffect, type ReactNode } from "react";
import { session } from "../../app/session";
import type { PronosticoComision } from "../../models/comisiones/pronostico_model";
import { useNotifier } from "../../platform/notifier";
import { orvanaColorScheme } from "../../theme/theme";
import { showExcelVentas } from "../../widgets/comisiones/excel_ventas";
import { eligeSucursal, SucursalComisionPicker } from "../../widgets/comisiones/sucursal_comision";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { desplazable } from "../../widgets/common/desplazable";
import { Desplegable } from "../../widgets/common/desplegable";
import { MarcoLista } from "../../widgets/common/marco_lista";
import {
  filaEmpresa,
  maxY,
  seriesPronostico,
  textoCrecimiento,
  type SeriesPronostico,
} from "./pronostico_reglas";
import { PronosticoVentasState, type CargaPronostico } from "./pronostico_ventas_state";

const RUTA = "/marketing/pronostico";
const NARANJA = "#FF9800";
const AZUL = "#2196F3";
const VERDE = "#4CAF50";
// A tenth of a twelfth of the window's width between columns, half on each side of a cell.
const ESPACIO = "calc(100vw / 240)";
const tablaSx = {
  tableLayout: "fixed",
  width: "auto",
  "& td, & th": { px: ESPACIO, whiteSpace: "nowrap", overflow: "hidden" },
} as const;

/** The same column widths in both tables, so the company's months stand under the branch's. */
function Columnas({ meses }: { meses: number }) {
  return (
    <colgroup>
      <col style={{ width: 120 }} />
      {Array.from({ length: meses }, (_, i) => (
        <col key={i} style={{ width: 76 }} />
      ))}
      <col style={{ width: 100 }} />
    </colgroup>
  );
}
const primeraSx = { fontWeight: "bold", color: "primary.main" } as const;

const cifra = (v: number | null) => (v === null ? "" : String(v));

function Centrado({ children, alto }: { children: ReactNode; alto: number }) {
  return (
    <Box sx={{ height: alto, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {children}
    </Box>
  );
}

function Estado({
  carga,
  alto,
  children,
}: {
  carga: CargaPronostico;
  alto: number;
  children: (p: PronosticoComision) => ReactNode;
}) {
  if (carga.fallo) return <Centrado alto={alto}>No hay datos disponibles</Centrado>;
  if (carga.cargando || carga.pronostico === undefined) {
    return (
      <Centrado alto={alto}>
        <CircularProgress aria-label="Cargando" />
      </Centrado>
    );
  }
  return children(carga.pronostico);
}

function TablaPronostico({ p, anio }: { p: PronosticoComision; anio: number }) {
  const s: SeriesPronostico = seriesPronostico(p);
  const fila = (titulo: string, valores: (number | null)[], ultima: string) => (
    <TableRow sx={{ height: 30 }}>
      <TableCell sx={primeraSx}>{titulo}</TableCell>
      {valores.map((v, i) => (
        <TableCell key={i}>{cifra(v)}</TableCell>
      ))}
      <TableCell>{ultima}</TableCell>
    </TableRow>
  );
  return (
    <Table size="small" sx={tablaSx} aria-label="Pronóstico de la sucursal">
      <Columnas meses={p.pronostico?.length ?? 0} />
      <TableHead>
        <TableRow sx={{ height: 35, bgcolor: orvanaColorScheme.tableHeading }}>
          <TableCell />
          {(p.pronostico ?? []).map((m, i) => (
            <TableCell key={i} sx={{ fontWeight: 600 }}>
              {m.mes ?? ""}
            </TableCell>
          ))}
          <TableCell sx={{ fontWeight: 600 }}>Crecimiento</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {fila(`Ventas ${anio - 1}`, s.anterior, "")}
        {fila(`Ventas ${anio}`, s.actual, "")}
        {fila("Pronóstico", s.pronostico, textoCrecimiento(p.crecimiento))}
      </TableBody>
    </Table>
  );
}

function FilaEmpresa({ p }: { p: PronosticoComision }) {
  return (
    <Table size="small" sx={tablaSx} aria-label="Pronóstico de la empresa">
      <Columnas meses={12} />
      <TableBody>
        <TableRow sx={{ height: 30 }}>
          <TableCell sx={{ ...primeraSx, position: "sticky", left: 0, bgcolor: "#FFFFFF" }}>
            Pron. EMPRESA
          </TableCell>
          {filaEmpresa(p).map((v, i) => (
            <TableCell key={i}>{cifra(v)}</TableCell>
          ))}
          <TableCell />
        </TableRow>
      </TableBody>
    </Table>
  );
}

function Muestra({ color, texto }: { color: string; texto: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      <Box sx={{ width: 25, height: 10, bgcolor: color, border: "1px solid #494949" }} />
      <Typography sx={{ fontSize: 13, whiteSpace: "pre" }}>{texto}</Typography>
    </Box>
  );
}

function Grafico({ p }: { p: PronosticoComision }) {
  const s = seriesPronostico(p);
  const posiciones = s.pronostico.map((_, i) => i);
  const meses = (p.pronostico ?? []).map((m) => m.mes ?? "");
  return (
    <Box
      {...desplazable("Gráfico del pronóstico")}
      sx={{
        width: 600,
        maxWidth: "100%",
        mx: "auto",
        border: "1px solid #37434D",
        bgcolor: "#FFFFFF",
        overflowX: "auto",
      }}
    >
      <LineChart
        width={600}
        height={300}
        hideLegend
        skipAnimation
        grid={{ vertical: true, horizontal: true }}
        xAxis={[
          {
            scaleType: "linear",
            data: posiciones,
            min: 0,
            max: 12,
            height: 70,
            tickInterval: Array.from({ length: 13 }, (_, i) => i),
            valueFormatter: (v: number) => (Number.isInteger(v) ? (meses[v] ?? "") : ""),
            tickLabelStyle: { angle: -90, textAnchor: "end", fontSize: 11 },
          },
        ]}
        yAxis={[{ min: 0, max: maxY(p) }]}
        series={[
          {
            data: s.anterior,
            color: AZUL,
            curve: "linear",
            showMark: true,
            shape: "circle",
            connectNulls: false,
          },
          {
            data: s.actual,
            color: VERDE,
            curve: "linear",
            showMark: true,
            shape: "circle",
            connectNulls: false,
          },
          {
            data: s.pronostico,
            color: NARANJA,
            curve: "linear",
            showMark: true,
            connectNulls: false,
          },
        ]}
      />
    </Box>
  );
}

/** "Pronóstico de Ventas": a branch's sales of last year and this year against the forecast. */
export default function PronosticoVentas() {
  const estado = useNotifier(() => new PronosticoVentasState());
  useEffect(() => {
    estado.iniciar();
  }, [estado]);
  const conMeses = (estado.sucursalCarga.pronostico?.pronostico?.length ?? 0) > 0;

  return (
    <MarcoLista route={RUTA} titulo="Pronóstico de Ventas">
      <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
        <Grid container spacing={2} sx={{ alignItems: "center" }}>
          <Grid size={{ xs: 12, sm: 4 }}>
            <SucursalComisionPicker
              variante="privilegios"
              value={estado.sucursal}
              enabled={eligeSucursal(session.listaPrivilegios)}
              onChange={(sucursal) => estado.cambiar({ sucursal })}
            />
          </Grid>
          <Grid size={{ xs: 12, sm: 3 }}>
            <Desplegable
              label="Año"
              value={estado.anio}
              opciones={estado.anios.map((a) => ({ value: a, label: String(a) }))}
              onChange={(anio) => estado.cambiar({ anio })}
            />
          </Grid>
          <Grid size={{ xs: 8, sm: 3 }}>
            <BotonFiltrar filtrando={estado.filtrando} onClick={() => void estado.filtrar()} />
          </Grid>
          <Grid size={{ xs: 4, sm: 2 }} sx={{ display: "flex", justifyContent: "flex-end" }}>
            <Tooltip title="Reporte Ventas">
              <IconButton
                aria-label="Reporte Ventas"
                onClick={showExcelVentas}
                sx={{ bgcolor: orvanaColorScheme.shadow, color: orvanaColorScheme.secondary }}
              >
                <Explore />
              </IconButton>
            </Tooltip>
          </Grid>
        </Grid>
      </Card>
      <Card
        {...desplazable("Pronóstico de la sucursal")}
        sx={{ bgcolor: "#FFFFFF", height: 130, overflow: "auto", mb: 1 }}
      >
        <Estado carga={estado.sucursalCarga} alto={130}>
          {(p) => <TablaPronostico p={p} anio={estado.anio} />}
        </Estado>
      </Card>
      {estado.mostrarEmpresa && (
        <Card
          {...desplazable("Pronóstico de la empresa")}
          sx={{ bgcolor: "#FFFFFF", height: 50, overflow: "auto", mb: 1 }}
        >
          <Estado carga={estado.empresa} alto={50}>
            {(p) => <FilaEmpresa p={p} />}
          </Estado>
        </Card>
      )}
      <Box sx={{ display: "flex", justifyContent: "center", gap: 2, my: 1, flexWrap: "wrap" }}>
        <Muestra color={NARANJA} texto=" Pronóstico" />
        <Muestra color={AZUL} texto={` Ventas ${estado.anio - 1}`} />
        <Muestra color={VERDE} texto={` Ventas ${estado.anio}`} />
      </Box>
      {conMeses && estado.sucursalCarga.pronostico ? (
        <Grafico p={estado.sucursalCarga.pronostico} />
      ) : (
        <Box sx={{ height: 300 }} />
      )}
    </MarcoLista>
  );
}
