/*
 * Holds the bookmark repository that the use cases built on it call.
 */
import type { BookmarkRepository } from "@/app/data/repositories/bookmark_repository";

export abstract class BaseBookmarkUseCase {
  constructor(readonly repository: BookmarkRepository) {}
}
