import { expect, test } from "./fixtures";
import { arriba, pagina, probarLista, type CasoLista } from "./teclado";

// The keyboard's way through a list does not depend on the date.
test.skip(!!process.env.CRM_HOY, "the keyboard does not depend on the day");

const filtrar = (page: Parameters<NonNullable<CasoLista["preparar"]>>[0]) =>
  pagina(page).getByRole("button", { name: "Filtrar" });

const CASOS: CasoLista[] = [
  {
    nombre: "generated tickets",
    usuario: "admin",
    ruta: "/tickets/generados",
    antes: filtrar,
    filas: (page) =>
      pagina(page).getByRole("table", { name: "Tickets Generados" }).locator("tbody tr"),
    abierto: (page) => arriba(page),
    cerrar: (page) => arriba(page).getByRole("button", { name: "Cerrar" }).click(),
  },
  {
    nombre: "ticket groups",
    usuario: "admin",
    ruta: "/tickets/grupos",
    antes: (page) => pagina(page).getByRole("button", { name: "Crear Grupo" }),
    filas: (page) =>
      pagina(page).getByRole("table", { name: "Grupos por Tipo de Ticket" }).locator("tbody tr"),
    abierto: (page) => arriba(page),
    cerrar: (page) => arriba(page).getByRole("button", { name: "Cerrar" }).click(),
  },
];

for (const caso of CASOS) {
  test(`the rows of ${caso.nombre} are reached and pressed with the keyboard`, async ({
    page,
    bo,
  }) => {
    await probarLista(page, bo, caso);
    void expect;
  });
}
