import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import { useEffect } from "react";
import type { TicketEmpleado } from "../../models/tickets/ticket_empleado";
import { useNotifier } from "../../platform/notifier";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { CamposPeriodo, UsuarioYFiltrar } from "./filtros_tickets";
import { Desplegable } from "../../widgets/common/desplegable";
import {
  datosSolucionar,
  showModalTicketSolucionar,
} from "../../widgets/tickets/modal_ticket_solucionar";
import {
  EstadoTicketPicker,
  SucursalPicker,
  TipoTicketPicker,
} from "../../widgets/tickets/pickers";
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
  useEffect(() => {
    estado.iniciar();
  }, [estado]);

  return (
    <MarcoLista route={RUTA} titulo="Revisión de Tickets">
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
          <CamposPeriodo estado={estado} celda={(campo) => <Grid size={CELDA}>{campo}</Grid>} />
          <Grid size={12}>
            <UsuarioYFiltrar label="Usuario, nombre" ancho={250} estado={estado} />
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
    </MarcoLista>
  );
}
