import { defineRecord, f, type Infer } from "../core/record";

/** The summary of a finished evaluation; the scores travel as texts. */
export const EvaluacionResumen = defineRecord("EvaluacionResumen", {
  /** Base64 photo of the evaluated employee. */
  foto: f.text(),
  funcionesEspecificas: f.text(),
  competencias: f.text(),
  habilidadesDestrezas: f.text(),
  comportamientos: f.text(),
  /** Absent while the evaluation has no grade. */
  calificacionGeneral: f.text(),
  funcionesEspecificasTxt: f.text(),
  competenciasTxt: f.text(),
  habilidadesDestrezasTxt: f.text(),
  calificacionGeneralTxt: f.text(),
  comportamientosTxt: f.text(),
  tiempoInvertido: f.text(),
});
export type EvaluacionResumen = Infer<typeof EvaluacionResumen>;
