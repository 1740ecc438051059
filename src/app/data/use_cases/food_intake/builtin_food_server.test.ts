/*
 * Runs the search and popularity use cases against a real test server that reads its default
 * configuration, with no separate food server. One food is stored through the cloud documents
 * route, then found and counted through the food routes, which shows that both work on the same
 * data. Each run takes its configuration from the server itself, as the page would.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { appConfigLoader, readAppConfig } from "@/app/core/utils/app_config";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { LocalFoodIntakeDataSource } from "@/app/data/data_sources/local_food_intake_data_source";
import { FoodIntakeRepository } from "@/app/data/repositories/food_intake_repository";
import { IncrementPopularityUseCase } from "@/app/data/use_cases/food_intake/increment_popularity_use_case";
import { SearchFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/search_food_intake_use_case";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { call, startTestServer, type TestServer } from "../../../../../server/testing/test_server";

// A deployment on its defaults: the app's food server is the server it came from.
let server: TestServer;
const repository = new FoodIntakeRepository(new LocalFoodIntakeDataSource());

beforeAll(async () => {
  server = await startTestServer();
  // The document has no counter, so the search below must read the missing one as 0.
  await call(server, "PUT", "/api/cloud/documents/foods/rice_pudding", {
    data: {
      id: "rice_pudding",
      name: "Rice pudding",
      calories: 160,
      proteins: 4,
      carbs: 28,
      fats: 3,
      tag: "describe",
    },
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  const config = readAppConfig(await (await fetch(`${server.url}/config.json`)).json());
  appConfigLoader.use(config);
  // The page's fetch resolves an address on its own origin against that origin; so does this one.
  const fetchOnPage = globalThis.fetch;
  // Outside a browser, `fetch` rejects a relative address. `new URL` completes one from the
  // server's address and leaves an absolute one as it is. The original function was captured
  // first, so the stub does not call itself.
  vi.stubGlobal("fetch", (input: string, init?: RequestInit) =>
    fetchOnPage(new URL(input, server.url), init),
  );
  await InitializeHive.init(new MemoryBoxPersistence());
  Settings.write(SettingsKeys.kSearchLength, 10);
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  };
});

it("searches and counts popularity on the built-in food server by default", async () => {
  expect(appConfigLoader.current?.foodServerOrigin).toBe("");
  const found = await new SearchFoodIntakeUseCase(repository).call("rice");
  expect(found.isValid).toBe(true);
  expect(found.result.map((model) => [model.id, model.name, model.servingCalories, model.counter])).toEqual([
    ["rice_pudding", "Rice pudding", 160, 0],
  ]);
  // The search has to come before this: counting raises the stored counter from 0 to 1, and the
  // search expects 0.
  const counted = await new IncrementPopularityUseCase(repository).call("rice_pudding");
  expect([counted.isValid, counted.data?.id, counted.data?.counter]).toEqual([true, "rice_pudding", 1]);
});
