/**
 * The gate popup's flows: one gate by its map index with arrows up to the first gate not yet passed; the
 * challenge in order closed → ended → stamina short → quick fight → first-clear battle (a client battle,
 * only a win reported); the return step left in `MBSHStage` and `GateAvgId` for the map screen.
 */
import { MESSAGE_MBSHUA } from "../../../../const/MessageConst";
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
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import {
  costCount,
  fillBattle,
  openRecoverTip,
  openStrategy,
  openSweep,
  showBossSkill,
} from "../../hxmjian/CampaignBattle";
import type { CampaignStage } from "../../hxmjian/CampaignModel";
import { toastString } from "../../hxmjian/HXMJianTili";
import { type StageView, stageViewOf } from "../../hxmjian/panel/StageFace";
import "../MBSHuaMessages";
import { MBSHuaModel } from "../MBSHuaModel";
import { LAST_GATE } from "../MBSHuaRules";

const CLOSED_STRING = 745;
const LAST_CLEARED_STRING = 705;
const NEXT_STRING = 706;
const STRATEGY_TITLES = [810, 811] as const;

/** What the controller asks of the popup view. */
export interface MBSHInfoScreen {
  showGate(view: StageView): void;
  showCost(text: string): void;
  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void;
  tipAnchor(): { x: number; y: number } | null;
  close(): void;
}

/** Which arrows a gate at `index` shows: previous above 0; next on a passed gate below the last place. */
export function gateArrows(index: number, gateId: number, stage: number): [boolean, boolean] {
  // With index 7, gate id 8 and stage 7, the first is true and the second false, since 8 is above
  // 7.
  return [index > 0, gateId <= stage && index < LAST_GATE];
}

/**
 * Holds the gate on show for the drawing and the button flows alike. Browsing goes through
 * `refresh`, which replaces that gate and redraws; the battle flow takes its own reference, as the
 * popup closes before the fight starts.
 */
export class MBSHInfoCtrl extends AbstractController<MBSHInfoScreen, MBSHuaModel> {
  protected override readonly modelClass = MBSHuaModel;
  _data: CampaignStage | null = null;
  _index = 0;
  /**
   * Chooses between quick fight and real battle in `onChallenge`. Worked out in `refresh`, so it
   * is as fresh as the last one.
   */
  _isPassed = false;

  init(index: number, type: number): void {
    // The model gets its activity type before any gate or item is read from it.
    this.m.intCopySuffix(type);
    this.refresh(index);
    this.drawItems();
  }

  drawItems(): void {
    this.view.initItems(this.m.getItems(), this.m.getMBHDTiliMax(), this.m.getHDTiliId());
  }

  refresh(index: number): void {
    this._index = index;
    const gate = this.m.getChapterData(index);
    if (!gate) {
      CC_WARN(`没有数据:${index}`);
      return;
    }
    // Passed means the stage has reached the row's MAX: with MAX 5, stage 5 is passed and stage 4
    // is not. The next arrow compares GATEID instead.
    this._isPassed = this.m.getStage() >= num(gate.staticdata[HDONG_MBSTAGE.MAX]);
    this._data = gate;
    this.initView();
  }

  private gateId(): number {
    return num(this._data?.staticdata[HDONG_MBSTAGE.GATEID]);
  }

  initView(): void {
    const gate = this._data;
    if (!gate) return;
    const [canLeft, canRight] = gateArrows(this._index, this.gateId(), this.m.getStage());
    this.view.showGate(
      stageViewOf(this.m, gate, {
        locked: gate.state === TaskState.Going,
        defeated: gate.state === TaskState.Finish,
        passed: this._isPassed,
        canLeft,
        canRight,
      }),
    );
    this.refreshCost();
  }

  refreshCost(): void {
    // Shows what is owned against the price, such as 30/10. It is separate from `initView` because
    // a quick fight or a stamina purchase changes only this text.
    this.view.showCost(`${this.m.getMBHDTili()}/${costCount(this._data)}`);
  }

  onLeft(): void {
    if (this._index > 0) this.refresh(this._index - 1);
  }

