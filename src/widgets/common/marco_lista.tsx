import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CrmScaffold } from "./crm_scaffold";

/** A list screen inside the page frame, under its centred bold title. */
export function MarcoLista({
  route,
  titulo,
  tituloAzul = true,
  children,
}: {
  route: string;
  titulo: string;
  tituloAzul?: boolean;
  children: ReactNode;
}) {
  return (
    <CrmScaffold route={route}>
      <Box sx={{ p: 2, width: "100%", boxSizing: "border-box" }}>
        <Typography
          component="h1"
          sx={{
            fontWeight: "bold",
            fontSize: 20,
            textAlign: "center",
            color: tituloAzul ? "primary.main" : undefined,
            mb: 2,
          }}
        >
          {titulo}
        </Typography>
        {children}
      </Box>
    </CrmScaffold>
  );
}
