import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testEngine } from "../testing/test_database.js";
import { call, startTestServer, type TestServer } from "../testing/test_server.js";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  for (const [id, food] of Object.entries(contributed))
    await call(server, "PUT", `/api/cloud/documents/foods/${id}`, { data: food });
});
afterAll(() => server.close());

/** Foods as the app contributes them: the normalised name as id, the contributor's install id as uid. */
const food = (name: string, brand: string | null, calories: number) => ({
  id: name.toLowerCase().replaceAll(" ", "_"),
  time_mills: 1_741_348_800_000,
  uid: "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f",
  photo: null,
  brand,
  code: null,
  invalid: false,
  name,
  remote: null,
  quantity: 1,
  calories,
  proteins: 10,
  carbs: 20,
  counter: null,
  fats: 5,
  tag: "describe",
});
const contributed = {
  chicken_rice_bowl: food("Chicken & rice bowl", null, 540),
  rice_pudding: food("Rice pudding", null, 160),
  roasted_almonds: { ...food("Roasted almonds", "Fake Foods", 170), code: "012345678905", tag: "barcode" },
  creme_brulee: food("Crème brûlée", null, 330),
};

const names = async (query: string): Promise<string[]> => {
  const answer = await call(server, "GET", `/foods?${query}`);
  expect(answer.status).toBe(200);
  return (answer.body as { data: { name: string }[] }).data.map((found) => found.name);
};

describe("the built-in food server", () => {
  it("answers a search with {data: [foods]} in the food server's format, without the contributor", async () => {
    const answer = await call(server, "GET", `/foods?q=${encodeURIComponent("chicken & rice")}&limit=10`);
    expect(answer).toEqual({
      status: 200,
      body: {
        data: [
          {
            _id: "chicken_rice_bowl",
            name: "Chicken & rice bowl",
            tag: "describe",
            calories: 540,
            carbs: 20,
            proteins: 10,
            fats: 5,
            counter: 0,
          },
        ],
      },
    });
  });

  it.each([
    ["a brand", "q=fake", ["Roasted almonds"]],
    ["the start of a word", "q=alm", ["Roasted almonds"]],
    ["a word without its accents", "q=creme", ["Crème brûlée"]],
    ["words in any order and case", "q=RICE%20chicken", ["Chicken & rice bowl"]],
    ["nothing that matches", "q=pizza", []],
  ])("finds foods by %s", async (_name, query, found) => {
    expect(await names(`${query}&limit=10`)).toEqual(found);
  });

  it.each(['"', "OR", "*", "NEAR(a b", "name:rice", "rice)", "-rice", "^rice"])(
    "reads the search text %j as words, never as query syntax",
    async (text) => {
      const answer = await call(server, "GET", `/foods?q=${encodeURIComponent(text)}&limit=10`);
      expect(answer.status).toBe(200);
    },
  );

  it("counts popularity, answers {data: food} and lists the most popular first", async () => {
    // Equally popular foods come best match first.
    expect(await names("q=rice&limit=10")).toEqual(["Rice pudding", "Chicken & rice bowl"]);
    await call(server, "GET", "/foods/increment?id=chicken_rice_bowl&value=1");
    const counted = await call(server, "GET", "/foods/increment?id=chicken_rice_bowl&value=1");
    expect(counted).toMatchObject({
      status: 200,
      body: { data: { _id: "chicken_rice_bowl", name: "Chicken & rice bowl", counter: 2 } },
    });
    expect(await names("q=rice&limit=10")).toEqual(["Chicken & rice bowl", "Rice pudding"]);
    expect(await names("q=rice&limit=1")).toEqual(["Chicken & rice bowl"]);
    expect(await names("q=&limit=2")).toEqual(["Chicken & rice bowl", "Crème brûlée"]);
    expect(await names("q=rice&limit=0")).toEqual([]);

    // A later contribution of the same food keeps its count; a renamed one is found by its new name.
    await call(server, "PUT", "/api/cloud/documents/foods/chicken_rice_bowl", {
      data: food("Chicken curry", null, 600),
    });
    expect(await names("q=bowl&limit=10")).toEqual([]);
    const renamed = await call(server, "GET", "/foods?q=curry&limit=10");
    expect(renamed.body).toMatchObject({ data: [{ _id: "chicken_rice_bowl", counter: 2, calories: 600 }] });
    await call(server, "DELETE", "/api/cloud/documents/foods/chicken_rice_bowl");
    expect(await names("q=curry&limit=10")).toEqual([]);
  });

  it.each([
    ["a search without a limit", "/foods?q=rice", 400],
    ["a search with a negative limit", "/foods?q=rice&limit=-1", 400],
    ["a count of a food the catalogue lacks", "/foods/increment?id=pizza&value=1", 404],
    ["a count of more than one", "/foods/increment?id=roasted_almonds&value=100", 400],
    ["a count without an id", "/foods/increment?value=1", 400],
  ])("refuses %s and counts nothing", async (_name, path, status) => {
    expect((await call(server, "GET", path)).status).toBe(status);
    expect(
      await server.query("SELECT id, counter FROM food_popularity WHERE id <> 'chicken_rice_bowl'"),
    ).toEqual([]);
  });

  // The SQLite engine's full-text index came after its first catalogues; PostgreSQL's came with its schema.
  it.runIf(testEngine() === "sqlite")(
    "indexes a catalogue stored before the index existed, once, at the next start",
    async () => {
      const db = new Database(join(server.dataDir, "nuvela.sqlite"));
      db.exec(`DROP TRIGGER food_search_added; DROP TRIGGER food_search_changed; DROP TRIGGER food_search_removed;
      DROP TABLE food_search; DROP TABLE food_search_ids;`);
      db.close();
      await server.restart();
      expect(await names("q=almonds&limit=10")).toEqual(["Roasted almonds"]);
    },
  );
});

describe("the public configuration", () => {
  it("names this server as the food server unless the deployment names another", async () => {
    expect((await call(server, "GET", "/config.json")).body).toMatchObject({ foodServerOrigin: "" });
    const response = await fetch(`${server.url}/config.json`);
    expect(response.headers.get("content-security-policy")).toContain("connect-src 'self' https://world");
  });
});
