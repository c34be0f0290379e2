import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A wizard step: its title in the primary blue and its form in a card. */
export function TarjetaPaso({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <>
      <Typography
        component="h2"
        sx={{ color: "primary.main", fontWeight: "bold", fontSize: 20, mb: 1 }}
      >
        {titulo}
      </Typography>
      <Card>
        <CardContent>{children}</CardContent>
      </Card>
    </>
  );
}
