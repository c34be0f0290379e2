/*
 * Draws a customer search with two views below it that take turns: a table of hits and the detail
 * of the picked customer. A search goes through buscarClientesCrm, whose tagged result decides
 * which view shows. Clicking a row swaps the table for the detail, and the next search that finds
 * an answer swaps it back. Refusals and failures appear in a snackbar and leave the views as they
 * were.
 */
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import Snackbar from "@mui/material/Snackbar";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import TextField from "@mui/material/TextField";
import { useRef, useState } from "react";
import type { ClienteInfoCrm } from "../../models/cliente/cliente_info_model";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { TablaAdmin } from "../../widgets/common/tabla_admin";
import { DatosClienteCrm } from "../../widgets/crm/datos_cliente";
import { buscarClientesCrm, celda } from "./busqueda_crm";

const ROUTE = "/dashboard/clientehistorial";
const COLUMNAS = ["RUC", "NOMBRE", "DIRECCIÓN", "PLAN", "SUCURSAL"];
/**
 * Shared by the table's altoFila and the cell style, so that both work with the same row height.
 */
const ALTO_FILA = 37;

const celdaSx = {
  height: ALTO_FILA,
  py: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxWidth: 320,
} as const;

/** The entry to a customer's history: search by tax number or name, then pick the customer. */
export default function ClienteCrm() {
  // What the field shows, kept apart from the text that is searched. Typing sets both, but picking
  // a customer empties only this one, so pressing the filter button right after a pick repeats the
  // last search.
  const [campo, setCampo] = useState("");
  const [texto, setTexto] = useState("");
  const [hits, setHits] = useState<ClienteInfoCrm[]>([]);
  // vez grows by one at each pick and is the detail's React key. Picking the same customer again
  // therefore mounts a fresh detail instead of keeping the old one with its state.
  const [elegido, setElegido] = useState<{ cliente: ClienteInfoCrm; vez: number }>();
  const [verTabla, setVerTabla] = useState(false);
  const [verForm, setVerForm] = useState(false);
  const [buscando, setBuscando] = useState(false);
  const [aviso, setAviso] = useState<{ texto: string; vez: number }>();
  // Numbers the notices. It is a ref because aviso goes back to undefined on closing and could not
  // carry the count itself.
  const avisos = useRef(0);

  // Failed requests come back as a result and not as an exception, so the three branches cover the
  // outcomes and the busy mark is lifted after them.
  const fetchCliente = async () => {
    setBuscando(true);
    const r = await buscarClientesCrm(texto);
    if (r.tipo === "filas") {
      setHits(r.lista.items);
      setVerTabla(true);
      setVerForm(false);
    } else if (r.tipo === "ilegible") {
      // An answer that could not be read empties the screen, so that hits of an earlier search are
      // not taken for this one's.
      setHits([]);
      setVerTabla(false);
      setVerForm(false);
    } else {
      // The new number changes the snackbar's key, so the same message twice in a row counts as a
      // new notice with its own four seconds.
      setAviso({ texto: r.mensaje, vez: ++avisos.current });
    }
    setBuscando(false);
  };

  const elegir = (cliente: ClienteInfoCrm) => {
    setVerTabla(false);
    // The first pick gives 1, the next 2. elegido is never cleared, only hidden through verForm,
    // so the numbers do not start over.
    setElegido((e) => ({ cliente, vez: (e?.vez ?? 0) + 1 }));
    setVerForm(true);
    setCampo("");
  };

  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: "flex", gap: 2, alignItems: "center", flexWrap: "wrap" }}>
          <TextField
            autoFocus
            label="RUC, Cliente"
            value={campo}
            onChange={(e) => {
              setCampo(e.target.value);
              setTexto(e.target.value);
            }}
            sx={{ width: 300, "& .MuiInputBase-root": { height: 50 } }}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
              },
            }}
          />
          <BotonFiltrar filtrando={buscando} onClick={() => void fetchCliente()} />
        </Box>
        {verTabla && (
          <TablaAdmin nombre="Clientes" columnas={COLUMNAS} cargando={false} altoFila={ALTO_FILA}>
            {hits.map((h, i) => (
              <TableRow key={i} hover onClick={() => elegir(h)}>
                <TableCell sx={celdaSx}>{celda(h.ruc)}</TableCell>
                <TableCell sx={celdaSx}>{celda(h.razonSocial)}</TableCell>
                <TableCell sx={celdaSx}>{celda(h.direccion)}</TableCell>
                <TableCell sx={celdaSx}>{celda(h.plan)}</TableCell>
                <TableCell sx={celdaSx}>{celda(h.sucursal)}</TableCell>
              </TableRow>
            ))}
          </TablaAdmin>
        )}
        {verForm && elegido && <DatosClienteCrm key={elegido.vez} cliente={elegido.cliente} />}
      </Box>
      <Snackbar
        key={aviso?.vez}
        open={aviso !== undefined}
        message={aviso?.texto}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          // A click elsewhere on the page does not dismiss the notice; the timeout and the Cerrar
          // button do.
          if (reason !== "clickaway") setAviso(undefined);
        }}
        sx={{ m: "10px" }}
        action={
          <Button color="inherit" size="small" onClick={() => setAviso(undefined)}>
            Cerrar
          </Button>
        }
      />
    </CrmScaffold>
  );
}
