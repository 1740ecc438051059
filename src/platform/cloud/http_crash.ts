import { describeError } from "@/platform/cloud/cloud_crash_text";
import type { CrashReporting } from "@/platform/cloud/cloud_ports";
import { type HttpSettings, requestJson } from "@/platform/cloud/http_request";

export class HttpCrashReporting implements CrashReporting {
  constructor(
    private readonly http: HttpSettings,
    private readonly url: string,
  ) {}

  async recordError(error: unknown, options: { fatal?: boolean; stack?: string } = {}): Promise<void> {
    const { message, stack } = describeError(error, options.stack);
    await requestJson(this.http, "POST", this.url, { message, stack, fatal: options.fatal === true });
  }
}
