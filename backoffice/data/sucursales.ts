/** The demo company's branch offices. */
export const SUCURSALES = [
  { idSucursal: 1, sucursal: "MATRIZ QUITO" },
  { idSucursal: 2, sucursal: "GUAYAQUIL NORTE" },
  { idSucursal: 3, sucursal: "CUENCA CENTRO" },
  { idSucursal: 4, sucursal: "AMBATO" },
  { idSucursal: 5, sucursal: "MANTA" },
];
