/*
 * Draws the onboarding step in which a referral code can be typed. The page and its field look up
 * the same RewardController: typing goes through onCodeChanged and comes back to the field as
 * capitals, while the button and the arrow call next and back.
 */
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { RewardController } from "@/app/modules/reward/reward_controller";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

function CodeField() {
  // The textarea shows controller.code, so it must render on "idCode"; without that, React would
  // put the old text back after each key.
  const controller = useController(RewardController, ["idCode"]);
  const lt = useLt();
  return (
    <textarea
      aria-label={lt.reward_2}
      placeholder={lt.reward_2}
      value={controller.code}
      rows={1}
      autoCapitalize="characters"
      autoComplete="off"
      spellCheck={false}
      enterKeyHint="search"
      onChange={(event) => controller.onCodeChanged(event.target.value)}
      onKeyDown={(event) => {
        // Enter would add a line break to the code. It is swallowed, and the field gives up focus
        // instead.
        if (event.key !== "Enter") return;
        event.preventDefault();
        event.currentTarget.blur();
      }}
      style={{
        width: "100%",
        boxSizing: "border-box",
        border: 0,
        outline: "none",
        resize: "none",
        background: "transparent",
        font: "700 16px/1.4 Roboto, sans-serif",
        color: "#000000",
        fieldSizing: "content",
        maxHeight: "2.8em",
      }}
    />
  );
}

export function RewardView() {
  // No update ids are named, as nothing drawn here depends on the typed text.
  const controller = useController(RewardController, []);
  const lt = useLt();
  // The button also works with an empty field: add returns at once for an empty code, and next
  // still moves on.
  return (
    <StartupPage button={<StartupButton label={lt.reward_3} onTap={() => controller.next()} />}>
      <div
        style={{ minHeight: "100%" }}
        onPointerDown={(event) => {
          // A press outside the textarea takes the focus away; one inside must not, or the field
          // could not keep it while being edited.
          if (!(event.target instanceof HTMLTextAreaElement))
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <StartupStepArrow onBack={() => controller.back()} />
        <StartupTitle title={lt.reward_1} />
        <p
          style={{
            margin: "0 20px",
            textAlign: "center",
            font: "500 16px Roboto, sans-serif",
            color: "#9e9e9e",
          }}
        >
          {lt.reward_4}
        </p>
        <div
          style={{
            margin: "25px 20px 0",
            padding: "16px 20px",
            background: "#ffffff",
            borderRadius: 24,
            boxShadow: cssBoxShadow(Colorx.defaultShadow),
          }}
        >
          <CodeField />
        </div>
      </div>
    </StartupPage>
  );
}
