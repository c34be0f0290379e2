import { useState } from "react";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { TicketsApi } from "../../utils/tickets_api";
import { AccionesGuardar, AvisosCarga, guardarAdmin, MarcoDialogo } from "./dialogo_admin";
import { idsDe } from "./staff_picker_rules";
import { StaffPickerView, useStaffPicker } from "./staff_picker";

/** The three staff editors differ only in their title and the kind number they read and send. */
export const EDITORES_PERSONAL = {
  S: { titulo: "Editar Personal para Tickets de Soporte", numero: 1 },
  P: { titulo: "Editar Personal para Tickets de Caja", numero: 3 },
  M: { titulo: "Editar Personal para Tickets de Venta", numero: 2 },
} as const;

export type LetraEditor = keyof typeof EDITORES_PERSONAL;

/**
 * The staff of one ticket kind, of every branch, with the mark of those who administer it. The
 * save sends the whole staff, so it is offered only once the kind's staff has been read.
 */
export function ModalTipoPersonal({ tipo, onClose }: { tipo: LetraEditor; onClose: () => void }) {
  const { titulo, numero } = EDITORES_PERSONAL[tipo];
  const [personalUrl] = useState(() => TicketsApi.apiGetPersonal(0, numero));
  const picker = useStaffPicker({
    personalUrl,
    candidatosUrl: TicketsApi.apiGetTodosEmpleados(),
  });
  const [guardado, setGuardado] = useState<"no" | "enviando" | "hecho">("no");
  const provider = useNotifier(crearTicketsProvider);
  const listo = picker.carga.estado === "lista";

  async function guardar() {
    setGuardado("enviando");
    const { personal } = picker;
    const hecho = await guardarAdmin(
      () =>
        provider.putPersonalTipoTicket({
          idTicketPersonal: numero,
          idEmpleados: idsDe(personal),
          idAdmins: idsDe(personal.filter((e) => e.admin === true)),
        }),
      "/tickets/tipo",
    );
    setGuardado(hecho ? "hecho" : "no");
  }

  return (
    <MarcoDialogo
      titulo={titulo}
      acciones={
        <AccionesGuardar
          habilitado={listo && guardado === "no"}
          onGuardar={() => void guardar()}
          onCerrar={onClose}
        />
      }
    >
      <AvisosCarga mensajes={picker.carga.estado === "fallida" ? [picker.carga.mensaje] : []} />
      <StaffPickerView picker={picker} visible={listo} conAdmin />
    </MarcoDialogo>
  );
}
