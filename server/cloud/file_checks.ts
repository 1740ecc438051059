import { BadFileError, declaredImageType, maxFileBytes, sniffImageType } from "./files.js";

/**
 * What an upload is stored as, checked the same on every storage engine: the declared type must name an
 * image and the bytes must be one, of at most 10 MB. Served with what the bytes are.
 */
export function checkedImage(bytes: Buffer, declared: string): string {
  if (!declaredImageType(declared))
    throw new BadFileError(`Only images are stored; "${declared.slice(0, 40)}" is not an image type.`, 415);
  if (bytes.length === 0) throw new BadFileError("The file is empty.", 400);
  if (bytes.length > maxFileBytes) throw new BadFileError("The file is larger than 10 MB.", 413);
  const actual = sniffImageType(bytes);
  if (!actual) throw new BadFileError("The bytes are not a JPEG, PNG, GIF or WebP image.", 415);
  return actual;
}
