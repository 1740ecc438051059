import { fileURLToPath } from "node:url";

/** What the browser may know: origins, switches, defaults. Never a secret. */
export interface PublicConfig {
  openFoodFactsOrigin: string;
  foodServerOrigin: string;
  ipLookupOrigin: string;
}

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  distDir: string;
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

export function loadConfig(env: Env = process.env): ServerConfig {
  return {
    host: text(env, "HOST", "127.0.0.1"),
    port: port(env),
    dataDir: text(env, "NUVELA_DATA", "./data"),
    distDir: text(env, "NUVELA_DIST", fileURLToPath(new URL("../dist", import.meta.url))),
    public: {
      openFoodFactsOrigin: origin(env, "NUVELA_OFF_ORIGIN", "https://world.openfoodfacts.org"),
      foodServerOrigin: origin(env, "NUVELA_FOOD_SERVER_ORIGIN", "https://food.nuvela.app"),
      ipLookupOrigin: origin(env, "NUVELA_IP_ORIGIN", "https://ipapi.co"),
    },
  };
}
