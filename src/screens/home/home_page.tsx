import Typography from "@mui/material/Typography";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";

/** The first page after signing in. */
export default function HomePage() {
  return (
    <CrmScaffold route="/home">
      <Typography sx={{ p: "20px" }}>Bienvenido</Typography>
    </CrmScaffold>
  );
}
