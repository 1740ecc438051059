/*
 * Renders a tab button that keeps no state of its own: it subscribes to the navbar controller's
 * `currentPage`, and a tap only calls `changePage`. The highlight therefore follows the
 * observable, not the click.
 */
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Textx } from "@/app/core/widgets/textx";
import type { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { useObservable } from "@/platform/router/hooks";

/**
 * Both colours are ARGB numbers: the leading `ff` is full opacity, then `55`, `83`, `0a` are red,
 * green and blue.
 */
const selectedColor = 0xff55830a;
const idleColor = 0xffa3a795;

export interface BottomNavItemsProps {
  readonly icon: string;
  readonly label: string;
  readonly index: number;
  readonly iconHeight: number;
  readonly navbar: NavbarController;
}

/** One item of the bottom bar: its icon over its label, green while its tab shows. */
export function BottomNavItems({ icon, label, index, iconHeight, navbar }: BottomNavItemsProps) {
  // This one flag drives the colour, the font weight and `aria-current`, so they cannot disagree.
  const selected = useObservable(navbar.currentPage) === index;
  const color = selected ? selectedColor : idleColor;
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={selected ? "page" : undefined}
      onClick={() => navbar.changePage(index)}
      style={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        border: 0,
        padding: "6px 0 0",
        background: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 5,
        cursor: "pointer",
      }}
    >
      <AppIcon icon={icon} size={iconHeight} color={color} />
      <Textx text={label} fontSize={12} height={1} fontWeight={selected ? 700 : 600} color={color} />
    </button>
  );
}
