/*
 * Shows a two-tab dialog body: a form for a new support or cash-desk ticket, and the information
 * of the installation. Picking a kind shows its form; saving validates that form, keeps its
 * messages and, when there are none, builds the request body and hands it to enviarTicket. The
 * values of both forms live in this component, so changing kind or tab loses nothing that was
 * typed. Validation, bodies and the success text come from the form module, which leaves state,
 * layout and the order of saving to this code.
 */
import Info from "@mui/icons-material/Info";
import Receipt from "@mui/icons-material/Receipt";
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { CampoDocumento } from "./campo_documento";
import {
  AccionesFormulario,
  CampoListaTickets,
  CampoSeleccion,
  CampoTexto,
  soloDigitos,
} from "../common/campos";
import { HistorialInstalacion } from "../common/historial_instalacion";
import { InformacionInstalacion } from "../common/informacion_instalacion";
import { enviarTicket } from "../common/mensajes_ticket";
import {
  FORM_CAJA_INICIAL,
  FORM_SOPORTE_INICIAL,
  MEDIO_PAGO_CON_DOCUMENTO,
  construirTicketCaja,
  construirTicketSoporte,
  textoExito,
  tiposNuevoTicket,
  validarCaja,
  validarSoporte,
  type ErroresCaja,
  type ErroresSoporte,
  type FormCaja,
  type FormSoporte,
  type TipoNuevoTicket,
} from "./ticket_nuevo_svc_form";

interface TicketNuevoSVCProps {
  /**
   * Used to load the history and sent in the support body; the cash-desk body is built without it.
   */
  idInstalacion: number;
  /**
   * Shown in a disabled field yet still validated: an empty name stops the save with a message
   * under that field.
   */
  razonSocial: string;
  idCliente: number;
  onClose: () => void;
}

