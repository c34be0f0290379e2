/*
 * Draws the dialog for editing a plan: read-only header data, a search that adds activities as
 * lines, the existing lines, the new ones below them, and the save button. Apart from the `plan`
 * it was opened with, what it shows comes from one `ModalEditarPlanificacionState`, and user
 * actions go back to that state as method calls or through its `accionesLinea`. The state does not
 * navigate by itself: it gets two callbacks, one that opens the hours dialog and one that leaves
 * after a save.
 */
import FilterAlt from "@mui/icons-material/FilterAlt";
import PlaylistAdd from "@mui/icons-material/PlaylistAdd";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import { useEffect, useRef } from "react";
import type { AspectoTarea } from "../../models/tareas/actividad_model";
import { CajaFecha } from "../common/caja_fecha";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { CargaPlan, TituloPlan } from "./piezas_plan";
import { showSelectionDialog } from "./dialogo_departamentos";
import { PickersDeLineas } from "./fila_linea";
import { showCrearActividad } from "./modal_crear_actividad";
import {
  BotonRedondo,
  BuscadorActividad,
  GrupoLineas,
  NARANJA_PALIDO,
} from "./modal_crear_planificacion";
import { Etiqueta } from "./modal_detalle_planificacion";
import { ModalEditarPlanificacionState } from "./modal_editar_planificacion_state";
import { showMsgHoras } from "./modal_horas";
import { estadoPlanTexto } from "./plan_reglas";
import type { PlanElegido } from "./planificacion_dialogos";

/**
 * An undefined day becomes an empty text. This slashed form, such as 09/06/2025, is for display
 * only; the state formats the days again with dashes for the save.
 */
const fecha = (d: { format(f: string): string } | undefined) => d?.format("DD/MM/YYYY") ?? "";

function ModalEditarPlanificacion({ plan, close }: { plan: PlanElegido; close: () => void }) {
  const estado = useNotifier(
    () =>
      new ModalEditarPlanificacionState(plan.idEmpleadoPlanificacion, {
        // The state is also the `GuardadoPlan` of the hours dialog, so it is handed on with the
        // check's result; that dialog can then finish the save on the same lines.
        horas: (e, r) => showMsgHoras(r.piezas, r.intervalos, e),
        volver: (desdeHoras) => {
          // The hours dialog lies above this one, so a save finished there needs one more pop.
          // `close` comes last because it ends this dialog itself.
          appNavigator.pop();
          if (desdeHoras) appNavigator.pop();
          close();
        },
      }),
  );
  const lineas = useRef<HTMLDivElement>(null);
  // Constructing the state reads nothing; the reads begin here, once the dialog is mounted, and
  // would begin again only for another state object.
  useEffect(() => {
    estado.iniciar();
  }, [estado]);

  const agregar = (a: AspectoTarea) => {
    estado.agregarTareaNueva(a);
    // The new line goes to the end of `nuevas`, which is drawn last, so scrolling to the bottom
    // brings it into view. The wait lets React draw the row first; measured at once,
    // `scrollHeight` would still be the height without it. The ref is null if the dialog has
    // closed meanwhile, hence the `?.`.
    setTimeout(() => {
      const caja = lineas.current;
      caja?.scrollTo({ top: caja.scrollHeight, behavior: "smooth" });
    }, 300);
  };

  const cabecera = estado.detalle?.empleadoPlanificacion;
  // Given to `CargaPlan` as a function, so these elements are built only when it is called and not
  // on each render of the dialog.
  const cargado = () => (
    <>
      <Grid container spacing={2} sx={{ alignItems: "center" }}>
        <Grid size={{ xs: 12, md: 6 }}>
          <Etiqueta titulo="Evaluador: " valor={cabecera?.evaluador} />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <Etiqueta titulo="Estado: " valor={estadoPlanTexto(plan.rechazada)} />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <Etiqueta titulo="Evaluado: " valor={cabecera?.empleadoEvaluado} />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <Etiqueta titulo="Fecha Creación: " valor={cabecera?.fechaPlanificacion} />
        </Grid>
        <Grid size={{ xs: 6, md: 3 }}>
          <CajaFecha label="Desde" value={fecha(estado.desde)} />
        </Grid>
        <Grid size={{ xs: 6, md: 3 }}>
          <CajaFecha label="Hasta" value={fecha(estado.hasta)} />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <TextField
            label="Motivo Rechazo"
            multiline
            minRows={2}
            maxRows={5}
            size="small"
            fullWidth
            value={cabecera?.motivoRechazo ?? ""}
            slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
          />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          <BuscadorActividad
            texto={estado.busquedaActividad}
            enabled
            sugerencias={estado.sugerencias()}
            onTocar={() => void estado.fetchAspectos()}
            onTexto={(t) => estado.buscarActividad(t)}
            onElegir={agregar}
          />
        </Grid>
        <Grid size={{ xs: 3, md: 1 }}>
          <BotonRedondo titulo="Departamentos" onClick={() => showSelectionDialog(estado)}>
            <FilterAlt />
          </BotonRedondo>
        </Grid>
        <Grid size={{ xs: 3, md: 1 }}>
          <BotonRedondo titulo="Crear Actividad" onClick={() => void showCrearActividad()}>
            <PlaylistAdd />
          </BotonRedondo>
        </Grid>
      </Grid>
      <Divider sx={{ my: 2 }} />
      <Box ref={lineas} sx={{ maxHeight: "55vh", overflow: "auto" }}>
        <PickersDeLineas>
          <GrupoLineas
            lineas={estado.existentes}
            acciones={estado.accionesLinea}
            validado={estado.validado}
            fondo={NARANJA_PALIDO}
            conRecomendacion={false}
          />
          {estado.existentes.length > 0 && estado.nuevas.length > 0 && <Divider />}
          <GrupoLineas
            lineas={estado.nuevas}
            acciones={estado.accionesLinea}
            validado={estado.validado}
          />
        </PickersDeLineas>
      </Box>
    </>
  );

  // The title needs only the `plan` passed in, so it does not wait for the detail. The save button
  // appears once the detail is there and is disabled while a save is running.
  return (
    <>
      <TituloPlan onCerrar={close}>{`Empleado evaluado: ${plan.aliasEvaluado}`}</TituloPlan>
      <DialogContent sx={{ pt: "16px !important" }}>
        <Box sx={{ width: 1100, maxWidth: "100%" }}>
          <CargaPlan fallo={estado.fallo} cargando={estado.cargandoDetalle}>
            {cargado}
          </CargaPlan>
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start" }}>
        {estado.detalle && (
          <Button
            variant="contained"
            disabled={!estado.puedeGuardar}
            onClick={() => void estado.guardar()}
          >
            Guardar
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/** The edit of a plan by its evaluee, while it is not authorized. */
export function mostrarEditarPlan(plan: PlanElegido): void {
  // The edited lines live only in the dialog's state and are lost when it goes, hence
  // `dismissible: false`. The arrow around `close` drops any argument, such as a click event, that
  // a button handler would pass on.
  void appNavigator.showDialog(
    (close) => <ModalEditarPlanificacion plan={plan} close={() => close()} />,
    { dismissible: false, maxWidth: "xl" },
  );
}
