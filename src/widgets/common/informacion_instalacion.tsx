import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import dayjs from "dayjs";
import { useRef, type ReactNode } from "react";
import { orvanaColorScheme } from "../../theme/theme";
import { BotonLista } from "./boton_lista";
import { CampoFecha } from "./campo_fecha";
import { celdaInfo, lineasInstalacion } from "./lineas_instalacion";
import { CheckboxLabel, ExpandedFormField, ExpandedText } from "./celdas_info";
import { TablaHistorial } from "./tabla_historial";
import {
  seccionesInfo,
  type HistorialInstalacion,
  type ListaPaginada,
  type SeccionPaginada,
} from "./historial_instalacion";

// The history reaches back further than the filters of other screens.
const PRIMER_DIA = dayjs("1900-01-01");

/** How the history is drawn where it is shown. */
export interface AspectoInformacion {
  /** Lines of a read-only box of the installation's data, and of the large one. */
  lineasCampo: number;
  lineasCampoGrande: number;
  /** Width of the views of sections "3", "4" and "8", or the pane's when less. */
  anchoPaginadas?: number;
}

/** The tab of the new-ticket dialog. */
export const ASPECTO_INGRESO: AspectoInformacion = { lineasCampo: 2, lineasCampoGrande: 6 };

function FiltroFechas({
  historial,
  seccion,
}: {
  historial: HistorialInstalacion;
  seccion: SeccionPaginada;
}) {
  return (
    <Box sx={{ display: "flex", gap: 2, alignItems: "center", flexWrap: "wrap", my: 1 }}>
      <Box sx={{ width: 200 }}>
        <CampoFecha
          label="Desde:"
          value={historial.fechaInicial}
          mostrarDia={historial.desdeElegido}
          minDate={PRIMER_DIA}
          entrada="texto"
          onAccept={(f) => historial.seleccionarFechaInicio(f)}
        />
      </Box>
      <Box sx={{ width: 200 }}>
        <CampoFecha
          label="Hasta:"
          value={historial.fechaFinal}
          mostrarDia={historial.hastaElegido}
          minDate={PRIMER_DIA}
          entrada="texto"
          onAccept={(f) => historial.seleccionarFechaFin(f)}
        />
      </Box>
      <Button onClick={() => void historial.filtrar(seccion)}>Filtrar</Button>
    </Box>
  );
}

function FinDeLista({ lista }: { lista: ListaPaginada<unknown> }) {
  return lista.hayMas ? null : (
    <Typography align="center" sx={{ py: 1 }}>
      No hay más resultados
    </Typography>
  );
}

function PanelPaginado<T>(props: {
  historial: HistorialInstalacion;
  ancho?: number;
  seccion: SeccionPaginada;
  lista: ListaPaginada<T>;
  nombre: string;
  encabezados: readonly string[];
  celdas: (fila: T) => (string | undefined)[];
  alto: number;
}) {
  const { historial, seccion, lista } = props;
  return (
    <Box sx={{ width: "100%", maxWidth: props.ancho, mx: "auto" }}>
      <FiltroFechas historial={historial} seccion={seccion} />
      <TablaHistorial
        nombre={props.nombre}
        encabezados={props.encabezados}
        filas={lista.filas}
        celdas={props.celdas}
        cargando={lista.cargando}
        alto={props.alto}
        alFinal={() => {
          if (!lista.cargando) void historial.loadData(seccion);
        }}
      />
      <FinDeLista lista={lista} />
    </Box>
  );
}

