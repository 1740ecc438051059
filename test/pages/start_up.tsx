// A page that only browser tests open: the app's start-up without the root view, and a button that tells
// whether the remote-settings mirror has installed the AI provider and the barcode chain yet.
import { searchLengthCloud } from "@/app/core/services/remote_settings";
import { FoodManager } from "@/app/data/services/food_manager";
import { startUp } from "@/app/main";
import { Ai } from "@/kits/ai/ai";

const root = document.getElementById("root");
const state = document.createElement("p");
state.id = "state";
state.textContent = "starting";
const check = document.createElement("button");
check.type = "button";
check.textContent = "check";
root?.append(state, check);

function provider(): string {
  try {
    return Ai.delegate.name;
  } catch {
    return "none";
  }
}

check.addEventListener("click", () => {
  state.textContent = `ai ${provider()}, barcode delegates ${FoodManager.delegates.length}, search length ${searchLengthCloud()}`;
});

void startUp().then(() => {
  state.textContent = "started";
});
