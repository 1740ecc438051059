const paths = new WeakMap<Blob, string>();
let taken = 0;

/**
 * Where a photo is on the device, as its placeholder's id: one text per photo for as long as it lives,
 * different for two photos of the same name.
 */
export function photoPath(photo: Blob): string {
  let path = paths.get(photo);
  if (path === undefined) {
    taken += 1;
    const name = photo instanceof File && photo.name !== "" ? `/${photo.name}` : "";
    path = `photos/${taken}${name}`;
    paths.set(photo, path);
  }
  return path;
}
