/*
 * Checks how meal photos are named and how an upload answers, against a fake cloud and a clock
 * held at a fixed local time. Folder and file name come from separate calls that each read the
 * clock, and the upload joins them into the storage path. The failures tried here do not throw:
 * the response tells success, offline and failure apart.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  FirebaseStorageService,
  scanFileName,
  scanFolder,
  UploadingFile,
} from "@/app/core/services/firebase_storage_service";
import { appDateFormatter } from "@/app/core/utils/date_formatter";
import { Tuskel } from "@/kits/utility_kit/tuskel";
import { clock } from "@/platform/clock/clock";
import { installCloud } from "@/platform/cloud/cloud";
import { FakeCloud } from "@/platform/cloud/fake_cloud";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
let fakeCloud: FakeCloud;
let online: boolean;
/**
 * The check reads the variable at call time, so a test can go offline by setting it while sharing
 * this one service.
 */
const service = new FirebaseStorageService({ isConnected: async () => online });

beforeAll(() => {
  Tuskel.init(appDateFormatter);
});
beforeEach(() => {
  fakeCloud = new FakeCloud();
  installCloud(fakeCloud);
  online = true;
  // Months count from zero, so 2 is March: the folder ends in 2025-03-05 and the name starts with
  // img_20250305140709.
  clock.set(new Date(2025, 2, 5, 14, 7, 9));
});
afterEach(() => clock.reset());

describe("meal photo names", () => {
  it("keeps the folder and name forms and adds a random suffix", () => {
    expect(scanFolder()).toBe("scans/2025-03-05");
    expect(scanFileName("a1b2c3d4")).toBe("img_20250305140709_a1b2c3d4");
    expect(scanFileName()).toMatch(/^img_20250305140709_[0-9a-f]{8}$/);
    expect(scanFileName()).not.toBe(scanFileName());
  });

  it("reads the clock once for the folder and once for the name, so midnight can fall between", () => {
    const readings = [new Date(2025, 2, 5, 23, 59, 59, 999), new Date(2025, 2, 6, 0, 0, 0, 1)];
    // The folder takes the first reading and the name the second, so the photo lies in the folder
    // of 5 March under a name of 6 March; further readings would get midnight.
    clock.set(() => (readings.shift() ?? new Date(2025, 2, 6)).getTime());
    expect([scanFolder(), scanFileName("00000000")]).toEqual([
      "scans/2025-03-05",
      "img_20250306000000_00000000",
    ]);
  });
});

describe("uploadRequest", () => {
  it("stores the bytes with the given content type and answers the stored object's address", async () => {
    const file = new UploadingFile(scanFileName(), "jpg", jpeg);
    const response = await service.uploadRequest(file, scanFolder());
    const path = `scans/2025-03-05/${file.name}`;
    expect([response.isSuccess, response.isOffline, response.error]).toEqual([true, false, null]);
    expect(response.data).toBe(`https://storage.fake.invalid/o/${path}`);
    expect(fakeCloud.storage.files.get(path)).toEqual({ bytes: jpeg, contentType: "jpg" });
  });

  it("keeps two photos of the same second apart", async () => {
    const first = await service.uploadRequest(new UploadingFile(scanFileName(), "jpg", jpeg), scanFolder());
    const second = await service.uploadRequest(new UploadingFile(scanFileName(), "jpg", jpeg), scanFolder());
    // The clock stands still, so folder and time stamp are equal and only the random suffix keeps
    // the second upload off the first one's path.
    expect(first.data).not.toBe(second.data);
    expect(fakeCloud.storage.files.size).toBe(2);
  });

  it("answers offline at once and uploads nothing", async () => {
    online = false;
    const response = await service.uploadRequest(new UploadingFile("img_1", "jpg", jpeg), "scans/2025-03-05");
    expect([response.isSuccess, response.isOffline, response.error, response.data]).toEqual([
      false,
      true,
      null,
      null,
    ]);
    expect(fakeCloud.storage.files.size).toBe(0);
  });

  const failingCheck = new FirebaseStorageService({
    isConnected: () => Promise.reject(new Error("no radio")),
  });
  // The table below is built before beforeEach has made a cloud, so the flag is set by a function
  // that the test calls later.
  const unreachable = () => {
    fakeCloud.offline = true;
    return service;
  };

  it.each<[string, () => FirebaseStorageService, string, string]>([
    ["the storage cannot be reached", unreachable, "img_1", "could not be reached"],
    ["the name is no path segment", () => service, "../img", "is not allowed"],
    ["the network check fails", () => failingCheck, "img_1", "no radio"],
  ])("answers a failure with its text when %s", async (_case, arrange, name, error) => {
    const response = await arrange().uploadRequest(new UploadingFile(name, "jpg", jpeg), "scans/2025-03-05");
    // isOffline reports the connection check alone: storage that cannot be reached counts as a
    // failure with a text.
    expect([response.isSuccess, response.isOffline, response.data]).toEqual([false, false, null]);
    expect(response.error).toContain(error);
  });
});
