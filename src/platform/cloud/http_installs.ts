import type { InstallCredential, InstallRegistry } from "@/platform/cloud/cloud_ports";
import { type HttpSettings, requestJson } from "@/platform/cloud/http_request";

/** Carries "<install id>:<secret>"; the built-in backend reads nothing else as an installation's identity. */
export const installCredentialHeader = "x-install-credential";

export function credentialHeaders(credential: InstallCredential | null): Record<string, string> {
  return credential ? { [installCredentialHeader]: `${credential.installId}:${credential.secret}` } : {};
}

/** Registration at the built-in backend, and the credential source every write asks. */
export class HttpInstallRegistry implements InstallRegistry {
  private source: () => Promise<InstallCredential | null> = async () => null;

  constructor(
    private readonly http: HttpSettings,
    private readonly url: string,
  ) {}

  async register(installId: string): Promise<string> {
    // Sent without a credential: the registration is what makes one.
    const plain: HttpSettings = { fetch: this.http.fetch, timeoutMs: this.http.timeoutMs };
    const answer = (await requestJson(plain, "POST", this.url, { installId })) as { secret?: unknown };
    if (typeof answer.secret !== "string" || answer.secret === "")
      throw new Error("INSTALL: no secret came back");
    return answer.secret;
  }

  setCredentialSource(source: () => Promise<InstallCredential | null>): void {
    this.source = source;
  }

  async headers(): Promise<Record<string, string>> {
    return credentialHeaders(await this.source());
  }
}
