/**
 * The score arena screen's flows: the header, the refresh button with its one-second cool-down, the
 * three pages, challenges from the battle to the result report, refreshes, purchases, the rank-up check
 * and the screens it opens.
 */
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { JJC_BUYCHALENGE, JJCRANK } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { ArenaType } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { BattleGroupData } from "../battle";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { askConfirm } from "../common/panel/askConfirm";
import { BUY_TYPE } from "../common/panel/BuyConfirmBox";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { FriendState } from "../friend";
import { HmModel } from "../huimeng";
import { isRobotId, JJC_TYPE, JJCModel, type JjcPage } from "./JJCModel";
import type { JJCView } from "./JJCView";

/** `Strings` rows. */
export const JJC_STR = {
  BUY_TITLE: 154,
  NO_CHALLENGE: 156,
  SELF: 330,
  REFRESH_ASK: 356,
  RANK: 358,
  POWER: 359,
  REFRESH_CD: 360,
} as const;
/** `System` rows: the paid refresh's price, the last priced purchase row. */
export const JJC_ROWS = { REFRESH_COST: 157, LAST_BUY_ROW: 164 } as const;
/** The price rows of one purchase stop at this row. */
const SHOWN_PRICE_ROW = 5;
const STAT_REFRESH = 13;
const STAT_BUY = 12;
/** A stored rank of 0 (not ranked) counts as this place. */
const UNRANKED_PLACE = 10001;
/** The won points are shown as this material. */
const WIN_POINTS = "2,90019,";

/**
 * Missing values, null and text that is not a number become 0, so absent record fields read as
 * nothing rather than as NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The rise to pop up, or null: a first look (-1), a new place of 0 or no gain shows nothing. */
export function scoreRankRise(stored: number, now: number): number | null {
  // A smaller place is better, so the rise is before minus now: 50 to 30 gives 20. From a stored 0
  // to place 42 it is 10001 - 42 = 9959.
  const before = stored === 0 ? UNRANKED_PLACE : stored;
  if (stored === -1 || now === 0 || before <= now) return null;
  return before - now;
}

/** The page the left or right arrow leads to; the ends stay. */
export function nextPage(page: JjcPage, dir: "left" | "right"): JjcPage {
  // From left to right the pages stand as JJC_MOBAI1, JJC_MOBAI2, JJC_PK. Going left from
  // JJC_MOBAI1 or right from JJC_PK returns the same page.
  if (dir === "left") return page === JJC_TYPE.JJC_PK ? JJC_TYPE.JJC_MOBAI2 : JJC_TYPE.JJC_MOBAI1;
  return page === JJC_TYPE.JJC_MOBAI1 ? JJC_TYPE.JJC_MOBAI2 : JJC_TYPE.JJC_PK;
}

/** The third field of a price row's `COST`. */
function priceRow(row: number): string {
  // Hands back the row's whole COST text, or "" when there is none. unitPrice parses it as an
  // item, while totalPrice splits it and takes the field at index 2.
  return String(StaticData.getValue(JJC_BUYCHALENGE, row, JJC_BUYCHALENGE.COST, true) ?? "");
}

/** The unit price shown after n purchases: row n + 1, at most row 5. */
export function unitPrice(made: number): IconData | null {
  return IconManager.getInstance().str2data(priceRow(Math.min(made + 1, SHOWN_PRICE_ROW)));
}

/** The total of k purchases after n: rows n + 1 to n + k, each at most the last priced row. */
export function totalPrice(made: number, count: number, lastRow: number): number {
  let sum = 0;
  // After 2 purchases, 3 more with lastRow 4 read rows 3, 4 and 4, so the last priced row repeats.
  // A count of 0 leaves the sum at 0.
  for (let r = 1; r <= count; r++) sum += num(priceRow(Math.min(made + r, lastRow)).split(",")[2]);
  return sum;
}

export class JJCCtrl extends AbstractController<JJCView, JJCModel> {
  protected override readonly modelClass = JJCModel;
  /**
   * The page on show. It outlives a refresh, so returning to the screen rebuilds the page the
   * player left.
   */
  _type: JjcPage = JJC_TYPE.JJC_PK;
  /** Seconds left of the refresh cool-down while it is counted down. */
  _refreshTime = 0;

