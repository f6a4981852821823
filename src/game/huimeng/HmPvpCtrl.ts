/**
 * The grade arena's flows: the opponents, the grade-change note and the daily tip, a challenge from its
 * begin through the versus intro and the battle to the report and the result panels, the purchase of
 * attempts and sweep bouts of the sweep card.
 */
import { GRADE, JJCRANK } from "../../const/StaticDataConst";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { MATERIAL, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { BattleGroupData } from "../battle";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { BUY_TYPE } from "../common/panel/BuyConfirmBox";
import { CacheTempKey } from "../data/module/MemoryCacheModule";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";
import { IconManager } from "../framework/manager/IconManager";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";
import { backMultiplier } from "../laowanjia";
import { VipModel } from "../vip";
import { HmModel } from "./HmModel";
import { HmPvpModel, type HmPvpOpponent } from "./HmPvpModel";
import { HM_STRINGS, hmText, NONE } from "./hmTexts";

/** The arena's string rows: purchase title, nothing left, a robot's team, the own team, rank up, daily tip. */
export const HM_PVP_STR = Object.freeze({
  BUY_TITLE: 154,
  NO_TIMES: 156,
  ROBOT: 726,
  SELF: 330,
  RANK_UP: 1267,
  DAILY_TIP: 1854,
} as const);
/**
 * System row read for the battle scene's bgCfg; a missing row gives an empty string.
 */
const BATTLE_BG = 715;
const STAT_BUY = 12;
const SWEEP_TYPE = 4;
/** Main-window positions shown, first the sweep card's. */
const SHOWN = [4, 3, 2, 1];

/** What the controller asks of the arena screen. */
export interface HmPvpScreen {
  showHead(title: string, dropTip: string, rank: string, fight: string): void;
  /**
   * Entries arrive in the order of SHOWN; null marks a position that has no opponent.
   */
  showOpponents(entries: readonly (HmPvpOpponent | null)[]): void;
  showCountDown(text: string): void;
  showTimes(times: number): void;
}

export class HmPvpCtrl extends AbstractController<HmPvpScreen, HmPvpModel> {
  protected override readonly modelClass = HmPvpModel;
  /**
   * Sum from the latest buyPrice call. The purchase report in buyCount reads it, so buyPrice must
   * have run for the confirmed count first.
   */
  private buyCost = 0;

  init(): void {
    this.model = new HmPvpModel();
  }

  /**
   * Looked up on each access and never null: when GetModel has nothing, a new HmModel stands in,
   * so callers need no check.
   */
  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  /** A failed load stops the opening: no drawing, no note, no tip. */
  async initContent(): Promise<void> {
    // Opponents already held are kept when the arena is opened again. The load must end before
    // refresh, which draws from MainOpponents.
    if (this.m.MainOpponents.length === 0) await this.m.refresList();
    this.refresh();
    const note = this.hm.GradeChangeNote;
    // Without a note the tip opens at once; with one, the tip is the callback handed to the note
    // panel, so the two do not open together.
    if (!note) return this.openTip();
    const panel = await AppFacade.UIMgr.pushView(UIID.UIHuimengGradeNote);
    panel?.refresh(note, () => this.openTip());
    await this.hm.reqClearGradeNote();
  }

  refresh(): void {
    const hm = this.hm;
    const drop = num(StaticData.getValue(GRADE, hm.CurGrade, GRADE.DROP_RANK, true));
    // A drop rank of 0 leaves that line as NONE instead of formatting a zero into the text.
    this.view.showHead(
      `${hm.CurGradeTitle}鸿胪寺`,
      drop ? hmText(HM_STRINGS.DROP_RANK, drop) : NONE,
      `我的排名:${hm.CurGradeRank}`,
      `我的实力:${UiUtil.n2bmk(this.m.TeamModel.getTeamPower())}`,
    );
    const main = this.m.MainOpponents;
    // Position 0 is not shown, and a short list is padded so that the screen gets four entries:
    // three opponents at indexes 0 to 2 give null, null, main[2], main[1].
    this.view.showOpponents(SHOWN.map((p) => main[p] ?? null));
    this.refreshCountDown();
    this.refreshLeftTimes();
  }

  refreshCountDown(): void {
    this.view.showCountDown(this.m.DropTime > 0 ? DateUtils.cd2Str(this.m.LeftTime) : NONE);
  }

  refreshLeftTimes(): void {
    this.view.showTimes(this.m.HmPvpTimes);
  }

  /**
   * Opens at most once per mark: the mark is cleared before the box is added, so a second call
   * returns early. The box is not awaited, and its failure is only logged.
   */
  openTip(): void {
    const cache = PlayerData.Cache;
    if (!cache.checkTemp(CacheTempKey.ShowHmPvpTip)) return;
    cache.clearTemp(CacheTempKey.ShowHmPvpTip);
    const hm = this.hm;
    GameFacade.MsgBoxMgr.addMsgBox("提示", hmText(HM_PVP_STR.DAILY_TIP, hm.CurGradeTitle, hm.CurGradeRank)).catch(
      (e: unknown) => CC_ERROR("arena tip", e),
    );
  }

  /**
   * Takes the [before, after] pair battleEnd stored and clears it before awaiting the panel, so
   * one rise is shown once. A pair of [12, 9] passes 9 as the new rank and 3 as the places gained.
   */
  async showPopup(): Promise<void> {
    const cache = PlayerData.Cache;
    const pair = cache.getTemp(CacheTempKey.Pvp_Rank_Up);
    if (!Array.isArray(pair)) return;
    cache.clearTemp(CacheTempKey.Pvp_Rank_Up);
    const [old = 0, now = 0] = pair.map(num);
    (await AppFacade.UIMgr.pushView(UIID.UIJJCRankUp))?.init(now, old - now, UiUtil.stringId(HM_PVP_STR.RANK_UP));
  }

  async resetOpponents(): Promise<void> {
    await this.m.refresList();
    this.refresh();
  }

  /**
   * With no attempts left this opens the purchase box and ends; buying does not resume the
   * challenge, the player has to start it again.
   */
  async challenge(entry: HmPvpOpponent): Promise<void> {
    const m = this.m;
    if (m.HmPvpTimes <= 0) return this.buyCount();
    // The same id and rank go into the begin request and, through the battle's callback, into the
    // end report, so both name one target even if the list is reloaded meanwhile.
    const { id, rank } = entry;
    const begin = await m.reqFightBegin(id, rank);
    // Every refusal shows its toast and stops here. A changed rank also reloads the list, since
    // the ranks on screen no longer hold.
    if (begin.code !== RESULTS_CODE.SUCCESS) {
      GameFacade.MsgBoxMgr.addToast(errorCodeText(begin.code));
      if (begin.code === RESULTS_CODE.ARENA_RANK_CHANGED) await this.resetOpponents();
      return;
    }
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    m.TeamModel.initData(true);
    data.setSelfPlayer();
    let enemy: BattleGroupData | null = null;
    // An id with "#" is a robot, and the part after the first "#" is its JJCRANK key: "#7" reads
    // row "7". Other ids, such as "2s9", need the fightStruct of the begin reply.
    if (id.split("#").length > 1)
      enemy = data.setMonsterEnemy(StaticData.getData(JJCRANK, id.slice(id.indexOf("#") + 1)));
    else if (begin.fightStruct) enemy = data.setRealEnemy(begin.fightStruct as Parameters<typeof data.setRealEnemy>[0]);
    if (!enemy) {
      CC_ERROR("arena challenge without an enemy side", id);
      return;
    }
    await this.playPkAni(entry);
    const ui = AppFacade.UIMgr;
    const scene = await ui.pushView(UIID.UIBattle, {
      bgm: SCENE_BGM.BATTLE,
      bgCfg: String(StaticData.System(BATTLE_BG) ?? ""),
    });
    await scene?.controller?.init(data.Player, enemy, (won) => this.battleEnd(id, rank, won));
  }

  /**
   * Resolves when the intro calls done, which holds the battle back until then. Without an enemy
   * summary or a panel it resolves at once and the challenge goes on with no intro.
   */
  async playPkAni(entry: HmPvpOpponent): Promise<void> {
    const enemy = this.m.getPKAniEnemy(entry);
    if (!enemy) return;
    const intro = await AppFacade.UIMgr.pushView(UIID.UIPVPPKAni);
    if (intro) await new Promise<void>((done) => intro.init(this.m.TeamModel.getTeamPower(), enemy, null, done));
  }

  /** A refused report still opens the panel and updates the marks. */
  async battleEnd(id: string, rank: number, won: boolean): Promise<void> {
    // Must be read before the report, because the rank is read again afterwards and the two are
    // compared.
    const before = this.hm.CurGradeRank;
    // A code the network client rejects has had its toast there; the panel still leads out of the battle.
    let rsp: { code?: number; rewards?: unknown } | null = null;
    try {
      rsp = await this.m.reqFightEnd(id, rank, won);
    } catch (e) {
      CC_WARN("arena end report refused", e);
    }
    const after = this.hm.CurGradeRank;
    // Only a reply that arrived with another code is announced here; a rejected request left rsp
    // null and is skipped.
    if (rsp && rsp.code !== RESULTS_CODE.SUCCESS) GameFacade.MsgBoxMgr.addToast(errorCodeText(num(rsp.code)));
    const cache = PlayerData.Cache;
    if (!won) {
      cache.HmPvpFailedRec.add(id);
      (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
      return;
    }
    cache.HmPvpFailedRec.delete(id);
    // A smaller number is a better rank, so 12 to 9 is stored for showPopup, while an equal or
    // worse rank stores nothing.
    if (after < before) cache.addTemp(CacheTempKey.Pvp_Rank_Up, [before, after]);
    const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
    const multi = backMultiplier();
    if (multi) panel?.setMulti(multi);
    panel?.init(String(rsp?.rewards ?? ""));
  }

  /** The price of n purchases after those made: n successive steps of the VIP ladder; the sum is kept. */
  buyPrice(n: number): number {
    const vip = GetModel(VipModel) ?? new VipModel();
    const made = this.m.BuyTimes;
    let sum = 0;
    // Steps count on from the purchases made: with 1 made and n = 3, steps 1, 2 and 3 are added.
    // An n of 0 costs 0.
    for (let i = 0; i < n; i++) sum += num(vip.getVipBuyCost(VipPermissionType.HmPvpBuyTimes, made + i)?.count);
    this.buyCost = sum;
    return sum;
  }

  /**
   * Returns once the box is set up; the purchase itself runs later, in the confirm callback.
   */
  async buyCount(): Promise<void> {
    const m = this.m;
    const box = await AppFacade.UIMgr.pushView(UIID.UICommonConfirmBuy);
    box?.init({
      type: BUY_TYPE.BUY_HM_CHALLENGE,
      vipPremissinType: VipPermissionType.HmPvpBuyTimes,
      limitCount: m.BuyLeftTimes,
      price: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: 1 },
      title: UiUtil.stringId(HM_PVP_STR.BUY_TITLE),
      cb_getCostCount: (n) => this.buyPrice(n),
      cb_confirm: async (n) => {
        // Awaited first, so a rejected purchase is neither reported nor followed by a redraw. The
        // report uses the kept sum, as calling buyPrice here would start from whatever BuyTimes is
        // by then.
        await m.reqBuyChanllengeCount(n);
        AppFacade.SdkMgr.checkPointBuy({
          stId: STAT_BUY,
          pathway: BuyPathway.CUSTOM,
          useItem: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: this.buyCost },
        });
        this.refreshLeftTimes();
      },
    });
  }

  /**
   * An empty card does nothing. Attempts left start the sweep, none left but purchases open lead
   * to the purchase box, and the toast appears only when both are used up.
   */
  async onSweepEvent(entry: HmPvpOpponent | null): Promise<void> {
    if (!entry?.id) return;
    const m = this.m;
    if (m.HmPvpTimes <= 0 && m.BuyLeftTimes <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(HM_PVP_STR.NO_TIMES));
      return;
    }
    if (m.HmPvpTimes > 0) await this.onSweep(entry.id, entry.rank);
    else await this.buyCount();
  }

  async onSweep(id: string, rank: number): Promise<void> {
    const m = this.m;
    // The number of rounds is fixed from the attempts held on entry, before any bout is sent: 3
    // attempts give 3 loops.
    const loops = m.HmPvpTimes;
    const screen = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
    const king = ActorManager.getInstance().getActor(PlayerData.Player?.main?.heroId);
    if (!king) return;
    const spine = num(StaticData.RoleSpine(num(king.hero.lihui), num(king.hero.cloth)));
    screen?.controller.init({
      title: "鸿胪寺",
      subTitle: "鸿胪寺切磋",
      sweepType: SWEEP_TYPE,
      spineIds: [spine],
      looptimes: loops,
      // Each call sends one sweep request and returns that bout's items. Rewards that are missing,
      // empty or not a string give an empty list.
      getitemsFuc: async () => {
        const rsp = await m.reqHmPVPSweep(id, rank);
        const rewards = typeof rsp.rewards === "string" ? rsp.rewards : "";
        return rewards === "" ? [] : IconManager.getInstance().str2datas(rewards, true, true, backMultiplier());
      },
      endCbFuc: () => this.refreshLeftTimes(),
    });
  }
}
