import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import { useEffect, useState } from "react";
import { CategoriaTicket } from "../../models/admin/categoria";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsTipoTicketSVC } from "../../utils/constantes";
import { TicketsApi } from "../../utils/tickets_api";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { abrirDialogoAdmin } from "../../widgets/tickets/dialogo_admin";
import { ModalCrearCategoria } from "../../widgets/tickets/modal_crear_categoria";
import { TipoTicketPicker } from "../../widgets/tickets/pickers";
import { escalonTickets, letraTipo } from "../../widgets/tickets/reglas_tickets";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { FiltrosAdmin, PantallaAdmin, TituloAdmin } from "./pantalla_admin";
import { useListaAdmin } from "./lista_admin";

const decodeCategorias = (json: unknown) => CategoriaTicket.listFromJson(json).items;

const urlCategorias = (tipo: number | undefined) => TicketsApi.apiGetCategorias(letraTipo(tipo));

const showNuevaCategoria = () =>
  abrirDialogoAdmin((cerrar) => <ModalCrearCategoria onClose={cerrar} />);

/** The categories of a ticket kind, each with its weight. */
export default function TicketsCategoria() {
  const [inicio] = useState(escalonTickets);
  const [tipo, setTipo] = useState(inicio.tipo);
  const lista = useListaAdmin(decodeCategorias);

  const { cargar } = lista;
  useEffect(() => {
    void cargar(urlCategorias(inicio.tipo));
  }, [cargar, inicio]);

  return (
    <PantallaAdmin route="/tickets/categorias">
      <TituloAdmin>Categorías</TituloAdmin>
      <FiltrosAdmin>
        <Box sx={{ width: 180 }}>
          <TipoTicketPicker
            esAdminGeneral={inicio.esAdminGeneral}
            fontSize={11}
            value={tipo}
            onChange={setTipo}
          />
        </Box>
        <BotonFiltrar
          filtrando={lista.filtrando}
          onClick={() => void lista.filtrar(urlCategorias(tipo))}
        />
      </FiltrosAdmin>
      <Tooltip title="Crear Categoría">
        <Fab
          size="small"
          aria-label="Crear Categoría"
          onClick={showNuevaCategoria}
          sx={{
            color: orvanaColorScheme.secondary,
            bgcolor: orvanaColorScheme.shadow,
            "&:hover": { bgcolor: orvanaColorScheme.shadow },
          }}
        >
          <Add />
        </Fab>
      </Tooltip>
      <TablaAdmin
        nombre="Categorías"
        columnas={["Categoría", "Tipo Ticket", "Peso"]}
        cargando={lista.cargando}
      >
        {lista.filas.map((c, i) => (
          <TableRow key={`${c.idTicketCategoria ?? "x"}-${i}`}>
            <TableCell sx={{ whiteSpace: "pre-line" }}>{c.categoria ?? ""}</TableCell>
            <TableCell>
              {itemsTipoTicketSVC.get(c.tipoTicket ?? "") ?? c.tipoTicket ?? ""}
            </TableCell>
            <TableCell>{c.peso ?? ""}</TableCell>
          </TableRow>
        ))}
      </TablaAdmin>
    </PantallaAdmin>
  );
}
