/** The main shell's bottom bar, above the system navigation inset. */
export const kBottomBarHeight = 65;
/** The shell's "+" button with its margin, standing on the bottom bar. */
export const kAddButtonExtent = 95;
/** Air between a list's last item and the "+" button once the list is scrolled to its end. */
const kClearance = 16;

/**
 * The room a tab's list leaves below its last item, so that scrolled to its end the item stands clear
 * of the bottom bar and the "+" button floating over the list.
 */
export function addButtonRoom(systemNavigationPadding: number): number {
  return systemNavigationPadding + kBottomBarHeight + kAddButtonExtent + kClearance;
}
