import { useCallback, useEffect, useRef, useState } from "react";
import { leer } from "../../widgets/tickets/lectura";

/**
 * The table of an administration screen that reads its list by itself. A load asked while one
 * runs is ignored; "Filtrar" starts afresh, and an answer of a load it replaced is dropped. A
 * refused or failed load ends with an empty table, never with a spinner left behind. Without a
 * URL (nothing that can be asked) the table is simply empty.
 */
export function useListaAdmin<T>(decode: (json: unknown) => T[]) {
  const [filas, setFilas] = useState<T[]>([]);
  const [cargando, setCargando] = useState(false);
  const [filtrando, setFiltrando] = useState(false);
  const ocupado = useRef(false);
  const pedido = useRef(0);
  const vivo = useRef(true);
  const [decodificar] = useState(() => decode);

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const cargar = useCallback(
    async (url: string | undefined) => {
      if (ocupado.current) return;
      const n = ++pedido.current;
      ocupado.current = true;
      setCargando(true);
      const r = url === undefined ? { ok: true as const, valor: [] } : await leer(url, decodificar);
      if (!vivo.current || n !== pedido.current) return;
      ocupado.current = false;
      setCargando(false);
      setFilas(r.ok ? r.valor : []);
    },
    [decodificar],
  );

  const filtrar = useCallback(
    async (url: string | undefined) => {
      setFiltrando(true);
      setFilas([]);
      ocupado.current = false;
      await cargar(url);
      if (vivo.current) setFiltrando(false);
    },
    [cargar],
  );

  return { filas, cargando, filtrando, cargar, filtrar };
}
