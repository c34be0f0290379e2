/**
 * Opens the local store "db_crm" with its two collections, creating them on first use.
 *
 * The page's own head runs this function's text before the client's code has arrived (see the
 * build settings), so that opening the store, which takes a while on a fresh browser profile,
 * overlaps the download of the code. Hence it stands alone: no imports, nothing from outside.
 */
export function abrirAlmacen(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open("db_crm", 1);
    request.onupgradeneeded = () => {
      for (const name of ["RegistrosAutenticar", "EmpleadoIsar"]) {
        if (!request.result.objectStoreNames.contains(name)) {
          request.result.createObjectStore(name, { keyPath: "id" });
        }
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("Error del almacén local"));
  });
}

/**
 * The script the page's head runs: starts the opening and leaves it, as `crmAperturaAlmacen`,
 * for the client to take.
 */
export function guionAperturaTemprana(): string {
  return (
    `window.crmAperturaAlmacen=(${abrirAlmacen.toString()})();` +
    // The client takes any failure when it awaits the opening; until then it is not reported.
    "window.crmAperturaAlmacen.catch(function(){});"
  );
}
