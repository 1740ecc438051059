/*
 * Answers food searches on loopback from a short fixed list. The starter passes the closure made
 * by `behave` to the shared fake service, which calls it for an ordinary request when no scripted
 * answer is waiting. The closure checks the route, then the key, then the body, and the first
 * check that fails decides the status. Only a request that passes all three reaches `search`,
 * which reads the module-level foods without changing them.
 */
import {
  type FakeAnswer,
  type FakeRequest,
  type FakeService,
  queryOf,
  startFakeService,
} from "./fake_service.js";

function nutrient(nutrientId: number, nutrientName: string, unitName: string, value: number) {
  return { nutrientId, nutrientName, nutrientNumber: String(nutrientId), unitName, value };
}

function brandedFood(fdcId: number, gtinUpc: string, description: string, nutrients: unknown[]) {
  return {
    fdcId,
    description,
    dataType: "Branded",
    gtinUpc,
    publishedDate: "2024-10-31",
    brandOwner: "Fake Foods Inc.",
    ingredients: "WATER, SUGAR",
    servingSizeUnit: "g",
    servingSize: 28,
    foodNutrients: nutrients,
  };
}

/** Branded foods the fake knows by their GTIN/UPC. */
export const fdcFoods = [
  brandedFood(2_345_678, "012345678905", "ROASTED ALMONDS", [
    nutrient(1003, "Protein", "G", 21.4),
    nutrient(1004, "Total lipid (fat)", "G", 50),
    nutrient(1005, "Carbohydrate, by difference", "G", 21.4),
    // Energy twice, the kilojoules last, as FoodData Central lists some products.
    nutrient(1008, "Energy", "KCAL", 607),
    nutrient(1062, "Energy", "kJ", 2540),
  ]),
  brandedFood(2_456_789, "00041196010107", "TOMATO SOUP", [
    nutrient(1062, "Energy", "kJ", 209.2),
    nutrient(1003, "Protein", "G", 1.2),
    nutrient(1005, "Carbohydrate, by difference", "G", 9.8),
    nutrient(1004, "Total lipid (fat)", "G", 0.4),
  ]),
];

/** What the search answers for a product it does not know: it ignores the code and lists some other food. */
export const unrelatedFood = brandedFood(9_999_001, "070038000563", "GRANOLA CEREAL", [
  nutrient(1008, "Energy", "KCAL", 471),
  nutrient(1003, "Protein", "G", 10),
]);

function search(body: Record<string, unknown>): unknown {
  // Leading zeros are dropped on both sides, so "41196010107" finds the food stored as
  // "00041196010107". A code that is not a string becomes null, which equals no stored code and so
  // leads to the unrelated food.
  const wanted = typeof body["gtinUpc"] === "string" ? body["gtinUpc"].replace(/^0+/, "") : null;
  const found = fdcFoods.filter((food) => food.gtinUpc.replace(/^0+/, "") === wanted);
  const foods = found.length > 0 ? found : [unrelatedFood];
  // The page size cuts only `foods`; the totals are counted before it, so a size of 0 gives an
  // empty list with `totalHits` still 1.
  const pageSize = typeof body["pageSize"] === "number" ? body["pageSize"] : 50;
  return {
    totalHits: foods.length,
    currentPage: 1,
    totalPages: 1,
    pageList: [1],
    foodSearchCriteria: { ...body },
    foods: foods.slice(0, pageSize),
    aggregations: { dataType: { Branded: foods.length } },
  };
}

function behave(keys: readonly string[] | null) {
  return (request: FakeRequest): FakeAnswer => {
    // The question mark is part of the prefix, so a POST without any query gets this 404 and not
    // the 403 below.
    if (request.method !== "POST" || !request.url.startsWith("/fdc/v1/foods/search?"))
      return { status: 404, reason: "Not Found", body: { error: "Not Found" } };
    const key = queryOf(request).get("api_key");
    // Null `keys` accepts any key that is not empty, while an empty list refuses them all.
    if (!key || (keys !== null && !keys.includes(key)))
      return {
        status: 403,
        reason: "Forbidden",
        body: { error: { code: "API_KEY_INVALID", message: "An invalid api_key was supplied." } },
      };
    let body: unknown;
    try {
      // An empty body fails to parse too. Without this catch the shared service would turn the
      // error into a 500.
      body = JSON.parse(request.body);
    } catch {
      return { status: 400, reason: "Bad Request", body: { error: "Malformed JSON request body" } };
    }
    // `typeof` reports "object" for null and arrays as well, so both need their own test.
    if (typeof body !== "object" || body === null || Array.isArray(body))
      return {
        status: 400,
        reason: "Bad Request",
        body: { error: "The request body is no search criteria" },
      };
    return { status: 200, body: search(body as Record<string, unknown>) };
  };
}

/** A stand-in for the FoodData Central API; with `keys`, only those API keys are accepted. */
export function startFakeFoodDataCentral(options: { keys?: readonly string[] } = {}): Promise<FakeService> {
  return startFakeService(behave(options.keys ?? null));
}
