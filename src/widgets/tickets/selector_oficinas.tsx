/*
 * Draws a controlled selector: the tree and the ticks belong to the caller, and only the open
 * state is kept here. Removing a chip, or pressing a branch or an office in the tree, goes through
 * a function of the office rules that builds a whole new tick list for onMarcas. The chips and the
 * tree change only when the caller passes that list back as marcas.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import ArrowDropUp from "@mui/icons-material/ArrowDropUp";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import Collapse from "@mui/material/Collapse";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { SucursalOficina } from "../../models/admin/oficina";
import { ArbolOficinas } from "./arbol_oficinas";
import {
  desmarcar,
  marcaOficina,
  marcarOficina,
  marcarSucursal,
  marcaSucursal,
  nombreDe,
  type Marca,
} from "./oficinas_rules";

/**
 * The drop-down of the office tree: its header shows every ticked item as a chip (removing one
 * unticks it), and opens the tree below it.
 */
export function SelectorOficinas({
  arbol,
  marcas,
  onMarcas,
}: {
  /**
   * Ticks are places in this very tree: "o1.2" is the third office of the second branch. If the
   * tree is replaced or reordered, the old ticks point at other offices, so the caller must renew
   * both together.
   */
  arbol: readonly SucursalOficina[];
  /**
   * The chips follow this order, which is the order of ticking.
   */
  marcas: readonly Marca[];
  /**
   * Receives the complete new list, not a difference, computed from the marcas of the current
   * drawing.
   */
  onMarcas: (marcas: Marca[]) => void;
}) {
  const [abierto, setAbierto] = useState(false);
  // The header is a div with a button role because it contains the chips, which have controls of
  // their own. The Chip stops its delete click from bubbling, so removing one does not open or
  // close the tree.
  return (
    <Box>
      <ButtonBase
        component="div"
        role="button"
        aria-expanded={abierto}
        aria-label="Oficinas"
        onClick={() => setAbierto((a) => !a)}
        sx={{
          width: "100%",
          minHeight: 40,
          justifyContent: "space-between",
          border: 1,
          borderColor: "grey.400",
          borderRadius: 1,
          px: 1,
          py: 0.5,
        }}
      >
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5 }}>
          {marcas.length === 0 ? (
            <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
              Seleccionar oficinas ..
            </Typography>
          ) : (
            marcas.map((m) => (
              <Chip
                key={m}
                size="small"
                label={nombreDe(arbol, m)}
                onDelete={() => onMarcas(desmarcar(arbol, marcas, m))}
              />
            ))
          )}
        </Box>
        {abierto ? <ArrowDropUp /> : <ArrowDropDown />}
      </ButtonBase>
      <Collapse in={abierto}>
        <Box
          sx={{ height: 200, overflowY: "auto", border: 1, borderTop: 0, borderColor: "grey.400" }}
        >
          <ArbolOficinas
            sucursales={arbol}
            sucursalMarcada={(i) => marcas.includes(marcaSucursal(i))}
            oficinaMarcada={(i, j) => marcas.includes(marcaOficina(i, j))}
            onSucursal={(i) => onMarcas(marcarSucursal(arbol, marcas, i))}
            onOficina={(i, j) => onMarcas(marcarOficina(arbol, marcas, i, j))}
          />
        </Box>
      </Collapse>
    </Box>
  );
}
