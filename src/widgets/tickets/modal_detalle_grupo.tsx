import TableChart from "@mui/icons-material/TableChart";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { InfoEmpleado, type InfoHorario } from "../../models/tickets/info_empleado";
import { appNavigator } from "../../platform/navigator";
import { TicketsApi } from "../../utils/tickets_api";
import { TituloAzul } from "../common/dialogs";
import { MarcoDialogo } from "./dialogo_admin";
import { useLectura } from "./lectura";
import { ListaPersonal } from "./lista_personal";
import { CampoNombreGrupo } from "./modal_crear_grupo";
import { horarioOrdenado } from "./horario_rules";
import { BuscarPersonal } from "./staff_picker";
import { filtrarPersonal } from "./staff_picker_rules";
import { TipoTicketFijo } from "./tipo_ticket_fijo";

const COLUMNAS: readonly [string, keyof InfoHorario][] = [
  ["Día", "diaTxt"],
  ["H. Entrada\n(Mañana)", "hora1"],
  ["H. Salida\n(Mañana)", "hora2"],
  ["H. Entrada\n(Tarde)", "hora3"],
  ["H. Salida\n(Tarde)", "hora4"],
  ["H. Entrada\n(Noche)", "hora5"],
  ["H. Salida\n(Noche)", "hora6"],
];

/** A member's week, by day; a tap outside closes it. */
function showHorarioModal(horario: readonly InfoHorario[] | undefined, alias: string): void {
  const dias = horarioOrdenado(horario ?? []);
  void appNavigator.showDialog(
    () => (
      <>
        <TituloAzul>
          <Box component="span" sx={{ px: "20px", py: "10px", whiteSpace: "pre" }}>
            {" Horario: " + alias}
          </Box>
        </TituloAzul>
        <DialogContent>
          {dias.length === 0 ? (
            <Typography sx={{ pt: 2 }}>Sin Horario</Typography>
          ) : (
            <Box sx={{ overflowX: "auto", pt: 1 }}>
              <Table size="small">
                <TableHead>
                  <TableRow>
                    {COLUMNAS.map(([titulo]) => (
                      <TableCell key={titulo} sx={{ whiteSpace: "pre-line", fontWeight: 600 }}>
                        {titulo}
                      </TableCell>
                    ))}
                  </TableRow>
                </TableHead>
                <TableBody>
                  {dias.map((d, i) => (
                    <TableRow key={i} sx={{ height: 20 }}>
                      {COLUMNAS.map(([, campo]) => (
                        <TableCell key={campo}>{String(d[campo] ?? "")}</TableCell>
                      ))}
                    </TableRow>
                  ))}
                </TableBody>
              </Table>
            </Box>
          )}
        </DialogContent>
      </>
    ),
    { maxWidth: false },
  );
}

const decodeEmpleados = (json: unknown) => InfoEmpleado.listFromJson(json).items;

/** One group as it stands: its kind, name, offices and staff, with each member's week. */
export function ModalDetalleGrupo({
  idGrupo,
  grupo,
  tipoTicket,
  oficinas,
  onClose,
}: {
  idGrupo: number;
  grupo: string;
  tipoTicket: string;
  oficinas: string;
  onClose: () => void;
}) {
  const lectura = useLectura(TicketsApi.apiGetPersonalGrupo(idGrupo), decodeEmpleados);
  const personal = lectura?.ok ? lectura.valor : [];
  const [buscando, setBuscando] = useState(false);
  const [busqueda, setBusqueda] = useState("");

  return (
    <MarcoDialogo
      titulo="Detalle del Grupo"
      acciones={
        <Button variant="text" onClick={onClose}>
          Cerrar
        </Button>
      }
    >
      <Stack spacing={2}>
        <TipoTicketFijo letra={tipoTicket} />
        <CampoNombreGrupo defaultValue={grupo} />
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={5}
          label="Oficinas"
          defaultValue={oficinas}
        />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", my: 1 }}>
        <BuscarPersonal
          abierto={buscando}
          onAbrir={() => setBuscando(true)}
          onCerrar={() => setBuscando(false)}
          texto={busqueda}
          onTexto={setBusqueda}
        />
      </Stack>
      <ListaPersonal
        empleados={filtrarPersonal(personal, busqueda)}
        accion={(e) => (
          <Tooltip title="Horario">
            <IconButton
              aria-label="Horario"
              onClick={() => showHorarioModal(e.horario, e.alias ?? "")}
            >
              <TableChart />
            </IconButton>
          </Tooltip>
        )}
      />
    </MarcoDialogo>
  );
}