  init(): void {
    this.model = new JJCModel();
  }

  private get boxes(): typeof GameFacade.MsgBoxMgr {
    return GameFacade.MsgBoxMgr;
  }

  /** Opening and every return on top. */
  async onReturn(): Promise<void> {
    // The view is redrawn before the rank check, so a rank-up screen is pushed over a current
    // header. checkRankUp asks for the place itself, because initView does not wait for the page's
    // own rank request.
    await this.onRefresh();
    await this.checkRankUp();
  }

  onRefresh(): Promise<void> {
    return this.initView();
  }

  async initView(): Promise<void> {
    const m = this.m;
    this.view.showHead({
      type: ICON_TYPE.ZU_HUI,
      classId: PlayerData.HeadId,
      frameId: PlayerData.HeadFrameId,
      vip: m.getVip(),
      grade: GetModel(HmModel)?.CurGrade ?? 0,
    });
    this.view.showFight(UiUtil.stringId(JJC_STR.POWER, UiUtil.n2bmk(m.getTeamFight())));
    this.view.initChallengeCount(m.getChallengeCount());
    this.initRefreshButton();
    // Not awaited: the worship list and the rank come from the network, and the header and the
    // rank check should not wait for them. A failure here is only a logged warning.
    this.initContent().catch((e: unknown) => CC_WARN("[jjc] page", e));
  }

  async initRank(): Promise<void> {
    const rank = await this.m.getMyRank();
    this.view.showRank(UiUtil.stringId(JJC_STR.RANK, UiUtil.n2bmk(rank)));
  }

  initRefreshButton(): void {
    const m = this.m;
    // While free refreshes remain, the button shows "(left/max)" and maybe a cool-down. Once they
    // are used up it switches to the paid form, which has no cool-down, so the countdown is
    // stopped as well.
    if (m.getLeftRefreshNum() > 0) {
      this.view.showRefresh(`(${m.getLeftRefreshNum()}/${m.getMaxRefreshNum()})`, false);
      const left = m.getLeftRefreshTime();
      // initView runs this on each return and refresh, so a countdown may still be going. It is
      // stopped before another is started.
      this.view.stopCountdown();
      this.view.showRefreshTime(left > 0, UiUtil.s2hms(left));
      if (left > 0) {
        this._refreshTime = left;
        this.view.startCountdown(() => this.updateRefreshTime());
      }
    } else {
      this.view.stopCountdown();
      this.view.showRefresh("", true);
      this.view.showRefreshTime(false, "");
    }
  }

  updateRefreshTime(): void {
    // Counts down a local copy once per tick instead of asking the clock. At zero
    // initRefreshButton reads the model again, so if the clock still leaves seconds over, a new
    // countdown starts with them.
    this._refreshTime -= 1;
    if (this._refreshTime <= 0) {
      this._refreshTime = 0;
      this.view.stopCountdown();
      this.initRefreshButton();
      return;
    }
    this.view.showRefreshTime(true, UiUtil.s2hms(this._refreshTime));
  }

  async initContent(): Promise<void> {
    const m = this.m;
    // The battle page draws from the player record without a request. The worship pages wait for
    // the list first and pass 0 or 1 to say which part of it to show.
    if (this._type === JJC_TYPE.JJC_PK) this.view.initPkView(m.getArenaOpponentData(), this._type);
    else this.view.initMoBaiView(await m.getMobaiData(), this._type === JJC_TYPE.JJC_MOBAI1 ? 0 : 1, this._type);
    // Comes after the page is drawn, so a failed rank request leaves the cards in place.
    await this.initRank();
  }

  onLeftEvent(): Promise<void> {
    // The page is changed before drawing because initContent reads _type. At the end of the row
    // the same page is simply drawn again.
    this._type = nextPage(this._type, "left");
    return this.initContent();
  }

  onRightEvent(): Promise<void> {
    this._type = nextPage(this._type, "right");
    return this.initContent();
  }

