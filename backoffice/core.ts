import { ahora } from "./reloj";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";

/**
 * A small HTTP toolkit for the fake back-office: a router per area, a journal of every request
 * received, and fault switches that make the next matching requests fail in a chosen way or
 * wait until a test lets their answer go.
 */

export interface JournalEntry {
  seq: number;
  area: string;
  port: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

export interface Fault {
  /** Only requests with this method; any method when absent. */
  method?: string;
  /** A path prefix, or a regular expression when it starts with "re:". */
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** How many requests it applies to; every one until cleared when absent. */
  times?: number;
}

/** Lets go the answers a hold kept back; resolves once they have been sent. */
export type Release = () => Promise<void>;

/** The requests one hold keeps open, and the way to let them go. */
interface Gate {
  opened: Promise<void>;
  open: () => void;
  answered: Promise<void>[];
}

export interface Request {
  method: string;
  path: string;
  params: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  /** `open`: answers without a session (the sign-in port and the file server). */
  constructor(
    readonly area: string,
    readonly open = false,
  ) {}

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split("/").slice(1), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on("GET", pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.on("POST", pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.on("PUT", pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.on("DELETE", pattern, handler);
  }

  match(
    method: string,
    rawPath: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    const segments = rawPath.split("/").slice(1);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, i) => {
        const seg = segments[i] ?? "";
        if (part.startsWith(":")) {
          params[part.slice(1)] = decodeURIComponent(seg);
          return true;
        }
        return part === seg;
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

export function errorRecord(status: number, message: string, path: string, error = "Error"): Reply {
  return {
    status,
    json: { timestamp: ahora().toISOString(), status, error, message, path },
  };
}

const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "*",
  "Access-Control-Max-Age": "600",
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.json !== undefined) {
    res.writeHead(status, { ...CORS, "Content-Type": reply.contentType ?? "application/json" });
    res.end(Buffer.from(JSON.stringify(reply.json), "utf8"));
  } else {
    res.writeHead(status, {
      ...CORS,
      "Content-Type": reply.contentType ?? "text/plain; charset=utf-8",
    });
    res.end(Buffer.from(reply.text ?? "", "utf8"));
  }
}

/** Secrets never enter the journal. */
function masked(body: unknown): unknown {
  if (body && typeof body === "object" && !Array.isArray(body) && "clave" in body) {
    return { ...(body as Record<string, unknown>), clave: "***" };
  }
  return body;
}

export class Backoffice {
  readonly journal: JournalEntry[] = [];
  private faults: (Fault & { gate?: Gate })[] = [];
  private gates = new Set<Gate>();
  private seq = 0;
  private servers: Server[] = [];
  /** Hooks for the control endpoints that the areas add (reset of their demo state). */
  readonly resetHooks: (() => void)[] = [];
  /** Checks a request's session headers; an error reply refuses it. */
  authorize: (req: Request) => Reply | undefined = () => undefined;

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /**
   * Keeps every matching request open, with no time limit, until the returned function is
   * called; then each gets the fault's answer, or the normal one when the fault says no other.
   * A step that must happen while an answer is on its way so never races the answer.
   */
  hold(fault: Fault): Release {
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    const gate: Gate = { opened, open, answered: [] };
    this.gates.add(gate);
    this.faults.push({ ...fault, gate });
    return async () => {
      this.gates.delete(gate);
      gate.open();
      await Promise.all(gate.answered);
    };
  }

  /** Lets every held answer go, so that no request is left open. */
  async releaseHolds(): Promise<void> {
    const gates = [...this.gates];
    this.gates.clear();
    for (const gate of gates) gate.open();
    await Promise.all(gates.flatMap((g) => g.answered));
  }

  clearFaults(): void {
    this.faults = [];
    void this.releaseHolds();
  }

  reset(): void {
    this.journal.length = 0;
    this.clearFaults();
    for (const hook of this.resetHooks) hook();
  }

  private takeFault(method: string, path: string): (Fault & { gate?: Gate }) | undefined {
    const fault = this.faults.find((f) => {
      if (f.method && f.method !== method) return false;
      return f.path.startsWith("re:")
        ? new RegExp(f.path.slice(3)).test(path)
        : path.startsWith(f.path);
    });
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  private async control(method: string, path: string, body: unknown): Promise<Reply> {
    if (path === "/__control/journal" && method === "GET") return { json: this.journal };
    if (path === "/__control/journal" && method === "DELETE") {
      this.journal.length = 0;
      return { json: { ok: true } };
    }
    if (path === "/__control/faults" && method === "POST") {
      this.addFault(body as Fault);
      return { json: { ok: true } };
    }
    if (path === "/__control/faults" && method === "DELETE") {
      this.clearFaults();
      return { json: { ok: true } };
    }
    if (path === "/__control/reset" && method === "POST") {
      this.reset();
      return { json: { ok: true } };
    }
    const hook = this.controls.get(`${method} ${path}`);
    if (hook) return hook(body);
    return { status: 404, json: { message: "control desconocido" } };
  }

  private controls = new Map<string, (body: unknown) => Reply>();

  /** Adds a control endpoint under "/__control/". */
  onControl(method: string, name: string, hook: (body: unknown) => Reply): void {
    this.controls.set(`${method} /__control/${name}`, hook);
  }

  async handle(
    router: Router,
    port: number,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const url = new URL(req.url ?? "/", "http://localhost");
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const raw = await readBody(req);
    let body: unknown = undefined;
    if (raw.length > 0) {
      const text = raw.toString("utf8");
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    if (url.pathname.startsWith("/__control/")) {
      send(res, await this.control(method, url.pathname, body));
      return;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === "string") headers[k] = v;
    }
    this.journal.push({
      seq: ++this.seq,
      area: router.area,
      port,
      method,
      path: url.pathname,
      headers,
      body: masked(body),
      time: ahora().toISOString(),
    });
    const fault = this.takeFault(method, url.pathname);
    if (fault?.gate) {
      const gate = fault.gate;
      gate.answered.push(new Promise((resolve) => res.once("close", resolve)));
      await gate.opened;
    }
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.malformed) {
      send(res, { status: 200, text: "{esto no es json", contentType: "application/json" });
      return;
    }
    if (fault && fault.status !== undefined) {
      const b = fault.body;
      send(res, {
        status: fault.status,
        ...(typeof b === "string" ? { text: b } : { json: b ?? {} }),
        contentType: fault.contentType,
      });
      return;
    }
    const found = router.match(method, url.pathname);
    if (!found) {
      send(res, errorRecord(404, `No existe ${method} ${url.pathname}`, url.pathname, "Not Found"));
      return;
    }
    const request: Request = { method, path: url.pathname, params: found.params, headers, body };
    const refused = router.open ? undefined : this.authorize(request);
    if (refused) {
      send(res, refused);
      return;
    }
    try {
      send(res, await found.handler(request));
    } catch (error) {
      send(res, errorRecord(500, String(error), url.pathname, "Internal Server Error"));
    }
  }

  listen(router: Router, port: number, host = "127.0.0.1"): Promise<void> {
    const server = createServer((req, res) => {
      this.handle(router, port, req, res).catch((error: unknown) => {
        res.writeHead(500, CORS);
        res.end(String(error));
      });
    });
    this.servers.push(server);
    return new Promise((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, host, () => resolve());
    });
  }

  async close(): Promise<void> {
    await this.releaseHolds();
    await Promise.all(
      this.servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))),
    );
    this.servers = [];
  }
}
