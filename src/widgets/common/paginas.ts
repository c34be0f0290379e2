import { UltimaCarga } from "./ultima_carga";

/** What a paged answer tells about its rows and the pages left. */
export interface PaginaLeida<T> {
  content?: T[];
  totalPages?: number;
  empty?: boolean;
}

/**
 * The rows of a list read page after page as it is scrolled to its end. A page is asked only
 * while pages remain and the last answer was not empty; a new search drops a page still on its
 * way, so its rows never mix with the new ones.
 */
export class Paginas<T> {
  filas: T[] = [];
  /** The next page to ask, counted from 0. */
  pagina = 0;
  totalPaginas = 1;
  vacio = false;
  /** The last page held a whole page of rows. */
  hayMas = true;
  private readonly carga = new UltimaCarga();

  constructor(private readonly tamano: number) {}

  get cargando(): boolean {
    return this.carga.corriendo;
  }

  /**
   * Reads the next page with `leer` (undefined for a refused page) and appends its rows;
   * `cambio` is told when the load starts and when it ends.
   */
  async siguiente(
    leer: (pagina: number) => Promise<PaginaLeida<T> | undefined>,
    cambio: () => void,
  ): Promise<void> {
    if (this.carga.corriendo || this.pagina >= this.totalPaginas || this.vacio) return;
    const vigente = this.carga.iniciar();
    cambio();
    let leida: PaginaLeida<T> | undefined;
    try {
      leida = await leer(this.pagina);
    } catch (error) {
      // Ends as a refused page does: the list is usable again and scrolling asks the page again.
      console.error("Error: ", error);
    }
    if (!vigente()) return;
    this.carga.terminar(vigente);
    if (leida !== undefined) {
      const filas = leida.content ?? [];
      this.filas = [...this.filas, ...filas];
      this.totalPaginas = leida.totalPages ?? 0;
      this.vacio = leida.empty ?? false;
      this.pagina++;
      this.hayMas = filas.length === this.tamano;
    }
    cambio();
  }

  /** Back to no rows and the first page; a page on its way is dropped. */
  reiniciar(): void {
    this.carga.abandonar();
    this.filas = [];
    this.pagina = 0;
    this.totalPaginas = 1;
    this.vacio = false;
    this.hayMas = true;
  }

  abandonar(): void {
    this.carga.abandonar();
  }
}
