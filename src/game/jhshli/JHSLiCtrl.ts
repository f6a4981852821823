/**
 * A forces tower's flows: the stage list and details, the challenge and its result, the tickets, and the
 * automatic run. The run lives in the cache (`JHSLAuto`), so every refresh of the screen continues it:
 * overlay, 1500 ms, the same stage again, until a loss, a stop or a failed test ends it.
 */
import { CommandConst, MESSAGE_MIJING } from "../../const/MessageConst";
import { JHSLi_CONT, JHSLi_OPEN, MONSTER_GROUP } from "../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { GLOBAL_Z_ORDER, SCENE_BGM, UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { MATERIAL, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { lackJump } from "../activity/kit/PurchaseFlow";
import { leaveBattle } from "../battle/panel/battleResult";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { backMultiplier } from "../laowanjia";
import { TeamMainModel } from "../team";
import { VipModel } from "../vip";
import { JHSLiModel, JHSLiState, type JHSLiTaData } from "./JHSLiModel";
import type { JHSLiTaView } from "./JHSLiTaView";

/**
 * Drives one tower's screen: it draws the selected stage, tests team power, challenges left and
 * cost, then runs the battle and shows its outcome. A single challenge enters at `onFightEvent`;
 * an automatic one passes `auto`, `startAuto` and `autoLoop` first, then takes the same path
 * through `challenge` to `battleEnd`. The model holds the selection, while `PlayerData.Cache`
 * holds the run, the last challenged stage and whether to stay on it. `onRefresh` must let the
 * model choose its stage before anything is drawn, since the drawing methods read that choice.
 */
export const AUTO_WAIT_MS = 1500;
export const AUTO_TIP = "自动战斗中";
export const AUTO_BUTTON = "结束战斗";
export const LOCKED = "尚未解锁";
export const USE_TITLE = "使用挑战券";
export const MORE_TIMES = "挑战次数 +";
const BUY_TITLE = "购买物品";
const BUY_BUTTON = "购买并使用";
const ASK_TITLE = "选择提示";
const TICKET_SYSTEM = 58;
const STR_OPEN_DAYS = 163;
const STR_TOO_WEAK = 165;
const STR_BUY_MAX = 1465;
const STR_BUY_ASK = 1841;
/** Towers above this one are of the first gift line. */
const LAST_WUYOU_TOWER = 3;

/**
 * Takes the label first and returns the handler, so it can be given straight to `catch` on
 * promises that nobody awaits; the error is logged and goes no further.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const stageRow = (id: number): TableRow | undefined => StaticData.getData(JHSLi_CONT, id, true);
const monsterOf = (id: number): TableRow | undefined =>
  StaticData.getData(MONSTER_GROUP, num(stageRow(id)?.[JHSLi_CONT.MONSTER]), true);

/** The gift offered after a won stage: its line by tower, its value the stage number. */
export function stageGift(tower: number, stageId: number): { type: number; value: string } {
  // Stage 401 of tower 4 gives the `XIAN_SHI_FUTU` line with value "1". The comparison is strict,
  // so tower 3 still belongs to the other line.
  return {
    type: tower > LAST_WUYOU_TOWER ? ACTIVITY_TYPE.XIAN_SHI_FUTU : ACTIVITY_TYPE.XIAN_SHI_SHI_LUO_WUYOU,
    value: String(stageId % 100),
  };
}

export class JHSLiCtrl extends AbstractController<JHSLiTaView, JHSLiModel> {
  protected override readonly modelClass = JHSLiModel;

  init(): void {
    this.model = new JHSLiModel();
    if (this.view.bossIcon) UiUtil.onBreathe(this.view.bossIcon);
  }

  /**
   * Null is the only mark of "no run"; anything else in the cache counts as a run in progress.
   */
  private get running(): boolean {
    return PlayerData.Cache.JHSLAuto !== null;
  }

  async onRefresh(): Promise<void> {
    this.m.init();
    this.initView();
    this.refresh(true);
    // Not awaited, because the run waits on an overlay and a timer and would hold back the
    // level-up message below. Its errors therefore need their own handler.
    this.startAuto().catch(failed("forces tower run"));
    if (!GameFacade.GuideMgr.isGuiding) await GameFacade.MsgBoxMgr.popPlayerLevelUp();
  }

