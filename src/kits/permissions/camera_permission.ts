/** A runtime permission's status as the app sees it. */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "limited" | "restricted";

/** The platform's camera permission. */
export interface CameraPermissionClient {
  status(): Promise<PermissionStatus>;
  /** Asks the user; answers the status the request ends with. */
  request(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings when the platform can; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}
