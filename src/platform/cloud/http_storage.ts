/*
 * Uploads a file's bytes under a checked path and answers the stored file with an absolute
 * download address.
 */
import { checkedSegments, encodePath } from "@/platform/cloud/cloud_paths";
import type { FileStorage, StoredFile } from "@/platform/cloud/cloud_ports";
import { type HttpSettings, RawBody, requestJson } from "@/platform/cloud/http_request";

interface Stored {
  path: string;
  contentType: string;
  size: number;
  downloadUrl: string;
}

export class HttpFileStorage implements FileStorage {
  constructor(
    private readonly http: HttpSettings,
    private readonly base: string,
    private readonly uploadTimeoutMs: number,
  ) {}

  async put(path: string, data: Blob | Uint8Array, contentType: string): Promise<StoredFile> {
    const url = `${this.base}/o/${encodePath(checkedSegments(path))}?type=${encodeURIComponent(contentType)}`;
    // The header names plain bytes for every upload; the caller's content type travels in the
    // query instead.
    const body = new RawBody(data, "application/octet-stream");
    // Uses the upload's own time limit in place of the one for ordinary calls.
    const stored = (await requestJson(this.http, "PUT", url, body, this.uploadTimeoutMs)) as Stored;
    // The server answers an address on its own origin; the app hands it on whole.
    return { ...stored, downloadUrl: new URL(stored.downloadUrl, this.base).toString() };
  }
}
