import CircularProgress from "@mui/material/CircularProgress";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { leerMetaPersonal } from "./meta_personal";
import { progresoMeta } from "./meta";
import { abrirModalComision, MarcoModal } from "./marco_modal";
import { TablaInstalaciones } from "./tabla_instalaciones";
import { FilaTarjetas, TarjetaFoto, TarjetaMeta, TarjetaVentas } from "./tarjetas_meta";

export interface DatosDetalleComision {
  alias: string;
  fechaDesde: string;
  fechaHasta: string;
  numVentas: number;
  foto: string;
}

/** The centred progress indicator of a part of a dialog that is still loading. */
export function Cargando() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}

/** "Detalle Comisión: alias": a seller's photo, sales and personal goal, and the installations. */
function ModalDetalleComision({
  datos,
  cerrar,
}: {
  datos: DatosDetalleComision;
  cerrar: () => void;
}) {
  const [meta, setMeta] = useState<{ valor: number | undefined }>();
  useEffect(() => {
    let abierto = true;
    void leerMetaPersonal().then((valor) => {
      if (abierto) setMeta({ valor });
    });
    return () => {
      abierto = false;
    };
  }, []);
  return (
    <MarcoModal titulo={`Detalle Comisión: ${datos.alias}`} ancho={850} cerrar={cerrar}>
      {meta === undefined ? (
        <Cargando />
      ) : (
        <FilaTarjetas>
          <TarjetaFoto foto={datos.foto} nombre={datos.alias} />
          <TarjetaVentas ventas={datos.numVentas} />
          <TarjetaMeta
            meta={meta.valor}
            progreso={
              meta.valor === undefined ? undefined : progresoMeta(datos.numVentas, meta.valor)
            }
            pie="Meta Personal"
          />
        </FilaTarjetas>
      )}
      <TablaInstalaciones
        usuario={datos.alias}
        fechaDesde={datos.fechaDesde}
        fechaHasta={datos.fechaHasta}
      />
    </MarcoModal>
  );
}

export function showModalDetalleComision(datos: DatosDetalleComision): void {
  abrirModalComision((cerrar) => <ModalDetalleComision datos={datos} cerrar={cerrar} />);
}
