/*
 * Runs barcode lookups end to end against local fake HTTP services for Open Food Facts and
 * FoodData Central. A lookup goes from the use case to the delegates installed in FoodManager, in
 * list order, until one answers with a food; misses and failures move it along, and a miss at the
 * end becomes a not-found response. The failure groups call a delegate directly to see its error
 * text, then use the full lookup to see what the caller gets. Both services and the delegate list
 * are shared state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalFoodIntakeDataSource } from "@/app/data/data_sources/local_food_intake_data_source";
import { FoodIntakeRepository } from "@/app/data/repositories/food_intake_repository";
import { FdcFoodDelegate } from "@/app/data/services/fdc_food_delegate";
import { FdcNutrient } from "@/app/data/services/fdc_result";
import { FoodManager } from "@/app/data/services/food_manager";
import { FoodResponse } from "@/app/data/services/food_response";
import { OffFoodDelegate } from "@/app/data/services/off_food_delegate";
import { GetFoodIntakeUsingBarcodeUseCase } from "@/app/data/use_cases/food_intake/get_food_intake_using_barcode_use_case";
import { type FakeService, queryOf } from "../../../../test/fakes/fake_service";
import { startFakeFoodDataCentral } from "../../../../test/fakes/food_data_central";
import { startFakeOpenFoodFacts } from "../../../../test/fakes/open_food_facts";

const fdcKey = "fdcKEY0123456789abcdefghijklmnopqrstuvwx";
let off: FakeService;
let fdc: FakeService;
let offDelegate: OffFoodDelegate;
let fdcDelegate: FdcFoodDelegate;
const lookup = new GetFoodIntakeUsingBarcodeUseCase(
  new FoodIntakeRepository(new LocalFoodIntakeDataSource()),
);

beforeAll(async () => {
  [off, fdc] = await Promise.all([startFakeOpenFoodFacts(), startFakeFoodDataCentral({ keys: [fdcKey] })]);
  // The 300 ms limit keeps the slow-answer cases short: their scripted delay is 1,000 ms, and the
  // expected error text names this limit.
  offDelegate = new OffFoodDelegate(`${off.origin}/api/v0`, 300);
  fdcDelegate = new FdcFoodDelegate([fdcKey], `${fdc.origin}/fdc/v1`, 300);
});
afterAll(() => Promise.all([off.close(), fdc.close()]));
beforeEach(() => {
  off.reset();
  fdc.reset();
  // The chain is static and its order matters, since the first delegate is asked first. One case
  // below empties it, so it is installed anew before each test.
  FoodManager.delegates = [offDelegate, fdcDelegate];
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the barcode lookup", () => {
  it("takes a product the first database knows, with its kcal values, and asks no further", async () => {
    const response = await lookup.call("3017624010701");
    expect(response.isValid).toBe(true);
    const model = response.data!;
    expect([
      model.name,
      model.servingCalories,
      model.servingProtein,
      model.servingCarbs,
      model.servingFats,
    ]).toEqual(["Hazelnut cocoa spread", 539, 6.3, 57.5, 30.9]);
    expect(model.photo).toBe("https://images.openfoodfacts.example/301/762/401/0701/front_en.jpg");
    // The lookup leaves these four null: the scanned code is not copied into the model, and the
    // quantity is not set to 1.
    expect([model.quantity, model.tag, model.code, model.brand]).toEqual([null, null, null, null]);
    expect(off.requests.map((request) => [request.method, request.url])).toEqual([
      ["GET", "/api/v0/product/3017624010701.json"],
    ]);
    expect(fdc.requests).toHaveLength(0);
  });

  it("turns kilojoules into kilocalories when a product gives only those", async () => {
    const model = (await lookup.call("5000112637922")).data!;
    // One kilocalorie is 4.184 kJ, so the product's 180 kJ become about 43.02 kcal.
    expect(model.servingCalories).toBeCloseTo(180 / 4.184, 6);
    expect([model.servingCarbs, model.photo]).toEqual([
      10.6,
      "https://images.openfoodfacts.example/500/011/263/7922/front_en.200.jpg",
    ]);
  });

  it("asks the second database when the first does not know the product, by its code", async () => {
    const response = await lookup.call("0012345678905");
    expect(response.data?.name).toBe("ROASTED ALMONDS");
    // The search lists Energy in kcal and then in kJ; the kcal entry is the calories.
    expect([
      response.data?.servingCalories,
      response.data?.servingProtein,
      response.data?.servingFats,
    ]).toEqual([607, 21.4, 50]);
    expect(response.data?.photo).toBeNull();
    const [search] = fdc.requests;
    expect([search?.method, search?.url.split("?")[0], queryOf(search!).get("api_key")]).toEqual([
      "POST",
      "/fdc/v1/foods/search",
      fdcKey,
    ]);
    expect(search?.headers["content-type"]).toBe("application/json");
    // The exact text also pins the key order, with the search criterion spread in last, and shows
    // that the code is sent as scanned, leading zeros included.
    expect(search?.body).toBe(
      '{"query":"","pageSize":1,"pageNumber":1,"dataType":["Branded"],"gtinUpc":"0012345678905"}',
    );
  });

  it("converts a kJ-only energy of the second database", async () => {
    const model = (await lookup.call("41196010107")).data!;
    expect(model.name).toBe("TOMATO SOUP");
    expect(model.servingCalories).toBeCloseTo(50, 9);
  });

  // The search may return a branded food that has a different code. The delegate compares the two
  // codes without their leading zeros and returns an empty response on a mismatch, so an unrelated
  // food does not pass for the scanned one.
  it("answers not found when neither knows it, though the second answers some other product", async () => {
    const response = await lookup.call("4006381333931");
    expect([response.status.isResultNotFound, response.data]).toEqual([true, null]);
    expect([off.requests.length, fdc.requests.length]).toEqual([1, 1]);
  });

  // A product code is 8 to 14 digits and nothing else, so 5 digits, 15 digits, a leading space and
  // path characters are refused before a request goes out.
  it.each(["12345", "123456789012345", "4006381333931/../x", " 4006381333931", "abcdefgh", ""])(
    "does not look up %o",
    async (code) => {
      expect((await lookup.call(code)).status.isResultNotFound).toBe(true);
      expect(off.requests.length + fdc.requests.length).toBe(0);
    },
  );

  it("answers not found while no chain is installed", async () => {
    FoodManager.delegates = [];
    expect((await lookup.call("3017624010701")).status.isResultNotFound).toBe(true);
    expect(await FoodManager.getFoodByBarcode("3017624010701")).toBe(FoodResponse.notFound);
  });
});

describe("failures of the product database", () => {
  it.each([
    [
      "not found as a status",
      { status: 404, reason: "Not Found", raw: "<html></html>" },
      "Failed to load product: 404",
    ],
    ["a rate limit", { status: 429, reason: "Too Many Requests", body: {} }, "Failed to load product: 429"],
    ["a server error", { status: 502, raw: "" }, "Failed to load product: 502"],
    ["a malformed body", { status: 200, raw: '{"status":1,' }, "JSON"],
    ["a slow answer", { status: 200, body: { status: 1 }, delayMs: 1_000 }, "within 300 ms"],
  ])("goes on to the next database after %s", async (_case, answer, error) => {
    off.script(answer);
    const first = await offDelegate.getByBarcode("0012345678905");
    // The HTTP status survives only inside the error text; a failed response leaves statusCode
    // null, even for a 404.
    expect(first.statusCode).toBeNull();
    expect(first.error).toContain(`Error fetching product: `);
    expect(first.error).toContain(error);
    // Scripted a second time so that the request made by the full lookup fails too, and the name
    // has to come from the second database.
    off.script(answer);
    expect((await lookup.call("0012345678905")).data?.name).toBe("ROASTED ALMONDS");
  });

  it("fails a product whose value is text that is no number, and reads numeric texts", async () => {
    expect((await offDelegate.getByBarcode("4000417025005")).error).toBe(
      "Error fetching product: Invalid double: about 550",
    );
    expect((await offDelegate.getByBarcode("5000112637922")).food?.proteins).toBe(0);
  });

  it("answers status 0 as not found and finds a product without a product object with every value absent", async () => {
    expect((await offDelegate.getByBarcode("4006381333931")).error).toBe(
      "Error fetching product: Product not found",
    );
    // A status of 1 decides that the product exists; a `product` that is no object just leaves the
    // fields null.
    off.script({ status: 200, body: { status: 1, product: "none" } });
    const found = await offDelegate.getByBarcode("4006381333931");
    expect([found.statusCode, found.food?.name, found.food?.calories]).toEqual([200, null, null]);
  });

  it("keeps a code with / or ? inside its one path segment", async () => {
    // Calling the delegate directly bypasses the digit check, so the encoding is tested by itself:
    // "/" becomes %2F and "?" becomes %3F, and neither starts a new segment or a query.
    await offDelegate.getByBarcode("a/b?c");
    expect(off.requests[0]?.url).toBe("/api/v0/product/a%2Fb%3Fc.json");
  });
});

describe("failures of the food-composition database", () => {
  it.each([
    ["a refused key", { status: 403, body: { error: {} } }, "Failed to search foods: 403"],
    ["a rate limit", { status: 429, body: {} }, "Failed to search foods: 429"],
    ["a server error", { status: 500, raw: "oops" }, "Failed to search foods: 500"],
    ["a malformed body", { status: 200, raw: "{" }, "JSON"],
    ["foods that are no list", { status: 200, body: { foods: {} } }, '"foods" is not a list'],
    [
      "a food without an integer id",
      { status: 200, body: { foods: [{ fdcId: "7" }] } },
      '"fdcId" is not an integer',
    ],
    ["a slow answer", { status: 200, body: {}, delayMs: 1_000 }, "within 300 ms"],
  ])("answers %s as not found, with the failure's text inside", async (_case, answer, error) => {
    fdc.script(answer);
    const response = await fdcDelegate.getByBarcode("012345678905");
    expect(response.statusCode).toBeNull();
    // Two prefixes appear because the search wraps the failure and the barcode step wraps it
    // again.
    expect(response.error).toMatch(/^Error fetching food by barcode: Error searching foods: /);
    expect(response.error).toContain(error);
    fdc.script(answer);
    expect((await lookup.call("012345678905")).status.isResultNotFound).toBe(true);
  });

  it("answers no food and no status for an empty search, so the chain goes on", async () => {
    fdc.script({ status: 200, body: { totalHits: 0, foods: [] } });
    const response = await fdcDelegate.getByBarcode("012345678905");
    // Three nulls tell a plain miss from a failure, which carries an error, and from a hit, which
    // has status 200.
    expect([response.food, response.statusCode, response.error]).toEqual([null, null, null]);
  });

  it("fails without keys, and draws the key at random", async () => {
    // The key is read while the request URL is built, inside the search's try block, so its
    // absence surfaces as a wrapped error in the response instead of a rejected promise.
    expect((await new FdcFoodDelegate([], `${fdc.origin}/fdc/v1`).getByBarcode("012345678905")).error).toBe(
      "Error fetching food by barcode: Error searching foods: API Key not found!",
    );
    // With the random source fixed at 0.7 and three keys, Math.floor(0.7 * 3) = Math.floor(2.1) =
    // 2 selects the third.
    const delegate = new FdcFoodDelegate(["a", "b", "c"], "https://fdc.invalid", 100, () => 0.7);
    expect(delegate.apiKey).toBe("c");
  });
});

describe("FdcNutrient", () => {
  const entry = (nutrientName: string, value: unknown, unitName?: string) => ({
    nutrientName,
    value,
    unitName,
  });

  // A kcal entry wins whether it stands before or after the kJ one; a lone kJ value is divided by
  // 4.184, so 418.4 gives 100. An entry without a unit counts as kcal, and a list with no energy
  // entry gives 0 rather than null.
  it.each([
    ["kcal, then kJ", [entry("Energy", 607, "KCAL"), entry("Energy", 2540, "kJ")], 607],
    ["kJ, then kcal", [entry("Energy", 2540, "kJ"), entry("Energy", 607, "KCAL")], 607],
    ["kJ alone", [entry("Energy", 418.4, "kJ")], 100],
    ["no unit", [entry("Energy (Atwater General Factors)", 52)], 52],
    ["none", [entry("Water", 90, "G")], 0],
  ])("takes the calories from %s", (_case, list, energy) => {
    expect(FdcNutrient.fromJson(list).energy).toBeCloseTo(energy, 6);
  });

  // `amount` takes precedence merely by being present: the text "7" is not a number, so
  // carbohydrate becomes 0 and does not fall back to the value 9. An entry that is no object is
  // skipped without failing the list.
  it("reads amount before value, numbers only, and the first matching name", () => {
    const nutrients = FdcNutrient.fromJson([
      { nutrientName: "Protein", value: 7 },
      { nutrientName: "Carbohydrate, by difference", amount: "7", value: 9 },
      { nutrientName: "Total lipid (fat)", amount: 3 },
      "not an object",
      { nutrientName: "Total lipid (fat)", amount: 4 },
    ]);
    expect([nutrients.protein, nutrients.carbohydrate, nutrients.totalLipid]).toEqual([7, 0, 4]);
  });
});
