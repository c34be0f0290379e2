/**
 * The turns of one loader. A load that starts while another runs takes over: the earlier one's
 * late answer is then dropped, so what is shown always follows the latest filters.
 */
export class UltimaCarga {
  private numero = 0;
  private enCurso = false;

  get corriendo(): boolean {
    return this.enCurso;
  }

  /** Starts a load; the function tells, when its answer arrives, whether it is still the latest. */
  iniciar(): () => boolean {
    const numero = ++this.numero;
    this.enCurso = true;
    return () => numero === this.numero;
  }

  /** Ends the load that `vigente` belongs to, unless a later one has taken over. */
  terminar(vigente: () => boolean): void {
    if (vigente()) this.enCurso = false;
  }

  /** Drops whatever runs: its answer will not be shown. */
  abandonar(): void {
    this.numero++;
    this.enCurso = false;
  }
}
