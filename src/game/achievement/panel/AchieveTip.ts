/** The popup announcing a reached achievement: its name, the category's collection count, one animation. */
import { ACHIEVEMENT, SYSTEM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { num } from "../../common/node/redDot/RedDotRules";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { AchievementModel } from "../AchievementModel";

/**
 * Adds this popup to the screen maps by declaration merging: it opens without arguments, and its
 * view is typed as AchieveTip, which lets the announcing command call init on what pushView
 * returns.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIAchieveTip]: null;
  }
  interface UIViewMap {
    [UIID.UIAchieveTip]: AchieveTip;
  }
}

const CLIP = "chengjiudacheng";
/** The category's icon is the system constant 363 + category. */
const ICON_BASE = 363;

export class AchieveTip extends AbstractSimpleComponent {
  icon1: Node | null = null;
  icon2: Node | null = null;
  titleLabel: Label | null = null;
  progressLabel: Label | null = null;
  aniNode: Node | null = null;

  /**
   * Fills the popup, plays it, closes it, then calls onDone. Closing comes before onDone because
   * the announcing command's next step first checks which screen is on top.
   */
  async init(entry: RewardRow, reachedCount = 1, onDone?: () => unknown): Promise<void> {
    if (this.titleLabel) this.titleLabel.string = String(entry.staticdata[ACHIEVEMENT.NAME] ?? "");
    // The category is what stands before the last four digits of the id: 20013 gives 2.
    const category = Math.floor(num(entry.stId) / 10000);
    const total = new AchievementModel().rows(category).length;
    if (this.progressLabel) this.progressLabel.string = `收集度(${reachedCount}/${total})`;
    // Category 2 reads constant 365. A result of 0 leaves the icons of the prefab in place.
    const res = num(StaticData.getValue(SYSTEM, ICON_BASE + category, SYSTEM.VALUE, true));
    // The textures aren't awaited, so a slow or failed one doesn't hold up the animation.
    for (const icon of [this.icon1, this.icon2])
      if (icon && res) this.replaceSpriteTextureWithResId(icon, res).catch((e: unknown) => CC_ERROR(e));
    await this.play();
    await AppFacade.UIMgr.closeOrPop(this);
    // Wrapping the result accepts both plain and promise-returning callbacks. It isn't awaited, so
    // init settles without waiting for the work that follows.
    if (onDone) Promise.resolve(onDone()).catch((e: unknown) => CC_ERROR("achievement tip", e));
  }

  /** Plays the clip once; a node without the animation finishes at once. */
  private play(): Promise<void> {
    const anim = this.aniNode?.getComponent(Animation);
    const clip = anim?.clips.find((c) => c.name === CLIP);
    // Resolving here matters: a promise left pending would keep the popup open and stop the chain
    // of announcements.
    if (!anim || !clip) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // The listener is attached before play, so the end of the clip can't be missed.
      anim.once(Animation.EventType.FINISHED, () => resolve());
      anim.play(CLIP);
    });
  }
}

registerComponent("AchieveTip", AchieveTip);
declareLayout<AchieveTip, UIViewSettings>(AchieveTip, {
  fields: {
    icon1: { type: Node },
    icon2: { type: Node },
    titleLabel: { type: Label },
    progressLabel: { type: Label },
    aniNode: { type: Node },
  },
  settings: { uiId: UIID.UIAchieveTip, showType: UIShowTypes.UIAddition },
});
