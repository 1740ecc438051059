import type { JsonValue } from "@/platform/cloud/cloud_ports";

function count(value: JsonValue | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : -1;
}

/** One installation's counted recognitions of one day; -1 where no count was received. */
export class LimitedUserLogs {
  static readonly none = new LimitedUserLogs(-1, -1);

  constructor(
    readonly describes: number,
    readonly scans: number,
  ) {}

  /** Anything but a map gives both -1; a key holding no number gives -1 for that key. */
  static from(value: JsonValue): LimitedUserLogs {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return LimitedUserLogs.none;
    return new LimitedUserLogs(count(value["describes"]), count(value["scans"]));
  }

  get source(): { describes: number; scans: number } {
    return { describes: this.describes, scans: this.scans };
  }

  get json(): string {
    return JSON.stringify(this.source);
  }

  toString(): string {
    return `LimitedUserLogs(${this.json})`;
  }
}
