/**
 * The chapter screen's steps: the edition's look, the exchanged mark or the progress towards the prize,
 * the chapters with the current one unfolded (none while a chapter reward is due), the scroll to a due
 * chapter past the third, and the prize panel.
 */
import { MESSAGE_KFHD } from "../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import type { KFChapterHost } from "./chapter/KFChapterCtrl";
import { type KFChapterData, KFHDModel } from "./KFHDModel";
import { KFPrizePanel, type PrizeBubbleView, portraitOf } from "./KFPrize";

/** Rule explanations by edition. */
const RULES = { 1: 41, 2: 76 } as const;
/** Chapters that fit before the row has to scroll. */
const SHOWN_CHAPTERS = 3;

export interface KFHDLook {
  bubble: boolean;
  portrait: number;
  /** 0: edition 1's name plate, 1: edition 2's. */
  plate: number;
  rule: number;
}

export interface KFHDScreen extends PrizeBubbleView {
  showEdition(look: KFHDLook): void;
  /** The exchanged mark, or the exchange group. */
  showExchanged(done: boolean): void;
  setFragNum(own: number, count: number): void;
  initChapterView(chapters: readonly KFChapterData[], current: number | null, type: number, host: KFChapterHost): void;
  scrollToRight(): void;
  close(): unknown;
}

export class KFHDCtrl extends AbstractController<KFHDScreen, KFHDModel> implements KFChapterHost {
  protected override readonly modelClass = KFHDModel;
  readonly prize = new KFPrizePanel(this.view, () => this.m);

  init(): void {
    this.m.init();
    this.initView();
    this.refresh();
  }

  initView(): void {
    const one = this.m.Type === ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI;
    if (one) this.prize.showQipao();
    else this.prize.stopQipao();
    this.view.showEdition({
      bubble: one,
      portrait: portraitOf(this.m.Type),
      plate: one ? 0 : 1,
      rule: one ? RULES[1] : RULES[2],
    });
  }

  refresh(): void {
    const m = this.m;
    const done = m.hasFinalChange();
    this.view.showExchanged(done);
    if (!done) this.refreshFrag();
    const chapters = m.getHDList();
    if (chapters.length === 0) return;
    const due = m.getChapterReward();
    const current = due === 0 ? (m.getIndexChapter() ?? chapters[chapters.length - 1]!) : null;
    this.view.initChapterView(chapters, current?.index ?? null, m.Type, this);
    if (!current && due > SHOWN_CHAPTERS) this.view.scrollToRight();
  }

  refreshFrag(): void {
    const { own, count } = this.m.getFrag();
    this.view.setFragNum(own, count);
  }

  /** A claim went through: the rows are built anew and the screen redrawn. */
  changed(): void {
    this.m.getHDList(true);
    this.refresh();
  }

  onSelectChapter(data: KFChapterData, unfold: boolean): void {
    if (!unfold && data.index > SHOWN_CHAPTERS) this.view.scrollToRight();
  }

  async onExchange(): Promise<void> {
    await this.prize.onExchange(async () => {
      await send(MESSAGE_KFHD.KFHD_GET_REWARD);
      await this.view.close();
    });
  }
}
