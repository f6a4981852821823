/** The score-change popup on entering the arena (`UIKuafuScoreUp`): the score and the change the server set. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { playClipAt } from "../../pvp/panel/PVPCard";

/**
 * Writes a score and its signed change into two labels, shows the node with a sound and a clip,
 * and runs the digits when the change is not 0. init does all of this in one call. The plain texts
 * are written first, so the labels are already right if no digits run.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuafuScoreUp]: null;
  }
  interface UIViewMap {
    [UIID.UIKuafuScoreUp]: KuaFuScoreChange;
  }
}

/**
 * The tier-up popup plays this sound too, so a new value changes both.
 */
export const KUAFU_POPUP_SOUND = 7704;

export class KuaFuScoreChange extends AbstractSimpleComponent {
  scoreLabel: Label | null = null;
  changeLabel: Label | null = null;

  init(score: number, change: number): void {
    // Only the plus has to be added, as a negative number brings its own minus: 25 gives "+25",
    // −10 gives "-10" and 0 gives "+0".
    const sign = change >= 0 ? "+" : "";
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    if (this.changeLabel) this.changeLabel.string = `${sign}${change}`;
    this.node.active = true;
    AppFacade.find("AudioMgr")?.playEffect(KUAFU_POPUP_SOUND);
    // The clip is not awaited, so the digits start alongside it, and a clip that fails leaves only
    // a warning.
    playClipAt(this.node, 0).catch((e: unknown) => CC_WARN("[kuafu] score popup", e));
    // With no change the sound and clip have still played, and the label keeps "+0".
    if (change === 0) return;
    if (this.scoreLabel) UiUtil.playDigitChange(this.scoreLabel, score, change, "%s");
    if (this.changeLabel) UiUtil.playDigitChange(this.changeLabel, change, change, `${sign}(%s)`);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("KuaFuScoreChange", KuaFuScoreChange);
declareLayout<KuaFuScoreChange, UIViewSettings>(KuaFuScoreChange, {
  fields: { scoreLabel: { type: Label }, changeLabel: { type: Label } },
  settings: { uiId: UIID.UIKuafuScoreUp, showType: UIShowTypes.UIAddition },
});
