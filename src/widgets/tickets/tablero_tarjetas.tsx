/*
 * Draws two cards for a ticket kind: one with its mean solution time, the other with its assigned
 * total above a ring of the remaining counters. The variant picks the heading layout of both cards
 * and decides which counters the ring shows. Totals pass from TarjetaTotales to Anillo, which has
 * secciones turn them into titled, coloured parts and draws those parts twice, as arcs and as a
 * list. No state is kept here; everything follows from the props.
 */
import Timer from "@mui/icons-material/Timer";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import { green, purple } from "@mui/material/colors";
import Typography from "@mui/material/Typography";
import { PieChart } from "@mui/x-charts/PieChart";
import { orvanaColorScheme } from "../../theme/theme";
import { nombreTipo, type FilaPromedio, type Totales } from "./tablero_reglas";
import type { Variante } from "./tablero_estado";

/**
 * The runs of blanks are part of the layout. They survive because the caption is drawn with
 * whiteSpace "pre"; normal HTML flow would collapse them to single spaces.
 */
const CAPTION_TIEMPO = "      días    horas    minutos    segundos";

/** The mean solution time of one kind. */
export function TarjetaPromedio({ fila, variante }: { fila: FilaPromedio; variante: Variante }) {
  // "sucursal" puts the title and the kind in separate blocks, and "pre-line" keeps the line
  // breaks that end the title. Any other variant joins both in one line.
  const encabezado =
    variante === "sucursal" ? (
      <>
        <Typography sx={{ fontWeight: "bold", whiteSpace: "pre-line" }}>
          {"Prom. Tiempo de Solución: \n\n"}
        </Typography>
        <Typography sx={{ fontSize: 15 }}>{nombreTipo(fila.tipoTicket)}</Typography>
      </>
    ) : (
      <Typography sx={{ fontSize: 15 }}>
        {"Prom. Tiempo de Solución: " + nombreTipo(fila.tipoTicket)}
      </Typography>
    );
  // Without a promSolucion the figure reads "0" and the caption becomes a single blank. Under
  // "pre" that blank still takes up a line, so the card does not lose the caption's height.
  return (
    <Card sx={{ p: 2, display: "flex", alignItems: "center", gap: 1, height: "100%" }}>
      <Box sx={{ flex: 1, textAlign: "center", minWidth: 0 }}>
        {encabezado}
        <Typography sx={{ fontSize: 25, color: "primary.main", whiteSpace: "pre" }}>
          {fila.promSolucion ?? "0"}
        </Typography>
        <Typography sx={{ fontSize: 11, color: "text.secondary", whiteSpace: "pre" }}>
          {fila.promSolucion === undefined ? " " : CAPTION_TIEMPO}
        </Typography>
      </Box>
      <Box
        sx={{
          bgcolor: orvanaColorScheme.tableHeading,
          borderRadius: "50%",
          p: 1.5,
          display: "flex",
        }}
      >
        <Timer color="primary" />
      </Box>
    </Card>
  );
}

/**
 * One part of the ring, used for its arc and for its line in the list.
 */
interface Seccion {
  /**
   * Carries the count in its wording and also serves as the arc's id and the list key, so it must
   * differ between the parts of one ring.
   */
  titulo: string;
  valor: number;
  color: string;
}

/**
 * The ring's inner radius in pixels; ANCHO_ANILLO is the thickness added to it to get the outer
 * radius.
 */
const HUECO = 40;
const ANCHO_ANILLO = 40;
/**
 * The side of the square chart: 2 * (40 + 40) + 8 = 168, which is the ring's diameter of 160 with
 * 4 pixels to spare on each side.
 */
const LADO = 2 * (HUECO + ANCHO_ANILLO) + 8;

/**
 * The array's order is the order of the arcs and of the list. A "grupo" ring has two parts and
 * leaves out the gestionados count, so its parts need not add up to the assigned total.
 */
