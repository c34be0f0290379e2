import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import type { Dayjs } from "dayjs";
import { useState, type ReactNode } from "react";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { esAdministradorTickets } from "../../widgets/tickets/reglas_tickets";

interface ConPeriodo {
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
  cambiar: (cambio: { fechaInicial?: Dayjs; fechaFinal?: Dayjs }) => void;
}

/** "Desde" and "Hasta" of a ticket list, each in the cell the screen gives it. */
export function CamposPeriodo({
  estado,
  celda,
}: {
  estado: ConPeriodo;
  celda: (campo: ReactNode) => ReactNode;
}) {
  return (
    <>
      {celda(
        <CampoFecha
          label="Desde"
          value={estado.fechaInicial}
          onAccept={(fechaInicial) => estado.cambiar({ fechaInicial })}
        />,
      )}
      {celda(
        <CampoFecha
          label="Hasta"
          value={estado.fechaFinal}
          onAccept={(fechaFinal) => estado.cambiar({ fechaFinal })}
        />,
      )}
    </>
  );
}

interface ConUsuario {
  filtrarHabilitado: boolean;
  filtrar: () => Promise<void>;
  cambiar: (cambio: { usuarioFiltro?: string }) => void;
}

/**
 * The user filter, offered to the ticket administrators only, and "Filtrar". The field starts
 * empty; each keystroke becomes the user filter as typed.
 */
export function UsuarioYFiltrar({
  label,
  ancho,
  estado,
}: {
  label: string;
  ancho?: number;
  estado: ConUsuario;
}) {
  const [usuario, setUsuario] = useState("");
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
      {esAdministradorTickets() && (
        <TextField
          label={label}
          value={usuario}
          size="small"
          sx={{ width: ancho }}
          onChange={(e) => {
            setUsuario(e.target.value);
            estado.cambiar({ usuarioFiltro: e.target.value });
          }}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      )}
      <BotonFiltrar filtrando={!estado.filtrarHabilitado} onClick={() => void estado.filtrar()} />
    </Stack>
  );
}
