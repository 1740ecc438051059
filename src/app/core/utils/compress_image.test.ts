/*
 * Covers the two paths on which compression falls back to its input, a failed decode and an empty
 * encode, by replacing the browser's image globals so that no real picture is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { compressImage } from "@/app/core/utils/compress_image";

// Stubbed globals and spies are undone separately: restoring mocks does not bring back a global
// replaced through stubGlobal.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("photo compression", () => {
  it("answers the photo it was given when the browser cannot decode it", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.stubGlobal("createImageBitmap", async () => {
      throw new DOMException("The source image could not be decoded.", "InvalidStateError");
    });
    const photo = new Blob(["not a photo"], { type: "image/jpeg" });
    // toBe compares identity, so a copy with the same bytes would fail.
    await expect(compressImage(photo)).resolves.toBe(photo);
    expect(errors.mock.calls[0]?.[0]).toMatch(/COMPRESS_IMAGE: .*could not be decoded/);
  });

  it("answers the photo it was given when the canvas encodes nothing", async () => {
    const close = vi.fn();
    vi.stubGlobal("createImageBitmap", async () => ({ width: 1600, height: 2000, close }));
    vi.stubGlobal(
      "OffscreenCanvas",
      class {
        getContext() {
          return { drawImage: () => {} };
        }
        async convertToBlob() {
          return null;
        }
      },
    );
    const photo = new Blob(["raw"], { type: "image/png" });
    await expect(compressImage(photo)).resolves.toBe(photo);
    expect(close).toHaveBeenCalled();
  });
});
