/*
 * Checks what AppImage and AppIcon put into the page for bundled assets, web photos, raw SVG
 * markup, unrecognised sources and missing ones. The image() helper renders inside InAppVelmora,
 * while several tests leave that wrapper out and call Velmora.init themselves, either with a stub
 * SVG builder or with none. What Velmora.init sets is shared by the whole module, so it is reset
 * after each test. Most checks read inline styles, attributes and data attributes of the drawn
 * elements; the tests with a stub builder read the configuration handed to it instead.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InAppVelmora } from "@/app/core/initializers/in_app_velmora";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage, type AppImageProps } from "@/app/core/widgets/app_image";
import { Velmora, type VelmoraSvgPictureConfig } from "@/kits/ui_kit/velmora";
import { colorSchemeFromSeed } from "@/platform/theme/color_scheme_from_seed";
import { ThemeProvider } from "@/platform/theme/theme_context";
import { themeFromScheme } from "@/platform/theme/theme_from_scheme";

// Builders registered through Velmora outlive the rendered tree, so without this reset a stub from
// one test would draw the icons of the next.
afterEach(() => Velmora.init());

function image(props: AppImageProps) {
  return render(
    <InAppVelmora>
      <AppImage {...props} />
    </InAppVelmora>,
  ).container;
}

describe("AppImage", () => {
  it("draws a bundled picture from the app's own assets", () => {
    const img = image({
      source: "assets/images/slim-1.jpg",
      height: 120,
      width: 200,
      fit: "cover",
    }).querySelector("img");
    // The source is given without a leading slash and the page address has one, so the picture is
    // found from any route.
    expect(img?.getAttribute("src")).toBe("/assets/images/slim-1.jpg");
    expect([img?.style.width, img?.style.height, img?.style.objectFit]).toEqual(["200px", "120px", "cover"]);
  });

  it("draws an SVG asset at the given height only", () => {
    const img = image({ source: "assets/icons/logo_brand.svg", height: 40 }).querySelector("img");
    expect(img?.getAttribute("src")).toBe("/assets/icons/logo_brand.svg");
    // The width stays an empty string because none was passed, which leaves it to the picture's
    // own proportions; "contain" is the fit when the caller names none.
    expect([img?.style.width, img?.style.height, img?.style.objectFit]).toEqual(["", "40px", "contain"]);
  });

  it("loads a web photo behind a shimmer, then shows it filling its box", () => {
    const container = image({
      source: "https://images.example.com/meal.jpg",
      height: 80,
      width: 80,
      fit: "cover",
    });
    // The frame is looked up once and read again after the load event, so this also relies on the
    // same element staying mounted while its state changes from "loading" to "loaded".
    const frame = container.querySelector<HTMLElement>("[data-network-image]");
    expect(frame?.dataset["networkImage"]).toBe("loading");
    expect(container.querySelector("[data-shimmer]")).not.toBeNull();
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("https://images.example.com/meal.jpg");
    expect(img.getAttribute("referrerpolicy")).toBe("no-referrer");
    // jsdom fetches no pictures, so the load event has to be fired by hand; until then the shimmer
    // stays.
    fireEvent.load(img);
    expect(frame?.dataset["networkImage"]).toBe("loaded");
    expect(container.querySelector("[data-shimmer]")).toBeNull();
    expect(img.style.objectFit).toBe("cover");
  });

  it("shows nothing for a web photo that fails to load", () => {
    const container = image({ source: "https://images.example.com/gone.jpg", height: 80 });
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    // The box collapses to zero width after the failure, so a broken photo holds no place in a
    // row.
    expect(container.querySelector("span")?.style.width).toBe("0px");
  });

  // The first column only fills the %s in the test's name; the second is the source under test.
  // The SVG row shows that the file ending does not get round the rule for plain http.
  it.each([
    ["a plain-http address of another host", "http://images.example.com/meal.jpg"],
    ["a plain-http SVG of another host", "http://images.example.com/logo.svg"],
  ])("never loads %s", (_name, source) => {
    const container = image({ source, height: 80, width: 80 });
    expect(container.querySelector("img")).toBeNull();
  });

  it("loads from the app's own origin over plain http", () => {
    // Same scheme as the refused addresses above, but the host is the page's own, which is what
    // lets it through.
    const container = image({ source: `${location.origin}/files/scans/img_1`, height: 80 });
    expect(container.querySelector("img")?.getAttribute("src")).toBe(`${location.origin}/files/scans/img_1`);
  });

  it("shows SVG markup only as an image, never as markup in the page", () => {
    // The script element and the line breaks are there on purpose: the markup must survive
    // encoding as one data address, and a browser runs no scripts in an SVG shown through an img
    // element.
    const markup = '<svg xmlns="http://www.w3.org/2000/svg">\n<script>alert(1)</script>\n</svg>';
    const container = image({ source: markup, height: 24, width: 24 });
    expect(container.querySelector("svg")).toBeNull();
    expect(container.querySelector("script")).toBeNull();
    // Only the start is matched: %3C is the encoded "<", which shows that the markup was
    // percent-encoded rather than pasted in as it was.
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(
      /^data:image\/svg\+xml;charset=utf-8,%3Csvg/,
    );
  });

  // An unrecognised source keeps the room asked for, 60 by 50, so the layout holds. An undefined
  // source takes no room at all, even though a height of 50 was given.
  it("draws an empty box for an unrecognised source and none for a missing one", () => {
    const unknown = image({ source: "photos/meal.jpg", height: 50, width: 60 }).querySelector("span");
    expect([unknown?.style.width, unknown?.style.height]).toEqual(["60px", "50px"]);
    const missing = image({ source: undefined, height: 50 }).querySelector("span");
    expect([missing?.style.width, missing?.style.height]).toEqual(["0px", "0px"]);
  });

  it("falls back without the app's builders: plain images for safe addresses, empty boxes for SVG", () => {
    // Called without arguments and rendered without InAppVelmora, so neither picture has a builder
    // to draw it: the web photo still becomes a plain img, while the SVG leaves only its 30 px
    // box.
    Velmora.init();
    const web = render(<AppImage source="https://images.example.com/meal.jpg" height={80} />).container;
    expect(web.querySelector("img")?.getAttribute("src")).toBe("https://images.example.com/meal.jpg");
    const svg = render(<AppImage source="assets/icons/leaf.svg" height={30} width={30} />).container;
    expect(svg.querySelector("img")).toBeNull();
    expect(svg.querySelector("span")?.style.height).toBe("30px");
  });
});

describe("AppIcon", () => {
  // Emptying iconTheme removes both the theme's colour and its size, so a test sees only the
  // icon's own defaults unless it adds one back.
  const noIconColour = { ...themeFromScheme(colorSchemeFromSeed(0xffaee850, "light")), iconTheme: {} };

  it("tints an SVG icon through its shape with the given colour", () => {
    const container = render(
      <InAppVelmora>
        <AppIcon icon="assets/icons/ic_edit.svg" size={20} color={0xff112233} />
      </InAppVelmora>,
    ).container;
    const tinted = container.querySelector<HTMLElement>("[data-tint]");
    // The colour is written as alpha, red, green, blue: 0xff112233 is fully opaque, so it comes
    // out as the six-digit #112233.
    expect(tinted?.dataset["tint"]).toBe("#112233");
    expect(tinted?.getAttribute("style")).toContain('url("/assets/icons/ic_edit.svg")');
    expect([tinted?.style.width, tinted?.style.height]).toEqual(["20px", "20px"]);
  });

  it("passes no colour filter and grey as currentColor when neither icon nor theme has a colour", () => {
    // The stub draws nothing; what counts is the configuration it was called with, read from the
    // first recorded call.
    const svgBuilder = vi.fn((_config: VelmoraSvgPictureConfig) => null);
    // The SVG builder is the second argument; the first is passed as undefined to leave it unset.
    Velmora.init(undefined, svgBuilder);
    render(
      <ThemeProvider theme={noIconColour}>
        <AppIcon icon="assets/icons/ic_magic_stars.svg" />
      </ThemeProvider>,
    );
    const config = svgBuilder.mock.calls[0]?.[0];
    expect(config?.colorFilter).toBeUndefined();
    // With no colour to be found, currentColor falls back to opaque mid-grey, and xHeight is half
    // of the font size, 7 for 14.
    expect(config?.theme).toEqual({ currentColor: 0xff808080, fontSize: 14, xHeight: 7 });
    // Neither the icon nor the theme gives a size here, so both sides come out at the default of
    // 24.
    expect([config?.width, config?.height, config?.source]).toEqual([24, 24, "VelmoraSvgSource.asset"]);
  });

  it("takes the icon theme's colour when given none", () => {
    const svgBuilder = vi.fn((_config: VelmoraSvgPictureConfig) => null);
    Velmora.init(undefined, svgBuilder);
    render(
      <ThemeProvider theme={{ ...noIconColour, iconTheme: { color: 0x80000000, size: 18 } }}>
        <AppIcon icon="assets/icons/leaf.svg" />
      </ThemeProvider>,
    );
    // The half-transparent alpha, 0x80, reaches the filter unchanged. With srcIn the colour is
    // painted only where the SVG itself has pixels.
    expect(svgBuilder.mock.calls[0]?.[0].colorFilter).toEqual({ color: 0x80000000, blendMode: "srcIn" });
    expect(svgBuilder.mock.calls[0]?.[0].width).toBe(18);
  });

  // The box keeps the icon's 32 px, so the surrounding layout is the same whether or not an SVG
  // can be drawn.
  it("is an empty box of its size without an SVG builder", () => {
    Velmora.init();
    const box = render(<AppIcon icon="assets/icons/leaf.svg" size={32} />).container.querySelector("span");
    expect([box?.style.width, box?.style.height]).toEqual(["32px", "32px"]);
  });

  it("draws a PNG tinted or as it is, and a glyph in the colour", () => {
    const tinted = render(<AppIcon icon="assets/icons/fire.png" size={16} color={0xffff0000} />).container;
    expect(tinted.querySelector("[data-tint]")?.getAttribute("style")).toContain("/assets/icons/fire.png");
    // The theme without an icon colour is needed here: an inherited colour would tint the PNG, and
    // there would be no plain img to find.
    const plain = render(
      <ThemeProvider theme={noIconColour}>
        <AppIcon icon="assets/icons/fire.png" size={16} />
      </ThemeProvider>,
    ).container;
    expect(plain.querySelector("img")?.getAttribute("src")).toBe("/assets/icons/fire.png");
    const glyph = render(
      <AppIcon
        icon={{ kind: "glyph", name: "person", path: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" }}
        color={0xff001333}
      />,
    ).container.querySelector("svg");
    // No size was passed, so the glyph's width is the default 24.
    expect([glyph?.getAttribute("fill"), glyph?.getAttribute("width")]).toEqual(["#001333", "24"]);
  });
});
