/**
 * The key-value preference store: texts, integers and lists of texts, kept in localStorage.
 * A key holding a value of another kind reads as absent.
 */
const PREFIX = "crm.";

function raw(key: string): unknown {
  const stored = localStorage.getItem(PREFIX + key);
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

export const preferences = {
  getString(key: string): string | undefined {
    const v = raw(key);
    return typeof v === "string" ? v : undefined;
  },
  getInt(key: string): number | undefined {
    const v = raw(key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  },
  getStringList(key: string): string[] | undefined {
    const v = raw(key);
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? (v as string[]) : undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async setInt(key: string, value: number): Promise<void> {
    localStorage.setItem(PREFIX + key, JSON.stringify(Math.trunc(value)));
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
