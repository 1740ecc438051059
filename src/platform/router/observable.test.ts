/*
 * Checks when listeners are called: on a real change of value, and not after unsubscribing, even
 * midway through a notification.
 */
import { describe, expect, it, vi } from "vitest";
import { Observable } from "@/platform/router/observable";

describe("Observable", () => {
  it("tells its listeners of a new value only, until they unsubscribe", () => {
    const locale = new Observable<string | null>(null);
    const heard = vi.fn(() => locale.value);
    const unsubscribe = locale.subscribe(heard);
    locale.value = null;
    locale.value = "de";
    locale.value = "de";
    expect(heard).toHaveBeenCalledOnce();
    expect(heard).toHaveLastReturnedWith("de");
    unsubscribe();
    locale.value = "fr";
    expect(heard).toHaveBeenCalledOnce();
  });

  it("does not call a listener that an earlier one unsubscribed during the same change", () => {
    const value = new Observable(0);
    const later = vi.fn();
    // A placeholder, because the first listener must be added before the second one's unsubscribe
    // function exists; the closure reads the reassigned variable when notified.
    let stopLater = () => {};
    value.subscribe(() => stopLater());
    stopLater = value.subscribe(later);
    value.value = 1;
    expect(later).not.toHaveBeenCalled();
  });
});
