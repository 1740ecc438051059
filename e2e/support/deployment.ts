const port = Number(process.env["E2E_PORT"] ?? 8787);
export const serverUrl = `http://127.0.0.1:${port}`;

/** Restarts the test server on the same port and data folder; resolves once it answers again. */
export async function restartServer(): Promise<void> {
  const control = process.env["E2E_CONTROL_URL"];
  if (!control) throw new Error("E2E_CONTROL_URL is not set: run the tests through the global setup");
  const response = await fetch(`${control}/restart`, { method: "POST" });
  if (response.status !== 204) throw new Error(`restart failed: ${response.status} ${await response.text()}`);
}

/** A request with the deployment's admin token, as the deployment edits its remote settings. */
export async function asDeployment(method: string, path: string, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { authorization: `Bearer ${process.env["E2E_ADMIN_TOKEN"] ?? ""}` };
  const init: RequestInit = { method, headers };
  if (body !== undefined) {
    headers["content-type"] = "application/json";
    init.body = JSON.stringify(body);
  }
  return fetch(`${serverUrl}${path}`, init);
}

/** The secret values the test server holds; no browser may ever see one. */
export function serverSecrets(): string[] {
  return JSON.parse(process.env["E2E_SECRETS"] ?? "[]") as string[];
}
