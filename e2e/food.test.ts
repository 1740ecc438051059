/*
 * Browser tests that call `window.food` on a test page while the outside services behind it are
 * replaced by fakes. A test opens the page, makes its calls through `page.evaluate`, then compares
 * what came back with what the fakes or the cloud store received. The tests share the four fakes,
 * which are reset before each test. Within a test the order of calls matters, since requests are
 * read by position and a scripted failure is set only after the calls that must succeed.
 */
import { expect, type Page, test } from "@playwright/test";
import { photoLabel, photoMeal } from "../test/fakes/chat_completions";
import { queryOf, remoteFake } from "../test/fakes/fake_service";
import { asDeployment, serverSecrets } from "./support/deployment";

/**
 * The addresses are read once, when this module loads, so the variables must be set before the
 * test runner starts it.
 */
const ai = remoteFake(process.env["E2E_FAKE_AI"] ?? "");
const off = remoteFake(process.env["E2E_FAKE_OFF"] ?? "");
const fdc = remoteFake(process.env["E2E_FAKE_FDC"] ?? "");
const foodServer = remoteFake(process.env["E2E_FAKE_FOOD_SERVER"] ?? "");

async function openFood(page: Page): Promise<void> {
  await page.goto("/test/pages/food.html");
  // `page.evaluate` does not wait for `window.food` to appear, and the `!` in the tests is only a
  // compile-time claim. Waiting for the attribute keeps the first call from running too early.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

test.beforeEach(async () => {
  // Tests take the first recorded request or expect none at all, so requests left from an earlier
  // test would break them.
  await Promise.all([ai.reset(), off.reset(), fdc.reset(), foodServer.reset()]);
});

test("a meal photo is uploaded, sent inline by the server with its key, and recognised", async ({ page }) => {
  const browserSent: (string | undefined)[] = [];
  // The listener is added before the page opens, so no AI call can slip past the count checked at
  // the end.
  page.on("request", (request) => {
    if (request.url().includes("/api/ai/")) browserSent.push(request.headers()["authorization"]);
  });
  await openFood(page);
  const uploaded = await page.evaluate(() => window.food!.uploadPhoto());
  expect(uploaded.error).toBeNull();
  // Only the shape is checked: a dated folder, 14 digits, eight hex digits and a token parameter
  // of any value.
  expect(uploaded.address).toMatch(
    /\/api\/cloud\/storage\/o\/scans\/\d{4}-\d{2}-\d{2}\/img_\d{14}_[0-9a-f]{8}\?token=/,
  );

  // The function runs in the browser and cannot see this test's variables, so the address is
  // handed over as an argument.
  const scanned = await page.evaluate((address) => window.food!.scan(address!), uploaded.address);
  expect(scanned).toEqual({ error: null, statusCode: 200, data: photoMeal });
  const label = await page.evaluate((address) => window.food!.scanLabel(address!), uploaded.address);
  expect(label.data).toEqual(photoLabel);

  // The plain scan ran before the label scan, so the first recorded request belongs to it.
  const [scanRequest] = await ai.requests();
  expect(scanRequest?.headers.authorization).toBe(`Bearer ${serverSecrets()[0]}`);
  // With no recorded request the body falls back to an empty object, and the test then fails on
  // the model rather than inside `JSON.parse`.
  const body = JSON.parse(scanRequest?.body ?? "{}") as { model: string; messages: { content: unknown }[] };
  expect(body.model).toBe("gpt-4o");
  // A JPEG starts with the bytes FF D8 FF, which are `/9j/` in base64. The pattern therefore
  // proves that the picture itself was sent, not its storage address.
  expect(body.messages[1]?.content).toEqual([
    { type: "image_url", image_url: { url: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//) } },
  ]);
  // The browser holds no key: its own requests carry an empty bearer.
  expect(browserSent.length).toBe(2);
  // The two requests are the scan and the label scan. Trimming allows for a space left after the
  // word when no key follows it.
  for (const header of browserSent) expect(header?.trim()).toBe("Bearer");
});

test("a description is recognised; an answer that names no food and a refusal both fail", async ({
  page,
}) => {
  await openFood(page);
  const eggs = await page.evaluate(() => window.food!.describe("Two boiled eggs"));
  expect(eggs.data).toMatchObject({ food_name: "Two boiled eggs", total_calories: 155 });
  // The call itself went through here, so there is an error but no status code. The refusal below
  // carries its 429.
  expect(await page.evaluate(() => window.food!.describe("a blue sky"))).toEqual({
    error: "No food recognised in the answer",
    statusCode: null,
    data: null,
  });
  // The same description succeeded above, so the scripted answer is the only reason for the next
  // call to fail.
  await ai.script({ status: 429, reason: "Too Many Requests", body: { error: { message: "slow down" } } });
  const limited = await page.evaluate(() => window.food!.describe("Two boiled eggs"));
  expect([limited.statusCode, limited.error, limited.data]).toEqual([429, "Too Many Requests", null]);
});

test("barcodes: found in the first database, only in the second, and in neither", async ({ page }) => {
  await openFood(page);
  const first = await page.evaluate(() => window.food!.barcode("3017624010701"));
  expect([first.status, first.result[0]]).toEqual([
    "ok",
    expect.objectContaining({ name: "Hazelnut cocoa spread", calories: 539 }),
  ]);
  // A hit in the first database must end the lookup, so the second one has seen nothing yet. That
  // also makes its first request below the one for the second barcode.
  expect(await fdc.requests()).toHaveLength(0);

  const second = await page.evaluate(() => window.food!.barcode("0012345678905"));
  expect(second.result[0]).toEqual(expect.objectContaining({ name: "ROASTED ALMONDS", calories: 607 }));
  const [search] = await fdc.requests();
  // The browser sent the placeholder; the server put one of its own keys in.
  expect(serverSecrets()).toContain(queryOf(search!).get("api_key"));

  const neither = await page.evaluate(() => window.food!.barcode("4006381333931"));
  expect([neither.status, neither.result]).toEqual(["notFound", []]);
  // Both databases fail for a barcode that was found above. The lookup reports this as `notFound`,
  // unlike the food server search, which reports `error`.
  await off.script({ status: 503, raw: "" });
  await fdc.script({ status: 500, raw: "" });
  expect((await page.evaluate(() => window.food!.barcode("3017624010701"))).status).toBe("notFound");
});

test("the food server is searched and counted at its configured origin", async ({ page }) => {
  await openFood(page);
  const found = await page.evaluate(() => window.food!.search("chicken & rice", 10));
  expect([found.status, found.result.map((food) => (food as { name: string }).name)]).toEqual([
    "ok",
    ["Chicken & rice bowl"],
  ]);
  // The ampersand must arrive as `%26`; sent raw it would end `q` after "chicken ".
  expect((await foodServer.requests())[0]?.url).toBe("/foods?q=chicken%20%26%20rice&limit=10");
  const counted = await page.evaluate(() => window.food!.increment("66a1f0c2e4b0a1a2b3c4d5e8"));
  expect(counted.result[0]).toEqual(expect.objectContaining({ id: "66a1f0c2e4b0a1a2b3c4d5e8", counter: 1 }));
  // The body's own message, "down", does not reach the caller, which gets a fixed text and an
  // empty list.
  await foodServer.script({ status: 500, body: { message: "down" } });
  expect(await page.evaluate(() => window.food!.search("rice", 10))).toEqual({
    status: "error",
    error: "Server error!",
    result: [],
  });
});

test("a described meal is found in the cloud describes", async ({ page }) => {
  const stored = await asDeployment("PUT", "/api/cloud/documents/describes/porridge_with_honey", {
    data: { name: "Porridge with honey", calories: 310, proteins: 9, carbs: 58, fats: 6, tag: "describe" },
  });
  expect(stored.status).toBe(200);
  await openFood(page);
  const hit = await page.evaluate(() => window.food!.lookupDescribe("Porridge with honey"));
  expect([hit.status, hit.result[0]]).toEqual([
    "ok",
    expect.objectContaining({ calories: 310, proteins: 9 }),
  ]);
  // The match depends on case: the lower-case name misses, even though the document's key is
  // itself in lower case.
  expect((await page.evaluate(() => window.food!.lookupDescribe("porridge with honey"))).status).toBe(
    "notFound",
  );
});

test("the exercise catalogue comes from the cloud, and from the device's copy offline", async ({
  page,
  context,
}) => {
  await openFood(page);
  const online = await page.evaluate(() => window.food!.exercises());
  expect(online.status).toBe("ok");
  expect(online.result.length).toBeGreaterThan(3);
  // The connection is cut only after one successful read, which gives the device its chance to
  // keep a copy. The offline result must equal the online one in full, status included.
  await context.setOffline(true);
  const offline = await page.evaluate(() => window.food!.exercises());
  expect(offline).toEqual(online);
});

test("a logged complete food reaches the cloud foods without its photo", async ({ page }) => {
  await openFood(page);
  const photo = "https://example.test/private/meal.jpg";
  const logged = await page.evaluate((fields) => window.food!.log(fields), {
    name: "Mango Lassi",
    calories: 260,
    protein: 8,
    carbs: 45,
    fats: 6,
    photo,
    tag: "scan",
  });
  expect(logged.created).toBe("ok");
  // The day's own log keeps the photo address; only the cloud copy checked below has it set to
  // null.
  expect(logged.today.result).toEqual([expect.objectContaining({ name: "Mango Lassi", photo })]);
  // The cloud copy may arrive after `log` has returned, so it is polled for. Its key is derived
  // from the name: "Mango Lassi" becomes `mango_lassi`.
  await expect
    .poll(
      async () => (await (await asDeployment("GET", "/api/cloud/documents/foods/mango_lassi")).json()).data,
    )
    .toEqual(
      expect.objectContaining({
        id: "mango_lassi",
        name: "Mango Lassi",
        photo: null,
        uid: expect.any(String),
      }),
    );
});
