/**
 * Deployment settings, read once at start-up from `settings.json` beside `index.html`.
 * Every key has a built-in default, so a missing or partial file still starts the client.
 */
export interface Settings {
  /** Scheme and host of the back-office service, without port and without a trailing "/". */
  baseUrl: string;
  ports: Record<AreaName, string>;
  /** Plain-HTTP address of the file server that holds the update package and the guides. */
  fileServer: string;
  /** Last path segment of the version check, the one the service expects. */
  versionSegment: string;
  maintainers: { backend: string; frontend: string; correo: string };
  /** Tile address of the map, with {z}, {x} and {y}; "" draws the map without tiles. */
  mapTiles: string;
}

export type AreaName = "autenticar" | "tickets" | "tareas" | "comisiones" | "crm" | "freelance";

export const defaultSettings: Settings = {
  baseUrl: "http://127.0.0.1",
  ports: {
    autenticar: "32001",
    tickets: "32007",
    tareas: "32009",
    comisiones: "32090",
    crm: "32091",
    freelance: "32092",
  },
  fileServer: "http://127.0.0.1:32000",
  versionSegment: "crm",
  maintainers: {
    backend: "Equipo Backend",
    frontend: "Equipo Frontend",
    correo: "soporte@orvana.example",
  },
  mapTiles: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
};

let current: Settings = defaultSettings;

export function settings(): Settings {
  return current;
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function section(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Merges a decoded settings file over the defaults; keys of the wrong kind keep their default. */
export function mergeSettings(raw: unknown): Settings {
  const top = section(raw);
  const ports = section(top.ports);
  const people = section(top.maintainers);
  const d = defaultSettings;
  const port = (name: AreaName) => text(ports[name], d.ports[name]);
  return {
    baseUrl: text(top.baseUrl, d.baseUrl).replace(/\/+$/, ""),
    ports: {
      autenticar: port("autenticar"),
      tickets: port("tickets"),
      tareas: port("tareas"),
      comisiones: port("comisiones"),
      crm: port("crm"),
      freelance: port("freelance"),
    },
    fileServer: text(top.fileServer, d.fileServer).replace(/\/+$/, ""),
    versionSegment: text(top.versionSegment, d.versionSegment),
    maintainers: {
      backend: text(people.backend, d.maintainers.backend),
      frontend: text(people.frontend, d.maintainers.frontend),
      correo: text(people.correo, d.maintainers.correo),
    },
    mapTiles: text(top.mapTiles, d.mapTiles),
  };
}

export function applySettings(value: Settings): void {
  current = value;
}

/** Loads `settings.json`; an unreachable or unreadable file leaves the defaults in force. */
export async function loadSettings(address = "settings.json"): Promise<Settings> {
  try {
    const answer = await fetch(address, { cache: "no-store" });
    current = answer.ok ? mergeSettings(await answer.json()) : defaultSettings;
  } catch {
    current = defaultSettings;
  }
  return current;
}
