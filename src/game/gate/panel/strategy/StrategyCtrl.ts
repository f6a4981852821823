/** The strategy board's flows: loading the list, writing a comment and rating an entry. */
import { CHAPTER } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { GetModel } from "../../../data/module/ModelCenter";
import { PlayerData } from "../../../data/PlayerData";
import { VipModel } from "../../../vip";
import { GATE_CONFIG_TYPE } from "../../ids";
import type { StrategyItem } from "./StrategyItem";
import { STRATEGY_TYPE, type StrategyEntry, StrategyModel } from "./StrategyModel";
import type { StrategyView } from "./StrategyView";

const EMPTY_TEXT = "评论不能为空";

/**
 * A string without a row becomes an empty text, and a setting that is absent or not a number
 * becomes 0. For the limits in `refusal`, 0 means different things: a zero daily limit or length
 * limit refuses every comment, while a zero VIP level demands nothing.
 */
const strings = (id: number): string => StaticData.Strings(id) ?? "";
const system = (id: number): number => Number(StaticData.System(id)) || 0;

export class StrategyCtrl extends AbstractController<StrategyView, StrategyModel> {
  /**
   * Used only for boards that are neither a chapter nor an archive.
   */
  private titles: readonly string[] = [];
  private list: StrategyEntry[] = [];

  /**
   * Each call makes a new model, because the board id and type are fixed when it is constructed.
   * It has to come before the other flows, which all work on that model.
   */
  init(id: string | number, type: number, titles: readonly string[] = []): Promise<void> {
    this.model = new StrategyModel(id, type);
    this.titles = titles;
    return this.refresh();
  }

  /** Asks the server again and rebuilds the board; a failed request keeps what was shown. */
  async refresh(): Promise<void> {
    // Nothing is changed until this resolves, so a rejection leaves both the list and the view
    // alone.
    const list = await this.m.getStrategyData();
    // Set before the view is told the new length, so that `entryAt` already answers from the new
    // list.
    this.list = list;
    this.view.showList(list.length);
    this.view.showEmpty(list.length === 0);
    this.view.setTitles(...this.titleLines());
    this.view.resetEdit(strings(520));
  }

  refreshItem(row: StrategyItem, entry: StrategyEntry, position: number): void {
    row.refresh(entry, position);
  }

  /** The entry shown at a position. */
  entryAt(position: number): StrategyEntry | undefined {
    return this.list[position];
  }

  private titleLines(): [string, string] {
    const m = this.m;
    if (m.Type === STRATEGY_TYPE.CHAPTER)
      return [strings(519), String(StaticData.getValue(CHAPTER, m.ID, CHAPTER.NAME, true) ?? "")];
    if (m.Type === STRATEGY_TYPE.ARCHIVE) return [strings(553), strings(553)];
    return [this.titles[0] ?? "", this.titles[1] ?? ""];
  }

  /** The first check that fails shows its toast; the edit box keeps the text. */
  async comment(text: string): Promise<void> {
    const refusal = this.refusal(text);
    if (refusal !== null) {
      GameFacade.MsgBoxMgr.addToast(refusal);
      return;
    }
    // A false check ends the flow without a toast, and nothing is written.
    if (!(await AppFacade.SdkMgr.msgSecCheck(text))) return;
    await this.m.reqComment(text);
    await this.refresh();
  }

  /**
   * The order decides which toast appears. Twenty blanks against a length limit of 10 report an
   * empty comment, because the trimmed text is tested first. The length test counts the untrimmed
   * text, and exactly 10 characters still pass.
   */
  private refusal(text: string): string | null {
    const written = Number(PlayerData.getConfigValue(GATE_CONFIG_TYPE.CHAPTER_STRATEGY_COUNT)) || 0;
    if (written >= system(254)) return UiUtil.stringId(526);
    if ((GetModel(VipModel)?.getVip() ?? 0) < system(255)) return UiUtil.stringId(563);
    if (text.trim() === "") return EMPTY_TEXT;
    if (text.length > system(256)) return UiUtil.stringId(528);
    return null;
  }

  /** Likes an entry not yet liked, or dislikes one not yet disliked. */
  async like(entry: StrategyEntry, liking: boolean): Promise<void> {
    // Only the flag of the requested direction counts, so a liked entry can still be disliked.
    if (liking ? entry.isLike : entry.isHate) return;
    await this.m.reqLike(entry, liking);
    await this.refresh();
  }
}
