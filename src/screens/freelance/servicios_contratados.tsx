import Delete from "@mui/icons-material/Delete";
import FilterAlt from "@mui/icons-material/FilterAlt";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { Dayjs } from "dayjs";
import { useCallback, useEffect, useState, type ComponentProps } from "react";
import type { ServicioFreelance } from "../../models/freelance/servicio";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import {
  crearFreelanceProvider,
  leerServiciosContratados,
} from "../../providers/freelance/freelance_provider";
import { itemsEstadoFreelance } from "../../utils/constantes";
import { mensajeDeFallo } from "../../utils/fallos";
import { FreelanceApi } from "../../utils/freelance_api";
import { now } from "../../utils/reloj";
import { getJson } from "../../utils/request";
import { toqueAmplio } from "../../widgets/common/area_toque";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { Desplegable, type Opcion } from "../../widgets/common/desplegable";
import { modalMensaje } from "../../widgets/common/dialogs";
import { useListaServicio } from "../../widgets/common/lista_servicio";
import { SucursalPicker } from "../../widgets/common/sucursal_picker";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { abrirListaNueva } from "../../widgets/freelance/lista_nueva";
import { ModalDetalleServicio } from "../../widgets/freelance/modal_detalle_servicio";
import { elegirHasta, periodoInicial } from "./periodo_contratados";

const ROUTE = "/instalacion/contratados";
const ALTO_FILA = 64;
const ROJO = "#820606";

const ESTADOS: readonly Opcion<string>[] = [...itemsEstadoFreelance].map(([value, label]) => ({
  value,
  label,
}));

const COLUMNAS = [
  <Tooltip key="eliminar" title="Eliminar">
    <Delete fontSize="small" sx={{ color: "primary.main" }} aria-label="Eliminar" />
  </Tooltip>,
  "RUC",
  "RAZÓN\nSOCIAL",
  "SECTOR",
  "DIRECCIÓN",
  "PLAN",
  "FECHA\nREGISTRO",
  "ESTADO",
  "FECHA\nSOLUCIÓN",
  "ESTADO\nTRABAJO",
  "USUARIO\nSOLUCIÓN",
];

const enRuta = (fecha: Dayjs) => fecha.format("DD-MM-YYYY");
/** Columns 2 to 8 show a missing value as "null", the last three as nothing. */
const conNull = (valor: string | undefined) => valor ?? "null";

/** "Seguro que desea eliminar el registro?": "SI" deletes, then a fresh list opens above. */
function BotonSi({ idClienteFreelance }: { idClienteFreelance: number }) {
  const provider = useNotifier(crearFreelanceProvider);
  const [enviando, setEnviando] = useState(false);
  const eliminar = async () => {
    setEnviando(true);
    let mensaje: string | undefined;
    try {
      await provider.putEliminarInformacion({ idClienteFreelance });
      const error = provider.eliminarInformacion.error;
      if (error) mensaje = error.message ?? "null";
    } catch (fallo) {
      console.debug("Error: ", fallo instanceof Error ? fallo.message : fallo);
      mensaje = mensajeDeFallo(fallo);
    }
    setEnviando(false);
    if (mensaje === undefined) abrirListaNueva();
    else void modalMensaje(mensaje, { dismissible: false, onOk: abrirListaNueva });
  };
  return (
    <Button variant="contained" disabled={enviando} onClick={() => void eliminar()}>
      SI
    </Button>
  );
}

function showEliminar(idClienteFreelance: number): void {
  void appNavigator.showDialog(
    (close) => (
      <>
        <DialogTitle>Mensaje</DialogTitle>
        <DialogContent>
          <DialogContentText>Seguro que desea eliminar el registro?</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ justifyContent: "space-between", px: 3, pb: 2 }}>
          <Button variant="text" onClick={() => close()}>
            NO
          </Button>
          <BotonSi idClienteFreelance={idClienteFreelance} />
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}

function showDetalleServicio(idClienteFreelance: number, estado: string): void {
  void appNavigator.showDialog(
    (close) => (
      <ModalDetalleServicio
        idClienteFreelance={idClienteFreelance}
        estado={estado}
        onCerrar={() => close()}
      />
    ),
    { dismissible: false, maxWidth: false },
  );
}

function Celda({ children, lineas = 1 }: { children: string | undefined; lineas?: number }) {
  return (
    <TableCell sx={{ fontSize: 12 }}>
      <Box
        sx={{
          display: "-webkit-box",
          WebkitLineClamp: lineas,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          userSelect: "text",
        }}
      >
        {children}
      </Box>
    </TableCell>
  );
}

