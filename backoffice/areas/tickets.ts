/*
 * Registers the HTTP routes of the fake ticket back-office around one demo state that they share
 * through a closure. A matched request has its path parameters parsed here, goes to a view, write
 * or admin helper, mostly together with that state, and comes back as a JSON reply. A Rechazo
 * thrown on the way carries the status to answer with. A reset replaces the state as a whole, so
 * handlers have to read it at request time. The marketing routes join the same router at the end
 * but keep their own data.
 */
import { ahora } from "../reloj";
import { Router, type Backoffice, type Reply, type Request } from "../core";
import { id, json, ok, seguro, type Handler } from "./respuestas";
import { delPeriodo, historial, type Fechado } from "../data/clientes_demo";
import {
  TEXTO_FALLIDO,
  TEXTO_MASIVO,
  TEXTO_MASIVO_CORTO,
  detalleInstalacion,
  filaBusqueda,
  historialDe,
  instalacionesMasivas,
  instalacionesPostventa,
} from "../data/postventa_demo";
import { tiempoDeSucursal } from "../data/dashboards_demo";
import { coincide, pagina, Rechazo } from "../data/demo_util";
import { SUCURSALES } from "../data/sucursales";
import * as admin from "../data/tickets_admin";
import { BANCOS, MEDIOS_PAGO, UBICACIONES } from "../data/tickets_catalogos";
import * as escribir from "../data/tickets_escrituras";
import { conCasosRetraso, conReingreso, listaLarga } from "../data/handling_demo";
import { crearEstado, empleado } from "../data/tickets_estado";
import { EMPLEADOS } from "../data/empleados";
import * as ver from "../data/tickets_vistas";
import { conTurnosDeMatriz } from "../data/turnos_demo";
import { ticketsMarketing } from "./tickets_marketing";

/**
 * Strict on purpose of the callers' admin flag: "TRUE", "1" or a missing parameter is refused with
 * 400 instead of quietly counting as false.
 */
function bool(req: Request, name: string): boolean {
  const v = req.params[name];
  if (v !== "true" && v !== "false")
    throw new Rechazo(400, `El parámetro ${name} debe ser true o false`);
  return v === "true";
}

