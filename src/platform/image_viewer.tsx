import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { appNavigator } from "./navigator";

/** The picture fitted to the screen, on black. */
function Visor({ url, close }: { url: string; close: () => void }) {
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        bgcolor: "#000000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        component="img"
        src={url}
        alt="Documento"
        sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
      />
      <IconButton
        aria-label="Cerrar"
        onClick={close}
        sx={{ position: "absolute", top: 8, right: 8, color: "#FFFFFF" }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}

/**
 * Shows an image held in memory over everything, full screen. Closes with its own button or the
 * Back action; resolves when it has closed.
 */
export async function showImageViewer(bytes: Uint8Array, mimeType?: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType ?? "" }));
  try {
    await appNavigator.showDialog((close) => <Visor url={url} close={() => close()} />, {
      fullScreen: true,
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}
