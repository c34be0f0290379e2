import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { appNavigator } from "../../platform/navigator";
import type { ChangeNotifier } from "../../platform/notifier";
import { useEscuchar } from "./escuchar";
import { HorarioListView } from "./horario_listview";
import type { IntervaloVacio, PiezaDia } from "./revision_horario";

/** The plan dialog whose save the hours dialog can finish. */
export interface GuardadoPlan extends ChangeNotifier {
  /** The plan dialog's "Guardar" is enabled; this one follows it. */
  readonly puedeGuardar: boolean;
  /** Converts the current rows again and sends them, without the date checks. */
  guardarDesdeHoras(): Promise<void>;
}

function ValidacionHoras({
  piezas,
  intervalos,
  plan,
  close,
}: {
  piezas: readonly PiezaDia[];
  intervalos: readonly IntervaloVacio[];
  plan: GuardadoPlan;
  close: () => void;
}) {
  useEscuchar(plan);
  return (
    <>
      <DialogTitle>Validación de Horas Ingresadas</DialogTitle>
      <DialogContent>
        <Box sx={{ width: { sm: 800 }, maxWidth: "100%", maxHeight: 800 }}>
          <HorarioListView piezas={piezas} intervalos={intervalos} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Seguir Editando</Button>
        <Button disabled={!plan.puedeGuardar} onClick={() => void plan.guardarDesdeHoras()}>
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * "Validación de Horas Ingresadas": the planned time outside the schedule and the work time left
 * unplanned. "Seguir Editando" goes back to the plan; its "Guardar" saves the plan as it is.
 */
export function showMsgHoras(
  piezas: readonly PiezaDia[],
  intervalos: readonly IntervaloVacio[],
  plan: GuardadoPlan,
): void {
  void appNavigator.showDialog(
    (close) => (
      <ValidacionHoras piezas={piezas} intervalos={intervalos} plan={plan} close={() => close()} />
    ),
    { dismissible: false, maxWidth: "lg" },
  );
}
