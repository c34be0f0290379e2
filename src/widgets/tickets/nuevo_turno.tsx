/*
 * Collects an employee, a day and a start and end time, and posts them as one shift. `NuevoTurno`
 * owns the state, while `SelectorEmpleado` and `CamposHora` draw it and report changes back. The
 * employees are loaded on mount and can be suggested once they arrive. Saving first checks the
 * fields with `camposInvalidos`, then builds the request with `crearInsertarTurno`, posts it and
 * reads the provider's `insertarTurno` slot to choose between the success message and an error
 * that leaves the form usable.
 */
import Person from "@mui/icons-material/Person";
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { mensajeDe } from "../../models/app/mensaje_error";
import { InfoEmpleado } from "../../models/tickets/info_empleado";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { orvanaColorScheme } from "../../theme/theme";
import { getJson } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import { CampoFecha } from "../common/campo_fecha";
import { modalMensaje, TituloAzul } from "../common/dialogs";
import { FotoEmpleado } from "../common/foto_empleado";
import { mensajeAbreTurnos } from "./mensaje_turnos";
import {
  camposInvalidos,
  crearInsertarTurno,
  HORAS_AL_ABRIR,
  sugerenciasEmpleado,
  type CampoHora,
  type HorasTurno,
} from "./nuevo_turno_reglas";
import { mensajeDeFallo } from "../../utils/fallos";

/** The employees a shift may be given to; a failed load leaves the picker without suggestions. */
async function fetchUsuarios(): Promise<InfoEmpleado[]> {
  // The try covers both the request and the parsing of its answer. A status other than 200 yields
  // the empty list without a log entry; a thrown error is logged first.
  try {
    const answer = await getJson(TicketsApi.apiGetEmpleadosTurno());
    return answer.status === 200 ? InfoEmpleado.listFromJson(answer.json).items : [];
  } catch (error) {
    console.error("Error: ", error);
    return [];
  }
}

/**
 * The trim removes the space left by a missing part: a name without a surname gives "Lucía", not
 * "Lucía ", and with both missing the result is empty.
 */
const nombreCompleto = (e: InfoEmpleado) => `${e.nombre ?? ""} ${e.apellido ?? ""}`.trim();

/** An employee without an alias is shown by name. */
const etiqueta = (e: InfoEmpleado) => e.alias ?? nombreCompleto(e);

/**
 * One row of the suggestion list. An employee whose `interno` is missing is shown as "Externo",
 * the same as one where it is false.
 */
function FilaEmpleado({ empleado }: { empleado: InfoEmpleado }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <FotoEmpleado documento={empleado.documento} fondo={orvanaColorScheme.primary} />
      <Box>
        <Typography variant="body1">
          {etiqueta(empleado)} · {empleado.interno ? "Interno" : "Externo"}
        </Typography>
        <Typography variant="body2">{nombreCompleto(empleado)}</Typography>
        <Typography sx={{ fontSize: 10, color: "primary.main" }}>{empleado.sucursal}</Typography>
        <Typography variant="body2" color="text.secondary">
          {empleado.area}
        </Typography>
      </Box>
    </Box>
  );
}

/** The employee of the shift: a chips input that holds one chip at most. */
function SelectorEmpleado({
  empleados,
  elegidos,
  onChange,
  mostrarRequerido,
}: {
  empleados: readonly InfoEmpleado[];
  elegidos: InfoEmpleado[];
  /**
   * Gets the complete new selection, not the one employee added or removed; an empty array means
   * the chip was deleted.
   */
  onChange: (elegidos: InfoEmpleado[]) => void;
  mostrarRequerido: boolean;
}) {
  // The input itself accepts several values. The limit of one comes from `filterOptions`, which
  // offers nothing while a chip is present; deleting the chip brings the suggestions back.
  // Employees are matched by `idEmpleado`, so a value need not be the same object as its option,
  // and the label serves as list key when the id is missing.
  return (
    <Autocomplete
      multiple
      options={empleados}
      value={elegidos}
      onChange={(_, valor) => onChange(valor)}
      filterOptions={(opciones, { inputValue }) =>
        elegidos.length > 0 ? [] : sugerenciasEmpleado(opciones, inputValue, elegidos)
      }
      getOptionLabel={etiqueta}
      getOptionKey={(e) => e.idEmpleado ?? etiqueta(e)}
      isOptionEqualToValue={(a, b) => a.idEmpleado === b.idEmpleado}
      noOptionsText="Sin sugerencias"
      forcePopupIcon={false}
      disableClearable
      renderOption={({ key, ...props }, empleado) => (
        <li key={key} {...props}>
          <FilaEmpleado empleado={empleado} />
        </li>
      )}
      renderValue={(valor, getItemProps) =>
        valor.map((empleado, index) => {
          // React wants `key` given directly instead of inside a spread, so it is split off. The
          // remaining props carry the chip's delete handler and must reach the `Chip`.
          const { key, ...props } = getItemProps({ index });
          return (
            <Chip
              key={key}
              {...props}
              label={etiqueta(empleado)}
              avatar={
                <FotoEmpleado
                  documento={empleado.documento}
                  size={30}
                  fondo={orvanaColorScheme.primary}
                />
              }
            />
          );
        })
      }
      renderInput={(params) => (
        <TextField
          {...params}
          label="Empleado "
          error={mostrarRequerido}
          helperText={mostrarRequerido ? "* Requerido" : undefined}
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
        />
      )}
    />
  );
}

