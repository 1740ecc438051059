// The server's own figures: what the AI forwarder adds to a question (against a fake service on loopback,
// answering at once) and how many counter increments a second it takes. Nothing here asserts a time.
import { randomUUID } from "node:crypto";
import { createServer } from "node:http";
import { startBuiltServer } from "./built_server.mjs";

/**
 * Built once at load, so each fake reply costs the service the same few bytes and no JSON work.
 */
const answer = JSON.stringify({
  id: "chatcmpl-bench",
  object: "chat.completion",
  choices: [
    { index: 0, message: { role: "assistant", content: '{"food_name":"Toast"}' }, finish_reason: "stop" },
  ],
});

function fakeService() {
  const server = createServer((request, response) => {
    // Nothing reads the question, but its body must still be drained: without this the request's
    // end event would not fire and no answer would go out.
    request.resume();
    request.on("end", () => {
      response.writeHead(200, { "content-type": "application/json" });
      response.end(answer);
    });
  });
  // Port 0 lets the system pick a free port. The promise resolves from the listen callback, so the
  // caller can read the port from address() straight away.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/**
 * Sorts a copy, by number rather than by text. With an even count it takes the upper of the two
 * middle values: for 300 times, index 150 of the sorted list.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Sends one request at a time and stops the clock only after the whole body has arrived, which
 * also frees the connection for the next request.
 */
async function timed(count, send) {
  const times = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const response = await send();
    await response.arrayBuffer();
    // An error reply ends the benchmark, since a quick refusal would otherwise pull the median
    // down.
    if (!response.ok) throw new Error(`bench: answered ${response.status}`);
    times.push(performance.now() - started);
  }
  return times;
}

/** Runs the built server against a fake AI service and prints its figures. */
export async function serverFigures(root) {
  const service = await fakeService();
  const serviceUrl = `http://127.0.0.1:${service.address().port}`;
  // The fake service has to be listening before this point, because its port goes into the
  // server's environment.
  const server = await startBuiltServer(root, {
    NUVELA_AI_ORIGIN: serviceUrl,
    NUVELA_AI_KEY: "sk-bench-0123456789",
    NUVELA_RATE_AI: "0",
  });
  try {
    const base = server.url;
    const installId = randomUUID();
    const registered = await fetch(`${base}/api/cloud/installs`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ installId }),
    });
    // The secret from registering is joined to the install id; the forwarded questions and the
    // counter calls both send this pair.
    const { secret } = await registered.json();
    const credential = { "x-install-credential": `${installId}:${secret}` };
    const question = JSON.stringify({
      model: "gpt-4o-mini",
      messages: [{ role: "user", content: "Two slices of toast with butter" }],
      temperature: 0.7,
    });
    // Both paths send the same body, so the gap between their times comes from the route and its
    // headers.
    const post = (url, headers) =>
      fetch(url, {
        method: "POST",
        headers: { "content-type": "application/json", ...headers },
        body: question,
      });

    const questions = 300;
    // Warm both paths first, so neither pays for its first connection.
    await timed(20, () => post(`${serviceUrl}/v1/chat/completions`, {}));
    await timed(20, () =>
      post(`${base}/api/ai/v1/chat/completions`, { ...credential, "x-quota-day": "2025-3-7" }),
    );
    const direct = await timed(questions, () => post(`${serviceUrl}/v1/chat/completions`, {}));
    const forwarded = await timed(questions, () =>
      post(`${base}/api/ai/v1/chat/completions`, { ...credential, "x-quota-day": "2025-3-7" }),
    );
    console.log(`\n== AI forwarder, fake service on loopback, ${questions} questions one after another`);
    console.log(`straight to the service: median ${median(direct).toFixed(2)} ms`);
    console.log(`through the forwarder: median ${median(forwarded).toFixed(2)} ms`);
    // A difference of two medians, not a median of differences: 0.50 ms direct and 1.75 ms
    // forwarded print 1.25 ms.
    console.log(
      `the forwarder's own overhead: ${(median(forwarded) - median(direct)).toFixed(2)} ms a question`,
    );

    const increments = 2_000;
    const parallel = 20;
    const counter = `${base}/api/cloud/realtime/increment/limitations/user_logs/${installId}/2025-3-7/scans`;
    const started = performance.now();
    // Each batch waits for its slowest request. 2,000 is a multiple of 20, so 100 batches send
    // exactly the number the rate is divided by.
    for (let done = 0; done < increments; done += parallel)
      await Promise.all(
        Array.from({ length: parallel }, async () => {
          const response = await fetch(counter, {
            method: "POST",
            headers: { "content-type": "application/json", ...credential },
            body: "{}",
          });
          if (!response.ok) throw new Error(`bench: increment answered ${response.status}`);
          await response.arrayBuffer();
        }),
      );
    const seconds = (performance.now() - started) / 1000;
    // Reads the same counter back by swapping one path segment; the stored value is printed beside
    // the number sent, not compared in code.
    const stored = await (await fetch(counter.replace("/increment/", "/value/"))).json();
    console.log(`\n== counter increments over HTTP, ${parallel} at a time`);
    console.log(
      `${(increments / seconds).toFixed(0)} increments a second (${increments} counted: ${stored.value})`,
    );
  } finally {
    server.stop();
    service.close();
  }
}
