import Info from "@mui/icons-material/Info";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useEffect } from "react";
import { useNotifier } from "../../platform/notifier";
import { HistorialInstalacion } from "../common/historial_instalacion";
import { InformacionInstalacion, type AspectoInformacion } from "../common/informacion_instalacion";

/** One-line boxes, three for the address; the paged lists at most 800 wide. */
const ASPECTO_POSTVENTA: AspectoInformacion = {
  lineasCampo: 1,
  lineasCampoGrande: 3,
  anchoPaginadas: 800,
};

/**
 * The customer information dialog of the after-sales team: one installation's data and history
 * under its single tab "Información"; only its "Cerrar" closes it.
 */
export function PostventaInfo({
  idInstalacion,
  onClose,
}: {
  idInstalacion: number;
  onClose: () => void;
}) {
  const historial = useNotifier(() => new HistorialInstalacion(idInstalacion));

  useEffect(() => {
    void historial.fetchInfoInstalacion();
  }, [historial]);

  return (
    <>
      <Tabs value={0} variant="scrollable" scrollButtons="auto">
        <Tab icon={<Info />} iconPosition="start" label="Información" />
      </Tabs>
      <DialogContent sx={{ height: 400, p: 2 }}>
        <InformacionInstalacion historial={historial} aspecto={ASPECTO_POSTVENTA} />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
        <Button variant="outlined" onClick={onClose}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}
