import { useMemo } from "react";
import { crearComisionesProvider } from "../../providers/comisiones/comisiones_provider";
import { cambiarFormatoFecha } from "../../utils/funciones";
import { onlyDots } from "../../utils/request";
import { useListaServicio } from "../common/lista_servicio";
import { TablaAdmin } from "../common/tabla_admin";
import { celda, celdaDecimal, Fila, FilaAviso } from "./celdas";

const COLUMNAS = [
  "#",
  "RAZÓN SOCIAL",
  "DIRECCIÓN",
  "CIUDAD",
  "PLAN",
  "COSTO",
  "FECHA\nINSTALACIÓN",
  "FECHA\nREGISTRO",
];

/** The period as the installations request sends it; none when a text is not an ISO date. */
function periodo(desde: string, hasta: string): [string, string] | undefined {
  try {
    return [cambiarFormatoFecha(desde), cambiarFormatoFecha(hasta)];
  } catch {
    return undefined;
  }
}

function Instalaciones({
  usuario,
  desde,
  hasta,
}: {
  usuario: string;
  desde: string;
  hasta: string;
}) {
  const lista = useListaServicio(
    crearComisionesProvider,
    (p) => p.getComisionDetalle(usuario, desde, hasta),
    (p) => p.comisionDetalle,
  );
  const filas = (lista.result?.items ?? []).map((d, i) => (
    <Fila
      key={i}
      celdas={[
        celda(d.num),
        celda(d.razonSocial),
        celda(d.direccionInstalacion),
        celda(d.ciudad),
        celda(d.plan),
        celdaDecimal(d.costoPlan),
        celda(d.fechaInstalacion),
        celda(d.fechaRegistro),
      ]}
    />
  ));
  return (
    <TablaAdmin nombre="Instalaciones" columnas={COLUMNAS} cargando={!lista.fallo} minWidth={800}>
      {lista.fallo
        ? [<FilaAviso key="aviso" columnas={COLUMNAS.length} texto="No hay datos" />]
        : filas}
    </TablaAdmin>
  );
}

/**
 * The installations a seller sold in a period, asked once with the period rewritten as
 * "dd-MM-yyyy". A period that is no ISO date sends nothing and shows "No hay datos".
 */
export function TablaInstalaciones({
  usuario,
  fechaDesde,
  fechaHasta,
}: {
  usuario: string;
  fechaDesde: string;
  fechaHasta: string;
}) {
  const fechas = useMemo(() => periodo(fechaDesde, fechaHasta), [fechaDesde, fechaHasta]);
  if (fechas === undefined) {
    return (
      <TablaAdmin nombre="Instalaciones" columnas={COLUMNAS} cargando={false} minWidth={800}>
        {[<FilaAviso key="aviso" columnas={COLUMNAS.length} texto="No hay datos" />]}
      </TablaAdmin>
    );
  }
  if (onlyDots(usuario)) {
    return (
      <TablaAdmin nombre="Instalaciones" columnas={COLUMNAS} cargando={false} minWidth={800}>
        {[]}
      </TablaAdmin>
    );
  }
  return <Instalaciones usuario={usuario} desde={fechas[0]} hasta={fechas[1]} />;
}
