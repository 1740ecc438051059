import type { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";

/** One row of the indexed exercise list: the exercise, its index letter, and whether a header heads it. */
export class CityModel {
  isShowSuspension = false;

  constructor(
    readonly model: ExerciseBurnModel,
    readonly tag: string,
  ) {}
}

export const indexLetters: readonly string[] = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

/** The first character of the name, upper-cased, when that is a letter A to Z; "#" otherwise. */
export function tagOf(name: string | null): string {
  const first = (name ?? "").charAt(0).toUpperCase();
  return first >= "A" && first <= "Z" && first.length === 1 ? first : "#";
}

function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** By name in plain character-code order (upper case before lower case), then high intensity first. */
export function sortRows(rows: CityModel[]): CityModel[] {
  return rows.sort(
    (a, b) =>
      byCodeUnits(a.model.name ?? "", b.model.name ?? "") || a.model.intensityId - b.model.intensityId,
  );
}

export function rowsOf(models: readonly ExerciseBurnModel[]): CityModel[] {
  return sortRows(models.map((model) => new CityModel(model, tagOf(model.name))));
}

/** The rows whose name starts with the text, case aside, in list order; all of them for an empty text. */
export function searchRows(rows: readonly CityModel[], text: string): CityModel[] {
  if (text.length === 0) return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.model.name?.toLowerCase().startsWith(wanted) === true);
}

/** Marks the first row of every run of equal tags as the one under its letter's header. */
export function markHeaders(rows: readonly CityModel[]): void {
  let previous: string | null = null;
  for (const row of rows) {
    row.isShowSuspension = row.tag !== previous;
    previous = row.tag;
  }
}
