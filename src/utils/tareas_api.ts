import { areaUrl } from "./request";

/** URLs of the task service, which also serves planning, evaluation and the sign-in. */
export const TareasApi = {
  apiGetEmpleados: (): string => areaUrl("tareas", "/calendario/planificacion/empleados/info"),
};
