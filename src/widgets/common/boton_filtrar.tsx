import FilterAlt from "@mui/icons-material/FilterAlt";
import Button from "@mui/material/Button";

/** The filter button of the list screens: disabled and reading "Filtrando ..." while a filter runs. */
export function BotonFiltrar({ filtrando, onClick }: { filtrando: boolean; onClick: () => void }) {
  return (
    <Button variant="contained" startIcon={<FilterAlt />} disabled={filtrando} onClick={onClick}>
      {filtrando ? "Filtrando ..." : "Filtrar"}
    </Button>
  );
}
