/*
 * Exercises reminders along two paths: planned and fired by a running page under a controlled
 * clock, and shown by the service worker after a simulated periodic sync. The first path wraps the
 * page's Notification class to collect titles; the second writes a due record straight into
 * IndexedDB and reads the outcome back from the worker's registration. In both, permission is
 * granted before navigation and the wait for the console message starts before the step that
 * causes it. A further test plans without permission and expects an empty schedule.
 */
import { expect, type Page, test } from "@playwright/test";

/** Records the titles of the notifications the page shows without a service worker. */
async function recordShown(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the page finds the
  // wrapped class from the start, and a reload begins with a new, empty list.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: string[] = [];
    Object.assign(window, { shownNotifications: shown });
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The real constructor runs first: the notification is still created, and one that throws
        // leaves no title behind.
        super(title, options);
        shown.push(title);
      }
    };
  });
}

const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

test("the reminders are kept on the device and shown when their time comes while the app runs", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  await recordShown(page);
  // Months count from zero, so this is 10 March, thirty seconds before the 10:00 reminder. The
  // clock goes in before the page loads so that its timers are the controlled ones.
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 59, 30) });
  await page.goto("/test/pages/notifications.html");
  await expect(page.locator("#permission")).toHaveText("granted");
  await page.getByRole("button", { name: "plan" }).click();
  // Weekly messages: two hours from now, one and two days ahead; daily reminders at 10, 15 and 21 o'clock.
  await expect(page.locator("#scheduled")).toHaveText(
    [
      "1 Reminder Nuvela 3-10 10:00",
      "2 Reminder Nuvela 3-10 15:00",
      "3 Reminder Nuvela 3-10 21:00",
      "40 weekly Day one 3-11 11:59",
      "41 weekly Day two 3-12 11:59",
    ].join("\n"),
  );

  const displayed = page.waitForEvent("console", (message) => message.text() === "Notification displayed");
  // One minute takes the clock from 9:59:30 to 10:00:30, past the first reminder and well short of
  // the one at 15:00, hence a single title below.
  await page.clock.runFor(60_000);
  await displayed;
  expect(await shownTitles(page)).toEqual(["Nuvela"]);

  // The next start finds them still there; the shown reminder moved on to tomorrow.
  await page.reload();
  await expect(page.locator("#scheduled")).toContainText("1 Reminder Nuvela 3-11 10:00");
  await expect(page.locator("#scheduled")).toContainText("3 Reminder Nuvela 3-10 21:00");
});

test("nothing is scheduled while notifications are not allowed", async ({ page }) => {
  await page.goto("/test/pages/notifications.html");
  // Waits until the page has written its permission; the empty text before that would pass the
  // next check without proving anything.
  await expect(page.locator("#permission")).not.toHaveText("");
  expect(await page.locator("#permission").textContent()).not.toBe("granted");
  await page.getByRole("button", { name: "plan" }).click();
  await expect(page.locator("#scheduled")).toHaveText("");
});

test.describe("installed app", () => {
  test.use({ serviceWorkers: "allow" });

  test("the service worker shows a due reminder when the browser wakes it for a background sync", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["notifications"]);
    await page.goto("/");
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.evaluate(async () => {
      // A daily reminder that came due a second ago, as the page's layer stores it.
      const open = indexedDB.open("nuvela-notifications", 1);
      // Runs when the database does not exist yet; if it is already there at version 1, its
      // existing store is used.
      open.onupgradeneeded = () => open.result.createObjectStore("schedules", { keyPath: "id" });
      const db = await new Promise<IDBDatabase>((resolve) => {
        open.onsuccess = () => resolve(open.result);
      });
      const now = new Date();
      const tx = db.transaction("schedules", "readwrite");
      tx.objectStore("schedules").put({
        id: 2,
        channelKey: "Reminder",
        title: "Time to log",
        body: "Lunch?",
        schedule: {
          kind: "daily",
          hour: now.getHours(),
          minute: now.getMinutes(),
          second: now.getSeconds(),
          timeZone: "UTC",
          allowWhileIdle: true,
          preciseAlarm: true,
          delayToleranceMs: 600_000,
        },
        nextFireAt: now.getTime() - 1000,
        icon: "/icons/icon-192.png",
        silent: false,
        vibrate: [0, 1000],
      });
      // The worker reads through its own connection, so the record must be committed before the
      // sync is sent.
      await new Promise((resolve) => {
        tx.oncomplete = resolve;
      });
      db.close();
    });

    const cdp = await context.newCDPSession(page);
    // The listener is attached before ServiceWorker.enable, since enabling is what starts these
    // events; the first registration not deleted supplies the id the dispatch needs.
    const registration = new Promise<string>((resolve) => {
      cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
        const found = registrations.find((entry) => !entry.isDeleted);
        if (found) resolve(found.registrationId);
      });
    });
    await cdp.send("ServiceWorker.enable");
    const displayed = page.waitForEvent("console", (message) => message.text() === "Notification displayed");
    await cdp.send("ServiceWorker.dispatchPeriodicSyncEvent", {
      origin: new URL(page.url()).origin,
      registrationId: await registration,
      tag: "nuvela-reminders",
    });
    await displayed;
    const shown = await page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).map(
        (item) => `${item.title}: ${item.body}`,
      ),
    );
    expect(shown).toEqual(["Time to log: Lunch?"]);
  });
});
