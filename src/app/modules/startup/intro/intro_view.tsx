/*
 * Draws the efficiency step: a title, two cards comparing the user alone with the user and the
 * app, and a framed line below. The texts come from the current language, and Next and Back go to
 * the controller, which holds no state that is shown here. The cards are laid out at a fixed size
 * and shrunk as one picture on narrow screens.
 */
import { useSizex } from "@/app/core/widgets/sizex";
import { IntroController } from "@/app/modules/startup/intro/intro_controller";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

/**
 * Shared by both cards; the zero margin removes the paragraph's default one, so the text sits
 * right on the card's padding.
 */
const cardText = { font: "700 25px Roboto, sans-serif", margin: 0 } as const;

/** The pair of cards, 335 wide, scaled as a whole to the width there is. */
function Comparison({ own, withApp }: { own: string; withApp: string }) {
  // 40 is kept free of the width, and the scale stays between 0 and 1: a width of 375 gives 335 /
  // 335 = 1, a width of 320 gives 280 / 335, about 0.84, and wider screens do not enlarge the
  // cards.
  const scale = Math.min(1, Math.max(0, useSizex().width - 40) / 335);
  // A CSS transform does not change the space an element takes up, so the outer box is given the
  // scaled size itself; without it a narrow screen would still reserve 335 by 260. The inner box
  // scales from its top left corner to fill it exactly. Two cards of 155 and the gap of 25 make up
  // the 335.
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div style={{ width: 335 * scale, height: 260 * scale, position: "relative" }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: 335,
            height: 260,
            transformOrigin: "0 0",
            transform: `scale(${scale})`,
            display: "flex",
            alignItems: "flex-end",
            gap: 25,
          }}
        >
          <div
            style={{
              width: 155,
              height: 125,
              boxSizing: "border-box",
              borderRadius: 20,
              background: "#000000",
              color: "#ffffff",
              padding: 16,
              display: "flex",
              alignItems: "flex-end",
            }}
          >
            <p style={cardText}>{own}</p>
          </div>
          <div
            style={{
              width: 155,
              height: 260,
              boxSizing: "border-box",
              borderRadius: 20,
              background: "#aee850",
              color: "#000000",
              padding: 16,
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
              alignItems: "flex-start",
              gap: 10,
            }}
          >
            <img src={assetUrl("assets/images/emoji.png")} alt="" height={80} />
            <p style={cardText}>{withApp}</p>
          </div>
        </div>
      </div>
    </div>
  );
}

export function IntroView() {
  const controller = useController(IntroController);
  const lt = useLt();
  return (
    <StartupPage button={<StartupButton label={lt.intro_next_button} onTap={() => controller.next()} />}>
      <StartupStepArrow onBack={() => controller.back()} />
      <StartupTitle title={lt.intro_title} />
      <div style={{ height: 20 }} />
      <Comparison own={lt.intro_text_1} withApp={lt.intro_text_2} />
      <div style={{ display: "flex", justifyContent: "center", marginTop: 30, paddingBottom: 120 }}>
        <span
          style={{
            border: "1px solid #000000",
            borderRadius: 8,
            padding: "6px 12px",
            font: "500 16px Roboto, sans-serif",
            color: "#000000",
          }}
        >
          {lt.intro_text_3}
        </span>
      </div>
    </StartupPage>
  );
}
