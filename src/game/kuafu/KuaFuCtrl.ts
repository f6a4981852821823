/**
 * The cross-server arena screen's flows: the season and its countdown, the score and tier, the entry
 * score popup, the match and the fight (PK intro, battle, report, result), the tier-up check on every
 * return, and the screens the buttons open.
 */
import { ShopType } from "../../const/ShopType";
import { ERROR_CODE, KUAFU_DUANWEI, KUAFU_RANK } from "../../const/StaticDataConst";
import { SCENE_BGM, UIID } from "../../const/UIConfig";
import type { WenDingShowData } from "../../data/interfaces/messages/crossSvr.WenDingHandler.QueryRanking";
import type { FightStruct } from "../../data/interfaces/messages/RouteTypes";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { BattleGroupData } from "../battle";
import { PlayerData } from "../data/PlayerData";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";
import { CrossPVPModel, KUAFU_TYPE } from "../pvp";
import { isKuaFuRobot, KUAFU_TEAM, KuaFuModel, robotRow } from "./KuaFuModel";
import { KuaFuPeakReportModel } from "./KuaFuPeakReportModel";
import type { KuaFuView } from "./KuaFuView";
import { seasonCountdown } from "./panel/KuaFuRankCtrl";

/** `Strings` rows: no peak duels yet, no finished season yet, the season not open. */
export const KUAFU_STR = { NO_PEAK: 1749, NO_TOP: 1750, NOT_OPEN: 1752 } as const;
/** `System` rows: the portrait, the battle background. */
const PORTRAIT = 1012;
const BATTLE_BG = 716;
const NO_ENEMY = "对手阵容有误，请重新匹配";

/**
 * Missing values, NaN and text that is no number all become 0, so "12" gives 12 and undefined
 * gives 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The text of a refused match: its error-sheet tip, else the network's generic text. */
export function matchRefusal(code: number): string {
  // Only a missing tip falls back to the generic text; an empty tip is returned as it is.
  const tip = StaticData.getValue(ERROR_CODE, code, ERROR_CODE.TIPS, true);
  return tip === undefined ? `网络请求失败,状态码：${code}` : String(tip);
}

/** A tier-up to show: a remembered tier and a higher (smaller) current one. */
export function tierRise(before: number, now: number | undefined): boolean {
  // Smaller ids are higher tiers: 3 to 2 is a rise, while 2 to 2 and 2 to 3 are not. A before of 0
  // means nothing is remembered, and an undefined now means the score lies in no tier.
  return before > 0 && now !== undefined && now > 0 && now < before;
}

/**
 * Runs the arena screen as a chain of awaited steps: onStartMatch asks for an opponent,
 * onChallenge builds both sides and opens the battle, and onBattleEnd reports the outcome. The
 * link to the later return is tierBefore, written by onBattleEnd and used up by playRankUp.
 * Season, score and tier are read from the shared CrossPVPModel at each use and not kept here.
 */
export class KuaFuCtrl extends AbstractController<KuaFuView, KuaFuModel> {
  protected override readonly modelClass = KuaFuModel;
  /** The tier id before the last reported fight; 0 for none. */
  tierBefore = 0;

  private get cross(): CrossPVPModel {
    return CrossPVPModel.getInstance();
  }

  private toast(text: string): void {
    GameFacade.MsgBoxMgr.addToast(text);
  }

  /**
   * The model goes first because its init may copy the current team into the arena slot; if that
   * rejects, the view is not filled.
   */
  async init(): Promise<void> {
    this.model = new KuaFuModel();
    await this.model.init();
    await this.initView();
  }

  async initView(): Promise<void> {
    this.view.showPortrait(num(StaticData.System(PORTRAIT)));
    this.showTime();
    this.view.startClock(() => this.showTime());
    this.view.initLeft();
    // Score and change are read before the clear request goes out. With a change of 0 neither the
    // popup nor the request happens; otherwise the clear is sent even when the popup did not open.
    const change = num(this.cross.NormData?.changedScore);
    if (change === 0) return;
    const popup = await AppFacade.UIMgr.pushView(UIID.UIKuafuScoreUp);
    popup?.init(this.cross.Score, change);
    await this.cross.reqClearScoreChange();
  }

  showTime(): void {
    const { tip, time } = seasonCountdown("赛季结束：");
    this.view.showTime(`第${this.cross.StageId}赛季`, tip, time === "" ? " " : time);
  }

  onRefresh(): void {
    // The tier is undefined when the score falls in a gap between two tiers, and it goes to the
    // view like that.
    const tier = this.cross.getDweiData();
    this.view.showScore(`当前积分：${this.cross.Score}`, tier, KUAFU_DUANWEI.ICON, KUAFU_DUANWEI.NAME_RES);
  }

  async onStartMatch(): Promise<void> {
    const cross = this.cross;
    // Only the begin is checked locally, which spares a request. A season that is already over is
    // left to the server's answer.
    if (PlayerData.SystemTime < cross.Stage.beginTime) {
      this.toast(UiUtil.stringId(KUAFU_STR.NOT_OPEN));
      return;
    }
    const rsp = await cross.reqMatch();
    // Has to stand before the general refusal below, which would look this code up in the error
    // sheet instead of showing the "not open" text.
    if (rsp.code === RESULTS_CODE.WENDING_NOT_OPEN) {
      this.toast(UiUtil.stringId(KUAFU_STR.NOT_OPEN));
      return;
    }
    if (rsp.code !== RESULTS_CODE.SUCCESS) {
      this.toast(matchRefusal(rsp.code));
      return;
    }
    // A missing uid becomes "", which onChallenge turns down with a toast.
    await this.onChallenge(String(rsp.uid ?? ""), rsp.showData, rsp.fightStruct);
  }

