/**
 * The new-blood flip board's controller: the board from the record, the three activity-point lines
 * (go to the daily tasks, claim, claimed) and the flip of one card for a ticket.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { claimLivenessLine, flipCard } from "../kit/FlipBoard";
import { CARD_COUNT, HDXinXueFlipCardModel } from "./HDXinXueFlipCardModel";

/** A line's tip: its threshold. */
export const LINE_TIP_TEXT = 2228;
export const LINE_TEXT = { GOT: "已领取", GO: "前往", GET: "领取" } as const;

/** A line's button as shown. */
export interface LineButton {
  gray: boolean;
  label: string;
  /** The "go" backdrop (else the "claim" one). */
  go: boolean;
}

/** The button of a line: claimed, below its threshold, or claimable. */
export function lineButton(claimed: boolean, points: number, threshold: number): LineButton {
  if (claimed) return { gray: true, label: LINE_TEXT.GOT, go: true };
  if (points < threshold) return { gray: false, label: LINE_TEXT.GO, go: true };
  return { gray: false, label: LINE_TEXT.GET, go: false };
}

/** What the controller asks of the board. */
export interface HDXinXueFlipCardPage {
  /** The portrait, a skeleton when its resource entry is one; not called without one. */
  showPortrait(resId: number, skeleton: boolean): void;
  showRewards(items: readonly IconData[]): void;
  showCards(rewards: readonly (IconData | undefined)[]): void;
  showTicket(item: IconData | null): void;
  showLineTips(tips: readonly string[]): void;
  showCoins(coins: readonly { type: number; classId: number }[]): void;
  showDetail(id: number): void;
  showLines(lines: readonly LineButton[]): void;
  /** Turns card i to its reward with touch blocked. */
  openCard(index: number, reward: IconData | undefined): Promise<void>;
}

export class HDXinXueFlipCardCtrl extends AbstractController<HDXinXueFlipCardPage, HDXinXueFlipCardModel> {
  init(): void {
    this.model = new HDXinXueFlipCardModel();
  }

  initContent(acType: number): void {
    const m = this.m;
    const v = this.view;
    m.AcType = acType;
    const lihui = m.LihuiId;
    if (lihui !== 0) v.showPortrait(lihui, UiUtil.getRes(lihui)?.type === 3);
    v.showRewards(m.RewardList);
    const got = m.GotRecord;
    v.showCards(Array.from({ length: CARD_COUNT }, (_, i) => got.get(i)));
    v.showTicket(m.HuoYueCostTicket);
    v.showLineTips(m.HuoYueLines.map((t) => UiUtil.stringId(LINE_TIP_TEXT, String(t))));
    const coins = m.Coins;
    if (coins.length > 0) v.showCoins(coins);
    if (m.DetailId !== 0) v.showDetail(m.DetailId);
    this.refreshHuoYueBtns();
  }

  refreshHuoYueBtns(): void {
    const m = this.m;
    const p = m.HuoYue;
    this.view.showLines(m.HuoYueLines.map((t, i) => lineButton(m.checkHuoYueGot(i), p, t)));
  }

  async flip(index: number): Promise<void> {
    const m = this.m;
    if (m.checkFliped(index)) return;
    const ticket = m.HuoYueCostTicket;
    const boxes = MessageBoxManager.getInstance();
    if (!ticket || !PlayerData.checkItemEnough(ticket)) {
      boxes.addToast(m.TicketString);
      return;
    }
    if (ActivityManager.getInstance().checkHDOver(m.AcType, true)) return;
    await flipCard(
      () => m.reqFlip(index + 1),
      () => this.view.openCard(index, m.getRecord(index)),
    );
  }

  async getHuoYue(line: number): Promise<void> {
    if (await claimLivenessLine(this.m, line, () => this.m.HuoYueGotTicket)) this.refreshHuoYueBtns();
  }
}
