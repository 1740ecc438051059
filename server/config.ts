import { fileURLToPath } from "node:url";
import { type GoogleSignInConfig, loadGoogleSignIn } from "./auth/auth_config.js";

/** What the browser may know: origins, switches, defaults. Never a secret. */
export interface PublicConfig {
  openFoodFactsOrigin: string;
  /** The food server's origin; empty: this server answers the food server's routes itself. */
  foodServerOrigin: string;
  ipLookupOrigin: string;
  /** Origin of the survey service whose default survey the app offers when the remote settings name none. */
  surveyOrigin: string;
  /** Base path of the built-in cloud backend on this origin. */
  cloudBaseUrl: string;
  /** Base of the chat-completions forwarder; the app appends "/v1/chat/completions". */
  aiBaseUrl: string;
  /** Base of the FoodData Central forwarder, in place of the service's "/fdc/v1". */
  fdcBaseUrl: string;
  /** Recipient of the support mail; empty when the deployment offers none. */
  supportEmail: string;
  /** The app's identifier written into the support mail. */
  applicationId: string;
  /** Whether the server signs users in with Google. */
  googleSignIn: boolean;
}

/** Held by the server only: never serialised into a response or a log. */
export interface ServerSecrets {
  aiKey: string;
  fdcKeys: readonly string[];
  /** Lets the deployment write what clients may not (remote settings, quotas, catalogues). */
  adminToken: string;
}

/** Requests per minute from one client address; 0 switches a limit off. */
export interface RateLimits {
  ai: number;
  fdc: number;
  uploads: number;
  crashReports: number;
  registrations: number;
  signIns: number;
}

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** PostgreSQL database of the built-in backend, shared by every server process; null: SQLite in `dataDir`. */
  databaseUrl: string | null;
  distDir: string;
  seedDir: string;
  aiOrigin: string;
  fdcOrigin: string;
  rateLimits: RateLimits;
  /** Which proxies' forwarded client addresses count; false: the connection's own address. */
  trustProxy: boolean | number | string[];
  /** How many crash reports are kept, the newest. */
  crashReportsKept: number;
  secrets: ServerSecrets;
  googleSignIn: GoogleSignInConfig | null;
  public: PublicConfig;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function port(env: Env): number {
  const raw = text(env, "PORT", "8080");
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 0 || value > 65535) throw new Error(`PORT: not a port number: ${raw}`);
  return value;
}

function origin(env: Env, name: string, fallback: string): string {
  const raw = text(env, name, fallback).replace(/\/+$/, "");
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name}: not an address: ${raw}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:")
    throw new Error(`${name}: must be http or https`);
  return raw;
}

/** Keys separated by commas or white space; the values themselves never appear in an error. */
function keyList(env: Env, name: string): string[] {
  const keys = (env[name] ?? "").split(/[\s,]+/).filter((key) => key.length > 0);
  for (const key of keys)
    if (!/^[\x21-\x7e]+$/.test(key)) throw new Error(`${name}: a key holds unusual characters`);
  return keys;
}

/** One plain address: nothing that could add recipients or header fields to a "mailto" link. */
function mailAddress(env: Env, name: string): string {
  const value = env[name]?.trim() ?? "";
  if (value && !/^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(value))
    throw new Error(`${name}: not a plain mail address: ${value}`);
  return value;
}

function identifier(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (!/^[A-Za-z0-9._-]{1,100}$/.test(value))
    throw new Error(`${name}: use letters, digits, ".", "_" or "-"`);
  return value;
}

/** A postgres:// address; the address holds a password, so no error repeats it. */
function databaseUrl(env: Env): string | null {
  const raw = env["NUVELA_DATABASE_URL"]?.trim() ?? "";
  if (!raw) return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== "postgres:" && url.protocol !== "postgresql:") || !url.hostname)
    throw new Error("NUVELA_DATABASE_URL: use postgres://user:password@host:port/database");
  return raw;
}