/** A service's row; what else it is given (the table's keyboard props) goes to its row. */
function Fila({
  s,
  onClick,
  ...fila
}: { s: ServicioFreelance; onClick: () => void } & ComponentProps<typeof TableRow>) {
  const id = s.idClienteFreelance;
  return (
    <TableRow {...fila} hover onClick={onClick} sx={{ height: ALTO_FILA }}>
      <TableCell padding="checkbox">
        {s.estado === "1" && id !== undefined && (
          <Tooltip title="Eliminar">
            <IconButton
              aria-label="Eliminar"
              size="small"
              sx={{ color: ROJO, ...toqueAmplio }}
              onClick={(event) => {
                event.stopPropagation();
                showEliminar(id);
              }}
            >
              <Delete fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
      </TableCell>
      <Celda>{conNull(s.ruc)}</Celda>
      <Celda lineas={3}>{conNull(s.razonSocial)}</Celda>
      <Celda>{conNull(s.sector)}</Celda>
      <Celda lineas={3}>{conNull(s.direccionInstalacion)}</Celda>
      <Celda lineas={2}>{conNull(s.plan)}</Celda>
      <Celda lineas={3}>{conNull(s.fechaRegistro)}</Celda>
      <Celda>{conNull(s.estadoPreInstalacion)}</Celda>
      <Celda lineas={3}>{s.fechaSolucion ?? ""}</Celda>
      <Celda>{s.estadoTrabajo ?? ""}</Celda>
      <Celda>{s.usuarioSolucion ?? ""}</Celda>
    </TableRow>
  );
}

/**
 * "Clientes Registrados": the services that freelance sellers registered, by branch, state and
 * registration period. A row opens its detail; a row still in "Registrado" can be deleted.
 */
export default function ServiciosContratados() {
  const [periodo] = useState(() => periodoInicial(now()));
  const [idSucursal, setIdSucursal] = useState(0);
  const [estado, setEstado] = useState("0");
  const [desde, setDesde] = useState(periodo.desde);
  const [hasta, setHasta] = useState(periodo.hasta);
  const [filas, setFilas] = useState<ServicioFreelance[]>([]);
  const [cargando, setCargando] = useState(true);
  const [carga] = useState(() => new UltimaCarga());
  const sucursales = useListaServicio(
    crearFreelanceProvider,
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );

  const loadData = useCallback(
    async (filtro: { idSucursal: number; desde: Dayjs; hasta: Dayjs; estado: string }) => {
      const vigente = carga.iniciar();
      const url = FreelanceApi.apiGetServiciosContratados(
        filtro.idSucursal,
        enRuta(filtro.desde),
        enRuta(filtro.hasta),
        filtro.estado,
      );
      try {
        const answer = await getJson(url);
        if (!vigente()) return;
        if (answer.status === 200) {
          const leidas = leerServiciosContratados(answer.json).items;
          setFilas((f) => [...f, ...leidas]);
        }
      } catch (error) {
        console.debug("Error: ", error instanceof Error ? error.message : error);
      } finally {
        if (vigente()) setCargando(false);
        carga.terminar(vigente);
      }
    },
    [carga],
  );

  useEffect(() => {
    const inicial = { idSucursal: 0, desde: periodo.desde, hasta: periodo.hasta, estado: "0" };
    void Promise.resolve(inicial).then(loadData);
    return () => carga.abandonar();
  }, [loadData, carga, periodo]);

  const filtrar = () => {
    carga.abandonar();
    setFilas([]);
    setCargando(true);
    void loadData({ idSucursal, desde, hasta, estado });
  };

  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: { xs: 1, sm: 2 } }}>
        <Typography
          component="h1"
          sx={{ color: "primary.main", fontWeight: "bold", fontSize: 20, mb: 1 }}
        >
          Clientes Registrados
        </Typography>
        <Card>
          <CardContent sx={{ display: "flex", flexWrap: "wrap", gap: 2, alignItems: "center" }}>
            <Box sx={{ width: 200 }}>
              <SucursalPicker
                sucursales={sucursales}
                value={idSucursal}
                onChange={setIdSucursal}
                fontSize={12}
              />
            </Box>
            <Box sx={{ width: 200 }}>
              <Desplegable label="Estado" value={estado} opciones={ESTADOS} onChange={setEstado} />
            </Box>
            <Box sx={{ width: 160 }}>
              <CampoFecha label="Desde" value={desde} onAccept={setDesde} />
            </Box>
            <Box sx={{ width: 160 }}>
              <CampoFecha
                label="Hasta"
                value={hasta}
                onAccept={(fecha) => {
                  elegirHasta(fecha);
                  setHasta(fecha);
                }}
              />
            </Box>
            <Button
              variant="contained"
              startIcon={<FilterAlt />}
              onClick={filtrar}
              sx={{ width: 100 }}
            >
              Filtrar
            </Button>
          </CardContent>
        </Card>
        <TablaAdmin
          nombre="Clientes Registrados"
          columnas={COLUMNAS}
          cargando={cargando}
          altoFila={ALTO_FILA}
        >
          {filas.map((s, i) => (
            <Fila
              key={`${s.idClienteFreelance ?? "sin-id"}-${i}`}
              s={s}
              onClick={() => {
                if (s.idClienteFreelance !== undefined)
                  showDetalleServicio(s.idClienteFreelance, s.estado ?? "");
              }}
            />
          ))}
        </TablaAdmin>
      </Box>
    </CrmScaffold>
  );
}
