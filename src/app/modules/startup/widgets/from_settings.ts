import { ObjectExtension } from "@/kits/utility_kit/object_extension";

/** The re-entry flag of a questionnaire page: {"fromSettings": true} in its route's arguments. */
export function fromSettingsOf(args: unknown): boolean {
  return ObjectExtension.findByKey(args, "bool", "fromSettings", false);
}
