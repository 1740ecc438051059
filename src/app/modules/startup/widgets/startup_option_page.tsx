import type { ReactNode } from "react";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupSelector } from "@/app/modules/startup/widgets/startup_selector";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";

export interface OptionRow {
  readonly emoji: string;
  readonly label: string;
}

export interface StartupOptionPageProps {
  readonly step?: string;
  readonly title: string;
  /** Shown between the title and the options. */
  readonly note?: ReactNode;
  readonly rows: readonly OptionRow[];
  /** The chosen row; below 0 none is, and the page has no button. */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly buttonLabel: string;
  readonly onNext: () => void;
  readonly onBack: () => void;
}

/** A question answered by one option card; the button appears once an option is chosen. */
export function StartupOptionPage(props: StartupOptionPageProps) {
  return (
    <StartupPage
      button={
        props.selected >= 0 ? <StartupButton label={props.buttonLabel} onTap={props.onNext} /> : undefined
      }
    >
      <StartupStepArrow onBack={props.onBack} step={props.step} />
      <StartupTitle title={props.title} />
      {props.note}
      <div style={{ height: 25 }} />
      {props.rows.map((row, index) => (
        <StartupSelector
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed table; the index is the answer
          key={index}
          emoji={row.emoji}
          label={row.label}
          selected={props.selected === index}
          onTap={() => props.onSelect(index)}
        />
      ))}
      <div style={{ height: 200 }} />
    </StartupPage>
  );
}
