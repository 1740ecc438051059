/*
 * Checks what the text, bar-colour and list-mask widgets write to the DOM, and calls the mask's
 * stop arithmetic directly. jsdom does no layout, so clipping and fading are judged by style
 * values rather than by measured sizes.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { ListMask, listMaskStops } from "@/app/core/widgets/list_mask";
import { Textx } from "@/app/core/widgets/textx";

describe("Textx", () => {
  it("renders bold in the app's font, immune to the browser's text inflation", () => {
    render(<Textx text="Protein" fontSize={14} />);
    const text = screen.getByText("Protein");
    expect(text.style.fontWeight).toBe("700");
    expect(text.style.fontSize).toBe("14px");
    expect(text.style.fontFamily).toContain("Roboto");
    expect(text.getAttribute("style")).toContain("text-size-adjust: none");
  });

  it("cuts a long text on one line with an ellipsis", () => {
    // A limit of one line takes the nowrap branch instead of the line clamp, and the given weight
    // replaces the default 700.
    render(<Textx text="A very long food name" maxLines={1} overflow="ellipsis" fontWeight={400} />);
    const text = screen.getByText("A very long food name");
    expect([text.style.whiteSpace, text.style.overflow, text.style.textOverflow]).toEqual([
      "nowrap",
      "hidden",
      "ellipsis",
    ]);
    expect(text.style.fontWeight).toBe("400");
  });

  it("clamps to several lines and draws its decoration", () => {
    render(
      <Textx
        text="Terms"
        maxLines={2}
        decoration="underline"
        decorationColor={0xff001333}
        color={0x80000000}
      />,
    );
    const text = screen.getByText("Terms");
    const style = text.getAttribute("style") ?? "";
    expect(style).toContain("-webkit-line-clamp: 2");
    expect(style).toContain("text-decoration-line: underline");
    // Alpha 0x80 is 128 of 255, which rounds to 0.502. The pattern accepts both the comma and the
    // slash notation for colours.
    expect(text.style.color).toMatch(/^rgba?\(0,? 0,? 0,? \/? ?0\.502\)$/);
  });
});

describe("AnnotatedRegionx", () => {
  it("colours the browser's bar while its screen is shown and gives the earlier colour back", () => {
    // The tag must be in the head before rendering, so that there is an earlier colour to restore
    // on unmount.
    const meta = document.createElement("meta");
    meta.name = "theme-color";
    meta.content = "#001333";
    document.head.appendChild(meta);
    const { unmount } = render(
      <AnnotatedRegionx>
        <p>screen</p>
      </AnnotatedRegionx>,
    );
    expect(meta.content).toBe("#ffffff");
    unmount();
    expect(meta.content).toBe("#001333");
    // Unmounting does not remove this hand-made tag; left behind, it would stay in the document
    // for later tests.
    meta.remove();
  });
});

describe("ListMask", () => {
  const phone = { height: 844, statusBarPadding: 24, systemNavigationPadding: 20 };

  it("places its stops between the system bars", () => {
    const stops = listMaskStops(phone, {
      topOffset: 10,
      topFadeLength: 30,
      bottomFadeLength: 20,
      bottomOffset: 0,
    });
    // Stops are fractions of the height. From the top, 24 + 10 = 34 and 34 + 30 = 64; from the
    // bottom, 844 - 20 = 824 and 824 - 20 = 804.
    expect(stops.map((stop) => Math.round(stop * 844))).toEqual([34, 64, 804, 824]);
  });

  it("switches from hidden to shown at the status bar without a fade", () => {
    const [first, second] = listMaskStops(phone, {
      topOffset: 0,
      topFadeLength: 0,
      bottomFadeLength: 20,
      bottomOffset: 0,
    });
    // A zero fade length puts both stops at 24 / 844, and two equal stops make a hard edge.
    expect(first).toBe(24 / 844);
    expect(second).toBe(first);
  });

  it("masks its child with the gradient", () => {
    render(
      <ListMask topOffset={0} topFadeLength={0} bottomFadeLength={20} bottomOffset={0}>
        <p>ruler</p>
      </ListMask>,
    );
    // The mask sits on the wrapper around the child. With no offset, no fade and no status bar
    // inset here, the first two stops both fall at 0%.
    const mask = screen.getByText("ruler").parentElement?.getAttribute("style") ?? "";
    // jsdom drops the default "to bottom" direction.
    expect(mask).toContain("linear-gradient(transparent 0%, black 0%, black");
  });
});
