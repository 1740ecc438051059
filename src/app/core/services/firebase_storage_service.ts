import { errorText } from "@/app/core/utils/error_text";
import { ConnectivityProvider } from "@/kits/network_status/connectivity_service";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { DateFormats } from "@/kits/utility_kit/date_formats";
import { KeyGenerator } from "@/kits/utility_kit/key_generator";
import { clock } from "@/platform/clock/clock";
import { cloud } from "@/platform/cloud/cloud";

/** What to upload: the object's name inside its folder, the content type given to the storage, the bytes. */
export class UploadingFile {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly file: Blob | Uint8Array,
  ) {}
}

/** The answer of an upload: offline, a failure with its text, or success with the download address. */
export class StorageResponse<T> {
  private constructor(
    readonly isSuccess: boolean,
    readonly isOffline: boolean,
    readonly error: string | null,
    readonly data: T | null,
  ) {}

  static offline<T>(): StorageResponse<T> {
    return new StorageResponse<T>(false, true, null, null);
  }

  static failure<T>(error: string): StorageResponse<T> {
    return new StorageResponse<T>(false, false, error, null);
  }

  static success<T>(data: T): StorageResponse<T> {
    return new StorageResponse<T>(true, false, null, data);
  }
}

/** The folder of a meal photo: "scans/" and the local date as yyyy-MM-dd. */
export function scanFolder(): string {
  return `scans/${DateExtension.toDate(clock.now(), { dateFormat: DateFormats.dateYMD })}`;
}

function randomSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(4));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The name of a meal photo: "img_", the local date and time as yyyyMMddHHmmss, then a random suffix, so
 * two photos of the same second, from this or another installation, never replace one another.
 */
export function scanFileName(suffix: string = randomSuffix()): string {
  return `img_${KeyGenerator.dateKey()}_${suffix}`;
}

interface NetworkStatus {
  isConnected(): Promise<boolean>;
}

/** Uploads meal photos to the cloud's file storage and answers their download address. */
export class FirebaseStorageService {
  static #instance: FirebaseStorageService | undefined;

  constructor(private readonly network: NetworkStatus = ConnectivityProvider) {}

  static get i(): FirebaseStorageService {
    FirebaseStorageService.#instance ??= new FirebaseStorageService();
    return FirebaseStorageService.#instance;
  }

  get isConnected(): Promise<boolean> {
    return this.network.isConnected();
  }

  /** Stores the bytes under `path` + "/" + the name, as given; offline, nothing is uploaded. Never fails. */
  async uploadRequest(file: UploadingFile, path: string): Promise<StorageResponse<string>> {
    try {
      if (!(await this.isConnected)) return StorageResponse.offline();
      const stored = await cloud().storage.put(`${path}/${file.name}`, file.file, file.type);
      return StorageResponse.success(stored.downloadUrl);
    } catch (error) {
      return StorageResponse.failure(errorText(error));
    }
  }
}
