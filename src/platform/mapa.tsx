import L from "leaflet";
import "leaflet/dist/leaflet.css";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import shadowUrl from "leaflet/dist/images/marker-shadow.png";
import { useEffect } from "react";
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from "react-leaflet";
import { settings } from "../app/settings";
import { coordenada, type Coordenada } from "./ubicacion";

/**
 * The map view: tiles from the address in the settings (none when it is ""), pins anchored at
 * their bottom centre, a tap callback with the tapped point and a controller that moves the
 * camera. Only the screens that show a map load this module, and Leaflet with it.
 */

export interface Marcador {
  /** Shown as the pin's title. */
  id: string;
  punto: Coordenada;
}

export interface ControladorMapa {
  /** Moves the camera to the point with an animation, keeping the zoom. */
  moverA(punto: Coordenada): void;
}

export interface MapaProps {
  centro: Coordenada;
  zoom: number;
  marcadores: readonly Marcador[];
  onTap: (punto: Coordenada) => void;
  onCreado: (controlador: ControladorMapa) => void;
  alto: number;
}

const PIN = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

function Eventos({ onTap, onCreado }: Pick<MapaProps, "onTap" | "onCreado">) {
  const map = useMap();
  useMapEvents({
    click: (event) => onTap(coordenada(event.latlng.lat, event.latlng.lng)),
  });
  useEffect(() => {
    onCreado({
      moverA: (p) => map.setView([p.latitud, p.longitud], map.getZoom(), { animate: true }),
    });
    // The controller is handed over once, when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

export default function Mapa({ centro, zoom, marcadores, onTap, onCreado, alto }: MapaProps) {
  const tiles = settings().mapTiles;
  return (
    <MapContainer
      center={[centro.latitud, centro.longitud]}
      zoom={zoom}
      style={{ height: alto, width: "100%" }}
    >
      {tiles !== "" && (
        <TileLayer url={tiles} attribution="&copy; colaboradores de OpenStreetMap" />
      )}
      {marcadores.map((m) => (
        <Marker key={m.id} position={[m.punto.latitud, m.punto.longitud]} icon={PIN} title={m.id} />
      ))}
      <Eventos onTap={onTap} onCreado={onCreado} />
    </MapContainer>
  );
}
