export const maxFileBytes = 10 * 1024 * 1024;

/** Names a client may give, mapped to the media type the file is served with. */
const declaredTypes: Record<string, ImageType> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  "image/jpeg": "image/jpeg",
  "image/jpg": "image/jpeg",
  png: "image/png",
  "image/png": "image/png",
  gif: "image/gif",
  "image/gif": "image/gif",
  webp: "image/webp",
  "image/webp": "image/webp",
};

type ImageType = "image/jpeg" | "image/png" | "image/gif" | "image/webp";

export class BadFileError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = "BadFileError";
  }
}

export function declaredImageType(declared: string): ImageType | undefined {
  return declaredTypes[declared.trim().toLowerCase()];
}

/** What the bytes are, from their signature; undefined when they are no image we store. */
export function sniffImageType(bytes: Uint8Array): ImageType | undefined {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0x47, 0x49, 0x46, 0x38) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61)
    return "image/gif";
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return "image/webp";
  return undefined;
}

/**
 * What an upload is stored as, checked the same on every storage engine: the declared type must name an
 * image and the bytes must be one, of at most 10 MB. Served with what the bytes are.
 */
export function checkedImage(bytes: Buffer, declared: string): ImageType {
  if (!declaredImageType(declared))
    throw new BadFileError(`Only images are stored; "${declared.slice(0, 40)}" is not an image type.`, 415);
  if (bytes.length === 0) throw new BadFileError("The file is empty.", 400);
  if (bytes.length > maxFileBytes) throw new BadFileError("The file is larger than 10 MB.", 413);
  const actual = sniffImageType(bytes);
  if (!actual) throw new BadFileError("The bytes are not a JPEG, PNG, GIF or WebP image.", 415);
  return actual;
}
