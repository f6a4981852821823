/**
 * The defeat panel of every battle: the ways of growing stronger, an optional next button. However it
 * closes it leaves the battle, unless a jump already did or its next callback said not to.
 */
import { CommandConst } from "../../../const/MessageConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameUtil } from "../../framework/util/GameUtil";
import { BattleResultPanel, leaveBattle, playResultSound, type ResultNext } from "./battleResult";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattleLose]: null;
  }
  interface UIViewMap {
    [UIID.UIBattleLose]: LosePanel;
  }
}

const AUTO_CLOSE_S = 2;
/** The tabs of the cultivation screen the strengthening jumps open. */
const CULTIVATE_TAB = Object.freeze({ LEVEL: 1, AWAKE: 2, STRENGTHEN: 3 } as const);

export class LosePanel extends BattleResultPanel {
  grayNode: Node | null = null;
  backBtn: Node | null = null;
  nextBtn: Node | null = null;
  enhanceNode: Node | null = null;
  hintNode: Node | null = null;

  private _next: ResultNext | null = null;
  /** Absent (undefined) until set; a callback's answer of nothing leaves it absent. */
  private _pop: unknown;
  private _jump = false;
  showNext = false;

  start(): void {
    GameUtil.gray(this.grayNode, true);
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.LOSE);
  }

  init(showNext = false, onNext: ResultNext | null = null, autoClose = false): void {
    this.showNext = showNext;
    this._next = onNext;
    if (this.backBtn) this.backBtn.active = showNext;
    if (this.nextBtn) this.nextBtn.active = showNext;
    playResultSound(GLOBAL_SOUND.BATTLE_LOSE);
    if (autoClose) void UiUtil.delay(this, AUTO_CLOSE_S).then((alive) => alive && this.close());
  }

  hideEnhanceInfo(): void {
    if (this.enhanceNode) this.enhanceNode.active = false;
    if (this.hintNode) this.hintNode.active = false;
  }

  onNext(): void {
    const next = this._next;
    if (!next) return;
    try {
      this._pop = next();
    } catch (e) {
      CC_ERROR("defeat next", e);
    }
    this.close();
  }

  onClose(): void {
    this._pop = true;
    this.close();
  }

  /** A jump: the battle is left first, then the panel goes without leaving it again. */
  private jump(then: () => unknown): void {
    this._jump = true;
    leaveBattle();
    this.close();
    Promise.resolve()
      .then(then)
      .catch((e: unknown) => CC_ERROR("defeat jump", e));
  }

  onTeam(): void {
    this.jump(() => AppFacade.UIMgr.push(UIID.UITeam));
  }

  onShengJi(): void {
    this.jump(() => post(CommandConst.JUMP_TO_CULTIVATE, { type: CULTIVATE_TAB.LEVEL }));
  }

  onJueXing(): void {
    this.jump(() => post(CommandConst.JUMP_TO_CULTIVATE, { type: CULTIVATE_TAB.AWAKE }));
  }

  onQiangHua(): void {
    this.jump(() => post(CommandConst.JUMP_TO_CULTIVATE, { type: CULTIVATE_TAB.STRENGTHEN }));
  }

  onRoll(): void {
    this.jump(() => AppFacade.UIMgr.push(UIID.UIRoll));
  }

  /** The first-recharge screen over the main screen; the return there closes this panel by its own rule. */
  async onFirst(): Promise<void> {
    await AppFacade.UIMgr.popToMain();
    await AppFacade.UIMgr.push(UIID.UIShouChong);
  }

  protected leavesBattle(): boolean {
    if (this._jump) return false;
    const present = this._pop !== undefined && this._pop !== null;
    return !(this._next && present && !this._pop);
  }
}

registerComponent("LosePanel", LosePanel);
declareLayout<LosePanel, UIViewSettings>(LosePanel, {
  fields: {
    grayNode: { type: Node, optional: true },
    backBtn: { type: Node, optional: true },
    nextBtn: { type: Node, optional: true },
    enhanceNode: { type: Node, optional: true },
    hintNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIBattleLose, showType: UIShowTypes.UIAddition },
});
