import { promptA, promptB, promptC } from "@/app/core/services/remote_settings";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K, type SettingKey } from "@/app/core/utils/settings_keys";
import { ObjectExtension } from "@/kits/utility_kit/object_extension";
import type { ValueKind, ValueKinds } from "@/kits/utility_kit/value_kind";

/** One key of the remote node: read with its coercion and missing-value default, written afterwards. */
export interface MirroredSetting {
  readonly name: string;
  read(node: Record<string, unknown>): () => void;
}

function mirrored<V extends ValueKind>(
  key: SettingKey,
  kind: V,
  missing: ValueKinds[V],
  write: (value: ValueKinds[V]) => void,
): MirroredSetting {
  return {
    name: key.name,
    read: (node) => {
      const value = ObjectExtension.findByKey(node, kind, key.name, missing);
      return () => write(value);
    },
  };
}

const text = (key: SettingKey<"text">, missing: string) =>
  mirrored(key, "string", missing, (value) => Settings.write(key, value));
const integer = (key: SettingKey<"integer">, missing: number) =>
  mirrored(key, "int", missing, (value) => Settings.write(key, value));
const real = (key: SettingKey<"real">, missing: number) =>
  mirrored(key, "double", missing, (value) => Settings.write(key, value));
const truth = (key: SettingKey<"truth">, missing: boolean) =>
  mirrored(key, "bool", missing, (value) => Settings.write(key, value));
// Objects are kept as the JSON text of what arrived; anything but an object counts as missing.
const object = (key: SettingKey<"object">) => mirrored(key, "map", {}, (value) => Settings.write(key, value));
const objectText = (key: SettingKey<"text">) =>
  mirrored(key, "map", {}, (value) => Settings.write(key, JSON.stringify(value)));
// Box "myList"; anything but a list counts as missing.
const textList = (key: SettingKey<"textList">) =>
  mirrored(key, "stringList", [], (value) => Settings.write(key, value));

/**
 * What the mirror copies from the node "application", in the order it writes them. The AI service key is
 * not among them: it stays on the server, which forwards the AI requests.
 */
export const mirroredSettings: readonly MirroredSetting[] = [
  text(K.kOpenAiDescribeModel, "gpt-4o-mini"),
  text(K.kOpenAiLabelModel, "gpt-4o"),
  text(K.kOpenAiScanModel, "gpt-4o"),
  text(K.kOpenAiDescribeUserPrompt, ""),
  text(K.kOpenAiDescribeSystemPrompt, promptA),
  text(K.kOpenAiLabelUserPrompt, promptC),
  text(K.kOpenAiLabelSystemPrompt, promptA),
  text(K.kOpenAiScanUserPrompt, ""),
  text(K.kOpenAiScanSystemPrompt, promptB),
  object(K.kSurveyLink),
  text(K.kTermsLinkRoid, ""),
  text(K.kPrivacyLinkRoid, ""),
  integer(K.kSearchLength, 10),
  text(K.kMadeInCountry, ""),
  text(K.kNotificationTitle, "Nuvela"),
  text(K.kNotificationDesc, "Log your meals. All we need is just one photo"),
  text(K.kTipLinkRoid, ""),
  truth(K.kForceUpdate, false),
  truth(K.kShowLogin, true),
  truth(K.kShowLocalizationRoid, true),
  truth(K.kHideUpdate, false),
  truth(K.kShowCalendar, true),
  objectText(K.notifications),
  textList(K.kSignInSupportedCountriesRoid),
  real(K.kLogIncrementValue, 0.25),
];
