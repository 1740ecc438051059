import { describeError } from "@/platform/cloud/cloud_crash_text";
import type { CrashReporting } from "@/platform/cloud/cloud_ports";
import { type HttpSettings, requestJson } from "@/platform/cloud/http_request";

/** What the backend keeps of a report; cut here too, so an overlong report is never refused whole. */
const maxMessage = 1_000;
const maxStack = 4_000;

export class HttpCrashReporting implements CrashReporting {
  constructor(
    private readonly http: HttpSettings,
    private readonly url: string,
  ) {}

  async recordError(error: unknown, options: { fatal?: boolean; stack?: string } = {}): Promise<void> {
    const { message, stack } = describeError(error, options.stack);
    await requestJson(this.http, "POST", this.url, {
      message: message.slice(0, maxMessage),
      stack: stack.slice(0, maxStack),
      fatal: options.fatal === true,
    });
  }
}
