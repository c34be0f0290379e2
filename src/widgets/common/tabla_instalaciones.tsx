import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Link from "@mui/material/Link";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import type { TicketClienteInstalacion } from "../../models/tickets/instalacion";
import { launchUrl } from "../../platform/opener";
import { quitarSubString } from "../../utils/funciones";
import { toqueAmplio } from "./area_toque";
import { BotonFiltrar } from "./boton_filtrar";
import {
  TODOS,
  buscarInstalaciones,
  celda,
  textoBusqueda,
  urlDispositivo,
} from "./busqueda_clientes";
import { useFilasVisibles } from "./filas_visibles";

/** Rows have one height, so that the table draws only those in view of a long answer. */
export const ALTO_FILA_INSTALACION = 41;
const ALTO_TABLA = 400;

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO_COLUMNAS = "calc(100vw / 120)";

/** Opens the customer's device page in another application; a refusal changes nothing here. */
export async function abrirDispositivo(ip: string): Promise<void> {
  const direccion = quitarSubString(ip);
  try {
    await launchUrl("http://" + direccion);
  } catch (error) {
    console.debug(error instanceof Error ? error.message : error);
  }
}

/**
 * Columns 2 to 11 of every customer search: the installation as the service found it. Widths in
 * pixels; a longer text ends in "…" and shows whole when pointed at.
 */
const COLUMNAS: {
  titulo: string;
  ancho: number;
  celda: (f: TicketClienteInstalacion) => ReactNode;
}[] = [
  { titulo: "SUCURSAL", ancho: 100, celda: (f) => celda(f.sucursal) },
  { titulo: "CÉDULA", ancho: 115, celda: (f) => celda(f.ruc) },
  { titulo: "RAZÓN\nSOCIAL", ancho: 170, celda: (f) => celda(f.razonSocial) },
  { titulo: "DIRECCIÓN", ancho: 180, celda: (f) => celda(f.direccionInstalacion) },
  { titulo: "ESTADO\nSERVICIO", ancho: 95, celda: (f) => celda(f.estadoservicio) },
  {
    titulo: "URL",
    ancho: 130,
    // A row without an address has nothing to open; the other rows of the answer still show.
    celda: ({ ip }) =>
      ip !== undefined && (
        <Link
          component="button"
          underline="always"
          sx={{ color: "#1565C0", fontSize: "inherit", textAlign: "left", ...toqueAmplio }}
          onClick={() => void abrirDispositivo(ip)}
        >
          {urlDispositivo(ip)}
        </Link>
      ),
  },
  { titulo: "MODALIDAD", ancho: 100, celda: (f) => celda(f.convenioPago) },
  { titulo: "PERÍODO\nDEUDA", ancho: 90, celda: (f) => f.periodo ?? "" },
  { titulo: "TOTAL\nDEUDA", ancho: 75, celda: (f) => f.total ?? "" },
  { titulo: "COD.\nPICHINCHA", ancho: 100, celda: (f) => f.codPichincha ?? "" },
];
const ANCHO_ACCION = 95;
const ANCHOS = [ANCHO_ACCION, ...COLUMNAS.map((c) => c.ancho)];
// At least 1000 wide, and wide enough for every heading; wider windows share out the rest.
const ANCHO_MINIMO = Math.max(
  1000,
  ANCHOS.reduce((suma, ancho) => suma + ancho, 0),
);

/** The first column, the one through which a row acts: its heading and its button. */
export interface ColumnaAccion {
  titulo: string;
  celda: (fila: TicketClienteInstalacion) => ReactNode;
}

