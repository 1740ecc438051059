import { isInstallId, type SecureStore, UniqueIdService } from "@/app/core/services/unique_id_service";
import { CloudError } from "@/platform/cloud/cloud_error";
import type { InstallCredential, InstallRegistry } from "@/platform/cloud/cloud_ports";

/** Secure storage key of the secret, kept as "<install id>:<secret>" so it never serves another id. */
const secretKey = "install_secret";

function stored(text: string | null, installId: string): InstallCredential | null {
  if (text === null || !text.startsWith(`${installId}:`)) return null;
  const secret = text.slice(installId.length + 1);
  return secret ? { installId, secret } : null;
}

/**
 * This installation's credential for the cloud: its install id, registered once, and the secret the
 * backend answered, kept in secure storage. An installation from before registration existed registers
 * at its next start; one whose registration failed (offline) tries again at its next write.
 */
export class InstallCredentialService {
  #credential: InstallCredential | null = null;
  #pending: Promise<InstallCredential | null> | null = null;

  constructor(
    private readonly store: SecureStore,
    private readonly registry: InstallRegistry,
  ) {}

  /** Hands the credential to the cloud client and starts the registration; returns at once. */
  static init(store: SecureStore, registry: InstallRegistry): InstallCredentialService {
    const service = new InstallCredentialService(store, registry);
    registry.setCredentialSource(() => service.credential());
    void service.credential();
    return service;
  }

  /** The credential of the current install id; null while it cannot be had (no id, offline). */
  credential(): Promise<InstallCredential | null> {
    const installId = UniqueIdService.installId;
    if (this.#credential && this.#credential.installId === installId)
      return Promise.resolve(this.#credential);
    this.#pending ??= this.#load().finally(() => {
      this.#pending = null;
    });
    return this.#pending;
  }

  async #load(): Promise<InstallCredential | null> {
    const installId = UniqueIdService.installId;
    if (!isInstallId(installId)) return null;
    try {
      const credential =
        stored(await this.store.read(secretKey), installId) ?? (await this.#register(installId));
      this.#credential = credential;
      return credential;
    } catch (error) {
      console.warn(`INSTALL: not registered yet, trying again later: ${String(error)}`);
      return null;
    }
  }

  async #register(installId: string): Promise<InstallCredential> {
    let id = installId;
    let secret: string;
    try {
      secret = await this.registry.register(id);
    } catch (error) {
      if (!(error instanceof CloudError && error.status === 409)) throw error;
      // Registered before, by a run whose secret did not survive: only a fresh id can write again.
      id = await UniqueIdService.renew(this.store);
      secret = await this.registry.register(id);
    }
    const credential = { installId: id, secret };
    try {
      await this.store.write(secretKey, `${id}:${secret}`);
    } catch (error) {
      console.warn(`INSTALL: the secret holds for this run only: ${String(error)}`);
    }
    console.log("INSTALL: registered");
    return credential;
  }
}
