/**
 * Opens an address in another tab or application. Only http and https addresses are opened;
 * anything else fails with "Could not launch ", as an unavailable opener would.
 */
export async function launchUrl(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error("Could not launch " + address);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error("Could not launch " + address);
  }
  window.open(url.href, "_blank", "noopener,noreferrer");
}
