import { DecodeError } from "../models/core/record";
import { abrirAlmacen } from "./apertura_almacen";

/** The one session record, id 1, replaced whole at each sign-in. */
export interface RegistrosAutenticar {
  id: number;
  sesion: string;
  sucursal: number;
  usuario: string;
  perfil: string;
  idEmpleado: number;
  app: string;
  idCargo: number;
  idPerfil: number;
  acceso: string;
  foto: string;
  coAdministrador: string[];
  listaPrivilegios: string[];
  /** The work schedule as the JSON text of an array of schedule lines. */
  horario: string;
}

/** The company's employee list as the service sent it at the last sign-in. */
export interface EmpleadoIsar {
  id: number;
  empleados: string;
}

const TEXTS = ["acceso", "app", "foto", "horario", "perfil", "sesion", "usuario"] as const;
const INTEGERS = ["idCargo", "idEmpleado", "idPerfil", "sucursal"] as const;
const LISTS = ["coAdministrador", "listaPrivilegios"] as const;

type Collection = "RegistrosAutenticar" | "EmpleadoIsar";

// A few lines over IndexedDB rather than a library: the store is opened before the sign-in page
// is drawn, and that page's first load is kept small.
let handle: IDBDatabase | undefined;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("Error del almacén local"));
  });
}

/**
 * Opens the store "db_crm" with its two collections; start-up does this once before drawing.
 * The opening the page's head started is taken when there is one.
 */
export async function openLocalStore(): Promise<void> {
  if (handle) return;
  const pagina = globalThis as { crmAperturaAlmacen?: Promise<IDBDatabase> };
  const temprana = pagina.crmAperturaAlmacen;
  // Taken once: after a close (tests), the store is opened afresh.
  pagina.crmAperturaAlmacen = undefined;
  handle = await (temprana ?? abrirAlmacen());
}

/** The open store; before start-up opened it there is none and callers fail. */
function localStore(): IDBDatabase {
  if (!handle) throw new Error("El almacén local db_crm no está abierto");
  return handle;
}

/** Closes and forgets the store (tests start each case with a fresh one). */
export async function closeLocalStore(): Promise<void> {
  handle?.close();
  handle = undefined;
}

/** One put in one write transaction, finished when the transaction commits. */
function put(collection: Collection, record: object): Promise<void> {
  const tx = localStore().transaction(collection, "readwrite");
  tx.objectStore(collection).put(record);
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("Error del almacén local"));
    tx.onabort = () => reject(tx.error ?? new Error("Escritura cancelada"));
  });
}

/** Every record of a collection in id order. */
function all<T>(collection: Collection): Promise<T[]> {
  const tx = localStore().transaction(collection, "readonly");
  return done(tx.objectStore(collection).getAll() as IDBRequest<T[]>);
}

/** Stores the session record; every field must be set, or nothing is stored. */
export async function guardarRegistroAutenticar(record: RegistrosAutenticar): Promise<void> {
  for (const name of [...TEXTS, ...INTEGERS, ...LISTS]) {
    if (record[name] === undefined || record[name] === null) {
      throw new DecodeError(`RegistrosAutenticar.${name} no tiene valor`);
    }
  }
  await put("RegistrosAutenticar", record);
}

/** The first session record in id order, with missing properties read as empty values. */
export async function leerRegistroAutenticar(): Promise<RegistrosAutenticar> {
  const [first] = await all<RegistrosAutenticar>("RegistrosAutenticar");
  if (!first) throw new Error("No hay una sesión guardada");
  const stored = first as Partial<RegistrosAutenticar> & { id: number };
  const record = { ...stored } as Record<string, unknown>;
  for (const name of TEXTS) record[name] = stored[name] ?? "";
  for (const name of LISTS) record[name] = stored[name] ?? [];
  for (const name of INTEGERS) record[name] = stored[name] ?? null;
  return record as unknown as RegistrosAutenticar;
}

/** Sign-out forgets the token in the stored record; everything else stays. */
export async function borrarSesionGuardada(): Promise<void> {
  for (const record of await all<RegistrosAutenticar>("RegistrosAutenticar")) {
    await put("RegistrosAutenticar", { ...record, sesion: "" });
  }
}

export async function guardarEmpleados(empleados: string): Promise<void> {
  await put("EmpleadoIsar", { id: 1, empleados });
}

export async function leerEmpleadoIsar(): Promise<EmpleadoIsar[]> {
  return all<EmpleadoIsar>("EmpleadoIsar");
}
