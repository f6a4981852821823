/**
 * The fight result (`UIKuafuResult`): won or lost, the score after the fight and its change, or the
 * season-over form; closing it leaves the battle below it too, silently, then runs the caller's callback.
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { GameUtil } from "../../framework/util/GameUtil";

/**
 * Adds the screen to the UI type maps, then shows how a fight ended and takes the battle down on
 * closing. The methods init and initOver are alternative entries: both store the callback and set
 * the same marks, and each shows its own one of settleNode and overTip and hides the other.
 * Closing runs in a fixed order: this popup, the battle below it, then the callback.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuafuResult]: null;
  }
  interface UIViewMap {
    [UIID.UIKuafuResult]: KuaFuJiesuanView;
  }
}

export class KuaFuJiesuanView extends AbstractSimpleComponent {
  fan: Node | null = null;
  winMark: Node | null = null;
  loseMark: Node | null = null;
  settleNode: Node | null = null;
  scoreLabel: Label | null = null;
  changeLabel: Label | null = null;
  arrow: Node | null = null;
  overTip: Node | null = null;
  private closedCb: (() => void) | null = null;
  private closing = false;

  init(won: boolean, score: number, change: number, onClosed?: () => void): void {
    this.closedCb = onClosed ?? null;
    GameUtil.gray(this.fan, !won);
    setShown(this.winMark, won);
    setShown(this.loseMark, !won);
    // The arrow is mirrored vertically for a lost score; a change of 0 leaves it upright.
    if (this.arrow) this.arrow.scaleY = change < 0 ? -1 : 1;
    AppFacade.find("AudioMgr")?.playEffect(won ? GLOBAL_SOUND.WIN : GLOBAL_SOUND.LOSE);
    setShown(this.overTip, false);
    setShown(this.settleNode, true);
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    // The text carries the closing bracket, and so does the "%s)" pattern used for the animation
    // below: a change of 12 reads "12)".
    if (this.changeLabel) this.changeLabel.string = `${change})`;
    // The final texts are already in place, so a zero change can skip the animations with nothing
    // left to write.
    if (change === 0) return;
    if (this.scoreLabel) UiUtil.playDigitChange(this.scoreLabel, score, change, "%s");
    if (this.changeLabel) UiUtil.playDigitChange(this.changeLabel, change, change, "%s)");
  }

  /** The season ended during the fight: nothing was reported. */
  initOver(onClosed?: () => void): void {
    this.closedCb = onClosed ?? null;
    setShown(this.overTip, true);
    setShown(this.settleNode, false);
    GameUtil.gray(this.fan, true);
    setShown(this.winMark, false);
    setShown(this.loseMark, true);
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.LOSE);
  }

  onClose(): void {
    // The flag stays set from the first press on, so a second press during the awaited steps
    // neither closes twice nor calls back twice.
    if (this.closing) return;
    this.closing = true;
    // The callback is taken out of the field before the waiting starts, so this closing holds the
    // sole reference the view had.
    const done = this.closedCb;
    this.closedCb = null;
    // The callback runs only after both closings have succeeded; a failure there, or an error
    // thrown by the callback, ends in the log.
    this.leave()
      .then(() => done?.())
      .catch((e: unknown) => CC_ERROR("[kuafu] result close", e));
  }

  /** Closes this popup, then the battle under it without the close sound. */
  private async leave(): Promise<void> {
    const ui = AppFacade.UIMgr;
    await ui.closeOrPop(this);
    // The battle is looked up only after the popup has gone, and if none is found the closing
    // simply ends there.
    const battle = ui.getUI(UIID.UIBattle);
    if (battle) await ui.closeOrPop(battle, true);
  }
}

registerComponent("KuaFuJiesuanView", KuaFuJiesuanView);
declareLayout<KuaFuJiesuanView, UIViewSettings>(KuaFuJiesuanView, {
  fields: {
    fan: { type: Node, optional: true },
    winMark: { type: Node },
    loseMark: { type: Node },
    settleNode: { type: Node },
    scoreLabel: { type: Label },
    changeLabel: { type: Label },
    arrow: { type: Node, optional: true },
    overTip: { type: Node },
  },
  settings: { uiId: UIID.UIKuafuResult, showType: UIShowTypes.UIAddition },
});