function count(env: Env, name: string, fallback: number, least: number): number {
  const raw = text(env, name, String(fallback));
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value) || value < least)
    throw new Error(`${name}: use a whole number of at least ${least}`);
  return value;
}

/** A number of proxy hops, or addresses and networks ("127.0.0.1", "10.0.0.0/8", "loopback"). */
function trustedProxies(env: Env): boolean | number | string[] {
  const raw = env["NUVELA_TRUST_PROXY"]?.trim() ?? "";
  if (!raw) return false;
  if (/^\d+$/.test(raw)) return Number(raw);
  const entries = raw.split(/[\s,]+/).filter((entry) => entry.length > 0);
  for (const entry of entries)
    if (!/^[0-9A-Fa-f.:/]+$|^(loopback|linklocal|uniquelocal)$/.test(entry))
      throw new Error(`NUVELA_TRUST_PROXY: not an address, network or hop count: ${entry}`);
  return entries;
}

function rateLimits(env: Env): RateLimits {
  return {
    ai: count(env, "NUVELA_RATE_AI", 30, 0),
    fdc: count(env, "NUVELA_RATE_FDC", 60, 0),
    uploads: count(env, "NUVELA_RATE_UPLOADS", 30, 0),
    crashReports: count(env, "NUVELA_RATE_CRASH_REPORTS", 10, 0),
    registrations: count(env, "NUVELA_RATE_REGISTRATIONS", 10, 0),
    signIns: count(env, "NUVELA_RATE_SIGN_IN", 20, 0),
  };
}

function adminToken(env: Env): string {
  const token = env["NUVELA_ADMIN_TOKEN"]?.trim() ?? "";
  if (token && token.length < 16) throw new Error("NUVELA_ADMIN_TOKEN: use at least 16 characters");
  return token;
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const aiKey = env["NUVELA_AI_KEY"]?.trim() ?? "";
  if (!/^[\x21-\x7e]*$/.test(aiKey)) throw new Error("NUVELA_AI_KEY: the key holds unusual characters");
  const googleSignIn = loadGoogleSignIn(env);
  return {
    host: text(env, "HOST", "127.0.0.1"),
    port: port(env),
    dataDir: text(env, "NUVELA_DATA", "./data"),
    databaseUrl: databaseUrl(env),
    distDir: text(env, "NUVELA_DIST", fileURLToPath(new URL("../dist", import.meta.url))),
    seedDir: text(env, "NUVELA_SEED", fileURLToPath(new URL("../server/seed", import.meta.url))),
    aiOrigin: origin(env, "NUVELA_AI_ORIGIN", "https://api.openai.com"),
    fdcOrigin: origin(env, "NUVELA_FDC_ORIGIN", "https://api.nal.usda.gov"),
    rateLimits: rateLimits(env),
    trustProxy: trustedProxies(env),
    crashReportsKept: count(env, "NUVELA_CRASH_REPORTS_KEPT", 10_000, 1),
    secrets: { aiKey, fdcKeys: keyList(env, "NUVELA_FDC_KEYS"), adminToken: adminToken(env) },
    googleSignIn,
    public: {
      openFoodFactsOrigin: origin(env, "NUVELA_OFF_ORIGIN", "https://world.openfoodfacts.org"),
      foodServerOrigin: env["NUVELA_FOOD_SERVER_ORIGIN"]?.trim()
        ? origin(env, "NUVELA_FOOD_SERVER_ORIGIN", "")
        : "",
      ipLookupOrigin: origin(env, "NUVELA_IP_ORIGIN", "https://ipapi.co"),
      surveyOrigin: origin(env, "NUVELA_SURVEY_ORIGIN", "https://surveys.nuvela.app"),
      cloudBaseUrl: "/api/cloud",
      aiBaseUrl: "/api/ai",
      fdcBaseUrl: "/api/fdc/v1",
      supportEmail: mailAddress(env, "NUVELA_SUPPORT_EMAIL"),
      applicationId: identifier(env, "NUVELA_APP_ID", "nuvela"),
      googleSignIn: googleSignIn !== null,
    },
  };
}
