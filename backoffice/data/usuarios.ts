import { horario } from "./empleados";
import { FOTO_A, FOTO_J, FOTO_L, FOTO_M } from "./fotos";

/** Every privilege name the client tests. */
export const TODOS_LOS_PRIVILEGIOS = [
  "IngresarAEvaluaciones",
  "AdministrarEvaluaciones",
  "VerTodasEvaluaciones",
  "AdministrarTicketsGeneral",
  "AdministrarTicketsSoporte",
  "AdministrarTicketsCaja",
  "AdministrarTicketsVenta",
  "GenerarTickets",
  "VerMisTickets",
  "VerGrupos",
  "SolucionarTicketVenta",
  "GenerarInstalacionFreelance",
  "EditarConfMarketing",
  "AdministrarComisiones",
  "AdministrarComisionesSucursal",
  "VerMisComisiones",
  "IngresarATicketsMarketing",
  "IngresarAPostventa",
];

/** The signed-in user's schedule: the employee's lines without the "alias" key. */
const HORARIO_OFICINA = horario();

export interface DemoUser {
  alias: string;
  clave: string;
  idEmpleado: number;
  idSucursal: number;
  perfil: string;
  idPerfil: number;
  idCargo: number;
  foto: string | null;
  paginasAcceso: string[];
  coAdministrador: number[];
  horario: typeof HORARIO_OFICINA | null;
}

/** The demo users of the README; every one signs in with the password "orvana2026". */
export const USUARIOS: DemoUser[] = [
  {
    alias: "admin",
    clave: "orvana2026",
    idEmpleado: 1,
    idSucursal: 1,
    perfil: "Administrador",
    idPerfil: 1,
    idCargo: 1,
    foto: FOTO_A,
    paginasAcceso: TODOS_LOS_PRIVILEGIOS,
    coAdministrador: [2, 3],
    horario: HORARIO_OFICINA,
  },
  {
    alias: "mcaja",
    clave: "orvana2026",
    idEmpleado: 2,
    idSucursal: 1,
    perfil: "Cajero",
    idPerfil: 3,
    idCargo: 4,
    foto: FOTO_M,
    paginasAcceso: ["AdministrarTicketsCaja"],
    coAdministrador: [],
    horario: HORARIO_OFICINA,
  },
  {
    alias: "jsoporte",
    clave: "orvana2026",
    idEmpleado: 3,
    idSucursal: 2,
    perfil: "Soporte",
    idPerfil: 4,
    idCargo: 5,
    foto: FOTO_J,
    paginasAcceso: ["GenerarTickets", "VerMisTickets"],
    coAdministrador: [],
    horario: HORARIO_OFICINA,
  },
  {
    alias: "lsinfoto",
    clave: "orvana2026",
    idEmpleado: 4,
    idSucursal: 3,
    perfil: "Asesor",
    idPerfil: 5,
    idCargo: 6,
    foto: null,
    paginasAcceso: ["IngresarAEvaluaciones", "VerMisComisiones", "IngresarAPostventa"],
    coAdministrador: [],
    horario: null,
  },
  {
    alias: "klopez",
    clave: "orvana2026",
    idEmpleado: 12,
    idSucursal: 2,
    perfil: "Marketing",
    idPerfil: 6,
    idCargo: 7,
    foto: null,
    // Works the customer tickets but may not close them.
    paginasAcceso: ["IngresarATicketsMarketing"],
    coAdministrador: [],
    horario: HORARIO_OFICINA,
  },
  {
    alias: "gcomisiones",
    clave: "orvana2026",
    idEmpleado: 21,
    idSucursal: 2,
    perfil: "Jefe Comercial",
    idPerfil: 7,
    idCargo: 8,
    foto: FOTO_L,
    // Ranks every branch's commissions.
    paginasAcceso: ["AdministrarComisiones"],
    coAdministrador: [],
    horario: HORARIO_OFICINA,
  },
  {
    alias: "scomisiones",
    clave: "orvana2026",
    idEmpleado: 22,
    idSucursal: 4,
    perfil: "Jefe de Sucursal",
    idPerfil: 8,
    idCargo: 9,
    foto: FOTO_J,
    // Ranks the own branch and the two it co-administers.
    paginasAcceso: ["AdministrarComisionesSucursal"],
    coAdministrador: [2, 5],
    horario: HORARIO_OFICINA,
  },
  {
    alias: "fvendedor",
    clave: "orvana2026",
    idEmpleado: 15,
    idSucursal: 1,
    perfil: "Vendedor Freelance",
    idPerfil: 10,
    idCargo: 11,
    foto: FOTO_L,
    // Registers pre-installations and follows the services registered.
    paginasAcceso: ["GenerarInstalacionFreelance"],
    coAdministrador: [],
    horario: HORARIO_OFICINA,
  },
];
