import type { RealtimeStore } from "../cloud/realtime.js";
import { parsePath } from "../paths.js";
import type { Account } from "./session_store.js";
import { toUserName } from "./user_name.js";

// Who may write the node is the access policy's (cloud/policy.ts): a signed-in user, their own address.
const node = "user_emails";

/** Removes the account's entry, unless another address with the same key has written it since. */
export function removeUserEmail(realtime: RealtimeStore, account: Account): void {
  if (!account.email) return;
  let path: string[];
  try {
    path = parsePath(`${node}/${toUserName(account.email)}`);
  } catch {
    return;
  }
  if (realtime.get(path) === account.email) realtime.set(path, null);
}
