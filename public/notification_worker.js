// Loaded by the generated service worker (vite.config.ts, workbox importScripts). When the browser wakes an
// installed app for a periodic background sync, it shows the reminders the page keeps on the device; a tap
// on any of the app's notifications opens the app. The records and the due rule are those of
// src/platform/notifications/due_notifications.ts and notification_store.ts, repeated here in plain script.
const databaseName = "nuvela-notifications";
const storeName = "schedules";
const periodicSyncTag = "nuvela-reminders";
const messageType = "nuvela-notification";

function nextDailyAfter(schedule, after) {
  const day = new Date(after);
  const at = (offset) =>
    new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() + offset,
      schedule.hour,
      schedule.minute,
      schedule.second,
    ).getTime();
  const today = at(0);
  return today > after ? today : at(1);
}

function openStore() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName))
        request.result.createObjectStore(storeName, { keyPath: "id" });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// One transaction, as on the page, so a showing is taken by one of the two only.
async function claimDue(now) {
  const db = await openStore();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, "readwrite");
    const store = tx.objectStore(storeName);
    const shown = [];
    const request = store.getAll();
    request.onsuccess = () => {
      for (const record of request.result) {
        if (record.nextFireAt > now) continue;
        if (now - record.nextFireAt <= record.schedule.delayToleranceMs) shown.push(record);
        if (record.schedule.kind === "daily")
          store.put({ ...record, nextFireAt: nextDailyAfter(record.schedule, now) });
        else store.delete(record.id);
      }
    };
    tx.oncomplete = () => {
      db.close();
      resolve(shown);
    };
    tx.onerror = () => {
      db.close();
      reject(tx.error);
    };
  });
}

function summary(record) {
  return { id: record.id, channelKey: record.channelKey, title: record.title, body: record.body };
}

async function tell(event, notification) {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  for (const client of windows) client.postMessage({ type: messageType, event, notification });
}

async function showDue() {
  if (Notification.permission !== "granted") return;
  for (const record of await claimDue(Date.now())) {
    await self.registration.showNotification(record.title, {
      body: record.body,
      icon: record.icon,
      tag: String(record.id),
      silent: record.silent,
      vibrate: record.vibrate,
      data: summary(record),
    });
    await tell("displayed", summary(record));
  }
}

self.addEventListener("periodicsync", (event) => {
  if (event.tag === periodicSyncTag) event.waitUntil(showDue());
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      if (windows[0]) await windows[0].focus();
      else await self.clients.openWindow("/");
      await tell("action", event.notification.data);
    })(),
  );
});

self.addEventListener("notificationclose", (event) => {
  event.waitUntil(tell("dismiss", event.notification.data));
});
