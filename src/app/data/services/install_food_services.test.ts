/*
 * Checks how the AI provider and the barcode chain are installed from the public configuration.
 * The first test runs with no configuration loaded, so the installs load it through a stubbed
 * `fetch`; the later ones hand it to `appConfigLoader` and can look at the result at once. What is
 * installed sits in `Ai.delegate` and `FoodManager.delegates`, which all the tests share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appConfigLoader, type PublicAppConfig } from "@/app/core/utils/app_config";
import { FdcFoodDelegate } from "@/app/data/services/fdc_food_delegate";
import { FoodManager } from "@/app/data/services/food_manager";
import {
  fdcForwarderKeys,
  installAiProvider,
  installBarcodeChain,
} from "@/app/data/services/install_food_services";
import { OffFoodDelegate } from "@/app/data/services/off_food_delegate";
import { Ai } from "@/kits/ai/ai";
import { GptAiDelegate } from "@/kits/ai/gpt_ai_delegate";
import { clock } from "@/platform/clock/clock";
import { installCloud } from "@/platform/cloud/cloud";
import { FakeCloud } from "@/platform/cloud/fake_cloud";

/**
 * Both food databases are set, so a full install gives a chain of two. The first test also serves
 * this object as the JSON answer.
 */
const served: PublicAppConfig = {
  ipLookupOrigin: null,
  openFoodFactsOrigin: "https://off.example",
  foodServerOrigin: "https://food.example",
  surveyOrigin: null,
  aiBaseUrl: "/api/ai",
  fdcBaseUrl: "/api/fdc/v1",
  supportEmail: "",
  applicationId: "nuvela",
};

// Only the clock, the globals and the mocks are put back. The configuration and the installed
// delegates are not reset here, so the test that needs them unset has to stay first.
afterEach(() => {
  clock.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("installing the food services (ahead of the configuration, then with it)", () => {
  it("loads the configuration first when it is not there yet, and installs nothing when that fails", async () => {
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("offline")));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    installAiProvider();
    installBarcodeChain();
    // The installs return before their load has settled. Each logs its failed load once, so two
    // errors mean that both are done and the checks below see the final state.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(() => Ai.delegate).toThrow("AiDelegate not initialized yet!");
    expect(FoodManager.delegates).toEqual([]);

    // A failed load is not final: the next install loads again and this time fills the chain.
    vi.stubGlobal("fetch", vi.fn().mockResolvedValue(Response.json(served)));
    installBarcodeChain();
    await vi.waitFor(() => expect(FoodManager.delegates).toHaveLength(2));
  });

  it("installs a keyless provider named gpt at the AI forwarder", () => {
    appConfigLoader.use(served);
    installAiProvider();
    const delegate = Ai.delegate as GptAiDelegate;
    expect(delegate).toBeInstanceOf(GptAiDelegate);
    expect([delegate.name, delegate.apiKey, delegate.baseUrl]).toEqual(["gpt", "", "/api/ai"]);
    // A second install replaces the provider with a new object instead of keeping the first.
    installAiProvider();
    expect(Ai.delegate).not.toBe(delegate);
  });

  it("asks each question with this installation's credential and the local day it counts under", async () => {
    const cloud = new FakeCloud();
    installCloud(cloud);
    const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
    cloud.installs.setCredentialSource(async () => ({ installId, secret: "s3cret" }));
    // Month 0 is January, and the expected day has no zero padding. One minute before local
    // midnight, a zone west of UTC is already on January 6 in UTC, so a day taken from UTC would
    // fail there.
    clock.set(new Date(2025, 0, 5, 23, 59));
    appConfigLoader.use(served);
    installAiProvider();
    expect(await (Ai.delegate as GptAiDelegate).extraHeaders()).toEqual({
      "x-install-credential": `${installId}:s3cret`,
      "x-quota-day": "2025-1-5",
    });
  });

  it("installs Open Food Facts, then FoodData Central through the forwarder with the placeholder keys", () => {
    appConfigLoader.use(served);
    installBarcodeChain();
    const [off, fdc] = FoodManager.delegates as [OffFoodDelegate, FdcFoodDelegate];
    expect(off).toBeInstanceOf(OffFoodDelegate);
    expect(off.baseUrl).toBe("https://off.example/api/v0");
    expect(fdc).toBeInstanceOf(FdcFoodDelegate);
    expect([fdc.baseUrl, fdc.apiKeys]).toEqual(["/api/fdc/v1", fdcForwarderKeys]);
  });

  it("leaves out a database the deployment does not configure", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Installing replaces the whole chain, so the two delegates of the test before do not linger.
    appConfigLoader.use({ ...served, openFoodFactsOrigin: null });
    installBarcodeChain();
    expect(FoodManager.delegates.map((delegate) => delegate.constructor)).toEqual([FdcFoodDelegate]);
  });
});
