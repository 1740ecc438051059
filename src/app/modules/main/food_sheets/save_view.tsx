/*
 * Opens the saved foods as a sheet of its own and keeps their controller alive just as long.
 * `show` registers the controller with a callback that ends the sheet, and `SaveSheet` looks it up
 * to draw its rows. Taps go back to the controller, which logs or removes the food; logging also
 * closes the sheet, and that lets `show` go on to its cleanup.
 */
import { type CloseSheet, openOwnSheet, terminateSheet } from "@/app/core/widgets/own_sheet";
import { Textx } from "@/app/core/widgets/textx";
import { RecentTile } from "@/app/modules/main/food_sheets/recent_tile";
import { SaveSheetController } from "@/app/modules/main/food_sheets/save_sheet_controller";
import { SheetList } from "@/app/modules/main/food_sheets/sheet_list";
import { useLt } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";
import { useController } from "@/platform/router/hooks";

const muted = 0xff676c75;

function SaveSheet({ close }: { close: CloseSheet }) {
  const lt = useLt();
  const controller = useController(SaveSheetController);
  // A reversed copy, so foods stored as a, b, c are drawn c, b, a. It is empty until the first
  // load has answered, so the empty-list text can show briefly before the rows do.
  const foods = controller.shown;
  return (
    <SheetList onClose={() => terminateSheet(close)} onDismiss={() => terminateSheet(close)}>
      <div style={{ paddingRight: 44, marginBottom: 20 }}>
        <Textx modalTitle text={lt.scanner_save_2} fontSize={24} fontWeight={900} />
      </div>
      {foods.length === 0 ? (
        <div style={{ aspectRatio: "1", display: "grid", placeItems: "center" }}>
          <Textx text={lt.scanner_save_1} fontSize={16} fontWeight={600} color={muted} textAlign="center" />
        </div>
      ) : (
        foods.map((food) => (
          <RecentTile
            key={food.id}
            food={food}
            saved
            log={() => controller.logAgain(food)}
            bookmark={() => void controller.removeBookmark(food.id)}
            remove={() => controller.removeBookmark(food.id)}
          />
        ))
      )}
    </SheetList>
  );
}

/** The saved-foods sheet; it logs by itself. */
export const SaveView = {
  /** Answers when the sheet has closed. */
  async show(): Promise<void> {
    await openOwnSheet(
      (close) => {
        // Registered before `SaveSheet` is returned, because its `useController` looks the
        // controller up by class.
        router.registry.put(new SaveSheetController(() => terminateSheet(close)));
        return <SaveSheet close={close} />;
      },
      { pushBack: true },
    );
    // Runs once the sheet has closed, so the next `show` starts with a new controller and a new
    // load.
    router.registry.delete(SaveSheetController);
  },
};
