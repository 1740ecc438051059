/**
 * Defines the outcomes of a data operation as fixed shared instances, each with a text and one of
 * two modes. The mode decides which getter shows the text: `message` for paused, loading and ok,
 * `error` for the rest, while the other getter answers the empty text. The classifiers compare by
 * identity, which works because the constructor is private and the instances are made once, as
 * statics.
 */
type Mode = "message" | "exception";

/** Outcome codes of data operations, each with a fixed text that only `error`, `message` and debug texts use. */
export class Status {
  static readonly alreadyFound = new Status("alreadyFound", "Data already existed!", "exception");
  static readonly canceled = new Status("canceled", "Process has canceled!", "exception");
  static readonly failure = new Status("failure", "Process has failed, please try again!", "exception");
  static readonly networkError = new Status(
    "networkError",
    "Your internet service has disconnected. Please confirm your internet connection.",
    "exception",
  );
  /**
   * Has the same text as `invalid`, so the text cannot tell the two apart; use the classifiers.
   */
  static readonly nullable = new Status("nullable", "Invalid data!", "exception");
  /**
   * Message mode, unlike `canceled` and `stopped`: a paused operation reports no error text.
   */
  static readonly paused = new Status("paused", "Process has paused!", "message");
  static readonly notFound = new Status("notFound", "Data not existed!", "exception");
  static readonly stopped = new Status("stopped", "Process has stopped!", "exception");
  static readonly loading = new Status(
    "loading",
    "Please wait a second. Because process is running...",
    "message",
  );
  /**
   * Shares its text with `error`; only the name and the identity differ.
   */
  static readonly timeOut = new Status("timeOut", "Something went wrong, please try again?", "exception");
  static readonly ok = new Status("ok", "Successful!", "message");
  static readonly invalid = new Status("invalid", "Invalid data!", "exception");
  /**
   * Reached as `Status.undefined`; the plain word `undefined` keeps its usual meaning, inside this
   * class too.
   */
  static readonly undefined = new Status("undefined", "Undefined data!", "exception");
  static readonly unmodified = new Status("unmodified", "Unmodified data!", "exception");
  static readonly error = new Status("error", "Something went wrong, please try again?", "exception");

  /**
   * Private, so callers share the statics above. A copy made by spreading or through JSON would
   * fail an identity check even with equal fields.
   */
  private constructor(
    readonly name: string,
    readonly text: string,
    private readonly mode: Mode,
  ) {}

  get isSuccessful(): boolean {
    // Identity with the one `ok` instance; `Response.isValid` builds on this answer.
    return this === Status.ok;
  }
  get isLoading(): boolean {
    return this === Status.loading;
  }
  get isPaused(): boolean {
    return this === Status.paused;
  }
  get isAlreadyFound(): boolean {
    return this === Status.alreadyFound;
  }
  get isCanceled(): boolean {
    return this === Status.canceled;
  }
  get isError(): boolean {
    return this === Status.error;
  }
  get isFailure(): boolean {
    return this === Status.failure;
  }
  get isInvalid(): boolean {
    return this === Status.invalid;
  }
  get isNetworkError(): boolean {
    return this === Status.networkError;
  }
  get isNullable(): boolean {
    return this === Status.nullable;
  }
  get isResultNotFound(): boolean {
    return this === Status.notFound;
  }
  get isStopped(): boolean {
    return this === Status.stopped;
  }
  get isTimeout(): boolean {
    return this === Status.timeOut;
  }
  get isUndefined(): boolean {
    return this === Status.undefined;
  }
  get isUnmodified(): boolean {
    return this === Status.unmodified;
  }
  get isMessageMode(): boolean {
    return this.mode === "message";
  }
  get isExceptionMode(): boolean {
    return this.mode === "exception";
  }

  /** The fixed text in message mode, else empty. */
  get message(): string {
    return this.isMessageMode ? this.text : "";
  }

  /** The fixed text in exception mode, else empty. */
  get error(): string {
    // `Response.error` falls back to this when it has no text of its own, so a plain `ok` response
    // has the empty text as its error.
    return this.isExceptionMode ? this.text : "";
  }

  toString(): string {
    // Prints the name passed to the constructor, so that string has to match the static's name by
    // hand.
    return `Status.${this.name}`;
  }
}
