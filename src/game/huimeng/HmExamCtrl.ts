/** The exam hall's flows: examiners, tip, countdown, the exam board and the way to the formation screen. */
import { GRADE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { DateUtils } from "../../framework/util/DateUtils";
import { GameFacade } from "../aa/GameFacade";
import type { BossRankRow } from "../common/node/bossview/BossRankItem";
import type { BossEntry } from "../common/node/bossview/BossViewNode";
import { num } from "../data/recordValues";
import type { RankItemData } from "../rank";
import { HmExamModel } from "./HmExamModel";
import { HM_STRINGS, hmText } from "./hmTexts";

/** What the controller asks of the hall. */
export interface HmExamScreen {
  /**
   * A null entry is an empty place that lets the first and last examiner stand in the middle.
   */
  showBosses(entries: readonly (BossEntry | null)[], hp: number): void;
  showTip(text: string): void;
  /**
   * The text is empty once nothing is left.
   */
  showLeftTime(left: number, text: string): void;
  showRank(rows: readonly BossRankRow[], own: BossRankRow | null): void;
  openExplain(): void;
}

/**
 * Brings the board's records and the player's own record into the same row shape.
 */
const rowOf = (r: RankItemData): BossRankRow => ({
  order: num(r.order),
  name: String(r.name ?? ""),
  score: num(r.score),
  id: r.id,
});

export class HmExamCtrl extends AbstractController<HmExamScreen, HmExamModel> {
  protected override readonly modelClass = HmExamModel;

  init(): void {
    this.model = new HmExamModel();
  }

  /**
   * Builds the examiner list before showing it, then the tip and the countdown. The board comes
   * last because it is waited for, so the rest of the hall is drawn without it.
   */
  async initContent(first: boolean): Promise<void> {
    const m = this.m;
    m.initData();
    this.view.showBosses(m.BossList, m.hm.CurExamHp);
    const line = StaticData.getValue(GRADE, m.hm.ExamGrade, GRADE.RANK_LINE, true);
    this.view.showTip(hmText(HM_STRINGS.RANK_TIP, num(line)));
    this.refreshLeftTime();
    m.RankM.resetData(QueryRankingType.PINJIE_TEST_RANK);
    if (first) this.view.openExplain();
    await this.refreshRank();
  }

  updateInterval(): void {
    // Each tick works the time out anew from the fixed end time, so late or missed ticks add no
    // drift.
    this.refreshLeftTime();
  }

  refreshLeftTime(): void {
    const left = this.m.LeftTime;
    // LeftTime stops at 0 and never goes negative.
    this.view.showLeftTime(left, left > 0 ? DateUtils.cd2Str(left) : "");
  }

  async refreshRank(more = false): Promise<void> {
    // The board is asked for by the exam's grade; a failed request rejects to the caller and
    // leaves the shown rows alone.
    const board = await this.m.RankM.getData(QueryRankingType.PINJIE_TEST_RANK, more, String(this.m.hm.ExamGrade));
    // No own record: the own row shows as not ranked.
    const own: BossRankRow = board.myRank ? rowOf(board.myRank) : { order: 0, name: "", score: 0, id: "" };
    this.view.showRank(board.items.map(rowOf), own);
  }

  async onChallenge(): Promise<void> {
    // Checks the time at the click itself and not the last drawn countdown, so an exam that ended
    // between two ticks gives the toast.
    if (this.m.LeftTime > 0) await AppFacade.UIMgr.push(UIID.UIHuiMengExamTeam);
    else GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.TIME_OVER));
  }
}
