type Env = Record<string, string | undefined>;

/** Sign-in with Google through the deployment's OAuth client; absent when no client id is set. */
export interface GoogleSignInConfig {
  clientId: string;
  /** Never serialised into a response or a log. */
  clientSecret: string;
  /** The OpenID issuer whose tokens are trusted; Google's unless a test points elsewhere. */
  issuer: string;
  /** The origin users reach the app at, when a proxy in front serves it (https://host); else each request's own. */
  publicOrigin: string | null;
}

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

function address(env: Env, name: string): URL {
  const raw = env[name]?.trim() ?? "";
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name}: not an address: ${raw}`);
  }
  // Plain http only on this machine, for a test's own provider; a real issuer is always https.
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopbackHosts.has(url.hostname)))
    throw new Error(`${name}: must be https`);
  if (url.search || url.hash || url.username || url.password)
    throw new Error(`${name}: no query, fragment or credentials`);
  return url;
}

export function loadGoogleSignIn(env: Env): GoogleSignInConfig | null {
  const clientId = env["NUVELA_GOOGLE_CLIENT_ID"]?.trim() ?? "";
  if (!clientId) return null;
  if (!/^[\x21-\x7e]{1,256}$/.test(clientId)) throw new Error("NUVELA_GOOGLE_CLIENT_ID: unusual characters");
  const clientSecret = env["NUVELA_GOOGLE_CLIENT_SECRET"]?.trim() ?? "";
  if (!clientSecret) throw new Error("NUVELA_GOOGLE_CLIENT_SECRET: needed with NUVELA_GOOGLE_CLIENT_ID");
  if (!/^[\x21-\x7e]+$/.test(clientSecret))
    throw new Error("NUVELA_GOOGLE_CLIENT_SECRET: the secret holds unusual characters");
  if (!env["NUVELA_OIDC_ISSUER"]?.trim()) env = { ...env, NUVELA_OIDC_ISSUER: "https://accounts.google.com" };
  const issuer = address(env, "NUVELA_OIDC_ISSUER").href.replace(/\/$/, "");
  const publicOrigin = env["NUVELA_PUBLIC_ORIGIN"]?.trim()
    ? address(env, "NUVELA_PUBLIC_ORIGIN").origin
    : null;
  return { clientId, clientSecret, issuer, publicOrigin };
}
