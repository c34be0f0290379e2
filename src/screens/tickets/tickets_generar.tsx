import Add from "@mui/icons-material/Add";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import type { TicketClienteInstalacion } from "../../models/tickets/instalacion";
import { appNavigator } from "../../platform/navigator";
import { launchUrl as abrirExterno } from "../../platform/opener";
import { orvanaColorScheme } from "../../theme/theme";
import { quitarSubString } from "../../utils/funciones";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { TicketNuevoSVC } from "../../widgets/tickets/ticket_nuevo_svc";
import { DESTINO_GENERADOS } from "../../widgets/common/mensajes_ticket";
import { TicketVenta } from "../../widgets/common/ticket_venta";
import {
  TODOS,
  buscarInstalaciones,
  celda,
  textoBusqueda,
  urlDispositivo,
} from "../../widgets/common/busqueda_clientes";

const ROUTE = "/tickets/generar";

const ENCABEZADOS = [
  "NUEVO\nTICKET",
  "SUCURSAL",
  "CÉDULA",
  "RAZÓN\nSOCIAL",
  "DIRECCIÓN",
  "ESTADO\nSERVICIO",
  "URL",
  "MODALIDAD",
  "PERÍODO\nDEUDA",
  "TOTAL\nDEUDA",
  "COD.\nPICHINCHA",
];

// A sixtieth of the window's width between columns: half of it on each side of a cell.
const ESPACIO_COLUMNAS = "calc(100vw / 120)";

function showNuevoTicket(idInstalacion: number, idCliente: number, razonSocial: string): void {
  void appNavigator.showDialog(
    (close) => (
      <TicketNuevoSVC
        idInstalacion={idInstalacion}
        razonSocial={razonSocial}
        idCliente={idCliente}
        onClose={() => close()}
      />
    ),
    { dismissible: false, fullWidth: true, maxWidth: false },
  );
}

function showNuevoTicketVenta(): void {
  void appNavigator.showDialog(
    (close) => <TicketVenta onClose={() => close()} creando="Crear" destino={DESTINO_GENERADOS} />,
    {
      dismissible: false,
      fullWidth: true,
      maxWidth: "md",
    },
  );
}

/** Opens the customer's device page in another application; a refusal changes nothing here. */
async function launchUrl(direccion: string): Promise<void> {
  try {
    await abrirExterno("http://" + direccion);
  } catch (error) {
    console.debug(error instanceof Error ? error.message : error);
  }
}

function FilaInstalacion({ fila }: { fila: TicketClienteInstalacion }) {
  const { idInstalacion, idCliente, razonSocial, ip } = fila;
  const puedeAbrir = idInstalacion !== undefined && idCliente !== undefined;
  return (
    <TableRow hover>
      <TableCell>
        <Tooltip title="Nuevo Ticket">
          <span>
            <IconButton
              aria-label="Nuevo Ticket"
              disabled={!puedeAbrir}
              sx={{ color: orvanaColorScheme.secondary }}
              onClick={() => {
                if (puedeAbrir) showNuevoTicket(idInstalacion, idCliente, razonSocial ?? "");
              }}
            >
              <AddCircleOutline />
            </IconButton>
          </span>
        </Tooltip>
      </TableCell>
      <TableCell>{celda(fila.sucursal)}</TableCell>
      <TableCell>{celda(fila.ruc)}</TableCell>
      <TableCell>{celda(razonSocial)}</TableCell>
      <TableCell>{celda(fila.direccionInstalacion)}</TableCell>
      <TableCell>{celda(fila.estadoservicio)}</TableCell>
      <TableCell>
        {ip !== undefined && (
          <Link
            component="button"
            underline="always"
            sx={{ color: "#1565C0", fontSize: "inherit", textAlign: "left" }}
            onClick={() => void launchUrl(quitarSubString(ip))}
          >
            {urlDispositivo(ip)}
          </Link>
        )}
      </TableCell>
      <TableCell>{celda(fila.convenioPago)}</TableCell>
      <TableCell>{fila.periodo ?? ""}</TableCell>
      <TableCell>{fila.total ?? ""}</TableCell>
      <TableCell>{fila.codPichincha ?? ""}</TableCell>
    </TableRow>
  );
}

/** Customer search for ticket intake: find an installation and raise a ticket for it. */
export default function TicketsGenerar() {
  const [campo, setCampo] = useState("");
  // The opening load starts at once.
  const [cargando, setCargando] = useState(true);
  const [filtroHabilitado, setFiltroHabilitado] = useState(true);
  const [filas, setFilas] = useState<TicketClienteInstalacion[]>([]);
  // Each load supersedes the one before: a late answer of an earlier load is dropped.
  const cargaActual = useRef(0);

  /** Reads the installations of a search text into the table; the caller shows it busy. */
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
    setFiltroHabilitado(false);
    setFilas([]);
    setCargando(true);
    await loadData(textoBusqueda(campo));
    setFiltroHabilitado(true);
  };

  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: 2 }}>
        <Typography
          variant="h5"
          align="center"
          sx={{ fontWeight: 700, color: "primary.main", mb: 2 }}
        >
          Tickets
        </Typography>
        <Card sx={{ p: 2, mb: 2, display: "flex", gap: 2, alignItems: "center" }}>
          <TextField
            label="C.I, Cliente, IP"
            size="small"
            value={campo}
            onChange={(e) => setCampo(e.target.value)}
            sx={{ flex: 1, maxWidth: 480 }}
          />
          <BotonFiltrar filtrando={!filtroHabilitado} onClick={() => void filtrar()} />
        </Card>
        <Box sx={{ mb: 2 }}>
          <Tooltip title="Nuevo Ticket Venta">
            <IconButton
              aria-label="Nuevo Ticket Venta"
              onClick={showNuevoTicketVenta}
              sx={{
                color: orvanaColorScheme.secondary,
                bgcolor: orvanaColorScheme.shadow,
                "&:hover": { bgcolor: "#F2C48F" },
              }}
            >
              <Add />
            </IconButton>
          </Tooltip>
        </Box>
        <Card>
          <TableContainer sx={{ height: 400 }}>
            <Table stickyHeader size="small" sx={{ minWidth: 1000 }} aria-label="Instalaciones">
              <TableHead>
                <TableRow>
                  {ENCABEZADOS.map((titulo) => (
                    <TableCell key={titulo} sx={{ whiteSpace: "pre-line", px: ESPACIO_COLUMNAS }}>
                      {titulo}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody sx={{ "& td": { px: ESPACIO_COLUMNAS } }}>
                {filas.map((fila, i) => (
                  <FilaInstalacion key={i} fila={fila} />
                ))}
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
      </Box>
    </CrmScaffold>
  );
}
