/** What the guide-scripted scenes share: the guide's pause and resume, and one pass of a skeleton clip. */
import type { Skeleton } from "../../engine/skeleton";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GuideManager } from "../framework/manager/GuideManager";

export function pauseGuide(who: string): void {
  GuideManager.getInstance()
    .pause()
    .catch((e: unknown) => CC_ERROR(who, "guide pause", e));
}

export function resumeGuide(who: string): void {
  GuideManager.getInstance()
    .resume()
    .catch((e: unknown) => CC_ERROR(who, "guide resume", e));
}

/** Plays a clip once; settles when it completes, at once when the skeleton or the clip is missing. */
export function playOnce(skeleton: Skeleton | null, name: string): Promise<void> {
  return new Promise((resolve) => {
    const entry = skeleton?.isValid ? skeleton.setAnimation(0, name, false) : null;
    if (!skeleton || !entry) {
      resolve();
      return;
    }
    skeleton.setTrackCompleteListener(entry, () => resolve());
  });
}