  initView(): void {
    const m = this.m;
    const gate = m.getGateData();
    this.view.initTitle(
      String(gate?.sData[JHSLi_OPEN.NAME] ?? ""),
      `${StaticData.Strings(STR_OPEN_DAYS) ?? ""}${m.getOpenTime()}`,
    );
  }

  refresh(first = false): void {
    const gate = this.m.getGateData(undefined, true);
    this.view.initTaView(gate?.taList ?? []);
    // Stage ids carry the tower in the hundreds, so stage 105 is passed on as 5.
    this.view.initTaIndex(this.m.getTaId() % 100, first);
    this.refreshInfo();
  }

  refreshInfo(): void {
    const m = this.m;
    const v = this.view;
    const ta = m.SelectTa;
    const id = m.getTaId();
    v.showButtons(ta?.state === JHSLiState.DONE);
    v.initInfoView(id, m.TeamModel.getTeamPower(), ta?.state === JHSLiState.LOCK);
    v.initChallengeTimes(m.getFightNum());
    v.initAwardView(m.getJhTaAward(id, backMultiplier()));
    const cost = this.getCostData();
    if (cost) v.initCostView(cost);
  }

  refreshTa(item: { refresh(ta: JHSLiTaData, current: number): void }, ta: JHSLiTaData): void {
    item.refresh(ta, this.m.getTaId());
  }

  /**
   * The selected record and the stage id are kept apart in the model and must change together
   * before the refresh, which reads both. Choosing the current stage again redraws nothing.
   */
  onSelectTa(ta: JHSLiTaData): void {
    if (ta.id === this.m.SelectTa?.id) return;
    this.m.SelectTa = ta;
    this.m.setTaId(ta.id);
    this.refresh(false);
  }

  getCostData(): IconData | null {
    // A stage without a row or a cost passes an empty text to the parser. Callers take a null
    // result as "nothing to pay".
    return IconManager.getInstance().str2data(String(stageRow(this.m.getTaId())?.[JHSLi_CONT.COST] ?? ""));
  }

  async onShowBossSkill(): Promise<void> {
    // "12|34" becomes [12, 34]. Empty parts are dropped before the conversion because `Number("")`
    // is 0 and would pass as a skill id.
    const ids = String(monsterOf(this.m.getTaId())?.[MONSTER_GROUP.SKILLS] ?? "")
      .split("|")
      .filter((t) => t !== "")
      .map(Number);
    (await AppFacade.UIMgr.pushView(UIID.UISkillListShow))?.refresh(ids);
  }

  /**
   * Power equal to the stage's demand is enough. A refusal shows its own toast, so callers just
   * return or stop the run.
   */
  checkFight(): boolean {
    const need = num(stageRow(this.m.getTaId())?.[JHSLi_CONT.FIGHT]);
    if (this.m.TeamModel.getTeamPower() >= need) return true;
    AppFacade.TipMgr.addToast(StaticData.Strings(STR_TOO_WEAK) ?? "");
    return false;
  }

  checkEnoughCost(count = 1): boolean {
    // `onFightEvent` passes 0 when no challenges are left. Raising it to 1 makes the next test 0 <
    // 1, which refuses; with 0 < 0 the challenge would go through.
    const n = count > 0 ? count : 1;
    if (this.m.getFightNum() < n) {
      // The ticket dialog is opened without waiting for it, and the answer is false at once.
      // Tickets used there do not resume this challenge; it has to be started again.
      this.onBuyChallengeTicket().catch(failed("forces tower tickets"));
      return false;
    }
    const cost = this.getCostData();
    // The cost is per challenge: a cost of 5 for 2 challenges needs 10 items, so holding 9 leads
    // to the jump and a refusal.
    if (cost && num(cost.count) * n > PlayerData.getItemCount(cost.classId)) {
      lackJump(cost, MODULE_ID.JIANGE);
      return false;
    }
    return true;
  }

  private ticket(): IconData {
    return { type: ICON_TYPE.MATERIAL, classId: num(StaticData.System(TICKET_SYSTEM)), count: 1 };
  }

