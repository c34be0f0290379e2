import Box from "@mui/material/Box";
import { ticketsPrioridad } from "../../utils/constantes";

/** A ticket's priority as a small box filled with its colour; unfilled for an unknown one. */
export function CajaPrioridad({
  prioridad,
  ancho,
  alto,
}: {
  prioridad: string | undefined;
  ancho: number;
  alto: number;
}) {
  const color = prioridad === undefined ? undefined : ticketsPrioridad.get(prioridad);
  return (
    <Box
      role="img"
      aria-label={`Prioridad ${prioridad ?? ""}`.trim()}
      sx={{
        width: ancho,
        height: alto,
        border: "1px solid #494949",
        bgcolor: color ?? "transparent",
        boxSizing: "border-box",
      }}
    />
  );
}
