import type { AiFoodData } from "@/app/core/ai/ai_food_data";
import { AiFoodScanner, noFoodRecognised } from "@/app/core/ai/ai_food_scanner";
import {
  FirebaseStorageService,
  scanFileName,
  scanFolder,
  UploadingFile,
} from "@/app/core/services/firebase_storage_service";
import { isNormalUICloud } from "@/app/core/services/remote_settings";
import { keepHistoryOnDevice } from "@/app/core/services/storage_durability";
import { compressImage } from "@/app/core/utils/compress_image";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { logNotStored } from "@/app/core/widgets/not_stored";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { LookupDescribesUseCase } from "@/app/data/use_cases/describe/lookup_describes_use_case";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { GetFoodIntakeUsingBarcodeUseCase } from "@/app/data/use_cases/food_intake/get_food_intake_using_barcode_use_case";
import { CreateHistoryUseCase } from "@/app/data/use_cases/history/create_history_use_case";
import { HomeController } from "@/app/modules/main/home/home_controller";
import { Limitations } from "@/app/modules/main/limitations";
import { LogSheets } from "@/app/modules/main/navbar/log_sheets";
import { photoPath } from "@/app/modules/main/navbar/photo_path";
import { SelectLogSheet } from "@/app/modules/main/navbar/select_log_sheet";
import { SurveyBottomSheet } from "@/app/modules/main/navbar/survey_bottom_sheet";
import { scannerTabIndex, scannerTabLabels } from "@/app/modules/main/scanner/scanner_tabs";
import { ScoreService } from "@/app/modules/main/streak/score_service";
import { newRecordId } from "@/kits/entity/record_id";
import { InAppPermission } from "@/kits/permissions/in_app_permission";
import { Log } from "@/kits/utility_kit/log";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { Lt } from "@/l10n/lt";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { Controller } from "@/platform/router/controller";

const homeTab = 0;

/** The log's fields from the recognised food; a failed row without it. */
function recognised(data: AiFoodData | null) {
  return {
    invalid: data === null,
    calories: data?.totalCalories,
    protein: data?.totalProtein,
    carbs: data?.totalCarbs,
    fats: data?.totalFat,
  };
}

/**
 * Every road by which a new log comes into being: the photo, label, barcode and describe roads, the
 * saved-foods and exercise sheets, each ending in `saveLog`. A road in progress shows a placeholder row
 * on the home tab under its id. The roads run in the background once their sheet has closed. A photo
 * whose upload or recognition fails ends as a failed row that offers Scan Again; an error inside any
 * other road ends it by removing its placeholder, and is not shown to the user.
 */
export abstract class LoggingFlow extends Controller {
  /** The next photo to reach recognition is a nutrition label; the scanner sets it, recognition clears it. */
  isLabelScan = false;

  abstract changePage(index: number): void;

  /** The "+" action: the add-log chooser online, the no-internet dialog offline. */
  async onLogClick(): Promise<void> {
    if (!(await UniversalFunctions.isNetworkConnected())) {
      ResultWidgets.okDialog(Lt.i.navbar_2, Lt.i.navbar_1);
      return;
    }
    await SelectLogSheet.show({
      onExercise: () => this.onExercise(),
      onSaved: () => this.onSaved(),
      onScanner: () => this.onScanner(),
      onDescribe: () => this.onDescribe(),
    });
  }

  async onScanner(): Promise<void> {
    if (!Limitations.isScannable) {
      ResultWidgets.okDialog("You've crossed your daily scan limit!", "Ops!");
      return;
    }
    const granted = await InAppPermission.isPermission();
    Log.line("CAMERA_PERMISSION", granted);
    if (granted) {
      RouteManager.push(scannerTabLabels[scannerTabIndex()] ?? scannerTabLabels[0]);
      const photo = await LogSheets.scanner();
      RouteManager.pop();
      this.changePage(homeTab);
      if (photo instanceof Blob) void this._upload(photo, photoPath(photo));
      return;
    }
    if (isNormalUICloud()) return;
    const photo = await LogSheets.scannerPage();
    if (photo instanceof Blob) void this._upload(photo, photoPath(photo));
  }

  /** A photo that could not be uploaded ends as a failed row, so the user can scan it again. */
  private async _upload(photo: Blob, id: string): Promise<void> {
    // Fixed now: a photo taken in another mode while this one uploads must not change its kind.
    const label = this.isLabelScan;
    try {
      await this.loader(true, id);
      const compressed = await compressImage(photo);
      const uploaded = await FirebaseStorageService.i.uploadRequest(
        new UploadingFile(scanFileName(), "jpg", compressed),
        scanFolder(),
      );
      Log.line("UPLOADED", uploaded.data ?? "null");
      if (uploaded.data === null) {
        void this.#failedScan(label, null, id);
        return;
      }
      void this.scanWithAi(uploaded.data, id, label);
    } catch (error) {
      Log.caught("UPLOAD", error);
      void this.#failedScan(label, null, id);
    }
  }

