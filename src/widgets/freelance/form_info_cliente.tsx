/*
 * Gathers the customer's data, registers them as a marketing prospect and passes them to the plan
 * step. The fields live in one `FormCliente` object changed through `cambiar`, with the rules for
 * validating and converting it kept in `info_cliente_reglas`. `siguiente` validates, requires a
 * document, creates or edits the prospect and then calls `updateForm1Value` before `onSiguiente`.
 * The prospect's id links the passes: once known, it turns later submissions into edits.
 */
import Badge from "@mui/icons-material/Badge";
import Email from "@mui/icons-material/Email";
import NavigateNext from "@mui/icons-material/NavigateNext";
import Person from "@mui/icons-material/Person";
import Phone from "@mui/icons-material/Phone";
import Place from "@mui/icons-material/Place";
import Smartphone from "@mui/icons-material/Smartphone";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, useState } from "react";
import type { ParamPlanesF } from "../../models/freelance/plan";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsClienteProvider } from "../../providers/tickets_marketing/tickets_cliente_provider";
import { itemsTipoDocumento } from "../../utils/constantes";
import { CampoArchivo, type Archivo } from "../common/campo_archivo";
import { CampoSeleccion, CampoTexto, soloDigitos } from "../common/campos";
import type { Opcion } from "../common/desplegable";
import { PickersLugar } from "../common/lugares";
import {
  armarParamPlanes,
  filtrarEntrada,
  formDesdeParam,
  TIPO_CEDULA,
  TIPO_RUC,
  ticketDesdeForm,
  validarCliente,
  type ErroresCliente,
  type FormCliente,
} from "./info_cliente_reglas";
import { TarjetaPaso } from "./tarjeta_paso";

/**
 * Turns the pairs of document code and label into drop-down options once, when the module loads.
 */
const TIPOS: readonly Opcion<string>[] = [...itemsTipoDocumento].map(([value, label]) => ({
  value,
  label,
}));

/**
 * From `md` up four cells of this width fill the twelve columns, which lets the document type
 * share a row with the place pickers.
 */
const PICKER = { xs: 12, sm: 10, md: 3 } as const;
/**
 * Two fields to a row from `md` up: 5 + 5 leaves two columns free, too few for a third.
 */
const TEXTO = { xs: 12, md: 5 } as const;

/**
 * Step 1 of the pre-installation: the customer's place, identification, name, address, phones,
 * e-mail and scanned identity document. "Siguiente" registers the prospect with the marketing
 * team (created once, edited on later passes) and hands everything to the plan step.
 */
