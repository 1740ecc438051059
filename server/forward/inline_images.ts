import { storageObjectPrefix } from "../cloud/files_routes.js";
import { HttpError } from "../http_errors.js";
import { isJsonObject, type JsonValue } from "../json.js";
import type { FileStorage } from "../storage/storage.js";

const scheme = /^[a-z][a-z0-9+.-]*:/i;

/** The stored path and token when the address is this server's own storage download address. */
export function ownStoredFile(
  address: string,
  storageBase: string,
  host: string | undefined,
): { path: string; token: string } | undefined {
  let url: URL;
  try {
    url = new URL(address, "http://relative.invalid");
  } catch {
    return undefined;
  }
  const absolute = scheme.test(address);
  if (absolute && ((url.protocol !== "http:" && url.protocol !== "https:") || !host || url.host !== host))
    return undefined;
  const prefix = `${storageBase}${storageObjectPrefix}`;
  if (!url.pathname.startsWith(prefix)) return undefined;
  try {
    const path = url.pathname.slice(prefix.length).split("/").map(decodeURIComponent).join("/");
    return { path, token: url.searchParams.get("token") ?? "" };
  } catch {
    return undefined;
  }
}

/**
 * The AI service cannot reach this server, so an image part that points at its own storage is
 * sent as a data address of the stored bytes. Any other address is refused: the service would fetch
 * whatever it names at the deployment's cost.
 */
export async function inlineOwnImages(
  body: JsonValue,
  files: FileStorage,
  storageBase: string,
  host: string | undefined,
): Promise<JsonValue> {
  if (!isJsonObject(body) || !Array.isArray(body["messages"])) return body;
  const inlined = async (part: JsonValue): Promise<JsonValue> => {
    const image = isJsonObject(part) && part["type"] === "image_url" ? part["image_url"] : undefined;
    const address = isJsonObject(image) ? image["url"] : undefined;
    if (!isJsonObject(part) || !isJsonObject(image) || typeof address !== "string") return part;
    const own = ownStoredFile(address, storageBase, host);
    if (!own)
      throw new HttpError(400, "image_not_allowed", "Images are sent only from this server's storage.");
    const file = await files.get(own.path, own.token);
    if (!file)
      throw new HttpError(400, "image_not_found", "The image named in the request is not stored here.");
    const url = `data:${file.contentType};base64,${file.bytes.toString("base64")}`;
    return { ...part, image_url: { ...image, url } };
  };
  const messages = await Promise.all(
    body["messages"].map(async (message) => {
      if (!isJsonObject(message) || !Array.isArray(message["content"])) return message;
      return { ...message, content: await Promise.all(message["content"].map(inlined)) };
    }),
  );
  return { ...body, messages };
}