/** Hours and minutes side by side over their caption; typing replaces the whole text. */
function CamposHora({
  titulo,
  campos,
  horas,
  invalidos,
  onChange,
}: {
  titulo: string;
  /**
   * The order matters: the first field is labelled as hours and the second as minutes, by position
   * alone.
   */
  campos: [CampoHora, CampoHora];
  horas: HorasTurno;
  invalidos: ReadonlySet<CampoHora>;
  /**
   * The text arrives with everything but digits removed, so "1a2" becomes "12". Length and range
   * are not limited while typing; "99" is accepted here and caught by `camposInvalidos` on saving.
   */
  onChange: (campo: CampoHora, texto: string) => void;
}) {
  return (
    <Box role="group" aria-label={titulo}>
      <Box sx={{ display: "flex", gap: 1 }}>
        {campos.map((campo, i) => (
          <TextField
            key={campo}
            label={i === 0 ? "Horas" : "Minutos"}
            value={horas[campo]}
            error={invalidos.has(campo)}
            size="small"
            sx={{ width: 70 }}
            onChange={(event) => onChange(campo, event.target.value.replace(/\D/g, ""))}
            onFocus={(event) => event.target.select()}
            onClick={(event) => (event.target as HTMLInputElement).select()}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
        ))}
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {titulo}
      </Typography>
    </Box>
  );
}

/** The failure message: its "OK" only closes it, and the form keeps what was typed. */
function showMsgError(mensaje: string): void {
  // The message is not awaited, so `guardar` goes on and enables its button again while the
  // message is still showing.
  void modalMensaje(mensaje, { dismissible: false });
}

/** Books one employee for one weekend duty shift of the given kind ("S", "P" or "M"). */
export function NuevoTurno({ tipoTicket, onClose }: { tipoTicket: string; onClose: () => void }) {
  const provider = useNotifier(crearTicketsProvider);
  const [empleados, setEmpleados] = useState<InfoEmpleado[]>([]);
  const [elegidos, setElegidos] = useState<InfoEmpleado[]>([]);
  // The initializer function reads the clock once, on mount, instead of on every render.
  const [dia, setDia] = useState(() => now().startOf("day"));
  const [horas, setHoras] = useState<HorasTurno>(HORAS_AL_ABRIR);
  // Set only when saving, so a mark stays on a corrected field until the next press of "Guardar".
  const [invalidos, setInvalidos] = useState<ReadonlySet<CampoHora>>(new Set());
  const [mostrarRequerido, setMostrarRequerido] = useState(false);
  const [guardarHabilitado, setGuardarHabilitado] = useState(true);

  useEffect(() => {
    // Cleared on unmount so that a late answer is ignored. It matters because the list is
    // appended: when strict mode runs the effect twice in development, the first answer is dropped
    // and no employee appears twice.
    let vigente = true;
    void fetchUsuarios().then((lista) => {
      if (vigente) setEmpleados((antes) => [...antes, ...lista]);
    });
    return () => {
      vigente = false;
    };
  }, []);

  async function guardar() {
    const fallidos = camposInvalidos(horas);
    // Also stored when empty, which removes the marks of an earlier attempt.
    setInvalidos(fallidos);
    // A chosen employee without an id counts as no choice, because the request can't be built
    // without one.
    const idEmpleado = elegidos.length === 1 ? elegidos[0]?.idEmpleado : undefined;
    if (fallidos.size > 0 || idEmpleado === undefined) {
      setMostrarRequerido(true);
      return;
    }
    // Switched off before the await, so a second press can't book the same shift twice while the
    // first request runs.
    setGuardarHabilitado(false);
    try {
      await provider.postInsertarTurno(crearInsertarTurno(dia, idEmpleado, tipoTicket, horas));
      // The outcome is read from the slot after the await, because the call can end without
      // throwing and still have failed.
      const { result, error } = provider.insertarTurno;
      // Success needs both no error and a result that contains "OK". Containing it is enough, so a
      // longer text such as "OK 15" passes too.
      if (error === undefined && result?.includes("OK")) {
        // A booked shift keeps "Guardar" off: the message opens a fresh list above.
        mensajeAbreTurnos("Datos Guardados con éxito");
        return;
      }
      // An answer without an error shows its own text, or the fixed sentence when that text is
      // empty or missing; an error is worded by `mensajeDe`.
      showMsgError(error === undefined ? result || "No se guardó el turno" : mensajeDe(error));
    } catch (error) {
      showMsgError(mensajeDeFallo(error));
    }
    // Reached only after a failure, since success returns earlier.
    setGuardarHabilitado(true);
  }

  // `as const` keeps the field names as literals that fit `CampoHora`, and the spread turns each
  // readonly pair into the mutable one `CamposHora` takes. The hours are updated from the previous
  // state, so edits to different fields don't overwrite each other.
  return (
    <>
      <TituloAzul>Nuevo Turno</TituloAzul>
      <DialogContent sx={{ maxWidth: 800 }}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2.5, pt: 2 }}>
          <Typography>
            <b>Nota:</b> Ingresar las horas en formato 24 horas
          </Typography>
          <SelectorEmpleado
            empleados={empleados}
            elegidos={elegidos}
            onChange={setElegidos}
            mostrarRequerido={mostrarRequerido}
          />
          <CampoFecha label="Fecha" value={dia} onAccept={setDia} />
          <Box sx={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
            {(
              [
                ["Hora Inicial", ["horasInicio", "minutosInicio"]],
                ["Hora Final", ["horasFin", "minutosFin"]],
              ] as const
            ).map(([titulo, campos]) => (
              <CamposHora
                key={titulo}
                titulo={titulo}
                campos={[...campos]}
                horas={horas}
                invalidos={invalidos}
                onChange={(campo, texto) => setHoras((antes) => ({ ...antes, [campo]: texto }))}
              />
            ))}
          </Box>
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
        <Button disabled={!guardarHabilitado} onClick={() => void guardar()}>
          Guardar
        </Button>
        <Button variant="outlined" onClick={onClose}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}
