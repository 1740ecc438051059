import { bundledTableSources } from "@/l10n/bundled_tables";
import { MessageLookup } from "@/l10n/message_lookup";
import { OtaTranslations } from "@/platform/ota_translations/ota_client";

let lookup = new MessageLookup(bundledTableSources, OtaTranslations);

/** The process-wide message lookup that every `Lt` getter asks. */
export const Messages = {
  get lookup(): MessageLookup {
    return lookup;
  },

  /** Puts another lookup in place (tests give it their own tables). */
  install(next: MessageLookup): void {
    lookup = next;
  },
};
