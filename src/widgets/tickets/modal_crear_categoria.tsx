import Box from "@mui/material/Box";
import FormHelperText from "@mui/material/FormHelperText";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { validarObligatorio, validarSeleccion } from "../../utils/validadores";
import { AccionesGuardar, guardarAdmin, MarcoDialogo } from "./dialogo_admin";
import { tipoInicialCreacion } from "./admin_rules";
import { TipoTicketPicker } from "./pickers";
import { letraTipo } from "./reglas_tickets";

interface Errores {
  tipo?: string;
  nombre?: string;
  peso?: string;
}

/** The weight is a whole number: whatever is not a digit is dropped as it is typed or pasted. */
export const soloDigitos = (texto: string): string => texto.replace(/\D/g, "");

/** A new category of a ticket kind, with its name and its weight. */
export function ModalCrearCategoria({ onClose }: { onClose: () => void }) {
  const [inicio] = useState(tipoInicialCreacion);
  const [tipo, setTipo] = useState(inicio.tipo);
  const [nombre, setNombre] = useState("");
  const [peso, setPeso] = useState("");
  const [errores, setErrores] = useState<Errores>({});
  const [guardando, setGuardando] = useState(false);
  const provider = useNotifier(crearTicketsProvider);

  async function guardar() {
    setGuardando(true);
    try {
      const e = {
        tipo: validarSeleccion(tipo),
        nombre: validarObligatorio(nombre),
        peso: validarObligatorio(peso),
      };
      setErrores(e);
      if (e.tipo !== undefined || e.nombre !== undefined || e.peso !== undefined) return;
      await guardarAdmin(
        () => provider.postCrearCategoria({ tipoTicket: letraTipo(tipo), categoria: nombre, peso }),
        "/tickets/categorias",
      );
    } finally {
      setGuardando(false);
    }
  }

  return (
    <MarcoDialogo
      titulo="Crear Categoría"
      ancho={500}
      acciones={
        <AccionesGuardar
          habilitado={!guardando}
          onGuardar={() => void guardar()}
          onCerrar={onClose}
        />
      }
    >
      <Stack spacing={2}>
        <Box>
          <TipoTicketPicker
            esAdminGeneral={inicio.esAdminGeneral}
            variante="sinTodos"
            value={tipo}
            onChange={setTipo}
          />
          {errores.tipo && <FormHelperText error>{errores.tipo}</FormHelperText>}
        </Box>
        <TextField
          multiline
          minRows={1}
          maxRows={5}
          label="Nombre de Categoría"
          value={nombre}
          onChange={(e) => setNombre(e.target.value)}
          error={errores.nombre !== undefined}
          helperText={errores.nombre}
        />
        <TextField
          multiline
          minRows={1}
          maxRows={5}
          label="Peso"
          value={peso}
          onChange={(e) => setPeso(soloDigitos(e.target.value))}
          error={errores.peso !== undefined}
          helperText={errores.peso}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </Stack>
    </MarcoDialogo>
  );
}
