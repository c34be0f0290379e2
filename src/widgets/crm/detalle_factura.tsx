import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type {
  FacturaCrm,
  FacturaVDetalleCrm,
  LineaFacturaCrm,
} from "../../models/crm/fv_detalle_crm_model";
import { orvanaColorScheme } from "../../theme/theme";
import { textoDecimal } from "../../utils/funciones";
import { DetalleCargado, MarcoDetalle, nulo } from "./detalle_marco";

/** An amount as the service sent it, always with its fraction; absent: "null". */
export const importe = (valor: number | undefined): string =>
  valor === undefined ? "null" : textoDecimal(valor);

/** The unit price, to exactly four decimals. */
export const precioUnitario = (valor: number | undefined): string =>
  valor === undefined ? "null" : valor.toFixed(4);

/** The invoice's number as the invoice list shows it: series, a hyphen and number. */
export const numeroFactura = (f: { serieFac?: string; numFac?: string }): string =>
  nulo(f.serieFac) + "-" + nulo(f.numFac);

export const concepto = (f: FacturaCrm): string =>
  "Emisión de la factura por servicios de Internet Nro. " + numeroFactura(f);

const COLUMNAS: readonly [string, (l: LineaFacturaCrm) => string][] = [
  ["CÓDIGO", (l) => nulo(l.codigo)],
  ["DESCRIPCIÓN", (l) => nulo(l.descripcion)],
  ["CANT.", (l) => nulo(l.cantidad)],
  ["P.U", (l) => precioUnitario(l.precioUnitario)],
  ["SUBTOT.", (l) => importe(l.subtotal)],
  ["DESC.", (l) => importe(l.descuento)],
  ["IVA", (l) => importe(l.iva)],
  ["TOTAL", (l) => importe(l.total)],
];

const TOTALES: readonly [string, (f: FacturaCrm) => number | undefined][] = [
  ["Subtotal: ", (f) => f.subtotal],
  ["Subtotal 12%: ", (f) => f.subtotal2],
  ["Subtotal 14%: ", (f) => f.subtotal3],
  ["Descuento: ", (f) => f.descuento],
  ["I.V.A. 12%: ", (f) => f.iva2],
  ["I.V.A. 14%: ", (f) => f.iva3],
  ["TOTAL: ", (f) => f.total],
];

const LINEA = "1px solid #E0E0E0";
const celda = { border: LINEA, fontSize: 12, py: 0.5, px: 1 } as const;

function Caja({ label, valor, ancho }: { label: string; valor: string; ancho: number }) {
  return (
    <TextField
      size="small"
      defaultValue={valor}
      sx={{ width: ancho, "& input": { py: 0.25, fontSize: 12 } }}
      slotProps={{ htmlInput: { "aria-label": label } }}
    />
  );
}

function Dato({ label, valor }: { label: string; valor: string }) {
  return (
    <Grid size={{ xs: 12, sm: 6 }}>
      <Typography component="div" sx={{ fontSize: 12 }}>
        <Box component="span" sx={{ fontWeight: 600 }}>
          {label}
        </Box>
        <Box component="span" sx={{ userSelect: "text", overflowWrap: "anywhere" }}>
          {valor}
        </Box>
      </Typography>
    </Grid>
  );
}

function Seccion({ children }: { children: string }) {
  return (
    <Grid size={12}>
      <Divider sx={{ mb: 1 }} />
      <Typography variant="h6" sx={{ color: "secondary.main" }}>
        {children}
      </Typography>
    </Grid>
  );
}

function Factura({ detalle }: { detalle: FacturaVDetalleCrm }) {
  const f: FacturaCrm = detalle.factura ?? {};
  return (
    <Grid container spacing={1.5} sx={{ alignItems: "center" }}>
      <Grid size={12} sx={{ display: "flex", alignItems: "center", gap: 0.5, flexWrap: "wrap" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>Factura Nro. </Typography>
        <Caja label="Serie" valor={nulo(f.serieFac)} ancho={100} />
        {" - "}
        <Caja label="Número" valor={nulo(f.numFac)} ancho={100} />
      </Grid>
      <Grid size={12} sx={{ display: "flex", alignItems: "center", gap: 0.5, flexWrap: "wrap" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>Autorización: </Typography>
        <Caja label="Autorización" valor={nulo(f.numeroAutorizacion)} ancho={300} />
      </Grid>
      <Grid size={12} sx={{ display: "flex", alignItems: "center", gap: 0.5, flexWrap: "wrap" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>Clave de acceso: </Typography>
        <Caja label="Clave de acceso" valor={nulo(f.claveAcceso)} ancho={300} />
      </Grid>
      <Dato label="Fecha de emisión: " valor={nulo(f.fechaEmision)} />
      <Seccion>INFORMACIÓN DEL CLIENTE</Seccion>
      <Dato label="CI/RUC: " valor={nulo(f.ruc)} />
      <Dato label="Razon Social: " valor={nulo(f.razonSocial)} />
      <Dato label="Teléfono: " valor={nulo(f.telefono)} />
      <Dato label="Dirección: " valor={nulo(f.direccion)} />
      <Seccion>DETALLE DE RUBROS</Seccion>
      <Grid size={12} sx={{ overflowX: "auto" }}>
        <Table size="small" sx={{ border: LINEA }}>
          <TableHead>
            <TableRow sx={{ height: 30 }}>
              {COLUMNAS.map(([titulo]) => (
                <TableCell
                  key={titulo}
                  sx={{ ...celda, fontWeight: 700, bgcolor: orvanaColorScheme.tableHeading }}
                >
                  {titulo}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {(detalle.detalleFactura ?? []).map((linea, i) => (
              <TableRow key={i}>
                {COLUMNAS.map(([titulo, valor], j) => (
                  <TableCell key={titulo} sx={{ ...celda, userSelect: j < 2 ? "text" : undefined }}>
                    {valor(linea)}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Grid>
      <Grid size={{ xs: 12, sm: 6 }}>
        <TextField
          label="Concepto:"
          multiline
          defaultValue={concepto(f)}
          sx={{ width: 300, maxWidth: "100%" }}
        />
      </Grid>
      <Grid size={{ xs: 12, sm: 6 }}>
        <Box
          sx={{
            bgcolor: orvanaColorScheme.tableHeading,
            p: 1,
            display: "grid",
            gridTemplateColumns: "auto auto",
            columnGap: 2,
            fontSize: 12,
          }}
        >
          {TOTALES.map(([label, valor]) => (
            <Box key={label} sx={{ display: "contents" }}>
              <Box sx={{ fontWeight: 700, textAlign: "right" }}>{label}</Box>
              <Box sx={{ textAlign: "right", userSelect: "text" }}>{importe(valor(f))}</Box>
            </Box>
          ))}
        </Box>
      </Grid>
    </Grid>
  );
}

/** One sales invoice as the service keeps it: header, lines and totals. */
export function DetalleFacturaCrm({
  idCliente,
  id,
  onClose,
}: {
  idCliente: number;
  id: number;
  onClose: () => void;
}) {
  return (
    <MarcoDetalle titulo="Factura" onClose={onClose}>
      <DetalleCargado pedir={(p) => p.getFacturaCrm(idCliente, id)} slot={(p) => p.factura}>
        {(detalle) => <Factura detalle={detalle} />}
      </DetalleCargado>
    </MarcoDetalle>
  );
}