  async onBuyChallengeTicket(): Promise<void> {
    const ticket = this.ticket();
    // One ticket in hand is enough to offer using it; the purchase dialog comes up only when there
    // is none.
    if (PlayerData.checkEnoughCount(ticket.type, ticket.classId, 1)) await this.openUse(ticket);
    else await this.onBulkBuy();
  }

  async openUse(ticket: IconData): Promise<void> {
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
    // The copy replaces the ticket's count of 1 with the number the player holds and leaves the
    // caller's object unchanged.
    dialog?.init(
      {
        iconData: { ...ticket, count: PlayerData.getItemCount(ticket.classId) },
        tip: "",
        title: USE_TITLE,
        cb_confirm: (n) => this.useTickets(n).catch(failed("forces tower ticket use")),
      },
      1,
    );
  }

  /**
   * The count on screen is read again only after the request has succeeded. A rejected request
   * leaves the old number standing and shows no toast.
   */
  private async useTickets(n: number): Promise<void> {
    await this.m.onBuyChallengeTimes(n);
    this.view.initChallengeTimes(this.m.getFightNum());
    AppFacade.TipMgr.addToast(`${MORE_TIMES}${n}`);
  }

  async onBulkBuy(): Promise<void> {
    const m = this.m;
    const vip = GetModel(VipModel) ?? new VipModel();
    const type = VipPermissionType.JHSLBuyTimes;
    // Read once before the dialog opens, so the purchase limit and the price steps start from the
    // same number. With 5 allowed and 2 bought, the limit is 3.
    const bought = m.TZJBuyTimes;
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
    dialog?.init({
      iconData: this.ticket(),
      price: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: 1 },
      title: BUY_TITLE,
      buyBtnTxt: BUY_BUTTON,
      limitCount: (vip.getVipPermissionByType(type) ?? 0) - bought,
      maxTip: StaticData.Strings(STR_BUY_MAX),
      vipPremissinType: type,
      cb_getCostCount: (n) => {
        let sum = 0;
        // Each purchase has its own price, looked up by how many came before it. With 2 already
        // bought, 3 more add the prices at 2, 3 and 4.
        for (let i = 0; i < n; i++) sum += num(vip.getVipBuyCost(type, bought + i)?.count);
        return sum;
      },
      // The purchase sits in the callback of the question, so confirming the amount does not
      // itself send anything. A missing amount counts as 1.
      cb_confirm: async ({ buyCount = 1 }) => {
        await GameFacade.MsgBoxMgr.neverTip(
          LOCAL_STORE_CONST.JHSLi_BUY_TIP,
          ASK_TITLE,
          UiUtil.stringId(STR_BUY_ASK),
          () => {
            this.buyAndUse(buyCount).catch(failed("forces tower ticket purchase"));
          },
        );
      },
    });
  }

  /**
   * The tickets must be bought before they can be used, so the second request waits for the first
   * and is not sent if the first fails.
   */
  private async buyAndUse(count: number): Promise<void> {
    await this.m.reqBuyTZQ(count);
    await this.useTickets(count);
  }

  canFastFight(): boolean {
    return false;
  }

  async onFightEvent(count = 1): Promise<void> {
    const m = this.m;
    const left = m.getFightNum();
    const n = Math.min(count, left);
    // The run is ended before the cost test, which may open the ticket dialog, so the automatic
    // overlay is told to close first.
    if (left <= 0 && this.running) this.onStop();
    if (!this.checkEnoughCost(n)) return;
    const ta = m.SelectTa;
    if (!ta || ta.state === JHSLiState.LOCK) {
      AppFacade.TipMgr.addToast(LOCKED);
      return;
    }
    const id = m.getTaId();
    if (!this.checkFight()) return;
    const gate = m.getGateData();
    PlayerData.Cache.JHSLTa = id;
    // True keeps the model on this stage afterwards. With `winStageId` 105, replaying 104 sets it,
    // while 105 itself sets it only during a run; otherwise the model is free to choose the stage
    // again.
    PlayerData.Cache.JHSLSel = this.running || id < (gate?.winStageId ?? 0);
    await this.challenge(num(stageRow(id)?.[JHSLi_CONT.MONSTER]));
  }

  async challenge(monsterId: number): Promise<void> {
    // Awaited ahead of everything else: if the start is refused, the error leaves here and no
    // battle screen opens.
    await this.m.onBeginFight();
    // The current team's members are read from the team cache, made here when no screen made it.
    new TeamMainModel().initData();
    // Both sides must be set on the battle module before the scene starts, since `init` below is
    // given `battle.Player` and `battle.Enemy`.
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, monsterId, true));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, { bgm: SCENE_BGM.BATTLE });
    // Read once and captured by the callback, so the scene and the result panel get the same
    // answer even if the run is stopped during the fight.
    const auto = this.running;
    scene?.controller?.setAuto(auto);
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => this.battleEnd(won, auto));
  }

  async battleEnd(won: boolean, auto: boolean): Promise<void> {
    // A loss ends the run before the result is sent, so it is over whether or not that request
    // succeeds.
    if (!won) this.onStop();
    let reward = "";
    try {
      // The result code is 1 for a win and 2 for a loss; an answer without a reward text counts as
      // an empty reward.
      reward = (await this.m.onFightResult(won ? 1 : 2)).rewardStr ?? "";
    } catch (e) {
      // Quietly, before the scene goes: the refresh that follows would otherwise start the run again.
      CC_ERROR("forces tower result", e);
      this.onStop(true);
      leaveBattle();
      return;
    }
    if (!won) {
      (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
      return;
    }
    this.popFuliGift();
    const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
    const multi = backMultiplier();
    if (multi) panel?.setMulti(multi);
    panel?.init(reward, false, null, auto);
  }

  popFuliGift(): void {
    post(CommandConst.POP_GIFT, stageGift(this.m.getJHSLiType(), this.m.getTaId()));
  }

  // -- the automatic run ----------------------------------------------------------------------

  async auto(): Promise<void> {
    const vip = GetModel(VipModel) ?? new VipModel();
    if ((vip.getVipPermissionByType(VipPermissionType.JHSLAuto) ?? 0) <= 0) {
      await GameFacade.MsgBoxMgr.addVipTip(VipPermissionType.JHSLAuto);
      return;
    }
    if (!this.checkFight() || !this.checkEnoughCost(1)) return;
    // Set before `startAuto`, which returns at once while the cache is null. The permission, power
    // and cost tests come earlier, so a refused start leaves no run behind.
    PlayerData.Cache.JHSLAuto = this.m.SelectTa;
    await this.startAuto();
  }

  async startAuto(): Promise<void> {
    if (!this.running) return;
    if (!this.checkFight() || !this.checkEnoughCost(1)) {
      // Quiet, because this pass has not opened its overlay yet.
      this.onStop(true);
      return;
    }
    const overlay = await AppFacade.UIMgr.pushView(UIID.UIAutoExplore, { zOrder: GLOBAL_Z_ORDER.AUTO_MASK });
    overlay?.setTip(AUTO_TIP);
    overlay?.setButtonText(AUTO_BUTTON);
    // A timer of its own: the covered screen's scheduler may stand still under the overlay.
    await TsUtil.delay(AUTO_WAIT_MS);
    // The screen may have been closed during the wait; the loop then must not go on working with a
    // dead view.
    if (this.view.isValid) await this.autoLoop();
  }

  /**
   * Repeats the tests of `startAuto` because power, challenges and items can change during the
   * wait. The overlay is up by now, so this stop is not quiet. The last line checks the run again,
   * as it may have been stopped meanwhile.
   */
  async autoLoop(): Promise<void> {
    if (!this.checkFight() || !this.checkEnoughCost(1)) {
      this.onStop();
      return;
    }
    if (this.running) await this.onFightEvent();
  }

  /**
   * Calling it without a run does nothing, so callers need not check first. `quiet` drops only the
   * closing message; the cache is cleared either way.
   */
  onStop(quiet = false): void {
    if (!this.running) return;
    if (!quiet) post(MESSAGE_MIJING.CLOSE_AUTO_EXPLORE, null);
    PlayerData.Cache.JHSLAuto = null;
  }
}
