import Close from "@mui/icons-material/Close";
import Delete from "@mui/icons-material/Delete";
import Person from "@mui/icons-material/Person";
import PersonAdd from "@mui/icons-material/PersonAdd";
import Save from "@mui/icons-material/Save";
import Search from "@mui/icons-material/Search";
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Stack from "@mui/material/Stack";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { InfoEmpleado, tipoEmpleado } from "../../models/tickets/info_empleado";
import { orvanaColorScheme } from "../../theme/theme";
import { TicketsApi } from "../../utils/tickets_api";
import { FotoEmpleado } from "../common/foto_empleado";
import { leer } from "./lectura";
import { ListaPersonal, NombreYSucursal } from "./lista_personal";
import { useRedibujoDiferido } from "./redibujo";
import {
  agregar,
  candidatosDe,
  filtrarPersonal,
  quitar,
  type ListasPersonal,
} from "./staff_picker_rules";
import { sugerenciasEmpleado } from "./nuevo_turno_reglas";

/**
 * The staff picker of the group dialogs and the staff editors: a row of controls to add
 * employees through a chips input with suggestions, or to search the staff, above the staff
 * table with "Quitar" on every row.
 */

type Modo = "normal" | "agregando" | "buscando";

/** How the staff a dialog starts with was read: sent lists are saved only once it is "lista". */
export type EstadoCarga =
  { estado: "cargando" } | { estado: "lista" } | { estado: "fallida"; mensaje: string };

export interface OpcionesPicker {
  /** The candidate request of "Agregar"; none while the dialog has no kind to ask for. */
  candidatosUrl: string | undefined;
  /** The request of the staff the dialog starts with; an empty staff without it. */
  personalUrl?: string;
}

const decodeEmpleados = (json: unknown) => InfoEmpleado.listFromJson(json).items;

export function useStaffPicker({ candidatosUrl, personalUrl }: OpcionesPicker) {
  const [listas, setListas] = useState<ListasPersonal>({ personal: [], candidatos: [], todos: [] });
  const [carga, setCarga] = useState<EstadoCarga>(
    personalUrl === undefined ? { estado: "lista" } : { estado: "cargando" },
  );
  const [modo, setModo] = useState<Modo>("normal");
  const [elegidos, setElegidos] = useState<InfoEmpleado[]>([]);
  const [busqueda, setBusqueda] = useState("");
  const redibujarEn = useRedibujoDiferido();
  const vivo = useRef(true);
  const pedidoCandidatos = useRef(0);
  const [urlCandidatos, setUrlCandidatos] = useState<string>();
  // The staff url is fixed for the dialog's life: its first value is the one read.
  const [urlInicial] = useState(personalUrl);

  useEffect(() => {
    vivo.current = true;
    if (urlInicial !== undefined) {
      void leer(urlInicial, decodeEmpleados).then((r) => {
        if (!vivo.current) return;
        if (r.ok) setListas((l) => ({ ...l, personal: r.valor }));
        setCarga(r.ok ? { estado: "lista" } : { estado: "fallida", mensaje: r.mensaje });
      });
    }
    void leer(TicketsApi.apiGetTodosEmpleados(), decodeEmpleados).then((r) => {
      if (vivo.current && r.ok) setListas((l) => ({ ...l, todos: r.valor }));
    });
    return () => {
      vivo.current = false;
    };
  }, [urlInicial]);

  async function fetchUsuarios(url: string) {
    const pedido = ++pedidoCandidatos.current;
    const r = await leer(url, decodeEmpleados);
    // Only the latest press counts: an earlier answer (another kind, perhaps) arriving late is
    // dropped. Candidates are weighed against the staff as it is when the answer comes.
    if (!vivo.current || pedido !== pedidoCandidatos.current || !r.ok) return;
    setListas((l) => ({ ...l, candidatos: candidatosDe(r.valor, l.personal) }));
  }

  return {
    personal: listas.personal,
    carga,
    modo,
    elegidos,
    busqueda,
    candidatos: listas.candidatos,
    /** The staff rows shown: the search hits while a search text is set. */
    filas: filtrarPersonal(listas.personal, busqueda),
    /**
     * The candidates on offer were asked for another kind than the dialog's present one: adding
     * mode then offers "Agregar" again, to ask for the new kind's.
     */
    candidatosDeOtroTipo: modo === "agregando" && urlCandidatos !== candidatosUrl,
    entrarAgregar() {
      if (candidatosUrl === undefined) return;
      redibujarEn(3000);
      setModo("agregando");
      setElegidos([]);
      setUrlCandidatos(candidatosUrl);
      void fetchUsuarios(candidatosUrl);
    },
    guardarElegidos() {
      setListas((l) => agregar(l, elegidos));
      setModo("normal");
    },
    setElegidos,
    setModo,
    setBusqueda,
    quitar(empleado: InfoEmpleado) {
      setListas((l) => quitar(l, empleado));
    },
    /**
     * The administrator mark lives on the record: the record shown gets a new mark wherever it
     * stands, so an employee removed and added again comes back with the mark it was left with.
     */
    marcarAdmin(empleado: InfoEmpleado, admin: boolean) {
      const nuevo = { ...empleado, admin };
      const cambiar = (lista: InfoEmpleado[]) => lista.map((e) => (e === empleado ? nuevo : e));
      setListas((l) => ({
        personal: cambiar(l.personal),
        candidatos: cambiar(l.candidatos),
        todos: cambiar(l.todos),
      }));
    },
  };
}

