/** The guide overlay's controller: lays a step out and completes it on the player's tap. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GUIDE_STEP_STORY, GuideManager, type GuideParams, type GuideStepRow } from "../framework/manager/GuideManager";
import type { GuideView } from "./GuideView";

export class GuideCtrl extends AbstractController<GuideView> {
  params: GuideParams = {};
  row: GuideStepRow | undefined = undefined;
  /** A completion is being saved; further taps are ignored meanwhile. */
  private completing = false;

  /** Lays out the step of `params.id`. */
  async init(params: GuideParams): Promise<void> {
    this.params = params;
    this.row = params.id === undefined ? undefined : GuideManager.getInstance().getInfo(params.id);
    this.view.layoutStep(this.row);
  }

  /** Waits frame by frame until the guide stops holding, then shows the step if it is still wanted. */
  async waitAndShow(): Promise<void> {
    const guide = GuideManager.getInstance();
    while (guide.isWait) await this.view.nextFrame();
    if (guide.inForceGuide && !guide.inUnlockFlash && !guide.isPause) this.view.showStep();
  }

  /** The player tapped the highlighted control. */
  onClick(): void {
    if (this.completing) return;
    this.complete().catch((e: unknown) => CC_ERROR("guide completion failed", e));
  }

  async complete(): Promise<void> {
    const guide = GuideManager.getInstance();
    const step = this.params.id;
    if (step === undefined || guide.forceGuideStepId !== step) return;
    const row = this.row;
    const finishedBefore = guide.isFinishGuideSheet(guide._getSheetId(step));
    this.completing = true;
    this.view.hideStep();
    let ended = false;
    try {
      await guide.tapForceGuide((code) => {
        if (code !== 0) return;
        ended = true;
        guide.isLegalEnd = true;
        guide.inForceGuide = false;
        guide.isPause = false;
      });
    } finally {
      this.completing = false;
    }
    if (!ended) return;
    if (row?.PAUSE === 1 && row.TYPE !== GUIDE_STEP_STORY && guide.forceGuideStepId !== step) {
      await guide.pause();
    } else if (!finishedBefore) {
      await this.params.hasNextCallFunc?.();
    }
  }

  onSkip(): void {
    GuideManager.getInstance()
      .skip()
      .catch((e: unknown) => CC_ERROR("guide skip failed", e));
  }
}
