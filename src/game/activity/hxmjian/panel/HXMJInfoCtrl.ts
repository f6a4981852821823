/**
 * The stage popup's flows: challenge (a client battle, only a win reported), sweep of a cleared stage,
 * stepping between stages, stamina purchase through the campaign screen, strategies, recovery tip and
 * boss skill. It leaves the campaign screen's return step in the cache fields.
 */
import { MESSAGE_HXMJIAN } from "../../../../const/MessageConst";
import { HDONG_MBSTAGE } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../../../framework/util/LogUtils";
import { leaveBattle } from "../../../battle/panel/battleResult";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState } from "../../../data/module/TaskState";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import {
  costCount,
  fillBattle,
  itemsOf,
  openRecoverTip,
  openStrategy,
  openSweep,
  showBossSkill,
} from "../CampaignBattle";
import { type CampaignStage, chapterIndexOf, HXMJianModel } from "../HXMJianModel";
import "../HXMJianMessages";
import { type StageView, stageViewOf } from "./StageFace";

export type { StageView } from "./StageFace";

import { OVER_STRING, toastString } from "../HXMJianTili";

/**
 * Ids of texts in the string table, looked up when they are shown.
 */
const LOCKED_STRING = 745;
const NEXT_STRING = 706;
const STRATEGY_TITLE = 810;
const STRATEGY_NAME = "华胥梦笺";

/** What the controller asks of the popup view. */
export interface HXMJInfoScreen {
  showStage(view: StageView): void;
  showCost(text: string, costIcon: IconData | null): void;
  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void;
  /** The recovery tip's anchor in world space, null without one. */
  tipAnchor(): { x: number; y: number } | null;
  /** Closes the popup; the campaign screen's return step reopens it where the player should see it. */
  close(): void;
}

const items = itemsOf;

export class HXMJInfoCtrl extends AbstractController<HXMJInfoScreen, HXMJianModel> {
  /**
   * The stage on show, null until the first refresh. Each action reads it when it starts, so
   * stepping with the arrows changes what the buttons act on.
   */
  _data: CampaignStage | null = null;
  /**
   * Worked out in refresh along with _data; the two must change together.
   */
  _isPassed = false;
  private ticking = false;

  init(stage: CampaignStage): void {
    // Each init starts with a new model, and the suffix is set before anything is read from it.
    // The ticking flag is kept, so a second init starts no second timer.
    this.model = new HXMJianModel();
    this.m.intCopySuffix(stage.type);
    this.refresh(stage);
    this.drawItems();
  }

  drawItems(): void {
    this.view.initItems(this.m.getItems(), this.m.getHDTiliMax(), this.m.getHDTiliId());
  }

  /** Whether the popup should start its one-second redraw (once). */
  startTicking(): boolean {
    if (this.ticking) return false;
    this.ticking = true;
    return true;
  }

  refresh(stage: CampaignStage | null): void {
    // Without a stage the popup keeps showing the earlier one.
    if (!stage) {
      CC_WARN("没有数据");
      return;
    }
    this._data = stage;
    this._isPassed = this.m.isPassed(stage);
    this.initView();
  }

  /**
   * Only the first item of the stage's cost is shown; null when the cost lists none.
   */
  private costItem(): IconData | null {
    return items(this._data?.staticdata[HDONG_MBSTAGE.COST])[0] ?? null;
  }

  private costCount(): number {
    return costCount(this._data);
  }

  initView(): void {
    const stage = this._data;
    if (!stage) return;
    this.view.showStage(
      stageViewOf(this.m, stage, {
        locked: stage.state === TaskState.Lock,
        defeated: stage.state === TaskState.Finish,
        passed: this._isPassed,
        canLeft: num(stage.staticdata[HDONG_MBSTAGE.MAX]) % 100 > 1,
        canRight: this._isPassed,
      }),
    );
    this.refreshCost();
  }

  refreshCost(): void {
    this.view.showCost(`${this.m.getHDTili()}/${this.costCount()}`, this.costItem());
  }