const celdaSx = {
  height: ALTO_FILA_INSTALACION,
  py: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** A spacer standing for the rows above or below those drawn. */
function Relleno({ alto }: { alto: number }) {
  if (alto <= 0) return null;
  return <tr aria-hidden style={{ height: alto }} />;
}

/**
 * The installations of a customer search in a card 400 high, at least 1000 pixels wide and as
 * wide as its headings need (scrolling sideways on narrower windows); only the rows in view are
 * drawn. Without rows it
 * shows a spinner while loading and "No hay datos disponibles" otherwise.
 */
export function TablaInstalaciones({
  filas,
  cargando,
  accion,
}: {
  filas: readonly TicketClienteInstalacion[];
  cargando: boolean;
  accion: ColumnaAccion;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const ventana = useFilasVisibles(caja, filas.length, ALTO_FILA_INSTALACION);
  return (
    <Card>
      <TableContainer ref={caja} sx={{ height: ALTO_TABLA }}>
        <Table
          stickyHeader
          size="small"
          sx={{ minWidth: ANCHO_MINIMO, tableLayout: "fixed" }}
          aria-label="Instalaciones"
        >
          <colgroup>
            {ANCHOS.map((ancho, i) => (
              <col key={i} style={{ width: `${(100 * ancho) / ANCHO_MINIMO}%` }} />
            ))}
          </colgroup>
          <TableHead>
            <TableRow>
              {[accion.titulo, ...COLUMNAS.map((c) => c.titulo)].map((titulo) => (
                <TableCell key={titulo} sx={{ whiteSpace: "pre-line", px: ESPACIO_COLUMNAS }}>
                  {titulo}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody sx={{ "& td": { px: ESPACIO_COLUMNAS, ...celdaSx } }}>
            <Relleno alto={ventana.arriba} />
            {filas.slice(ventana.desde, ventana.hasta).map((fila, i) => (
              <TableRow key={ventana.desde + i} hover>
                <TableCell>{accion.celda(fila)}</TableCell>
                {COLUMNAS.map((c) => {
                  const valor = c.celda(fila);
                  return (
                    <TableCell key={c.titulo} title={typeof valor === "string" ? valor : undefined}>
                      {valor}
                    </TableCell>
                  );
                })}
              </TableRow>
            ))}
            <Relleno alto={ventana.abajo} />
          </TableBody>
        </Table>
        {filas.length === 0 && (
          <Box sx={{ display: "grid", placeItems: "center", py: 4 }}>
            {cargando ? (
              <CircularProgress aria-label="Cargando" />
            ) : (
              <Typography>No hay datos disponibles</Typography>
            )}
          </Box>
        )}
      </TableContainer>
    </Card>
  );
}

/**
 * The state of a customer search: it asks "FFFFFF" on entry; typing sends nothing; "Filtrar"
 * empties the table and asks the typed text. Each load supersedes the one before, so a late
 * answer of an earlier load is dropped and its spinner ends with the latest one.
 */
export function useBusquedaInstalaciones() {
  const [campo, setCampo] = useState("");
  // The opening load starts at once.
  const [cargando, setCargando] = useState(true);
  const [filtrando, setFiltrando] = useState(false);
  const [filas, setFilas] = useState<TicketClienteInstalacion[]>([]);
  const cargaActual = useRef(0);

  const loadData = useCallback((busqueda: string): Promise<void> => {
    const carga = ++cargaActual.current;
    const vigente = () => carga === cargaActual.current;
    return buscarInstalaciones(busqueda).then(
      (lista) => {
        if (!vigente()) return;
        if (lista) setFilas(lista.items);
        setCargando(false);
      },
      (error: unknown) => {
        console.debug("Error: ", error instanceof Error ? error.message : error);
        if (vigente()) setCargando(false);
      },
    );
  }, []);

  useEffect(() => {
    void loadData(TODOS);
  }, [loadData]);

  const filtrar = async () => {
    setFiltrando(true);
    setFilas([]);
    setCargando(true);
    await loadData(textoBusqueda(campo));
    setFiltrando(false);
  };

  return { campo, setCampo, cargando, filtrando, filas, filtrar };
}

/** The search row: the field "C.I, Cliente, IP" and "Filtrar". */
export function BarraBusqueda({
  busqueda,
  campoSx,
}: {
  busqueda: ReturnType<typeof useBusquedaInstalaciones>;
  campoSx: SxProps<Theme>;
}) {
  return (
    <Card sx={{ p: 2, mb: 2, display: "flex", gap: 2, alignItems: "center" }}>
      <TextField
        label="C.I, Cliente, IP"
        size="small"
        value={busqueda.campo}
        onChange={(e) => busqueda.setCampo(e.target.value)}
        sx={campoSx}
      />
      <BotonFiltrar filtrando={busqueda.filtrando} onClick={() => void busqueda.filtrar()} />
    </Card>
  );
}
