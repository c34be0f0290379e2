import { prepararInicio } from "./startup";

/**
 * Start-up begins as soon as this module is evaluated: the entry imports it before anything
 * else, so the settings file and the local store are asked while the rest of the client's code
 * is still being evaluated, instead of after it.
 */
export const inicioPreparado: Promise<void> = prepararInicio();
