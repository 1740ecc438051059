/*
 * Runs a small HTTP server that gives one fixed lookup result to POST /json and an empty 404 to
 * anything else, both readable from other origins.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** A stand-in for the IP geolocation service on loopback: POST /json answers a German address. */
export async function startFakeIpLookup(
  countryCode = "DE",
): Promise<{ origin: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    response.setHeader("access-control-allow-origin", "*");
    // The whole address is compared, so "/json?x=1" gets the 404.
    if (request.method === "POST" && request.url === "/json") {
      response.setHeader("content-type", "application/json");
      response.end(JSON.stringify({ status: "success", country: "Germany", countryCode, zip: 10115 }));
      return;
    }
    response.statusCode = 404;
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // The system picks the port, so it can be read only after listening has begun.
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
