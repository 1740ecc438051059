export type InAppDocument = Record<string, unknown>;

function docText(doc: InAppDocument | null): string {
  return doc === null ? "null" : JSON.stringify(doc);
}

/** Base of every result of the document store. */
export abstract class InAppSnapshot {}

export class InAppDocumentSnapshot extends InAppSnapshot {
  constructor(
    readonly id: string,
    readonly doc: InAppDocument | null,
  ) {
    super();
  }

  /** Same id and the very same map. */
  equals(other: unknown): boolean {
    return other instanceof InAppDocumentSnapshot && other.id === this.id && other.doc === this.doc;
  }

  override toString(): string {
    return `InAppDocumentSnapshot(id: ${this.id}, doc: ${docText(this.doc)})`;
  }
}

export class InAppQuerySnapshot extends InAppSnapshot {
  readonly docChanges: readonly InAppDocumentSnapshot[] = [];

  constructor(
    readonly id: string,
    readonly docs: readonly InAppDocumentSnapshot[],
  ) {
    super();
  }

  get exists(): boolean {
    return this.docs.length > 0;
  }

  /** Each document's id to its doc, in `docs` order (a Map: ids such as "7" would reorder in an object). */
  get rootDocs(): Map<string, InAppDocument | null> {
    return new Map(this.docs.map((snapshot) => [snapshot.id, snapshot.doc]));
  }

  /** Same id and the very same list. */
  equals(other: unknown): boolean {
    return other instanceof InAppQuerySnapshot && other.id === this.id && other.docs === this.docs;
  }

  override toString(): string {
    return `InAppQuerySnapshot(id: ${this.id}, docs: [${this.docs.join(", ")}], docChanges: [])`;
  }
}

export class InAppFailureSnapshot extends InAppSnapshot {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof InAppFailureSnapshot && other.message === this.message;
  }

  override toString(): string {
    return `InAppFailureSnapshot(message: ${this.message})`;
  }
}
