import type { Argb } from "@/platform/theme/argb";

export const themeRoles = [
  "primary",
  "secondary",
  "tertiary",
  "error",
  "warning",
  "disable",
  "light",
  "lightAsFixed",
  "dark",
  "darkAsFixed",
  "mid",
  "holo",
  "soft",
  "deep",
  "optional",
] as const;

export type ThemeRole = (typeof themeRoles)[number];

/** The roles `defaults` and `x` fill; the fixed variants, soft and deep are set by nothing and dropped. */
const filledRoles = themeRoles.filter(
  (role) => role !== "lightAsFixed" && role !== "darkAsFixed" && role !== "soft" && role !== "deep",
);

export type ThemeRoleValues<T> = { readonly [role in ThemeRole]?: T };

/** A set of role values, any of which may be absent. */
class ThemeSet<T> {
  constructor(readonly roles: ThemeRoleValues<T> = {}) {}

  get primary(): T | undefined {
    return this.roles.primary;
  }
  get secondary(): T | undefined {
    return this.roles.secondary;
  }
  get tertiary(): T | undefined {
    return this.roles.tertiary;
  }
  get error(): T | undefined {
    return this.roles.error;
  }
  get warning(): T | undefined {
    return this.roles.warning;
  }
  get disable(): T | undefined {
    return this.roles.disable;
  }
  get light(): T | undefined {
    return this.roles.light;
  }
  get lightAsFixed(): T | undefined {
    return this.roles.lightAsFixed;
  }
  get dark(): T | undefined {
    return this.roles.dark;
  }
  get darkAsFixed(): T | undefined {
    return this.roles.darkAsFixed;
  }
  get mid(): T | undefined {
    return this.roles.mid;
  }
  get holo(): T | undefined {
    return this.roles.holo;
  }
  get soft(): T | undefined {
    return this.roles.soft;
  }
  get deep(): T | undefined {
    return this.roles.deep;
  }
  get optional(): T | undefined {
    return this.roles.optional;
  }

  /** Present members stay; each absent one takes the given value, itself possibly absent. */
  protected filled(values: ThemeRoleValues<T>): ThemeRoleValues<T> {
    const roles: { [role in ThemeRole]?: T } = {};
    for (const role of filledRoles) {
      const value = this.roles[role] ?? values[role];
      if (value !== undefined) roles[role] = value;
    }
    return roles;
  }
}

export class ThemeColors extends ThemeSet<Argb> {
  static readonly empty = new ThemeColors();

  defaults(values: ThemeRoleValues<Argb>): ThemeColors {
    return new ThemeColors(this.filled(values));
  }

  /** Absent members taken from the other set. */
  x(other: ThemeColors): ThemeColors {
    return this.defaults(other.roles);
  }
}

export class ThemeGradients extends ThemeSet<readonly Argb[]> {
  static readonly empty = new ThemeGradients();
}
