import type { Theme } from "@mui/material/styles";
import ThemeProviderSistema from "@mui/system/ThemeProvider";
import type { ReactNode } from "react";

/**
 * Puts the app's theme, or one drawn from the theme above, under `children`. It is the provider
 * the toolkit's own hands a theme without CSS variables to, as the app's is: the toolkit's one
 * would also bring the machinery of CSS-variable themes into the sign-in page's first load.
 */
export function ProveedorTema({
  theme,
  children,
}: {
  theme: Theme | ((exterior: Theme) => Theme);
  children: ReactNode;
}) {
  return <ThemeProviderSistema<Theme> theme={theme}>{children}</ThemeProviderSistema>;
}
