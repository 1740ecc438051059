import type { PublicConfig } from "./config.js";

/** The browser talks only to its own origin and the public services the deployment names. */
export function contentSecurityPolicy(config: PublicConfig): string {
  const outside = [config.openFoodFactsOrigin, config.foodServerOrigin, config.ipLookupOrigin];
  // An empty origin is this server itself, which 'self' covers.
  const connect = ["'self'", ...new Set(outside.filter((origin) => origin !== ""))].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self'",
    `connect-src ${connect}`,
    // The app-icon tip plays a video from an https address of the remote settings.
    "media-src 'self' blob: https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export function securityHeaders(config: PublicConfig): Record<string, string> {
  return {
    "content-security-policy": contentSecurityPolicy(config),
    "referrer-policy": "no-referrer",
    "x-content-type-options": "nosniff",
    "x-frame-options": "DENY",
    "permissions-policy": "camera=(self), microphone=(), geolocation=()",
    // The Google sign-in window the app opens must stay its opener's while it visits the issuer.
    "cross-origin-opener-policy": config.googleSignIn ? "same-origin-allow-popups" : "same-origin",
  };
}
