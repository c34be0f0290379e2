import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  FacturaVCrm,
  type CertificadoCrm,
  type OTCrm,
  type SoporteCrm,
  type SuspensionCrm,
} from "../../models/crm/historial_crm_model";
import type { ListOf } from "../../models/core/record";
import type { Slot } from "../../providers/core/service";
import { crearCrmProvider, type CrmProvider } from "../../providers/crm_cliente/crm_provider";
import { CrmApi } from "../../utils/crm_api";
import { getJson } from "../../utils/request";
import { useFilasPulsables, type PropsFila } from "../common/filas_pulsables";
import { mostrarFila, useFilasVisibles } from "../common/filas_visibles";
import { ListaPendiente, useListaServicio } from "../common/lista_servicio";
import { usePulsacionLarga } from "../common/pulsacion_larga";
import { UltimaCarga } from "../common/ultima_carga";
import { DetalleFacturaCrm, importe, numeroFactura } from "./detalle_factura";
import { mostrarDetalle, nulo } from "./detalle_marco";
import { DetalleOrdenCrm, DetalleSoporteCrm, DetalleSuspensionCrm } from "./detalles";

export interface Columna<T> {
  titulo: string;
  valor: (fila: T) => string;
}

/** Rows keep one height, so a long list draws only those in view. */
const ALTO_FILA = 33;
const ALTO_MAXIMO = 400;

function Fila<T>({
  fila,
  columnas,
  abrir,
  ...teclado
}: {
  fila: T;
  columnas: readonly Columna<T>[];
  abrir: (() => void) | undefined;
} & Partial<PropsFila>) {
  const pulsacion = usePulsacionLarga(abrir);
  return (
    <TableRow
      hover
      {...teclado}
      {...pulsacion}
      // A long press opens it, not a click: the pointer keeps its arrow.
      sx={{ height: ALTO_FILA, userSelect: "none", cursor: "auto" }}
    >
      {columnas.map((c) => (
        <TableCell key={c.titulo} sx={{ py: 0, whiteSpace: "nowrap" }}>
          {c.valor(fila)}
        </TableCell>
      ))}
    </TableRow>
  );
}

/**
 * The one table of an installation's history: headings in the primary blue, one row per record,
 * a long press on a row opening its detail. Without records it shows its headings alone.
 */
