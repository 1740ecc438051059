import { Controller } from "@/platform/router/controller";

/** The generating page keeps its state in its view: the bars are animation, not data. */
export class StartupGeneratingController extends Controller {}
