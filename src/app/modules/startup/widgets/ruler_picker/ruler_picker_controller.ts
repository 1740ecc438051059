import { Observable } from "@/platform/router/observable";

/** The ruler's value; a new value moves the ruler there. */
export class RulerPickerController extends Observable<number> {}