  async checkRankUp(): Promise<void> {
    const now = await this.m.getMyRank();
    const cache = PlayerData.Cache;
    // The cached place has to be compared before it is overwritten below. The new place is stored
    // even without a rise, so each check measures from the latest look and one gain is shown once.
    const rise = scoreRankRise(cache.PvpRank, now);
    if (rise !== null) this.onRankUp(now, rise);
    cache.PvpRank = now;
  }

  onRankUp(rank: number, rise: number): void {
    AppFacade.UIMgr.pushView(UIID.UIJJCRankUp)
      .then((v) => v?.init(rank, rise))
      .catch((e: unknown) => CC_ERROR("[jjc] rank-up", e));
  }

  async onChallenge(id: string): Promise<void> {
    const m = this.m;
    // Both branches end here: after a purchase the player has to tap the opponent again, and the
    // challenge does not start by itself.
    if (m.getChallengeCount() <= 0) {
      if (m.getLeftBuyTimes() > 0) await this.onBuyChallengeCount();
      else this.boxes.addToast(UiUtil.stringId(JJC_STR.NO_CHALLENGE));
      return;
    }
    // A refusal rejects at this point, before the battle data is touched or a battle view is
    // opened.
    const begin = await m.reqBeginChallenge(id);
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    data.setSelfPlayer();
    // The enemy side is set anew for each challenge.
    let enemy: BattleGroupData | null = null;
    // A robot's id carries its JJCRANK row after the "#", so "#3" reads row 3. A real opponent's
    // team comes from the reply instead, and without a fightStruct enemy stays null.
    if (isRobotId(id)) enemy = data.setMonsterEnemy(StaticData.getData(JJCRANK, id.slice(id.indexOf("#") + 1)));
    else if (begin.fightStruct) enemy = data.setRealEnemy(begin.fightStruct);
    if (!enemy) {
      CC_ERROR("[jjc] challenge without an enemy side", id);
      return;
    }
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    if (!scene?.controller) {
      CC_ERROR("[jjc] battle did not open");
      return;
    }
    // The battle gets a callback for its end, so the report to the server is sent only once the
    // outcome is known.
    await scene.controller.init(data.Player, enemy, (won) =>
      this.onBattleEnd(id, won).catch((e: unknown) => {
        // A refused report was toasted: leave the battle, show the arena as the server keeps it.
        CC_WARN("[jjc] result", e);
        AppFacade.UIMgr.popTo(UIID.UIJJC);
        return this.onRefresh();
      }),
    );
  }

  async onBattleEnd(id: string, won: boolean): Promise<void> {
    // The report goes first. If it is rejected, neither result view opens and the error reaches
    // the handler given in onChallenge.
    const rsp = await this.m.reqEndChallenge(id, won);
    const ui = AppFacade.UIMgr;
    // The points complete the item text: a winScore of 15 gives "2,90019,15", and a missing one
    // gives a count of 0.
    if (won) (await ui.pushView(UIID.UIBattleWin))?.init(`${WIN_POINTS}${num(rsp.winScore)}`);
    else (await ui.pushView(UIID.UIBattleLose))?.init(false);
  }

