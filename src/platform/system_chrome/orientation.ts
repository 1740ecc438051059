type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Locks the screen to portrait-up where the browser allows it (an installed app in full screen);
 * elsewhere the installed app's manifest keeps it portrait. Answers whether the lock took.
 */
export async function lockPortraitUp(target: Pick<Window, "screen"> = window): Promise<boolean> {
  const orientation = target.screen.orientation as Lockable | undefined;
  if (typeof orientation?.lock !== "function") return false;
  try {
    await orientation.lock("portrait-primary");
    return true;
  } catch {
    // Browsers refuse the lock outside full screen: not an error of the app.
    return false;
  }
}
