import DialogContent from "@mui/material/DialogContent";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { CalificacionTicket } from "../../models/tickets/filtro_ticket";
import { itemsTipoTicketSVC } from "../../utils/constantes";
import { getJson, onlyDots } from "../../utils/request";
import { TicketsApi } from "../../utils/tickets_api";
import { TituloAzul } from "../common/dialogs";
import { filasCalificacion, type FilasCalificacion } from "./calificacion";
import { AccionCerrar, abrirModal } from "./modal_ticket";
import { TablaAdmin } from "../common/tabla_admin";

export interface DatosCalificacion {
  idSucursal: number;
  alias: string;
  tipoTicket: string;
  desde: string;
  hasta: string;
}

/** The breakdown, or none when the service refused it or could not be read. */
async function leerCalificacion(d: DatosCalificacion): Promise<FilasCalificacion | undefined> {
  if (onlyDots(d.alias)) return filasCalificacion([]);
  const url = TicketsApi.apiGetCalificacionDetalle(
    d.idSucursal,
    d.alias,
    d.tipoTicket,
    d.desde,
    d.hasta,
  );
  try {
    const answer = await getJson(url);
    if (answer.status !== 200) return undefined;
    return filasCalificacion(CalificacionTicket.listFromJson(answer.json).items);
  } catch (error) {
    console.error("Error: ", error);
    return undefined;
  }
}

const TOTAL_SX = { fontWeight: "bold", color: "primary.main", fontSize: 15 } as const;
const COLUMNAS = ["Categoría", "Peso", "Tickets\nSolucionados", "Total"];

/** "Detalle Ponderación": how an employee's weight for a kind and period is made up. */
function ModalCalifacion({ datos, cerrar }: { datos: DatosCalificacion; cerrar: () => void }) {
  const [cargando, setCargando] = useState(true);
  const [tabla, setTabla] = useState<FilasCalificacion>();
  useEffect(() => {
    let abierto = true;
    void leerCalificacion(datos).then((leida) => {
      if (!abierto) return;
      setTabla(leida);
      setCargando(false);
    });
    return () => {
      abierto = false;
    };
  }, [datos]);

  const filas = tabla?.filas.map((celdas, i) => (
    <TableRow key={i}>
      {celdas.map((c, j) => (
        <TableCell key={j}>{c}</TableCell>
      ))}
    </TableRow>
  ));
  return (
    <>
      <TituloAzul>
        <Typography component="span">Detalle Ponderación</Typography>
        <Typography component="span">
          {" Tipo Tickets: " + (itemsTipoTicketSVC.get(datos.tipoTicket) ?? "")}
        </Typography>
        <Typography component="span">{"Usuario: " + datos.alias}</Typography>
      </TituloAzul>
      <DialogContent sx={{ width: 800, maxWidth: "100%", boxSizing: "border-box" }}>
        <TablaAdmin
          nombre="Detalle Ponderación"
          columnas={COLUMNAS}
          cargando={cargando}
          minWidth={0}
        >
          {tabla === undefined
            ? []
            : [
                ...(filas ?? []),
                <TableRow key="total">
                  <TableCell />
                  <TableCell />
                  <TableCell sx={TOTAL_SX}>TOTAL</TableCell>
                  <TableCell sx={TOTAL_SX}>{String(tabla.total)}</TableCell>
                </TableRow>,
              ]}
        </TablaAdmin>
      </DialogContent>
      <AccionCerrar cerrar={cerrar} />
    </>
  );
}

export function showModalCalifacion(datos: DatosCalificacion): void {
  abrirModal((cerrar) => <ModalCalifacion datos={datos} cerrar={cerrar} />);
}