  /**
   * The order of the checks matters. The lock comes first, then stamina, and only then the choice
   * between sweep and battle, so a cleared stage also needs its cost: with 5 stamina against a
   * cost of 6 the purchase opens instead of the sweep.
   */
  async onChallenge(): Promise<void> {
    const stage = this._data;
    if (!stage) return;
    if (stage.state === TaskState.Lock) {
      toastString(LOCKED_STRING);
      return;
    }
    if (this.m.getHDTili() < this.costCount()) {
      this.clickAdd();
      return;
    }
    if (this._isPassed) {
      await this.sweep();
      return;
    }
    // The cache keeps the stage's row id (0: none).
    PlayerData.Cache.HXMJStage = stage.stId;
    await this.challenge(num(stage.staticdata[HDONG_MBSTAGE.BOSS]), this.m.getRaceAddBuff());
  }

  async sweep(): Promise<void> {
    const stage = this._data;
    // The popup stays open for a sweep, so it passes a callback that redraws the cost line.
    if (stage) await openSweep(this.m, stage, () => this.refreshCost());
  }

  async challenge(groupId: number, raceBuff: string): Promise<void> {
    // The stage is held in a local and handed on to battleEnd, so the result counts for the stage
    // that was fought, whatever _data holds by then.
    const stage = this._data;
    if (!stage) return;
    const battle = fillBattle(this.m, stage, groupId, raceBuff);
    // Nothing stays above the campaign screen, so its return step runs when the battle scene pops.
    this.view.close();
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, null);
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => this.battleEnd(stage, won));
  }

  /**
   * A loss only opens the lose panel and sends no report. A win is reported first, and the win
   * panel opens once the reply has brought the rewards.
   */
  private async battleEnd(stage: CampaignStage, won: boolean): Promise<void> {
    const cache = PlayerData.Cache;
    if (!won) {
      const lose = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
      lose?.init(true, () => {
        cache.GateAutoNext = true;
        return true;
      });
      return;
    }
    const max = num(stage.staticdata[HDONG_MBSTAGE.MAX]);
    // Read before the report, since a reported win may move the chapter's progress on. It is
    // compared with max further down.
    const p0 = this.m.getStage(chapterIndexOf(max));
    let rewards = "";
    try {
      rewards = String((await this.m.reqFightResult(stage.id, 1)).rewards ?? "");
    } catch (e) {
      // The finished scene would have no way out: leave it; the return step unfolds the chapter.
      CC_ERROR("campaign win report", e);
      leaveBattle();
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
    if (!panel) return;
    const next = this.m.getNextSection(stage);
    // Equality means a first clear: with progress at 304, winning 305 takes its dialogue id, while
    // a repeat of 303 does not. This must run before panel.init, whose next flag is true only
    // while GateAvgId is 0.
    if (max === p0 + 1) cache.GateAvgId = num(stage.staticdata[HDONG_MBSTAGE.DIALOGUE]);
    panel.init(rewards, !!next && cache.GateAvgId === 0, () => {
      cache.GateAutoNext = true;
      // The cached row id moves on to the next stage; without a next one, nothing is written here.
      if (next) cache.HXMJStage = next.stId;
      return true;
    });
    if (next) panel.setNextText(StaticData.Strings(NEXT_STRING) ?? "");
  }

  clickAdd(): void {
    // The purchase itself is left to the receiver of the message; the callback brings the new
    // stamina into the cost line.
    post(MESSAGE_HXMJIAN.HXMJ_BUY_TILI, { cb: () => this.refreshCost() });
  }

  onLeft(): void {
    const stage = this._data;
    // The same test as for the left arrow, so a tap on the first stage of a chapter goes nowhere:
    // 401 % 100 is 1.
    if (!stage || num(stage.staticdata[HDONG_MBSTAGE.MAX]) % 100 <= 1) return;
    const prev = this.m.getLastSection(stage);
    if (prev) this.refresh(prev);
  }

  onRight(): void {
    const stage = this._data;
    // Stepping forward needs the current stage passed. Only the stage and cost are redrawn; the
    // item bar waits for its next tick.
    if (!stage || !this.m.isPassed(stage)) return;
    const next = this.m.getNextSection(stage);
    if (next) this.refresh(next);
  }

  async onComment(): Promise<void> {
    await openStrategy(this.m, [StaticData.Strings(STRATEGY_TITLE) ?? "", STRATEGY_NAME]);
  }

  async detailTili(): Promise<void> {
    if (this.m.isOver()) {
      toastString(OVER_STRING);
      return;
    }
    // The anchor may be null, when the popup has no item icon to point at.
    await openRecoverTip(this.m, this.view.tipAnchor());
  }

  async onShowBossSkill(): Promise<void> {
    await showBossSkill(this.m, this._data);
  }
}
