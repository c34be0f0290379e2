import Article from "@mui/icons-material/Article";
import Description from "@mui/icons-material/Description";
import Download from "@mui/icons-material/Download";
import Downloading from "@mui/icons-material/Downloading";
import FolderZip from "@mui/icons-material/FolderZip";
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import TableChart from "@mui/icons-material/TableChart";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import type { TicketTarea } from "../../models/tareas/tarea_empleado_model";
import type { TareaDetalleHistorial } from "../../models/tareas/tarea_historial";
import type { TareaRecurso } from "../../models/tareas/tarea_recurso_model";
import { bytesDeBase64, getMimeType, saveFile } from "../../platform/file_saver";
import { showImageViewer } from "../../platform/image_viewer";
import { appNavigator } from "../../platform/navigator";
import { ChangeNotifier } from "../../platform/notifier";
import { requestStoragePermission } from "../../platform/storage_permission";
import { VisorPdf } from "../../platform/visor_pdf";
import { tareasEstados } from "../../utils/constantes";
import { getJson } from "../../utils/request";
import { TablaAdmin } from "../common/tabla_admin";

/**
 * The parts of a task's detail that the task board and the evaluation board share: its three
 * reads, the attachment tiles with the wait, the PDF preview and the saves, the history cards
 * and the table of an advisory task's tickets.
 */

const UN_SEGUNDO = 1000;
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A state letter as the detail shows it; a letter outside the table shows as sent. */
export const textoEstado = (letra: string | undefined): string =>
  letra === undefined ? "Sin Iniciar" : (tareasEstados.get(letra) ?? letra);

/**
 * One list of the detail, read once: undefined while it loads, empty after a refusal, an
 * unreadable answer or none at all. Without a URL there is nothing to ask: empty at once.
 */
