import Download from "@mui/icons-material/Download";
import Search from "@mui/icons-material/Search";
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useEffect, type ReactNode } from "react";
import type { ReporteActualizacion, ReporteMkt } from "../../models/comisiones/reporte_mkt_model";
import type { Ubicacion } from "../../models/freelance/ubicacion";
import { useNotifier } from "../../platform/notifier";
import {
  itemsConvenioPago2,
  itemsEstadoServicio,
  itemsMktTipoReporte,
  itemsTipoInstalacion,
} from "../../utils/constantes";
import { SucursalComisionPicker } from "../../widgets/comisiones/sucursal_comision";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { Desplegable, type Opcion } from "../../widgets/common/desplegable";
import { ListaPaginada, type ColumnaLista } from "../../widgets/common/lista_paginada";
import { ListaPendiente } from "../../widgets/common/lista_servicio";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { ReportesMktState, type TipoReporte } from "./reportes_mkt_state";

const RUTA = "/marketing/reportes";
const CELDA = { xs: 12, sm: 6, md: 4, lg: 3 } as const;
const ALTO_FILA = 30;

const COLUMNAS_CLIENTES: readonly ColumnaLista<ReporteMkt>[] = [
  ["#", (r) => r.num],
  ["Sucursal", (r) => r.txtSucursal],
  ["Sector", (r) => r.sector],
  ["Ruc", (r) => r.ruc],
  ["Cliente", (r) => r.razonSocial],
  ["Tipo Instalación", (r) => r.txtTipoInstalacion],
  ["Estado", (r) => r.txtEstadoServicio],
  ["Plan", (r) => r.plan],
  ["Fecha Instalación", (r) => r.fechaInstalacion],
  ["Convenio de Pago", (r) => r.txtConvenioPago],
];

const COLUMNAS_ACTUALIZACION: readonly ColumnaLista<ReporteActualizacion>[] = [
  ["#", (r) => (r.num === undefined ? undefined : String(r.num))],
  ["Ruc", (r) => r.ruc],
  ["Razón\nSocial", (r) => r.razonSocial],
  ["Celular 1", (r) => r.movilClaro],
  ["Celular 2", (r) => r.movilMovistar],
  ["Provincia", (r) => r.provincia],
  ["Fecha\nActualización", (r) => r.fechaActualizacion],
  ["Hora\nActualización", (r) => r.horaActualizacion],
];

const opcionesDe = (tabla: ReadonlyMap<string, string>): Opcion<string>[] =>
  [...tabla].map(([value, label]) => ({ value, label }));

const opcionesLugar = (lugares: readonly Ubicacion[]): Opcion<number>[] =>
  lugares.flatMap((u) =>
    u.idUbicacion === undefined ? [] : [{ value: u.idUbicacion, label: u.ubicacion ?? "" }],
  );