export type StaffPicker = ReturnType<typeof useStaffPicker>;

const naranja = { color: orvanaColorScheme.secondary };

function BotonIcono({
  titulo,
  onClick,
  children,
  sx,
}: {
  titulo: string;
  onClick: () => void;
  children: ReactNode;
  sx?: { color: string };
}) {
  return (
    <Tooltip title={titulo}>
      <IconButton aria-label={titulo} onClick={onClick} sx={sx}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** "Buscar": opens the search field; its "Cerrar" hides it and keeps the text. */
export function BuscarPersonal({
  abierto,
  onAbrir,
  onCerrar,
  texto,
  onTexto,
  boton = true,
}: {
  abierto: boolean;
  onAbrir: () => void;
  onCerrar: () => void;
  texto: string;
  onTexto: (texto: string) => void;
  /** The "Buscar" button itself is shown while the field is closed. */
  boton?: boolean;
}) {
  if (!abierto) {
    return boton ? (
      <BotonIcono titulo="Buscar" onClick={onAbrir} sx={naranja}>
        <Search />
      </BotonIcono>
    ) : null;
  }
  return (
    <>
      <BotonIcono titulo="Cerrar" onClick={onCerrar}>
        <Close />
      </BotonIcono>
      <TextField
        autoFocus
        size="small"
        label="Buscar "
        value={texto}
        onChange={(e) => onTexto(e.target.value)}
        sx={{ width: 500, maxWidth: "100%" }}
      />
    </>
  );
}

function Sugerencia({ empleado }: { empleado: InfoEmpleado }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", width: "100%" }}>
      <FotoEmpleado documento={empleado.documento} size={30} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>
          {empleado.alias ?? ""}{" "}
          <Box component="span" sx={{ fontWeight: 400, color: "text.secondary" }}>
            {tipoEmpleado(empleado)}
          </Box>
        </Typography>
        <NombreYSucursal empleado={empleado} />
        <Typography sx={{ fontSize: 10 }}>{empleado.area ?? ""}</Typography>
      </Box>
    </Stack>
  );
}

/** The chips input "Empleado ": suggestions as typed, one chip per chosen employee. */
function ElegirEmpleados({ picker }: { picker: StaffPicker }) {
  const [texto, setTexto] = useState("");
  const [abierto, setAbierto] = useState(false);
  return (
    <Autocomplete<InfoEmpleado, true, false, false>
      multiple
      options={picker.candidatos}
      value={picker.elegidos}
      onChange={(_, elegidos) => picker.setElegidos(elegidos)}
      inputValue={texto}
      onInputChange={(_, valor) => setTexto(valor)}
      // An empty text offers nothing, so the list opens only once something is typed.
      open={abierto && texto !== ""}
      onOpen={() => setAbierto(true)}
      onClose={() => setAbierto(false)}
      filterOptions={(opciones, estado) =>
        sugerenciasEmpleado(opciones, estado.inputValue, picker.elegidos)
      }
      getOptionLabel={(e) => e.alias ?? ""}
      getOptionKey={(e) => e.idEmpleado ?? -1}
      isOptionEqualToValue={(a, b) => a.idEmpleado === b.idEmpleado}
      renderOption={({ key, ...props }, empleado) => (
        <li key={key} {...props}>
          <Sugerencia empleado={empleado} />
        </li>
      )}
      renderValue={(valor, getItemProps) =>
        valor.map((empleado, index) => {
          const { key, ...item } = getItemProps({ index });
          return (
            <Chip
              key={key}
              size="small"
              avatar={<FotoEmpleado documento={empleado.documento} size={24} />}
              label={empleado.alias ?? ""}
              {...item}
            />
          );
        })
      }
      renderInput={(params) => (
        <TextField
          {...params}
          label="Empleado "
          variant="filled"
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <>
                  <InputAdornment position="start">
                    <Person />
                  </InputAdornment>
                  {params.slotProps.input.startAdornment}
                </>
              ),
            },
          }}
          sx={{ "& .MuiFilledInput-root": { bgcolor: orvanaColorScheme.tableHeading } }}
        />
      )}
      sx={{ width: 600, maxWidth: "100%" }}
    />
  );
}

