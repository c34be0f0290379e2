import Engineering from "@mui/icons-material/Engineering";
import Payments from "@mui/icons-material/Payments";
import Storefront from "@mui/icons-material/Storefront";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import { useEffect, useState, type ReactNode } from "react";
import { hasPrivilege, session } from "../../app/session";
import { InfoEmpleado } from "../../models/tickets/info_empleado";
import { AdminTipoTicket } from "../../models/tickets/tipo_ticket";
import { orvanaColorScheme } from "../../theme/theme";
import { TicketsApi } from "../../utils/tickets_api";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { FotoEmpleado } from "../../widgets/common/foto_empleado";
import { abrirDialogoAdmin } from "../../widgets/tickets/dialogo_admin";
import { useLectura } from "../../widgets/tickets/lectura";
import { ModalTipoPersonal, type LetraEditor } from "../../widgets/tickets/modal_tipo_personal";
import { SucursalPicker, TipoTicketPicker } from "../../widgets/tickets/pickers";
import {
  ADMIN_CAJA,
  ADMIN_GENERAL,
  ADMIN_SOPORTE,
  ADMIN_VENTA,
} from "../../widgets/tickets/reglas_tickets";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { FiltrosAdmin, PantallaAdmin, TituloAdmin } from "./pantalla_admin";
import { useListaAdmin } from "./lista_admin";
import { filtroInicialPersonal, verificarAlias } from "./personal_rules";

/** Every staff row keeps one height, so a company's whole staff draws only the rows in view. */
const ALTO_FILA = 44;

const decodeEmpleados = (json: unknown) => InfoEmpleado.listFromJson(json).items;

/** No kind chosen yet: nothing can be asked, and the table stays empty. */
const urlPersonal = (idSucursal: number, tipo: number | undefined) =>
  tipo === undefined ? undefined : TicketsApi.apiGetPersonal(idSucursal, tipo);

const showNuevoTipo = (tipo: LetraEditor) =>
  abrirDialogoAdmin((cerrar) => <ModalTipoPersonal tipo={tipo} onClose={cerrar} />);

const decodeAdmins = (json: unknown) => AdminTipoTicket.listFromJson(json).items;

/** The administrators of one kind, read once when the screen opens; empty until they arrive. */
function useAdmins(tipo: number): AdminTipoTicket[] {
  const lectura = useLectura(TicketsApi.apiGetAdminsTipoTicket(tipo), decodeAdmins);
  return lectura?.ok ? lectura.valor : [];
}

const EDITORES: readonly {
  letra: LetraEditor;
  titulo: string;
  privilegio: string;
  icono: ReactNode;
}[] = [
  {
    letra: "S",
    titulo: "Editar Personal Soporte",
    privilegio: ADMIN_SOPORTE,
    icono: <Engineering />,
  },
  { letra: "P", titulo: "Editar Personal Caja", privilegio: ADMIN_CAJA, icono: <Payments /> },
  { letra: "M", titulo: "Editar Personal Venta", privilegio: ADMIN_VENTA, icono: <Storefront /> },
];

function PildoraAdmin() {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 10,
        color: "#5A8A59",
        bgcolor: "#DDF9DC",
      }}
    >
      Admin.
    </Box>
  );
}

/** Who handles each kind of ticket in a branch, and who administers it. */
export default function TicketsSVCEmpleado() {
  const [inicio] = useState(filtroInicialPersonal);
  const [idSucursal, setIdSucursal] = useState(inicio.idSucursal);
  const [tipo, setTipo] = useState(inicio.tipo);
  const [nombre, setNombre] = useState("");
  // Cash desk first, then support, then sales, as the screen asks them.
  const adminsCaja = useAdmins(3);
  const adminsSoporte = useAdmins(1);
  const adminsVenta = useAdmins(2);
  const lista = useListaAdmin(decodeEmpleados);

  const { cargar } = lista;
  useEffect(() => {
    void cargar(urlPersonal(inicio.idSucursal, inicio.tipo));
  }, [cargar, inicio]);

  const adminsDe = { S: adminsSoporte, P: adminsCaja, M: adminsVenta };
  const editores = EDITORES.filter(
    (e) =>
      verificarAlias(adminsDe[e.letra], session.usuarioSession) ||
      hasPrivilege(e.privilegio) ||
      hasPrivilege(ADMIN_GENERAL),
  );

  return (
    <PantallaAdmin route="/tickets/tipo">
      <TituloAdmin>Empleados por Tipo de Ticket</TituloAdmin>
      <FiltrosAdmin>
        <Box sx={{ width: 220 }}>
          <SucursalPicker value={idSucursal} onChange={setIdSucursal} />
        </Box>
        <Box sx={{ width: 160 }}>
          <TipoTicketPicker
            esAdminGeneral={inicio.esAdminGeneral}
            variante="sinTodos"
            fontSize={11}
            value={tipo}
            onChange={setTipo}
          />
        </Box>
        {/* On a phone "Filtrar" goes under the field rather than past the card's edge. */}
        <Stack
          direction="row"
          spacing={2}
          useFlexGap
          sx={{ alignItems: "center", flexWrap: "wrap" }}
        >
          <TextField
            size="small"
            label="Nombre, Usuario"
            value={nombre}
            onChange={(e) => setNombre(e.target.value)}
            sx={{ width: 250 }}
          />
          <BotonFiltrar
            filtrando={lista.filtrando}
            onClick={() => void lista.filtrar(urlPersonal(idSucursal, tipo))}
          />
        </Stack>
      </FiltrosAdmin>
      <Stack direction="row" spacing={1}>
        {editores.map((e) => (
          <Tooltip key={e.letra} title={e.titulo}>
            <IconButton
              aria-label={e.titulo}
              onClick={() => showNuevoTipo(e.letra)}
              sx={{ color: orvanaColorScheme.secondary, bgcolor: "#FFFFFF", boxShadow: 1 }}
            >
              {e.icono}
            </IconButton>
          </Tooltip>
        ))}
      </Stack>
      <TablaAdmin
        nombre="Empleados por Tipo de Ticket"
        columnas={["ALIAS", "NOMBRE", "SUCURSAL", "ÁREA", "CARGO"]}
        cargando={lista.cargando}
        altoFila={ALTO_FILA}
      >
        {lista.filas.map((e, i) => (
          <TableRow
            key={`${e.idEmpleado ?? "x"}-${i}`}
            sx={{ height: ALTO_FILA, "& td": { py: 0, whiteSpace: "nowrap" } }}
          >
            <TableCell>
              <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-evenly" }}>
                <FotoEmpleado documento={e.documento} size={30} fondo={orvanaColorScheme.primary} />
                <span>{e.alias ?? ""}</span>
                {e.admin === true ? <PildoraAdmin /> : <span />}
              </Stack>
            </TableCell>
            <TableCell>{[e.nombre ?? "", e.apellido ?? ""].join(" ")}</TableCell>
            <TableCell>{e.sucursal ?? ""}</TableCell>
            <TableCell>{e.area ?? ""}</TableCell>
            <TableCell>{e.cargo ?? ""}</TableCell>
          </TableRow>
        ))}
      </TablaAdmin>
    </PantallaAdmin>
  );
}
