// The built-in backend's figures on each storage: realtime increments per second through HTTP, and the
// delay from a write to its server-sent event on a listener (of the other process, where there are two).
// SQLite in a data folder; PostgreSQL in a throwaway cluster, with one server process and with two.
import pg from "pg";
import { startBuiltServer } from "./built_server.mjs";
import { startPostgresCluster } from "./postgres_cluster.mjs";

/**
 * The servers receive this value in their environment and the requests carry it as a bearer token,
 * so both sides have to use the same constant.
 */
const adminToken = "bench-admin-token-0123456789";
/**
 * Serves as the work to share out, the dividend of the rate and the exact total expected at the
 * end.
 */
const increments = 2_000;
const concurrency = 16;
const fanOutWrites = 200;

/**
 * Standard input and output are dropped, but errors reach the terminal. The caller's env is spread
 * last, so it can override the token.
 */
function startServer(root, env) {
  return startBuiltServer(root, { NUVELA_ADMIN_TOKEN: adminToken, ...env }, ["ignore", "ignore", "inherit"]);
}

const asDeployment = { authorization: `Bearer ${adminToken}`, "content-type": "application/json" };

/**
 * Sixteen loops draw numbers from one shared counter until it runs out, so a slow request holds up
 * its own loop only.
 */
async function incrementsPerSecond(servers) {
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < increments) {
        // No await stands between the check and this step, so each number is taken once. With two
        // servers the even numbers go to the first and the odd ones to the second.
        const n = next++;
        const { url } = servers[n % servers.length];
        const response = await fetch(`${url}/api/cloud/realtime/increment/bench/counter`, {
          method: "POST",
          headers: asDeployment,
          body: JSON.stringify({ by: 1 }),
        });
        if (!response.ok) throw new Error(`an increment answered ${response.status}`);
        await response.arrayBuffer();
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const total = await (
    await fetch(`${servers[0].url}/api/cloud/realtime/value/bench/counter`, { headers: asDeployment })
  ).json();
  // Holds only if the counter started from nothing, which the warm-up's delete provides. With two
  // processes it also proves that the first sees what the second counted.
  if (total.value !== increments) throw new Error(`counted ${total.value} of ${increments} increments`);
  return increments / seconds;
}

/** Median delay from sending a write (to the first server) to its event on the last server's stream. */
async function fanOutDelay(servers) {
  // With one process this is also the server written to; with two it is the other one, so the
  // event has to cross between processes.
  const listener = servers[servers.length - 1];
  const controller = new AbortController();
  const response = await fetch(`${listener.url}/api/cloud/realtime/listen?path=bench%2Ffanout`, {
    headers: asDeployment,
    signal: controller.signal,
  });
  // Maps each written value to the resolver of the promise waiting for its event.
  const waiting = new Map();
  // Starts reading at once and runs beside the write loop; it is awaited only after the abort.
  const reader = (async () => {
    const decoder = new TextDecoder();
    let buffer = "";
    try {
      for await (const chunk of response.body) {
        buffer += decoder.decode(chunk, { stream: true });
        // Events end with a blank line, and a chunk may hold several or part of one. From 'data:
        // {"value":7}', a blank line and 'da', the loop handles 7 and keeps 'da' for the next
        // chunk.
        let end = buffer.indexOf("\n\n");
        while (end >= 0) {
          const data = buffer
            .slice(0, end)
            .split("\n")
            .find((line) => line.startsWith("data: "));
          buffer = buffer.slice(end + 2);
          // Six characters are the 'data: ' prefix. Values nobody waits for are skipped, and the
          // time is taken here, on arrival, not when the write loop resumes.
          if (data) waiting.get(JSON.parse(data.slice(6)).value)?.(performance.now());
          end = buffer.indexOf("\n\n");
        }
      }
    } catch {
      // stopped
    }
  })();
  const delays = [];
  try {
    for (let i = 1; i <= fanOutWrites; i++) {
      // Registered before the write is sent, since the event can arrive before the response to the
      // PUT.
      const heard = new Promise((resolve) => waiting.set(i, resolve));
      const sent = performance.now();
      const write = await fetch(`${servers[0].url}/api/cloud/realtime/value/bench/fanout`, {
        method: "PUT",
        headers: asDeployment,
        body: JSON.stringify({ value: i }),
      });
      if (!write.ok) throw new Error(`a write answered ${write.status}`);
      // Ten seconds without the event fail the run instead of leaving it hanging.
      const at = await Promise.race([
        heard,
        new Promise((_, reject) => setTimeout(() => reject(new Error("no event")), 10_000)),
      ]);
      delays.push(at - sent);
      waiting.delete(i);
    }
  } finally {
    // The abort must come first: it breaks the open stream, the reader's catch absorbs the error,
    // and only then can awaiting the reader finish.
    controller.abort();
    await reader;
  }
  delays.sort((a, b) => a - b);
  return delays[Math.floor(delays.length / 2)];
}

