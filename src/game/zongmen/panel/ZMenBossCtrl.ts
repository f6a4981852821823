/**
 * The guild trial screen's flows: the boss line and its strength, the settlement window, the open time and
 * the possible drops, the day's challenges, the damage ranking, and a challenge with its damage report.
 */
import { UIID } from "../../../const/UIConfig";
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { BattleModel } from "../../battle";
import { leaveBattle } from "../../battle/panel/battleResult";
import type { BossRankRow } from "../../common/node/bossview/BossRankItem";
import { type BossEntry, ChallengeBossState } from "../../common/node/bossview/BossViewNode";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { errorCodeText } from "../../framework/manager/msgbox/errorCodeText";
import type { RankItemData } from "../../rank";
import { TeamMainModel } from "../../team";
import { ZMenBossModel } from "../ZMenBossModel";

/** Ours: the open-time text and the possible drops (an item list) of the trial. */
export const OPEN_TIME_ROW = 6780;
export const DROPS_ROW = 6781;
export const SETTLING_TEXT = "门派试炼正在结算，凌晨5点后将会开放新一轮门派试炼";
export const COUNT_CAPTION = "剩余挑战次数：";
export const NO_ATTEMPTS = "今日挑战次数已用完";
export const NO_BOSS = "当前没有可挑战的首领";

/** What the controller asks of the trial screen. */
export interface ZMenBossScreen {
  /**
   * A place in the line may be null. The callback gives back a place number, not an entry, and the
   * controller looks it up in its model.
   */
  showBosses(entries: readonly (BossEntry | null)[], hp: number, onSelect: (place: number) => void): void;
  showHp(hp: number): void;
  showSettling(settling: boolean, text: string): void;
  showOpenTime(text: string): void;
  showDrops(items: readonly IconData[]): void;
  /**
   * The controller passes finished text for both strings; the screen does no counting.
   */
  showChallenge(enabled: boolean, caption: string, count: string): void;
  initView(rows: readonly BossRankRow[]): void;
  showOwnRank(own: BossRankRow, empty: boolean): void;
}

/**
 * Turns loose data into a finite number: "12" gives 12, while undefined, plain words and Infinity
 * give 0. Ranking rows, damage and the strength check rely on never meeting NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const rowOf = (r: RankItemData): BossRankRow => ({
  order: num(r.order),
  name: String(r.name ?? ""),
  score: num(r.score),
  id: r.id,
});

/** The damage of a finished battle: the enemy's strength before minus after, never below 0. */
export function damageOf(before: number, after: number): number {
  // Rounding down comes after the subtraction: 1000.5 before and 250.25 after give 750.25,
  // reported as 750. If the strength rose from 100 to 130, the -30 becomes 0.
  const d = Math.floor(num(before) - num(after));
  return Math.max(d, 0);
}

export class ZMenBossCtrl extends AbstractController<ZMenBossScreen, ZMenBossModel> {
  protected override readonly modelClass = ZMenBossModel;

  /**
   * Must run before any other method here, since they all work on the model it creates. The view
   * calls it once, before its first refresh.
   */
  init(): void {
    this.model = new ZMenBossModel();
    this.m.init();
  }

  /**
   * A full refresh rebuilds the boss line, open time and drops and drops the selection. A partial
   * one updates only the strength and so keeps the selection. Ranking, settlement and challenge
   * button are redrawn in both cases.
   */
  refresh(full: boolean): void {
    const m = this.m;
    m.initData();
    const v = this.view;
    if (full) {
      // Cleared before getCurFight is read, just as onSelect sets the selection before reading it,
      // so the strength shown belongs to the current choice.
      m.SelectData = null;
      v.showBosses(m.BossList, m.getCurFight(), (place) => this.onSelect(place));
      v.showOpenTime(String(StaticData.System(OPEN_TIME_ROW) ?? ""));
      v.showDrops(IconManager.getInstance().str2datas(String(StaticData.System(DROPS_ROW) ?? "")));
    } else {
      v.showHp(m.getCurFight());
    }
    // The damage board moves with the strength. One that cannot load leaves the screen without it; the
    // network has told the player.
    m.RankM.resetData(QueryRankingType.ZONGMEN_BOSS_DAMAGE);
    // Not awaited, so the settlement and the button are drawn without waiting for the board. The
    // false asks for the board from its start instead of a further page.
    this.refreshRank(false).catch((e: unknown) => CC_WARN("guild trial ranking", e));
    v.showSettling(m.isOverTime(), SETTLING_TEXT);
    const max = m.getZMBossMax();
    const left = max - m.getZMBossCount();
    // With a maximum of 3 and 1 used the text ends in 2/3. With 4 used, left is -1 and is shown as
    // 0/3.
    v.showChallenge(this.canBattle(), "挑战", `${COUNT_CAPTION}${Math.max(0, left)}/${max}`);
  }

