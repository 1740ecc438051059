/** Where the app's bundled assets are served: their path below the app's base address. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}

/** Network images load only over https or from the app's own origin. */
export function isLoadableImageAddress(
  address: string,
  origin: string = globalThis.location?.origin ?? "",
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (origin !== "" && url.origin === origin);
}
