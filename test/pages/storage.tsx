// A page that only browser tests open: runs the app's start-up, then writes a setting and a document.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import { startUp } from "@/app/main";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";

const settingKey = "kE2eName";

/**
 * Looks the collection up at each call, because the database is not ready when the module loads,
 * only after startUp.
 */
function bookmarks() {
  return InAppDatabase.i.collection("bookmarks");
}

/**
 * The documents prop only seeds the state; later lists come from saveDocument.
 */
function StoragePage({ initialDocuments }: { initialDocuments: string[] }) {
  const [setting, setSetting] = useState(() => GetHive.ss(settingKey, "none"));
  const [documents, setDocuments] = useState(initialDocuments);
  const [status, setStatus] = useState("ready");

  async function writeSetting() {
    SaveHive.ss(settingKey, "written by the app");
    // Read back through the store rather than set directly, so the page shows what was really
    // kept.
    setSetting(GetHive.ss(settingKey, "none"));
    // The new value may already be on screen here. Only the status text tells that the flush has
    // ended, so wait for it before a reload.
    await InitializeHive.boxes.store.flushAll();
    setStatus("setting saved");
  }

  async function saveDocument() {
    // The id is fixed, so repeated clicks write the same document and the list keeps a single
    // "e2e-1=Oats".
    await bookmarks().doc("e2e-1").set({ name: "Oats" });
    setDocuments((await bookmarks().get()).docs.map((doc) => `${doc.id}=${String(doc.doc?.["name"])}`));
    await InitializeHive.boxes.store.flushAll();
    setStatus("document saved");
  }

  return (
    <main>
      <p>setting: {setting}</p>
      <p>documents: {documents.join(", ") || "none"}</p>
      <p>status: {status}</p>
      <button type="button" onClick={() => void writeSetting()}>
        Write setting
      </button>
      <button type="button" onClick={() => void saveDocument()}>
        Save document
      </button>
    </main>
  );
}

async function start() {
  const container = document.getElementById("root");
  if (!container) return;
  // Without storage the page shows this text and never mounts React.
  if (!(await startUp())) {
    container.textContent = "storage unavailable";
    return;
  }
  // Read before the first render, so documents kept from an earlier visit appear at once.
  const docs = (await bookmarks().get()).docs.map((doc) => `${doc.id}=${String(doc.doc?.["name"])}`);
  createRoot(container).render(<StoragePage initialDocuments={docs} />);
}

void start();
