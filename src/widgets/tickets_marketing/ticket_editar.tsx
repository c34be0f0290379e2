/*
 * Lets the user correct a customer's data in a modal dialog and sends it with the ticket's ids.
 * The row's values are copied into local form state, edited there, and checked as a whole when
 * "Guardar" is pressed. Only a form without errors reaches the provider, by way of enviarYAvisar,
 * which also receives the success text and the destination.
 */
import Badge from "@mui/icons-material/Badge";
import Email from "@mui/icons-material/Email";
import Person from "@mui/icons-material/Person";
import Phone from "@mui/icons-material/Phone";
import DialogContent from "@mui/material/DialogContent";
import Grid from "@mui/material/Grid";
import { useRef, useState } from "react";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsClienteProvider } from "../../providers/tickets_marketing/tickets_cliente_provider";
import { AccionesFormulario, CampoTexto, soloDigitos } from "../common/campos";
import { TituloAzul } from "../common/dialogs";
import { enviarYAvisar } from "../common/mensajes_ticket";
import { DESTINO_GUARDAR, GUARDADO } from "./destinos";
import { validarEditar, type Errores, type FormEditar } from "./reglas_formularios";

/** What the edit dialog is given of the ticket's row. */
export interface DatosEditar extends FormEditar {
  idClienteTicket: number;
  idSucursal: number;
}

const CELDA = { xs: 12, sm: 6 } as const;

/** "Editar Ticket": corrects the customer's data of one ticket; its place is not touched. */
export function TicketEditar({ datos, onClose }: { datos: DatosEditar; onClose: () => void }) {
  const provider = useNotifier(crearTicketsClienteProvider);
  // The fields are listed one by one to leave the two ids out of the form; guardar takes those
  // from datos. The initializer runs on mount only, so later changes to datos do not overwrite
  // what was typed.
  const [form, setForm] = useState<FormEditar>(() => ({
    cedula: datos.cedula,
    razonSocial: datos.razonSocial,
    celularUno: datos.celularUno,
    celularDos: datos.celularDos,
    email: datos.email,
  }));
  const [errores, setErrores] = useState<Errores<FormEditar>>({});
  const [habilitado, setHabilitado] = useState(true);
  // A ref changes at once, whereas habilitado takes effect with the next render. A second click in
  // between is stopped by the ref.
  const guardando = useRef(false);

  const cambiar = (campo: keyof FormEditar, valor: string) =>
    setForm((f) => ({ ...f, [campo]: valor }));

  const guardar = async () => {
    if (guardando.current) return;
    guardando.current = true;
    setHabilitado(false);
    try {
      const fallos = validarEditar(form);
      // Set even when there are no failures, which clears the messages of an earlier attempt. The
      // return that follows still passes through finally, so the button is enabled again.
      setErrores(fallos);
      if (Object.keys(fallos).length > 0) return;
      await enviarYAvisar(
        provider,
        () =>
          provider.putEditarTicket({
            idClienteTicket: datos.idClienteTicket,
            idSucursal: datos.idSucursal,
            ...form,
          }),
        provider.editarTicket,
        () => GUARDADO,
        DESTINO_GUARDAR,
      );
    } finally {
      guardando.current = false;
      setHabilitado(true);
    }
  };

  const campo = (
    key: keyof FormEditar,
    label: string,
    icono: React.ReactNode,
    numerico = false,
  ) => (
    <Grid size={CELDA}>
      <CampoTexto
        label={label}
        icono={icono}
        numerico={numerico}
        value={form[key]}
        onChange={(e) => cambiar(key, numerico ? soloDigitos(e.target.value) : e.target.value)}
        error={errores[key]}
      />
    </Grid>
  );

  return (
    <>
      <TituloAzul>Editar Ticket</TituloAzul>
      <DialogContent sx={{ "&&": { pt: 3 } }}>
        <Grid
          container
          spacing={2}
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
        >
          {campo("cedula", "Cédula o Ruc ", <Badge />)}
          {campo("razonSocial", "Razon Social ", <Person />)}
          {campo("celularUno", "Celular", <Phone />, true)}
          {campo("celularDos", "WhatsApp (Opcional)", <Phone />, true)}
          {campo("email", "Correo ", <Email />)}
        </Grid>
      </DialogContent>
      <AccionesFormulario
        etiqueta="Guardar"
        habilitado={habilitado}
        onGuardar={() => void guardar()}
        onCerrar={onClose}
      />
    </>
  );
}

export function showTicketEditar(datos: DatosEditar): void {
  // The dialog cannot be dismissed from outside, so an accidental click does not discard the typed
  // changes.
  void appNavigator.showDialog((close) => <TicketEditar datos={datos} onClose={() => close()} />, {
    dismissible: false,
    fullWidth: true,
    maxWidth: "md",
  });
}
