/*
 * Holds the history repository for the use cases that extend it.
 */
import type { HistoryRepository } from "@/app/data/repositories/history_repository";

export abstract class BaseHistoryUseCase {
  constructor(readonly repository: HistoryRepository) {}
}
