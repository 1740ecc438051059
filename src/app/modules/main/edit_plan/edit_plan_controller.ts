import {
  customCalories,
  customCarbs,
  customFat,
  customProtein,
} from "@/app/core/utils/food_manager/custom_nutrition";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { type SettingKey, SettingsKeys } from "@/app/core/utils/settings_keys";
import { editorText, isChanged, parseTarget } from "@/app/modules/main/edit_plan/edit_plan_values";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { ObjectExtension } from "@/kits/utility_kit/object_extension";
import { Controller } from "@/platform/router/controller";
import { Observable } from "@/platform/router/observable";

/** The fields in order: 0 calories, 1 protein, 2 carbohydrates, 3 fat. */
export const EditPlanField = { calories: 0, protein: 1, carbs: 2, fat: 3 } as const;

export const editPlanUpdateId = "EditPlanController";
const focusDelayMs = 400;

/** Where a field's input element hands itself over, so the controller can give it the focus. */
export class FocusHandle {
  element: HTMLElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }
}

/** The four targets as the screen shows them: the user's own where set, else the plan's. */
function currentTargets(): number[] {
  return [customCalories(), customProtein(), customCarbs(), customFat()];
}

function save(key: SettingKey<"real">, text: string | undefined): void {
  Settings.write(key, parseTarget(text ?? ""));
}

/** The edit-plan screen: four own daily targets over the plan's, saved together. */
export class EditPlanController extends Controller {
  focusIndex = 0;
  readonly focusNodes: readonly FocusHandle[] = [0, 1, 2, 3].map(() => new FocusHandle());
  /** The four fields' texts, in field order. */
  readonly texts: string[] = currentTargets().map(editorText);
  /** Save shows only while the fields differ from the stored targets. */
  readonly saveShown = new Observable(false);
  #focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly args: unknown = undefined) {
    super();
  }

  override onInit(): void {
    this.focusIndex = ObjectExtension.find(this.args, "int", 0, "index");
    this.#focusTimer = setTimeout(() => this.focus.requestFocus(), focusDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.#focusTimer);
  }

  /** The handle of the field to focus; an index outside the four focuses calories. */
  get focus(): FocusHandle {
    return this.focusNodes[this.focusIndex] ?? (this.focusNodes[0] as FocusHandle);
  }

  /** A field's text as typed. */
  setText(index: number, text: string): void {
    this.texts[index] = text;
    this.update([editPlanUpdateId]);
    this.check();
  }

  check(): void {
    this.saveShown.value = isChanged(this.texts, currentTargets());
  }

  submit(): void {
    this.saveCalories();
    this.saveCarbs();
    this.saveProtein();
    this.saveFat();
    AppPages.terminate();
  }

  saveCalories(): void {
    save(SettingsKeys.kCustomCalories, this.texts[EditPlanField.calories]);
  }

  saveCarbs(): void {
    save(SettingsKeys.kCustomCarbs, this.texts[EditPlanField.carbs]);
  }

  saveProtein(): void {
    save(SettingsKeys.kCustomProtein, this.texts[EditPlanField.protein]);
  }

  /** The last of the four writes: the plan recomputes once, with all four new targets. */
  saveFat(): void {
    save(SettingsKeys.kCustomFat, this.texts[EditPlanField.fat]);
    FoodManager.instance.notify();
  }

  /** Runs the questionnaire again, in its re-entry form; this screen stays below it. */
  reset(): void {
    void RouteHelper.go("/welcome/gender", { fromSettings: true });
  }
}
