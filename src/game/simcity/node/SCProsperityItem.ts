/**
 * The city's prosperity badge: the level, the score towards the level's target and the bar. A changed
 * score plays the rise animation; a higher level opens the level-up popup. The first draw remembers only.
 */
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_PROSPERITY } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { SCProsperityInfo } from "../panel/SCProsperityInfo";
import { SimCityModel } from "../SimCityModel";

export class SCProsperityItem extends AbstractSimpleComponent {
  lblProspertyLv: Label | null = null;
  barProsperty: ProgressBar | null = null;
  lblProsperity: Label | null = null;
  prosperityInfo: SCProsperityInfo | null = null;
  prosperityUpAni: Node | null = null;

  /** The score seen at the previous draw. */
  score = 0;
  /** The last rise announced: the scores and whether the popup opened. */
  lastRise: { from: number; to: number; levelUp: boolean } | null = null;

  /**
   * Looked up at each use and not kept, so a draw works on the model registered at that time.
   */
  private get city(): SimCityModel {
    return GetModel(SimCityModel) ?? new SimCityModel();
  }

  /**
   * Level, score and bar are drawn on each call. `animate` only decides whether a changed score is
   * also announced.
   */
  refresh(animate = false): void {
    const m = this.city;
    const score = m.calScore();
    const level = m.getProsperityLv(score);
    if (this.lblProspertyLv) this.lblProspertyLv.string = String(level);
    const target = num(StaticData.getValue(SC_PROSPERITY, level, SC_PROSPERITY.PROSPERITY, true));
    // A score of 30 with a target of 50 draws "30/50" and a bar at 0.6.
    if (target > 0) {
      if (this.lblProsperity) this.lblProsperity.string = `${score}/${target}`;
      if (this.barProsperty) this.barProsperty.progress = Math.min(1, score / target);
    } else {
      // The top level has no target, so the one below lends its own: level 3 with 170 points shows
      // "170/100" and a full bar.
      const before = num(StaticData.getValue(SC_PROSPERITY, level - 1, SC_PROSPERITY.PROSPERITY, true));
      if (this.lblProsperity) this.lblProsperity.string = `${score}/${before}`;
      if (this.barProsperty) this.barProsperty.progress = 1;
    }
    // Taken before the field is overwritten. The new score is stored even without animation, so a
    // plain draw sets the base for the next comparison.
    const previous = this.score;
    this.score = score;
    // Only equal scores stop here; a fall goes on and plays the animation too.
    if (!animate || score === previous) return;
    UiUtil.runAnimation(this.prosperityUpAni, 0).catch((e: unknown) => CC_ERROR("prosperity rise", e));
    // The old level is worked out again from the old score. From 30 to 170 that is 3 against 1:
    // one popup, however many levels were passed. A fall does not open it.
    const levelUp = level > m.getProsperityLv(previous);
    this.lastRise = { from: previous, to: score, levelUp };
    // Not awaited, so `refresh` returns before the popup is up, and a failure goes to the log.
    if (levelUp) this.showLevelUp(level).catch((e: unknown) => CC_ERROR("prosperity level-up", e));
  }

  private async showLevelUp(level: number): Promise<void> {
    const popup = await AppFacade.UIMgr.pushView(UIID.UISimCityLevelUp);
    // Skipped when no view comes back. The popup is given only the new level.
    await popup?.play(level);
  }

  /**
   * Fills the panel with current data and locks the camera. Closing the panel releases the lock,
   * so it should be closed through its own `onClose`.
   */
  onShowProsperity(): void {
    const info = this.prosperityInfo;
    if (!info) return;
    info.node.active = true;
    info.refresh(this.city);
    post(MESSAGE_SIMCITY.CAMERA_LOCK, { lock: true });
  }
}

registerComponent("SCProsperityItem", SCProsperityItem);
// Panel and rise animation may be missing; without the panel, `onShowProsperity` does nothing and
// the camera stays unlocked.
declareLayout<SCProsperityItem>(SCProsperityItem, {
  fields: {
    lblProspertyLv: { type: Label },
    barProsperty: { type: ProgressBar },
    lblProsperity: { type: Label },
    prosperityInfo: { type: SCProsperityInfo, optional: true },
    prosperityUpAni: { type: Node, optional: true },
  },
});
