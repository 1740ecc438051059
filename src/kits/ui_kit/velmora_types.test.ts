/*
 * Checks how sources are sorted into icon and image types, and which web addresses may be loaded
 * for a given origin. Rows go straight to the function under test, so they share no state and can
 * be added or moved freely.
 */
import { describe, expect, it } from "vitest";
import { isLoadableImageAddress } from "@/kits/ui_kit/image_address";
import { VelmoraIconType, velmoraIconTypeFrom } from "@/kits/ui_kit/velmora_icon_type";
import { detectVelmoraImageType, VelmoraImageType } from "@/kits/ui_kit/velmora_image_type";

describe("velmoraIconTypeFrom", () => {
  // Endings are matched in lower case only: "fire.png" is a png, while "FIRE.PNG" gives none.
  it.each([
    ["assets/icons/ic_magic_stars.svg", VelmoraIconType.svg],
    ["assets/icons/fire.png", VelmoraIconType.png],
    ["assets/icons/FIRE.PNG", VelmoraIconType.none],
    ["assets/icons/leaf.SVG", VelmoraIconType.none],
    [".sv", VelmoraIconType.none],
    [42, VelmoraIconType.none],
    [{ kind: "glyph", name: "person", path: "M0 0" }, VelmoraIconType.icon],
  ])("%j is %s", (source, type) => {
    expect(velmoraIconTypeFrom(source)).toBe(type);
  });

  it("prints as the type name and the member", () => {
    expect(String(VelmoraIconType.svg)).toBe("VelmoraIconType.svg");
    expect(String(VelmoraImageType.svgCode)).toBe("VelmoraImageType.svgCode");
  });
});

describe("detectVelmoraImageType", () => {
  // The near misses carry the rules: one blank before the svg tag, a leading slash or a missing
  // asset folder turns a recognised source into unknown.
  it.each([
    ["assets/icons/leaf.svg", VelmoraImageType.svg],
    ["asset/icons/leaf.svg", VelmoraImageType.svg],
    ["assets/images/slim-1.jpg", VelmoraImageType.asset],
    ["http://cdn.example.com/logo.svg", VelmoraImageType.svgNetwork],
    ["https://cdn.example.com/meal.jpg", VelmoraImageType.network],
    ['<svg viewBox="0 0 1 1">\n  <rect width="1" height="1"/>\n</svg>', VelmoraImageType.svgCode],
    [' <svg viewBox="0 0 1 1"></svg>', VelmoraImageType.unknown],
    ["icons/leaf.svg", VelmoraImageType.unknown],
    ["/assets/icons/leaf.svg", VelmoraImageType.unknown],
    ["ftp://example.com/a.jpg", VelmoraImageType.unknown],
    [7, VelmoraImageType.unknown],
  ])("%j is %s", (source, type) => {
    expect(detectVelmoraImageType(source)).toBe(type);
  });
});

describe("isLoadableImageAddress", () => {
  // Plain http passes for an address on this origin, while the same scheme on another host is
  // refused; https passes on a foreign host.
  const origin = "http://127.0.0.1:8080";
  it.each([
    ["https://images.example.com/meal.jpg", true],
    ["http://127.0.0.1:8080/files/scans/img_1", true],
    ["http://images.example.com/meal.jpg", false],
    ["javascript:alert(1)", false],
    ["data:image/svg+xml,<svg/>", false],
    ["not an address", false],
  ])("%s: %s", (address, loadable) => {
    expect(isLoadableImageAddress(address, origin)).toBe(loadable);
  });
});
