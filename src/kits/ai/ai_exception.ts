import { hashOfText } from "@/kits/ai/hash_code";

/** A failure while reading the service's answer; `msg` names the step (and the steps around it). */
export class AiException extends Error {
  override readonly name = "AiException";

  constructor(readonly msg: string) {
    super(msg);
  }

  equals(other: unknown): boolean {
    return other instanceof AiException && other.msg === this.msg;
  }

  override toString(): string {
    return `AiException#${hashOfText(this.msg)}(msg: ${this.msg})`;
  }
}

/** Runs one parsing step; a failure becomes an AiException prefixed with the step's name. */
export function step<T>(name: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    const inner = error instanceof AiException ? error.msg : String(error);
    throw new AiException(`${name}: ${inner}`);
  }
}
