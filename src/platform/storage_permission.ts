/**
 * Access to the device's storage before a file is picked or saved. A browser reaches files only
 * through the user's own choice in its dialogs, so there is nothing to ask and the answer is
 * always yes; the layer stays so callers keep the order of the steps a device needs.
 */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
