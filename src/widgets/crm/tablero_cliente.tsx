import {
  closestCorners,
  DndContext,
  pointerWithin,
  useDroppable,
  type CollisionDetection,
  type DragEndEvent,
} from "@dnd-kit/core";
import {
  horizontalListSortingStrategy,
  SortableContext,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { TableroCliente } from "../../models/crm/tablero_cliente_model";
import type { TableroEstadoCrm } from "../../models/crm/tablero_estado_crm_model";
import { orvanaColorScheme } from "../../theme/theme";
import { CrmApi } from "../../utils/crm_api";
import { getJson } from "../../utils/request";
import { useSensoresArrastre } from "./arrastre";
import {
  agregarClientes,
  crearColumnas,
  ESTADO_CLIENTES,
  moverCarta,
  moverColumna,
  pideOtraPagina,
  posicionAntes,
  type Columna,
  type RichTextItem,
} from "./tablero_reglas";

const ALTO_TABLERO = 550;
const ANCHO_COLUMNA = 240;

const idColumna = (c: Columna) => "col:" + c.id;
const idFondo = (c: Columna) => "fondo:" + c.id;

type Sortable = ReturnType<typeof useSortable>;

/**
 * What a card shows; drawn again only when its customer changes, not at every move. It is also
 * what a drag takes hold of, so that the card is one control and not a button inside another.
 */
const ContenidoCarta = memo(function ContenidoCarta({
  item,
  attributes,
  listeners,
  ref,
}: {
  item: RichTextItem;
  attributes: Sortable["attributes"];
  listeners: Sortable["listeners"];
  ref: Sortable["setActivatorNodeRef"];
}) {
  return (
    <ButtonBase
      component="div"
      ref={ref}
      {...attributes}
      {...listeners}
      sx={{
        bgcolor: "#FFFFFF",
        minHeight: 40,
        width: "100%",
        p: "20px",
        display: "block",
        textAlign: "left",
        borderRadius: 1,
        boxShadow: 1,
      }}
    >
      <Typography sx={{ fontSize: 12 }}>{item.title}</Typography>
      <Typography sx={{ fontSize: 10, color: "grey.600", mt: "10px" }}>{item.subtitle}</Typography>
    </ButtonBase>
  );
});

/** The card of one customer: its name and, below, its tax number. A tap only shows feedback. */
function RichTextCard({ item }: { item: RichTextItem }) {
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: item.key });
  return (
    <div
      ref={setNodeRef}
      data-carta={item.key}
      style={{
        margin: 4,
        transform: CSS.Transform.toString(transform),
        transition,
        opacity: isDragging ? 0.6 : 1,
      }}
    >
      <ContenidoCarta
        item={item}
        attributes={attributes}
        listeners={listeners}
        ref={setActivatorNodeRef}
      />
    </div>
  );
}

