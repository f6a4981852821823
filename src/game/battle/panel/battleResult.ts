/** What both result panels share: leaving the battle, and the result sound with the music ducked under it. */
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { VolumeLevel } from "../../../framework/manager/AudioManager";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";

/** Tells the battle's listeners, then pops the battle scene silently. */
export function leaveBattle(): void {
  post(MESSAGE_BATTLE.ON_RESULT_CLOSE);
  const scene = AppFacade.UIMgr.getUI(UIID.UIBattle);
  if (scene) AppFacade.UIMgr.closeOrPop(scene, true).catch((e: unknown) => CC_ERROR("leaving the battle", e));
}

/** A result panel's next callback; its result decides whether the battle is left. */
export type ResultNext = () => unknown;

/**
 * Ducks the music, plays the result effect once and brings the music back when it ends. An effect that
 * cannot play (effects off, no resource row) never ends, so the music is left as it is.
 */
export function playResultSound(effect: number): void {
  const audio = AppFacade.find("AudioMgr");
  if (!audio?.isEffectOn || !UiUtil.getRes(effect)) return;
  audio.setBgmVolume(VolumeLevel.Low);
  audio.playEffect(effect, false, () => audio.setBgmVolume(VolumeLevel.High, VolumeLevel.Low));
}

/** A result panel: it closes once, and when it goes (whatever closed it) it leaves the battle unless its rule says not to. */
export abstract class BattleResultPanel extends AbstractSimpleComponent {
  private _closing = false;
  private _left = false;

  /** The panel's closing rule, asked once when it goes. */
  protected abstract leavesBattle(): boolean;

  protected close(): void {
    if (this._closing || !this.node?.isValid) return;
    this._closing = true;
    closeView(this);
  }

  override onClosed(): unknown {
    const out = super.onClosed();
    this.leave();
    return out;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.leave();
  }

  private leave(): void {
    if (this._left) return;
    this._left = true;
    if (this.leavesBattle()) leaveBattle();
  }
}
