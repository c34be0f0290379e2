/*
 * Closes out a customer ticket in a modal dialog. The outer component loads the list of states
 * while the one inside it loads the ticket's detail; the two requests are independent. The form is
 * mounted only when the detail has arrived, and its fields start from the tapped row and that
 * detail. Saving checks the form, then sends the observation and the chosen state through
 * enviarYAvisar. Which controls appear depends on the ticket's current state and the user's
 * privileges.
 */
import Notes from "@mui/icons-material/Notes";
import Person from "@mui/icons-material/Person";
import Phone from "@mui/icons-material/Phone";
import Place from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { session } from "../../app/session";
import type { TicketDetalle, TicketMktEstado } from "../../models/tickets_marketing/ticket_cliente";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsClienteProvider } from "../../providers/tickets_marketing/tickets_cliente_provider";
import { CampoSeleccion, CampoTexto, soloDigitos } from "../common/campos";
import { CargandoLista } from "../common/desplegable";
import { TituloAzul } from "../common/dialogs";
import { useListaServicio } from "../common/lista_servicio";
import { enviarYAvisar } from "../common/mensajes_ticket";
import { DESTINO_GUARDAR, GUARDADO } from "./destinos";
import { fetchEstados, opcionesEstado } from "./estados";
import {
  admiteSolucion,
  esEstadoDeCierre,
  validarSolucion,
  type Errores,
  type FormSolucion,
} from "./reglas_formularios";

/** What the close dialog is given of the tapped row. */
export interface DatosSolucion {
  idClienteTicket: number;
  /**
   * The state the ticket has now, not the one being chosen. It decides whether the form offers the
   * state drop-down and the "Solucionar" button.
   */
  estado: string;
  provincia: string;
  canton: string;
  parroquia: string;
}

const CELDA = { xs: 12, sm: 6, md: 4 } as const;

