import Dexie, { type Table } from "dexie";
import { DecodeError } from "../models/core/record";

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

class CrmDatabase extends Dexie {
  RegistrosAutenticar!: Table<RegistrosAutenticar, number>;
  EmpleadoIsar!: Table<EmpleadoIsar, number>;

  constructor() {
    super("db_crm");
    this.version(1).stores({ RegistrosAutenticar: "id", EmpleadoIsar: "id" });
  }
}

let handle: CrmDatabase | undefined;

/** Opens the store "db_crm"; start-up does this once before anything is drawn. */
export async function openLocalStore(): Promise<void> {
  handle ??= new CrmDatabase();
  await handle.open();
}

/** The open store; before start-up opened it there is none and callers fail. */
export function localStore(): CrmDatabase {
  if (!handle) throw new Error("El almacén local db_crm no está abierto");
  return handle;
}

/** Closes and forgets the store (tests start each case with a fresh one). */
export async function closeLocalStore(): Promise<void> {
  handle?.close();
  handle = undefined;
}

/** Stores the session record; every field must be set, or nothing is stored. */
export async function guardarRegistroAutenticar(record: RegistrosAutenticar): Promise<void> {
  for (const name of [...TEXTS, ...INTEGERS, ...LISTS]) {
    if (record[name] === undefined || record[name] === null) {
      throw new DecodeError(`RegistrosAutenticar.${name} no tiene valor`);
    }
  }
  const db = localStore();
  await db.transaction("rw", db.RegistrosAutenticar, () => db.RegistrosAutenticar.put(record));
}

/** The first session record in id order, with missing properties read as empty values. */
export async function leerRegistroAutenticar(): Promise<RegistrosAutenticar> {
  const [first] = await localStore().RegistrosAutenticar.orderBy("id").limit(1).toArray();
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
  const db = localStore();
  await db.transaction("rw", db.RegistrosAutenticar, async () => {
    await db.RegistrosAutenticar.toCollection().modify({ sesion: "" });
  });
}

export async function guardarEmpleados(empleados: string): Promise<void> {
  const db = localStore();
  await db.transaction("rw", db.EmpleadoIsar, () => db.EmpleadoIsar.put({ id: 1, empleados }));
}

export async function leerEmpleadoIsar(): Promise<EmpleadoIsar[]> {
  return localStore().EmpleadoIsar.orderBy("id").toArray();
}
