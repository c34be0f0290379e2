/*
 * Answers the commission screens: sales figures and rankings, the forecast, the customer reports
 * and the editable commission parameters. Each route reads its path segments through small
 * checkers that throw a Rechazo on bad input, and seguro, wrapped around each handler, turns that
 * into an error record. The checked values then go to the data functions, mostly together with the
 * demo clock. The parameters are the one piece of state here: the edit route replaces them and the
 * reset hook restores them.
 */
import { errorRecord, Router, type Backoffice, type Reply, type Request } from "../core";
import {
  cifrasVendedor,
  instalacionesVendedor,
  parametrosIniciales,
  periodosVendedor,
  rankingSucursales,
  vendedoresSucursal,
} from "../data/comisiones_ventas";
import { excelVentas, pronosticoVentas } from "../data/comisiones_pronostico";
import {
  excelReporte,
  PLANES,
  reporteActualizacion,
  reporteClientes,
  type FiltrosClientes,
  type FiltrosLugar,
} from "../data/comisiones_reportes";
import { entero, fechaRuta, pagina, Rechazo } from "../data/demo_util";
import { SUCURSALES } from "../data/sucursales";
import { USUARIOS } from "../data/usuarios";
import { ahora } from "../reloj";

type Handler = (req: Request) => Reply;

/** A handler whose refusals become the service's error record. */
function seguro(handler: Handler): Handler {
  return (req) => {
    try {
      return handler(req);
    } catch (error) {
      // A Rechazo is an expected refusal; any other error is thrown on, so a programming mistake
      // does not pass for a bad request.
      if (error instanceof Rechazo)
        return errorRecord(error.status, error.message, req.path, "Bad Request");
      throw error;
    }
  };
}

/**
 * Throws instead of returning an error reply, so it has to run inside a handler wrapped by seguro.
 * The numeric segments of this port go through here or through numeros.
 */
function id(req: Request, name: string): number {
  const n = entero(req.params[name]);
  if (Number.isNaN(n)) throw new Rechazo(400, `El parámetro ${name} debe ser un número`);
  return n;
}

/** A segment of comma-separated whole numbers; an empty one is no number at all. */
function numeros(req: Request, name: string): number[] {
  const texto = req.params[name] ?? "";
  // Without this test split would give one empty piece instead of an empty list.
  if (texto === "") return [];
  return texto.split(",").map((pieza) => {
    const n = entero(pieza);
    if (Number.isNaN(n))
      throw new Rechazo(400, `El parámetro ${name} debe ser una lista de números`);
    return n;
  });
}

/** A "yyyy-MM-dd" segment, as the commission periods travel back. */
function isoDia(req: Request, name: string): string {
  const v = req.params[name] ?? "";
  if (!/^\d{4}-\d{2}-\d{2}/.test(v)) throw new Rechazo(400, `El parámetro ${name} no es una fecha`);
  // The pattern has no end anchor, so a date followed by a time is accepted too; the cut to ten
  // characters drops the time.
  return v.slice(0, 10);
}

/** A "dd-MM-yyyy" segment, as the installations are asked. */
function diaRuta(req: Request, name: string): string {
  const v = fechaRuta(req.params[name]);
  if (v === undefined)
    throw new Rechazo(400, `El parámetro ${name} debe tener el formato dd-MM-yyyy`);
  return v;
}

const json = (value: unknown): Reply => ({ json: value });

