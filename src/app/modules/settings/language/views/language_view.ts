import { createElement } from "react";
import { LanguageSwitch } from "@/app/core/localizations/language_switch";
import { router } from "@/platform/router/app_router";

const blurredScrim = {
  backdropFilter: "blur(10px)",
  WebkitBackdropFilter: "blur(10px)",
  background: "transparent",
} as const;

/** The language choice: the sheet that offers it and the switch itself. */
export const LanguageView = {
  /**
   * Opens the language sheet from the bottom; it loads with its first opening. Answers when the
   * sheet has closed.
   */
  async show(): Promise<void> {
    const { LanguageSheet } = await import("@/app/modules/settings/language/views/language_sheet");
    let key: string | undefined;
    // Closes this sheet only: a later tap must never close the page below it.
    const close = () => {
      if (key !== undefined) router.closeOverlay(key);
    };
    const closed = router.bottomSheet<void>(createElement(LanguageSheet, { close }), {
      name: "language",
      scrimStyle: blurredScrim,
    });
    key = router.getSnapshot().overlays.at(-1)?.key;
    await closed;
  },

  /**
   * Switches to entry `index` of the language list and saves it; the same entry again does nothing.
   * Needs no mounted view. An index outside the list is a RangeError.
   */
  changeLanguage(index: number): void {
    LanguageSwitch.change(index);
  },
};