/** A support or cash-desk ticket for one installation, with the installation's history at hand. */
export function TicketNuevoSVC({
  idInstalacion,
  razonSocial,
  idCliente,
  onClose,
}: TicketNuevoSVCProps) {
  const guardarProvider = useNotifier(crearTicketsProvider);
  const historial = useNotifier(() => new HistorialInstalacion(idInstalacion));
  const [tab, setTab] = useState(0);
  // Undefined until a kind is picked; meanwhile no form is shown and guardar returns at once.
  const [tipoSeleccionado, setTipoSeleccionado] = useState<TipoNuevoTicket | undefined>();
  const [soporte, setSoporte] = useState<FormSoporte>(FORM_SOPORTE_INICIAL);
  const [caja, setCaja] = useState<FormCaja>(FORM_CAJA_INICIAL);
  // Holds messages by field name, and an empty object means none. Each save attempt replaces the
  // whole object for its kind, so a message stays under a corrected field until the next attempt.
  const [erroresSoporte, setErroresSoporte] = useState<ErroresSoporte>({});
  const [erroresCaja, setErroresCaja] = useState<ErroresCaja>({});
  const [guardarHabilitado, setGuardarHabilitado] = useState(true);
  // Blocks a second save at once. The guardarHabilitado state reaches the button only with the
  // next render, so a quick second click could still find it enabled; a ref changes immediately.
  const guardando = useRef(false);

  // Runs after the first render and again only if the historial object itself is replaced.
  // Switching tabs does not repeat the load, because the effect belongs to this component and not
  // to the tab's content.
  useEffect(() => {
    void historial.fetchInfoInstalacion();
  }, [historial]);

  // The updater form merges into the latest state, so two changes made before a render both
  // survive. K ties the value's type to the chosen field.
  const cambiarSoporte = <K extends keyof FormSoporte>(campo: K, valor: FormSoporte[K]) =>
    setSoporte((f) => ({ ...f, [campo]: valor }));
  const cambiarCaja = <K extends keyof FormCaja>(campo: K, valor: FormCaja[K]) =>
    setCaja((f) => ({ ...f, [campo]: valor }));

  // Saves in a fixed order: guard, validate, show messages, lock, send, unlock. The lock comes
  // after validation so that a form with errors leaves the button usable.
  const guardar = async () => {
    if (guardando.current || tipoSeleccionado === undefined) return;
    const tipo = tipoSeleccionado;
    const fallos =
      tipo === "S" ? validarSoporte(soporte, razonSocial) : validarCaja(caja, razonSocial);
    if (tipo === "S") setErroresSoporte(fallos);
    else setErroresCaja(fallos);
    // Counts keys, which works because the validators drop fields without a message. An entry such
    // as asunto: undefined would otherwise count as one failure and block every save.
    if (Object.keys(fallos).length > 0) {
      // The messages stand under the fields: show them.
      setTab(0);
      return;
    }
    // Must be set before the first await, since from there on other clicks can be handled while
    // the request is pending.
    guardando.current = true;
    setGuardarHabilitado(false);
    // Fixes the kind and the customer's name now; only the ticket number is left to fill in.
    const exito = (ticket: string | undefined) => textoExito(tipo, ticket, razonSocial);
    try {
      if (tipo === "S") {
        // The body is built when the arrow function runs, but from the soporte values of the
        // render in which the save began, so typing during the request does not alter it.
        await enviarTicket(
          guardarProvider,
          () =>
            guardarProvider.postInsertarTicketSoporte(
              construirTicketSoporte(soporte, idCliente, idInstalacion),
            ),
          guardarProvider.insertarTicketSoporte,
          exito,
        );
      } else {
        await enviarTicket(
          guardarProvider,
          () => guardarProvider.postInsertarTicketCaja(construirTicketCaja(caja, idCliente)),
          guardarProvider.insertarTicketCaja,
          exito,
        );
      }
    } finally {
      // In a finally block so that a thrown error also releases the lock; otherwise the ref would
      // stay true and later saves would return without doing anything.
      guardando.current = false;
      setGuardarHabilitado(true);
    }
  };

  /** The subject and description every kind asks, then the customer's name, shown only. */
  const encabezado = (
    valores: { asunto: string; descripcion: string },
    cambiar: (campo: "asunto" | "descripcion", valor: string) => void,
    errores: { asunto?: string; descripcion?: string; razonSocial?: string },
  ) => (
    <>
      <CampoTexto
        label="Asunto del Ticket "
        value={valores.asunto}
        onChange={(e) => cambiar("asunto", e.target.value)}
        error={errores.asunto}
      />
      <CampoTexto
        label="Descripción del Ticket "
        multiline
        minRows={1}
        maxRows={5}
        value={valores.descripcion}
        onChange={(e) => cambiar("descripcion", e.target.value)}
        error={errores.descripcion}
      />
      <Divider />
      <CampoTexto label="Razon Social " value={razonSocial} disabled error={errores.razonSocial} />
    </>
  );

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, and React would remount its inputs, losing focus at every
  // keystroke.
  const formSoporte = () => (
    <>
      {encabezado(soporte, cambiarSoporte, erroresSoporte)}
      <CampoTexto
        label="Celular 1"
        numerico
        value={soporte.celular}
        onChange={(e) => cambiarSoporte("celular", soloDigitos(e.target.value))}
        error={erroresSoporte.celular}
      />
      <CampoTexto
        label="Problema "
        multiline
        rows={3}
        value={soporte.problema}
        onChange={(e) => cambiarSoporte("problema", e.target.value)}
        error={erroresSoporte.problema}
      />
      <CampoTexto
        label="Diagnóstico "
        multiline
        rows={3}
        value={soporte.diagnostico}
        onChange={(e) => cambiarSoporte("diagnostico", e.target.value)}
        error={erroresSoporte.diagnostico}
      />
    </>
  );

  // The bank, number and proof fields appear only with payment method 6. Choosing another method
  // hides them but keeps their values in caja, so going back to 6 brings them back. List entries
  // without an id are left out of the options because they could not be selected by value.
  const formCaja = () => (
    <>
      {encabezado(caja, cambiarCaja, erroresCaja)}
      <CampoListaTickets
        lista="mediosPago"
        label="Medio de Pago"
        value={caja.medioPagoSeleccionado}
        opciones={(lista) =>
          lista.items.flatMap((m) =>
            m.idMedioPagoTicket === undefined
              ? []
              : [{ value: m.idMedioPagoTicket, label: m.medioPago ?? "" }],
          )
        }
        onChange={(id) => cambiarCaja("medioPagoSeleccionado", id)}
        error={erroresCaja.medioPagoSeleccionado}
      />
      {caja.medioPagoSeleccionado === MEDIO_PAGO_CON_DOCUMENTO && (
        <>
          <CampoListaTickets
            lista="bancos"
            label="Inst. Financiera"
            value={caja.bancoSeleccionado}
            opciones={(lista) =>
              lista.items.flatMap((b) =>
                b.idBanco === undefined ? [] : [{ value: b.idBanco, label: b.banco ?? "" }],
              )
            }
            onChange={(id) => cambiarCaja("bancoSeleccionado", id)}
            error={erroresCaja.bancoSeleccionado}
          />
          <CampoTexto
            label="No. de Documento"
            value={caja.numeroDocumento}
            onChange={(e) => cambiarCaja("numeroDocumento", e.target.value)}
            error={erroresCaja.numeroDocumento}
          />
          <CampoDocumento
            documento={caja.documento}
            onChange={(documento) => cambiarCaja("documento", documento)}
            error={erroresCaja.documento}
          />
        </>
      )}
    </>
  );

  // Only the active tab's content is mounted; the form values and historial outlive a switch
  // because they are held above it. The form's own submit is cancelled so that Enter cannot reload
  // the page, and saving goes through the Guardar action.
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, valor: number) => setTab(valor)}
        variant="scrollable"
        scrollButtons="auto"
      >
        <Tab icon={<Receipt />} iconPosition="start" label="Nuevo Ticket" />
        <Tab icon={<Info />} iconPosition="start" label="Información" />
      </Tabs>
      <DialogContent sx={{ height: 400, p: 2 }}>
        {tab === 0 ? (
          <Box
            component="form"
            noValidate
            onSubmit={(e) => e.preventDefault()}
            sx={{ maxWidth: 800, display: "grid", gap: 2, pt: 1 }}
          >
            <CampoSeleccion
              label="Tipo Ticket"
              value={tipoSeleccionado}
              opciones={tiposNuevoTicket}
              onChange={setTipoSeleccionado}
            />
            {tipoSeleccionado === "S" && formSoporte()}
            {tipoSeleccionado === "P" && formCaja()}
          </Box>
        ) : (
          <InformacionInstalacion historial={historial} />
        )}
      </DialogContent>
      <AccionesFormulario
        etiqueta="Guardar"
        habilitado={guardarHabilitado}
        onGuardar={() => void guardar()}
        onCerrar={onClose}
      />
    </>
  );
}
