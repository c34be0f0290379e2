import Add from "@mui/icons-material/Add";
import Download from "@mui/icons-material/Download";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import { useEffect } from "react";
import { session } from "../../app/session";
import { useNotifier } from "../../platform/notifier";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { Desplegable } from "../../widgets/common/desplegable";
import { modalMensaje } from "../../widgets/common/dialogs";
import { MarcoLista } from "../../widgets/common/marco_lista";
import { opcionesUbicacion } from "../../widgets/common/opciones_ubicacion";
import { RUTA_TICKETS_MKT } from "../../widgets/tickets_marketing/destinos";
import { showTicketEditar } from "../../widgets/tickets_marketing/ticket_editar";
import { showTicketNuevo } from "../../widgets/tickets_marketing/ticket_nuevo";
import { showTicketsolucion } from "../../widgets/tickets_marketing/ticket_solucion";
import { opcionesEstado } from "../../widgets/tickets_marketing/estados";
import { datosEditar, datosSolucion, puedeEditar } from "./reglas_lista";
import { TablaClientes } from "./tabla_clientes";
import { TicketsListaState } from "./tickets_lista_state";

const CELDA = { xs: 12, sm: 6, md: 4, lg: 2.4 } as const;

/** The marketing team's customer tickets, twenty at a time, with their export and dialogs. */
export default function TicketsLista() {
  const estado = useNotifier(() => new TicketsListaState());
  useEffect(() => {
    estado.iniciar();
  }, [estado]);
  const usuario = session.usuarioSession;

  return (
    <MarcoLista route={RUTA_TICKETS_MKT} titulo="Tickets de Clientes Interesados">
      <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
        <Grid container spacing={2} sx={{ alignItems: "center" }}>
          <Grid size={CELDA}>
            <Desplegable
              label="Provincia"
              value={estado.idProvincia}
              opciones={opcionesUbicacion(estado.provincias)}
              onChange={(id) => estado.elegirProvincia(id)}
            />
          </Grid>
          <Grid size={CELDA}>
            <Desplegable
              label="Cantón"
              value={estado.idCanton}
              opciones={opcionesUbicacion(estado.cantones)}
              onChange={(idCanton) => estado.cambiar({ idCanton })}
            />
          </Grid>
          <Grid size={CELDA}>
            <Desplegable
              label="Estado"
              value={estado.estadoFiltro}
              opciones={opcionesEstado(estado.estados)}
              onChange={(estadoFiltro) => estado.cambiar({ estadoFiltro })}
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
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, alignItems: "center" }}>
              <TextField
                size="small"
                label="Cédula o Nombre"
                value={estado.texto}
                onChange={(e) => estado.cambiar({ texto: e.target.value })}
                sx={{ width: 250, maxWidth: "100%" }}
              />
              <BotonFiltrar filtrando={estado.filtrando} onClick={() => void estado.filtrar()} />
              <Button
                variant="contained"
                startIcon={<Download />}
                disabled={estado.descargando}
                onClick={() => void estado.descargarExcel((mensaje) => void modalMensaje(mensaje))}
              >
                {estado.descargando ? "Descargando ..." : "Descargar Excel"}
              </Button>
            </Box>
          </Grid>
        </Grid>
      </Card>
      <Box sx={{ mb: 2 }}>
        <Tooltip title="Nuevo Ticket">
          <IconButton
            aria-label="Nuevo Ticket"
            onClick={showTicketNuevo}
            sx={{
              color: "secondary.main",
              bgcolor: "rgba(211, 125, 22, 0.15)",
              "&:hover": { bgcolor: "rgba(211, 125, 22, 0.25)" },
            }}
          >
            <Add />
          </IconButton>
        </Tooltip>
      </Box>
      <Card sx={{ p: 1, bgcolor: "#FFFFFF" }}>
        <TablaClientes
          filas={estado.filas}
          cargando={estado.cargando}
          hayMas={estado.hayMas}
          editable={(t) => puedeEditar(t, usuario)}
          onFinal={() => void estado.loadData()}
          onFila={(t) => {
            const datos = datosSolucion(t);
            if (datos) showTicketsolucion(datos);
          }}
          onEditar={(t) => {
            const datos = datosEditar(t);
            if (datos) showTicketEditar(datos);
          }}
        />
      </Card>
    </MarcoLista>
  );
}