/** The commission port, with the commission parameters as demo state that a save changes. */
export function comisiones(bo: Backoffice): Router {
  // The handlers below read this variable at each request, so a reset or an edit that assigns a
  // new list is seen by the next call.
  let parametros = parametrosIniciales();
  bo.resetHooks.push(() => {
    parametros = parametrosIniciales();
  });

  const router = new Router("comisiones");
  const get = (pattern: string, h: Handler) => router.get(pattern, seguro(h));
  const usuario = (req: Request) => req.headers["usuario"] ?? "";

  get("/comision/sucursal", () =>
    json(SUCURSALES.map((s) => ({ ...s, estado: true, eliminado: false }))),
  );
  get("/comision/configuracion/parametros", () => json(parametros));

  // Literal paths first: "/comision/ventas/{five}" would take them otherwise.
  get("/comision/ventas/ranking/:sucursal/:anio/:meses", (req) =>
    json(rankingSucursales(ahora(), id(req, "sucursal"), id(req, "anio"), numeros(req, "meses"))),
  );
  // This path has five segments after "ventas", as many as the free pattern further down.
  // Registered after it, "fechas" would be read as rankingNum and refused as no number.
  get("/comision/ventas/usuarios/fechas/:sucursal/:anio/:meses", (req) => {
    // The branch is checked but not used: the periods depend on the signed-in user, the year and
    // the months.
    id(req, "sucursal");
    return json(periodosVendedor(ahora(), usuario(req), id(req, "anio"), numeros(req, "meses")));
  });
  get("/comision/ventas/usuarios/:sucursal/:desde/:hasta", (req) => {
    // Both dates are only validated; the figures below do not depend on them. A usuario header
    // that matches no user still gets an answer, with employee 0 and no photo.
    isoDia(req, "desde");
    isoDia(req, "hasta");
    const user = USUARIOS.find((u) => u.alias === usuario(req));
    return json(
      cifrasVendedor(id(req, "sucursal"), usuario(req), user?.idEmpleado ?? 0, user?.foto ?? null),
    );
  });
  get("/comision/ventas/detalle/:alias/:desde/:hasta", (req) => {
    const desde = diaRuta(req, "desde");
    // The end date must be well formed, but only the start date reaches the data function.
    diaRuta(req, "hasta");
    return json(instalacionesVendedor(req.params.alias ?? "", desde));
  });
  get("/comision/ventas/:sucursal/:rankingNum/:rankingVentas/:desde/:hasta", (req) => {
    // Of the five segments only the branch selects data. The others are checked for form, and
    // rankingVentas may be negative or have decimals, such as -1500.75, which id would not be the
    // right check for.
    id(req, "rankingNum");
    if (!/^-?\d+(\.\d+)?$/.test(req.params.rankingVentas ?? "")) {
      throw new Rechazo(400, "El parámetro rankingVentas debe ser un número");
    }
    isoDia(req, "desde");
    isoDia(req, "hasta");
    return json(vendedoresSucursal(id(req, "sucursal")));
  });

  const put = (pattern: string, h: Handler) => router.put(pattern, seguro(h));
  put("/comision/configuracion/editar", (req) => {
    if (!Array.isArray(req.body)) throw new Rechazo(400, "Se esperaba una lista de parámetros");
    // The whole list is checked before anything is assigned, so one bad entry leaves all the
    // parameters as they were.
    const cambios = (req.body as unknown[]).map((c) => {
      // A null entry becomes an empty object and is then refused as an unknown parameter, instead
      // of failing on the destructuring.
      const { parametro, valor } = (c ?? {}) as { parametro?: unknown; valor?: unknown };
      if (!parametros.some((p) => p.parametro === parametro)) {
        throw new Rechazo(400, `No existe el parámetro ${String(parametro)}`);
      }
      // The value must arrive as text: " 12.5 " is accepted and stored as "12.5", while the number
      // 12.5 or the text "12," is refused.
      if (typeof valor !== "string" || !/^\s*-?\d+(\.\d+)?\s*$/.test(valor)) {
        throw new Rechazo(400, `El valor de ${String(parametro)} debe ser un número`);
      }
      return { parametro: parametro as string, valor: valor.trim() };
    });
    // Walking the current list keeps its order and the entries that were not sent. If a parameter
    // comes twice in the body, find takes the first one.
    parametros = parametros.map((p) => cambios.find((c) => c.parametro === p.parametro) ?? p);
    return { text: "OK" };
  });

  get("/comision/pronostico/:sucursal/:anio", (req) =>
    json(pronosticoVentas(ahora(), id(req, "sucursal"), id(req, "anio"))),
  );
  get("/comision/reporte/ventas/:anios", (req) => ({
    text: excelVentas(numeros(req, "anios")),
  }));
  get("/comision/reporte/planes", () => json(PLANES));

  const lugar = (req: Request): FiltrosLugar => ({
    provincia: id(req, "provincia"),
    canton: id(req, "canton"),
    parroquia: id(req, "parroquia"),
    desde: diaRuta(req, "desde"),
    hasta: diaRuta(req, "hasta"),
  });
  // Extends the place filters, so lugar runs first and a bad place or date is refused before a bad
  // branch or plan.
  const clientes = (req: Request): FiltrosClientes => ({
    ...lugar(req),
    sucursal: id(req, "sucursal"),
    plan: id(req, "plan"),
    estado: req.params.estado ?? "null",
    tipo: req.params.tipo ?? "null",
    convenio: req.params.convenio ?? "null",
  });
  const paginaDe = <T>(req: Request, filas: readonly T[]) => {
    // The rows are an argument, so they are built, and their filters checked, before the page size
    // is looked at. A size of 0 or less is refused here and never reaches pagina.
    const size = id(req, "size");
    if (size <= 0) throw new Rechazo(400, "El tamaño de página debe ser mayor que 0");
    return json(pagina(filas, id(req, "page"), size));
  };
  // Ten segments shared by two routes. The workbook route puts "excel" in front (eleven after
  // "clientes") and the list adds page and size behind (twelve). The workbook takes all the rows,
  // the list one page of them.
  const FILTROS_CLIENTES =
    ":sucursal/:provincia/:canton/:parroquia/:plan/:estado/:tipo/:convenio/:desde/:hasta";
  const FILTROS_ACTUALIZADO = ":texto/:provincia/:canton/:parroquia/:desde/:hasta";

  get(`/comision/reporte/clientes/excel/${FILTROS_CLIENTES}`, (req) =>
    json({ documento: excelReporte(reporteClientes(ahora(), clientes(req))) }),
  );
  get(`/comision/reporte/clientes/${FILTROS_CLIENTES}/:page/:size`, (req) =>
    paginaDe(req, reporteClientes(ahora(), clientes(req))),
  );
  get(`/comision/reporte/cliente/actualizado/excel/${FILTROS_ACTUALIZADO}`, (req) =>
    json({
      documento: excelReporte(
        reporteActualizacion(ahora(), req.params.texto ?? "null", lugar(req)),
      ),
    }),
  );
  get(`/comision/reporte/cliente/actualizado/${FILTROS_ACTUALIZADO}/:page/:size`, (req) =>
    paginaDe(req, reporteActualizacion(ahora(), req.params.texto ?? "null", lugar(req))),
  );

  return router;
}
