/*
 * Holds the describe repository that the use cases built on it call.
 */
import type { DescribeRepository } from "@/app/data/repositories/describe_repository";

export abstract class BaseDescribeUseCase {
  constructor(readonly repository: DescribeRepository) {}
}
