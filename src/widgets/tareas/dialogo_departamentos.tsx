import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import Stack from "@mui/material/Stack";
import type { Departamento } from "../../models/tareas/departamento_model";
import { appNavigator } from "../../platform/navigator";
import type { ChangeNotifier } from "../../platform/notifier";
import { useEscuchar } from "./escuchar";

/** What the department choice reads and changes of the plan dialog that opens it. */
export interface EleccionDepartamentos extends ChangeNotifier {
  readonly departamentos: readonly Departamento[];
  readonly departamentosSeleccionados: readonly Departamento[];
  /** "Todos": every department or none; the activities are not read again. */
  seleccionarTodos(marcado: boolean): void;
  /** One department: the activities of the new choice are read. */
  cambiarDepartamento(departamento: Departamento, marcado: boolean): void;
}

function Departamentos({
  eleccion,
  close,
}: {
  eleccion: EleccionDepartamentos;
  close: () => void;
}) {
  useEscuchar(eleccion);
  const { departamentos, departamentosSeleccionados: elegidos } = eleccion;
  return (
    <>
      <DialogTitle>Selecciona Departamentos</DialogTitle>
      <DialogContent>
        <Stack>
          <FormControlLabel
            label="Todos"
            control={
              <Checkbox
                checked={elegidos.length === departamentos.length}
                onChange={(e) => eleccion.seleccionarTodos(e.target.checked)}
              />
            }
          />
          {departamentos.map((d, i) => (
            <FormControlLabel
              key={i}
              label={d.area ?? ""}
              control={
                <Checkbox
                  checked={elegidos.includes(d)}
                  onChange={(e) => eleccion.cambiarDepartamento(d, e.target.checked)}
                />
              }
            />
          ))}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cerrar</Button>
      </DialogActions>
    </>
  );
}

/** "Selecciona Departamentos": its ticks change the plan dialog's choice at once. */
export function showSelectionDialog(eleccion: EleccionDepartamentos): void {
  void appNavigator.showDialog(
    (close) => <Departamentos eleccion={eleccion} close={() => close()} />,
    {
      dismissible: true,
    },
  );
}
