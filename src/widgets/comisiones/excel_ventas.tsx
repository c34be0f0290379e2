import Download from "@mui/icons-material/Download";
import Downloading from "@mui/icons-material/Downloading";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { ComisionesApi } from "../../utils/comisiones_api";
import { generateYearsList } from "../../utils/funciones";
import { answerText, send } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TituloAzul } from "../common/dialogs";
import { SeleccionMultiple } from "../common/seleccion_multiple";
import { guardarExcel } from "./guardar_excel";
import { abrirModalComision } from "./marco_modal";

/** The workbook of the chosen years, as the Base64 text of a 200 answer; none otherwise. */
async function descargar(anios: readonly number[]): Promise<string | undefined> {
  try {
    const answer = await send("GET", ComisionesApi.apiGetExcelVentas(anios.join(",")), "read");
    return answer.status === 200 ? answerText(answer) : undefined;
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}

/** "Descarga de Reporte Excel": the sales of the chosen years as one workbook. */
function ExcelVentas({ cerrar }: { cerrar: () => void }) {
  const [inicio] = useState(() => ({ anios: generateYearsList(true, 0), anio: now().year() }));
  const [elegidos, setElegidos] = useState<number[]>([inicio.anio]);
  const [habilitado, setHabilitado] = useState(true);
  const ocupado = useRef(false);
  const abierto = useRef(true);
  useEffect(() => {
    abierto.current = true;
    return () => {
      abierto.current = false;
    };
  }, []);

  const excel = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    const documento = await descargar(elegidos);
    ocupado.current = false;
    if (documento === undefined || !abierto.current) return;
    if (!(await guardarExcel("reporte_ventas", documento)) || !abierto.current) return;
    setHabilitado(false);
    setTimeout(() => {
      if (abierto.current) setHabilitado(true);
    }, 1000);
  };

  return (
    <Box sx={{ bgcolor: "#F4F4F4" }}>
      <TituloAzul>Descarga de Reporte Excel</TituloAzul>
      <DialogContent sx={{ pt: "16px !important" }}>
        <Typography sx={{ mb: 2 }}>Puede escoger uno o varios años.</Typography>
        <Box sx={{ display: "flex", gap: 2, alignItems: "center", flexWrap: "wrap" }}>
          <SeleccionMultiple
            label="Año"
            vacio="Año"
            separador=" , "
            ancho={200}
            opciones={inicio.anios.map((a) => ({ value: a, label: String(a) }))}
            elegidos={elegidos}
            onChange={setElegidos}
          />
          <Button
            variant="contained"
            disabled={!habilitado}
            startIcon={habilitado ? <Download /> : <Downloading />}
            onClick={() => void excel()}
          >
            {habilitado ? "EXCEL" : "Descargando..."}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={cerrar}>
          Cerrar
        </Button>
      </DialogActions>
    </Box>
  );
}

export function showExcelVentas(): void {
  abrirModalComision((cerrar) => <ExcelVentas cerrar={cerrar} />);
}
