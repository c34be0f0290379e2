/*
 * Edits the ordered list of states that makes up one type of customer board. Choosing a type loads
 * its states into local rows; dragging, renaming, adding and the row icon then change only those
 * rows. Nothing reaches the service until Guardar sends the whole list, numbered by its order on
 * screen. Each row carries a key made here, and the handlers find rows by that key because
 * positions shift with every move.
 */
import { closestCenter, DndContext, type DragEndEvent } from "@dnd-kit/core";
import { SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import Add from "@mui/icons-material/Add";
import Delete from "@mui/icons-material/Delete";
import DragIndicator from "@mui/icons-material/DragIndicator";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { mensajeDe } from "../../models/app/mensaje_error";
import { orvanaColorScheme } from "../../theme/theme";
import { itemsTipoTicketSVC } from "../../utils/constantes";
import { CrmApi } from "../../utils/crm_api";
import { answerError, send } from "../../utils/request";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { Desplegable } from "../../widgets/common/desplegable";
import { modalMensaje } from "../../widgets/common/dialogs";
import { ListaPendiente } from "../../widgets/common/lista_servicio";
import { UltimaCarga } from "../../widgets/common/ultima_carga";
import { useSensoresArrastre } from "../../widgets/crm/arrastre";
import { posicionAntes } from "../../widgets/crm/tablero_reglas";
import { fetchEstadosTablero } from "./clientes_screen";
import {
  alFinal,
  cuerpoGuardar,
  estadoNuevo,
  reordenar,
  type FilaEstado,
} from "./config_tablero_reglas";
import { mensajeDeFallo } from "../../utils/fallos";

const ROUTE = "/crm/config/tableros";

/**
 * The dropdown's options, made from code and label pairs; the type with code "T" is left out and
 * cannot be configured here.
 */
const TIPOS = [...itemsTipoTicketSVC]
  .filter(([codigo]) => codigo !== "T")
  .map(([value, label]) => ({ value, label }));

const razon = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Draws one row and keeps no state of its own: the name and the position come from the parent, and
 * edits go back through the callbacks. The position is the row's index plus one, so it renumbers
 * itself after a move.
 */
function FilaTablero({
  fila,
  posicion,
  onNombre,
  onAlFinal,
}: {
  fila: FilaEstado;
  posicion: number;
  onNombre: (texto: string) => void;
  /**
   * Runs on the Eliminar icon. The parent moves the row to the end and keeps it: pressing it on B
   * in A, B, C gives A, C, B, and a save then numbers them 1, 2, 3.
   */
  onAlFinal: () => void;
}) {
  // The id must be the same clave that SortableContext lists, or the row takes no part in the
  // sorting. The whole row is the node that moves, but the listeners sit on the handle alone, so
  // the text field and the icon keep their normal pointer behaviour.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({
    id: fila.clave,
  });
  return (
    <Box
      ref={setNodeRef}
      role="listitem"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        py: 0.5,
        bgcolor: "#FFFFFF",
        transform: CSS.Transform.toString(transform),
        transition,
      }}
    >
      <IconButton aria-label="Eliminar" onClick={onAlFinal}>
        <Delete sx={{ fontSize: 20 }} />
      </IconButton>
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: "50%",
          bgcolor: orvanaColorScheme.shadow,
          color: orvanaColorScheme.secondary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: 700,
          fontSize: 12,
          flexShrink: 0,
        }}
      >
        {posicion}
      </Box>
      <TextField
        variant="filled"
        size="small"
        hiddenLabel
        value={fila.estado.proceso ?? "null"}
        onChange={(e) => onNombre(e.target.value)}
        sx={{ width: 200 }}
        slotProps={{ htmlInput: { "aria-label": "Estado " + posicion } }}
      />
      <Box sx={{ flex: 1 }} />
      <Box
        aria-label="Mover"
        sx={{ cursor: "grab", display: "flex", p: 1, color: "action.active", touchAction: "none" }}
        {...attributes}
        {...listeners}
      >
        <DragIndicator />
      </Box>
    </Box>
  );
}

