import { parsePath } from "../paths.js";
import type { Account, RealtimeStorage } from "../storage/storage.js";
import { toUserName } from "./user_name.js";

// Who may write the node is the access policy's (cloud/policy.ts): a signed-in user, their own address.
const node = "user_emails";

/** Removes the account's entry, unless another address with the same key has written it since. */
export async function removeUserEmail(realtime: RealtimeStorage, account: Account): Promise<void> {
  if (!account.email) return;
  let path: string[];
  try {
    path = parsePath(`${node}/${toUserName(account.email)}`);
  } catch {
    return;
  }
  if ((await realtime.get(path)) === account.email) await realtime.remove(path);
}
