/**
 * What a box that scrolls needs beside its content: a place in the tab order, so that the
 * keyboard can reach it and scroll it with the arrow keys, and the role and name that a screen
 * reader announces when it gets there: a region, or the row group of a table whose rows scroll.
 */
export function desplazable(
  nombre: string,
  role: "region" | "rowgroup" = "region",
  /** False where its rows take the focus themselves: the keyboard scrolls it through them. */
  tabulable = true,
) {
  return { tabIndex: tabulable ? 0 : undefined, role, "aria-label": nombre } as const;
}
