import { errorRecord, type Reply, type Request } from "../core";
import { entero, Rechazo } from "../data/demo_util";

/** What the areas of the fake back-office share in answering: refusals, id segments, bodies. */

export type Handler = (req: Request) => Reply;

/** A handler whose refusals become the service's error record. */
export function seguro(handler: Handler): Handler {
  return (req) => {
    try {
      return handler(req);
    } catch (error) {
      if (error instanceof Rechazo) {
        const nombre =
          error.status === 404 ? "Not Found" : error.status === 409 ? "Conflict" : "Bad Request";
        return errorRecord(error.status, error.message, req.path, nombre);
      }
      throw error;
    }
  };
}

/** An id segment; anything but a whole number is refused. */
export function id(req: Request, name: string): number {
  const n = entero(req.params[name]);
  if (Number.isNaN(n)) throw new Rechazo(400, `El parámetro ${name} debe ser un número`);
  return n;
}

export const json = (value: unknown): Reply => ({ json: value });
export const ok = (text: string): Reply => ({ text });