  onSelect(place: number): void {
    const entry = this.m.getBossByIdx(place);
    // An empty place leaves the earlier selection and its strength standing.
    if (!entry) return;
    this.m.SelectData = entry;
    this.view.showHp(this.m.getCurFight());
  }

  /**
   * The two view calls come after the await, so a rejected load changes neither the list nor the
   * own row. A player without a rank gets a row built from local data, with order 0 and score 0.
   */
  async refreshRank(more: boolean): Promise<void> {
    const m = this.m;
    const board = await m.RankM.getData(QueryRankingType.ZONGMEN_BOSS_DAMAGE, more, m.ZMenID);
    const own: BossRankRow = board.myRank
      ? rowOf(board.myRank)
      : { order: 0, name: String(PlayerData.Player?.main?.surname ?? ""), score: 0, id: PlayerData.RealUID };
    this.view.initView(board.items.map(rowOf));
    this.view.showOwnRank(own, board.items.length === 0);
  }

  /**
   * Decides the button state and is asked again by battle. Missing guild data counts as strength 0
   * and therefore as no.
   */
  private canBattle(): boolean {
    const m = this.m;
    const boss = m.Data;
    return (
      !m.isOverTime() &&
      m.getZMBossMax() - m.getZMBossCount() > 0 &&
      !!boss &&
      boss.state === ChallengeBossState.IS_CAN &&
      num(m.ZMData?.curFight) > 0
    );
  }

  /**
   * The button may have been drawn from older data, so the conditions are tested again after
   * initData. Settlement and attempts come first to get their own messages. What canBattle still
   * refuses after them is a missing boss, a wrong state or no strength left, and that gets the
   * general message.
   */
  async battle(): Promise<void> {
    const m = this.m;
    m.initData();
    if (m.isOverTime()) return GameFacade.MsgBoxMgr.addToast(SETTLING_TEXT);
    if (m.getZMBossMax() - m.getZMBossCount() <= 0) return GameFacade.MsgBoxMgr.addToast(NO_ATTEMPTS);
    if (!this.canBattle()) return GameFacade.MsgBoxMgr.addToast(NO_BOSS);
    m.reqBattleStart();
    // The current team's members are read from the team cache, made here when no screen made it.
    new TeamMainModel().initData();
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // Called before battle.Player is read for the scene below.
    battle.setSelfPlayer();
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, null);
    // The scene reports its end through this callback, which leads to battleEnd. If no scene comes
    // back, nothing is started and no damage is reported.
    await scene?.controller?.init(battle.Player, m.BattleMonster, (won, model) => this.battleEnd(won, model));
  }

  /**
   * Damage is reported for a lost battle as well as a won one; the outcome only picks the closing
   * window. That window opens after the report has succeeded. Both kinds of failure leave the
   * battle without it.
   */
  async battleEnd(won: boolean, model: BattleModel): Promise<void> {
    const enemy = model.Enemy;
    const damage = damageOf(enemy.hpMax, enemy.hp);
    let code: number;
    try {
      code = (await this.m.reqBattleEnd(damage)).code;
    } catch (e) {
      CC_ERROR("guild trial report", e);
      leaveBattle();
      return;
    }
    if (code !== RESULTS_CODE.SUCCESS) {
      GameFacade.MsgBoxMgr.addToast(errorCodeText(code));
      leaveBattle();
      return;
    }
    if (won) (await AppFacade.UIMgr.pushView(UIID.UIBattleWin))?.init("", false);
    else (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
  }

  /**
   * Cuts a text such as 101|102 into two ids and drops blank pieces, as in 101||102. With no boss
   * selected the list screen still opens, but without skills.
   */
  async showSkill(): Promise<void> {
    const ids = String(this.m.SelectData?.monsterGroupSData.skills ?? "")
      .split("|")
      .filter((id) => id !== "");
    (await AppFacade.UIMgr.pushView(UIID.UISkillListShow))?.refresh(ids);
  }
}
