import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { LineChart } from "@mui/x-charts/LineChart";
import dayjs from "dayjs";
import type { DashboardIngreso } from "../../models/admin/dashboard";
import { orvanaColorScheme } from "../../theme/theme";
import { encontrarMaxNumTickets, TITULOS_SERIE, type TipoSerie } from "./tablero_reglas";

/** The day of a point: its "fecha" read as an ISO date; anything else is shown as it came. */
function etiquetaFecha(fecha: string | undefined): string {
  if (fecha === undefined) return "";
  const dia = dayjs(fecha);
  return /^\d{4}-\d{2}-\d{2}/.test(fecha) && dia.isValid() ? dia.format("DD/MM/YYYY") : fecha;
}

/** The tickets assigned per date of one kind: point i is the series' row i. */
export function GraficoIngresos({
  tipo,
  serie,
}: {
  tipo: TipoSerie;
  serie: readonly DashboardIngreso[];
}) {
  const maximo = encontrarMaxNumTickets(serie);
  const indices = serie.map((_, i) => i);
  return (
    <Box component="section" aria-label={TITULOS_SERIE[tipo]}>
      <Typography sx={{ fontWeight: "bold", fontSize: 15, mb: 1 }}>
        {TITULOS_SERIE[tipo]}
      </Typography>
      <Box sx={{ border: 1, borderColor: "grey.400" }}>
        <LineChart
          height={400}
          hideLegend
          skipAnimation
          grid={{ vertical: true, horizontal: true }}
          xAxis={[
            {
              scaleType: "point",
              data: indices,
              height: 80,
              valueFormatter: (i: number) => etiquetaFecha(serie[Math.trunc(i)]?.fecha),
              tickLabelStyle: { angle: -90, textAnchor: "end", fontSize: 11 },
            },
          ]}
          // A series of zeros still needs a span for its axis to be drawn.
          yAxis={[{ min: 0, max: Math.max(maximo, 1), tickMinStep: 1 }]}
          series={[
            {
              data: serie.map((p) => p.numTickets ?? 0),
              color: orvanaColorScheme.primary,
              curve: "linear",
              showMark: true,
            },
          ]}
          sx={tipo === "S" ? { "& .MuiLineElement-root": { strokeLinejoin: "round" } } : undefined}
        />
      </Box>
    </Box>
  );
}
