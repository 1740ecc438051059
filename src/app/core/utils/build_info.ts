import { version } from "../../../../package.json";

/** The installed app's version name. */
export const appVersion: string = version;

const configuredProject: unknown = import.meta.env.VITE_NUVELA_OTA_PROJECT;

/** The over-the-air translation project of this build; empty when the build names none. */
export const otaProjectId: string = typeof configuredProject === "string" ? configuredProject.trim() : "";
