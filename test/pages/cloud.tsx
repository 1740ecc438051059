// A page that only browser tests open: listens to the remote-settings node through the real cloud client.
import { cloud, initCloud } from "@/platform/cloud/cloud";

const root = document.getElementById("root");
if (root) {
  const value = document.createElement("pre");
  value.id = "value";
  const count = document.createElement("p");
  count.id = "deliveries";
  const failure = document.createElement("p");
  failure.id = "error";
  root.append(value, count, failure);
  let deliveries = 0;
  void initCloud().then(() => {
    cloud()
      .realtime.ref("application")
      .listen(
        (next) => {
          deliveries += 1;
          value.textContent = JSON.stringify(next);
          count.textContent = `deliveries: ${deliveries}`;
        },
        (error) => {
          failure.textContent = `${error.code}: ${error.message}`;
        },
      );
  });
}