function PanelInstalacion({
  historial,
  aspecto,
}: {
  historial: HistorialInstalacion;
  aspecto: AspectoInformacion;
}) {
  if (historial.cargandoInstalacion) {
    return (
      <Box sx={{ display: "grid", placeItems: "center", py: 6 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  }
  const info = historial.infoInstalacion;
  return (
    <Box aria-label="Datos de la instalación" sx={{ display: "grid", gap: 1 }}>
      {lineasInstalacion.map((linea, i) =>
        linea === "divisor" ? (
          <Divider key={i} />
        ) : (
          <Box key={i} sx={{ display: "flex", gap: 2 }}>
            {linea.map((entrada) => {
              switch (entrada.tipo) {
                case "texto":
                  return (
                    <ExpandedText
                      key={entrada.label}
                      label={entrada.label}
                      value={celdaInfo(info, entrada)}
                    />
                  );
                case "campo":
                  return (
                    <ExpandedFormField
                      key={entrada.label}
                      label={entrada.label}
                      value={celdaInfo(info, entrada)}
                      lineas={entrada.large ? aspecto.lineasCampoGrande : aspecto.lineasCampo}
                      secreto={entrada.secreto}
                    />
                  );
                case "check":
                  return (
                    <CheckboxLabel
                      key={entrada.label}
                      label={entrada.label}
                      value={info[entrada.key]}
                    />
                  );
              }
            })}
          </Box>
        ),
      )}
    </Box>
  );
}

function buildChart(
  historial: HistorialInstalacion,
  seccion: string,
  aspecto: AspectoInformacion,
): ReactNode {
  switch (seccion) {
    case "1":
      return <PanelInstalacion historial={historial} aspecto={aspecto} />;
    case "2":
      return (
        <>
          <Typography sx={{ fontWeight: 700 }}>Prefacturas:</Typography>
          <TablaHistorial
            nombre="Prefacturas"
            encabezados={["Período", "Total", "Cod. Pichincha"]}
            filas={historial.listaPrefacturas}
            celdas={(p) => [p.periodo, p.total, p.codPichincha]}
          />
          <Divider sx={{ my: 2 }} />
          <Typography sx={{ fontWeight: 700 }}>Facturas de venta:</Typography>
          <PanelPaginado
            historial={historial}
            seccion="2"
            lista={historial.facturas}
            nombre="Facturas de venta"
            encabezados={["Fecha Emisión", "Nro. Factura", "Total", "Forma Pago", "Anulado"]}
            celdas={(f) => [f.fechaEmision, f.numeroFactura, f.total, f.txtFormaPago, f.txtAnulado]}
            alto={250}
          />
        </>
      );
    case "3":
      return (
        <PanelPaginado
          historial={historial}
          ancho={aspecto.anchoPaginadas}
          seccion="3"
          lista={historial.soportes}
          nombre="Soportes"
          encabezados={[
            "Nro. Soporte",
            "Estado",
            "Problema",
            "Diagnóstico",
            "Recomendación",
            "Usuario\n Solución",
            "Fecha\n Llamada",
            "Fecha\n Solución",
          ]}
          celdas={(s) => [
            s.numeroSoporte,
            s.estado,
            s.problema,
            s.diagnostico,
            s.recomendacion,
            s.aliasSolucion,
            s.fechaLlamada,
            s.fechaSolucion,
          ]}
          alto={400}
        />
      );
    case "4":
      return (
        <PanelPaginado
          historial={historial}
          ancho={aspecto.anchoPaginadas}
          seccion="4"
          lista={historial.ordenes}
          nombre="Orden de Trabajo"
          encabezados={[
            "Nro. Orden",
            "Tipo",
            "Estado",
            "F. Reporte",
            "F. Solución",
            "Diagnóstico Técnico",
            "Recomendación",
            "Usuario\n Solución",
          ]}
          celdas={(o) => [
            o.numeroOrden,
            o.txtTipoTrabajo,
            o.txtEstadoOrden,
            o.fechaReporte,
            o.fechaSolucion,
            o.diagnosticoTecnico,
            o.recomendacion,
            o.usuarioSolucion,
          ]}
          alto={400}
        />
      );
    case "5":
      return (
        <TablaHistorial
          nombre="Certificados"
          encabezados={["Certificado", "Usuario", "Fecha", "Observaciones"]}
          filas={historial.certificados.filas}
          celdas={(c) => [c.certificado, c.usuario, c.fecha, c.observaciones]}
          cargando={historial.certificados.cargando}
          alto={400}
          ancho={800}
        />
      );
    case "6":
      return (
        <TablaHistorial
          nombre="Suspensiones"
          encabezados={["Usuario", "F. Inicio", "Tiempo", "F. Anulación", "Usuario\nAnulación"]}
          filas={historial.suspensiones.filas}
          celdas={(s) => [
            s.usuarioSolicitud,
            s.fechaInicio,
            s.tiempo,
            s.fechaAnulacion,
            s.usuarioAnulacion,
          ]}
          cargando={historial.suspensiones.cargando}
          alto={400}
          ancho={800}
        />
      );
    case "7":
      return (
        <TablaHistorial
          nombre="Cambio de Razon Social"
          encabezados={["Cédula", "Cliente Anterior", "Fecha"]}
          filas={historial.cambiosCliente.filas}
          celdas={(c) => [c.ruc, c.razonSocial, c.fecha]}
          cargando={historial.cambiosCliente.cargando}
          alto={400}
          ancho={800}
        />
      );
    case "8":
      return (
        <PanelPaginado
          historial={historial}
          ancho={aspecto.anchoPaginadas}
          seccion="8"
          lista={historial.estados}
          nombre="Estados del Servicio"
          encabezados={["Fecha", "Estado"]}
          celdas={(e) => [e.fecha, e.estado]}
          alto={400}
        />
      );
    default:
      return <Typography>Seleccione un elemento del menú</Typography>;
  }
}

/** The sections of the installation's history and the one chosen, side by side. */
export function InformacionInstalacion({
  historial,
  aspecto = ASPECTO_INGRESO,
}: {
  historial: HistorialInstalacion;
  aspecto?: AspectoInformacion;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const elegir = (seccion: string) => {
    historial.elegirSeccion(seccion);
    panel.current?.scrollTo({ top: 0 });
  };
  return (
    <Box sx={{ display: "flex", height: "100%", gap: 2 }}>
      <List
        aria-label="Secciones"
        sx={{ width: 200, flex: "0 0 200px", height: "100%", overflowY: "auto", py: 0 }}
      >
        {[...seccionesInfo].map(([clave, label]) => {
          const actual = clave === historial.seccionActual;
          return (
            <BotonLista
              key={clave}
              selected={actual}
              onClick={() => elegir(clave)}
              sx={{
                bgcolor: actual ? orvanaColorScheme.secondary : orvanaColorScheme.background,
                color: actual ? "#FFFFFF" : "#000000",
                mb: 0.5,
                "&.Mui-selected, &.Mui-selected:hover": {
                  bgcolor: orvanaColorScheme.secondary,
                },
              }}
            >
              <ListItemText primary={label} />
            </BotonLista>
          );
        })}
      </List>
      <Box ref={panel} sx={{ flex: 1, minWidth: 0, overflowY: "auto", pr: 1 }}>
        {buildChart(historial, historial.seccionActual, aspecto)}
      </Box>
    </Box>
  );
}
