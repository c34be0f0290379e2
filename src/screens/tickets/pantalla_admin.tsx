import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";

/** The page frame of an administration screen, with its body kept off the edges. */
export function PantallaAdmin({ route, children }: { route: string; children: ReactNode }) {
  return (
    <CrmScaffold route={route}>
      <Box sx={{ px: 2, pb: 2 }}>{children}</Box>
    </CrmScaffold>
  );
}

/** The screen's title: blue, bold, centred. */
export function TituloAdmin({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h1"
      sx={{ color: "primary.main", fontSize: 20, fontWeight: 700, textAlign: "center", my: 1 }}
    >
      {children}
    </Typography>
  );
}

/** The white card of the filters, side by side and wrapping on narrow windows. */
export function FiltrosAdmin({ children }: { children: ReactNode }) {
  return (
    <Card
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: 2,
        p: 2,
        my: 2,
        borderRadius: 2,
      }}
    >
      {children}
    </Card>
  );
}
