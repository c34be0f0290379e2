import Download from "@mui/icons-material/Download";
import Downloading from "@mui/icons-material/Downloading";
import History from "@mui/icons-material/History";
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { EvaluacionAspecto } from "../../models/tareas/evaluacion_aspecto_model";
import { TicketTarea, type TicketTarea as Ticket } from "../../models/tareas/tarea_empleado_model";
import {
  TareaDetalleHistorial,
  type TareaDetalleHistorial as Historial,
} from "../../models/tareas/tarea_historial";
import {
  TareaRecurso,
  type TareaRecurso as Recurso,
} from "../../models/tareas/tarea_recurso_model";
import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { showImageViewer } from "../../platform/image_viewer";
import { appNavigator } from "../../platform/navigator";
import { TituloCerrar } from "./titulo_cerrar";
import { requestStoragePermission } from "../../platform/storage_permission";
import { VisorPdf } from "../../platform/visor_pdf";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsTipoTarea, tareasEstados } from "../../utils/constantes";
import { getJson } from "../../utils/request";
import { TareasApi } from "../../utils/tareas_api";

export interface DatosDetalleTarea {
  tarea: EvaluacionAspecto;
  aliasEvaluado: string;
  /** The task's day as "dd-MM-yyyy"; empty when it has none. */
  fecha: string;
}

const ESPERA = 1000;
const espera = () => new Promise((r) => setTimeout(r, ESPERA));

/** One list of the detail: undefined while it loads, empty after a refusal or a failure. */
function useLista<T>(url: string | undefined, leer: (json: unknown) => { items: T[] }) {
  const [lista, setLista] = useState<T[] | undefined>(url === undefined ? [] : undefined);
  useEffect(() => {
    if (url === undefined) return;
    let vivo = true;
    getJson(url).then(
      (answer) => {
        if (vivo) setLista(answer.status === 200 ? leer(answer.json).items : []);
      },
      (error: unknown) => {
        console.error("Error: ", error);
        if (vivo) setLista([]);
      },
    );
    return () => {
      vivo = false;
    };
  }, [url, leer]);
  return lista;
}

/** The small waiting dialog before a preview or a save; it closes itself after one second. */
async function conEspera(texto: string): Promise<void> {
  let cerrar: () => void = () => undefined;
  void appNavigator.showDialog(
    (close) => {
      cerrar = () => close();
      return (
        <DialogContent sx={{ textAlign: "center" }}>
          <CircularProgress aria-label="Esperando" />
          <Typography sx={{ mt: 1 }}>{texto}</Typography>
        </DialogContent>
      );
    },
    { dismissible: false },
  );
  await espera();
  cerrar();
}

function VistaPdf({ datos, id, close }: { datos: Uint8Array; id: number; close: () => void }) {
  const [habilitado, setHabilitado] = useState(true);
  const vivo = useRef(true);
  useEffect(
    () => () => {
      vivo.current = false;
    },
    [],
  );
  const descargar = async () => {
    await requestStoragePermission();
    try {
      await saveFile(`doc_${id}`, "pdf", datos, getMimeType("pdf"));
    } catch (error) {
      console.error("Error: ", error);
      return;
    }
    setHabilitado(false);
    await espera();
    if (vivo.current) setHabilitado(true);
  };
  return (
    <>
      <DialogTitle>Visualizar Documento</DialogTitle>
      <DialogContent sx={{ width: "80vw", maxWidth: "100%", boxSizing: "border-box" }}>
        <VisorPdf datos={datos} />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between" }}>
        <Button
          variant="contained"
          startIcon={habilitado ? <Download /> : <Downloading />}
          disabled={!habilitado}
          onClick={() => void descargar()}
        >
          {habilitado ? "Descargar PDF" : "Descargando..."}
        </Button>
        <Button variant="outlined" onClick={close}>
          Cerrar
        </Button>
      </DialogActions>
    </>
  );
}

function previsualizarPdf(datos: Uint8Array, id: number): void {
  void appNavigator.showDialog(
    (close) => <VistaPdf datos={datos} id={id} close={() => close()} />,
    {
      dismissible: false,
      maxWidth: false,
      slotProps: undefined,
    } as Parameters<typeof appNavigator.showDialog>[1],
  );
}

