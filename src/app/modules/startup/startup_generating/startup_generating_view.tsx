/*
 * Shows four bars that fill one after another above a carousel of quotes. The page creates one
 * GeneratingSequence, hands it finishOnboarding, starts it on mount and disposes it on unmount.
 * Each bar follows its own animation value and reads its percentage from the sequence. The page
 * itself renders again through the sequence's filled observable, which is how the rows switch from
 * their running text to their done text.
 */
import { useEffect, useState } from "react";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { useSizex } from "@/app/core/widgets/sizex";
import { finishOnboarding } from "@/app/modules/startup/startup_generating/finish_onboarding";
import { GeneratingSequence } from "@/app/modules/startup/startup_generating/generating_sequence";
import { QuoteCarousel } from "@/app/modules/startup/startup_generating/quote_carousel";
import { reviewList } from "@/app/modules/startup/startup_generating/quotes";
import { StartupGeneratingController } from "@/app/modules/startup/startup_generating/startup_generating_controller";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { StartupGradientBackground } from "@/app/modules/startup/widgets/startup_gradient_background";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useAnimationValue } from "@/kits/ui_kit/use_animation_controller";
import { useLt } from "@/l10n/lt_scope";
import { useController, useObservable } from "@/platform/router/hooks";

const green = "#aee850";

/**
 * Listens to one animation, so a frame renders this bar again and not the whole page. The index
 * must belong to an existing bar of the sequence, as the lookup is asserted to be non-null.
 */
function Bar({ sequence, index, label }: { sequence: GeneratingSequence; index: number; label: string }) {
  useAnimationValue(sequence.bars[index]!);
  // Takes the 20 px margin on both sides off the screen width. On a 390 px screen the track is 350
  // px, so at 40 percent the fill is 350 / 100 * 40 = 140 px wide.
  const width = Math.abs(useSizex().width - 40);
  const value = sequence.percent(index);
  // Both 0 and 100 count as resting: the bar is then 15 px high and has no number. From 1 to 99 it
  // grows to 60 px and shows the percentage.
  const running = value >= 1 && value < 100;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      data-bar={index + 1}
      data-percent={value}
      style={{
        position: "relative",
        height: running ? 60 : 15,
        transition: "height 300ms",
        borderRadius: 12,
        background: "rgb(174 232 80 / 30%)",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          bottom: 0,
          width: (width / 100) * value,
          transition: "width 200ms",
          background: green,
          borderRadius: 12,
        }}
      />
      {running && (
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            left: width / 10,
            top: "50%",
            transform: "translateY(-50%)",
            font: "700 22px Roboto, sans-serif",
          }}
        >
          {`${value}%`}
        </span>
      )}
    </div>
  );
}

/**
 * Both texts stay mounted and cross-fade. The done text is positioned absolutely over the running
 * one, so the row does not shift when they swap, and aria-hidden leaves one of them at a time to
 * screen readers.
 */
function Row({ doneText, runningText, done }: { doneText: string; runningText: string; done: boolean }) {
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", margin: "12px 0 8px" }}
    >
      <span style={{ position: "relative", font: "700 16px Roboto, sans-serif" }}>
        <span aria-hidden={done} style={{ opacity: done ? 0 : 1, transition: "opacity 150ms" }}>
          {runningText}
        </span>
        <span
          aria-hidden={!done}
          style={{ position: "absolute", left: 0, opacity: done ? 1 : 0, transition: "opacity 150ms" }}
        >
          {doneText}
        </span>
      </span>
      <span
        data-done={done ? "true" : "false"}
        style={{
          width: 20,
          height: 20,
          borderRadius: "50%",
          background: "#2e7d32",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: done ? 1 : 0,
          transition: "opacity 200ms",
        }}
      >
        <img src={assetUrl("assets/icons/done.svg")} alt="" width={12} />
      </span>
    </div>
  );
}

/** The last page: four bars fill one after the other, then onboarding ends in the main shell. */
export function StartupGeneratingView() {
  useController(StartupGeneratingController, []);
  const lt = useLt();
  // The initializer runs once per mounted page; building the sequence in the render body would
  // lose the progress at each render.
  const [sequence] = useState(() => new GeneratingSequence(finishOnboarding));
  // The quotes are fixed at mount, so the goal has to be stored before this page opens.
  const [quotes] = useState(reviewList);
  // This subscription makes the page read sequence.done again, which the ticks and texts depend
  // on.
  useObservable(sequence.filled);
  // Disposing on unmount stops the run, so a page closed before the last bar neither clears the
  // own targets nor marks onboarding as seen.
  useEffect(() => {
    OnboardingEvents.shown("progress_bar");
    sequence.start();
    return () => sequence.dispose();
  }, [sequence]);
  // Each pair holds the done text first and the running text second. The position is also the
  // bar's index, so the second pair belongs to sequence.bars[1], and reordering the pairs would
  // put the wrong labels on the bars.
  const rows = [
    [lt.generating_text_1, lt.generating_text_1_1],
    [lt.generating_text_2, lt.generating_text_2_1],
    [lt.generating_text_3, lt.generating_text_3_1],
    [lt.generating_text_4, lt.generating_text_4_1],
  ] as const;
  return (
    <AnnotatedRegionx>
      <StartupGradientBackground>
        <div
          style={{
            position: "absolute",
            inset: 0,
            top: "env(safe-area-inset-top, 0px)",
            bottom: "env(safe-area-inset-bottom, 0px)",
            overflowY: "auto",
          }}
        >
          <div style={{ height: 20 }} />
          <StartupTitle title={lt.generating_title} />
          <div style={{ height: 10 }} />
          <div style={{ height: 310, margin: "0 20px" }}>
            {rows.map(([doneText, runningText], index) => (
              <div key={doneText}>
                <Row doneText={doneText} runningText={runningText} done={sequence.done[index] ?? false} />
                <Bar sequence={sequence} index={index} label={runningText} />
              </div>
            ))}
          </div>
          <QuoteCarousel quotes={quotes} />
        </div>
      </StartupGradientBackground>
    </AnnotatedRegionx>
  );
}