/** The states of each customer board: listed, reordered, extended and saved. */
export default function ConfigTableros() {
  const [tipo, setTipo] = useState("M");
  const [filas, setFilas] = useState<FilaEstado[]>([]);
  // Set only by a successful load, and it decides whether Guardar is shown. The number of rows
  // would not do, since a board that loads with no states can still be filled and saved.
  const [cargado, setCargado] = useState(false);
  const [fallo, setFallo] = useState(false);
  // Raised to repeat the load of the same type, as the effect below depends on it.
  const [intento, setIntento] = useState(0);
  const [guardando, setGuardando] = useState(false);
  // The last key given out. It rises for the life of the screen, across type changes too, so a key
  // is not used twice.
  const claves = useRef(0);
  // Created through the initializer so that one instance lasts across renders; the effect needs
  // the same object to tell the current load from earlier ones.
  const [carga] = useState(() => new UltimaCarga());
  const sensores = useSensoresArrastre();

  // Memoized because the loading effect lists it as a dependency. A new function at each render
  // would start a new load each time.
  const nuevaClave = useCallback(() => ++claves.current, []);

  // Loads the rows whenever the type or the attempt number changes. The cleanup abandons the
  // running load before the next one starts and when the screen closes.
  useEffect(() => {
    const vigente = carga.iniciar();
    void fetchEstadosTablero(tipo, "Error Api: ").then((lista) => {
      // Switching types quickly can let the answer for the first arrive after the second was
      // chosen; it is dropped here, before it can fill the list with another board's states.
      if (!vigente()) return;
      carga.terminar(vigente);
      if (lista) {
        setFilas(lista.items.map((estado) => ({ clave: nuevaClave(), estado })));
        setCargado(true);
      } else {
        setFallo(true);
      }
    });
    return () => carga.abandonar();
  }, [tipo, intento, carga, nuevaClave]);

  // Clears the old rows together with the type. guardar sends whatever rows are held to the path
  // of the current type, so hiding the button through cargado keeps one board's states from being
  // saved under another.
  const elegirTipo = (codigo: string) => {
    setTipo(codigo);
    setFilas([]);
    setCargado(false);
    setFallo(false);
  };

  // Sends all rows in a single PUT, each numbered by its place in the list and not by the orden it
  // was loaded with. The rows stay as they are afterwards, whether the save worked or not, so a
  // failed save can be tried again.
  const guardar = async () => {
    setGuardando(true);
    try {
      const answer = await send(
        "PUT",
        CrmApi.apiPutCrmTablero(tipo),
        "write",
        cuerpoGuardar(filas),
      );
      if (answer.status === 200) {
        void modalMensaje("Datos Guardados con éxito");
      } else {
        let texto: string;
        // Reading the error answer can itself throw. The inner catch turns that into a message
        // too, so the user is told something in either case.
        try {
          texto = mensajeDe(answerError(answer));
        } catch (error) {
          texto = mensajeDeFallo(error);
        }
        void modalMensaje(texto);
      }
    } catch (error) {
      console.log("Error Api: " + razon(error));
      void modalMensaje(mensajeDeFallo(error));
    } finally {
      // Runs after success, refusal and exception alike; otherwise the button would stay disabled.
      setGuardando(false);
    }
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Dropped over no row, so the order stays.
    if (!over) return;
    // The indexes are looked up inside the updater, so they belong to the very list that is being
    // reordered.
    setFilas((actual) => {
      const anterior = actual.findIndex((f) => f.clave === active.id);
      const final = actual.findIndex((f) => f.clave === over.id);
      // Returning the same array tells React that nothing changed.
      if (anterior < 0 || final < 0) return actual;
      // reordenar gets the result of posicionAntes as its target, not the plain index of the row
      // dropped on.
      return reordenar(actual, anterior, posicionAntes(anterior, final));
    });
  };

  return (
    <CrmScaffold route={ROUTE}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <Typography align="center" sx={{ color: "primary.main", fontSize: 15 }}>
          Configuraciones de Tableros
        </Typography>
        <Box sx={{ width: 200 }}>
          <Desplegable label="Tipo Tablero" value={tipo} opciones={TIPOS} onChange={elegirTipo} />
        </Box>
        {/* The drag's announcements live beside the list, not among its items. */}
        <DndContext sensors={sensores} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <Box role="list" sx={{ width: { xs: "100%", md: "50vw" } }}>
            <SortableContext
              items={filas.map((f) => f.clave)}
              strategy={verticalListSortingStrategy}
            >
              {filas.map((fila, i) => (
                <FilaTablero
                  key={fila.clave}
                  fila={fila}
                  posicion={i + 1}
                  onNombre={(texto) =>
                    setFilas((actual) =>
                      actual.map((f) =>
                        f.clave === fila.clave
                          ? { ...f, estado: { ...f.estado, proceso: texto } }
                          : f,
                      ),
                    )
                  }
                  onAlFinal={() =>
                    setFilas((actual) =>
                      alFinal(
                        actual,
                        actual.findIndex((f) => f.clave === fila.clave),
                      ),
                    )
                  }
                />
              ))}
            </SortableContext>
          </Box>
        </DndContext>
        {fallo && (
          <ListaPendiente
            label="Estados"
            lista={{
              result: undefined,
              fallo: true,
              // Hides the failure notice first, then raises the attempt number, which makes the
              // effect load the unchanged type again.
              reintentar: () => {
                setFallo(false);
                setIntento((n) => n + 1);
              },
            }}
          />
        )}
        <Button
          variant="text"
          startIcon={<Add />}
          onClick={() =>
            setFilas((actual) => [
              ...actual,
              { clave: nuevaClave(), estado: estadoNuevo(actual.length) },
            ])
          }
        >
          Agregar Estado
        </Button>
        {cargado && (
          <Button variant="contained" disabled={guardando} onClick={() => void guardar()}>
            Guardar
          </Button>
        )}
      </Box>
    </CrmScaffold>
  );
}
