import Download from "@mui/icons-material/Download";
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { AspectoTarea } from "../../models/tareas/actividad_model";
import type { UsuarioSucursal } from "../../models/tareas/usuario_sucursal_model";
import { crearTareasProvider } from "../../providers/tareas/tareas_provider";
import {
  itemsEstadoEvalReporte,
  itemsEstadoPlanReporte,
  itemsTipoReporte,
} from "../../utils/constantes";
import { BotonFiltrar } from "../../widgets/common/boton_filtrar";
import { CampoFecha } from "../../widgets/common/campo_fecha";
import { CargandoLista, Desplegable, type Opcion } from "../../widgets/common/desplegable";
import { ListaPendiente, useListaServicio } from "../../widgets/common/lista_servicio";
import { SucursalPicker } from "../../widgets/common/sucursal_picker";
import { CampoNombre } from "./campo_nombre";
import type { ReportesEvaluacionState, TipoReporte } from "./reportes_state";

/** The searchable pickers look up one second after the last keystroke. */
const ESPERA_BUSQUEDA = 1000;
const MENU = { listbox: { sx: { maxHeight: 350 } } } as const;

const opciones = (tabla: ReadonlyMap<string, string>): Opcion<string>[] =>
  [...tabla].map(([value, label]) => ({ value, label }));

/** A text that settles one second after it last changed. */
function useTextoEstable(texto: string): string {
  const [estable, setEstable] = useState(texto);
  useEffect(() => {
    const t = setTimeout(() => setEstable(texto), ESPERA_BUSQUEDA);
    return () => clearTimeout(t);
  }, [texto]);
  return estable;
}

const alias = (u: UsuarioSucursal) => u.alias ?? "";

