/** The root view's 10-second step: the three daily reminders and the weekly messages. */
export function scheduleDailyReminders(): void {
  console.log("NOTIFICATIONS: not available yet");
}