function secciones(totales: Totales, variante: Variante): Seccion[] {
  const solucionados = {
    titulo: "Solucionados: " + totales.solucionados,
    valor: totales.solucionados,
    color: green[600],
  };
  // Has no title yet because the wording depends on the variant: 4 pending read "Pendientes 4" for
  // a group and "Pendientes: 4" otherwise.
  const pendientes = { valor: totales.pendientes, color: orvanaColorScheme.secondary };
  if (variante === "grupo") {
    return [{ ...pendientes, titulo: "Pendientes " + totales.pendientes }, solucionados];
  }
  return [
    { ...pendientes, titulo: "Pendientes: " + totales.pendientes },
    {
      titulo: "Gestionados: " + totales.gestionados,
      valor: totales.gestionados,
      color: purple[500],
    },
    solucionados,
  ];
}

/**
 * The ring of a kind's counters, clockwise from the top; the assigned total is not part of
 * it. The section titles stand beside the ring in their sections' colours, where a card of the
 * narrowest width still shows them whole and apart.
 */
function Anillo({ totales, variante }: { totales: Totales; variante: Variante }) {
  const partes = secciones(totales, variante);
  // Parts that are all 0 would give no arc to draw. A single slice of value 1 then stands in as a
  // full ring, with no padding angle to cut it, while the list beside it still shows the zeros.
  const vacio = partes.every((p) => p.valor === 0);
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      <PieChart
        width={LADO}
        height={LADO}
        margin={0}
        hideLegend
        skipAnimation
        series={[
          {
            data: vacio
              ? [{ id: "vacio", value: 1, color: orvanaColorScheme.tertiary, label: "Sin tickets" }]
              : partes.map((p) => ({
                  id: p.titulo,
                  value: p.valor,
                  color: p.color,
                  label: p.titulo,
                })),
            innerRadius: HUECO,
            outerRadius: HUECO + ANCHO_ANILLO,
            paddingAngle: vacio ? 0 : 2,
          },
        ]}
      />
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, textAlign: "left" }}>
        {partes.map((p) => (
          <Box
            component="li"
            key={p.titulo}
            sx={{ display: "flex", alignItems: "center", gap: 0.75, my: 0.75 }}
          >
            <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: p.color }} />
            <Typography
              component="span"
              sx={{ color: p.color, fontWeight: "bold", fontSize: 12, whiteSpace: "nowrap" }}
            >
              {p.titulo}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Affects only the weight of the name in the "sucursal" heading: these three kinds are bold, and
 * others, such as "T", are normal.
 */
const TIPOS_CONOCIDOS = new Set(["S", "P", "M"]);

/** The totals of one kind with their ring. */
export function TarjetaTotales({
  tipo,
  totales,
  variante,
}: {
  tipo: string;
  totales: Totales;
  variante: Variante;
}) {
  const nombre = nombreTipo(tipo);
  return (
    <Card sx={{ p: 2, textAlign: "center" }} aria-label={"Tipo de Ticket: " + nombre}>
      {variante === "sucursal" ? (
        <>
          <Typography sx={{ fontWeight: "bold", fontSize: 18 }}>Tipo de Ticket:</Typography>
          <Typography
            sx={{ fontSize: 18, fontWeight: TIPOS_CONOCIDOS.has(tipo) ? "bold" : "normal" }}
          >
            {nombre}
          </Typography>
        </>
      ) : (
        <Typography sx={{ fontWeight: "bold", fontSize: 18 }}>
          {"Tipo de Ticket: " + nombre}
        </Typography>
      )}
      <Typography sx={{ fontWeight: "bold", fontSize: 18 }}>{totales.asignados}</Typography>
      <Typography sx={{ fontWeight: "bold", fontSize: 12, color: "text.secondary" }}>
        Total Asignados
      </Typography>
      <Box sx={{ height: 20 }} />
      <Anillo totales={totales} variante={variante} />
    </Card>
  );
}
