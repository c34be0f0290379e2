/*
 * Draws one CRM installation as a fixed 200 by 200 card whose whole surface is a single button.
 * The caller owns the record and the tap handler, and the card keeps no state. The service state
 * is used twice: `servicioActivo` picks the icon, while the raw text is printed beside it.
 */
import Circle from "@mui/icons-material/Circle";
import Pending from "@mui/icons-material/Pending";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ClienteInstalacionCrm } from "../../models/cliente/cliente_instalacion_model";
import { orvanaColorScheme } from "../../theme/theme";

/**
 * Colour of the active mark only; the other mark takes its colour from the theme's tertiary.
 */
const VERDE = "#7DC17B";

/** Only the exact text "Activo" counts as an active service. */
export const servicioActivo = (estado: string | undefined): boolean => estado === "Activo";

/**
 * A missing field prints the word "null" so its line is still there; an empty string passes
 * through as empty.
 */
const texto = (valor: string | undefined) => valor ?? "null";

/** One installation: its number on a blue band, its address, its service state and branch. */
export function TarjetaInstalacion({
  instalacion,
  onTap,
}: {
  instalacion: ClienteInstalacionCrm;
  onTap: () => void;
}) {
  // The comparison is exact: "Activo" gives the green circle, while "ACTIVO", "Suspendido" or a
  // missing state all give the pending icon.
  const activo = servicioActivo(instalacion.estadoServicio);
  return (
    <Card sx={{ width: 200, height: 200 }}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}
      >
        <Box sx={{ bgcolor: "primary.main", color: "#FFFFFF", p: 1 }}>
          <Typography sx={{ color: "inherit", fontWeight: 600 }}>
            {"Instalación " + texto(instalacion.numeroInstalacion)}
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-around",
            p: 1,
          }}
        >
          <Typography align="center">{texto(instalacion.direccionInstalacion)}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            {activo ? (
              <Circle data-marca="activo" sx={{ fontSize: 15, color: VERDE }} />
            ) : (
              <Pending
                data-marca="pendiente"
                sx={{ fontSize: 15, color: orvanaColorScheme.tertiary }}
              />
            )}
            <Typography>{texto(instalacion.estadoServicio)}</Typography>
          </Box>
          <Typography>{texto(instalacion.sucursal)}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
