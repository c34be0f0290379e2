import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Edit from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import type { Dayjs } from "dayjs";
import { useState } from "react";
import { appNavigator } from "../../platform/navigator";
import { FORMATO_FECHA, leerFechaEscrita } from "./fecha_escrita";
import { aplicarTemaFecha } from "./fecha_tema";

interface Props {
  inicial: Dayjs;
  minDate: Dayjs;
  maxDate: Dayjs;
  close: (fecha?: Dayjs) => void;
}

/**
 * Asks for a day by typing it, with a control that switches to the calendar and back. The day
 * only counts once "Aceptar" takes it, and "Aceptar" takes no text that is not a day in range.
 */
function DialogoFechaEscrita({ inicial, minDate, maxDate, close }: Props) {
  const [modo, setModo] = useState<"texto" | "calendario">("texto");
  const [texto, setTexto] = useState(() => inicial.format(FORMATO_FECHA));
  // The last valid day: what the calendar shows and what a return to typing starts from.
  const [dia, setDia] = useState(inicial);
  const leido = leerFechaEscrita(texto, minDate, maxDate);
  const elegido = modo === "calendario" ? dia : "fecha" in leido ? leido.fecha : undefined;

  const cambiarTexto = (nuevo: string) => {
    setTexto(nuevo);
    const l = leerFechaEscrita(nuevo, minDate, maxDate);
    if ("fecha" in l) setDia(l.fecha);
  };
  const aceptar = () => {
    if (elegido) close(elegido);
  };

  return (
    <Box sx={{ bgcolor: "background.paper", color: "text.primary", width: 320, maxWidth: "100%" }}>
      <Box sx={{ px: 3, pt: 2, pb: 1 }}>
        <Typography variant="overline" color="text.secondary">
          Seleccione una fecha
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography variant="h4" component="p">
            {elegido ? elegido.format("ddd, D MMM") : "––"}
          </Typography>
          <Tooltip title={modo === "texto" ? "Cambiar a calendario" : "Cambiar a texto"}>
            <IconButton
              aria-label={modo === "texto" ? "Cambiar a calendario" : "Cambiar a texto"}
              onClick={() => {
                if (modo === "calendario") setTexto(dia.format(FORMATO_FECHA));
                setModo(modo === "texto" ? "calendario" : "texto");
              }}
            >
              {modo === "texto" ? <CalendarMonth /> : <Edit />}
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
      <DialogContent sx={{ pt: 1, px: modo === "texto" ? 3 : 0 }}>
        {modo === "texto" ? (
          <TextField
            label="Fecha"
            placeholder="dd/mm/aaaa"
            value={texto}
            onChange={(e) => cambiarTexto(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") aceptar();
            }}
            error={"error" in leido}
            helperText={"error" in leido ? leido.error : " "}
            autoFocus
            fullWidth
            sx={{ mt: 1 }}
            slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "off" } }}
          />
        ) : (
          <DateCalendar
            value={dia}
            minDate={minDate}
            maxDate={maxDate}
            onChange={(d: Dayjs | null) => {
              if (d?.isValid()) setDia(d);
            }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close()}>
          Cancelar
        </Button>
        <Button variant="text" disabled={!elegido} onClick={aceptar}>
          Aceptar
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Opens the typed-entry date dialog on `inicial`; resolves with the day taken by "Aceptar", or
 * undefined when it was cancelled (also by a tap outside or Back).
 */
export function pedirFechaEscrita(
  inicial: Dayjs,
  minDate: Dayjs,
  maxDate: Dayjs,
): Promise<Dayjs | undefined> {
  return appNavigator.showDialog<Dayjs>((close) =>
    aplicarTemaFecha(
      <DialogoFechaEscrita inicial={inicial} minDate={minDate} maxDate={maxDate} close={close} />,
    ),
  );
}
