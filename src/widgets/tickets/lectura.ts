import { useEffect, useState } from "react";
import { mensajeDe } from "../../models/app/mensaje_error";
import { answerError, getJson } from "../../utils/request";
import { mensajeDeFallo } from "../../utils/fallos";

/**
 * A read that a screen or dialog sends by itself, with its outcome as a value: what the answer
 * held, or the text that tells why there is nothing. A failure of any kind is printed, never
 * thrown, so no caller is left half-way through.
 */
export type Lectura<T> = { ok: true; valor: T } | { ok: false; mensaje: string };

const razon = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function leer<T>(url: string, decode: (json: unknown) => T): Promise<Lectura<T>> {
  try {
    const answer = await getJson(url);
    if (answer.status === 200) return { ok: true, valor: decode(answer.json) };
    return { ok: false, mensaje: mensajeDe(answerError(answer)) };
  } catch (error) {
    console.error("Error: " + razon(error));
    return { ok: false, mensaje: mensajeDeFallo(error) };
  }
}

/**
 * A read sent once when the component appears; undefined until its answer comes. An answer that
 * arrives after the component went away is dropped.
 */
export function useLectura<T>(url: string, decode: (json: unknown) => T): Lectura<T> | undefined {
  const [lectura, setLectura] = useState<Lectura<T>>();
  const [pedido] = useState(() => ({ url, decode }));
  useEffect(() => {
    let vivo = true;
    void leer(pedido.url, pedido.decode).then((r) => {
      if (vivo) setLectura(r);
    });
    return () => {
      vivo = false;
    };
  }, [pedido]);
  return lectura;
}
