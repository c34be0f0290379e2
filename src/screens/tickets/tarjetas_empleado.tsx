import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { FiltroNumTicket, FiltroTicketEmpleado } from "../../models/tickets/filtro_ticket";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsTipoTicketSVC } from "../../utils/constantes";
import { toqueAmplio } from "../../widgets/common/area_toque";
import { FotoEmpleado } from "../../widgets/common/foto_empleado";

/** The counters of a card, each with the state letter of the tickets behind it. */
const CONTADORES: readonly [string, keyof FiltroTicketEmpleado & keyof FiltroNumTicket, string][] =
  [
    ["Tickets\nAsignados", "asignados", "a"],
    ["Tickets\nSolucionados", "solucionados", "s"],
    ["Tickets\nPendientes", "pendientes", "g"],
    ["Tickets\nGestionados", "gestionados", "p"],
  ];

/** The cards' grid: cells at least 300 wide, one to three a row. */
export const rejillaSx = {
  display: "grid",
  gridTemplateColumns: "repeat(auto-fill, minmax(max(300px, calc((100% - 32px) / 3)), 1fr))",
  gap: "16px",
  m: "50px",
} as const;

function EtiquetaTipo({ tipo }: { tipo: string | undefined }) {
  return (
    <Typography
      component="span"
      sx={{ bgcolor: "primary.main", color: "#FFFFFF", fontSize: 12, px: 1, borderRadius: 1 }}
    >
      {itemsTipoTicketSVC.get(tipo ?? "") ?? tipo}
    </Typography>
  );
}

function Dato({ titulo, children }: { titulo: string; children?: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 12 }}>
      <Box component="span" sx={{ color: "primary.main" }}>
        {titulo}
      </Box>
      {children}
    </Typography>
  );
}

/** The employee: photo, user, name and department. */
function Persona({
  fila,
  lineasNombre,
  bajoFoto,
}: {
  fila: FiltroTicketEmpleado | FiltroNumTicket;
  lineasNombre?: number;
  bajoFoto?: ReactNode;
}) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ my: 1 }}>
      <Stack sx={{ alignItems: "center" }}>
        <FotoEmpleado documento={fila.documento} size={50} />
        {bajoFoto}
      </Stack>
      <Box sx={{ minWidth: 0 }}>
        <Dato titulo="Usuario: ">{fila.alias}</Dato>
        <Dato titulo="Nombre: " />
        <Typography
          sx={{
            fontSize: 12,
            maxWidth: 200,
            ...(lineasNombre && {
              display: "-webkit-box",
              WebkitLineClamp: lineasNombre,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }),
          }}
        >
          {fila.nombre}
        </Typography>
        <Dato titulo="Departamento: ">{fila.departamento}</Dato>
      </Box>
    </Stack>
  );
}

function Contadores({
  fila,
  onContador,
}: {
  fila: FiltroTicketEmpleado | FiltroNumTicket;
  onContador: (estado: string) => void;
}) {
  return (
    <Stack direction="row" sx={{ justifyContent: "space-around", mt: "auto" }}>
      {CONTADORES.map(([caption, clave, estado]) => (
        <ButtonBase
          key={clave}
          onClick={() => onContador(estado)}
          // No side padding: the space around each counter keeps its centre where it was, and on
          // a phone's narrowest card the four captions still fit.
          sx={{ flexDirection: "column", borderRadius: 1, py: 0.5 }}
        >
          <Typography sx={{ fontSize: 22, fontWeight: "bold", color: "secondary.main" }}>
            {fila[clave] ?? 0}
          </Typography>
          <Typography
            sx={{
              fontSize: 11,
              color: "primary.main",
              whiteSpace: "pre-line",
              textAlign: "center",
            }}
          >
            {caption}
          </Typography>
        </ButtonBase>
      ))}
    </Stack>
  );
}

const tarjetaSx = {
  borderRadius: "10px",
  p: 1.5,
  bgcolor: "#FFFFFF",
  display: "flex",
  flexDirection: "column",
} as const;

/** One employee's counters; the weight opens its breakdown, a counter its tickets. */
export function TarjetaEmpleado({
  fila,
  onPeso,
  onContador,
}: {
  fila: FiltroTicketEmpleado;
  onPeso: () => void;
  onContador: (estado: string) => void;
}) {
  return (
    <Card elevation={3} sx={{ ...tarjetaSx, minHeight: 250 }}>
      <Stack direction="row" sx={{ justifyContent: "space-between" }}>
        <EtiquetaTipo tipo={fila.tipoTicket} />
        <Typography
          component="span"
          sx={{
            fontSize: 11,
            color: orvanaColorScheme.secondary,
            bgcolor: "#FFF8E1",
            px: 1,
            borderRadius: 1,
          }}
        >
          {fila.sucursal}
        </Typography>
      </Stack>
      <Persona
        fila={fila}
        lineasNombre={3}
        bajoFoto={
          <ButtonBase
            aria-label={`${fila.peso ?? 0} Peso`}
            onClick={onPeso}
            sx={{ mt: 1, borderRadius: 1, px: 0.5, fontSize: 14, ...toqueAmplio }}
          >
            {fila.peso ?? 0}
            <Star sx={{ fontSize: 16, color: "#ECD503" }} />
          </ButtonBase>
        }
      />
      <Contadores fila={fila} onContador={onContador} />
    </Card>
  );
}

/** A ticket found by number: its employee's counters and the band of the ticket. */
export function TarjetaTicket({
  fila,
  onContador,
  onTicket,
}: {
  fila: FiltroNumTicket;
  onContador: (estado: string) => void;
  onTicket: () => void;
}) {
  return (
    <Card elevation={3} sx={{ ...tarjetaSx, minHeight: 270 }}>
      <EtiquetaTipo tipo={fila.tipoTicket} />
      <Persona fila={fila} />
      <Contadores fila={fila} onContador={onContador} />
      <ButtonBase
        onClick={onTicket}
        sx={{ width: "100%", mt: 1, bgcolor: "#DEFAE7", borderRadius: 1, py: 0.5 }}
      >
        {(
          [
            ["Nro", fila.txtTicket],
            ["Estado", fila.txtEstado],
            ["Sucursal", fila.sucursal],
          ] as const
        ).map(([titulo, valor]) => (
          <Box key={titulo} sx={{ flex: 1, textAlign: "center" }}>
            <Typography sx={{ fontSize: 12, fontWeight: "bold" }}>{titulo}</Typography>
            <Typography sx={{ fontSize: 12 }}>{valor}</Typography>
          </Box>
        ))}
      </ButtonBase>
    </Card>
  );
}
