import Person from "@mui/icons-material/Person";
import Phone from "@mui/icons-material/Phone";
import TextFields from "@mui/icons-material/TextFields";
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import { useEffect, useRef, useState } from "react";
import { Ubicacion } from "../../models/freelance/ubicacion";
import { leerRegistroAutenticar } from "../../platform/local_store";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { getJson } from "../../utils/request";
import { TicketsApi } from "../../utils/tickets_api";
import { TituloAzul } from "./dialogs";
import { opcionesUbicacion } from "./opciones_ubicacion";
import {
  AccionesFormulario,
  CampoListaTickets,
  CampoSeleccion,
  CampoTexto,
  soloDigitos,
} from "./campos";
import { enviarTicket, type DestinoTicket } from "./mensajes_ticket";
import {
  FORM_VENTA_INICIAL,
  construirTicketVenta,
  textoExitoVenta,
  validarVenta,
  type ErroresVenta,
  type FormVenta,
} from "./ticket_venta_form";

/** The places inside one place (a province's cantons, a canton's parishes); undefined on a failure. */
async function lugaresDentroDe(idUbicacion: number): Promise<Ubicacion[] | undefined> {
  try {
    const answer = await getJson(TicketsApi.apiGetCantonProvincia(idUbicacion));
    return answer.status === 200 ? Ubicacion.listFromJson(answer.json).items : undefined;
  } catch (error) {
    console.debug("Error: ", error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** The user's branch, from the stored session record; fails when it was never set. */
async function obtenerIdSucursal(): Promise<number> {
  const { sucursal } = await leerRegistroAutenticar();
  if (typeof sucursal !== "number") throw new Error("La sesión guardada no tiene sucursal");
  return sucursal;
}

/**
 * The new sales ticket for a person without an installation yet, raised for the user's branch.
 * `creando` is the label of "Crear" while it sends; the success box opens `destino`'s list.
 */
export function TicketVenta({
  onClose,
  creando,
  destino,
}: {
  onClose: () => void;
  creando: string;
  destino: DestinoTicket;
}) {
  const crear = useNotifier(crearTicketsProvider);
  const [form, setForm] = useState<FormVenta>(FORM_VENTA_INICIAL);
  const [errores, setErrores] = useState<ErroresVenta>({});
  const [cantones, setCantones] = useState<Ubicacion[]>([]);
  const [parroquias, setParroquias] = useState<Ubicacion[]>([]);
  const [idSucursal, setIdSucursal] = useState<number | undefined>(undefined);
  const [crearHabilitado, setCrearHabilitado] = useState(true);
  const guardando = useRef(false);
  // The place whose children each list waits for: an answer for an earlier choice is dropped.
  const provinciaPedida = useRef<number | undefined>(undefined);
  const cantonPedido = useRef<number | undefined>(undefined);
  const nombreActual = useRef(form.nombre);

  useEffect(() => {
    nombreActual.current = form.nombre;
  }, [form.nombre]);

  useEffect(() => {
    obtenerIdSucursal().then(setIdSucursal, (error: unknown) =>
      console.debug(error instanceof Error ? error.message : error),
    );
  }, []);

  const cambiar = <K extends keyof FormVenta>(campo: K, valor: FormVenta[K]) =>
    setForm((f) => ({ ...f, [campo]: valor }));

  const fetchCantones = async (idProvincia: number) => {
    provinciaPedida.current = idProvincia;
    const lugares = await lugaresDentroDe(idProvincia);
    if (lugares && provinciaPedida.current === idProvincia) setCantones(lugares);
  };

  const fetchParroquias = async (idCanton: number) => {
    cantonPedido.current = idCanton;
    const lugares = await lugaresDentroDe(idCanton);
    if (lugares && cantonPedido.current === idCanton) setParroquias(lugares);
  };

  const elegirProvincia = (id: number) => {
    setForm((f) => ({ ...f, provincia: id, canton: undefined, parroquia: undefined }));
    setCantones([]);
    setParroquias([]);
    void fetchCantones(id);
  };

  const elegirCanton = (id: number) => {
    // The parishes of the canton chosen before stay offered until the new ones arrive.
    setForm((f) => ({ ...f, canton: id, parroquia: undefined }));
    void fetchParroquias(id);
  };

  const guardar = async () => {
    if (guardando.current) return;
    guardando.current = true;
    setCrearHabilitado(false);
    try {
      const fallos = validarVenta(form);
      setErrores(fallos);
      if (Object.keys(fallos).length > 0) return;
      await enviarTicket(
        crear,
        () => crear.postInsertarTicketVenta(construirTicketVenta(form, idSucursal)),
        crear.insertarTicketVenta,
        (ticket) => textoExitoVenta(ticket, nombreActual.current),
        destino,
      );
    } finally {
      guardando.current = false;
      setCrearHabilitado(true);
    }
  };

  return (
    <>
      <TituloAzul>Nuevo Ticket de Venta</TituloAzul>
      {/* The form's first label needs room under the title band. */}
      <DialogContent sx={{ "&&": { pt: 1 } }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ maxWidth: 800, display: "grid", gap: 2, pt: 2 }}
        >
          <CampoTexto
            label="Asunto del Ticket "
            icono={<TextFields />}
            value={form.asunto}
            onChange={(e) => cambiar("asunto", e.target.value)}
            error={errores.asunto}
          />
          <CampoTexto
            label="Descripción del Ticket "
            icono={<TextFields />}
            multiline
            minRows={1}
            maxRows={5}
            value={form.descripcion}
            onChange={(e) => cambiar("descripcion", e.target.value)}
            error={errores.descripcion}
          />
          <Divider />
          <CampoListaTickets
            lista="provincias"
            label="Provincia"
            value={form.provincia}
            // "Todos" (id 0) is no province anyone lives in.
            opciones={(lista) => opcionesUbicacion(lista.items).filter((o) => o.value !== 0)}
            onChange={elegirProvincia}
            error={errores.provincia}
          />
          <CampoSeleccion
            label="Cantón"
            value={form.canton}
            opciones={opcionesUbicacion(cantones)}
            onChange={elegirCanton}
            error={errores.canton}
          />
          <CampoSeleccion
            label="Parroquia"
            value={form.parroquia}
            opciones={opcionesUbicacion(parroquias)}
            onChange={(id) => cambiar("parroquia", id)}
          />
          <CampoTexto
            label="Razon Social "
            icono={<Person />}
            value={form.nombre}
            onChange={(e) => cambiar("nombre", e.target.value)}
            error={errores.nombre}
          />
          <CampoTexto
            label="Celular"
            icono={<Phone />}
            numerico
            value={form.celular}
            onChange={(e) => cambiar("celular", soloDigitos(e.target.value))}
            error={errores.celular}
          />
          <CampoTexto
            label="WhatsApp (Opcional)"
            icono={<Phone />}
            numerico
            value={form.whatsapp}
            onChange={(e) => cambiar("whatsapp", soloDigitos(e.target.value))}
            error={errores.whatsapp}
          />
        </Box>
      </DialogContent>
      <AccionesFormulario
        etiqueta="Crear"
        etiquetaOcupado={creando}
        habilitado={crearHabilitado}
        onGuardar={() => void guardar()}
        onCerrar={onClose}
      />
    </>
  );
}
