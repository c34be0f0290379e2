import Edit from "@mui/icons-material/Edit";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { FiltroTicket } from "../../models/tickets_marketing/ticket_cliente";
import { ListaPaginada, type ColumnaLista } from "../../widgets/common/lista_paginada";

/** Rows have one height, three lines of a name, so the list draws only those in view. */
export const ALTO_FILA = 48;

const COLUMNAS_DATOS: readonly ColumnaLista<FiltroTicket>[] = [
  ["RAZÓN\nSOCIAL", (t) => t.razonSocial],
  ["PROVINCIA", (t) => t.provincia],
  ["CANTÓN", (t) => t.canton],
  ["CELULAR", (t) => t.celularUno],
  ["ESTADO", (t) => t.txtEstadoc],
  ["USUARIO\nREGISTRO", (t) => t.usuarioRegistro],
  ["FECHA\nREGISTRO", (t) => t.fechaRegistro],
  ["FECHA\nSOLUCIÓN", (t) => t.fechaProcesado],
  ["USUARIO\nSOLUCIÓN", (t) => t.usuarioSolucion],
];

/** The customer tickets: reaching the end of the list asks for the next page. */
export function TablaClientes({
  editable,
  onEditar,
  ...props
}: {
  filas: readonly FiltroTicket[];
  cargando: boolean;
  hayMas: boolean;
  editable: (t: FiltroTicket) => boolean;
  onFinal: () => void;
  onFila: (t: FiltroTicket) => void;
  onEditar: (t: FiltroTicket) => void;
}) {
  const columnas: readonly ColumnaLista<FiltroTicket>[] = [
    [
      "EDITAR",
      (t) =>
        editable(t) && (
          <Tooltip title="Editar">
            <IconButton
              size="small"
              aria-label="Editar"
              sx={{ color: "secondary.main" }}
              onClick={(e) => {
                // The row's own tap opens the close dialog.
                e.stopPropagation();
                onEditar(t);
              }}
            >
              <Edit fontSize="small" />
            </IconButton>
          </Tooltip>
        ),
    ],
    ...COLUMNAS_DATOS,
  ];
  return (
    <ListaPaginada
      nombre="Tickets de Clientes Interesados"
      columnas={columnas}
      altoFila={ALTO_FILA}
      testId="lista-clientes"
      {...props}
    />
  );
}