export function TablaCrm<T>({
  columnas,
  filas,
  abrir,
}: {
  columnas: readonly Columna<T>[];
  filas: readonly T[];
  /** What a long press on a row opens; nothing for a row without its id. */
  abrir?: (fila: T) => (() => void) | undefined;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const ventana = useFilasVisibles(caja, filas.length, ALTO_FILA);
  const abre = (i: number) => {
    const fila = filas[i];
    return fila === undefined ? undefined : abrir?.(fila);
  };
  // The keyboard opens with Enter or Space what a long press opens.
  const pulsables = useFilasPulsables(filas.length, {
    desde: ventana.desde,
    hasta: ventana.hasta,
    mostrar: (i) => mostrarFila(caja.current, i, ALTO_FILA),
    pulsable: (i) => abre(i) !== undefined,
    alPulsar: (i) => abre(i)?.(),
  });
  const relleno = (alto: number) =>
    alto > 0 && (
      <TableRow aria-hidden sx={{ height: alto }}>
        <TableCell colSpan={columnas.length} sx={{ p: 0, border: 0 }} />
      </TableRow>
    );
  return (
    <TableContainer ref={caja} sx={{ maxHeight: ALTO_MAXIMO, overflow: "auto", width: "100%" }}>
      <Table stickyHeader size="small">
        <TableHead>
          <TableRow>
            {columnas.map((c) => (
              <TableCell
                key={c.titulo}
                sx={{ color: "primary.main", fontWeight: 600, whiteSpace: "pre-line" }}
              >
                {c.titulo}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody {...pulsables.grupo}>
          {relleno(ventana.arriba)}
          {filas.slice(ventana.desde, ventana.hasta).map((fila, i) => {
            const indice = ventana.desde + i;
            const accion = abre(indice);
            return (
              <Fila
                key={indice}
                fila={fila}
                columnas={columnas}
                abrir={accion}
                {...(accion && pulsables.fila(indice))}
              />
            );
          })}
          {relleno(ventana.abajo)}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

interface Instalacion {
  idCliente: number;
  idInstalacion: number;
}

type Detalle = (props: { idCliente: number; id: number; onClose: () => void }) => ReactNode;

/** The long press of a row whose detail has the id `id`; none without an id. */
const abrirDetalle =
  <T,>(idCliente: number, id: (fila: T) => number | undefined, Vista: Detalle) =>
  (fila: T) => {
    const valor = id(fila);
    if (valor === undefined) return undefined;
    return () =>
      mostrarDetalle((close) => <Vista idCliente={idCliente} id={valor} onClose={close} />);
  };

/** A table read through a service object of its own, once per showing. */
function TablaServicio<T>({
  nombre,
  pedir,
  slot,
  columnas,
  abrir,
}: {
  nombre: string;
  pedir: (p: CrmProvider) => Promise<unknown>;
  slot: (p: CrmProvider) => Slot<ListOf<T>>;
  columnas: readonly Columna<T>[];
  abrir?: (fila: T) => (() => void) | undefined;
}) {
  const lista = useListaServicio<CrmProvider, ListOf<T>>(crearCrmProvider, pedir, slot);
  if (lista.result)
    return <TablaCrm columnas={columnas} filas={lista.result.items} abrir={abrir} />;
  if (lista.fallo) return <ListaPendiente label={nombre} lista={lista} />;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}

const COLUMNAS_FACTURAS: readonly Columna<FacturaVCrm>[] = [
  { titulo: "RUC", valor: (f) => nulo(f.ruc) },
  { titulo: "Razón\nSocial", valor: (f) => nulo(f.razonSocial) },
  { titulo: "Nro", valor: numeroFactura },
  { titulo: "F. Emisión", valor: (f) => nulo(f.fechaEmision) },
  { titulo: "Total", valor: (f) => importe(f.total) },
];

export const COLUMNAS_ORDENES: readonly Columna<OTCrm>[] = [
  { titulo: "Nro.", valor: (o) => nulo(o.numeroOrden) },
  { titulo: "Tipo", valor: (o) => nulo(o.tipoTrabajo) },
  { titulo: "Estado", valor: (o) => nulo(o.estado) },
  { titulo: "Fecha\nSolución", valor: (o) => nulo(o.fechaSolucion) },
  { titulo: "Usuario\nSolución", valor: (o) => nulo(o.usuarioSolucion) },
];

export const COLUMNAS_SOPORTES: readonly Columna<SoporteCrm>[] = [
  { titulo: "Nro.", valor: (s) => nulo(s.numSoporte) },
  { titulo: "Fecha\nLlamada", valor: (s) => nulo(s.fechaLlamada) },
  { titulo: "Hora\nLlamada", valor: (s) => nulo(s.horaLlamada) },
  { titulo: "Fecha\nSolución", valor: (s) => nulo(s.fechaSolucion) },
  { titulo: "Hora\nSolución", valor: (s) => nulo(s.horaSolucion) },
  { titulo: "Estado", valor: (s) => nulo(s.estado) },
  { titulo: "Usuario\nSolución", valor: (s) => nulo(s.aliasSolucion) },
];

// The suspension rows carry no duration and no document: those two columns stay empty.
export const COLUMNAS_SUSPENSIONES: readonly Columna<SuspensionCrm>[] = [
  { titulo: "Usuario", valor: (s) => nulo(s.usuarioSolicitud) },
  { titulo: "Fecha\nInicio", valor: (s) => nulo(s.fechaInicio) },
  { titulo: "Tipo", valor: (s) => nulo(s.tipo) },
  { titulo: "Tiempo", valor: () => "" },
  { titulo: "Fecha\nAnulación", valor: (s) => nulo(s.fechaAnulacion) },
  { titulo: "Usuario\nAnulación", valor: (s) => nulo(s.usuarioAnulacion) },
  { titulo: "Doc.", valor: () => "" },
];

export const COLUMNAS_CERTIFICADOS: readonly Columna<CertificadoCrm>[] = [
  { titulo: "Usuario", valor: (c) => nulo(c.usuarioCreado) },
  { titulo: "Fecha", valor: (c) => nulo(c.fechaCreado) },
  { titulo: "Tipo", valor: (c) => nulo(c.nombreCertificado) },
];

/**
 * The invoices of one invoice date. Choosing a date, the chosen one too, empties the rows and
 * reads that date; only the answer for the date chosen last is taken.
 */
export function TablaFacturasCrm({
  idCliente,
  idInstalacion,
  fechas,
}: Instalacion & { fechas: readonly string[] }) {
  const [fecha, setFecha] = useState(fechas[0]);
  const [vez, setVez] = useState(0);
  const [filas, setFilas] = useState<FacturaVCrm[]>([]);
  const [carga] = useState(() => new UltimaCarga());

  useEffect(() => {
    if (fecha === undefined) return;
    const vigente = carga.iniciar();
    getJson(CrmApi.apiGetCrmFV(idCliente, idInstalacion, fecha))
      .then((answer) => {
        if (!vigente()) return;
        carga.terminar(vigente);
        if (answer.status !== 200) return;
        try {
          setFilas(FacturaVCrm.listFromJson(answer.json).items);
        } catch {
          setFilas([]);
        }
      })
      .catch((error: unknown) => {
        if (vigente()) carga.terminar(vigente);
        console.error("Error: " + (error instanceof Error ? error.message : String(error)));
      });
    return () => carga.abandonar();
  }, [idCliente, idInstalacion, fecha, vez, carga]);

  const elegir = (f: string) => {
    setFilas([]);
    setFecha(f);
    setVez((n) => n + 1);
  };

  return (
    <Box>
      {fechas.length > 0 && (
        <TextField
          select
          size="small"
          label="Fecha"
          value={fecha ?? ""}
          sx={{ minWidth: 200, mb: 1 }}
        >
          {fechas.map((f) => (
            <MenuItem key={f} value={f} onClick={() => elegir(f)}>
              {f}
            </MenuItem>
          ))}
        </TextField>
      )}
      <TablaCrm
        columnas={COLUMNAS_FACTURAS}
        filas={filas}
        abrir={abrirDetalle(idCliente, (f) => f.idFacturaVenta, DetalleFacturaCrm)}
      />
    </Box>
  );
}

export function TablaOrdenesCrm({ idCliente, idInstalacion }: Instalacion) {
  return (
    <TablaServicio
      nombre="Órdenes de Trabajo"
      pedir={(p) => p.getOrdenesTCrm(idCliente, idInstalacion)}
      slot={(p) => p.ordenesT}
      columnas={COLUMNAS_ORDENES}
      abrir={abrirDetalle(idCliente, (o) => o.idOrdenTrabajo, DetalleOrdenCrm)}
    />
  );
}

export function TablaSoportesCrm({ idCliente, idInstalacion }: Instalacion) {
  return (
    <TablaServicio
      nombre="Soportes"
      pedir={(p) => p.getSoportesCrm(idCliente, idInstalacion)}
      slot={(p) => p.soportes}
      columnas={COLUMNAS_SOPORTES}
      abrir={abrirDetalle(idCliente, (s) => s.idSoporte, DetalleSoporteCrm)}
    />
  );
}

export function TablaSuspensionesCrm({ idCliente, idInstalacion }: Instalacion) {
  return (
    <TablaServicio
      nombre="Suspensiones"
      pedir={(p) => p.getSuspensionesCrm(idCliente, idInstalacion)}
      slot={(p) => p.suspensiones}
      columnas={COLUMNAS_SUSPENSIONES}
      abrir={abrirDetalle(idCliente, (s) => s.idInstalacionSuspension, DetalleSuspensionCrm)}
    />
  );
}

export function TablaCertificadosCrm({ idCliente, idInstalacion }: Instalacion) {
  return (
    <TablaServicio
      nombre="Certificados"
      pedir={(p) => p.getCertificadosCrm(idCliente, idInstalacion)}
      slot={(p) => p.certificados}
      columnas={COLUMNAS_CERTIFICADOS}
    />
  );
}
