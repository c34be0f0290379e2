import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useState } from "react";
import { orvanaColorScheme } from "../../theme/theme";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import {
  TicketsReportesGrupo,
  TicketsReportesSucursal,
} from "../../widgets/tickets/tickets_reportes_tablero";
import type { Variante } from "../../widgets/tickets/tablero_estado";

const BOTONES: readonly [Variante, string][] = [
  ["sucursal", "Reporte por Sucursal"],
  ["grupo", "Reporte por Grupo"],
];

/** The ticket dashboards: by branch or by group, each started afresh when it is chosen. */
export default function TicketsReportes() {
  const [vista, setVista] = useState<Variante>("sucursal");
  return (
    <CrmScaffold route="/tickets/reportes">
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box sx={{ display: "flex", gap: 1 }}>
          {BOTONES.map(([variante, texto]) => (
            <Button
              key={variante}
              variant="text"
              aria-pressed={vista === variante}
              onClick={() => setVista(variante)}
              sx={
                vista === variante
                  ? { bgcolor: "#F9E4C8", color: orvanaColorScheme.secondary }
                  : { color: "#000000" }
              }
            >
              {texto}
            </Button>
          ))}
        </Box>
        {/* The dashboard that is left is dropped with its data; the other starts afresh. */}
        {vista === "sucursal" ? <TicketsReportesSucursal /> : <TicketsReportesGrupo />}
      </Box>
    </CrmScaffold>
  );
}
