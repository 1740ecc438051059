/** A light tick of the device's vibration motor, where the browser offers one. */
export function hapticLight(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // No vibration here: feedback is a nicety.
  }
}