  /**
   * Any failure of the recognition ends as a failed row with the photo; only a recognised food counts.
   * `label`: whether the photo is a nutrition label, as it was when its upload started.
   */
  async scanWithAi(url: string, id: string, label = this.isLabelScan): Promise<void> {
    try {
      await this.loader(true, id);
      const answer = label ? await AiFoodScanner.i.scanLabel(url) : await AiFoodScanner.i.scan(url);
      this.isLabelScan = false;
      if (answer.error !== null && answer.error !== noFoodRecognised) {
        Log.line("SCAN", answer.error);
        void this.#failedScan(label, url, id);
        return;
      }
      const data = answer.firstData;
      const model = new FoodIntakeModel({
        tag: label ? "label" : "scan",
        name: data?.foodName,
        photo: url,
        ...recognised(data),
      });
      void this.saveLog(model, id);
      if (data !== null) void Limitations.scanned();
    } catch (error) {
      Log.caught("SCAN", error);
      void this.#failedScan(label, url, id);
    }
  }

  /** The failed row of a meal or label photo, the same row a recognition without data leaves. */
  #failedScan(label: boolean, url: string | null, id: string): Promise<void> {
    return this.saveLog(
      new FoodIntakeModel({ tag: label ? "label" : "scan", photo: url, invalid: true }),
      id,
    );
  }

  /** A barcode from the scanner: the food databases' product, or a failed row. Never counted. */
  async scanBarcodeWithAi(code: string, id: string): Promise<void> {
    try {
      await this.loader(true, id);
      const found = (await GetFoodIntakeUsingBarcodeUseCase.i.call(code)).data;
      const model = found
        ? found.copy({ id: newRecordId(), tag: "barcode" })
        : new FoodIntakeModel({ invalid: true, tag: "barcode" });
      void this.saveLog(model, id);
    } catch (error) {
      await this.#endRoad("BARCODE", error, id);
    }
  }

  async onDescribe(): Promise<void> {
    if (!Limitations.isDescribable) {
      ResultWidgets.okDialog("You've crossed your daily describe limit!", "Ops!");
      return;
    }
    RouteManager.push("describe");
    const text = await LogSheets.describe();
    RouteManager.pop();
    this.changePage(homeTab);
    if (typeof text === "string") void this.describe(text, text);
  }

  /** A description found in the shared cache is logged without asking the AI, and not counted. */
  async describe(text: string, id: string): Promise<void> {
    try {
      await this.loader(true, id);
      const cached = await LookupDescribesUseCase.i.call(text);
      const found = cached.isValid ? cached.data : null;
      if (found === null) {
        await this.describeWithAi(text, id);
        return;
      }
      // Logged now, so its time is now: the log lives in today's collection, where its day is looked for.
      void this.saveLog(found.copy({ id: newRecordId(), timeMills: clock.millis() }), id);
      void CreateHistoryUseCase.i.call(found);
    } catch (error) {
      await this.#endRoad("DESCRIBE", error, id);
    }
  }

  /** Any failure of the request is a recognition without data: a failed row named by the user's text. */
  async describeWithAi(text: string, id: string): Promise<void> {
    try {
      await this.loader(true, id);
      // The answer's error is not looked at: a failed request simply gives no data.
      const data = (await AiFoodScanner.i.describe(text)).firstData;
      const model = new FoodIntakeModel({
        tag: "describe",
        id: newRecordId(),
        timeMills: clock.millis(),
        name: text,
        ...recognised(data),
      });
      void this.saveLog(model, id);
      if (data === null) return;
      void Limitations.described();
      void CreateHistoryUseCase.i.call(model);
    } catch (error) {
      await this.#endRoad("DESCRIBE", error, id);
    }
  }

  async onSaved(): Promise<void> {
    RouteManager.push("saved");
    await LogSheets.saved();
    RouteManager.pop();
  }

  async onExercise(): Promise<void> {
    RouteManager.push("exercise");
    await LogSheets.exercise();
    RouteManager.pop();
    this.changePage(homeTab);
  }

  /**
   * Where every road ends: the placeholder goes, the log is stored and, once the device has committed it,
   * shown and counted (streak, survey). A log the device refused is a failed row the user is told of.
   */
  async saveLog(model: FoodIntakeModel, id: string): Promise<void> {
    try {
      await this.loader(false, id);
      this.changePage(homeTab);
      ResultWidgets.hapticLight();
      const stored = await CreateFoodIntakeUseCase.i.call(model);
      const home = router.registry.isRegistered(HomeController) ? HomeController.to : null;
      if (!stored.isSuccessful) {
        logNotStored();
        if (home) void home.addUnsaved(model);
        return;
      }
      // Under the id it was stored with: another tab may have taken this one in the same millisecond.
      if (home) void home.add(stored.data ?? model);
      void ScoreService.i.updateScore();
      void SurveyBottomSheet.show();
      void keepHistoryOnDevice();
    } catch (error) {
      await this.#endRoad("SAVE_LOG", error, id);
    }
  }

  /** Shows (or hides) the placeholder row of a log in progress on the home tab. */
  async loader(show: boolean, id: string): Promise<void> {
    if (router.registry.isRegistered(HomeController)) await HomeController.to.loader(show, id);
  }

  async #endRoad(tag: string, error: unknown, id: string): Promise<void> {
    Log.caught(tag, error);
    try {
      await this.loader(false, id);
    } catch (again) {
      Log.caught(tag, again);
    }
  }
}
