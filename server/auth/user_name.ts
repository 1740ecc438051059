const removed = /[!@#$^*+={}[\]\\|:;<>?/%().]/g;
const underscored = /[ "',\-&]/g;

/** The key of an e-mail address under "user_emails", exactly as the app makes it. */
export function toUserName(email: string): string {
  return email.replace(removed, "").replace(underscored, "_").toLowerCase();
}
