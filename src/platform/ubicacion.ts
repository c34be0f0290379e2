/** A point on the map, in degrees. */
export interface Coordenada {
  latitud: number;
  longitud: number;
}

/** A point whose latitude is kept within -90 to 90 and whose longitude wraps into -180 up to 180. */
export function coordenada(latitud: number, longitud: number): Coordenada {
  const lng =
    longitud >= -180 && longitud < 180 ? longitud : ((((longitud + 180) % 360) + 360) % 360) - 180;
  return { latitud: Math.max(-90, Math.min(90, latitud)), longitud: lng };
}

/**
 * The device's current position, read once; null when the browser has no location service, the
 * user refused it or it failed.
 */
export function leerPosicionActual(): Promise<Coordenada | null> {
  const geo = typeof navigator === "undefined" ? undefined : navigator.geolocation;
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (posicion) => resolve(coordenada(posicion.coords.latitude, posicion.coords.longitude)),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: 20_000 },
    );
  });
}
