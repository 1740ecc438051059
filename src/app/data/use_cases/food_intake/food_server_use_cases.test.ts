/*
 * Checks the search and popularity use cases against a fake food server, from the request they
 * send to the response they return. The fake records requests and can be scripted to answer badly
 * or late. The server and the use cases are shared by all tests, while the server state,
 * configuration and settings are set anew before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { appConfigLoader, type PublicAppConfig } from "@/app/core/utils/app_config";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { LocalFoodIntakeDataSource } from "@/app/data/data_sources/local_food_intake_data_source";
import { FoodIntakeRepository } from "@/app/data/repositories/food_intake_repository";
import { FoodServer } from "@/app/data/services/food_server";
import { IncrementPopularityUseCase } from "@/app/data/use_cases/food_intake/increment_popularity_use_case";
import { SearchFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/search_food_intake_use_case";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { type FakeService, queryOf } from "../../../../../test/fakes/fake_service";
import { catalogue, startFakeFoodServer } from "../../../../../test/fakes/food_server";

let server: FakeService;
/**
 * One repository serves every test although the origin changes, because `FoodServer.get` reads the
 * configuration on each call.
 */
const repository = new FoodIntakeRepository(new LocalFoodIntakeDataSource());
const search = new SearchFoodIntakeUseCase(repository);
const increment = new IncrementPopularityUseCase(repository);
const configured = (foodServerOrigin: string | null): PublicAppConfig => ({
  ipLookupOrigin: null,
  openFoodFactsOrigin: null,
  foodServerOrigin,
  surveyOrigin: null,
  aiBaseUrl: null,
  fdcBaseUrl: null,
  supportEmail: "",
  applicationId: "nuvela",
});

beforeAll(async () => {
  server = await startFakeFoodServer();
  // The limit is read at call time, so changing it on the shared object is enough. The slow answer
  // below takes 1,000 ms and its expected error names 300 ms, so the three numbers belong
  // together.
  FoodServer.timeLimitMs = 300;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // Restores the origin as well, since one test ends with it unset.
  appConfigLoader.use(configured(server.origin));
  await InitializeHive.init(new MemoryBoxPersistence());
  Settings.write(SettingsKeys.kSearchLength, 10);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("search", () => {
  it("asks for the text with the configured limit and reads the foods, ids from _id", async () => {
    const response = await search.call("rice");
    expect(server.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ["GET", "/foods?q=rice&limit=10", ""],
    ]);
    expect(response.isValid).toBe(true);
    // The ids come from the catalogue's `_id`; its second food does not match and is missing from
    // the answer.
    expect(
      response.result.map((model) => [model.id, model.name, model.servingCalories, model.counter]),
    ).toEqual([
      [catalogue[0]?._id, "Chicken & rice bowl", 540, 17],
      [catalogue[2]?._id, "Rice pudding", 160, 0],
    ]);
  });

  it("sends the search text whole, whatever it holds, and the limit as read", async () => {
    // Overrides the limit of 10 set before each test. A 0 must go out as 0, not be taken for a
    // missing setting.
    Settings.write(SettingsKeys.kSearchLength, 0);
    await search.call("Chicken & rice #1 + a bit");
    const [request] = server.requests;
    // Unencoded, the `&` would start a new parameter and the `#` would cut off the rest, limit
    // included. Reading the query back below must give the original text.
    expect(request?.url).toBe("/foods?q=Chicken%20%26%20rice%20%231%20%2B%20a%20bit&limit=0");
    expect([queryOf(request!).get("q"), queryOf(request!).get("limit")]).toEqual([
      "Chicken & rice #1 + a bit",
      "0",
    ]);
  });

  it("answers no match as ok with no foods, not as not found", async () => {
    const response = await search.call("pizza");
    // `isValid` also needs at least one food, so on its own it cannot tell an empty answer from a
    // failed one; `isSuccessful` can.
    expect([response.isSuccessful, response.result, response.isValid]).toEqual([true, [], false]);
  });

  // The rows fall into two groups. A status the server sends to refuse gives "error" with a fixed
  // text, while an answer that cannot be read or comes too late gives "failure" with the text of
  // the cause.
  it.each([
    ["a server error", { status: 500, body: {} }, "error", "Server error!"],
    ["a rate limit", { status: 429, body: {} }, "error", "Server error!"],
    [
      "data that is no list",
      { status: 200, body: { data: { name: "x" } } },
      "failure",
      'The answer\'s "data" is not a list',
    ],
    ["a malformed body", { status: 200, raw: '{"data":[' }, "failure", expect.stringContaining("JSON")],
    [
      "a slow answer",
      { status: 200, body: { data: [] }, delayMs: 1_000 },
      "failure",
      expect.stringContaining("300 ms"),
    ],
  ])("answers %s as a failed response", async (_case, answer, status, error) => {
    server.script(answer);
    const response = await search.call("rice");
    expect([response.status.name, response.error, response.isSuccessful]).toEqual([status, error, false]);
  });

  it("answers failure when the food server cannot be reached or is not configured", async () => {
    // Nothing is expected to listen on port 1, so the connection fails at once. With a null
    // origin, `FoodServer.get` throws before anything is sent.
    appConfigLoader.use(configured("http://127.0.0.1:1"));
    expect((await search.call("rice")).status.isFailure).toBe(true);
    appConfigLoader.use(configured(null));
    expect((await search.call("rice")).error).toBe("The food server's origin is not configured");
  });
});

describe("popularity", () => {
  it("counts one more use of the catalogue food and answers it as the server holds it", async () => {
    const id = catalogue[1]?._id ?? "";
    const response = await increment.call(id);
    expect(server.requests[0]?.url).toBe(`/foods/increment?id=${id}&value=1`);
    // The food starts with a counter of 4, so adding 1 gives 5. The second call gives 6, which
    // shows that the server keeps the count between calls.
    expect([response.isValid, response.data?.id, response.data?.counter]).toEqual([true, id, 5]);
    expect((await increment.call(id)).data?.counter).toBe(6);
  });

  // `arrange` is a function because the table is built while the tests are being collected, before
  // `beforeAll` has started the server. The first row scripts nothing: the fake itself refuses the
  // unknown id.
  it.each([
    ["an unknown food", () => undefined, "error", "Server error!"],
    [
      "a malformed body",
      () => server.script({ status: 200, raw: "<" }),
      "failure",
      expect.stringContaining("JSON"),
    ],
  ])("answers %s as a failed response", async (_case, arrange, status, error) => {
    arrange();
    const response = await increment.call("no-such-food");
    expect([response.status.name, response.error]).toEqual([status, error]);
  });
});
