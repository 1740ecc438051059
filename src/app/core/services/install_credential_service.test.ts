/*
 * Runs the id service and the credential service together on an in-memory cloud and secure store,
 * to check when an installation registers and which secret it ends up with. A test first prepares
 * the store or the cloud, then calls start(), then asks the cloud's registry for the credential.
 * Store and cloud are new for each test, so a second start() inside one test stands for the next
 * run of the same installation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InstallCredentialService } from "@/app/core/services/install_credential_service";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { FakeCloud } from "@/platform/cloud/fake_cloud";
import { MemorySecureStorage } from "@/platform/secure_storage/memory_secure_storage";

const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
let cloud: FakeCloud;
let store: MemorySecureStorage;

/** One start of the app: the id loaded or made, then the credential service started on it. */
async function start(): Promise<InstallCredentialService> {
  // The id has to be settled first: the credential service begins to register as soon as it is
  // initialised, and without a valid id it would load null.
  await UniqueIdService.init(store, () => installId);
  return InstallCredentialService.init(store, cloud.installs);
}

beforeEach(() => {
  cloud = new FakeCloud();
  store = new MemorySecureStorage();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("InstallCredentialService", () => {
  it("registers a fresh install once, keeps the secret in secure storage, and hands it to every write", async () => {
    await start();
    const credential = await cloud.installs.credential();
    expect(credential).toEqual({ installId, secret: cloud.installs.registered.get(installId) });
    expect(store.values.get("install_secret")).toBe(`${installId}:${credential?.secret}`);

    // The next start reads it back and registers nothing.
    cloud.installs.registered.clear();
    await start();
    expect(await cloud.installs.credential()).toEqual(credential);
    // The map was emptied before this start, so a size of 0 shows that the secret came from the
    // store.
    expect(cloud.installs.registered.size).toBe(0);
  });

  it("registers an installation from before registration existed at its next start", async () => {
    store.values.set("unique_user_id", installId);
    await start();
    // start() resolves without waiting for the registration it began, so the check repeats until
    // the id shows up.
    await vi.waitFor(() => expect(cloud.installs.registered.has(installId)).toBe(true));
    expect(store.values.get("install_secret")?.startsWith(`${installId}:`)).toBe(true);
  });

  it("offline at the start, registers at the first write once the network is back", async () => {
    cloud.offline = true;
    await start();
    expect(await cloud.installs.credential()).toBeNull();
    cloud.offline = false;
    expect(await cloud.installs.credential()).toMatchObject({ installId });
  });

  it("never uses a secret kept for another id", async () => {
    // The text before the colon is not this install id, so the entry counts as missing and a new
    // registration supplies the secret.
    store.values.set("install_secret", "6ba7b810-9dad-41d1-80b4-00c04fd430c8:other-secret");
    await start();
    expect(await cloud.installs.credential()).toMatchObject({
      installId,
      secret: expect.stringMatching(/^fake-/),
    });
  });

  it("takes a fresh id for good when its id is registered already and no secret of it is kept", async () => {
    // Registering at the cloud directly leaves no secret in the store, so the service's own
    // attempt with this id is refused and it has to renew the id.
    await cloud.installs.register(installId);
    await start();
    const credential = await cloud.installs.credential();
    expect(credential?.installId).not.toBe(installId);
    expect(credential?.installId).toBe(UniqueIdService.installId);
    expect(store.values.get("unique_user_id")).toBe(credential?.installId);
    expect(cloud.installs.registered.get(credential?.installId ?? "")).toBe(credential?.secret);
  });
});
