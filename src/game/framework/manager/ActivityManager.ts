/** Activities, as far as the frame needs them: the names of an activity's second copy. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/beanInter";
import { copyBase, copySuffix } from "../../../data/interfaces/share/EnumUtil";
import { registerReset } from "../../../framework/core/Resets";

export class ActivityManager {
  private static instance: ActivityManager | null = null;

  static getInstance(): ActivityManager {
    if (!ActivityManager.instance) ActivityManager.instance = new ActivityManager();
    return ActivityManager.instance;
  }

  static reset(): void {
    ActivityManager.instance = null;
  }

  /** "" for a first or only copy, "_TWO" for the second copy; callers append it to member names. */
  getCopySuffix(type: number | string): string {
    return copySuffix(ACTIVITY_TYPE, type);
  }

  /** For a second copy: [the base activity's value, its member name]; otherwise [0, null]. */
  getCopyHuoDongType(type: number | string): [number, string] | [0, null] {
    return copyBase(ACTIVITY_TYPE, type);
  }
}

registerReset("game", ActivityManager.reset);
