import { type ReactNode, type RefObject, useEffect } from "react";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { FrostedGlass } from "@/app/core/widgets/frosted_glass";
import { SheetCloseButton } from "@/app/core/widgets/sheet_close_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { useKeyboardInset } from "@/platform/media/keyboard_inset";

const focusDelayMs = 200;

/** The field takes the focus shortly after its sheet has opened, which opens the keyboard. */
export function useLateFocus(field: RefObject<HTMLElement | null>, delayMs = focusDelayMs): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), delayMs);
    return () => clearTimeout(timer);
  }, [field, delayMs]);
}

/** A tap outside the focused field takes its focus away (and so closes the keyboard). */
export function blurOutside(field: RefObject<HTMLElement | null>) {
  return (event: { target: EventTarget | null }) => {
    const element = field.current;
    if (element && event.target instanceof Node && !element.contains(event.target)) element.blur();
  };
}

/** The white box with the card shadow that holds a sheet's one-line field. */
export function FieldBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 60,
        display: "flex",
        alignItems: "center",
        padding: "0 20px",
        borderRadius: 16,
        background: "#ffffff",
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
      }}
    >
      {children}
    </div>
  );
}

export const fieldInputStyle = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: "none",
  background: "transparent",
  fontFamily: "Roboto, sans-serif",
  fontSize: 18,
  fontWeight: 600,
  color: "#000000",
} as const;

/**
 * The frame of the details page's small sheets: frosted glass with the close cross, the heading, then
 * the content, kept clear of the navigation bar and the keyboard.
 */
export function FieldSheet({
  heading,
  onClose,
  onPointerDown,
  children,
}: {
  heading: string;
  onClose: () => void;
  onPointerDown: (event: { target: EventTarget | null }) => void;
  children: ReactNode;
}) {
  const { systemNavigationPadding } = useSizex();
  const keyboard = useKeyboardInset();
  return (
    <FrostedGlass tint={0.8}>
      <div
        onPointerDown={onPointerDown}
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 20,
          padding: `30px 20px ${20 + Math.max(systemNavigationPadding, keyboard)}px`,
        }}
      >
        <SheetCloseButton onTap={onClose} />
        <div style={{ paddingRight: 44 }}>
          <Textx modalTitle text={heading} fontSize={24} fontWeight={900} />
        </div>
        {children}
      </div>
    </FrostedGlass>
  );
}
