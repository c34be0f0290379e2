import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import type { Dayjs } from "dayjs";
import { useCallback, useEffect, useRef, useState } from "react";
import { hasPrivilege, session } from "../../app/session";
import { TicketGenerado } from "../../models/tickets/ticket_generado";
import { getJson } from "../../utils/request";
import { now } from "../../utils/reloj";
import { TicketsApi } from "../../utils/tickets_api";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { CrmScaffold } from "../../widgets/common/CrmScaffold";
import {
  showDetalleCaja,
  showDetalleSoporte,
  showDetalleVenta,
} from "../../widgets/tickets/detalle_dialogos";
import { EstadoDetalle } from "../../widgets/tickets/detalle_estado";
import {
  EstadoTicketPicker,
  SucursalPicker,
  TipoTicketPicker,
} from "../../widgets/tickets/pickers";
import { esAdministradorTickets, letraTipo } from "../../widgets/tickets/reglas_tickets";
import { TablaGenerados } from "./tabla_generados";

const RUTA = "/tickets/generados";
const FECHA_RUTA = "DD-MM-YYYY";

/** Whoever may generate or administer tickets may choose the branch; others see the company. */
function eligeSucursal(): boolean {
  return esAdministradorTickets() || hasPrivilege("GenerarTickets");
}

/** Opens the detail dialog of the row's kind; a row of another kind opens nothing. */
function abrirDetalle(t: TicketGenerado, estado: EstadoDetalle): void {
  switch (t.tipoTicket) {
    case "S":
      showDetalleSoporte(
        "generados",
        {
          idSoporte: t.idSoporte,
          idCliente: t.idCliente,
          asunto: t.asunto,
          descripcion: t.descripcion,
          idTicketSoporte: t.idTicketSoporte,
        },
        estado,
      );
      break;
    case "P":
      showDetalleCaja(
        "generados",
        {
          idTicketSoporte: t.idTicketSoporte,
          asunto: t.asunto,
          descripcion: t.descripcion,
          idMedioPagoTicket: t.idMedioPagoTicket,
        },
        estado,
      );
      break;
    case "M":
      showDetalleVenta(
        "generados",
        { idClienteTicket: t.idClienteTicket, asunto: t.asunto, descripcion: t.descripcion },
        estado,
      );
      break;
  }
}

interface Filas {
  tickets: TicketGenerado[];
  recibido: number;
}

interface Filtros {
  sucursal: number;
  tipo: number;
  estadoTicket: string;
  fechaInicial: Dayjs;
  fechaFinal: Dayjs;
}

/** Every copy of the screen opens on the whole company, every kind, generated, today. */
function filtrosIniciales(): Filtros {
  const hoy = now();
  return { sucursal: 0, tipo: 0, estadoTicket: "g", fechaInicial: hoy, fechaFinal: hoy };
}

/** The tickets the call centre generated, for a branch, kind, state and period. */
export default function TicketsGenerados() {
  const [inicio] = useState(filtrosIniciales);
  const [filtros, setFiltros] = useState(inicio);
  const [cargando, setCargando] = useState(false);
  const [filtrarHabilitado, setFiltrarHabilitado] = useState(true);
  const [filas, setFilas] = useState<Filas>({ tickets: [], recibido: 0 });
  // Shared with the detail dialogs for as long as the screen lives.
  const [estadoDetalle] = useState(() => new EstadoDetalle());
  const cargandoRef = useRef(false);
  /** Each load has its number; the answer of a load that a newer one replaced is dropped. */
  const carga = useRef(0);

  const loadData = useCallback(async (f: Filtros): Promise<void> => {
    if (cargandoRef.current) return;
    const numero = ++carga.current;
    cargandoRef.current = true;
    setCargando(true);
    const url = TicketsApi.apiGetTicketsGenerados(
      eligeSucursal() ? f.sucursal : 0,
      letraTipo(f.tipo),
      session.usuarioSession,
      f.estadoTicket,
      f.fechaInicial.format(FECHA_RUTA),
      f.fechaFinal.format(FECHA_RUTA),
    );
    console.log("url: " + url);
    let tickets: TicketGenerado[] = [];
    try {
      const answer = await getJson(url);
      if (answer.status === 200) tickets = TicketGenerado.listFromJson(answer.json).items;
    } catch (error) {
      // The load ends as a refused one does, so "Filtrar" and the table never stay busy.
      console.error("Error: ", error);
    }
    if (numero !== carga.current) return;
    setFilas((antes) => ({ tickets: [...antes.tickets, ...tickets], recibido: performance.now() }));
    cargandoRef.current = false;
    setCargando(false);
  }, []);

  useEffect(() => {
    void loadData(inicio);
    const cargas = carga;
    return () => {
      // Nothing that arrives after the screen closed is kept.
      cargas.current++;
    };
  }, [loadData, inicio]);

  const filtrar = async () => {
    setFiltrarHabilitado(false);
    setFilas({ tickets: [], recibido: 0 });
    cargandoRef.current = false;
    await loadData(filtros);
    setFiltrarHabilitado(true);
  };
  const cambiar = (cambio: Partial<Filtros>) => setFiltros((f) => ({ ...f, ...cambio }));

  return (
    <CrmScaffold route={RUTA}>
      <Box sx={{ p: 2, width: "100%", boxSizing: "border-box" }}>
        <Typography sx={{ fontWeight: "bold", fontSize: 20, textAlign: "center", mb: 2 }}>
          Tickets Generados
        </Typography>
        <Card sx={{ p: 2, mb: 2 }}>
          <Grid container spacing={2} sx={{ alignItems: "center" }}>
            <Grid size={{ xs: 12, sm: 6, md: 3, lg: 3 }}>
              <SucursalPicker
                value={filtros.sucursal}
                onChange={(sucursal) => cambiar({ sucursal })}
                enabled={eligeSucursal()}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 5, md: 2, lg: 2 }}>
              <TipoTicketPicker
                value={filtros.tipo}
                onChange={(tipo) => cambiar({ tipo })}
                esAdminGeneral
                variante="conTodos"
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 5, md: 2, lg: 2 }}>
              <EstadoTicketPicker
                value={filtros.estadoTicket}
                onChange={(estadoTicket) => cambiar({ estadoTicket })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 5, md: 6, lg: 2, xl: 2 }}>
              <CampoFecha
                label="Desde"
                value={filtros.fechaInicial}
                onAccept={(fechaInicial) => cambiar({ fechaInicial })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 5, md: 6, lg: 2, xl: 2 }}>
              <CampoFecha
                label="Hasta"
                value={filtros.fechaFinal}
                onAccept={(fechaFinal) => cambiar({ fechaFinal })}
              />
            </Grid>
            <Grid size={{ xs: 12, sm: 12, md: 8, lg: 7, xl: 5 }}>
              <BotonFiltrar filtrando={!filtrarHabilitado} onClick={() => void filtrar()} />
            </Grid>
          </Grid>
        </Card>
        <Card sx={{ bgcolor: "#FFFFFF" }}>
          <TablaGenerados
            filas={filas.tickets}
            recibido={filas.recibido}
            cargando={cargando}
            onFila={(t) => abrirDetalle(t, estadoDetalle)}
          />
        </Card>
      </Box>
    </CrmScaffold>
  );
}
