import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import DialogContent from "@mui/material/DialogContent";
import List from "@mui/material/List";
import { BotonLista } from "../common/boton_lista";
import Typography from "@mui/material/Typography";
import { PieChart } from "@mui/x-charts/PieChart";
import { useEffect, useState } from "react";
import { ResumenCrm } from "../../models/crm/resumen_crm_model";
import { orvanaColorScheme } from "../../theme/theme";
import { CrmApi } from "../../utils/crm_api";
import { getJson } from "../../utils/request";
import { TituloAzul } from "../common/dialogs";
import { AccionCerrar } from "./detalle_marco";
import { TablaEstadosCrm } from "./grafico_estados";
import {
  entradasDe,
  GRUPOS,
  MENU,
  obtenerListaFechas,
  totalDe,
  type ClaveGrupo,
  type ClaveMenu,
  type Entrada,
} from "./resumen_reglas";
import {
  TablaCertificadosCrm,
  TablaFacturasCrm,
  TablaOrdenesCrm,
  TablaSoportesCrm,
  TablaSuspensionesCrm,
} from "./tablas_historial";

const ALTO_ANILLO = 300;
const RADIO = 130;
const GROSOR = 60;
const VACIO = "#E0E0E0";

/** The ring of a group's counts with its title and total in the free centre. */
function Anillo({ titulo, entradas }: { titulo: string; entradas: readonly Entrada[] }) {
  const total = totalDe(entradas);
  // A count of 0 draws no slice but keeps its colour's place.
  const visibles = entradas.flatMap((e, i) => (e.valor > 0 ? [{ ...e, id: i }] : []));
  const data =
    visibles.length > 0
      ? visibles.map((e) => ({ id: e.id, value: e.valor, color: e.color, label: e.label }))
      : [{ id: "vacio", value: 1, color: VACIO, label: "" }];
  return (
    <Box sx={{ position: "relative", height: ALTO_ANILLO }}>
      <PieChart
        height={ALTO_ANILLO}
        hideLegend
        skipAnimation
        margin={0}
        series={[
          {
            data,
            innerRadius: RADIO - GROSOR,
            outerRadius: RADIO,
            paddingAngle: visibles.length > 1 ? 4 : 0,
            arcLabel: visibles.length > 0 ? (item) => String(item.value) : undefined,
          },
        ]}
        sx={{ "& .MuiPieChart-arcLabel": { fill: "#FFFFFF", fontWeight: 700, fontSize: 16 } }}
      />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
          gap: "4px",
        }}
      >
        <Typography sx={{ color: "#696969", fontWeight: 700, fontSize: 16 }}>{titulo}</Typography>
        <Typography data-total sx={{ color: "#000000", fontWeight: 700, fontSize: 24 }}>
          {total}
        </Typography>
      </Box>
    </Box>
  );
}

function Leyenda({ entradas }: { entradas: readonly Entrada[] }) {
  return (
    <Card sx={{ p: 2 }} aria-label="Leyenda">
      <Typography sx={{ color: "secondary.main", fontWeight: 700, fontSize: 16, mb: 1 }}>
        Leyenda
      </Typography>
      {entradas.map((e, i) => (
        <Box
          key={i}
          data-leyenda
          sx={{ display: "flex", alignItems: "center", gap: "4px", mb: 0.5 }}
        >
          <Box
            data-color={e.color}
            sx={{ width: 12, height: 12, bgcolor: e.color, flexShrink: 0 }}
          />
          <Typography sx={{ color: "#000000", fontSize: 13 }}>{e.label}</Typography>
        </Box>
      ))}
    </Card>
  );
}

function TablaDelGrupo({
  clave,
  resumen,
  idCliente,
  idInstalacion,
}: {
  clave: ClaveGrupo;
  resumen: ResumenCrm;
  idCliente: number;
  idInstalacion: number;
}) {
  const ids = { idCliente, idInstalacion };
  switch (clave) {
    case "1":
      return <TablaSoportesCrm {...ids} />;
    case "2":
      return <TablaOrdenesCrm {...ids} />;
    case "3":
      return <TablaFacturasCrm {...ids} fechas={obtenerListaFechas(resumen.facturas ?? [])} />;
    case "4":
      return <TablaCertificadosCrm {...ids} />;
    case "5":
      return <TablaSuspensionesCrm {...ids} />;
    case "6":
      // The service keeps only the count of the changes of account holder.
      return <Typography sx={{ p: 2 }}>No hay datos disponibles</Typography>;
  }
}

