import { ScannerController } from "@/app/modules/main/scanner/scanner_controller";
import type { Binding } from "@/platform/router/route_definition";

/** The named route's binding: a scanner controller created at its first use. */
export const ScannerBinding: Binding = (registry) => {
  registry.lazyPut(ScannerController, () => new ScannerController());
};
