/** A 32-bit content hash of a text, for the debug texts and equality of the answer records. */
export function hashOfText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that stays the same for one object and differs between objects. */
export function identityHash(target: object): number {
  let known = identities.get(target);
  if (known === undefined) {
    known = nextIdentity++;
    identities.set(target, known);
  }
  return known;
}