/**
 * The counted history of one installation, by group: a ring with its legend and, on request,
 * the group's table; or the service states over time.
 */
export default function Resumen({
  idCliente,
  idInstalacion,
  onClose,
}: {
  idCliente: number;
  idInstalacion: number;
  onClose: () => void;
}) {
  const [clave, setClave] = useState<ClaveMenu>("1");
  const [tabla, setTabla] = useState(false);
  const [resumen, setResumen] = useState<ResumenCrm>({});

  useEffect(() => {
    let vivo = true;
    getJson(CrmApi.apiGetCrmResumen(idCliente, idInstalacion))
      .then((answer) => {
        if (!vivo || answer.status !== 200) return;
        try {
          setResumen(ResumenCrm.fromJson(answer.json));
        } catch {
          setResumen({});
        }
      })
      .catch((error: unknown) => {
        console.error("Error: " + (error instanceof Error ? error.message : String(error)));
      });
    return () => {
      vivo = false;
    };
  }, [idCliente, idInstalacion]);

  const elegir = (c: ClaveMenu) => {
    setClave(c);
    setTabla(false);
  };

  const grupo = clave === "7" ? undefined : clave;
  const entradas = grupo ? entradasDe(resumen, grupo) : [];
  return (
    <>
      <TituloAzul>Resumen Instalación</TituloAzul>
      <DialogContent sx={{ pt: "16px !important" }}>
        <Box sx={{ display: "flex", flexDirection: { xs: "column", md: "row" }, gap: 2 }}>
          <Box sx={{ width: { xs: "100%", md: "25%" }, flexShrink: 0 }}>
            <List
              aria-label="Grupos"
              sx={{ width: { xs: "100%", md: 200 }, maxHeight: 400, overflowY: "auto", py: 0 }}
            >
              {MENU.map((m) => (
                <BotonLista
                  key={m.clave}
                  selected={m.clave === clave}
                  onClick={() => elegir(m.clave)}
                  sx={{
                    mb: 0.5,
                    borderRadius: 1,
                    bgcolor: m.clave === clave ? "secondary.main" : orvanaColorScheme.background,
                    color: m.clave === clave ? "#FFFFFF" : "#000000",
                    "&.Mui-selected, &.Mui-selected:hover": {
                      bgcolor: "secondary.main",
                      color: "#FFFFFF",
                    },
                  }}
                >
                  {m.label}
                </BotonLista>
              ))}
            </List>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {grupo === undefined ? (
              <TablaEstadosCrm idCliente={idCliente} idInstalacion={idInstalacion} />
            ) : (
              <>
                <Box sx={{ display: "flex", flexDirection: { xs: "column", md: "row" }, gap: 2 }}>
                  <Box sx={{ width: { xs: "100%", md: "66.67%" }, position: "relative" }}>
                    <Anillo titulo={GRUPOS[grupo].titulo} entradas={entradas} />
                    <Button
                      variant="contained"
                      disabled={entradas.length === 0}
                      onClick={() => setTabla(true)}
                      sx={{ position: "absolute", top: 0, left: 0 }}
                    >
                      Ver Datos
                    </Button>
                  </Box>
                  <Box sx={{ width: { xs: "100%", md: "33.33%" } }}>
                    <Leyenda entradas={entradas} />
                  </Box>
                </Box>
                {tabla && (
                  <Box sx={{ mt: 2 }}>
                    <TablaDelGrupo
                      clave={grupo}
                      resumen={resumen}
                      idCliente={idCliente}
                      idInstalacion={idInstalacion}
                    />
                  </Box>
                )}
              </>
            )}
          </Box>
        </Box>
      </DialogContent>
      <AccionCerrar onClose={onClose} />
    </>
  );
}
