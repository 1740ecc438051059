import "fake-indexeddb/auto";
import { bench, describe } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import { IdbBoxPersistence } from "@/platform/box_store/idb_persistence";

await InitializeHive.init(await IdbBoxPersistence.open("bench-settings"));
for (let i = 0; i < 200; i++) SaveHive.ss(`kSetting${i}`, `value ${i}`);
await InitializeHive.boxes.store.flushAll();

let n = 0;

describe("settings box", () => {
  bench("read a text setting", () => {
    GetHive.ss("kSetting42", "");
  });

  // Each put starts its own write, which IndexedDB only gets to between the bench's turns: a count of
  // puts rather than half a second of them, so that the writes left behind drain in a moment.
  bench(
    "write a text setting (visible at once)",
    () => {
      SaveHive.ss("kSetting7", `value ${n++}`);
    },
    {
      time: 0,
      iterations: 2000,
      warmupTime: 0,
      warmupIterations: 20,
      teardown: () => InitializeHive.boxes.store.flushAll(),
    },
  );

  bench("write a text setting and persist it to IndexedDB", async () => {
    SaveHive.ss("kSetting8", `value ${n++}`);
    await InitializeHive.boxes.store.flushAll();
  });
});
