import { itemsTipoTicketSVC } from "../../utils/constantes";
import { Desplegable, type Opcion } from "../common/desplegable";

const OPCIONES: readonly Opcion<string>[] = [...itemsTipoTicketSVC]
  .filter(([letra]) => letra !== "T")
  .map(([value, label]) => ({ value, label }));

/** A group's kind, shown and not changeable; a letter outside the three shows "Seleccione". */
export function TipoTicketFijo({ letra }: { letra: string }) {
  return (
    <Desplegable
      label="Tipo Ticket"
      value={letra}
      enabled={false}
      onChange={() => undefined}
      opciones={OPCIONES}
    />
  );
}
