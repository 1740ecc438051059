import { type FakeAnswer, type FakeRequest, type FakeService, startFakeService } from "./fake_service.js";

/** Products the fake knows, as the product API (version 0) describes them. */
export const offProducts: Record<string, Record<string, unknown>> = {
  // Energy in both units, as most products carry it.
  "3017624010701": {
    product_name: "Hazelnut cocoa spread",
    brands: "Nocciola",
    ingredients_text: "Sugar, palm oil, hazelnuts 13%, cocoa",
    image_url: "https://images.openfoodfacts.example/301/762/401/0701/front_en.jpg",
    nutriments: {
      "energy-kcal_100g": 539,
      "energy-kj_100g": 2255,
      energy_100g: 2255,
      energy_unit: "kcal",
      proteins_100g: 6.3,
      carbohydrates_100g: 57.5,
      fat_100g: 30.9,
    },
  },
  // Only kilojoules, values as texts, and only the small front image.
  "5000112637922": {
    product_name: "Sparkling orange drink",
    image_front_small_url: "https://images.openfoodfacts.example/500/011/263/7922/front_en.200.jpg",
    nutriments: { energy_100g: "180", proteins_100g: "0", carbohydrates_100g: "10.6", fat_100g: 0 },
  },
  // A value that is no number makes the product unreadable.
  "4000417025005": {
    product_name: "Dark chocolate",
    nutriments: { "energy-kcal_100g": "about 550", proteins_100g: 7 },
  },
};

function product(code: string): FakeAnswer {
  const known = offProducts[code];
  if (!known) return { status: 200, body: { code, status: 0, status_verbose: "product not found" } };
  return {
    status: 200,
    body: { code, product: { code, ...known }, status: 1, status_verbose: "product found" },
  };
}

function behave(request: FakeRequest): FakeAnswer {
  const match = /^\/api\/v0\/product\/([^/?]+)\.json$/.exec(request.url);
  if (request.method !== "GET" || !match?.[1])
    return {
      status: 404,
      reason: "Not Found",
      raw: "<html><body>Page not found</body></html>",
      contentType: "text/html",
    };
  return product(decodeURIComponent(match[1]));
}

/** A stand-in for the Open Food Facts product API. */
export function startFakeOpenFoodFacts(): Promise<FakeService> {
  return startFakeService(behave);
}
