import { Bounce } from "@/app/core/widgets/bounce";
import { LanguageChip } from "@/app/modules/startup/widgets/language_chip";
import { stepTotal } from "@/app/modules/startup/widgets/step_total";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";

export interface StartupStepArrowProps {
  readonly onBack: () => void;
  /** The page's number in the questionnaire; absent on the pages between the questions. */
  readonly step?: string;
}

/** The header of the questionnaire pages: back arrow, "Step N of M" (never translated), language chip. */
export function StartupStepArrow({ onBack, step }: StartupStepArrowProps) {
  const lt = useLt();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        margin: 20,
        fontFamily: "Roboto, sans-serif",
      }}
    >
      <Bounce onTap={onBack} style={{ width: 40, height: 40, display: "flex", alignItems: "center" }}>
        <img
          src={assetUrl("assets/icons/arrow-back.svg")}
          alt={lt.a11y_2}
          width={20}
          style={{ margin: "auto" }}
        />
      </Bounce>
      {step !== undefined && (
        <span data-step="" style={{ fontSize: 16, color: "#000000" }}>
          <b style={{ fontWeight: 700 }}>{`Step ${step}`}</b>
          {` of ${stepTotal(Number(step))}`}
        </span>
      )}
      <LanguageChip />
    </div>
  );
}
