import { appDateFormatter } from "@/app/core/utils/date_formatter";
import { Tuskel } from "@/kits/utility_kit/tuskel";
import { di } from "@/platform/service_locator/service_locator";

/** Registers the data layer as lazily created singletons; nothing is built until first looked up. */
export async function diInit(): Promise<void> {
  await _base();
  await _data();
  await di.allReady();
}

async function _base(): Promise<void> {
  Tuskel.init(appDateFormatter);
}

// Feature by feature, in this order: food log, bookmarks, histories, describes, exercise burns.
async function _data(): Promise<void> {
  await _foodIntake();
  await _bookmark();
  await _history();
  await _describe();
  await _exerciseBurn();
}

async function _foodIntake(): Promise<void> {}

async function _bookmark(): Promise<void> {}

async function _history(): Promise<void> {}

async function _describe(): Promise<void> {}

async function _exerciseBurn(): Promise<void> {}