  async onChallenge(uid: string, show?: WenDingShowData, fight?: FightStruct): Promise<void> {
    const m = this.m;
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    const self = data.setSelfPlayer(KUAFU_TEAM);
    let enemySide: BattleGroupData | null = null;
    // For "#12" the enemy comes from row 12 of KUAFU_RANK; a real player needs the fight data of
    // the match answer. If the row or the data is missing, enemySide stays null.
    if (isKuaFuRobot(uid)) {
      const row = StaticData.getData(KUAFU_RANK, robotRow(uid));
      if (row) enemySide = data.setMonsterEnemy(row);
    } else if (fight) enemySide = data.setRealEnemy(fight);
    // Checked before the first screen opens, so a bad match leaves the player on the arena screen
    // with a toast.
    if (uid === "" || !enemySide) {
      CC_ERROR("[kuafu] match without an enemy side", uid);
      this.toast(NO_ENEMY);
      return;
    }
    // Null in place of the show data makes the model read the robot's table row.
    const enemy = m.getPKAniEnemy(uid, isKuaFuRobot(uid) ? null : show);
    const ui = AppFacade.UIMgr;
    const intro = await ui.pushView(UIID.UIPVPPKAni);
    // The intro gets the promise's resolver as its end callback, so the battle opens only after
    // the intro reports that it is done. If the intro screen does not open, the wait is skipped.
    if (intro) await new Promise<void>((done) => intro.init(m.getSelfPower(self), enemy, null, done));
    const scene = await ui.pushView(UIID.UIBattle, {
      bgm: SCENE_BGM.BATTLE,
      bgCfg: String(StaticData.System(BATTLE_BG) ?? ""),
    });
    if (!scene?.controller) {
      CC_ERROR("[kuafu] battle did not open");
      return;
    }
    await scene.controller.init(self, enemySide, (won) => this.onBattleEnd(uid, won));
  }

  async onBattleEnd(uid: string, won: boolean): Promise<void> {
    const cross = this.cross;
    const ui = AppFacade.UIMgr;
    // The season ended during the fight: nothing is reported.
    if (cross.isStageEnd()) {
      (await ui.pushView(UIID.UIKuafuResult))?.initOver();
      return;
    }
    // Must be taken before the report, since the score, and the tier with it, may have changed
    // once the answer is in. A score outside the tiers stores 0, which later shows no popup.
    this.tierBefore = cross.getDweiData()?.id ?? 0;
    const rsp = await cross.reqFightResult(uid, won ? 1 : 2);
    if (rsp.code !== RESULTS_CODE.SUCCESS) {
      this.toast(errorCodeText(rsp.code));
      // No result screen follows a refused report, so the battle screen is closed here if it is
      // still open.
      const battle = ui.getUI(UIID.UIBattle);
      if (battle) await ui.closeOrPop(battle);
      return;
    }
    (await ui.pushView(UIID.UIKuafuResult))?.init(won, cross.Score, num(rsp.score));
  }

  /** On load and on every return: a remembered tier that the current one tops shows the tier-up popup. */
  playRankUp(): void {
    // The memory is emptied before the comparison, so one fight can lead to at most one popup
    // however often the screen is returned to. The assertion on now below holds because tierRise
    // has already ruled out undefined.
    const before = this.tierBefore;
    this.tierBefore = 0;
    const now = this.cross.getDweiData()?.id;
    if (!tierRise(before, now)) return;
    AppFacade.UIMgr.pushView(UIID.UIKuafuDWeiUp)
      .then((v) => v?.init(before, now!))
      .catch((e: unknown) => CC_ERROR("[kuafu] tier-up", e));
  }

  async onShowPeakReport(): Promise<void> {
    const model = new KuaFuPeakReportModel();
    // The first page is loaded before the screen opens, so an empty list costs only a toast. The
    // loaded model is handed on to the screen.
    const page = await model.getRecordDatas(KUAFU_TYPE.ZONE);
    if (page.items.length === 0) {
      this.toast(UiUtil.stringId(KUAFU_STR.NO_PEAK));
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UIKuafuPeakReport);
    await view?.controller?.init(model);
  }

  onShowTop(): void {
    const stage = this.cross.Stage;
    const n = num(stage._id);
    // Season 0 means there is none, and season 1 still running means none has finished. Season 1
    // after its end, and season 2 onwards, open the hall.
    if (n === 0 || (n === 1 && PlayerData.SystemTime < stage.endTime)) {
      this.toast(UiUtil.stringId(KUAFU_STR.NO_TOP));
      return;
    }
    this.open(UIID.UIKuaFuTop);
  }

  onShowRank(): void {
    this.open(UIID.UIKuaFuRank);
  }

  onShowAward(): void {
    this.open(UIID.UIKuaFuReward);
  }

  onShowRecord(): void {
    this.open(UIID.UIKuafuRecord);
  }

  onShowShop(): void {
    AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_KUAFU_PVP }).catch((e: unknown) =>
      CC_ERROR("[kuafu] shop", e),
    );
  }

  async onTeam(): Promise<void> {
    // The soldier list gets the hp of the first role, or 0 when the side has no roles.
    const side = this.m.getSelfBattle();
    const view = await AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList);
    await view?.controller?.init(num(side.roles[0]?.hp), side, KUAFU_TEAM);
  }

  /**
   * The id is limited to the four screens that are opened without any init call from here.
   */
  private open(
    id: typeof UIID.UIKuaFuTop | typeof UIID.UIKuaFuRank | typeof UIID.UIKuaFuReward | typeof UIID.UIKuafuRecord,
  ): void {
    AppFacade.UIMgr.pushView(id).catch((e: unknown) => CC_ERROR("[kuafu] open", id, e));
  }
}