/** The form, once the ticket's detail is there; each text is filled once, from the detail. */
function FormularioSolucion({
  datos,
  detalle,
  estados,
  onClose,
}: {
  datos: DatosSolucion;
  detalle: TicketDetalle;
  estados: readonly TicketMktEstado[];
  onClose: () => void;
}) {
  // A provider for saving, separate from the one that loaded the detail in ContenidoSolucion.
  const guardarProvider = useNotifier(crearTicketsClienteProvider);
  // The place comes from the tapped row and the customer from the loaded detail, with missing
  // texts turned into "". The key estado is left out on purpose: the user has to pick a closing
  // state, and until then validation reports it as required.
  const [form, setForm] = useState<FormSolucion>(() => ({
    provincia: datos.provincia,
    canton: datos.canton,
    razonSocial: detalle.razonSocial ?? "",
    celularUno: detalle.celularUno ?? "",
    observacion: detalle.observacion ?? "",
  }));
  // Kept outside the form because it has no check and no error message; solucionar does not read
  // it.
  const [parroquia, setParroquia] = useState(datos.parroquia);
  const [errores, setErrores] = useState<Errores<FormSolucion>>({});
  const [habilitado, setHabilitado] = useState(true);
  const guardando = useRef(false);
  // Two conditions in steps. A ticket in state "g" shows the drop-down to everyone, but the button
  // only to users with the privilege. A ticket in state "s" shows neither, and the dialog then
  // offers just "Cerrar".
  const conEstado = admiteSolucion(datos.estado);
  const puedeSolucionar = conEstado && session.listaPrivilegios.includes("SolucionarTicketVenta");

  // Updates from the previous form rather than the rendered one, so two changes before the next
  // render are both kept.
  const cambiar = (campo: keyof FormSolucion, valor: string) =>
    setForm((f) => ({ ...f, [campo]: valor }));

  const solucionar = async () => {
    // The ref blocks a second submission at once, before the disabled button has been rendered.
    if (guardando.current) return;
    // Validation is synchronous and comes before the flag is set, so returning on errors leaves
    // nothing to reset. For example, an untouched form with an empty observation yields errors for
    // both estado and observacion, and nothing is sent.
    const fallos = validarSolucion(form, conEstado);
    setErrores(fallos);
    if (Object.keys(fallos).length > 0) return;
    guardando.current = true;
    setHabilitado(false);
    try {
      // The request is passed as a function, so building the arguments sends nothing. Its body
      // carries the ticket id, observation and state; the place and customer fields are checked
      // but are not part of it.
      await enviarYAvisar(
        guardarProvider,
        () =>
          guardarProvider.putObservacionTicket({
            idClienteTicket: datos.idClienteTicket,
            observacion: form.observacion,
            estado: form.estado,
          }),
        guardarProvider.observacionTicket,
        () => GUARDADO,
        DESTINO_GUARDAR,
      );
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again from the same
      // dialog.
      guardando.current = false;
      setHabilitado(true);
    }
  };

  // Covers the three plain text fields that share one layout. The phone needs digit filtering and
  // the parish has its own state, so those are written out below.
  const texto = (key: "provincia" | "canton" | "razonSocial", label: string, icono = <Place />) => (
    <Grid size={CELDA}>
      <CampoTexto
        label={label}
        icono={icono}
        value={form[key]}
        onChange={(e) => cambiar(key, e.target.value)}
        error={errores[key]}
      />
    </Grid>
  );

  return (
    <>
      <DialogContent sx={{ "&&": { pt: 3 } }}>
        <Grid
          container
          spacing={2}
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
        >
          {texto("provincia", "Provincia")}
          {texto("canton", "Cantón")}
          <Grid size={CELDA}>
            <CampoTexto
              label="Parroquia"
              icono={<Place />}
              value={parroquia}
              onChange={(e) => setParroquia(e.target.value)}
            />
          </Grid>
          {texto("razonSocial", "Razon Social ", <Person />)}
          <Grid size={CELDA}>
            <CampoTexto
              label="Celular"
              icono={<Phone />}
              numerico
              value={form.celularUno}
              onChange={(e) => cambiar("celularUno", soloDigitos(e.target.value))}
              error={errores.celularUno}
            />
          </Grid>
          <Grid size={CELDA}>
            <CampoTexto
              label="WhatsApp (Opcional)"
              icono={<Phone />}
              disabled
              value={detalle.celularDos ?? ""}
            />
          </Grid>
          {conEstado && (
            <Grid size={CELDA}>
              <CampoSeleccion
                label="Estado"
                value={form.estado}
                opciones={opcionesEstado(estados.filter((e) => esEstadoDeCierre(e.estado)))}
                onChange={(estado) => setForm((f) => ({ ...f, estado }))}
                error={errores.estado}
              />
            </Grid>
          )}
          <Grid size={12}>
            <CampoTexto
              label="Observaciones "
              icono={<Notes />}
              multiline
              rows={5}
              autoFocus
              value={form.observacion}
              onChange={(e) => cambiar("observacion", e.target.value)}
              error={errores.observacion}
            />
          </Grid>
        </Grid>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
        {puedeSolucionar && (
          <Button disabled={!habilitado} onClick={() => void solucionar()}>
            Solucionar
          </Button>
        )}
        <Button variant="outlined" onClick={onClose}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}

/** The detail is asked once; a failure says why and offers to ask again in the form's place. */
function ContenidoSolucion({
  datos,
  estados,
  onClose,
}: {
  datos: DatosSolucion;
  estados: readonly TicketMktEstado[];
  onClose: () => void;
}) {
  const detalle = useListaServicio(
    crearTicketsClienteProvider,
    (p) => p.getDetalleTicket(datos.idClienteTicket),
    (p) => p.detalleTicket,
  );
  // Waiting for the result matters because the form's initial values are read only when it mounts;
  // mounted earlier, it would keep empty customer fields after the detail arrived.
  if (detalle.result) {
    return (
      <FormularioSolucion
        datos={datos}
        detalle={detalle.result}
        estados={estados}
        onClose={onClose}
      />
    );
  }
  // Loading and failure share this frame, so the dialog can be closed in either case. The server's
  // message is preferred, with a fixed text when the error has none.
  return (
    <>
      <DialogContent sx={{ "&&": { pt: 3 } }}>
        {detalle.fallo ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
            <Typography sx={{ color: "error.main" }}>
              {detalle.error?.message ?? "No se pudo cargar el ticket."}
            </Typography>
            <Button size="small" variant="text" onClick={detalle.reintentar}>
              Reintentar
            </Button>
          </Box>
        ) : (
          <CargandoLista />
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
        <Button variant="outlined" onClick={onClose}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}

/** "Bajar Ticket": closes out a customer ticket with a final state and an observation. */
export function Ticketsolucion({ datos, onClose }: { datos: DatosSolucion; onClose: () => void }) {
  // Starts empty, so the form can be shown before the states arrive; the drop-down fills on the
  // later render. If fetchEstados resolves to undefined, the list stays empty.
  const [estados, setEstados] = useState<TicketMktEstado[]>([]);
  useEffect(() => {
    // The flag belongs to this run of the effect. The cleanup turns it off when the dialog closes,
    // so a late answer no longer sets state on an unmounted component.
    let vigente = true;
    void fetchEstados().then((lista) => {
      if (vigente && lista) setEstados(lista);
    });
    return () => {
      vigente = false;
    };
  }, []);
  return (
    <>
      <TituloAzul>Bajar Ticket</TituloAzul>
      <ContenidoSolucion datos={datos} estados={estados} onClose={onClose} />
    </>
  );
}

export function showTicketsolucion(datos: DatosSolucion): void {
  // Blocking dismissal from outside keeps a half-written observation from being lost; the "Cerrar"
  // button calls the same close function that the navigator hands in.
  void appNavigator.showDialog(
    (close) => <Ticketsolucion datos={datos} onClose={() => close()} />,
    { dismissible: false, fullWidth: true, maxWidth: "md" },
  );
}