/** The ticket port, with demo state that the writes change and a reset restores. */
export function tickets(bo: Backoffice): Router {
  // Reads the clock at each call, so a test that sets it before creating or resetting the
  // back-office gets a state built for that moment.
  const nuevoEstado = () => conCasosRetraso(conTurnosDeMatriz(crearEstado(ahora())));
  let estado = nuevoEstado();
  // Assigns the variable instead of changing the old object: the handlers below close over estado
  // itself, so the next request sees the new state. A reference copied while registering would go
  // on serving the old one.
  bo.resetHooks.push(() => {
    estado = nuevoEstado();
  });

  const router = new Router("tickets");
  // The wrapper matters because Backoffice.handle answers 500 to any exception that reaches it;
  // the 400 or 404 of a Rechazo has to become a reply before that.
  const get = (pattern: string, h: Handler) => router.get(pattern, seguro(h));
  const post = (pattern: string, h: Handler) => router.post(pattern, seguro(h));
  const put = (pattern: string, h: Handler) => router.put(pattern, seguro(h));
  const usuario = (req: Request) => req.headers["usuario"] ?? "";
  const p = (req: Request, name: string) => req.params[name];

  /** The intake's installations, then those of the after-sales cases. */
  const todas = () => [...estado.instalaciones, ...instalacionesPostventa(estado.hoy)];
  // Joins the lists again for each request and takes the first match, so an intake installation
  // wins over an after-sales one with the same id. Callers need no check, since a miss throws.
  const instalacion = (req: Request) => {
    const i = todas().find((x) => x.idInstalacion === id(req, "id"));
    if (!i) throw new Rechazo(404, "No existe la instalación");
    return i;
  };
  /** One page of an installation's history list, filtered by its period. */
  const paginaHistorial =
    (lista: (h: ReturnType<typeof historial>) => Fechado<unknown>[]) => (req: Request) => {
      // The period is applied before the paging: if 12 of 30 rows fall within it, pagina receives
      // 12, and page and size count only those.
      const filas = delPeriodo(
        lista(historialDe(instalacion(req), estado.hoy)),
        p(req, "desde"),
        p(req, "hasta"),
      );
      return pagina(filas, id(req, "page"), id(req, "size"));
    };
  // Serves routes whose patterns name different parameters. The numeric ones are tested first so
  // that id is not asked for one the route lacks: the group dashboards have no idSucursal, the
  // branch ones no idGrupo, and those fields stay undefined.
  const filtro = (req: Request): ver.Filtro => ({
    idSucursal: req.params.idSucursal === undefined ? undefined : id(req, "idSucursal"),
    tipo: p(req, "tipo"),
    estado: p(req, "estado"),
    desde: p(req, "desde"),
    hasta: p(req, "hasta"),
    alias: p(req, "alias"),
    idGrupo: req.params.idGrupo === undefined ? undefined : id(req, "idGrupo"),
    idCategoria: req.params.idCategoria === undefined ? undefined : id(req, "idCategoria"),
  });

  // Intake
  post("/ticket/insertar/soporte", (req) =>
    json({ ticket: escribir.insertarSoporte(estado, req.body, usuario(req)) }),
  );
  post("/ticket/insertar/pago", (req) =>
    json({ ticket: escribir.insertarPago(estado, req.body, usuario(req)) }),
  );
  post("/ticket/insertar/mkt", (req) =>
    json({ ticket: escribir.insertarVenta(estado, req.body, usuario(req)) }),
  );
  get("/ticket/pago/medios", () => json(MEDIOS_PAGO));
  get("/ticket/pago/bancos", () => json(BANCOS));
  // Must stay above the next route: Router.match takes the first pattern that fits, and
  // "/ticket/ubicacion/provincias" also fits "/ticket/ubicacion/:id", where "provincias" would be
  // taken for an id.
  get("/ticket/ubicacion/provincias", () => json(UBICACIONES.filter((u) => u.idPadre === 0)));
  get("/ticket/ubicacion/:id", (req) =>
    json(UBICACIONES.filter((u) => u.idPadre === id(req, "id"))),
  );
  get("/ticket/info/cliente/:texto", (req) => {
    const texto = p(req, "texto");
    // The reserved texts are compared whole and before the search, so they never reach coincide.
    // This one forces a failure; the next two ask for bulk answers with a count of 2000 or 50.
    if (texto === TEXTO_FALLIDO) throw new Rechazo(500, "No se pudo buscar el cliente");
    if (texto === TEXTO_MASIVO) return json(instalacionesMasivas(estado.instalaciones, 2000));
    if (texto === TEXTO_MASIVO_CORTO) return json(instalacionesMasivas(estado.instalaciones, 50));
    return json(
      todas()
        .filter((i) => coincide(texto, i.ruc, i.razonSocial, i.ip))
        .map(filaBusqueda),
    );
  });

  // History of an installation
  get("/ticket/soporte/detalle/instalacion/:id", (req) =>
    json(detalleInstalacion(instalacion(req))),
  );
  get("/ticket/soporte/detalle/instalacion/historialestados/:id/:desde/:hasta/:page/:size", (req) =>
    json(paginaHistorial((h) => h.estados)(req)),
  );
  get("/ticket/soporte/detalle/ordentrabajo/:id/:desde/:hasta/:page/:size", (req) =>
    json(paginaHistorial((h) => h.ordenes)(req)),
  );
  get("/ticket/soporte/detalle/soportes/:id/:desde/:hasta/:page/:size", (req) =>
    json(paginaHistorial((h) => h.soportes)(req)),
  );
  // Only facturas is cut by period and page; prefacturas comes whole with each page.
  get("/ticket/soporte/detalle/facturas/:id/:desde/:hasta/:page/:size", (req) =>
    json({
      prefacturas: historialDe(instalacion(req), estado.hoy).prefacturas,
      facturas: paginaHistorial((h) => h.facturas)(req),
    }),
  );
  get("/ticket/soporte/detalle/instalacion/cambiocliente/:id", (req) =>
    json(historialDe(instalacion(req), estado.hoy).cambios),
  );
  get("/ticket/soporte/detalle/instalacion/suspensiones/:id", (req) =>
    json(historialDe(instalacion(req), estado.hoy).suspensiones),
  );
  get("/ticket/soporte/detalle/instalacion/certificados/:id", (req) =>
    json(historialDe(instalacion(req), estado.hoy).certificados),
  );

  // Details of one ticket
  const encontrado = (detalle: unknown): Reply => {
    // Only undefined counts as not found, so a detail view has to return that for an unknown
    // ticket; null would pass this test.
    if (detalle === undefined) throw new Rechazo(404, "No existe el ticket");
    return json(detalle);
  };
  // Has to come after the installation detail route: "/ticket/soporte/detalle/instalacion/7" has
  // five segments too and would match here with idSoporte set to "instalacion".
  get("/ticket/soporte/detalle/:idSoporte/:idCliente", (req) =>
    encontrado(ver.detalleSoporte(estado, id(req, "idSoporte"), id(req, "idCliente"))),
  );
  get("/ticket/pago/detalle/:id", (req) => encontrado(ver.detalleCaja(estado, id(req, "id"))));
  get("/ticket/mkt/detalle/:id", (req) => encontrado(ver.detalleVenta(estado, id(req, "id"))));

  // Handling
  put("/ticket/solucionar/soporte", (req) => ok(escribir.solucionar(estado, req.body, ["S", "M"])));
  put("/ticket/solucionar/pago", (req) => ok(escribir.solucionar(estado, req.body, ["P"])));
  put("/ticket/editar/pago/retraso", (req) => ok(escribir.editarRetraso(estado, req.body)));
  // The closing slash is part of the pattern: splitting leaves an empty sixth segment, so a
  // request without the slash has five and does not match.
  put("/ticket/editar/pago/tiempo/retraso/", (req) =>
    ok(escribir.aprobarRetraso(estado, req.body)),
  );
  put("/ticket/generados/editar/comentarios", (req) => ok(escribir.comentar(estado, req.body)));

  // Ticket lists
  get("/ticket/generados/callcenter/:idSucursal/:tipo/:usuario/:estado/:desde/:hasta", (req) =>
    json(listaLarga(estado, filtro(req)) ?? ver.filtrar(estado, filtro(req)).map(ver.aGenerado)),
  );
  // The alias is taken out of the shared filter and compared here with that of the employee the
  // ticket points to. A ticket whose employee is not found yields undefined and drops out.
  get("/ticket/empleado/:alias/:tipo/:estado/:desde/:hasta", (req) =>
    json(
      ver
        .filtrar(estado, { ...filtro(req), alias: undefined })
        .filter((t) => empleado(t.idEmpleado)?.alias === p(req, "alias"))
        .map((t) => conReingreso(estado, ver.aEmpleado(estado, t))),
    ),
  );
  get(
    "/ticket/empleado/asignado/:idSucursal/:idGrupo/:alias/:tipo/:estado/:idCategoria/:desde/:hasta/:page/:size",
    (req) => {
      // In this handler pagina is the page object and hides the imported helper. Only content is
      // rewritten, so conReingreso runs on this page's rows alone.
      const pagina = ver.paginaRevision(estado, filtro(req), id(req, "page"), id(req, "size"));
      return json({ ...pagina, content: pagina.content.map((f) => conReingreso(estado, f)) });
    },
  );
  get("/ticket/buscar/:idSucursal/:tipo/:alias/:desde/:hasta", (req) =>
    json(ver.contadoresEmpleados(estado, filtro(req))),
  );
  get("/ticket/codigo/:admin/:numero", (req) =>
    json(ver.buscarPorNumero(estado, bool(req, "admin"), p(req, "numero") ?? "", usuario(req))),
  );
  get("/ticket/buscar/detalle/categoria/:idSucursal/:alias/:tipo/:desde/:hasta", (req) =>
    json(ver.calificacion(estado, filtro(req))),
  );

  // Staff per ticket type and branches
  get("/ticket/personal/tipos/:admin", (req) =>
    json(admin.tiposDelUsuario(estado, bool(req, "admin"), usuario(req))),
  );
  get("/ticket/personal/admin/:tipo", (req) => json(admin.adminsDelTipo(estado, id(req, "tipo"))));
  get("/ticket/personal/info", () => json(EMPLEADOS));
  get("/ticket/personal/info/:idSucursal/:tipo", (req) =>
    json(admin.personalDelTipo(estado, id(req, "idSucursal"), id(req, "tipo"))),
  );
  put("/ticket/actualizar/personal", (req) => ok(admin.actualizarPersonal(estado, req.body)));
  get("/ticket/sucursal", () => json(SUCURSALES));

  // Ticket groups
  get("/tickets/grupo/filtrar/:idSucursal/:idOficina/:tipo/:texto", (req) =>
    json(
      admin.filtrarGrupos(
        estado,
        id(req, "idSucursal"),
        id(req, "idOficina"),
        p(req, "tipo"),
        p(req, "texto"),
      ),
    ),
  );
  get("/tickets/grupo/usuario/:alcance", (req) =>
    json(admin.gruposDelAlcance(estado, p(req, "alcance"), usuario(req))),
  );
  get("/tickets/grupo/categorias/:idGrupo", (req) =>
    json(admin.categoriasDelGrupo(estado, id(req, "idGrupo"))),
  );
  // Segment counts and fixed words tell these branch routes apart, so their order is free. A new
  // fixed path of four segments would have to go above the :idGrupo route.
  get("/tickets/grupo/sucursal", () => json(admin.sucursalesConOficinas()));
  get("/tickets/grupo/sucursal/:idGrupo", (req) =>
    json(admin.oficinasDeGrupo(estado, id(req, "idGrupo"))),
  );
  get("/tickets/grupo/sucursal/oficina/:idSucursal", (req) =>
    json(admin.oficinasDeSucursal(id(req, "idSucursal"))),
  );
  get("/tickets/grupo/sucursal/usuario/:idGrupo", (req) =>
    json(admin.sucursalesDeGrupo(estado, id(req, "idGrupo"))),
  );
  get("/tickets/grupo/personal/:idGrupo", (req) =>
    json(admin.personalDeGrupo(estado, id(req, "idGrupo"))),
  );
  get("/tickets/grupo/personal/info/:tipo", (req) =>
    json(admin.candidatos(estado, p(req, "tipo"))),
  );
  post("/tickets/grupo/crear", (req) => ok(admin.crearGrupo(estado, req.body)));
  put("/tickets/grupo/personal/editar", (req) => ok(admin.editarGrupo(estado, req.body)));

  // Categories
  get("/ticket/categoria/filtrar/:tipo", (req) =>
    json(admin.categoriasDelTipo(estado, p(req, "tipo"))),
  );
  post("/ticket/categoria/insertar", (req) => ok(admin.crearCategoria(estado, req.body)));

  // Weekend duty shifts
  get("/ticket/turno/findesemana/:idSucursal/:tipo/:alias/:desde/:hasta", (req) =>
    json(
      admin.turnos(
        estado,
        id(req, "idSucursal"),
        p(req, "tipo"),
        p(req, "alias"),
        p(req, "desde"),
        p(req, "hasta"),
      ),
    ),
  );
  post("/ticket/turno/findesemana", (req) => ok(admin.insertarTurno(estado, req.body)));
  put("/ticket/turno/findesemana/eliminar", (req) => ok(admin.eliminarTurno(estado, req.body)));
  get("/ticket/turno/usuarios/info", () => json(admin.empleadosDeTurno(estado)));

  // Dashboards
  get("/ticket/ingreso/:idSucursal/:tipo/:frecuencia/:desde/:hasta", (req) =>
    json(
      ver.ingreso(
        ver.filtrar(estado, filtro(req)),
        p(req, "tipo") ?? "",
        p(req, "frecuencia") ?? "dia",
      ),
    ),
  );
  get("/ticket/top/solucion/:idSucursal/:tipo/:desde/:hasta", (req) =>
    json(ver.top(ver.filtrar(estado, filtro(req)))),
  );
  get("/ticket/tiempo/solucion/:idSucursal/:desde/:hasta", (req) =>
    json(tiempoDeSucursal(ver.filtrar(estado, filtro(req)), id(req, "idSucursal"))),
  );
  // The router fills in each parameter the pattern names, so the fallbacks do not apply here. An
  // empty segment gives an empty string, which ?? keeps.
  get("/ticket/grupo/ingreso/:idGrupo/:tipo/:idCategoria/:frecuencia/:desde/:hasta", (req) =>
    json(
      ver.ingreso(
        ver.filtrar(estado, filtro(req)),
        p(req, "tipo") ?? "",
        p(req, "frecuencia") ?? "dia",
      ),
    ),
  );
  get("/ticket/grupo/top/solucion/:idGrupo/:idCategoria/:desde/:hasta", (req) =>
    json(ver.top(ver.filtrar(estado, filtro(req)))),
  );
  get("/ticket/grupo/tiempo/solucion/:idGrupo/:idCategoria/:desde/:hasta", (req) =>
    json(ver.tiempoGrupo(estado, id(req, "idGrupo"), ver.filtrar(estado, filtro(req)))),
  );

  // Passes the wrapped functions, not the router, so a Rechazo thrown there is handled as here.
  // Registered last, those patterns lose to an earlier one that fits the same path.
  ticketsMarketing(bo, { get, post, put });
  return router;
}
