import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { FotoEmpleado } from "../common/foto_empleado";
import type { ProgresoMeta } from "./meta";

/** One of the 150 by 150 cards of a seller's figures. */
function Tarjeta({ children, pie }: { children: ReactNode; pie: string }) {
  return (
    <Card
      sx={{
        width: 150,
        height: 150,
        p: 1,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "center",
      }}
    >
      {children}
      <Typography sx={{ fontSize: 13, whiteSpace: "pre-line", lineHeight: 1.2 }}>{pie}</Typography>
    </Card>
  );
}

/** The cards side by side, centred, wrapping on narrow windows. */
export function FilaTarjetas({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, justifyContent: "center", my: 2 }}>
      {children}
    </Box>
  );
}

export function TarjetaFoto({ foto, nombre }: { foto: string | undefined; nombre: string }) {
  return (
    <Tarjeta pie={nombre}>
      <FotoEmpleado documento={foto} size={90} />
    </Tarjeta>
  );
}

export function TarjetaVentas({ ventas }: { ventas: number }) {
  return (
    <Tarjeta pie="# Ventas">
      <Typography sx={{ fontSize: 48, fontWeight: "bold", lineHeight: 1.6 }}>{ventas}</Typography>
    </Tarjeta>
  );
}

/**
 * A goal: "Meta: N Ventas" over a ring filled to the ratio in its colour with the percentage in
 * its centre. Without a goal (its parameter could not be read) it says so instead of a ring.
 */
export function TarjetaMeta({
  meta,
  progreso,
  pie,
}: {
  meta: number | undefined;
  progreso: ProgresoMeta | undefined;
  pie: string;
}) {
  if (meta === undefined || progreso === undefined) {
    return (
      <Tarjeta pie={pie}>
        <Typography sx={{ fontSize: 13, color: "error.main", mt: 3 }}>
          No se pudo cargar la meta
        </Typography>
      </Tarjeta>
    );
  }
  return (
    <Tarjeta pie={pie}>
      <Typography sx={{ fontSize: 13 }}>{`Meta: ${meta} Ventas`}</Typography>
      <Box sx={{ position: "relative", display: "inline-flex" }}>
        <CircularProgress
          variant="determinate"
          value={progreso.ratio * 100}
          size={60}
          thickness={5}
          aria-label={pie.replace("\n", " ")}
          sx={{ color: progreso.color }}
        />
        <Typography
          data-color={progreso.color}
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 13,
            fontWeight: "bold",
          }}
        >
          {progreso.porcentaje}
        </Typography>
      </Box>
    </Tarjeta>
  );
}
