import { Router } from "@/platform/router/router";

/** The app's one router; tests build their own. */
export const router = new Router();
