import type { Status } from "@/kits/entity/status";

interface ResponseFields<T> {
  status: Status;
  error?: string | null;
  data?: T | null;
  result?: T[] | null;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(", ")}]`;
}

/** The result of every data operation: a status and one item, a list of items, or an error text. */
export class Response<T> {
  readonly requestCode = 0;
  readonly status: Status;
  private readonly errorText: string | null;
  private readonly item: T | null;
  private readonly items: T[] | null;

  constructor({ status, error = null, data = null, result = null }: ResponseFields<T>) {
    this.status = status;
    this.errorText = error;
    this.item = data;
    this.items = result;
  }

  /** The stored list; else a fresh list holding `data` when there is one. */
  get result(): T[] {
    if (this.items) return this.items;
    return present(this.item) ? [this.item] : [];
  }

  /** The stored item; else the first of `result`. */
  get data(): T | null {
    if (present(this.item)) return this.item;
    return this.items?.[0] ?? null;
  }

  get isSuccessful(): boolean {
    return this.status.isSuccessful;
  }

  get isValid(): boolean {
    return this.status.isSuccessful && present(this.data) && this.result.length > 0;
  }

  get message(): string {
    return this.status.message;
  }

  /** The explicit error text, else the status's text in exception mode, else empty. */
  get error(): string {
    return this.errorText ?? this.status.error;
  }

  get backups(): T[] {
    return [];
  }

  toString(): string {
    return [
      "Response (Request Code: ",
      this.requestCode,
      ", Progress: 0.0, Status: ",
      this.status,
      ", Exception: ",
      this.error,
      ", Message: ",
      this.message,
      ", Feedback: null, Snapshot: null, Data: ",
      this.data,
      ", Result: ",
      listText(this.result),
      ", Backups: ",
      listText(this.backups),
      ", Ignores: ",
      listText(this.backups),
      ")",
    ].join("");
  }
}