/** A person of the branch, searched by alias among the loaded users. */
function PickerPersona({
  label,
  usuarios,
  value,
  onChange,
}: {
  label: string;
  usuarios: readonly UsuarioSucursal[];
  value: UsuarioSucursal;
  onChange: (u: UsuarioSucursal) => void;
}) {
  const [texto, setTexto] = useState("");
  const buscado = useTextoEstable(texto).toLowerCase();
  return (
    <Autocomplete
      size="small"
      options={usuarios}
      value={value}
      disableClearable
      getOptionLabel={alias}
      isOptionEqualToValue={(a, b) => alias(a) === alias(b)}
      filterOptions={(lista) => lista.filter((u) => alias(u).toLowerCase().includes(buscado))}
      onInputChange={(_, t, motivo) => setTexto(motivo === "input" ? t : "")}
      onChange={(_, u) => onChange(u)}
      slotProps={MENU}
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}

const consideracion = (a: AspectoTarea) => a.consideracion ?? "";

/** The activity, searched by the service when the menu opens and one second after a keystroke. */
function PickerActividad({ estado }: { estado: ReportesEvaluacionState }) {
  const [abierto, setAbierto] = useState(false);
  const [texto, setTexto] = useState("");
  const buscado = useTextoEstable(texto);
  const primera = useRef(true);
  useEffect(() => {
    if (!abierto) return;
    if (primera.current) {
      primera.current = false;
      return;
    }
    void estado.fetchAspectos(buscado);
  }, [buscado, abierto, estado]);
  if (estado.cargandoAspectos && !abierto) return <CargandoLista />;
  return (
    <Autocomplete
      size="small"
      open={abierto}
      onOpen={() => {
        setAbierto(true);
        primera.current = true;
        void estado.fetchAspectos(texto);
      }}
      onClose={() => setAbierto(false)}
      options={estado.aspectos}
      value={estado.aspectoSeleccionado ?? null}
      loading={estado.cargandoAspectos}
      loadingText="Cargando ..."
      noOptionsText="Sin resultados"
      getOptionLabel={consideracion}
      isOptionEqualToValue={(a, b) => a.idAspectoConsiderar === b.idAspectoConsiderar}
      filterOptions={(lista) => lista}
      onInputChange={(_, t, motivo) => {
        if (motivo === "input") setTexto(t);
      }}
      onChange={(_, a) => estado.cambiar({ aspectoSeleccionado: a ?? undefined })}
      slotProps={MENU}
      renderInput={(params) => <TextField {...params} label="Actividad" />}
    />
  );
}

function Departamentos({ estado }: { estado: ReportesEvaluacionState }) {
  const lista = useListaServicio(
    crearTareasProvider,
    (p) => p.getDepartamentos(),
    (p) => p.departamentos,
  );
  if (lista.result === undefined) return <ListaPendiente label="Departamento" lista={lista} />;
  return (
    <Desplegable
      label="Departamento"
      value={estado.idDepartamento}
      opciones={lista.result.items.flatMap((d) =>
        d.idArea === undefined ? [] : [{ value: d.idArea, label: d.area ?? "" }],
      )}
      onChange={(idDepartamento) => estado.cambiar({ idDepartamento })}
    />
  );
}

function Equivalencias({ estado }: { estado: ReportesEvaluacionState }) {
  const lista = useListaServicio(
    crearTareasProvider,
    (p) => p.getCalificaciones(),
    (p) => p.calificaciones,
  );
  if (lista.result === undefined) return <ListaPendiente label="Calificación" lista={lista} />;
  return (
    <Desplegable
      label="Calificación"
      value={estado.equivalencia}
      opciones={lista.result.items.flatMap((c) =>
        c.equivalencia === undefined ? [] : [{ value: c.equivalencia, label: c.equivalencia }],
      )}
      onChange={(equivalencia) => estado.cambiar({ equivalencia })}
    />
  );
}

function Campo({ children, ancho = 200 }: { children: ReactNode; ancho?: number }) {
  return <Box sx={{ width: { xs: "100%", sm: ancho } }}>{children}</Box>;
}

/** The filters of the report type shown, in their order, flowing with the window's width. */
export function FiltrosReportes({ estado }: { estado: ReportesEvaluacionState }) {
  const sucursales = useListaServicio(
    crearTareasProvider,
    (p) => p.getSucursal(),
    (p) => p.sucursal,
  );
  const t = estado.tipoReporte;
  const conPersonas = t === "a" || t === "p";
  const conNombre = t === "e" || t === "s";
  return (
    <Card sx={{ p: 2, mb: 2, bgcolor: "#FFFFFF" }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, alignItems: "center" }}>
        <Campo>
          <Desplegable
            label="Tipo Reporte"
            value={t}
            opciones={opciones(itemsTipoReporte)}
            onChange={(tipo) => void estado.cambiarTipo(tipo as TipoReporte)}
          />
        </Campo>
        <Campo>
          <SucursalPicker
            value={estado.idSucursal}
            sucursales={sucursales}
            onChange={(id) => void estado.cambiarSucursal(id)}
          />
        </Campo>
        {conPersonas && (
          <>
            <Campo>
              <PickerPersona
                label="Evaluador"
                usuarios={estado.evaluadores}
                value={estado.evaluadorSeleccionado}
                onChange={(u) => void estado.cambiarPersona("evaluadorSeleccionado", u)}
              />
            </Campo>
            <Campo>
              <PickerPersona
                label="Evaluado"
                usuarios={estado.evaluados}
                value={estado.evaluadoSeleccionado}
                onChange={(u) => void estado.cambiarPersona("evaluadoSeleccionado", u)}
              />
            </Campo>
          </>
        )}
        {t === "a" && (
          <Campo ancho={260}>
            <PickerActividad estado={estado} />
          </Campo>
        )}
        {t === "p" && (
          <>
            <Campo>
              <Desplegable
                label="Estado Planificación"
                value={estado.estadoPlan}
                opciones={opciones(itemsEstadoPlanReporte)}
                onChange={(estadoPlan) => estado.cambiar({ estadoPlan })}
              />
            </Campo>
            <Campo>
              <Desplegable
                label="Estado Evaluación"
                value={estado.estadoEvaluacion}
                opciones={opciones(itemsEstadoEvalReporte)}
                onChange={(estadoEvaluacion) => estado.cambiar({ estadoEvaluacion })}
              />
            </Campo>
            <Campo>
              <Equivalencias estado={estado} />
            </Campo>
          </>
        )}
        {conNombre && (
          <Campo>
            <Departamentos estado={estado} />
          </Campo>
        )}
        <Campo ancho={160}>
          <CampoFecha
            label="Desde"
            value={estado.fechaInicial}
            onAccept={(fechaInicial) => estado.cambiar({ fechaInicial })}
          />
        </Campo>
        <Campo ancho={160}>
          <CampoFecha
            label="Hasta"
            value={estado.fechaFinal}
            onAccept={(fechaFinal) => estado.cambiar({ fechaFinal })}
          />
        </Campo>
        {conNombre && (
          <Campo>
            <CampoNombre
              inicial={estado.busqueda}
              onChange={(busqueda) => estado.cambiar({ busqueda })}
            />
          </Campo>
        )}
        <BotonFiltrar filtrando={!estado.filtrarHabilitado} onClick={() => void estado.filtrar()} />
        <Button
          variant="contained"
          color="secondary"
          startIcon={<Download />}
          disabled={!estado.descargarHabilitado}
          onClick={() => void estado.descargar()}
        >
          {estado.descargarHabilitado ? "Descargar Excel" : "Descargando ..."}
        </Button>
      </Box>
    </Card>
  );
}
