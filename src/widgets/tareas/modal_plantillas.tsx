import AddCircle from "@mui/icons-material/AddCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import type { Dayjs } from "dayjs";
import { useEffect, useState } from "react";
import type { PlantillaPlanificacion } from "../../models/tareas/planificacion_model";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import { daysBetween } from "../../utils/funciones";
import { now } from "../../utils/reloj";
import { CampoFecha } from "../common/campo_fecha";
import { TituloAzul } from "../common/dialogs";
import { TablaAdmin } from "../common/tabla_admin";

export interface PlantillaElegida {
  id: number | undefined;
  fecha: Dayjs;
  numDias: number;
}

/** The start day picked last in this run; until one is picked the picker opens on today. */
let fechaElegida: Dayjs | undefined;

function ModalPlantilla({ close }: { close: (resultado?: PlantillaElegida) => void }) {
  const provider = useNotifier(crearTareasProvider);
  const [fecha, setFecha] = useState(() => fechaElegida ?? now());
  const [fallo, setFallo] = useState(false);
  useEffect(() => {
    provider.getPlanficacionPlantilla().catch((error: unknown) => {
      console.error("Error: ", error);
      setFallo(true);
    });
  }, [provider]);
  const slot = provider.planficacionPlantilla;

  const elegir = (p: PlantillaPlanificacion) => {
    if (!p.fechaTareaIni || !p.fechaTareaFin) return;
    close({
      id: p.idEmpleadoPlanificacionTemp,
      fecha,
      numDias: daysBetween(p.fechaTareaIni, p.fechaTareaFin),
    });
  };

  let area;
  if (fallo || slot.error) {
    area = <Typography sx={{ py: 4, textAlign: "center" }}>No hay datos disponibles.</Typography>;
  } else if (!slot.result) {
    area = (
      <Box sx={{ py: 4, textAlign: "center" }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  } else {
    area = (
      <TablaAdmin
        nombre="Lista de Plantillas"
        columnas={["Descripción", "Creador", "Accion"]}
        cargando={false}
        minWidth={800}
        vacia=""
      >
        {slot.result.items.map((p, i) => (
          <TableRow key={i}>
            <TableCell>{p.descripcion ?? ""}</TableCell>
            <TableCell>{p.creador ?? ""}</TableCell>
            <TableCell>
              <IconButton aria-label="Agregar" color="primary" onClick={() => elegir(p)}>
                <AddCircle />
              </IconButton>
            </TableCell>
          </TableRow>
        ))}
      </TablaAdmin>
    );
  }

  return (
    <>
      <TituloAzul>Lista de Plantillas</TituloAzul>
      <DialogContent sx={{ pt: "16px !important" }}>
        <Box sx={{ width: 200 }}>
          <CampoFecha
            label="Fecha Inicial"
            value={fecha}
            onAccept={(dia) => {
              const elegido = dia.startOf("day");
              fechaElegida = elegido;
              setFecha(elegido);
            }}
          />
        </Box>
        {area}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cerrar</Button>
      </DialogActions>
    </>
  );
}

/** "Lista de Plantillas": the template chosen, with its start day and its length in days. */
export function showModalPlantilla(): Promise<PlantillaElegida | undefined> {
  return appNavigator.showDialog<PlantillaElegida>((close) => <ModalPlantilla close={close} />, {
    dismissible: true,
    maxWidth: "md",
  });
}