function CampoPlan({ estado }: { estado: ReportesMktState }) {
  const planes = estado.planes;
  if (planes === undefined) {
    return (
      <ListaPendiente
        label="Plan"
        lista={{
          result: undefined,
          fallo: estado.planesFallo,
          reintentar: () => void estado.fetchPlanes(),
        }}
      />
    );
  }
  const elegido = planes.find((p) => p.idPlanServicio === estado.plan) ?? null;
  return (
    <Autocomplete
      size="small"
      options={planes}
      value={elegido}
      disableClearable={elegido !== null}
      getOptionLabel={(p) => p.plan ?? ""}
      getOptionKey={(p) => String(p.idPlanServicio)}
      isOptionEqualToValue={(a, b) => a.idPlanServicio === b.idPlanServicio}
      onChange={(_, plan) => {
        if (plan) estado.elegirPlan(plan.plan ?? "");
      }}
      slotProps={{ listbox: { sx: { maxHeight: 350 } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          label="Plan"
          placeholder="Buscar Plan"
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <Search fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}

/** "Reportes": the customers report and the contact-updates report, twenty rows at a time. */
export default function ReportesMkt() {
  const estado = useNotifier(() => new ReportesMktState());
  useEffect(() => {
    estado.iniciar();
  }, [estado]);
  const clientes = estado.tipo === "c";
  const nombreLista = itemsMktTipoReporte.get(estado.tipo) ?? "";
  const celda = (contenido: ReactNode) => <Grid size={CELDA}>{contenido}</Grid>;
  const desplegable = (
    label: string,
    value: string,
    tabla: ReadonlyMap<string, string>,
    onChange: (v: string) => void,
  ) =>
    celda(
      <Desplegable label={label} value={value} opciones={opcionesDe(tabla)} onChange={onChange} />,
    );

  return (
    <MarcoLista route={RUTA} titulo="Reportes">
      <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
        <Grid container spacing={2} sx={{ alignItems: "center" }}>
          {desplegable(
            "Tipo Reporte",
            estado.tipo,
            itemsMktTipoReporte,
            (tipo) => void estado.reiniciar(tipo as TipoReporte),
          )}
          {clientes &&
            celda(
              <SucursalComisionPicker
                variante="todas"
                value={estado.sucursal}
                onChange={(sucursal) => estado.cambiar({ sucursal })}
              />,
            )}
          {celda(
            <Desplegable
              label="Provincia"
              value={estado.provincia}
              opciones={opcionesLugar(estado.provincias)}
              onChange={(id) => estado.elegirProvincia(id)}
            />,
          )}
          {celda(
            <Desplegable
              label="Cantón"
              value={estado.canton}
              opciones={opcionesLugar(estado.cantones)}
              onChange={(id) => estado.elegirCanton(id)}
            />,
          )}
          {celda(
            <Desplegable
              label="Parroquia"
              value={estado.parroquia}
              opciones={opcionesLugar(estado.parroquias)}
              onChange={(parroquia) => estado.cambiar({ parroquia })}
            />,
          )}
          {clientes && celda(<CampoPlan estado={estado} />)}
          {clientes &&
            desplegable(
              "Estado Servicio",
              estado.estadoServicio,
              itemsEstadoServicio,
              (estadoServicio) => estado.cambiar({ estadoServicio }),
            )}
          {clientes &&
            desplegable(
              "Tipo Instalación",
              estado.tipoInstalacion,
              itemsTipoInstalacion,
              (tipoInstalacion) => estado.cambiar({ tipoInstalacion }),
            )}
          {clientes &&
            desplegable("Tipo Convenio", estado.convenioPago, itemsConvenioPago2, (convenioPago) =>
              estado.cambiar({ convenioPago }),
            )}
          {celda(
            <CampoFecha
              label="Desde"
              value={estado.desde}
              onAccept={(desde) => estado.cambiar({ desde })}
            />,
          )}
          {celda(
            <CampoFecha
              label="Hasta"
              value={estado.hasta}
              onAccept={(hasta) => estado.cambiar({ hasta })}
            />,
          )}
          {!clientes &&
            celda(
              <TextField
                label="Cédula, Nombre"
                variant="outlined"
                size="small"
                value={estado.texto}
                onChange={(e) => estado.cambiar({ texto: e.target.value })}
                slotProps={{ htmlInput: { sx: { height: 30, boxSizing: "border-box" } } }}
                sx={{ width: 250 }}
              />,
            )}
          <Grid size={12}>
            <Box sx={{ display: "flex", gap: 2, flexWrap: "wrap" }}>
              <BotonFiltrar filtrando={estado.filtrando} onClick={() => void estado.reiniciar()} />
              <Button
                variant="contained"
                startIcon={<Download />}
                disabled={estado.descargando}
                onClick={() => void estado.descargarExcel()}
              >
                {estado.descargando ? "Descargando ..." : "Descargar Excel"}
              </Button>
            </Box>
          </Grid>
        </Grid>
      </Card>
      <Card sx={{ p: 1, bgcolor: "#FFFFFF" }}>
        {clientes ? (
          <ListaPaginada
            nombre={nombreLista}
            columnas={COLUMNAS_CLIENTES}
            filas={estado.clientes.filas}
            cargando={estado.clientes.cargando}
            hayMas={estado.clientes.hayMas}
            onFinal={() => void estado.cargarPagina("c")}
            altoFila={ALTO_FILA}
            testId="lista-reporte"
          />
        ) : (
          <ListaPaginada
            nombre={nombreLista}
            columnas={COLUMNAS_ACTUALIZACION}
            filas={estado.actualizacion.filas}
            cargando={estado.actualizacion.cargando}
            hayMas={estado.actualizacion.hayMas}
            onFinal={() => void estado.cargarPagina("a")}
            altoFila={ALTO_FILA}
            testId="lista-reporte"
          />
        )}
      </Card>
    </MarcoLista>
  );
}
