/*
 * Draws two lists of employees, each row with a photo, a name, the solved count and the mean time.
 * ListasTop gives each half of the data to Lista, which frames it and hands every row to FilaTop.
 * Rows appear in the order received: nothing here sorts or shortens them.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import TaskAlt from "@mui/icons-material/TaskAlt";
import TrendingDown from "@mui/icons-material/TrendingDown";
import TrendingUp from "@mui/icons-material/TrendingUp";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import { green, red } from "@mui/material/colors";
import Grid from "@mui/material/Grid";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { DashboardTop, TopMayorSolucion } from "../../models/admin/dashboard";
import { FotoEmpleado } from "../common/foto_empleado";

/**
 * The secondary content is built from spans because ListItemText places it inside a paragraph,
 * where block elements would be invalid nesting. "pre" keeps any runs of blanks within the mean
 * time.
 */
function FilaTop({ fila }: { fila: TopMayorSolucion }) {
  return (
    <ListItem divider>
      <ListItemAvatar>
        <FotoEmpleado documento={fila.documento} size={40} />
      </ListItemAvatar>
      <ListItemText
        primary={fila.nombre}
        secondary={
          <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Tooltip title="Tickets Solucionados">
              <TaskAlt sx={{ fontSize: 16 }} aria-label="Tickets Solucionados" />
            </Tooltip>
            {fila.solucionados}
            <Box component="span" sx={{ width: 20 }} />
            <Tooltip title="Tiempo Promedio">
              <AccessTime sx={{ fontSize: 16 }} aria-label="Tiempo Promedio" />
            </Tooltip>
            <Box component="span" sx={{ whiteSpace: "pre" }}>
              {fila.promSolucion}
            </Box>
          </Box>
        }
      />
    </ListItem>
  );
}

function Lista({
  titulo,
  icono,
  filas,
}: {
  titulo: string;
  icono: ReactNode;
  /**
   * Undefined is treated like an empty list: the card keeps its icon and title and has no rows.
   */
  filas: readonly TopMayorSolucion[] | undefined;
}) {
  // The row key joins the alias with the position, since an alias may be absent or repeated: two
  // rows without one get "-0" and "-1" and stay distinct.
  return (
    <Card variant="outlined" sx={{ p: 1.5, height: "100%" }} aria-label={titulo}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {icono}
        <Typography sx={{ fontWeight: "bold", fontSize: 15 }}>{titulo}</Typography>
      </Box>
      <List dense>
        {(filas ?? []).map((fila, i) => (
          <FilaTop key={`${fila.alias ?? ""}-${i}`} fila={fila} />
        ))}
      </List>
    </Card>
  );
}

/** The employees who solved most and fewest tickets, side by side on wider windows. */
export function ListasTop({ top }: { top: DashboardTop }) {
  // Each list takes 6 of the grid's 12 columns from the md width upwards and all 12 below it,
  // where the lists stack.
  return (
    <Grid container spacing={2}>
      <Grid size={{ xs: 12, md: 6 }}>
        <Lista
          titulo="Top Mayor Solución"
          icono={<TrendingUp sx={{ color: green[600] }} />}
          filas={top.topMayorSolucion}
        />
      </Grid>
      <Grid size={{ xs: 12, md: 6 }}>
        <Lista
          titulo="Top Menor Solución"
          icono={<TrendingDown sx={{ color: red[600] }} />}
          filas={top.topMenorSolucion}
        />
      </Grid>
    </Grid>
  );
}
