import { createContext } from "react";
import { router } from "@/platform/router/app_router";
import type { PageEntry } from "@/platform/router/entries";
import type { Router } from "@/platform/router/router";

export const RouterContext = createContext<Router>(router);

/** The page a view is rendered in. */
export const PageContext = createContext<PageEntry | null>(null);
