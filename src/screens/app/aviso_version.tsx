/*
 * Fills the page with an alert whose one button hands the platform the address of the APK for the
 * given version, with no way to dismiss it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { settings } from "../../app/settings";
import { launchUrl } from "../../platform/opener";
import { segment } from "../../utils/request";

/** What the sign-in page shows instead of its form when the service expects another version. */
export default function AvisoVersion({ version }: { version: string }) {
  const descargar = () => {
    // For version "2.0" the file name starts from "crm_2.0"; the ".apk" ending is added outside
    // `segment`.
    const address = `${settings().fileServer}/apk/${segment("crm_" + version)}.apk`;
    // A failed launch is only logged, so the page stays as it is and the button can be pressed
    // again.
    launchUrl(address).catch(() => console.error("Could not launch " + address));
  };
  return (
    <Box
      sx={{
        minHeight: "100vh",
        display: "grid",
        placeItems: "center",
        bgcolor: "background.default",
      }}
    >
      <Paper sx={{ p: 3, maxWidth: 360, textAlign: "center" }} role="alert">
        <Typography variant="h5" gutterBottom>
          Alerta
        </Typography>
        <Typography sx={{ mb: 2 }}>Existe una nueva versión para esta aplicación.</Typography>
        <Button onClick={descargar}>Descargar</Button>
      </Paper>
    </Box>
  );
}
