/** The prayer event's animation screens: the level's picture, one clip, then it closes itself. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";

/**
 * One class serves two screen ids, the draw's animation and the unlock's, so both lookups give
 * this type.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UICJQifuAni]: CJQifuAniView;
    [UIID.UICJQifuUnlockAni]: CJQifuAniView;
  }
}

/** A level's picture: this base plus the level. */
export const LEVEL_PICTURE = 112325;

/**
 * The opener calls `refresh` with a level and an action. The screen closes itself after the clip,
 * and the action runs once, whichever way the screen goes.
 */
export class CJQifuAniView extends AbstractComponent {
  spLevel: Sprite | null = null;
  /**
   * The action still to run; null before `refresh` and after it has run.
   */
  private onGone: (() => void) | null = null;

  /**
   * The action is stored before anything is awaited, so a screen closed in the middle of the clip
   * still runs it.
   */
  async refresh(level: number, onGone: () => void): Promise<void> {
    this.onGone = onGone;
    // Level 3 loads picture 112328. The load is not awaited: the clip starts at once, and a failed
    // picture is logged without holding it up.
    if (this.spLevel)
      this.safeReplaceSpriteTextureWithResId(this.spLevel, LEVEL_PICTURE + level).catch((e: unknown) =>
        CC_ERROR("prayer level picture", e),
      );
    await UiUtil.runAnimation(this.node, 0);
    closeView(this);
  }

  /** The action runs once the screen is gone: closed (a cached screen) or destroyed. */
  private gone(): void {
    // Cleared before the call, so a screen that is closed and then destroyed, or an action that
    // closes it again, does not run the action twice.
    const gone = this.onGone;
    this.onGone = null;
    gone?.();
  }

  override onClosed(): unknown {
    this.gone();
    return super.onClosed();
  }

  override onDestroy(): void {
    this.gone();
    super.onDestroy();
  }
}

registerComponent("CJQifuAniView", CJQifuAniView);
declareLayout<CJQifuAniView, UIViewSettings & { uiIds: readonly number[] }>(CJQifuAniView, {
  fields: { spLevel: { type: Sprite, optional: true } },
  settings: { uiIds: [UIID.UICJQifuAni, UIID.UICJQifuUnlockAni] },
});