  private toShop(cost: IconData): void {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, from: MODULE_ID.PVP } });
  }

  async onRefreshOpponents(): Promise<void> {
    const m = this.m;
    // With the free refreshes used up, this one costs an item. Too few of it leads to the shop and
    // a declined question ends here, so the request below is reached only after consent.
    if (m.getRefreshNum() >= m.getMaxRefreshNum()) {
      const cost = IconManager.getInstance().str2data(String(StaticData.System(JJC_ROWS.REFRESH_COST) ?? ""));
      if (!cost) return;
      if (!PlayerData.checkEnoughCount(cost.type, cost.classId, num(cost.count))) return this.toShop(cost);
      const name = IconManager.getInstance().getName(cost.type, cost.classId);
      if (!(await askConfirm("提示", UiUtil.stringId(JJC_STR.REFRESH_ASK, `${num(cost.count)}${name}`)))) return;
      AppFacade.SdkMgr.checkPointBuy({
        stId: STAT_REFRESH,
        pathway: BuyPathway.CUSTOM,
        useItem: { type: cost.type, classId: cost.classId, count: num(cost.count) },
      });
    } else {
      if (m.getLeftRefreshTime() > 0) {
        this.boxes.addToast(UiUtil.stringId(JJC_STR.REFRESH_CD));
        return;
      }
      // Only a free refresh starts the cool-down; a paid one leaves the stored time alone. The
      // time is set before onRefresh below, which reads it to start the countdown.
      PlayerData.Cache.JJCRefreshTime = PlayerData.SystemTime;
    }
    await m.onRefreshOpponents();
    // New opponents are shown on the battle page only, so the page is switched before onRefresh
    // draws it.
    this._type = JJC_TYPE.JJC_PK;
    await this.onRefresh();
  }

  async onBuyChallengeCount(): Promise<void> {
    const m = this.m;
    // Taken once when the box opens, so the unit price and each total the box asks for count from
    // the same number of purchases.
    const made = m.getBuyChallengeCount();
    const last = num(StaticData.System(JJC_ROWS.LAST_BUY_ROW));
    const price = unitPrice(made) ?? { type: 0, classId: 0, count: 0 };
    const box = await AppFacade.UIMgr.pushView(UIID.UICommonConfirmBuy);
    box?.init({
      type: BUY_TYPE.BUY_CHALLENGE,
      vipPremissinType: VipPermissionType.PvpBuyTimes,
      limitCount: m.getLeftBuyTimes(),
      price,
      title: UiUtil.stringId(JJC_STR.BUY_TITLE),
      // The total follows the rising rows rather than multiplying the unit price: with none made,
      // 3 purchases add up rows 1, 2 and 3.
      cb_getCostCount: (k) => totalPrice(made, k, last),
      cb_confirm: async (k) => {
        // Awaited before the header is redrawn below, because the new challenge count is in the
        // record only once the reply has arrived.
        await m.onBuyChallengeTimes(k);
        AppFacade.SdkMgr.checkPointBuy({
          stId: STAT_BUY,
          pathway: BuyPathway.CUSTOM,
          useItem: { type: price.type, classId: price.classId, count: num(price.count) },
        });
        this.view.initChallengeCount(m.getChallengeCount());
      },
    });
  }

  /** A robot has neither team nor card; the own one is not shown here. */
  private viewable(id: string): boolean {
    // The robot test comes first and is silent, while the own id gets a toast. Both callers stop
    // on false before sending a request.
    if (isRobotId(id)) return false;
    if (id === PlayerData.RealUID) {
      this.boxes.addToast(UiUtil.stringId(JJC_STR.SELF));
      return false;
    }
    return true;
  }

  async onShowTeam(id: string): Promise<void> {
    if (!this.viewable(id)) return;
    const rsp = await this.m.reqGetFightDetail(id);
    // This writes into the same battle data that a challenge uses. That is harmless for later
    // fights because onChallenge sets the enemy side again each time.
    const group = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setRealEnemy(rsp.fightStruct);
    const view = await AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList);
    // The first role's hp is handed over beside the group; a team without roles gives 0.
    view?.controller?.init(num(rsp.fightStruct?.roles?.[0]?.hp), group);
  }

  async onShowClan(id: string): Promise<void> {
    if (!this.viewable(id)) return;
    const card = await this.m.FriendModel.reqDetail(PlayerData.encodePlayerId(id));
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }

  onShowRank(): void {
    AppFacade.UIMgr.pushView(UIID.UIJJCRank).catch((e: unknown) => CC_ERROR("[jjc] ranking", e));
  }

  onShowAward(): void {
    AppFacade.UIMgr.pushView(UIID.UIJJCReward).catch((e: unknown) => CC_ERROR("[jjc] rewards", e));
  }

  onShowRecord(): void {
    AppFacade.UIMgr.pushView(UIID.UIJJCRecord)
      .then((v) => v?.init(ArenaType.SCORE))
      .catch((e: unknown) => CC_ERROR("[jjc] records", e));
  }

  onShowShop(): void {
    AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_PVP_SHOP }).catch((e: unknown) =>
      CC_ERROR("[jjc] shop", e),
    );
  }
}
