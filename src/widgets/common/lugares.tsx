import Box from "@mui/material/Box";
import Grid, { type GridProps } from "@mui/material/Grid";
import FormHelperText from "@mui/material/FormHelperText";
import { useEffect, useState } from "react";
import type { Ubicacion } from "../../models/freelance/ubicacion";
import {
  crearFreelanceProvider,
  leerUbicaciones,
} from "../../providers/freelance/freelance_provider";
import { FreelanceApi } from "../../utils/freelance_api";
import { getJson } from "../../utils/request";
import { CampoSeleccion } from "./campos";
import type { Opcion } from "./desplegable";
import { ListaPendiente, useListaServicio } from "./lista_servicio";

/**
 * The province, canton and parish pickers of the freelance forms. Provinces come through a
 * service object of the picker's own; cantons and parishes are read by id of their parent.
 */

export function opcionesLugar(lugares: readonly Ubicacion[]): Opcion<number>[] {
  return lugares.flatMap((u) =>
    u.idUbicacion === undefined ? [] : [{ value: u.idUbicacion, label: u.ubicacion ?? "" }],
  );
}

interface PickerLugarProps {
  label?: string;
  value: number | undefined;
  onChange: (id: number) => void;
  error?: string;
}

/** The province picker: a progress indicator until the list arrives, "Reintentar" if it fails. */
export function ProvinciaPicker({ label = "Provincia", ...props }: PickerLugarProps) {
  const lista = useListaServicio(
    crearFreelanceProvider,
    (p) => p.getProvincias(),
    (p) => p.provincias,
  );
  if (lista.result)
    return <CampoSeleccion label={label} {...props} opciones={opcionesLugar(lista.result.items)} />;
  return (
    <Box>
      <ListaPendiente label={label} lista={lista} />
      {props.error && <FormHelperText error>{props.error}</FormHelperText>}
    </Box>
  );
}

/**
 * The places under `idPadre` (a province's cantons, a canton's parishes), none while there is no
 * parent. Only the answer for the present parent counts: a late or failed one for another parent
 * never shows its places under this one.
 */
export function useLugaresHijos(idPadre: number | undefined): Ubicacion[] {
  const [leidos, setLeidos] = useState<{ idPadre: number; items: Ubicacion[] }>();
  useEffect(() => {
    if (idPadre === undefined) return;
    let vigente = true;
    getJson(FreelanceApi.apiGetCantones(idPadre))
      .then((answer) => {
        if (vigente && answer.status === 200) {
          setLeidos({ idPadre, items: leerUbicaciones(answer.json).items });
        }
      })
      .catch((error: unknown) => {
        console.debug("Error: ", error instanceof Error ? error.message : error);
      });
    return () => {
      vigente = false;
    };
  }, [idPadre]);
  return idPadre !== undefined && leidos?.idPadre === idPadre ? leidos.items : [];
}

/** A canton or parish picker over the places read for its parent. */
export function PickerLugarHijo({
  label,
  lugares,
  ...props
}: PickerLugarProps & { label: string; lugares: readonly Ubicacion[] }) {
  return <CampoSeleccion label={label} {...props} opciones={opcionesLugar(lugares)} />;
}

/** A chosen province, canton and parish. */
export interface Lugar {
  idProvincia?: number;
  idCanton?: number;
  idParroquia?: number;
}

/** A province change clears the canton and the parish; a canton change clears the parish. */
export const elegirProvincia = (idProvincia: number): Lugar => ({ idProvincia });
export const elegirCanton = (lugar: Lugar, idCanton: number): Lugar => ({
  idProvincia: lugar.idProvincia,
  idCanton,
});
export const elegirParroquia = (lugar: Lugar, idParroquia: number): Lugar => ({
  ...lugar,
  idParroquia,
});

/** The three pickers of a place, each in a grid cell of the given sizes. */
export function PickersLugar({
  lugar,
  onChange,
  errores = {},
  size,
}: {
  lugar: Lugar;
  onChange: (lugar: Lugar) => void;
  errores?: { provincia?: string; canton?: string };
  size: GridProps["size"];
}) {
  const cantones = useLugaresHijos(lugar.idProvincia);
  const parroquias = useLugaresHijos(lugar.idCanton);
  return (
    <>
      <Grid size={size}>
        <ProvinciaPicker
          value={lugar.idProvincia}
          onChange={(id) => onChange(elegirProvincia(id))}
          error={errores.provincia}
        />
      </Grid>
      <Grid size={size}>
        <PickerLugarHijo
          label="Cantón"
          lugares={cantones}
          value={lugar.idCanton}
          onChange={(id) => onChange(elegirCanton(lugar, id))}
          error={errores.canton}
        />
      </Grid>
      <Grid size={size}>
        <PickerLugarHijo
          label="Parroquia"
          lugares={parroquias}
          value={lugar.idParroquia}
          onChange={(id) => onChange(elegirParroquia(lugar, id))}
        />
      </Grid>
    </>
  );
}
