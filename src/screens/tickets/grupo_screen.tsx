import Edit from "@mui/icons-material/Edit";
import GroupAdd from "@mui/icons-material/GroupAdd";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import { useCallback, useEffect, useRef, useState } from "react";
import { GrupoTicket } from "../../models/admin/grupo";
import { Oficina } from "../../models/admin/oficina";
import { onlyDots } from "../../utils/request";
import { TicketsApi } from "../../utils/tickets_api";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { Desplegable } from "../../widgets/common/desplegable";
import { abrirDialogoAdmin } from "../../widgets/tickets/dialogo_admin";
import { leer } from "../../widgets/tickets/lectura";
import { ModalCrearGrupo } from "../../widgets/tickets/modal_crear_grupo";
import { ModalDetalleGrupo } from "../../widgets/tickets/modal_detalle_grupo";
import { ModalEditarGrupo } from "../../widgets/tickets/modal_editar_grupo";
import { SucursalPicker, TipoTicketPicker } from "../../widgets/tickets/pickers";
import { escalonTickets, letraTipo } from "../../widgets/tickets/reglas_tickets";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { FiltrosAdmin, PantallaAdmin, TituloAdmin } from "./pantalla_admin";
import { useListaAdmin } from "./lista_admin";

const ROUTE = "/tickets/grupos";
const TODAS: Oficina = { idOficina: 0, oficina: "Todos", idSucursal: 0, eliminado: false };
const showCrearGrupo = () => abrirDialogoAdmin((cerrar) => <ModalCrearGrupo onClose={cerrar} />);

const showEditarGrupo = (idGrupo: number, grupo: string, tipoTicket: string) =>
  abrirDialogoAdmin((cerrar) => (
    <ModalEditarGrupo idGrupo={idGrupo} grupo={grupo} tipoTicket={tipoTicket} onClose={cerrar} />
  ));

const showDetalleGrupo = (idGrupo: number, grupo: string, tipoTicket: string, oficinas: string) =>
  abrirDialogoAdmin((cerrar) => (
    <ModalDetalleGrupo
      idGrupo={idGrupo}
      grupo={grupo}
      tipoTicket={tipoTicket}
      oficinas={oficinas}
      onClose={cerrar}
    />
  ));

const decodeGrupos = (json: unknown) => GrupoTicket.listFromJson(json).items;

/** An empty field asks for every name; a text of only dots cannot travel, so it finds nothing. */
function urlGrupos(idSucursal: number, idOficina: number, tipo: number, nombre: string) {
  if (onlyDots(nombre)) return undefined;
  const texto = nombre === "" ? "FFFFFF" : nombre;
  return TicketsApi.apiGetGrupos(idSucursal, idOficina, letraTipo(tipo), texto);
}

/** The offices of a branch, headed by "Todos"; only the answer of the latest branch counts. */
function useOficinas() {
  const [oficinas, setOficinas] = useState<Oficina[]>([]);
  const pedido = useRef(0);
  useEffect(() => {
    const pedidos = pedido;
    return () => {
      pedidos.current++;
    };
  }, []);
  const fetchOficinas = useCallback((idSucursal: number) => {
    const n = ++pedido.current;
    const url = TicketsApi.apiGetOficinas(idSucursal);
    void leer(url, (json) => Oficina.listFromJson(json).items).then((r) => {
      // A refused or failed list keeps the offices offered so far.
      if (r.ok && n === pedido.current) setOficinas([TODAS, ...r.valor]);
    });
  }, []);
  return { oficinas, fetchOficinas };
}

/** The ticket groups by branch, office, kind and name, with their dialogs. */
export default function GrupoScreen() {
  const [inicio] = useState(escalonTickets);
  const esAdmin = inicio.esAdmin;
  const [idSucursal, setIdSucursal] = useState(0);
  const [idOficina, setIdOficina] = useState(0);
  const [tipo, setTipo] = useState(inicio.tipo ?? 0);
  const [texto, setTexto] = useState("");
  const { oficinas, fetchOficinas } = useOficinas();
  const lista = useListaAdmin(decodeGrupos);

  const { cargar } = lista;
  useEffect(() => {
    fetchOficinas(0);
    void cargar(urlGrupos(0, 0, inicio.tipo ?? 0, ""));
  }, [cargar, fetchOficinas, inicio]);

  const columnas = ["Grupo", "Sucursales", "Oficinas", "Tipo\nTicket", "Estado"];

  return (
    <PantallaAdmin route={ROUTE}>
      <TituloAdmin>Grupos por Tipo de Ticket</TituloAdmin>
      <FiltrosAdmin>
        <Box sx={{ width: 220 }}>
          <SucursalPicker
            value={idSucursal}
            enabled={esAdmin}
            onChange={(s) => {
              setIdSucursal(s);
              setIdOficina(0);
              fetchOficinas(s);
            }}
          />
        </Box>
        <Box sx={{ width: 220 }}>
          <Desplegable
            label="Oficina"
            value={idOficina}
            onChange={setIdOficina}
            opciones={oficinas.map((o) => ({ value: o.idOficina ?? 0, label: o.oficina ?? "" }))}
          />
        </Box>
        <Box sx={{ width: 160 }}>
          <TipoTicketPicker
            esAdminGeneral={inicio.esAdminGeneral}
            fontSize={11}
            value={tipo}
            onChange={setTipo}
          />
        </Box>
        <TextField
          size="small"
          label="Grupo"
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          sx={{ width: 200 }}
        />
        <BotonFiltrar
          filtrando={lista.filtrando}
          onClick={() => void lista.filtrar(urlGrupos(idSucursal, idOficina, tipo, texto))}
        />
      </FiltrosAdmin>
      {esAdmin && (
        <Tooltip title="Crear Grupo">
          <Fab size="small" color="secondary" aria-label="Crear Grupo" onClick={showCrearGrupo}>
            <GroupAdd />
          </Fab>
        </Tooltip>
      )}
      <TablaAdmin
        nombre="Grupos por Tipo de Ticket"
        columnas={esAdmin ? ["", ...columnas] : columnas}
        cargando={lista.cargando}
      >
        {lista.filas.map((g, i) => (
          <TableRow
            key={`${g.idGrupo ?? "x"}-${i}`}
            hover
            onClick={() =>
              showDetalleGrupo(g.idGrupo ?? 0, g.grupo ?? "", g.tipo_ticket ?? "", g.oficinas ?? "")
            }
          >
            {esAdmin && (
              <TableCell>
                <Tooltip title="Editar">
                  <IconButton
                    aria-label="Editar"
                    onClick={(e) => {
                      e.stopPropagation();
                      showEditarGrupo(g.idGrupo ?? 0, g.grupo ?? "", g.tipo_ticket ?? "");
                    }}
                  >
                    <Edit />
                  </IconButton>
                </Tooltip>
              </TableCell>
            )}
            <TableCell>{g.grupo ?? ""}</TableCell>
            <TableCell>{g.sucursales ?? ""}</TableCell>
            <TableCell>{g.oficinas ?? ""}</TableCell>
            <TableCell>{g.txtTipoTicket ?? ""}</TableCell>
            <TableCell>{g.estado === true ? "Activo" : "Inactivo"}</TableCell>
          </TableRow>
        ))}
      </TablaAdmin>
    </PantallaAdmin>
  );
}
