/*
 * Shows the full-height exercise sheet and ties the life of its controller to it. The show method
 * puts a new ExerciseSheetController into the router's registry while the sheet's content is
 * built, and the sheet component looks it up there by class. Typed text goes to the controller's
 * search, a tapped row goes to its choose, and the list draws whatever the controller's shown
 * holds at that render. Once the awaited sheet is over, the controller leaves the registry again.
 */
import { useRef } from "react";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { FrostedGlass } from "@/app/core/widgets/frosted_glass";
import { openOwnSheet, terminateSheet } from "@/app/core/widgets/own_sheet";
import { SheetCloseButton } from "@/app/core/widgets/sheet_close_button";
import { sheetTextFieldStyle } from "@/app/core/widgets/sheet_text_field";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { ExerciseDurationSheet } from "@/app/modules/main/exercise/exercise_duration_sheet";
import { ExerciseList } from "@/app/modules/main/exercise/exercise_list";
import { ExerciseSheetController } from "@/app/modules/main/exercise/exercise_sheet_controller";
import { useLt } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";
import { useController } from "@/platform/router/hooks";

function ExerciseSheet({ onClose }: { onClose: () => void }) {
  const lt = useLt();
  const controller = useController(ExerciseSheetController);
  const { systemNavigationPadding } = useSizex();
  const search = useRef<HTMLTextAreaElement>(null);
  return (
    <FrostedGlass tint={0.9} style={{ height: "100%" }}>
      <div
        onPointerDown={(event) => {
          // Presses bubble up here from the whole pane, so touching the title or the list ends the
          // typing. A press in the field itself is left out, or every tap that moves the caret
          // would take the focus away.
          if (event.target !== search.current) search.current?.blur();
        }}
        style={{
          height: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: 16,
          padding: `24px 20px ${systemNavigationPadding}px`,
        }}
      >
        <SheetCloseButton onTap={onClose} />
        <div style={{ paddingRight: 44 }}>
          <Textx modalTitle text={lt.scanner_exercise_1} fontSize={24} fontWeight={900} />
        </div>
        <div
          style={{
            padding: "14px 18px",
            borderRadius: 16,
            background: "#ffffff",
            boxShadow: cssBoxShadow(Colorx.defaultShadow),
          }}
        >
          <textarea
            ref={search}
            aria-label={lt.scanner_exercise_2}
            placeholder={lt.scanner_exercise_2}
            rows={1}
            enterKeyHint="done"
            onChange={(event) => controller.search(event.target.value)}
            onKeyDown={(event) => {
              // The action key only ends the typing; a search is one line of text.
              if (event.key !== "Enter") return;
              // Without this the textarea would insert a line break, and onChange would hand it to
              // the search as part of the text.
              event.preventDefault();
              search.current?.blur();
            }}
            style={sheetTextFieldStyle(24, 2)}
          />
        </div>
        <ExerciseList rows={controller.shown} onChoose={(model) => void controller.choose(model)} />
      </div>
    </FrostedGlass>
  );
}

/** The exercise view over the main shell; it logs by itself and always closes without a result. */
export const ExerciseView = {
  async show(): Promise<void> {
    await openOwnSheet(
      (close) => {
        // The put must come before the element is returned, since ExerciseSheet looks the
        // controller up as it renders. The controller gets two callbacks: one opens the duration
        // sheet for a model, the other ends this sheet in the same way as the close button.
        router.registry.put(
          new ExerciseSheetController(
            (model) => ExerciseDurationSheet.show(model),
            () => terminateSheet(close),
          ),
        );
        return <ExerciseSheet onClose={() => terminateSheet(close)} />;
      },
      { fullHeight: true, pushBack: true },
    );
    // This waits for the sheet to end, because the component needs the registered controller for
    // as long as it is on screen.
    router.registry.delete(ExerciseSheetController);
  },
};