export function useLista<T>(
  url: string | undefined,
  leer: (json: unknown) => { items: T[] },
): T[] | undefined {
  const [lista, setLista] = useState<T[] | undefined>(url === undefined ? [] : undefined);
  useEffect(() => {
    if (url === undefined) return;
    let vivo = true;
    const poner = (items: T[]) => {
      if (vivo) setLista(items);
    };
    getJson(url).then(
      (answer) => {
        try {
          poner(answer.status === 200 ? leer(answer.json).items : []);
        } catch (error) {
          console.debug("Error: ", error instanceof Error ? error.message : error);
          poner([]);
        }
      },
      (error: unknown) => {
        console.debug("Error: ", error instanceof Error ? error.message : error);
        poner([]);
      },
    );
    return () => {
      vivo = false;
    };
    // Read once, as the detail opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return lista;
}

export const Cargando = () => (
  <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
    <CircularProgress size={28} aria-label="Cargando" />
  </Box>
);

/** The wait before a preview or a save: a spinner over one line, for one second. */
async function conEspera(vista: boolean): Promise<void> {
  let cerrar = () => {};
  void appNavigator.showDialog(
    (close) => {
      cerrar = () => close();
      return (
        <DialogContent sx={{ textAlign: "center" }}>
          <CircularProgress aria-label="Esperando" />
          <Typography sx={{ mt: 1 }}>
            {vista ? "Preparando Visualización..." : "Descargando Archivo..."}
          </Typography>
        </DialogContent>
      );
    },
    { dismissible: false },
  );
  await esperar(UN_SEGUNDO);
  cerrar();
}

/**
 * "Descargar PDF" of a detail's previews: off for one second after a save. It belongs to the
 * detail, so it outlives a preview closed and opened again.
 */
export class DescargaPdf extends ChangeNotifier {
  habilitada = true;

  async descargar(datos: Uint8Array, id: number | undefined): Promise<void> {
    if (!this.habilitada) return;
    await requestStoragePermission();
    await saveFile(`doc_${id ?? ""}`, "pdf", datos, "application/pdf");
    this.habilitada = false;
    this.notifyListeners();
    await esperar(UN_SEGUNDO);
    this.habilitada = true;
    this.notifyListeners();
  }
}

function useHabilitada(descarga: DescargaPdf): boolean {
  return useSyncExternalStore(
    (cambio) => descarga.addListener(cambio),
    () => descarga.habilitada,
  );
}

function VistaPdf({
  datos,
  id,
  descarga,
  close,
}: {
  datos: Uint8Array;
  id: number | undefined;
  descarga: DescargaPdf;
  close: () => void;
}) {
  const habilitada = useHabilitada(descarga);
  return (
    <Box sx={{ width: "80vw", maxWidth: "100%" }}>
      <DialogTitle>Visualizar Documento</DialogTitle>
      <DialogContent>
        <VisorPdf datos={datos} />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between" }}>
        <Button
          variant="contained"
          startIcon={habilitada ? <Download /> : <Downloading />}
          disabled={!habilitada}
          onClick={() =>
            void descarga
              .descargar(datos, id)
              .catch((error: unknown) => console.debug("Error: ", error))
          }
        >
          {habilitada ? "Descargar PDF" : "Descargando..."}
        </Button>
        <Button variant="outlined" onClick={close}>
          Cerrar
        </Button>
      </DialogActions>
    </Box>
  );
}

/** "Visualizar Documento": rounded, 80 % of the window wide; a tap outside closes it. */
export function previsualizarPdf(datos: Uint8Array, id: number | undefined, descarga: DescargaPdf) {
  void appNavigator.showDialog(
    (close) => <VistaPdf datos={datos} id={id} descarga={descarga} close={() => close()} />,
    { maxWidth: false },
  );
}

/** What a tap on an attachment does, decided by its extension and type. */
export function accionRecurso(r: TareaRecurso): "pdf" | "imagen" | "guardar" | undefined {
  if (!r.recurso) return undefined;
  const ext = (r.ext ?? "").toLowerCase();
  const mime = r.mime ?? getMimeType(ext) ?? "";
  if (ext === "pdf") return "pdf";
  if (mime.includes("image")) return "imagen";
  return "guardar";
}

/**
 * A tap on an attachment: the wait, then, if the detail is still open, the PDF preview, the
 * image viewer or the save under "doc" + id + "." + ext. An attachment without content opens
 * nothing.
 */
export async function abrirRecurso(
  r: TareaRecurso,
  id: number | undefined,
  abierto: () => boolean,
  descarga: DescargaPdf,
): Promise<void> {
  const accion = accionRecurso(r);
  if (accion === undefined) return;
  await conEspera(accion !== "guardar");
  if (!abierto()) return;
  const ext = r.ext ?? "";
  try {
    const bytes = bytesDeBase64(r.recurso ?? "");
    if (accion === "pdf") previsualizarPdf(bytes, id, descarga);
    else if (accion === "imagen") await showImageViewer(bytes, r.mime ?? getMimeType(ext));
    else {
      await requestStoragePermission();
      await saveFile(`doc${id ?? ""}`, ext, bytes, getMimeType(ext));
    }
  } catch (error) {
    console.debug("Error: ", error instanceof Error ? error.message : error);
  }
}

function IconoRecurso({ ext }: { ext: string }) {
  const sx = { fontSize: 44 };
  switch (ext.toLowerCase()) {
    case "pdf":
      return <PictureAsPdf sx={{ ...sx, color: "#C62828" }} />;
    case "doc":
    case "docx":
      return <Description sx={{ ...sx, color: "#1565C0" }} />;
    case "xlsx":
    case "csv":
      return <TableChart sx={{ ...sx, color: "#2E7D32" }} />;
    case "txt":
      return <Article sx={{ ...sx, color: "#616161" }} />;
    case "zip":
    case "rar":
      return <FolderZip sx={{ ...sx, color: "#6D4C41" }} />;
    default:
      return <InsertDriveFile sx={{ ...sx, color: "#374C96" }} />;
  }
}

/** An attachment's 80-pixel thumbnail (the picture itself for an image) and its caption. */
export function TileRecurso({
  recurso,
  id,
  onClick,
}: {
  recurso: TareaRecurso;
  id: number | undefined;
  onClick: () => void;
}) {
  const ext = recurso.ext ?? "";
  const nombre = `doc${id ?? ""}.${ext}`;
  const mime = recurso.mime ?? getMimeType(ext) ?? "";
  return (
    <ButtonBase aria-label={nombre} onClick={onClick} sx={{ flexDirection: "column", width: 80 }}>
      <Box
        sx={{
          width: 80,
          height: 80,
          bgcolor: "#F4F4F4",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          borderRadius: 1,
        }}
      >
        {mime.startsWith("image/") && recurso.recurso ? (
          <Box
            component="img"
            alt=""
            src={`data:${mime};base64,${recurso.recurso}`}
            sx={{ width: 80, height: 80, objectFit: "cover" }}
          />
        ) : (
          <IconoRecurso ext={ext} />
        )}
      </Box>
      <Typography sx={{ fontSize: 12 }}>{nombre}</Typography>
    </ButtonBase>
  );
}

/** One entry of a task's history: a rescheduling, or the worked periods of one run. */
export function TarjetaHistorial({ h }: { h: TareaDetalleHistorial }) {
  if (h.reprograma === true) {
    return (
      <Card variant="outlined" sx={{ p: 1, my: 1 }}>
        <Typography>Actividad: Tarea reprogramada</Typography>
        <Typography>{`Fecha Reprograma: de ${h.fechaInicio ?? ""} al ${h.fechaFin ?? ""}`}</Typography>
      </Card>
    );
  }
  return (
    <Card variant="outlined" sx={{ p: 1, my: 1 }}>
      <Typography>Actividad: </Typography>
      {(h.ticketSoporteHistorial ?? []).map((p, i) => (
        <Box key={i} sx={{ pl: 1, mb: 0.5 }}>
          <Typography sx={{ fontSize: 13 }}>{`Estado: ${textoEstado(p.estado)}`}</Typography>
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

/** The cells of an advisory task's tickets; what a ticket lacks shows empty. */
export const COLUMNAS_TICKETS: readonly [string, (t: TicketTarea) => ReactNode][] = [
  ["Nro.", (t) => <span style={{ userSelect: "text" }}>{t.txtTicket ?? ""}</span>],
  ["TIPO", (t) => <span style={{ userSelect: "text" }}>{t.categoria ?? ""}</span>],
  ["ESTADO", (t) => t.txtEstado ?? ""],
  ["FECHA\nREPORTE", (t) => `${t.fechaReporte ?? ""}   ${t.horaReporte ?? ""}`],
  ["FECHA\nSOLUCIÓN", (t) => `${t.fechaSolucion ?? ""}   ${t.horaSolucion ?? ""}`],
  ["TIEMPO\nTICKET", (t) => t.tiempoSolucion ?? ""],
];

export function TablaTickets({ tickets }: { tickets: TicketTarea[] | undefined }) {
  return (
    <TablaAdmin
      nombre="Tickets"
      columnas={COLUMNAS_TICKETS.map(([titulo]) => titulo)}
      cargando={tickets === undefined}
      minWidth={800}
    >
      {(tickets ?? []).map((t, i) => (
        <TableRow key={i}>
          {COLUMNAS_TICKETS.map(([titulo, celda]) => (
            <TableCell key={titulo} sx={{ whiteSpace: "pre" }}>
              {celda(t)}
            </TableCell>
          ))}
        </TableRow>
      ))}
    </TablaAdmin>
  );
}
