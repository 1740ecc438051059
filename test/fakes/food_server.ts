/*
 * Serves a name search and a popularity counter from memory. Each started fake gets its own
 * closure over copied foods, so an increment shows up in that fake's later searches and in no
 * other fake's. Resetting the service clears requests and scripted answers but leaves the counters
 * as they are.
 */
import {
  type FakeAnswer,
  type FakeRequest,
  type FakeService,
  queryOf,
  startFakeService,
} from "./fake_service.js";

/** The food server's catalogue at start; each fake holds its own copy, so counters start from these. */
export const catalogue = [
  {
    _id: "66a1f0c2e4b0a1a2b3c4d5e6",
    code: "",
    name: "Chicken & rice bowl",
    brand: "",
    photo: "",
    carbs: 62,
    calories: 540,
    proteins: 38,
    fats: 14,
    counter: 17,
    tag: "describe",
  },
  {
    _id: "66a1f0c2e4b0a1a2b3c4d5e7",
    code: "012345678905",
    name: "Roasted almonds",
    brand: "Fake Foods",
    photo: "",
    carbs: 6,
    calories: 170,
    proteins: 6,
    fats: 15,
    counter: 4,
    tag: "barcode",
  },
  {
    _id: "66a1f0c2e4b0a1a2b3c4d5e8",
    code: "",
    name: "Rice pudding",
    brand: "",
    photo: "",
    carbs: 28,
    calories: 160,
    proteins: 4,
    fats: 3,
    counter: 0,
    tag: "describe",
  },
];

function behave() {
  // A shallow copy is enough because the fields are all plain strings and numbers.
  const foods = catalogue.map((food) => ({ ...food }));
  return (request: FakeRequest): FakeAnswer => {
    const path = request.url.split("?")[0];
    const query = queryOf(request);
    if (request.method === "GET" && path === "/foods") {
      // A missing limit becomes 0, which passes the check and yields an empty list; "abc" becomes
      // NaN and gets the 400.
      const limit = Number(query.get("limit"));
      if (!Number.isInteger(limit) || limit < 0)
        return { status: 400, reason: "Bad Request", body: { message: '"limit" must be a whole number' } };
      const text = (query.get("q") ?? "").toLowerCase();
      const found = foods.filter((food) => food.name.toLowerCase().includes(text)).slice(0, limit);
      return { status: 200, body: { data: found } };
    }
    if (request.method === "GET" && path === "/foods/increment") {
      const food = foods.find((candidate) => candidate._id === query.get("id"));
      if (!food) return { status: 404, reason: "Not Found", body: { message: "Food not found" } };
      // Without a value the counter rises by one, 17 to 18; text that is no number adds 0 and
      // still answers 200.
      food.counter += Number(query.get("value") ?? "1") || 0;
      return { status: 200, body: { data: food } };
    }
    return { status: 404, reason: "Not Found", body: { message: "Not found" } };
  };
}

/** A stand-in for the own food server: search by name, popularity counter. */
export function startFakeFoodServer(): Promise<FakeService> {
  return startFakeService(behave());
}
