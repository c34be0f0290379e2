/**
 * Runs `accion` once the next frame is on screen: in a task of its own after that frame's
 * animation callbacks, so that work the first screen does not need never holds its drawing
 * back. Returns what cancels it, for an effect's clean-up.
 */
export function trasElCuadro(accion: () => void): () => void {
  let tarea: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    tarea = setTimeout(accion);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(tarea);
  };
}
