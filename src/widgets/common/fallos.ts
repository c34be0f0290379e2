/** The text shown for a request that got no readable answer. */
export function textoDeFallo(error: unknown): string {
  return "Error: " + (error instanceof Error ? error.message : String(error));
}
