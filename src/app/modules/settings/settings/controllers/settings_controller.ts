import { Controller } from "@/platform/router/controller";

/** The settings page reads everything as it draws; its controller holds nothing. */
export class SettingsController extends Controller {}
