/** A whole number as the cloud stored it; anything else (missing, a fraction, text) counts as 0. */
function whole(value: unknown): number {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : 0;
}

/** The streak as the cloud document "scores"/<install id> holds it. */
export class UserScore {
  constructor(
    readonly current: number,
    readonly highest: number,
  ) {}

  static from(map: Readonly<Record<string, unknown>>): UserScore {
    return new UserScore(whole(map["current"]), whole(map["highest"]));
  }
}
