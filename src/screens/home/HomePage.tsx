import Typography from "@mui/material/Typography";
import { CrmScaffold } from "../../widgets/common/CrmScaffold";

/** The first page after signing in. */
export default function HomePage() {
  return (
    <CrmScaffold route="/home">
      <Typography sx={{ p: "20px" }}>Bienvenido</Typography>
    </CrmScaffold>
  );
}
