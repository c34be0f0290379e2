import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";

interface Tiempo {
  horas: number;
  minutos: number;
  segundos: number;
}

/** Reads "h:m:s" (whole decimal numbers); anything else reads as undefined. */
export function parseTime(text: string): Tiempo | undefined {
  const parts = text.split(":");
  if (parts.length < 3) return undefined;
  const [horas = NaN, minutos = NaN, segundos = NaN] = parts
    .slice(0, 3)
    .map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  if ([horas, minutos, segundos].some(Number.isNaN)) return undefined;
  return { horas, minutos, segundos };
}

/** One tick: a second up, carrying into minutes and hours, never into days. */
export function updateTime({ horas, minutos, segundos }: Tiempo): Tiempo {
  segundos += 1;
  if (segundos > 59) {
    segundos = 0;
    minutos += 1;
  }
  if (minutos > 59) {
    minutos = 0;
    horas += 1;
  }
  return { horas, minutos, segundos };
}

export function formatTime({ horas, minutos, segundos }: Tiempo): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${horas}:${two(minutos)}:${two(segundos)}`;
}

/**
 * A live counter of elapsed time, started from "h:m:s" and counting up every second while it is
 * shown. The start is read once; an unreadable start is shown as it came, without counting.
 */
export function TimerWidget({ start }: { start: string }) {
  const [tiempo, setTiempo] = useState(() => parseTime(start));
  const counting = tiempo !== undefined;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setTiempo((t) => (t ? updateTime(t) : t)), 1000);
    return () => clearInterval(timer);
  }, [counting]);
  return (
    <Typography component="span" sx={{ fontSize: 10 }}>
      {tiempo ? formatTime(tiempo) : start}
    </Typography>
  );
}