  onRight(): void {
    // Repeats the next-arrow condition of `gateArrows`, so a call that comes while the arrow is
    // hidden does not move on. Change both together.
    if (this.gateId() <= this.m.getStage() && this._index < LAST_GATE) this.refresh(this._index + 1);
  }

  async onChallenge(): Promise<void> {
    const gate = this._data;
    if (!gate) return;
    if (gate.state === TaskState.Going) {
      toastString(CLOSED_STRING);
      return;
    }
    if (ActivityManager.getInstance().checkHDOver(this.m.HDType, true)) return;
    // Stamina equal to the cost is enough: 10 against 10 goes on, 9 against 10 leads to the
    // purchase.
    if (this.m.getMBHDTili() < costCount(gate)) {
      this.clickAdd();
      return;
    }
    // A passed gate ends here and leaves `MBSHStage` as it was; the callback redraws the cost
    // after the sweep.
    if (this._isPassed) {
      await openSweep(this.m, gate, () => this.refreshCost());
      return;
    }
    // Must be set before the battle, because `battleEnd` tests it for the last gate and its
    // closing callback adds one to it.
    PlayerData.Cache.MBSHStage = num(gate.staticdata[HDONG_MBSTAGE.MAX]);
    await this.challenge(num(gate.staticdata[HDONG_MBSTAGE.BOSS]), this.m.getRaceAddBuff());
  }

  async challenge(groupId: number, raceBuff: string): Promise<void> {
    const gate = this._data;
    if (!gate) return;
    // Built before the popup closes, from the gate taken above. The same gate is handed to
    // `battleEnd`, so the result belongs to the gate that was fought.
    const battle = fillBattle(this.m, gate, groupId, raceBuff);
    // Nothing stays above the map screen, so its return step runs when the battle scene pops.
    this.view.close();
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, null);
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => this.battleEnd(gate, won));
  }

  private async battleEnd(gate: CampaignStage, won: boolean): Promise<void> {
    if (!won) {
      // A loss sends no report and leaves `MBSHStage` on the gate just tried.
      const lose = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
      lose?.init(true, () => true);
      return;
    }
    const cache = PlayerData.Cache;
    // Read before the report, because the comparison below needs the stage as it was before the
    // win counted.
    const before = this.m.getStage();
    let rewards = "";
    try {
      rewards = String((await this.m.reqFightResult(gate.id, 1)).rewards ?? "");
    } catch (e) {
      // The finished scene would have no way out: leave it; the map reopens the same gate.
      CC_ERROR("map campaign win report", e);
      leaveBattle();
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
    if (!panel) return;
    const last = this.m.isMaxChapter(cache.MBSHStage);
    // A first clear moves the stage by exactly one, say from 4 to 5. Without that step neither the
    // dialogue nor the last-gate toast is set off.
    const first = this.m.getStage() === before + 1;
    if (first) cache.GateAvgId = num(gate.staticdata[HDONG_MBSTAGE.DIALOGUE]);
    // The second argument is true only when another gate follows and no dialogue is waiting, 0 in
    // `GateAvgId` meaning none. It must come after the line that may set that id.
    panel.init(rewards, !last && cache.GateAvgId === 0, () => {
      if (last) {
        if (first) toastString(LAST_CLEARED_STRING);
      } else cache.MBSHStage += 1;
      return true;
    });
    if (!last) panel.setNextText(StaticData.Strings(NEXT_STRING) ?? "");
  }

  clickAdd(): void {
    // The popup only posts the request. The callback travels with it, so the handler can have the
    // cost redrawn once the stamina has changed.
    post(MESSAGE_MBSHUA.MBSHUA_BUY_TILI, { cb: () => this.refreshCost() });
  }

  async onComment(): Promise<void> {
    // Two ids give two titles, and a missing row becomes an empty text, so both values are always
    // defined below.
    const [a, b] = STRATEGY_TITLES.map((id) => StaticData.Strings(id) ?? "");
    await openStrategy(this.m, [a!, b!]);
  }

  detailTili(): Promise<void> {
    return openRecoverTip(this.m, this.view.tipAnchor());
  }

  onShowBossSkill(): Promise<void> {
    return showBossSkill(this.m, this._data);
  }
}
