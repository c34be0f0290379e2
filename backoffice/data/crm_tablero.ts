/** The board states of each board type and the customers of board state 3. */

export interface EstadoTableroDemo {
  /**
   * The fields allow both a missing key and null, so a reader should test for the two alike, for
   * instance with `??`.
   */
  idEstadoTablero?: number | null;
  estado?: string | null;
  proceso?: string | null;
  tipo?: string | null;
  eliminado?: boolean | null;
  orden?: string | null;
}

/**
 * The position is stored as text. Sorted as text, "10" would come before "2", so compare it as a
 * number.
 */
const estado = (
  id: number,
  proceso: string | undefined,
  tipo: string,
  orden: number,
): EstadoTableroDemo => ({
  idEstadoTablero: id,
  estado: "A",
  ...(proceso === undefined ? {} : { proceso }),
  tipo,
  eliminado: false,
  orden: String(orden),
});

/**
 * New objects on each call, so a caller can change its board without touching the next one. Each
 * key equals the tipo of its rows, and ids do not repeat across the types. State 4 has no proceso.
 */
export function estadosIniciales(): Record<string, EstadoTableroDemo[]> {
  return {
    S: [
      estado(11, "Reportado", "S", 1),
      estado(12, "En diagnóstico", "S", 2),
      estado(13, "Visita técnica", "S", 3),
      estado(14, "Resuelto", "S", 4),
    ],
    P: [estado(21, "Pendiente de pago", "P", 1), estado(22, "Pagado", "P", 2)],
    M: [
      estado(1, "Prospecto", "M", 1),
      estado(2, "Contactado", "M", 2),
      estado(3, "Negociación", "M", 3),
      estado(4, undefined, "M", 4),
      estado(5, "Contrato firmado", "M", 5),
    ],
  };
}

export interface ClienteTableroDemo {
  idCliente: number;
  ruc: string;
  razonSocial: string;
  idClienteTicket: number;
}

/**
 * Both lists below pick by position, so the order and the length of 22 shape their results.
 */
const NOMBRES = [
  "AGUILAR MOREIRA ROSA ELENA",
  "DISTRIBUIDORA EL ÁGUILA S.A.",
  "ZAMBRANO LÓPEZ PEDRO",
  "CAFETERÍA LA PLAZA",
  "TORRES / ASOCIADOS",
  "MENDOZA CEDEÑO LUIS",
  "PANADERÍA SAN JOSÉ",
  "VERA PALACIOS ANA",
  "TALLER MECÁNICO EL RAYO",
  "CHÁVEZ ORTIZ MARÍA",
  "FARMACIA SALUD TOTAL",
  "GUERRERO PAZ DANIEL",
  "HOTEL LAS PALMERAS",
  "INTRIAGO SOLÓRZANO JOSÉ",
  "LIBRERÍA EL SABER",
  "MACÍAS ALAVA CARMEN",
  "ÓPTICA VISIÓN CLARA",
  "PINCAY REYES JORGE",
  "RESTAURANTE EL FOGÓN",
  "SALTOS BRIONES LUCÍA",
  "UNIDAD EDUCATIVA SOL",
  "YÉPEZ CORNEJO RAÚL",
];

/** The 23 customers of state 3; two of them share a name. */
export function clientesEstado3(): ClienteTableroDemo[] {
  // Inserts the third name again after the fourth, giving 22 + 1 = 23 rows. The twins sit at
  // indexes 2 and 4 and differ by id: 7302 and 7304.
  const nombres = [...NOMBRES.slice(0, 4), NOMBRES[2] ?? "", ...NOMBRES.slice(4)];
  return nombres.map((razonSocial, i) => ({
    idCliente: 7300 + i,
    ruc: String(1300000000 + i * 7919).padStart(10, "0"),
    razonSocial,
    idClienteTicket: 40000 + i,
  }));
}

/** A long board: 100 customers, twenty full pages. */
export function clientesLargos(): ClienteTableroDemo[] {
  // The names repeat after 22 rows, and the round number appended keeps them distinct: row 0 ends
  // in 1, row 22 has the same name ending in 2, and row 99 ends in 5.
  return Array.from({ length: 100 }, (_, i) => ({
    idCliente: 7500 + i,
    ruc: String(1700000000 + i * 104729).padStart(10, "0"),
    razonSocial: `${NOMBRES[i % NOMBRES.length] ?? ""} ${Math.floor(i / NOMBRES.length) + 1}`,
    idClienteTicket: 50000 + i,
  }));
}
