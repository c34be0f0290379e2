import { RichTreeView } from "@mui/x-tree-view/RichTreeView";
import { useMemo } from "react";
import { SucursalOficina } from "../../models/admin/oficina";
import { lugarDe, marcaOficina, marcaSucursal, type Marca } from "./oficinas_rules";

/** The branches with their offices, as the service answers them. */
export const decodeArbol = (json: unknown): SucursalOficina[] =>
  SucursalOficina.listFromJson(json).items;

/**
 * The expandable tree of branches, each with its offices below it, every row with a checkbox.
 * It keeps no choice of its own: the dialog says which boxes are ticked and decides what a
 * change of a box does.
 */
export interface ArbolOficinasProps {
  sucursales: readonly SucursalOficina[];
  sucursalMarcada: (i: number) => boolean;
  oficinaMarcada: (i: number, j: number) => boolean;
  onSucursal: (i: number) => void;
  onOficina: (i: number, j: number) => void;
}

interface Item {
  id: Marca;
  label: string;
  children: Item[];
}

export function ArbolOficinas({
  sucursales,
  sucursalMarcada,
  oficinaMarcada,
  onSucursal,
  onOficina,
}: ArbolOficinasProps) {
  const items = useMemo<Item[]>(
    () =>
      sucursales.map((s, i) => ({
        id: marcaSucursal(i),
        label: s.sucursal ?? "",
        children: (s.oficina ?? []).map((o, j) => ({
          id: marcaOficina(i, j),
          label: o.oficina ?? "",
          children: [],
        })),
      })),
    [sucursales],
  );
  const marcados = items.flatMap((rama, i) => [
    ...(sucursalMarcada(i) ? [rama.id] : []),
    ...rama.children.flatMap((hoja, j) => (oficinaMarcada(i, j) ? [hoja.id] : [])),
  ]);
  return (
    <RichTreeView<Item, true>
      items={items}
      multiSelect
      checkboxSelection
      selectedItems={marcados}
      itemChildrenIndentation={40}
      // The new state of the box is not used: the dialog's own rule decides what a change does.
      onItemSelectionToggle={(_, id) => {
        const { i, j } = lugarDe(id as Marca);
        if (j === undefined) onSucursal(i);
        else onOficina(i, j);
      }}
      sx={{
        "& .MuiTreeItem-content": { py: 0, gap: 0.5 },
        "& .MuiTreeItem-label": { fontSize: 13 },
      }}
    />
  );
}
