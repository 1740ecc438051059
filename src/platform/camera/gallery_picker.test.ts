// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { pickImageFile } from "@/platform/camera/gallery_picker";

/** Starts a pick and answers the chooser's input, whose click the browser would turn into a chooser. */
function startPick() {
  // The stub must be in place before the pick starts, because `pickImageFile` clicks the input
  // before it returns.
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
  const picked = pickImageFile();
  const input = document.querySelector("input[type=file]") as HTMLInputElement;
  expect(click).toHaveBeenCalledOnce();
  // Restored at once, so that a second `startPick` in the same case counts its own click from
  // zero.
  click.mockRestore();
  const choose = (file: File) => {
    // An input's own `files` takes only a FileList, so an own property holding a plain array hides
    // it; the picker reads just the first entry.
    Object.defineProperty(input, "files", { value: [file], configurable: true });
    input.dispatchEvent(new Event("change"));
  };
  return { picked, input, choose };
}

describe("the gallery picker", () => {
  it("asks for one image and answers the chosen file, leaving nothing in the page", async () => {
    const { picked, input, choose } = startPick();
    expect([input.accept, input.multiple]).toEqual(["image/*", false]);
    const photo = new File([new Uint8Array([1, 2, 3])], "IMG_0001.jpg", { type: "image/jpeg" });
    choose(photo);
    await expect(picked).resolves.toBe(photo);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("answers nothing when closed without a choice or when the choice is no image", async () => {
    const closed = startPick();
    closed.input.dispatchEvent(new Event("cancel"));
    await expect(closed.picked).resolves.toBeNull();

    const wrong = startPick();
    // The `accept` attribute does not stop this event, so the picker's check of the "image/"
    // prefix has to turn the file into null.
    wrong.choose(new File(["#!/bin/sh"], "run.sh", { type: "application/x-sh" }));
    await expect(wrong.picked).resolves.toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});
