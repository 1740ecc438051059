// Shared with the server's sign-in result page (server/auth/result_page.ts), which writes them.

/** The type of the message a sign-in popup posts to the app that opened it. */
export const signInMessageType = "nuvela-google-sign-in";
/** Session storage: the outcome of a sign-in that left the app for the issuer's page. */
export const redirectResultKey = "nuvela.googleSignIn.result";
/** Session storage: the address the app left from, to come back to. */
export const redirectReturnKey = "nuvela.googleSignIn.return";