function ColumnaTablero({ columna }: { columna: Columna }) {
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({
    id: idColumna(columna),
  });
  const { setNodeRef: fondoRef } = useDroppable({ id: idFondo(columna) });
  const lista = useRef<HTMLDivElement>(null);
  return (
    <Box
      ref={setNodeRef}
      role="group"
      aria-label={columna.titulo}
      sx={{
        width: ANCHO_COLUMNA,
        flexShrink: 0,
        bgcolor: "#EBECF0",
        borderRadius: 1,
        transform: CSS.Transform.toString(transform),
        transition,
      }}
    >
      <Box
        {...attributes}
        {...listeners}
        sx={{ height: 50, display: "flex", alignItems: "center", px: 1.5, cursor: "grab" }}
      >
        <Typography
          component="h3"
          sx={{ color: orvanaColorScheme.secondary, fontWeight: 700, fontSize: 14 }}
        >
          {columna.titulo}
        </Typography>
      </Box>
      <SortableContext
        items={columna.items.map((i) => i.key)}
        strategy={verticalListSortingStrategy}
      >
        <Box ref={lista} sx={{ minHeight: 8 }}>
          {columna.items.map((item) => (
            <RichTextCard key={item.key} item={item} />
          ))}
        </Box>
      </SortableContext>
      <Box ref={fondoRef}>
        <ButtonBase
          sx={{ height: 50, width: "100%", justifyContent: "flex-start", px: 1.5 }}
          onClick={() =>
            lista.current?.lastElementChild?.scrollIntoView({
              block: "nearest",
              behavior: "smooth",
            })
          }
        >
          <Typography>Ver Más</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}

const esColumna = (id: unknown) => String(id).startsWith("col:");

/**
 * What a drag is over: for a column, the column under the pointer; for a card, the card under
 * the pointer before the column around it. Without a pointer (the keyboard), the nearest.
 */
const colision: CollisionDetection = (args) => {
  const dentro = pointerWithin(args);
  if (esColumna(args.active.id)) {
    const columnas = dentro.filter((c) => esColumna(c.id));
    if (columnas.length > 0) return columnas;
    return closestCorners({
      ...args,
      droppableContainers: args.droppableContainers.filter((c) => esColumna(c.id)),
    });
  }
  const cartas = dentro.filter((c) => !esColumna(c.id) && !String(c.id).startsWith("fondo:"));
  if (cartas.length > 0) return cartas;
  return dentro.length > 0 ? dentro : closestCorners(args);
};

/** Where a drag ended: the column, and the card it was dropped on (none: the column's end). */
function destino(columnas: readonly Columna[], overId: string) {
  for (const [i, c] of columnas.entries()) {
    if (overId === idColumna(c) || overId === idFondo(c)) return { columna: i, indice: undefined };
    const indice = c.items.findIndex((it) => it.key === overId);
    if (indice >= 0) return { columna: i, indice };
  }
  return undefined;
}

/** Applies one drag to the board: a column to another place, or a card to any column. */
export function aplicarArrastre(
  columnas: readonly Columna[],
  activeId: string,
  overId: string,
): Columna[] {
  const hacia = destino(columnas, overId);
  if (!hacia) return [...columnas];
  const col = columnas.findIndex((c) => idColumna(c) === activeId);
  if (col >= 0) return moverColumna(columnas, col, posicionAntes(col, hacia.columna));
  const desde = destino(columnas, activeId);
  if (!desde || desde.indice === undefined) return [...columnas];
  const final = hacia.indice ?? columnas[hacia.columna]?.items.length ?? 0;
  const indice =
    desde.columna === hacia.columna
      ? hacia.indice === undefined
        ? final
        : posicionAntes(desde.indice, final)
      : final;
  return moverCarta(
    columnas,
    { columna: desde.columna, indice: desde.indice },
    { columna: hacia.columna, indice },
  );
}

interface Lectura {
  leyendo: boolean;
  /** The number of the next page, which is also the number of pages read. */
  siguiente: number;
  totalPages: number | undefined;
  claves: number;
}

/**
 * The board of customers by state: one column per state, the customers of state 3 read page by
 * page as the board is scrolled to its end. Moves change only what the board shows.
 */
export function TableroClienteCrm({ estados }: { estados: readonly TableroEstadoCrm[] }) {
  const [columnas, setColumnas] = useState<Columna[]>();
  const [leyendo, setLeyendo] = useState(false);
  const [leidas, setLeidas] = useState(0);
  const lectura = useRef<Lectura>({
    leyendo: false,
    siguiente: 0,
    totalPages: undefined,
    claves: 0,
  });
  const area = useRef<HTMLDivElement>(null);
  const vivo = useRef(true);
  const sensores = useSensoresArrastre();

  const loadData = useCallback(async () => {
    const s = lectura.current;
    if (s.leyendo) return;
    s.leyendo = true;
    setLeyendo(true);
    const pagina = s.siguiente;
    const url = CrmApi.apiGetTableroCliente(pagina);
    console.log("usando: " + url);
    try {
      const answer = await getJson(url);
      if (!vivo.current || pagina !== s.siguiente) return;
      if (answer.status === 200) {
        const page = TableroCliente.fromJson(answer.json);
        const clientes = page.content ?? [];
        const primera = s.claves;
        s.claves += clientes.length;
        s.totalPages = page.totalPages;
        setColumnas((cols) => agregarClientes(cols ?? crearColumnas(estados), clientes, primera));
        s.siguiente = pagina + 1;
        setLeidas(s.siguiente);
        console.log("pag: " + s.siguiente);
      }
    } catch (error) {
      console.log("Error: " + (error instanceof Error ? error.message : String(error)));
    } finally {
      s.leyendo = false;
      if (vivo.current) setLeyendo(false);
    }
  }, [estados]);

  useEffect(() => {
    vivo.current = true;
    void loadData();
    return () => {
      vivo.current = false;
    };
  }, [loadData]);

  // A page that leaves nothing to scroll asks the next one, as the scroll end would, so a
  // board of short cards does not stop at its first page.
  const conClientes = columnas?.some((c) => c.id === ESTADO_CLIENTES) ?? false;
  useEffect(() => {
    const el = area.current;
    if (!el || leidas === 0 || !conClientes) return;
    const s = lectura.current;
    if (el.scrollHeight <= el.clientHeight && pideOtraPagina(s.leyendo, s.siguiente, s.totalPages))
      void loadData();
  }, [leidas, loadData, conClientes]);

  const scrollListener = () => {
    const el = area.current;
    const s = lectura.current;
    if (!el || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    if (pideOtraPagina(s.leyendo, s.siguiente, s.totalPages)) void loadData();
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    setColumnas((cols) => cols && aplicarArrastre(cols, String(active.id), String(over.id)));
  };

  if (columnas === undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        {leyendo && <CircularProgress aria-label="Cargando" />}
      </Box>
    );
  }
  return (
    <Box sx={{ position: "relative" }}>
      <Box
        ref={area}
        data-testid="tablero"
        onScroll={scrollListener}
        sx={{ height: ALTO_TABLERO, overflow: "auto" }}
      >
        <DndContext sensors={sensores} collisionDetection={colision} onDragEnd={onDragEnd}>
          <SortableContext items={columnas.map(idColumna)} strategy={horizontalListSortingStrategy}>
            <Box
              sx={{ display: "flex", gap: 1, alignItems: "flex-start", width: "max-content", p: 1 }}
            >
              {columnas.map((c) => (
                <ColumnaTablero key={c.id} columna={c} />
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      </Box>
      {leyendo && (
        <CircularProgress
          aria-label="Cargando"
          sx={{ position: "absolute", left: "50%", bottom: 16, ml: "-20px" }}
        />
      )}
    </Box>
  );
}
