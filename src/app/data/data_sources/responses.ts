import { errorText } from "@/app/core/utils/error_text";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";

/** A list read: `ok` with the items, or `notFound` when there are none. */
export function listResponse<T>(items: T[]): Response<T> {
  return items.length > 0
    ? new Response({ status: Status.ok, result: items })
    : new Response({ status: Status.notFound });
}

/** A write: a bare `ok` once the store has done it; a write the store refused is no success. */
export function writeResponse<T>(done: boolean): Response<T> {
  return done
    ? new Response({ status: Status.ok })
    : new Response({ status: Status.failure, error: "The write was not stored" });
}

export function failureResponse<T>(error: unknown): Response<T> {
  return new Response({ status: Status.failure, error: errorText(error) });
}

/** Runs an operation; a failure of the store or the cloud is answered as a failed response, never thrown. */
export async function answering<T>(operation: () => Promise<Response<T>>): Promise<Response<T>> {
  try {
    return await operation();
  } catch (error) {
    return failureResponse(error);
  }
}
