/** A fetch of the deployment's public configuration ("/config.json"). */
export type ConfigFetch = (input: string | URL, init?: RequestInit) => Promise<Response>;

function addressOf(input: string | URL): string {
  try {
    return new URL(input, globalThis.location?.href).href;
  } catch {
    return String(input);
  }
}

/**
 * Makes a fetch that asks the server for each address once and shares its answer: every reader of the
 * configuration at start (the cloud client, the app's settings) gets its own copy of the one response,
 * read as if it had asked alone. A failure, or an answer other than 2xx, is not kept: it reaches the
 * readers waiting for it, and the next call asks again. The configuration is never taken from the HTTP
 * cache.
 */
export function sharedConfigFetch(fetchImpl: ConfigFetch = (input, init) => fetch(input, init)): ConfigFetch {
  const answers = new Map<string, Promise<Response>>();
  return (input, init) => {
    const url = addressOf(input);
    let answer = answers.get(url);
    if (!answer) {
      const asked = fetchImpl(input, { ...init, cache: "no-store" });
      answer = asked;
      answers.set(url, asked);
      asked.then(
        (response) => {
          if (!response.ok) answers.delete(url);
        },
        () => answers.delete(url),
      );
    }
    // Each reader gets a copy; the first answer stays unread so that every later copy can be read.
    return answer.then((response) => response.clone());
  };
}

/** The one fetch of "/config.json" of the page. */
export const configFetch = sharedConfigFetch();
