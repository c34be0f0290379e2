import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { SucursalOficina } from "../../models/admin/oficina";
import { useNotifier } from "../../platform/notifier";
import { crearTicketsProvider } from "../../providers/tickets/tickets_provider";
import { TicketsApi } from "../../utils/tickets_api";
import { ArbolOficinas, decodeArbol } from "./arbol_oficinas";
import { AccionesGuardar, AvisosCarga, guardarAdmin, MarcoDialogo } from "./dialogo_admin";
import { useLectura } from "./lectura";
import { CampoNombreGrupo } from "./modal_crear_grupo";
import {
  idOficinasDe,
  isOficinaSelected,
  isSucursalSelected,
  toggleOficina,
  toggleSucursal,
} from "./oficinas_rules";
import { idsDe } from "./staff_picker_rules";
import { StaffPickerView, useStaffPicker } from "./staff_picker";
import { TipoTicketFijo } from "./tipo_ticket_fijo";

const fallo = (lectura: { ok: boolean; mensaje?: string } | undefined) =>
  lectura !== undefined && !lectura.ok ? [lectura.mensaje ?? ""] : [];

/**
 * The offices and staff of an existing group. Its kind and name are only shown; the save sends
 * the group's whole office and staff lists, so it is offered only once the branches, the
 * group's offices and its staff have all been read.
 */
export function ModalEditarGrupo({
  idGrupo,
  grupo,
  tipoTicket,
  onClose,
}: {
  idGrupo: number;
  grupo: string;
  tipoTicket: string;
  onClose: () => void;
}) {
  const arbol = useLectura(TicketsApi.apiGetGrupoSucursal(), decodeArbol);
  const inicial = useLectura(TicketsApi.apiGetOficinasGrupo(idGrupo), decodeArbol);
  const picker = useStaffPicker({
    personalUrl: TicketsApi.apiGetPersonalGrupo(idGrupo),
    candidatosUrl: TicketsApi.apiGetEmpleadosTicket(tipoTicket),
  });
  // The selection starts as the group's offices and is changed only by the tree, once those
  // have arrived: a tick made before would be lost or would hide them.
  const [cambios, setCambios] = useState<SucursalOficina[]>();
  const seleccion = cambios ?? (inicial?.ok ? inicial.valor : []);
  const cambiar = (nueva: SucursalOficina[]) => {
    if (inicial?.ok) setCambios(nueva);
  };
  const sucursales = arbol?.ok ? arbol.valor : [];
  const [guardado, setGuardado] = useState<"no" | "enviando" | "hecho">("no");
  const provider = useNotifier(crearTicketsProvider);

  const listo = arbol?.ok === true && inicial?.ok === true && picker.carga.estado === "lista";
  const fallidas = [
    ...fallo(arbol),
    ...fallo(inicial),
    ...(picker.carga.estado === "fallida" ? [picker.carga.mensaje] : []),
  ];

  async function guardar() {
    setGuardado("enviando");
    const hecho = await guardarAdmin(
      () =>
        provider.putEditarGrupo({
          idGrupo,
          idOficinas: idOficinasDe(seleccion),
          idEmpleados: idsDe(picker.personal),
        }),
      "/tickets/grupos",
    );
    setGuardado(hecho ? "hecho" : "no");
  }

  return (
    <MarcoDialogo
      titulo={"Editar " + grupo}
      acciones={
        <AccionesGuardar
          habilitado={listo && guardado === "no"}
          onGuardar={() => void guardar()}
          onCerrar={onClose}
        />
      }
    >
      <AvisosCarga mensajes={fallidas} />
      <Stack spacing={2}>
        <TipoTicketFijo letra={tipoTicket} />
        <CampoNombreGrupo defaultValue={grupo} />
        <Box>
          <Typography sx={{ fontSize: 13, mb: 0.5 }}>Oficinas</Typography>
          <Box sx={{ width: 300, height: 300, maxWidth: "100%", overflow: "auto" }}>
            <ArbolOficinas
              sucursales={sucursales}
              sucursalMarcada={(i) => isSucursalSelected(seleccion, sucursales[i] ?? {})}
              oficinaMarcada={(i, j) => {
                const s = sucursales[i] ?? {};
                return isOficinaSelected(seleccion, s, s.oficina?.[j] ?? {});
              }}
              onSucursal={(i) => cambiar(toggleSucursal(seleccion, sucursales[i] ?? {}))}
              onOficina={(i, j) => {
                const s = sucursales[i] ?? {};
                cambiar(toggleOficina(seleccion, s, s.oficina?.[j] ?? {}));
              }}
            />
          </Box>
        </Box>
      </Stack>
      <StaffPickerView picker={picker} visible={picker.carga.estado === "lista"} />
    </MarcoDialogo>
  );
}