/** The switch of a staff editor's row: whether the employee administers the kind. */
function MarcaAdmin({ picker, empleado }: { picker: StaffPicker; empleado: InfoEmpleado }) {
  return (
    <Stack sx={{ alignItems: "center" }}>
      <Typography sx={{ fontSize: 10 }}>Admin.</Typography>
      <Switch
        size="small"
        checked={empleado.admin === true}
        onChange={(_, admin) => picker.marcarAdmin(empleado, admin)}
        slotProps={{ input: { "aria-label": "Admin. " + (empleado.alias ?? "") } }}
      />
    </Stack>
  );
}

/**
 * The picker's controls and its staff table. `visible` says whether the idle controls are offered
 * (the create dialog hides them until a kind is chosen); `conAdmin` adds the "Admin." switch of
 * the staff editors to every row.
 */
export function StaffPickerView({
  picker,
  visible = true,
  conAdmin = false,
}: {
  picker: StaffPicker;
  visible?: boolean;
  conAdmin?: boolean;
}) {
  const { modo } = picker;
  return (
    <Box>
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", flexWrap: "wrap", my: 1 }}>
        {(modo === "normal" || picker.candidatosDeOtroTipo) && visible && (
          <BotonIcono titulo="Agregar" onClick={picker.entrarAgregar} sx={naranja}>
            <PersonAdd />
          </BotonIcono>
        )}
        {modo !== "agregando" && (
          <BuscarPersonal
            abierto={modo === "buscando"}
            boton={visible}
            onAbrir={() => picker.setModo("buscando")}
            onCerrar={() => picker.setModo("normal")}
            texto={picker.busqueda}
            onTexto={picker.setBusqueda}
          />
        )}
        {modo === "agregando" && (
          <>
            <Stack>
              <BotonIcono titulo="Cerrar" onClick={() => picker.setModo("normal")}>
                <Close />
              </BotonIcono>
              <BotonIcono titulo="Guardar" onClick={picker.guardarElegidos}>
                <Save />
              </BotonIcono>
            </Stack>
            <ElegirEmpleados picker={picker} />
          </>
        )}
      </Stack>
      <ListaPersonal
        empleados={picker.filas}
        accion={(empleado) => (
          <>
            {conAdmin && <MarcaAdmin picker={picker} empleado={empleado} />}
            <BotonIcono titulo="Quitar" onClick={() => picker.quitar(empleado)}>
              <Delete />
            </BotonIcono>
          </>
        )}
      />
    </Box>
  );
}
