import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import type { TicketEmpleado } from "../../models/tickets/ticket_empleado";
import { useNotifier } from "../../platform/notifier";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { CrmScaffold } from "../../widgets/common/CrmScaffold";
import { Desplegable } from "../../widgets/common/desplegable";
import {
  datosSolucionar,
  showModalTicketSolucionar,
} from "../../widgets/tickets/ModalTicketSolucionar";
import {
  EstadoTicketPicker,
  SucursalPicker,
  TipoTicketPicker,
} from "../../widgets/tickets/pickers";
import { esAdministradorTickets } from "../../widgets/tickets/reglas_tickets";
import { ListaRevision } from "./lista_revision";
import { RevisionTicketsState } from "./revision_tickets_state";

const RUTA = "/tickets/revision";
const CELDA = { xs: 12, sm: 6, md: 3, lg: 3 } as const;

function show(t: TicketEmpleado): void {
  const datos = datosSolucionar(t);
  if (datos) showModalTicketSolucionar(datos);
}

/** The tickets assigned to staff, twenty at a time, with the solve dialog on each. */
export default function RevisionTickets() {
  const estado = useNotifier(() => new RevisionTicketsState());
  const [usuario, setUsuario] = useState("");
  useEffect(() => {
    estado.iniciar();
  }, [estado]);

  return (
    <CrmScaffold route={RUTA}>
      <Box sx={{ p: 2, width: "100%", boxSizing: "border-box" }}>
        <Typography
          sx={{
            fontWeight: "bold",
            fontSize: 20,
            textAlign: "center",
            color: "primary.main",
            mb: 2,
          }}
        >
          Revisión de Tickets
        </Typography>
        <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
          <Grid container spacing={2} sx={{ alignItems: "center" }}>
            <Grid size={CELDA}>
              <Desplegable
                label="Grupo"
                value={estado.grupoSeleccionado}
                opciones={estado.grupos.flatMap((g) =>
                  g.idGrupo === undefined ? [] : [{ value: g.idGrupo, label: g.grupo ?? "" }],
                )}
                onChange={(idGrupo) => estado.cambiarGrupo(idGrupo)}
              />
            </Grid>
            <Grid size={CELDA}>
              <SucursalPicker
                value={estado.sucursalSeleccionada}
                sucursales={estado.sucursales}
                onChange={(sucursalSeleccionada) => estado.cambiar({ sucursalSeleccionada })}
              />
            </Grid>
            <Grid size={CELDA}>
              <TipoTicketPicker
                value={estado.tipoSeleccionado}
                esAdminGeneral={estado.esAdminGeneral}
                onChange={(tipo) => estado.cambiarTipo(tipo)}
              />
            </Grid>
            <Grid size={CELDA}>
              <Desplegable
                label="Categoría"
                value={estado.categoriaSeleccionada}
                opciones={estado.categorias.flatMap((c) =>
                  c.idTicketCategoria === undefined
                    ? []
                    : [{ value: c.idTicketCategoria, label: c.categoria ?? "" }],
                )}
                onChange={(categoriaSeleccionada) => estado.cambiar({ categoriaSeleccionada })}
              />
            </Grid>
            <Grid size={CELDA}>
              <EstadoTicketPicker
                value={estado.estadoSeleccionado}
                onChange={(estadoSeleccionado) => estado.cambiar({ estadoSeleccionado })}
              />
            </Grid>
            <Grid size={CELDA}>
              <CampoFecha
                label="Desde"
                value={estado.fechaInicial}
                onAccept={(fechaInicial) => estado.cambiar({ fechaInicial })}
              />
            </Grid>
            <Grid size={CELDA}>
              <CampoFecha
                label="Hasta"
                value={estado.fechaFinal}
                onAccept={(fechaFinal) => estado.cambiar({ fechaFinal })}
              />
            </Grid>
            <Grid size={12}>
              <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
                {esAdministradorTickets() && (
                  <TextField
                    label="Usuario, nombre"
                    value={usuario}
                    size="small"
                    sx={{ width: 250 }}
                    onChange={(e) => {
                      setUsuario(e.target.value);
                      estado.cambiar({ usuarioFiltro: e.target.value });
                    }}
                    slotProps={{ inputLabel: { shrink: true } }}
                  />
                )}
                <BotonFiltrar
                  filtrando={!estado.filtrarHabilitado}
                  onClick={() => void estado.filtrar()}
                />
              </Stack>
            </Grid>
          </Grid>
        </Card>
        <Card sx={{ p: 1, bgcolor: "#FFFFFF" }}>
          <ListaRevision
            filas={estado.filasTickets}
            cargando={estado.cargando}
            hayMas={estado.hayMas}
            onFinal={() => void estado.loadData()}
            onFila={show}
          />
        </Card>
      </Box>
    </CrmScaffold>
  );
}
