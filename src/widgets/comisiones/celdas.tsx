import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import type { ComponentProps, ReactNode } from "react";
import { textoDecimal } from "../../utils/funciones";

/** A cell's text: an integer in digits, a text as received, an absent value as "null". */
export const celda = (valor: string | number | undefined): string =>
  valor === undefined ? "null" : String(valor);

/** A decimal cell: the shortest text of the number, always with a fraction. */
export const celdaDecimal = (valor: number | undefined): string =>
  valor === undefined ? "null" : textoDecimal(valor);

/**
 * A table row of plain cells; bold for a TOTAL row; a tap action when given. What else it is
 * given (the keyboard's props of a table's pressable rows) goes to its row.
 */
export function Fila({
  celdas,
  negrita = false,
  onClick,
  ...fila
}: {
  celdas: readonly ReactNode[];
  negrita?: boolean;
  onClick?: () => void;
} & ComponentProps<typeof TableRow>) {
  return (
    <TableRow {...fila} hover={onClick !== undefined} onClick={onClick}>
      {celdas.map((c, i) => (
        <TableCell key={i} sx={negrita ? { fontWeight: "bold" } : undefined}>
          {c}
        </TableCell>
      ))}
    </TableRow>
  );
}

/** One row across the table with a text in place of rows that could not be read. */
export function FilaAviso({ columnas, texto }: { columnas: number; texto: string }) {
  return (
    <TableRow>
      <TableCell colSpan={columnas} align="center" sx={{ py: 3 }}>
        {texto}
      </TableCell>
    </TableRow>
  );
}
