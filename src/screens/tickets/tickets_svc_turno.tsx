import Add from "@mui/icons-material/Add";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { hasPrivilege } from "../../app/session";
import type { TicketTurno } from "../../models/admin/turno";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsTipoTicketSVC } from "../../utils/constantes";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { ModalEliminarTurno } from "../../widgets/tickets/modal_eliminar_turno";
import { NuevoTurno } from "../../widgets/tickets/nuevo_turno";
import { SucursalPicker, TipoTicketPicker } from "../../widgets/tickets/pickers";
import {
  ADMIN_CAJA,
  ADMIN_GENERAL,
  ADMIN_SOPORTE,
  ADMIN_VENTA,
} from "../../widgets/tickets/reglas_tickets";
import { TicketsSVCTurnoState } from "./turnos_estado";
import type { FiltrosTurnos } from "./turnos_filtros";

const ROUTE = "/tickets/turnos";

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO_COLUMNAS = "calc(100vw / 120)";

const BOTONES_NUEVO_TURNO = [
  { tooltip: "Nuevo Turno Soporte", privilegio: ADMIN_SOPORTE, tipo: "S" },
  { tooltip: "Nuevo Turno Caja", privilegio: ADMIN_CAJA, tipo: "P" },
  { tooltip: "Nuevo Turno Venta", privilegio: ADMIN_VENTA, tipo: "M" },
] as const;

function showNuevoTurno(tipoTicket: string): void {
  void appNavigator.showDialog(
    (close) => <NuevoTurno tipoTicket={tipoTicket} onClose={() => close()} />,
    { dismissible: false, maxWidth: "sm", fullWidth: true },
  );
}

function showEliminarTurno(idTurnoFinSemana: number): void {
  void appNavigator.showDialog(
    (close) => <ModalEliminarTurno idTurnoFinSemana={idTurnoFinSemana} onClose={() => close()} />,
    { dismissible: false },
  );
}

function encabezados(esAdmin: boolean): string[] {
  const comunes = ["FECHA", "USUARIO", "HORA\nINICIO", "HORA\nFIN", "SUCURSAL", "ÁREA"];
  return esAdmin ? ["ELIMINAR", ...comunes, "TIPO"] : [...comunes, "TIPO\nTICKET"];
}

const celda = { px: ESPACIO_COLUMNAS, whiteSpace: "pre-line" } as const;

function TablaTurnos({
  filas,
  cargando,
  esAdmin,
}: {
  filas: readonly TicketTurno[];
  cargando: boolean;
  esAdmin: boolean;
}) {
  const titulos = encabezados(esAdmin);
  return (
    <TableContainer sx={{ height: 400 }}>
      <Table stickyHeader size="small" sx={{ minWidth: 1000 }}>
        <TableHead>
          <TableRow>
            {titulos.map((t) => (
              <TableCell key={t} sx={celda}>
                {t}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {filas.length === 0 ? (
            <TableRow>
              <TableCell colSpan={titulos.length} align="center" sx={{ border: 0, py: 4 }}>
                {cargando ? <CircularProgress aria-label="Cargando" /> : "No hay datos disponibles"}
              </TableCell>
            </TableRow>
          ) : (
            filas.map((t, i) => (
              <TableRow key={t.idTurnoFinSemana ?? `fila-${i}`} hover>
                {esAdmin && (
                  <TableCell sx={celda}>
                    <Tooltip title="Eliminar">
                      <span>
                        <IconButton
                          aria-label="Eliminar"
                          size="small"
                          sx={{ color: orvanaColorScheme.error }}
                          disabled={t.idTurnoFinSemana === undefined}
                          onClick={() => {
                            if (t.idTurnoFinSemana !== undefined) {
                              showEliminarTurno(t.idTurnoFinSemana);
                            }
                          }}
                        >
                          <Delete fontSize="small" />
                        </IconButton>
                      </span>
                    </Tooltip>
                  </TableCell>
                )}
                <TableCell sx={celda}>{t.dia}</TableCell>
                <TableCell sx={celda}>{t.alias}</TableCell>
                <TableCell sx={celda}>{t.horaInicio}</TableCell>
                <TableCell sx={celda}>{t.horaFin}</TableCell>
                <TableCell sx={celda}>{t.sucursal}</TableCell>
                <TableCell sx={celda}>{t.departamento}</TableCell>
                <TableCell sx={celda}>{itemsTipoTicketSVC.get(t.tipoTicket ?? "")}</TableCell>
              </TableRow>
            ))
          )}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** Weekend duty shifts of a period, filtered by branch and kind; administrators book and delete. */
export default function TicketsSVCTurno() {
  const estado = useNotifier(() => new TicketsSVCTurnoState());
  const { filtros, esAdmin, esAdminGeneral } = estado;
  useEffect(() => {
    void estado.loadData();
  }, [estado]);
  const cambiar = (cambio: Partial<FiltrosTurnos>) => estado.cambiarFiltros(cambio);

  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Typography
          component="h1"
          sx={{ textAlign: "center", fontWeight: "bold", fontSize: 20, color: "primary.main" }}
        >
          Turnos
        </Typography>
        <Card sx={{ p: 2 }}>
          <Grid container spacing={2} sx={{ alignItems: "center" }}>
            <Grid size={{ xs: 12, sm: 6, md: 4, lg: 2.4 }}>
              <SucursalPicker
                value={filtros.idSucursal}
                enabled={esAdmin}
                onChange={(idSucursal) => cambiar({ idSucursal })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 6, md: 4, lg: 2.4 }}>
              <TipoTicketPicker
                esAdminGeneral={esAdminGeneral}
                value={filtros.tipo}
                onChange={(tipo) => cambiar({ tipo })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 6, md: 4, lg: 2.4 }}>
              <CampoFecha
                label="Desde"
                value={filtros.desde}
                onAccept={(desde) => cambiar({ desde })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 6, md: 4, lg: 2.4 }}>
              <CampoFecha
                label="Hasta"
                value={filtros.hasta}
                onAccept={(hasta) => cambiar({ hasta })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 6, md: 4, lg: 2.4 }}>
              <BotonFiltrar
                filtrando={!estado.filtrarHabilitado}
                onClick={() => void estado.filtrar()}
              />
            </Grid>
          </Grid>
        </Card>
        <Box sx={{ display: "flex", gap: 1 }}>
          {BOTONES_NUEVO_TURNO.filter(
            (b) => hasPrivilege(b.privilegio) || hasPrivilege(ADMIN_GENERAL),
          ).map((b) => (
            <Tooltip key={b.tipo} title={b.tooltip}>
              <IconButton
                aria-label={b.tooltip}
                onClick={() => showNuevoTurno(b.tipo)}
                sx={{
                  color: orvanaColorScheme.secondary,
                  bgcolor: orvanaColorScheme.shadow,
                  "&:hover": { bgcolor: orvanaColorScheme.shadow },
                }}
              >
                <Add />
              </IconButton>
            </Tooltip>
          ))}
        </Box>
        <Card>
          <TablaTurnos filas={estado.filas} cargando={estado.cargando} esAdmin={esAdmin} />
        </Card>
      </Box>
    </CrmScaffold>
  );
}
