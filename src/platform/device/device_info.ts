/** What the browser tells of the device; "unknown" where it tells nothing. */
export interface DeviceInfo {
  readonly model: string;
  readonly osRelease: string;
  readonly sdkLevel: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<Record<string, unknown>>;
}

function userAgentData(nav: Navigator): UserAgentData | undefined {
  const data: unknown = (nav as Navigator & { userAgentData?: unknown }).userAgentData;
  if (typeof data !== "object" || data === null) return undefined;
  const read: unknown = (data as Record<string, unknown>)["getHighEntropyValues"];
  return typeof read === "function" ? (data as UserAgentData) : undefined;
}

function known(value: unknown): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : "unknown";
}

/**
 * The device model and system release from the browser's client hints (Chromium); browsers without
 * them, and every browser for the SDK level, answer "unknown".
 */
export async function readDeviceInfo(nav: Navigator = navigator): Promise<DeviceInfo> {
  const data = userAgentData(nav);
  let values: Record<string, unknown> = {};
  try {
    values = (await data?.getHighEntropyValues(["model", "platformVersion"])) ?? {};
  } catch {
    // The browser may refuse the hints; the mail then says "unknown".
  }
  return { model: known(values["model"]), osRelease: known(values["platformVersion"]), sdkLevel: "unknown" };
}

/** The screen's size in CSS pixels, truncated to whole pixels. */
export function logicalScreenSize(target: Pick<Window, "screen"> = window): {
  width: number;
  height: number;
} {
  return { width: Math.trunc(target.screen.width), height: Math.trunc(target.screen.height) };
}
