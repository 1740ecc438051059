/** Shown instead of the app when the device storage cannot be opened (for example, blocked in a private window). */
export function StorageUnavailablePage() {
  return (
    <main style={{ padding: 24, fontFamily: "Roboto, sans-serif", lineHeight: 1.5 }}>
      <h1 style={{ fontSize: 22 }}>Storage unavailable</h1>
      <p>
        Nuvela keeps your settings and logs on this device, but this browser does not let it open its storage.
        This can happen in a private window or when site data is blocked. Open Nuvela in a normal window, or
        allow this site to store data, then reload.
      </p>
    </main>
  );
}
