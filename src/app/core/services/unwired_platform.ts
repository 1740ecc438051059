import type { CrashSink } from "@/app/core/services/crash_capture";
import type { SecureStore } from "@/app/core/services/unique_id_service";

// Stand-ins until the secure storage and the cloud client's crash reporting are wired in; then this file goes.

/** Refuses every call, so each run gets an install id of its own. */
export const unwiredSecureStore: SecureStore = {
  read: () => Promise.reject(new Error("secure storage is not wired in yet")),
  write: () => Promise.reject(new Error("secure storage is not wired in yet")),
};

/** Keeps nothing: the error is already in the log. */
export const unwiredCrashSink: CrashSink = {
  recordError: async () => {},
};
