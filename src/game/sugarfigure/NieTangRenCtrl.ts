/**
 * The sugar-figure board's controller: the board and the preview from the record, the three liveness
 * lines (claimed, go to the daily tasks, claim) and the flip of one card for a ticket.
 */
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { claimLivenessLine, flipCard } from "../activity/kit/FlipBoard";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { CARD_COUNT, NieTangRenModel, NO_TICKET_TEXT } from "./NieTangRenModel";

export const LINE_PREFIX = "活跃度达到";

/** What a liveness line shows: the claimed mark, the go button or the claim button. */
export type LineState = "claimed" | "go" | "claim";

export function lineState(claimed: boolean, points: number, threshold: number): LineState {
  if (claimed) return "claimed";
  return points < threshold ? "go" : "claim";
}

/** What the controller asks of the board. */
export interface NieTangRenPage {
  showRewards(items: readonly IconData[]): void;
  showCards(prizes: readonly (IconData | null)[]): void;
  showTicket(resId: number): void;
  showLineTexts(texts: readonly string[]): void;
  showLines(states: readonly LineState[]): void;
  /** Turns the cell's card to its prize with input blocked. */
  openCard(cell: number, prize: IconData | null): Promise<void>;
}

export class NieTangRenCtrl extends AbstractController<NieTangRenPage, NieTangRenModel> {
  init(): void {
    this.model = new NieTangRenModel();
  }

  initContent(): void {
    const m = this.m;
    const v = this.view;
    v.showRewards(m.RewardList);
    const got = m.GotRecord;
    v.showCards(Array.from({ length: CARD_COUNT }, (_, i) => got.get(i) ?? null));
    const t = m.HuoYueTicket;
    const resId = t ? IconManager.getInstance().getResId(t.type, t.classId) : undefined;
    if (resId) v.showTicket(resId);
    v.showLineTexts(m.HuoYueLines.map((n) => `${LINE_PREFIX}${n}`));
    this.refreshHuoYueBtns();
  }

  refreshHuoYueBtns(): void {
    const m = this.m;
    const p = m.HuoYue;
    this.view.showLines(m.HuoYueLines.map((t, i) => lineState(m.checkHuoYueGot(i), p, t)));
  }

  async getHuoYue(line: number): Promise<void> {
    if (await claimLivenessLine(this.m, line, () => this.m.HuoYueTicket)) this.refreshHuoYueBtns();
  }

  async flip(cell: number): Promise<void> {
    const m = this.m;
    if (m.checkFliped(cell)) return;
    const boxes = MessageBoxManager.getInstance();
    if (!m.ticketOwned()) {
      boxes.addToast(StaticData.Strings(NO_TICKET_TEXT) ?? "");
      return;
    }
    await flipCard(
      () => m.reqFlip(cell + 1),
      () => this.view.openCard(cell, m.getRecord(cell)),
    );
  }
}
