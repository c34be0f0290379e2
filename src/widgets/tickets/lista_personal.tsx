/*
 * Draws staff as rows with photo, alias, name, branch and area, and leaves the end of each row to
 * the caller. Missing texts become empty strings, so a row keeps its layout when data is
 * incomplete.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import type { InfoEmpleado } from "../../models/tickets/info_empleado";
import { orvanaColorScheme } from "../../theme/theme";
import { FotoEmpleado } from "../common/foto_empleado";

/** "nombre apellido" over the branch in small blue letters. */
export function NombreYSucursal({ empleado }: { empleado: InfoEmpleado }) {
  return (
    <>
      <Typography sx={{ fontSize: 12 }}>
        {[empleado.nombre ?? "", empleado.apellido ?? ""].join(" ")}
      </Typography>
      <Typography sx={{ fontSize: 10, color: "primary.main" }}>
        {empleado.sucursal ?? ""}
      </Typography>
    </>
  );
}

/**
 * The rows of a staff list, separated by dividers: the photo, the alias, the name over the
 * branch, the area, and at the end what the dialog offers for the row.
 */
export function ListaPersonal({
  empleados,
  accion,
}: {
  empleados: readonly InfoEmpleado[];
  /**
   * Called as a plain function during render, once per row, so it must not use hooks itself: their
   * number would change with the length of the list. It can return a component that does.
   */
  accion: (empleado: InfoEmpleado) => ReactNode;
}) {
  // The index in the key keeps rows distinct when ids are missing or repeated: two employees
  // without an id at positions 0 and 3 get "x-0" and "x-3". It also ties a row to its position, so
  // reordering mounts rows anew. Dividers start at the second row, so three employees have two.
  return (
    <List dense aria-label="Personal" sx={{ overflowY: "auto" }}>
      {empleados.map((empleado, i) => (
        <Fragment key={`${empleado.idEmpleado ?? "x"}-${i}`}>
          {i > 0 && <Divider component="li" />}
          <ListItem aria-label={empleado.alias ?? ""}>
            <Stack direction="row" spacing={1.5} sx={{ alignItems: "center", width: "100%" }}>
              <FotoEmpleado
                documento={empleado.documento}
                size={35}
                fondo={orvanaColorScheme.secondary}
              />
              <Typography
                sx={{ width: 80, fontSize: 12, fontWeight: 600, overflowWrap: "anywhere" }}
              >
                {empleado.alias ?? ""}
              </Typography>
              <Box sx={{ width: "20vw" }}>
                <NombreYSucursal empleado={empleado} />
              </Box>
              <Typography sx={{ width: "20vw", fontSize: 10 }}>{empleado.area ?? ""}</Typography>
              <Box sx={{ flex: 1 }} />
              {accion(empleado)}
            </Stack>
          </ListItem>
        </Fragment>
      ))}
    </List>
  );
}
