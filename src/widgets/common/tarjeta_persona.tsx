import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { orvanaColorScheme } from "../../theme/theme";
import type { PropsOpcion } from "./filas_pulsables";
import { FotoEmpleado } from "./foto_empleado";

/**
 * One employee offered by a people search: the photo on the accent orange, the alias as title,
 * the full name over the branch and, at the right, the department. A tap chooses it, as Enter
 * does in the search field once it is the suggestion in hand.
 */
export function TarjetaPersona({
  empleado: e,
  onClick,
  opcion,
}: {
  empleado: InfoEmpleado;
  onClick: () => void;
  opcion: PropsOpcion;
}) {
  return (
    <Stack
      role="option"
      {...opcion}
      direction="row"
      spacing={1}
      onClick={onClick}
      sx={{
        alignItems: "center",
        p: 1,
        "&:hover": { bgcolor: "action.hover" },
      }}
    >
      <FotoEmpleado documento={e.documento} size={35} fondo={orvanaColorScheme.secondary} />
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{e.alias}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`${e.nombre ?? ""} ${e.apellido ?? ""}`}</Typography>
        <Typography sx={{ fontSize: 11, color: "primary.main" }}>{e.sucursal}</Typography>
      </Box>
      <Typography sx={{ fontSize: 13 }}>{e.area}</Typography>
    </Stack>
  );
}