/**
 * Servers join the list one by one, so if a later one fails to start, the finally block still
 * stops those already running.
 */
async function measure(root, processes, env) {
  const servers = [];
  try {
    for (let i = 0; i < processes; i++) servers.push(await startServer(root, env));
    // A first round warms connections and statements; only the second counts.
    await incrementsPerSecondWarm(servers);
    // The two awaits run in order, so the delay is measured after the increments have finished,
    // not under their load.
    return { rate: await incrementsPerSecond(servers), delay: await fanOutDelay(servers) };
  } finally {
    for (const server of servers) server.stop();
  }
}

/**
 * Increments a separate key through each server, then deletes the measured counter so that the
 * next round counts from zero.
 */
async function incrementsPerSecondWarm(servers) {
  for (const { url } of servers)
    await fetch(`${url}/api/cloud/realtime/increment/bench/warm`, {
      method: "POST",
      headers: asDeployment,
      body: "{}",
    });
  for (const { url } of servers)
    await fetch(`${url}/api/cloud/realtime/value/bench/counter`, { method: "DELETE", headers: asDeployment });
}

async function freshDatabase(clusterUrl, name) {
  const client = new pg.Client({ connectionString: clusterUrl });
  await client.connect();
  // The name is this script's own constant.
  await client.query(`CREATE DATABASE ${name}`);
  await client.end();
  // Only the path of the URL changes; user, host and port stay those of the cluster.
  const url = new URL(clusterUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Needs the built server (dist-server) and the bench's helpers for ports and start-up. */
export async function storageBench(root) {
  console.log(
    `\n== built-in backend storage: ${increments} realtime increments over HTTP (${concurrency} at a time), ` +
      `median delay of ${fanOutWrites} writes to their server-sent event`,
  );
  // This run adds no database URL, and its figures are the base of the printed ratios.
  const sqlite = await measure(root, 1, {});
  const cluster = await startPostgresCluster({ durable: true });
  let one;
  let two;
  try {
    one = await measure(root, 1, {
      NUVELA_DATABASE_URL: await freshDatabase(cluster.url, "nuvela_bench_one"),
    });
    // The URL is made once and given to both processes, so they share one database, separate from
    // that of the single-process run.
    two = await measure(root, 2, {
      NUVELA_DATABASE_URL: await freshDatabase(cluster.url, "nuvela_bench_two"),
    });
  } finally {
    cluster.stop();
  }
  // The ratios read in opposite directions: 500 increments against SQLite's 1,000 print 0.50x,
  // which is slower, while a delay of 0.50x is quicker.
  const rows = [
    ["", "SQLite", "PostgreSQL, 1 process", "PostgreSQL, 2 processes"],
    [
      "increments per second",
      ...[sqlite, one, two].map((r) => `${r.rate.toFixed(0)} (${(r.rate / sqlite.rate).toFixed(2)}x)`),
    ],
    [
      "write to its event (median)",
      ...[sqlite, one, two].map((r) => `${r.delay.toFixed(2)} ms (${(r.delay / sqlite.delay).toFixed(2)}x)`),
    ],
  ];
  // Each column is as wide as its longest cell, header included, so padEnd lines the rows up.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join("  "));
  console.log("(ratios to SQLite; with two processes the writes go to one and the listener is on the other)");
}
