/*
 * Keeps an entered referral code in the settings and raises its cloud counters unless this
 * installation is already a member of that code.
 */
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { isValidReferralCode } from "@/app/modules/reward/referral_code";
import { clock } from "@/platform/clock/clock";
import { cloud } from "@/platform/cloud/cloud";
import { increment } from "@/platform/cloud/field_increment";

/** Counts a referral code in the cloud, once per installation, by year, month and day. */
export const ReferralService = {
  /** Never fails: every failure ends in a log line, and what was written stays. */
  async add(code: string): Promise<void> {
    const installId = UniqueIdService.installId ?? "";
    if (code === "" || installId === "") return;
    if (!isValidReferralCode(code)) {
      console.log(`REFERRAL_ERROR: "${code.slice(0, 40)}" is not a referral code`);
      return;
    }
    try {
      // Stored before the cloud is reached, so the code is kept even when the calls below fail.
      Settings.write(SettingsKeys.kReferralCode, code);
      const refer = cloud().documents.collection("refers").doc(code);
      const member = refer.collection("members").doc(installId);
      if ((await member.get()).exists) return;
      const now = clock.now();
      const year = now.getFullYear();
      // getMonth starts at 0, hence the + 1: 7 March 2025 gives "2025", "2025-3" and "2025-3-7".
      const month = `${year}-${now.getMonth() + 1}`;
      const day = `${month}-${now.getDate()}`;
      await refer.merge({
        id: code,
        total: increment(1),
        logs: { [year]: increment(1), [month]: increment(1), [day]: increment(1) },
      });
      // This is the document the exists check looks for. Written after the count, so a failed
      // count can be tried again.
      await member.merge({ id: installId });
    } catch (error) {
      console.log(`REFERRAL_ERROR: ${String(error)}`);
    }
  },
};
