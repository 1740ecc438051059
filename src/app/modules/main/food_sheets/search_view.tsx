/*
 * Lets the user describe a meal in words or pick a recent description, and answers the words to
 * the caller. `show` registers a controller whose callback ends the sheet with an answer, then
 * waits for the sheet to close. `SearchSheet` holds the typed text and the field's ref,
 * `DescribeField` draws them, and `submit` hands the text to the controller. The recent rows come
 * from the same controller, while the open or folded state of their section is kept in the
 * settings.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { SheetGlyphs } from "@/app/core/styles/sheet_glyphs";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { ExpansionWidget } from "@/app/core/widgets/expansion_widget";
import { type CloseSheet, openOwnSheet, terminateSheet } from "@/app/core/widgets/own_sheet";
import { sheetTextFieldStyle } from "@/app/core/widgets/sheet_text_field";
import { Textx } from "@/app/core/widgets/textx";
import { DescribeSheetController } from "@/app/modules/main/food_sheets/describe_sheet_controller";
import { RecentTile } from "@/app/modules/main/food_sheets/recent_tile";
import { SheetList } from "@/app/modules/main/food_sheets/sheet_list";
import { useLt } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";
import { useController } from "@/platform/router/hooks";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * How long after the sheet first renders the field takes the focus.
 */
const focusDelayMs = 400;
/**
 * In pixels. Together with `maxLines` it caps the field's height at 24 × 5 = 120.
 */
const lineHeight = 24;
const maxLines = 5;

function DescribeField({
  field,
  text,
  onText,
}: {
  /**
   * Owned by the sheet, which focuses and blurs the field from outside.
   */
  field: RefObject<HTMLTextAreaElement | null>;
  text: string;
  onText: (text: string) => void;
}) {
  const lt = useLt();
  // One line at first, growing with the text to five.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    // The height is released before measuring: `scrollHeight` is at least the element's current
    // height, so without this the field would grow but not shrink when text is deleted. A measured
    // 72 gives 72px, while 168 stops at 120px. The effect has no dependency list, so it measures
    // again after every render.
    element.style.height = "auto";
    element.style.height = `${Math.min(element.scrollHeight, lineHeight * maxLines)}px`;
  });
  return (
    <div
      style={{
        padding: "16px 20px",
        borderRadius: 16,
        background: "#ffffff",
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
      }}
    >
      <textarea
        ref={field}
        aria-label={lt.scanner_search_2}
        placeholder={lt.scanner_search_2}
        value={text}
        rows={1}
        enterKeyHint="enter"
        onChange={(event) => onText(event.target.value)}
        style={sheetTextFieldStyle(lineHeight, maxLines)}
      />
    </div>
  );
}

function SearchSheet({ close }: { close: CloseSheet<string> }) {
  const lt = useLt();
  const controller = useController(DescribeSheetController);
  const [text, setText] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  // Read once, for the first render. Later toggles are written to the settings but do not change
  // what this sheet started with.
  const [expanded] = useState(() => Settings.read(SettingsKeys.kIsHistoryExpanded));
  useEffect(() => {
    // The focus is taken just when the stored index is exactly 0; with another value the field
    // waits for a tap.
    if (Settings.read(SettingsKeys.kLastDescribeIndex) !== 0) return;
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs);
    // Closing the sheet within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);
  const submit = () => {
    const focused = field.current;
    // Blank text, such as three spaces, keeps the focus so typing can go on. The controller gets
    // the text as typed, untrimmed and even when blank.
    if (text.trim().length > 0) focused?.blur();
    controller.submit(text);
  };
  return (
    <div
      onPointerDown={(event) => {
        // A press outside the field takes its focus away. Presses inside are left out, or placing
        // the cursor would blur it. The `Node` check is there because `contains` takes a node,
        // while an event target can be something else.
        if (event.target instanceof Node && !field.current?.contains(event.target)) field.current?.blur();
      }}
    >
      <SheetList onClose={() => terminateSheet(close)} onDismiss={() => terminateSheet(close)}>
        <div style={{ paddingRight: 44, marginBottom: 20 }}>
          <Textx modalTitle text={lt.scanner_search_1} fontSize={24} fontWeight={900} />
        </div>
        <DescribeField field={field} text={text} onText={setText} />
        <div style={{ display: "flex", justifyContent: "flex-end", margin: "16px 0 20px" }}>
          <Bounce onTap={submit} duration={130}>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                height: 48,
                padding: "0 20px",
                borderRadius: 100,
                background: "#000000",
              }}
            >
              <AppIcon icon="assets/icons/search.svg" size={20} color={MaterialColors.white} />
              <Textx text={lt.scanner_search_3} color={MaterialColors.white} fontSize={16} />
            </div>
          </Bounce>
        </div>
        <ExpansionWidget
          initiallyExpanded={expanded}
          onExpansionChanged={(isExpanded) => Settings.write(SettingsKeys.kIsHistoryExpanded, isExpanded)}
          header={(_value, _factor, isExpanded, toggle) => (
            <div style={{ display: "flex", justifyContent: "flex-end", marginBottom: 12 }}>
              <button
                type="button"
                aria-expanded={isExpanded}
                onClick={() => toggle()}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 4,
                  border: 0,
                  padding: 4,
                  background: "transparent",
                }}
              >
                <Textx text={lt.scanner_search_5} fontSize={16} />
                <AppIcon
                  icon={isExpanded ? SheetGlyphs.arrowUp : SheetGlyphs.arrowDown}
                  size={24}
                  color={MaterialColors.black}
                />
              </button>
            </div>
          )}
          body={
            <div>
              {controller.recent.map((food) => (
                <RecentTile
                  key={food.id}
                  food={food}
                  saved={controller.isSaved(food)}
                  log={() => controller.logAgain(food)}
                  bookmark={() => void controller.toggleBookmark(food)}
                  remove={() => controller.removeHistory(food.id)}
                />
              ))}
            </div>
          }
        />
      </SheetList>
    </div>
  );
}

/** The describe-food sheet: a meal typed in words for the AI, or a recent description logged again. */
export const SearchView = {
  /** Answers the text to recognise, or nothing (closed, or a recent description was logged from here). */
  async show(): Promise<string | undefined> {
    // Stays undefined when the cross or a pull down closes the sheet, since both end it without an
    // answer.
    const text = await openOwnSheet<string>(
      (close) => {
        // Must be registered before `SearchSheet` renders and looks it up. The controller's answer
        // becomes the value that `openOwnSheet` resolves with.
        router.registry.put(new DescribeSheetController((answer) => terminateSheet(close, answer)));
        return <SearchSheet close={close} />;
      },
      { pushBack: true },
    );
    // The controller is removed before the caller gets the text, so a following `show` begins with
    // a new one.
    router.registry.delete(DescribeSheetController);
    return text;
  },
};