async function abrirAdjunto(r: Recurso, id: number, abierto: () => boolean): Promise<void> {
  const ext = (r.ext ?? "").toLowerCase();
  const mime = r.mime ?? "";
  let bytes: Uint8Array;
  try {
    bytes = bytesDeBase64(r.recurso ?? "");
  } catch (error) {
    console.error("Error: ", error);
    return;
  }
  if (ext === "pdf" || mime.includes("image")) {
    await conEspera("Preparando Visualización...");
    if (!abierto()) return;
    if (ext === "pdf") previsualizarPdf(bytes, id);
    else void showImageViewer(bytes, mime);
    return;
  }
  await conEspera("Descargando Archivo...");
  await requestStoragePermission();
  try {
    await saveFile(`doc${id}`, r.ext ?? "", bytes, mime || getMimeType(ext));
  } catch (error) {
    console.error("Error: ", error);
  }
}

const Cargando = () => (
  <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
    <CircularProgress size={28} aria-label="Cargando" />
  </Box>
);

function Campo({
  label,
  children,
  negrita = true,
}: {
  label: string;
  children: ReactNode;
  negrita?: boolean;
}) {
  return (
    <Box sx={{ my: 1 }}>
      <Typography component="span" sx={{ fontWeight: negrita ? "bold" : undefined, mr: 1 }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

const estadoTexto = (letra: string | undefined) =>
  letra === undefined ? "Sin Iniciar" : (tareasEstados.get(letra) ?? "");

function TarjetaHistorial({ h }: { h: Historial }) {
  if (h.reprograma) {
    return (
      <Card sx={{ p: 1, my: 1 }}>
        <Typography>Actividad: Tarea reprogramada</Typography>
        <Typography>{`Fecha Reprograma: de ${h.fechaInicio ?? ""} al ${h.fechaFin ?? ""}`}</Typography>
      </Card>
    );
  }
  return (
    <Card sx={{ p: 1, my: 1 }}>
      <Typography>Actividad: </Typography>
      {(h.ticketSoporteHistorial ?? []).map((p, i) => (
        <Box key={i} sx={{ pl: 1 }}>
          <Typography sx={{ fontSize: 13 }}>{`Estado: ${estadoTexto(p.estado)}`}</Typography>
          {p.porcFin !== undefined && (
            <Typography sx={{ fontSize: 13 }}>{`Porcentaje Avance: ${p.porcFin}`}</Typography>
          )}
          <Typography sx={{ fontSize: 13 }}>
            {`Inicia Tarea: ${p.fechaInicio ?? ""} a las ${p.horaInicio ?? ""}`}
          </Typography>
        </Box>
      ))}
    </Card>
  );
}

const COLUMNAS_TICKETS: readonly [string, (t: Ticket) => string][] = [
  ["Nro.", (t) => t.txtTicket ?? ""],
  ["TIPO", (t) => t.categoria ?? ""],
  ["ESTADO", (t) => t.txtEstado ?? ""],
  ["FECHA\nREPORTE", (t) => `${t.fechaReporte ?? ""}   ${t.horaReporte ?? ""}`],
  ["FECHA\nSOLUCIÓN", (t) => `${t.fechaSolucion ?? ""}   ${t.horaSolucion ?? ""}`],
  ["TIEMPO\nTICKET", (t) => t.tiempoSolucion ?? ""],
];

function TablaTickets({ tickets }: { tickets: Ticket[] | undefined }) {
  return (
    <TableContainer sx={{ height: 400, width: 800, maxWidth: "100%" }}>
      <Table stickyHeader size="small" sx={{ minWidth: 800 }}>
        <TableHead>
          <TableRow>
            {COLUMNAS_TICKETS.map(([t]) => (
              <TableCell
                key={t}
                sx={{
                  bgcolor: orvanaColorScheme.tableHeading,
                  whiteSpace: "pre-line",
                  fontWeight: 600,
                }}
              >
                {t}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {tickets === undefined || tickets.length === 0 ? (
            <TableRow>
              <TableCell colSpan={COLUMNAS_TICKETS.length} align="center">
                {tickets === undefined ? <Cargando /> : "No hay datos disponibles"}
              </TableCell>
            </TableRow>
          ) : (
            tickets.map((t, i) => (
              <TableRow key={i}>
                {COLUMNAS_TICKETS.map(([titulo, celda]) => (
                  <TableCell key={titulo} sx={{ whiteSpace: "pre" }}>
                    {celda(t)}
                  </TableCell>
                ))}
              </TableRow>
            ))
          )}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

const leerHistorial = (json: unknown) => TareaDetalleHistorial.listFromJson(json);
const leerRecursos = (json: unknown) => TareaRecurso.listFromJson(json);
const leerTickets = (json: unknown) => TicketTarea.listFromJson(json);

/** The read-only detail of a task of the evaluation board. */
function TableroTareaEvalDetalle({
  datos,
  close,
}: {
  datos: DatosDetalleTarea;
  close: () => void;
}) {
  const { tarea } = datos;
  const id = tarea.idEmpleadoPlanTarea;
  const tipoTarea = tarea.tipoTarea ?? "";
  const tipoTicket = tarea.tipoTicket ?? "";
  const historial = useLista(
    id === undefined ? undefined : TareasApi.apiGetTareaDetalle(id),
    leerHistorial,
  );
  const recursos = useLista(
    id === undefined ? undefined : TareasApi.apiGetRecursos(id),
    leerRecursos,
  );
  // Without a ticket kind or a day there are no advisory tickets to ask for.
  const tickets = useLista(
    tipoTicket === "" || datos.fecha === ""
      ? undefined
      : TareasApi.apiGetTicketsAsesoria(datos.aliasEvaluado, tipoTicket, datos.fecha),
    leerTickets,
  );
  const abierto = useRef(true);
  useEffect(
    () => () => {
      abierto.current = false;
    },
    [],
  );

  const cabecera = (
    <>
      <Box sx={{ display: "flex", gap: 3, flexWrap: "wrap" }}>
        <Campo label="Estado:">{estadoTexto(tarea.estadoTicket)}</Campo>
        <Campo label="Tipo:">{itemsTipoTarea.get(tipoTarea) ?? ""}</Campo>
      </Box>
      <Divider />
      <Campo label="Consideración:">{tarea.consideracion ?? ""}</Campo>
      <Divider />
      <Campo label="Descripción:">{tarea.definicion ?? ""}</Campo>
      <Divider />
    </>
  );
  const caja = (label: string, valor: string | undefined) => (
    <Box sx={{ my: 1 }}>
      <Typography>{label}</Typography>
      <TextField
        multiline
        minRows={3}
        maxRows={5}
        fullWidth
        value={valor ?? ""}
        slotProps={{ input: { readOnly: true }, htmlInput: { "aria-label": label } }}
      />
    </Box>
  );
  let cuerpo: ReactNode = null;
  if (tipoTarea === "e") {
    cuerpo = (
      <>
        {cabecera}
        {caja("Observación:", tarea.observacion)}
        <Divider />
        {caja("Recomendación:", tarea.recomendacion)}
        <Divider />
        <Typography sx={{ mt: 1 }}>{`Archivos adjuntos: ${recursos?.length ?? 0}`}</Typography>
        {recursos === undefined ? (
          <Cargando />
        ) : (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, my: 1 }}>
            {recursos.map((r, i) => {
              const nombre = `doc${id ?? ""}.${r.ext ?? ""}`;
              return (
                <ButtonBase
                  key={i}
                  aria-label={nombre}
                  onClick={() =>
                    id !== undefined && void abrirAdjunto(r, id, () => abierto.current)
                  }
                  sx={{ flexDirection: "column", width: 80 }}
                >
                  <Box
                    sx={{
                      width: 80,
                      height: 80,
                      bgcolor: orvanaColorScheme.background,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <InsertDriveFile sx={{ color: orvanaColorScheme.primary, fontSize: 40 }} />
                  </Box>
                  <Typography sx={{ fontSize: 10 }}>{nombre}</Typography>
                </ButtonBase>
              );
            })}
          </Box>
        )}
        <Divider />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <History />
          <Typography>Historial de Actividades</Typography>
        </Box>
        {historial === undefined ? (
          <Cargando />
        ) : (
          historial.map((h, i) => <TarjetaHistorial key={i} h={h} />)
        )}
      </>
    );
  } else if (tipoTarea === "a") {
    cuerpo = (
      <>
        {cabecera}
        <TablaTickets tickets={tickets} />
      </>
    );
  }
  return (
    <>
      <TituloCerrar onCerrar={close}>Detalle Tarea</TituloCerrar>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        {cuerpo}
      </DialogContent>
    </>
  );
}

/** Opens the detail of a board task; a tap outside does not close it. */
export function showDetalleTareaEval(datos: DatosDetalleTarea): void {
  void appNavigator.showDialog(
    (close) => <TableroTareaEvalDetalle datos={datos} close={() => close()} />,
    { dismissible: false, maxWidth: "md" },
  );
}
