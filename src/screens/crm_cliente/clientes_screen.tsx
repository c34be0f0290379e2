/*
 * Loads the states of board type "M" once on mounting and hands them to the customer board. Until
 * the answer arrives a spinner stands in its place. The loading function is exported with the
 * board type and log prefix as parameters, so other screens can read their states through it.
 */
import GridView from "@mui/icons-material/GridView";
import ViewList from "@mui/icons-material/ViewList";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import {
  TableroEstadoCrm,
  type TableroEstadoCrmList,
} from "../../models/crm/tablero_estado_crm_model";
import { CrmApi } from "../../utils/crm_api";
import { getJson } from "../../utils/request";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { TableroClienteCrm } from "../../widgets/crm/tablero_cliente";

const ROUTE = "/crm/personas";

/** The states of a board type; none when they cannot be read. */
export async function fetchEstadosTablero(
  tipo: string,
  prefijo = "Error: ",
): Promise<TableroEstadoCrmList | undefined> {
  try {
    const answer = await getJson(CrmApi.apiGetCrmTablero(tipo));
    // A status other than 200 gives undefined without a log line, while an exception is logged
    // first. Callers see the same result for both.
    return answer.status === 200 ? TableroEstadoCrm.listFromJson(answer.json) : undefined;
  } catch (error) {
    console.log(prefijo + (error instanceof Error ? error.message : String(error)));
    return undefined;
  }
}

/** The board that follows customers through the states of the sales board. */
export default function ClientesCrm() {
  // Undefined means still loading, and an empty list means loaded with nothing to show; the
  // spinner depends on that difference.
  const [estados, setEstados] = useState<TableroEstadoCrm[]>();
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has closed is dropped.
    let vivo = true;
    void fetchEstadosTablero("M").then((lista) => {
      // A failed load becomes an empty list, which ends the spinner and draws a board without
      // states.
      if (vivo) setEstados(lista?.items ?? []);
    });
    return () => {
      vivo = false;
    };
  }, []);
  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: "flex", gap: 1, mb: 1 }}>
          <Button variant="text" startIcon={<ViewList />}>
            Lista
          </Button>
          <Button variant="text" startIcon={<GridView />}>
            Tablero
          </Button>
        </Box>
        {estados === undefined ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress aria-label="Cargando" />
          </Box>
        ) : (
          <TableroClienteCrm estados={estados} />
        )}
      </Box>
    </CrmScaffold>
  );
}
