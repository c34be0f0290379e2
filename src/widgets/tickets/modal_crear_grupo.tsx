import TextFieldsIcon from "@mui/icons-material/TextFields";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { orvanaColorScheme } from "../../theme/theme";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import { validarObligatorio, validarSeleccion } from "../../utils/validadores";
import { decodeArbol } from "./arbol_oficinas";
import { AccionesGuardar, guardarAdmin, MarcoDialogo, mostrarMensaje } from "./dialogo_admin";
import { fechaFinGrupo, tipoInicialCreacion } from "./admin_rules";
import { useLectura } from "./lectura";
import { oficinasMarcadas, type Marca } from "./oficinas_rules";
import { TipoTicketPicker } from "./pickers";
import { letraTipo } from "./reglas_tickets";
import { SelectorOficinas } from "./selector_oficinas";
import { idsDe } from "./staff_picker_rules";
import { StaffPickerView, useStaffPicker } from "./staff_picker";

interface Errores {
  tipo?: string;
  nombre?: string;
}

/** The grey field of a group's name, one to five lines, with its text icon. */
export function CampoNombreGrupo({
  value,
  defaultValue,
  onChange,
  error,
}: {
  value?: string;
  defaultValue?: string;
  onChange?: (texto: string) => void;
  error?: string;
}) {
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={5}
      variant="filled"
      label="Nombre del Grupo"
      value={value}
      defaultValue={defaultValue}
      onChange={onChange && ((e) => onChange(e.target.value))}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <TextFieldsIcon />
            </InputAdornment>
          ),
        },
      }}
      sx={{ "& .MuiFilledInput-root": { bgcolor: orvanaColorScheme.background } }}
    />
  );
}

/** A new ticket group: its kind, its name, the offices it covers and its staff. */
export function ModalCrearGrupo({ onClose }: { onClose: () => void }) {
  const [inicio] = useState(tipoInicialCreacion);
  const [fechaFin] = useState(() => fechaFinGrupo(now()));
  const [tipo, setTipo] = useState(inicio.tipo);
  // The picker's buttons wait for a kind chosen here, even when the privileges gave one.
  const [tipoElegido, setTipoElegido] = useState(false);
  const [nombre, setNombre] = useState("");
  const [marcas, setMarcas] = useState<Marca[]>([]);
  const [errores, setErrores] = useState<Errores>({});
  const [guardando, setGuardando] = useState(false);
  const provider = useNotifier(crearTicketsProvider);
  // The office tree is asked first, the company's employees (by the picker) right after.
  const oficinas = useLectura(TicketsApi.apiGetGrupoSucursal(), decodeArbol);
  const cargandoOficinas = oficinas === undefined;
  const arbol = oficinas?.ok ? oficinas.valor : [];
  const picker = useStaffPicker({
    candidatosUrl: TicketsApi.apiGetEmpleadosTicket(letraTipo(tipo)),
  });

  async function guardar() {
    setGuardando(true);
    try {
      const e = { tipo: validarSeleccion(tipo), nombre: validarObligatorio(nombre) };
      setErrores(e);
      if (e.tipo !== undefined || e.nombre !== undefined) return;
      const idOficinas = oficinasMarcadas(arbol, marcas);
      if (idOficinas.length === 0) {
        mostrarMensaje("Debe seleccionar las oficinas para el grupo");
        return;
      }
      if (picker.personal.length === 0) {
        mostrarMensaje("No ha seleccionado personal para el grupo");
        return;
      }
      await guardarAdmin(
        () =>
          provider.postCrearGrupo({
            grupo: "GRUPO-" + nombre,
            tipoTicket: letraTipo(tipo),
            idOficinas,
            idEmpleados: idsDe(picker.personal),
            fechaFin,
          }),
        "/tickets/grupos",
      );
    } finally {
      setGuardando(false);
    }
  }

  return (
    <MarcoDialogo
      titulo="Crear Grupo"
      acciones={
        <AccionesGuardar
          habilitado={!guardando}
          onGuardar={() => void guardar()}
          onCerrar={onClose}
        />
      }
    >
      {cargandoOficinas ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
          <CircularProgress aria-label="Cargando oficinas" />
        </Box>
      ) : (
        <Stack spacing={2}>
          <Box>
            <TipoTicketPicker
              esAdminGeneral={inicio.esAdminGeneral}
              variante="sinTodos"
              fontSize={11}
              value={tipo}
              onChange={(t) => {
                setTipo(t);
                setTipoElegido(true);
              }}
            />
            {errores.tipo && <FormHelperText error>{errores.tipo}</FormHelperText>}
          </Box>
          <CampoNombreGrupo
            value={nombre}
            onChange={(texto) => setNombre(texto.toUpperCase())}
            error={errores.nombre}
          />
          <Box>
            <Typography sx={{ fontSize: 13, mb: 0.5 }}>Oficinas</Typography>
            <SelectorOficinas arbol={arbol} marcas={marcas} onMarcas={setMarcas} />
          </Box>
        </Stack>
      )}
      <StaffPickerView picker={picker} visible={tipoElegido} />
    </MarcoDialogo>
  );
}
