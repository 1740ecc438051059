/*
 * Checks that ChangeNotifier copes with its listener list changing during a notification, and that
 * it throws once disposed.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "@/platform/notifier/change_notifier";

describe("ChangeNotifier", () => {
  it("skips a listener removed by an earlier one and holds a new one for the next change", () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    const removed = vi.fn();
    notifier.addListener(() => {
      notifier.removeListener(removed);
      notifier.addListener(late);
    });
    notifier.addListener(removed);
    notifier.notifyListeners();
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // The first listener runs again and adds late a second time, but this round walks a copy that
    // holds late once, so it is called once.
    notifier.notifyListeners();
    expect(late).toHaveBeenCalledOnce();
  });

  it("refuses to be used after disposal", () => {
    const notifier = new ChangeNotifier();
    notifier.dispose();
    expect(() => notifier.notifyListeners()).toThrow("used after being disposed");
    expect(() => notifier.addListener(() => {})).toThrow();
  });
});
