/**
 * The ranked arena screen's flows: the refresh of the own side, the refresh button and the page shown,
 * the rank-up check on every return, challenges (PK intro, battle, result, card flip or defeat panel),
 * refreshes, purchases, the cool-down, the sweep and the team and card of an opponent.
 */
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { JJCRANK } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { AVG_MODULE_ID, SCENE_BGM, UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { ArenaType } from "../../data/interfaces/share/AssignedValues";
import { MATERIAL, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { BattleGroupData } from "../battle";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { askConfirm } from "../common/panel/askConfirm";
import { BUY_TYPE } from "../common/panel/BuyConfirmBox";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ActorManager } from "../framework/manager/ActorManager";
import { IconManager } from "../framework/manager/IconManager";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";
import { FriendState } from "../friend";
import { backMultiplier } from "../laowanjia";
import { VipModel } from "../vip";
import { PVP_TYPE, PVPModel } from "./PVPModel";
import type { PVPView } from "./PVPView";

/** `Strings` rows. */
export const PVP_STR = {
  NO_CHALLENGE: 156,
  BUY_TITLE: 154,
  REFRESH_ASK: 356,
  POWER: 359,
  CD_ASK: 718,
  ROBOT: 726,
  SELF: 330,
} as const;
/** `System` row: the battle background. */
const BATTLE_BG = 716;
/** Analytics ids of the spends. */
const STAT_REFRESH = 13;
const STAT_BUY = 12;
/** A stored rank of 0 (not ranked) counts as this place. */
const UNRANKED_PLACE = 10001;
/** Below this place the worship list is fetched again after a rise. */
const MOBAI_PLACES = 8;
const SWEEP_TYPE = 3;

/**
 * Missing values and text that is not a number become 0, so prices and counts can be summed
 * without checks.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The rise to show, or null: a first look (-1), an unranked new place or no gain shows nothing. */
export function rankRise(stored: number, now: number): number | null {
  // Smaller places are better. Stored 50 and now 42 gives a rise of 8; stored 0 and now 9000 gives
  // 10001 - 9000 = 1001.
  const before = stored === 0 ? UNRANKED_PLACE : stored;
  if (stored === -1 || now === 0 || before <= now) return null;
  return before - now;
}

/** What a challenge tap leads to. */
export type ChallengeStep = "none" | "noTimes" | "cooldown" | "start" | "buy";

/**
 * The order of the tests decides. Being out of both challenges and purchases comes before the
 * cool-down, so nobody is asked to pay for a reset that leads nowhere. With left 0 and buysLeft 2,
 * a running cool-down gives "cooldown", an expired one gives "buy".
 */
export function challengeStep(id: string | undefined, left: number, buysLeft: number, cooldown: number): ChallengeStep {
  if (!id) return "none";
  if (left <= 0 && buysLeft <= 0) return "noTimes";
  if (cooldown > 0) return "cooldown";
  return left > 0 ? "start" : "buy";
}

/**
 * Drives the arena screen: methods read the model, send requests through it and push the results
 * into the view. The page shown lives in `_type`, and initContent draws whatever page that names.
 * A challenge runs as a chain from onChallengeEvent over onChallenge to onBattleEnd, which the
 * battle screen calls back.
 */
export class PVPCtrl extends AbstractController<PVPView, PVPModel> {
  protected override readonly modelClass = PVPModel;
  _type: number = PVP_TYPE.PVP_PK;
  /** The sum of the last priced purchase. */
  private buyCost = 0;

  init(): void {
    this.model = new PVPModel();
  }

  private get boxes(): typeof GameFacade.MsgBoxMgr {
    return GameFacade.MsgBoxMgr;
  }

  /** Opening and every return on top: refresh, rank-up check, guide and story. */
  async onReturn(): Promise<void> {
    // The steps are awaited in turn: the refresh asks the rank anew, and the rank-up check then
    // reads it without forcing another request. If the refresh fails, neither the check nor the
    // guide runs.
    await this.onRefresh();
    await this.checkRankUp();
    const guide = GameFacade.GuideMgr;
    guide.addForceGuide(true);
    guide.setFirstTriggerProcess(NET_STORE_CONST.FIRST_PVP);
    post(CommandConst.AVG, { moduleId: AVG_MODULE_ID.PVP });
  }

  async onRefresh(): Promise<void> {
    const m = this.m;
    this.view.showHead({
      type: ICON_TYPE.ZU_HUI,
      classId: PlayerData.HeadId,
      frameId: PlayerData.HeadFrameId,
      vip: m.getVip(),
    });
    this.view.showSelf(UiUtil.stringId(PVP_STR.POWER, UiUtil.n2bmk(m.getTeamFight())), `我的等级：${PlayerData.Level}`);
    this.view.initChallengeCount(m.getChallengeCount());
    this.initRefreshButton();
    await this.initContent();
  }

  initRefreshButton(): void {
    // This cancels everything scheduled on the view, so a callback that should survive must be
    // scheduled after this call.
    this.view.unscheduleAllCallbacks();
    const m = this.m;
    const left = m.getLeftRefreshNum();
    // While free refreshes remain, the button shows them, such as (2/5), and no price; after that
    // it shows the price alone.
    if (left > 0) this.view.showRefresh(`(${left}/${m.getMaxRefreshNum()})`, null, "");
    else {
      const cost = m.getRefreshCost();
      this.view.showRefresh("", cost, `x${num(cost.count)}`);
    }
  }

  /** Always asks the rank again, so a rise after a battle shows. */
  async initRank(): Promise<void> {
    const rank = await this.m.getMyRank(true);
    this.view.showRank(`排名：${rank > 0 ? rank : "未上榜"}`);
  }

  async initContent(): Promise<void> {
    await this.initRank();
    const m = this.m;
    // A local copy, taken after the rank has arrived, keeps the arrows, indexes and cards of this
    // call on one page even if `_type` changes while the worship list loads.
    const type = this._type;
    if (type === PVP_TYPE.PVP_PK) {
      const list = m.getArenaOpponentData();
      this.view.showArrows(true, false);
      const sweep = m.canSweep();
      for (let p = 0; p < 4; p++) {
        // The list fills the cards backwards: position 0 gets entry 3, position 3 gets entry 0. A
        // short list leaves `o` undefined, and the view is still called so that the position is
        // updated.
        const o = list[3 - p];
        this.view.showCard(p, o, 3 - p, type, 4 - p, sweep);
        this.view.showHero(p, o?.id, o?.simpleShowData, 4 - p);
      }
      return;
    }
    const k = type === PVP_TYPE.PVP_MOBAI1 ? 0 : 1;
    const list = await m.getMobaiData();
    this.view.showArrows(k === 1, true);
    for (let p = 0; p < 4; p++) {
      // Each worship page takes four entries, again backwards: the first page shows 3 down to 0,
      // the second 7 down to 4.
      const i = 4 * k + 3 - p;
      const o = list[i];
      this.view.showCard(p, o, i, type, 4 - p, false);
      this.view.showHero(p, o?.id, o?.simpleShowData, 4 - p);
    }
  }

  async checkRankUp(): Promise<void> {
    const now = await this.m.getMyRank();
    const cache = PlayerData.Cache;
    const rise = rankRise(cache.PvpRank, now);
    if (rise !== null) {
      this.onRankUp(now, rise);
      // The comparison is strict: a rise to place 7 fetches the list again, a rise to place 8 does
      // not.
      if (now < MOBAI_PLACES) this.m.ForceMobai();
    }
    // Stored only after the comparison; written earlier, the old place would be lost and no rise
    // could show. It is stored after a fall too: from 50 to 60 and then to 55 shows a rise of 5.
    cache.PvpRank = now;
  }

  onRankUp(rank: number, gained: number): void {
    // Not awaited, so the rank check and the guide go on while the panel opens; a failure is only
    // logged.
    AppFacade.UIMgr.pushView(UIID.UIJJCRankUp)
      .then((v) => v?.init(rank, gained))
      .catch((e: unknown) => CC_ERROR("[pvp] rank-up", e));
  }

  /** The challenge page lies right of the worship pages. */
  onLeftEvent(): Promise<void> {
    // The pages do not wrap around: going left on the first worship page stays there, as going
    // right does on the challenge page.
    this._type = this._type === PVP_TYPE.PVP_PK ? PVP_TYPE.PVP_MOBAI2 : PVP_TYPE.PVP_MOBAI1;
    return this.initContent();
  }

  onRightEvent(): Promise<void> {
    this._type = this._type === PVP_TYPE.PVP_MOBAI1 ? PVP_TYPE.PVP_MOBAI2 : PVP_TYPE.PVP_PK;
    return this.initContent();
  }

  /**
   * Expects a cost with type, class id and count; a missing count is checked as 0.
   */
  private owns(cost: IconData): boolean {
    return PlayerData.checkEnoughCount(cost.type, cost.classId, num(cost.count));
  }

  private toShop(cost: IconData): void {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, from: MODULE_ID.PVP } });
  }

  async onChallengeEvent(index: number): Promise<void> {
    const m = this.m;
    const id = m.getOpponentIdByIndex(index);
    const left = m.getChallengeCount();
    switch (challengeStep(id, left, m.getLeftBuyTimes(), m.getChallengCD())) {
      case "none":
        return;
      case "noTimes":
        this.boxes.addToast(UiUtil.stringId(PVP_STR.NO_CHALLENGE));
        return;
      case "cooldown": {
        const cost = m.getResetCost();
        // Consent comes first, then the check of the purse, and a player who cannot pay is sent to
        // the shop without a challenge being started.
        if (!(await askConfirm("提示", UiUtil.stringId(PVP_STR.CD_ASK, num(cost.count))))) return;
        if (!this.owns(cost)) return this.toShop(cost);
        // The id is present here, because an empty one ended in "none". With no challenge left, a
        // purchase must still be open, since "noTimes" was ruled out, so the request also carries
        // buyChallenge 1.
        return this.onChallenge(id!, 1, left <= 0 ? 1 : undefined);
      }
      case "start":
        return this.onChallenge(id!);
      case "buy":
        return this.onBuyChallengeCount();
    }
  }

  async onChallenge(id: string, clearCd?: number, buyChallenge?: number): Promise<void> {
    const m = this.m;
    // Read before the request is sent and kept for the intro; without an enemy entry the intro is
    // skipped and the battle opens directly.
    const enemy = m.getPKAniEnemy(id);
    const begin = await m.reqBeginChallenge(id, clearCd, buyChallenge);
    // A refusal starts no battle: the reason is shown and the screen redrawn from the current
    // state.
    if (begin.code !== RESULTS_CODE.SUCCESS) {
      this.boxes.addToast(errorCodeText(begin.code));
      await this.onRefresh();
      return;
    }
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // The own side is the current team as the team model builds it; the enemy is set anew each time.
    m.TeamModel.initData(true);
    data.setSelfPlayer();
    let enemySide: BattleGroupData | null = null;
    // An id with "#" names a robot, and the part after the mark is its JJCRANK key: "a#12" looks
    // up row "12". Other ids need the fight data from the reply.
    if (id.includes("#")) enemySide = data.setMonsterEnemy(StaticData.getData(JJCRANK, id.slice(id.indexOf("#") + 1)));
    else if (begin.fightStruct) enemySide = data.setRealEnemy(begin.fightStruct);
    if (!enemySide) {
      CC_ERROR("[pvp] challenge without an enemy side", id);
      return;
    }
    const ui = AppFacade.UIMgr;
    if (enemy) {
      const intro = await ui.pushView(UIID.UIPVPPKAni);
      // The battle is not opened until the intro calls `done`, so every way out of the intro has
      // to call it. If the intro does not open, the wait is skipped.
      if (intro) await new Promise<void>((done) => intro.init(m.TeamModel.getTeamPower(), enemy, null, done));
    }
    const scene = await ui.pushView(UIID.UIBattle, {
      bgm: SCENE_BGM.BATTLE,
      bgCfg: String(StaticData.System(BATTLE_BG) ?? ""),
    });
    if (!scene?.controller) {
      CC_ERROR("[pvp] battle did not open");
      return;
    }
    // The id is bound into the callback, because the result must be reported for the same opponent
    // the challenge began with.
    await scene.controller.init(data.Player, enemySide, (won) => this.onBattleEnd(id, won));
  }

  async onBattleEnd(id: string, won: boolean): Promise<void> {
    // The result is reported before any panel, since the reply carries the cards for the flip. A
    // refused report shows its reason, and the defeat or flip panel still follows.
    const rsp = await this.m.reqEndChallenge(id, won);
    if (rsp.code !== RESULTS_CODE.SUCCESS) this.boxes.addToast(errorCodeText(rsp.code));
    const ui = AppFacade.UIMgr;
    if (!won) {
      (await ui.pushView(UIID.UIBattleLose))?.init(false);
      return;
    }
    // Without dealt cards the flip still shows one card, without an item.
    const [mine = "", ...others] = String(rsp.cardRewards ?? "").split("@");
    // The first part is the player's own card: "a@b@c" gives "a" and the others "b" and "c". An
    // empty text gives "" and no others.
    await (await ui.pushView(UIID.UIPVPFanpai))?.init(mine, others);
  }

  async onRefreshOpponents(): Promise<void> {
    const m = this.m;
    // The price applies only once the free refreshes are used up. Ownership is checked before
    // asking, so the question is put only to a player who can pay.
    if (m.getRefreshNum() >= m.getMaxRefreshNum()) {
      const cost = m.getRefreshCost();
      if (!this.owns(cost)) return this.toShop(cost);
      const name = IconManager.getInstance().getName(cost.type, cost.classId);
      if (!(await askConfirm("提示", UiUtil.stringId(PVP_STR.REFRESH_ASK, `${num(cost.count)}${name}`)))) return;
      AppFacade.SdkMgr.checkPointBuy({
        stId: STAT_REFRESH,
        pathway: BuyPathway.CUSTOM,
        useItem: { type: cost.type, classId: cost.classId, count: num(cost.count) },
      });
    }
    await m.onRefreshOpponents();
    // Set before the redraw, so the new opponents are shown even when the refresh was started from
    // a worship page.
    this._type = PVP_TYPE.PVP_PK;
    await this.onRefresh();
  }

  /** The price of n purchases after those made: the VIP price ladder step by step. */
  buyPrice(n: number): number {
    const vip = GetModel(VipModel) ?? new VipModel();
    const made = this.m.PvpBuyTimes;
    let sum = 0;
    // Each step is priced by the purchases before it. With 2 made and n = 3, steps 2, 3 and 4 are
    // added: prices of 50, 50 and 100 would give 200. A step without a price adds 0.
    for (let i = 0; i < n; i++) sum += num(vip.getVipBuyCost(VipPermissionType.PvpBuyTimes, made + i)?.count);
    this.buyCost = sum;
    return sum;
  }

  async onBuyChallengeCount(): Promise<void> {
    const m = this.m;
    const box = await AppFacade.UIMgr.pushView(UIID.UICommonConfirmBuy);
    box?.init({
      type: BUY_TYPE.BUY_CHALLENGE,
      vipPremissinType: VipPermissionType.PvpBuyTimes,
      limitCount: m.getLeftBuyTimes(),
      price: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: 1 },
      title: UiUtil.stringId(PVP_STR.BUY_TITLE),
      // Pricing also stores the sum in `buyCost`, which the confirm callback reports as spent. The
      // box must therefore price the final amount before it confirms.
      cb_getCostCount: (n) => this.buyPrice(n),
      cb_confirm: async (n) => {
        // Awaited first: if the purchase fails, neither the spend is reported nor the count
        // redrawn.
        await m.onBuyChallengeTimes(n);
        AppFacade.SdkMgr.checkPointBuy({
          stId: STAT_BUY,
          pathway: BuyPathway.CUSTOM,
          useItem: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: this.buyCost },
        });
        this.view.initChallengeCount(m.getChallengeCount());
      },
    });
  }

  async onResetCD(): Promise<void> {
    const m = this.m;
    if (m.getChallengCD() > 0) {
      const cost = m.getResetCost();
      if (!(await askConfirm("提示", `是否消耗${num(cost.count)}金锭消除冷却`))) return;
      if (!this.owns(cost)) return this.toShop(cost);
      await m.onResetChallengeCD();
    }
    // Reached after a reset and also when no cool-down was running; declining or lacking the price
    // returns earlier and leaves the button as it was.
    this.initRefreshButton();
  }

  /** The sweep card's opponent, checked as a challenge. */
  async onSweepEvent(index: number): Promise<void> {
    const m = this.m;
    const id = m.getOpponentIdByIndex(index);
    if (!id || !m.canSweep()) return;
    // Without challenges the tap leads to the purchase box, or to a message when no purchases
    // remain. Buying does not start the sweep by itself; it takes another tap.
    if (m.getChallengeCount() <= 0) {
      if (m.getLeftBuyTimes() <= 0) this.boxes.addToast(UiUtil.stringId(PVP_STR.NO_CHALLENGE));
      else await this.onBuyChallengeCount();
      return;
    }
    await this.onSweep(id);
  }

  async onSweep(target: string): Promise<void> {
    const m = this.m;
    // The number of rounds is fixed when the sweep screen is set up; later changes to the count do
    // not alter it.
    const loops = m.getChallengeCount();
    const king = ActorManager.getInstance().getActor(PlayerData.Player?.main?.heroId);
    // Without a main hero the spine id falls back to 0.
    const spine = king ? num(StaticData.RoleSpine(num(king.hero.lihui), num(king.hero.cloth))) : 0;
    const screen = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
    screen?.controller.init({
      title: "演武场",
      subTitle: "演武场挑战",
      sweepType: SWEEP_TYPE,
      spineIds: [spine],
      looptimes: loops,
      // Each call sends its own sweep request. A reply without reward text gives an empty list,
      // and the multiplier is read anew per call.
      getitemsFuc: async () => {
        const rsp = await m.reqPVPSweep(target);
        const rewards = typeof rsp.rewards === "string" ? rsp.rewards : "";
        return rewards === "" ? [] : IconManager.getInstance().str2datas(rewards, true, true, backMultiplier());
      },
      endCbFuc: () => this.view.initChallengeCount(m.getChallengeCount()),
    });
  }

  /** A robot has no team and no card; nor is the own one shown here. */
  private viewable(id: string): boolean {
    // The same mark by which onChallenge tells robots. The reason is shown here, so callers simply
    // return on false.
    if (id.includes("#")) {
      this.boxes.addToast(UiUtil.stringId(PVP_STR.ROBOT));
      return false;
    }
    if (id === PlayerData.RealUID) {
      this.boxes.addToast(UiUtil.stringId(PVP_STR.SELF));
      return false;
    }
    return true;
  }

  async onShowTeam(id: string): Promise<void> {
    if (!this.viewable(id)) return;
    const rsp = await this.m.reqGetFightDetail(id, 1);
    const group = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setRealEnemy(rsp.fightStruct);
    const view = await AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList);
    // The first role's hp is 0 when the reply has no roles. No team index is passed, so the viewer
    // gets no formation to change.
    view?.controller?.init(num(rsp.fightStruct?.roles?.[0]?.hp), group);
  }

  async onShowClan(id: string): Promise<void> {
    if (!this.viewable(id)) return;
    // The card is fetched before the screen is pushed, so a failed request opens no empty screen.
    // The request takes the encoded form of the id.
    const card = await this.m.FriendModel.reqDetail(PlayerData.encodePlayerId(id));
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }

  onShowRank(): void {
    AppFacade.UIMgr.pushView(UIID.UIPVPRank).catch((e: unknown) => CC_ERROR("[pvp] ranking", e));
  }

  onShowAward(): void {
    AppFacade.UIMgr.pushView(UIID.UIPVPAward).catch((e: unknown) => CC_ERROR("[pvp] rewards", e));
  }

  onShowRecord(): void {
    AppFacade.UIMgr.pushView(UIID.UIJJCRecord)
      .then((v) => v?.init(ArenaType.RANK))
      .catch((e: unknown) => CC_ERROR("[pvp] records", e));
  }

  onShowScore(): void {
    AppFacade.UIMgr.push(UIID.UIJJC).catch((e: unknown) => CC_ERROR("[pvp] score arena", e));
  }

  onShowShop(): void {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { stype: ShopType.N_PVP_SHOP } });
  }

  onClose(): void {
    // Only sets the mark in the cache; no screen is popped here.
    PlayerData.Cache.JJCBack = true;
  }
}
