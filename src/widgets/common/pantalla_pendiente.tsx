import Typography from "@mui/material/Typography";
import { CrmScaffold } from "./crm_scaffold";

/** Stands for a screen that is not part of the client yet: its frame and its name. */
export function PantallaPendiente({ nombre, route }: { nombre: string; route: string }) {
  return (
    <CrmScaffold route={route}>
      <Typography variant="h5" sx={{ p: 2.5 }}>
        {nombre}
      </Typography>
    </CrmScaffold>
  );
}
