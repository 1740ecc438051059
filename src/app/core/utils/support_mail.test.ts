/*
 * Pins the support mail address in two ways: as the exact encoded text and as what a URL parser
 * reads back from it. Both tests share one set of facts.
 */
import { describe, expect, it } from "vitest";
import { supportMailAddress } from "@/app/core/utils/support_mail";

const facts = {
  recipient: "help@nuvela.app",
  applicationId: "app.nuvela",
  version: "1.2.0",
  model: "Pixel 7",
  screenWidth: 411.4,
  screenHeight: 914.9,
  osRelease: "14.0.0",
  sdkLevel: "unknown",
  installId: "0f8fad5b-d9cb-469f-a165-70867728950e",
};

describe("support mail", () => {
  it("addresses the support with the installation's facts, encoded as a query", () => {
    const address = supportMailAddress(facts);
    // The screen size is cut, not rounded: 914.9 becomes 914. Slashes, colons and commas stay
    // readable, while spaces and line breaks are encoded.
    expect(address).toBe(
      "mailto:help@nuvela.app?subject=Problem/Recommendation&body=Please%20do%20not%20remove%20this%20information." +
        "%20This%20will%20help%20us%20to%20find%20the%20solution%20faster(App:%20app.nuvela:1.2.0,Model:%20Pixel%207,DP:%20411x914,Android:%2014.0.0_unknown," +
        "%20uid:%200f8fad5b-d9cb-469f-a165-70867728950e)%0A%0ADescribe%20Problem:",
    );
  });

  it("reads back as the subject and the body the mail app shows", () => {
    // A bare "&" in the model would end the body after "A" and start a third parameter; the key
    // list below would then differ.
    const query = new URL(supportMailAddress({ ...facts, model: "A&B=C" })).searchParams;
    expect([...query.keys()]).toEqual(["subject", "body"]);
    expect(query.get("subject")).toBe("Problem/Recommendation");
    expect(query.get("body")).toBe(
      "Please do not remove this information. This will help us to find the solution faster(App: app.nuvela:1.2.0," +
        "Model: A&B=C,DP: 411x914,Android: 14.0.0_unknown, uid: 0f8fad5b-d9cb-469f-a165-70867728950e)\n\nDescribe Problem:",
    );
  });
});
