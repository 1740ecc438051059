import { ConstraintDimen } from "@/kits/dimensions/constraint_dimen";
import { DimenConfig, type DimenConfigData } from "@/kits/dimensions/dimen";
import { DimenInitializer } from "@/kits/dimensions/dimen_initializer";

/** The app's own tables, registered after the built-in ones. */
export const kDimenTables: readonly DimenConfigData[] = [
  { key: "navigationBar", config: new DimenConfig(ConstraintDimen.all({ height: 60 })) },
  { key: "timeline", config: new DimenConfig(ConstraintDimen.all({ maxWidth: 60, maxHeight: 75 })) },
];

let registry: DimenInitializer | undefined;

/** The app's dimension registry, made once; making it fills the registry slot. */
export function kDimen(): DimenInitializer {
  registry ??= DimenInitializer.init(kDimenTables);
  return registry;
}
