/** What the sign-in window hands back to the app. */
export type SignInOutcome =
  | {
      outcome: "account";
      idToken: string;
      email: string | null;
      displayName: string | null;
      photoUrl: string | null;
    }
  | { outcome: "dismissed" }
  | { outcome: "failed"; message: string };

/** JSON that can sit inside a script element: nothing in it can close the element. */
function embedded(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/** How the sign-in window was opened; "either" when the server no longer knows. */
export type WindowMode = "popup" | "redirect" | "either";

/** The page the issuer sends the browser back to; its script passes the outcome on. */
export function resultPage(mode: WindowMode, result: SignInOutcome, scriptPath: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Nuvela</title>
<script type="application/json" id="sign-in-result">${embedded({ mode, result })}</script>
<script src="${scriptPath}"></script>
</head>
<body><p>You can close this window.</p></body>
</html>
`;
}

/**
 * The result page's script. A popup posts the outcome to the app that opened it, on this origin
 * only, and closes; after a full-page redirect the outcome waits in this tab's session storage and
 * the tab returns to the address the app left from. The storage keys are the app's
 * (src/platform/google_sign_in/redirect_keys.ts).
 */
export const resultScript = `"use strict";
(function () {
  var data = JSON.parse(document.getElementById("sign-in-result").textContent);
  if (data.mode === "popup" || (data.mode === "either" && window.opener)) {
    if (window.opener) {
      window.opener.postMessage({ type: "nuvela-google-sign-in", result: data.result }, location.origin);
      window.close();
    }
    return;
  }
  var back = "/";
  try {
    sessionStorage.setItem("nuvela.googleSignIn.result", JSON.stringify(data.result));
    var saved = sessionStorage.getItem("nuvela.googleSignIn.return");
    sessionStorage.removeItem("nuvela.googleSignIn.return");
    if (saved) {
      var url = new URL(saved, location.origin);
      if (url.origin === location.origin) back = url.pathname + url.search + url.hash;
    }
  } catch (error) {
    // Without session storage the app starts as a guest.
  }
  location.replace(back);
})();
`;
