import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useReducer, useRef, useState } from "react";
import { useAncho } from "../../platform/ancho";
import type { TareaDetalle, TareaEmpleado } from "../../models/tareas/tarea_empleado_model";
import { orvanaColorScheme } from "../../theme/theme";
import { now } from "../../utils/reloj";
import { useFilasPulsables } from "../common/filas_pulsables";
import type { SemanaPanel } from "./dialogos_tarea";
import { ColumnaTareas } from "./acciones_tarea";
import { inicioDeTarjetas, TarjetaTarea } from "./tarjeta_tarea";

export const DIAS = ["Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado", "Domingo"];
const CLAVES = ["lunes", "martes", "miercoles", "jueves", "viernes", "sabado", "domingo"] as const;

/** From this width of its own the board lays the days side by side; below it, as tabs. */
export const ANCHO_COLUMNAS = 600;
const ANCHO_COLUMNA = 200;

/** The tab of today: Monday the first, Sunday the last. */
export function diaDeHoy(): number {
  return (now().day() + 6) % 7;
}

/** The header of a day: its name, and the first task's day as the service sent it. */
export function encabezadoDia(dia: string, tareas: readonly TareaDetalle[] | undefined): string {
  const primera = tareas?.[0];
  return primera === undefined ? dia : `${dia} ${primera.fechaTareaInicio ?? ""}`;
}

const ALTO_ESTIMADO = 150;

/**
 * A day's cards, drawing only those near the view of the box that scrolls them (found from the
 * list by `scrollDe`): a week of hundreds of tasks costs what a screenful costs. The cards, the
 * sub-tasks' among them, are one tab stop that the arrow keys move through.
 */
function ListaTarjetas({
  tareas,
  columna,
  scrollDe,
}: {
  tareas: TareaDetalle[];
  columna: ColumnaTareas;
  scrollDe: (lista: HTMLElement) => HTMLElement | null;
}) {
  const lista = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<HTMLElement | null>(null);
  const [margen, setMargen] = useState(0);
  useLayoutEffect(() => {
    const el = lista.current;
    const contenedor = el ? scrollDe(el) : null;
    if (!el || !contenedor) return;
    const medir = () =>
      setMargen(
        el.getBoundingClientRect().top -
          contenedor.getBoundingClientRect().top +
          contenedor.scrollTop,
      );
    setScroll(contenedor);
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(contenedor);
    return () => observador.disconnect();
  }, [scrollDe]);
  // The virtualizer's functions are used only while this component draws, never memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: tareas.length,
    getScrollElement: () => scroll,
    estimateSize: () => ALTO_ESTIMADO,
    overscan: 1,
    scrollMargin: margen,
  });
  const items = virtual.getVirtualItems();
  const inicios = inicioDeTarjetas(tareas);
  const pulsables = useFilasPulsables(inicios.at(-1) ?? 0, {
    desde: inicios[items[0]?.index ?? 0],
    hasta: inicios[(items.at(-1)?.index ?? -1) + 1],
    // The task whose card, or sub-task's card, it is.
    mostrar: (i) => virtual.scrollToIndex(inicios.findLastIndex((inicio) => inicio <= i)),
    tipo: "tarjeta",
  });
  return (
    <div
      ref={lista}
      {...pulsables.grupo}
      style={{ position: "relative", height: virtual.getTotalSize() }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtual.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${item.start - margen}px)`,
          }}
        >
          <TarjetaTarea
            tarea={tareas[item.index] as TareaDetalle}
            columna={columna}
            pulsable={(k) => pulsables.fila((inicios[item.index] ?? 0) + k)}
          />
        </div>
      ))}
    </div>
  );
}

/** One day: its header and cards. What the cards change stays in the week's records. */
function BoardColumn({
  dia,
  tareaEmpleado,
  semana,
  scrollDe,
}: {
  dia: string;
  tareaEmpleado: TareaEmpleado;
  semana: SemanaPanel;
  scrollDe: (lista: HTMLElement) => HTMLElement | null;
}) {
  const clave = CLAVES[DIAS.indexOf(dia)];
  const tareas = clave === undefined ? undefined : tareaEmpleado[clave];
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const [columna] = useState(() => new ColumnaTareas(semana, redibujar));
  return (
    <Card sx={{ bgcolor: "#FBECDA", p: 1, boxShadow: 0 }}>
      <Typography sx={{ fontWeight: "bold", color: orvanaColorScheme.secondary, mb: 1 }}>
        {encabezadoDia(dia, tareas)}
      </Typography>
      {tareas === undefined || tareas.length === 0 ? (
        <Typography sx={{ color: "grey.600", textAlign: "center", py: 2 }}>
          No hay tareas para este día.
        </Typography>
      ) : (
        <ListaTarjetas tareas={tareas} columna={columna} scrollDe={scrollDe} />
      )}
    </Card>
  );
}

const scrollDePagina = (lista: HTMLElement) => lista.closest("main");
const scrollDePestana = (lista: HTMLElement) => lista.closest<HTMLElement>("[data-pagina-dia]");

/**
 * One employee's week: seven columns side by side from 600 pixels of its own width, scrolling
 * sideways with the scroll bar always shown; below that, a tab per day that opens on today.
 */
export function TableroTareas2({
  tareaEmpleado,
  fechaInicial,
  fechaFinal,
  aliasEmpleado,
}: { tareaEmpleado: TareaEmpleado } & SemanaPanel) {
  const caja = useRef<HTMLDivElement>(null);
  const ancho = useAncho(caja);
  const [pestana, setPestana] = useState(diaDeHoy);
  const semana: SemanaPanel = { fechaInicial, fechaFinal, aliasEmpleado };
  const ancha = ancho !== undefined && ancho >= ANCHO_COLUMNAS;
  return (
    <Box
      ref={caja}
      sx={{ width: "100%" }}
      data-layout={ancho === undefined ? undefined : ancha ? "columnas" : "pestanas"}
    >
      {ancho === undefined ? null : ancha ? (
        <Box
          sx={{
            display: "flex",
            alignItems: "flex-start",
            gap: 1,
            overflowX: "scroll",
            overflowY: "hidden",
            pb: 1,
          }}
        >
          {DIAS.map((dia) => (
            <Box key={dia} sx={{ width: ANCHO_COLUMNA, flex: "none" }}>
              <BoardColumn
                dia={dia}
                tareaEmpleado={tareaEmpleado}
                semana={semana}
                scrollDe={scrollDePagina}
              />
            </Box>
          ))}
        </Box>
      ) : (
        <Box>
          <Tabs
            value={pestana}
            onChange={(_, i: number) => setPestana(i)}
            variant="scrollable"
            scrollButtons="auto"
          >
            {DIAS.map((dia) => (
              <Tab key={dia} label={dia} />
            ))}
          </Tabs>
          <Box data-pagina-dia role="tabpanel" sx={{ height: 500, overflowY: "auto" }}>
            <BoardColumn
              key={pestana}
              dia={DIAS[pestana] ?? "Lunes"}
              tareaEmpleado={tareaEmpleado}
              semana={semana}
              scrollDe={scrollDePestana}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
