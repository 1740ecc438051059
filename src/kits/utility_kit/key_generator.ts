/*
 * Joins padded fields of one clock reading into a text key, largest unit first.
 */
import { IntExtension } from "@/kits/utility_kit/int_extension";
import { clock } from "@/platform/clock/clock";

export const KeyGenerator = {
  /** The local date and time now as 14 digits, yyyyMMddHHmmss. */
  dateKey(): string {
    // Read once, so all fields belong to the same instant.
    const now = clock.now();
    const { x2D, x4D } = IntExtension;
    return (
      x4D(now.getFullYear()) +
      x2D(now.getMonth() + 1) +
      x2D(now.getDate()) +
      x2D(now.getHours()) +
      x2D(now.getMinutes()) +
      x2D(now.getSeconds())
    );
  },
};