export function FormInfoCliente({
  onSiguiente,
  updateForm1Value,
  paramPlanes,
}: {
  onSiguiente: () => void;
  /**
   * Receives the collected data, always before `onSiguiente` is called.
   */
  updateForm1Value: (param: ParamPlanesF) => void;
  /**
   * What an earlier pass handed on. It seeds the state on mount only; undefined starts with no
   * document and no prospect id.
   */
  paramPlanes: ParamPlanesF | undefined;
}) {
  const tickets = useNotifier(crearTicketsClienteProvider);
  const [form, setForm] = useState<FormCliente>(() => formDesdeParam(paramPlanes));
  // Name and content that are handed on. Restored from the earlier pass, but `siguiente` insists
  // on `elegido`, so a newly attached file has replaced them by the time they are used.
  const [documento, setDocumento] = useState<Archivo>(() => ({
    nombre: paramPlanes?.nombreDocumento ?? "",
    base64: paramPlanes?.docDigital ?? "",
  }));
  // The picker always starts empty: a restored document has to be attached again.
  const [elegido, setElegido] = useState<Archivo>();
  // Undefined means the prospect has not been created yet. Seeding it from `paramPlanes` is what
  // makes a return to this step edit the same prospect instead of creating another.
  const [idClienteTicket, setIdClienteTicket] = useState(paramPlanes?.idClienteTicket);
  const [errores, setErrores] = useState<ErroresCliente>({});
  const [errorDocumento, setErrorDocumento] = useState<string>();
  const [enviando, setEnviando] = useState(false);

  // Changes one field and keeps the rest. Working from the previous state lets several changes
  // before a render add up, and `K` ties the value's type to the chosen field.
  const cambiar = <K extends keyof FormCliente>(campo: K, valor: FormCliente[K]) =>
    setForm((f) => ({ ...f, [campo]: valor }));

  // Upper-casing the name puts the cursor after its last character.
  const razonSocialRef = useRef<HTMLInputElement>(null);
  // Length of the name as last typed, which is where the cursor belongs.
  const [finRazonSocial, setFinRazonSocial] = useState(0);
  // Runs before the browser paints, so the cursor is not seen jumping. The text is a dependency
  // too, because the length alone can stay equal: replacing "A" with "b" keeps 1 but still
  // rewrites the field to "B". The focus test avoids touching the selection while the user is
  // elsewhere.
  useLayoutEffect(() => {
    const input = razonSocialRef.current;
    if (input && document.activeElement === input)
      input.setSelectionRange(finRazonSocial, finRazonSocial);
  }, [finRazonSocial, form.razonSocial]);

  // The checks run in order and stop at the first failing group: the fields, then the document.
  // Only after both is the service called, with the button disabled until it answers or fails.
  const siguiente = async () => {
    const encontrados = validarCliente(form);
    setErrores(encontrados);
    // The test counts keys, so an entry in the result blocks the step even if its value were
    // undefined.
    if (Object.keys(encontrados).length > 0) return;
    if (!elegido) {
      setErrorDocumento("* Debe adjuntar la cédula del cliente");
      return;
    }
    setErrorDocumento(undefined);
    setEnviando(true);
    // A local copy, because `setIdClienteTicket` does not change the value this running call sees,
    // and `armarParamPlanes` below needs the new id at once.
    let id = idClienteTicket;
    try {
      const ticket = ticketDesdeForm(form);
      // No id yet, so the prospect is created. The id is taken only from an answer without error;
      // otherwise it stays undefined and a later pass comes through this branch again.
      if (id === undefined) {
        await tickets.postInsertarTicket(ticket);
        const creado = tickets.insertarTicket;
        if (creado.error === undefined && creado.result?.idClienteTicket !== undefined) {
          id = creado.result.idClienteTicket;
          setIdClienteTicket(id);
        }
      } else {
        // The same ticket with the known id added, so corrections made after going back reach the
        // existing prospect.
        await tickets.putEditarTicket({ ...ticket, idClienteTicket: id, idSucursal: 1 });
      }
    } catch (error) {
      // Without an answer nothing is handed on: the step stays as it is.
      console.debug("Error: ", error instanceof Error ? error.message : error);
      // The early return skips the reset below, so the button has to be enabled here as well.
      setEnviando(false);
      return;
    }
    setEnviando(false);
    // `documento` goes in rather than `elegido`, which may be undefined by its type; attaching a
    // file sets both to the same one.
    updateForm1Value(armarParamPlanes(form, documento, id));
    onSiguiente();
  };

  // These two document types take digits only; for the others the number is kept exactly as typed.
  // It is worked out on each render, so it follows the selected type at once.
  const conIdentificacion = form.tipoDocumento === TIPO_RUC || form.tipoDocumento === TIPO_CEDULA;

  return (
    <TarjetaPaso titulo="Información del Cliente">
      <Grid container spacing={2}>
        <PickersLugar
          lugar={form.lugar}
          onChange={(lugar) => cambiar("lugar", lugar)}
          errores={{ provincia: errores.provincia, canton: errores.canton }}
          size={PICKER}
        />
        <Grid size={PICKER}>
          <CampoSeleccion
            label="Identificación"
            value={form.tipoDocumento}
            opciones={TIPOS}
            onChange={(tipo) => cambiar("tipoDocumento", tipo)}
            error={errores.tipoDocumento}
          />
        </Grid>
        <Grid size={12}>
          <Divider />
        </Grid>
        <Grid size={TEXTO}>
          <CampoTexto
            label="Cédula o Ruc "
            icono={<Badge />}
            numerico={conIdentificacion}
            value={form.ruc}
            onChange={(e) =>
              cambiar(
                "ruc",
                conIdentificacion
                  ? filtrarEntrada(form.ruc, e.target.value, /[0-9]/)
                  : e.target.value,
              )
            }
            error={errores.ruc}
          />
        </Grid>
        <Grid size={TEXTO}>
          <CampoTexto
            label="Razón Social"
            icono={<Person />}
            inputRef={razonSocialRef}
            value={form.razonSocial}
            onChange={(e) => {
              // Typing "ana" stores "ANA" and records 3, and the layout effect then places the
              // cursor after the third letter.
              cambiar("razonSocial", e.target.value.toUpperCase());
              setFinRazonSocial(e.target.value.length);
            }}
            error={errores.razonSocial}
          />
        </Grid>
        <Grid size={TEXTO}>
          <CampoTexto
            label="Dirección"
            icono={<Place />}
            multiline
            minRows={1}
            maxRows={5}
            value={form.direccion}
            onChange={(e) => cambiar("direccion", e.target.value)}
            error={errores.direccion}
          />
        </Grid>
        <Grid size={TEXTO}>
          <CampoTexto
            label="Teléfono (Opcional)"
            icono={<Phone />}
            numerico
            value={form.telefono}
            onChange={(e) => cambiar("telefono", soloDigitos(e.target.value))}
            error={errores.telefono}
          />
        </Grid>
        <Grid size={TEXTO}>
          <CampoTexto
            label="Celular"
            icono={<Smartphone />}
            numerico
            value={form.celularUno}
            onChange={(e) => cambiar("celularUno", soloDigitos(e.target.value))}
            error={errores.celularUno}
          />
        </Grid>
        <Grid size={TEXTO}>
          <CampoTexto
            label="WhatsApp (Opcional)"
            icono={<Smartphone />}
            numerico
            value={form.celularDos}
            onChange={(e) => cambiar("celularDos", soloDigitos(e.target.value))}
            error={errores.celularDos}
          />
        </Grid>
        <Grid size={TEXTO}>
          <CampoTexto
            label="Correo Electrónico"
            icono={<Email />}
            value={form.email}
            onChange={(e) => cambiar("email", e.target.value)}
            error={errores.email}
          />
        </Grid>
        <Grid size={12}>
          <Typography sx={{ mb: 1 }}>Documentación digitalizada (Cédula - Pasaporte)</Typography>
          <CampoArchivo
            archivo={elegido}
            onChange={(archivo) => {
              // An empty choice is ignored, keeping the last file. Otherwise both states are set:
              // one for the field and the check, the other for what is handed on.
              if (!archivo) return;
              setElegido(archivo);
              setDocumento(archivo);
            }}
            error={errorDocumento}
          />
        </Grid>
      </Grid>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
        <Button
          variant="contained"
          endIcon={<NavigateNext />}
          disabled={enviando}
          onClick={() => void siguiente()}
        >
          Siguiente
        </Button>
      </Box>
    </TarjetaPaso>
  );
}
