import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { session } from "../../app/session";
import {
  DetalleComisionPersonal,
  type DetalleComisionPersonalList,
} from "../../models/comisiones/comision_personal_detalle";
import { ComisionesApi } from "../../utils/comisiones_api";
import { getJson } from "../../utils/request";
import { progresoMeta } from "./meta";
import { leerMetaPersonal } from "./meta_personal";
import { abrirModalComision, MarcoModal } from "./marco_modal";
import { Cargando } from "./modal_detalle_comision";
import { TablaInstalaciones } from "./tabla_instalaciones";
import { FilaTarjetas, TarjetaFoto, TarjetaMeta, TarjetaVentas } from "./tarjetas_meta";

export interface DatosComisionPersonal {
  fechaInicial: string;
  fechaFinal: string;
  idSucursal: number;
}

/** The figures of the period; none when refused or unreadable. */
async function leerCifras(
  d: DatosComisionPersonal,
): Promise<DetalleComisionPersonalList | undefined> {
  try {
    const answer = await getJson(
      ComisionesApi.apiGetMisComisiones(d.idSucursal, d.fechaInicial, d.fechaFinal),
    );
    return answer.status === 200 ? DetalleComisionPersonal.listFromJson(answer.json) : undefined;
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}

interface Leido<T> {
  valor: T | undefined;
}

function Tarjetas({
  cifras,
  meta,
}: {
  cifras: DetalleComisionPersonal | undefined;
  meta: number | undefined;
}) {
  const { numVentas, totalNumVentas, metaXSucursal } = cifras ?? {};
  if (numVentas === undefined || totalNumVentas === undefined || metaXSucursal === undefined) {
    return <Typography sx={{ textAlign: "center", py: 4 }}>No hay datos</Typography>;
  }
  return (
    <FilaTarjetas>
      <TarjetaFoto foto={cifras?.foto} nombre={session.usuarioSession} />
      <TarjetaVentas ventas={numVentas} />
      <TarjetaMeta
        meta={meta}
        progreso={meta === undefined ? undefined : progresoMeta(numVentas, meta)}
        pie="Meta Personal"
      />
      <TarjetaMeta
        meta={metaXSucursal}
        progreso={progresoMeta(totalNumVentas, metaXSucursal)}
        pie={"Meta\nde Sucursal"}
      />
    </FilaTarjetas>
  );
}

/**
 * The signed-in seller's period: photo and name, sales, the personal and the branch goal, and
 * the installations. The cards wait for both the figures and the parameters.
 */
function ModalComisionPersonal({
  datos,
  cerrar,
}: {
  datos: DatosComisionPersonal;
  cerrar: () => void;
}) {
  const [meta, setMeta] = useState<Leido<number>>();
  const [cifras, setCifras] = useState<Leido<DetalleComisionPersonalList>>();
  useEffect(() => {
    let abierto = true;
    void leerMetaPersonal().then((valor) => abierto && setMeta({ valor }));
    void leerCifras(datos).then((valor) => abierto && setCifras({ valor }));
    return () => {
      abierto = false;
    };
  }, [datos]);
  return (
    <MarcoModal
      titulo={`Detalle Comisión entre ${datos.fechaInicial} y ${datos.fechaFinal}`}
      ancho={800}
      cerrar={cerrar}
    >
      {meta === undefined || cifras === undefined ? (
        <Cargando />
      ) : (
        <Tarjetas cifras={cifras.valor?.items[0]} meta={meta.valor} />
      )}
      <TablaInstalaciones
        usuario={session.usuarioSession}
        fechaDesde={datos.fechaInicial}
        fechaHasta={datos.fechaFinal}
      />
    </MarcoModal>
  );
}

export function showModalComisionPersonal(datos: DatosComisionPersonal): void {
  abrirModalComision((cerrar) => <ModalComisionPersonal datos={datos} cerrar={cerrar} />);
}
