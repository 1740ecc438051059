import { buildServer } from "./app.js";
import { loadConfig } from "./config.js";
import { startNotices } from "./start_notices.js";

const config = loadConfig();
const app = await buildServer(config);
await app.listen({ host: config.host, port: config.port });
console.log(`Nuvela: serving on http://${config.host}:${config.port}`);
for (const notice of startNotices(config)) console.log(notice);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // Open streams end at close; should anything still hold the server, it stops all the same.
    setTimeout(() => process.exit(1), 5_000).unref();
    void app.close().then(() => process.exit(0));
  });
}
