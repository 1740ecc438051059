/*
 * Shows a mock-up of the home-screen widget and, on a tap, a bottom sheet with two illustrated
 * steps for adding the real one. The card's figures are fixed samples apart from the calorie
 * number, which the caller passes in. The card and the sheet share no state: the tap calls
 * HomeWidgetSheet, which gives the instructions to the router as an overlay.
 */
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { AppPages } from "@/app/routes/app_pages";
import { useLt } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";

const black = 0xff000000;

/**
 * The pills share their column's height equally through flex 1, so together they match the column
 * beside them.
 */
function LeftPill({ label, grams }: { label: string; grams: number }) {
  return (
    <div
      style={{
        flex: 1,
        borderRadius: 18,
        background: "#F6F4EC",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "0 12px",
      }}
    >
      <Textx text={label} fontSize={12} fontWeight={600} color={black} />
      <Textx text={`${grams}g`} fontSize={13} fontWeight={800} color={black} />
    </div>
  );
}

/** The home-screen widget as a preview card with sample values; a tap explains how to add it. */
export function HomeScreenWidget({ calories }: { readonly calories: number }) {
  const lt = useLt();
  // At 340 pixels wide, the 14 pixel padding leaves 312, so two 130 pixel columns and the 12 pixel
  // gap fit and grow to 150 each. The calorie number is sized by its own box: 150 less 24 of
  // padding is 126, and 32 percent of that is just over 40, so the 40 pixel cap applies; a
  // narrower box shrinks the digits. The bar is drawn at half whatever calories is.
  return (
    <Bounce onTap={() => HomeWidgetSheet.show()}>
      <section
        aria-label={lt.a11y_18}
        style={{
          minHeight: 200,
          width: 340,
          maxWidth: "100%",
          boxSizing: "border-box",
          borderRadius: 24,
          background: "#FFFFFF",
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
          padding: 14,
          display: "flex",
          // Two columns on a phone; one above the other where two do not fit.
          flexWrap: "wrap",
          gap: 12,
        }}
      >
        <div style={{ flex: "1 1 130px", display: "flex", flexDirection: "column", gap: 8 }}>
          <LeftPill label="🍗 Protein left" grams={78} />
          <LeftPill label="🍞 Carbs left" grams={100} />
          <LeftPill label="🧀 Fat left" grams={40} />
        </div>
        <div style={{ flex: "1 1 130px", display: "flex", flexDirection: "column", gap: 8 }}>
          <div
            style={{
              flex: 1,
              borderRadius: 18,
              background: "#F6F4EC",
              padding: "10px 12px",
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-between",
              containerType: "inline-size",
            }}
          >
            <Textx text="🔥 Calorie left" fontSize={12} fontWeight={600} color={black} />
            <span style={{ fontSize: "min(40px, 32cqw)", lineHeight: 1.1, whiteSpace: "nowrap" }}>
              <Textx text={String(calories)} fontWeight={900} color={black} />
            </span>
            <div style={{ height: 8, borderRadius: 4, background: "#E4E0D0", overflow: "hidden" }}>
              <div style={{ width: "50%", height: "100%", background: "#AEE850" }} />
            </div>
          </div>
          <div
            style={{
              height: 40,
              borderRadius: 20,
              background: "#000000",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Textx text="Add +" fontSize={15} color={0xffffffff} />
          </div>
        </div>
      </section>
    </Bounce>
  );
}

/**
 * The number sits in its own flex item, so a long text wraps beside it and not beneath it. The pre
 * setting keeps the trailing spaces that form the gap.
 */
function Step({ number, text }: { number: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", margin: "12px 0 20px" }}>
      <span style={{ whiteSpace: "pre" }}>
        <Textx text={`${number}.     `} fontSize={16} fontWeight={600} color={black} />
      </span>
      <Textx text={text} fontSize={16} fontWeight={500} color={black} />
    </div>
  );
}

function WidgetInstructions() {
  const size = useSizex();
  // The images take the screen width less the 20 pixel padding on both sides, so 390 gives 350.
  // The bottom padding adds 20 to the system navigation's room, which keeps the button above it.
  return (
    <div
      style={{
        background: "#FFFFFF",
        borderRadius: "24px 24px 0 0",
        padding: `24px 20px ${size.systemNavigationPadding + 20}px`,
      }}
    >
      <Textx
        modalTitle
        text="Add Home Screen Widget"
        fontSize={22}
        fontWeight={800}
        color={black}
        textAlign="center"
      />
      <div style={{ height: 16 }} />
      <AppImage
        source="assets/images/android-widget-1.png"
        width={size.width - 40}
        height={180}
        fit="contain"
      />
      <Step number="1" text={'Hold an empty area of your home screen & tap "Widgets" button.'} />
      <AppImage source="assets/images/ios-widget-2.png" width={size.width - 40} height={180} fit="contain" />
      <Step number="2" text={'Search for "Nuvela" and tap on it'} />
      <div style={{ height: 12 }} />
      <RoundedButton height={60} label="Got It" onTap={() => AppPages.terminate()} color={black} />
    </div>
  );
}

/**
 * Both spellings are needed because some WebKit browsers know only the prefixed property.
 */
const blurredBackdrop = { backdropFilter: "blur(10px)", WebkitBackdropFilter: "blur(10px)" } as const;

/**
 * The card above refers to this constant before it is defined, which works because it is read only
 * when a tap happens, after the module has finished loading.
 */
export const HomeWidgetSheet = {
  /** How to add the widget, as a bottom sheet. */
  show(): Promise<void> {
    // The last step drops whatever the sheet answers with, so callers get a promise without a
    // value; a rejection still passes through.
    return router
      .bottomSheet<void>(<WidgetInstructions />, { scrimStyle: blurredBackdrop })
      .then(() => undefined);
  },
};
