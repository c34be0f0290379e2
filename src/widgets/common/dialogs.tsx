import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { appNavigator } from "../../platform/navigator";

/** The title band of the client's dialogs: blue, with the title in white. */
export function TituloAzul({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <DialogTitle
      sx={{
        bgcolor: "primary.main",
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        py: 1,
      }}
    >
      {children}
      {action}
    </DialogTitle>
  );
}

/**
 * A message with one "OK" button, titled "Mensaje" unless told otherwise. Resolves when it
 * closes; a tap outside closes it when `dismissible`. With `onOk`, "OK" runs it instead of
 * closing: a save's message opens a fresh list screen above itself and stays beneath it.
 */
export function modalMensaje(
  message: string,
  {
    title = "Mensaje",
    dismissible = true,
    onOk,
  }: { title?: string; dismissible?: boolean; onOk?: () => void } = {},
): Promise<unknown> {
  return appNavigator.showDialog(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: "pre-wrap" }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => (onOk ? onOk() : close())}>
            OK
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible },
  );
}
