/**
 * The story review's flows: the main-line and event tabs, lock and new marks, opening a book, replaying
 * a story as the stage screen plays it and claiming its reward, one or a whole book at once.
 */
import { MESSAGE_STORY_REVIEW } from "../../const/MessageConst";
import { STORY_AVG } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { AvgEvent } from "../avg";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { openInteractiveScene } from "../interactive/InteractiveEvent";
import type { ReviewBookNode } from "./node/ReviewBookNode";
import type { ReviewListNode } from "./node/ReviewListNode";
import { ReviewOpenBook } from "./node/ReviewOpenBook";
import { ReviewMainModel, storiesOf } from "./ReviewMainModel";
import type { ReviewMainView } from "./ReviewMainView";

/** The tabs' custom data. */
export const REVIEW_TAB = Object.freeze({ ZHUXIAN: "1", HUODONG: "2" } as const);

const LOCKED_TOAST = "剧情尚未解锁";
const NOTHING_TOAST = "暂无可领取的奖励";
/** The story kind whose `AVG_ID` is "before#scene#after"; the others name their dialog first. */
const STORY_AND_SCENE = 4;

export class ReviewMainCtrl extends AbstractController<ReviewMainView, ReviewMainModel> {
  protected override readonly modelClass = ReviewMainModel;
  tab: string = REVIEW_TAB.ZHUXIAN;
  openBook: ReviewOpenBook | null = null;

  init(): void {
    this.model = new ReviewMainModel();
  }

  initContent(): void {
    this.refresh(true);
  }

  /** Rebuilds the books; `full` also drops an open book. */
  refresh(full: boolean): void {
    const m = this.m;
    m.initZhuxian();
    m.initHuodong();
    if (full && this.openBook?.node.isValid) this.openBook.node.destroy();
    this.view.initBookView(this.tab === REVIEW_TAB.HUODONG ? m.HuodongBooks : m.ZhuxianBooks);
    const open = this.openBook;
    if (open?.node.isValid) open.show(open.bookId, open.stories, (row, id) => this.refreshStory(row, id));
  }

  refreshBook(item: ReviewBookNode, bookId: number): void {
    const locked = !Number.isFinite(bookId);
    item.init(bookId, locked, !locked && this.m.getCanRecieveIds(bookId).length > 0);
  }

  refreshStory(row: ReviewListNode, storyId: number): void {
    const m = this.m;
    const open = m.isOpen(storyId);
    row.init(storyId, open && !m.checkRecived(storyId), !open);
  }

  onBookClick(_item: ReviewBookNode | null, bookId: number): void {
    if (!Number.isFinite(bookId)) return;
    if (this.openBook?.node.isValid) this.openBook.node.destroy();
    const node = this.view.createOpenBook();
    const book = node?.getComponent(ReviewOpenBook) ?? null;
    this.openBook = book;
    book?.show(bookId, storiesOf(bookId), (row, id) => this.refreshStory(row, id));
  }

  onToggle(tab: string): void {
    this.tab = tab === REVIEW_TAB.HUODONG ? REVIEW_TAB.HUODONG : REVIEW_TAB.ZHUXIAN;
    this.refresh(true);
  }

  /** A tapped story replays; an unclaimed one is claimed after it (a story without reward only marks it seen). */
  async onGetReward(storyId: number): Promise<void> {
    const m = this.m;
    if (!m.isOpen(storyId)) {
      GameFacade.MsgBoxMgr.addToast(LOCKED_TOAST);
      return;
    }
    await m.reqReviewMainStory(storyId);
    await this.replay(storyId);
    if (!m.checkRecived(storyId)) await this.claim([storyId]);
  }

  async onOnekeyReward(body: { bookId: number }): Promise<void> {
    const ids = this.m.getCanRecieveIds(num(body?.bookId));
    if (ids.length === 0) {
      GameFacade.MsgBoxMgr.addToast(NOTHING_TOAST);
      return;
    }
    await this.claim(ids);
  }

  private async claim(ids: number[]): Promise<void> {
    const code = await this.m.reqRecieveRewards(ids);
    if (code !== 1000) return;
    const award = ids.map((id) => String(StaticData.getValue(STORY_AVG, id, STORY_AVG.AWARD, true) ?? "")).join("#");
    this.refresh(false);
    const items = IconManager.getInstance().str2datas(award);
    if (items.length) await GameFacade.MsgBoxMgr.addGetBox(items);
  }

  /**
   * Plays the story as the stage screen does: its dialogs, and for a story with a scene the scene between
   * them (a dress battle is not fought again); then tells the screen it ended.
   */
  private async replay(storyId: number): Promise<void> {
    const type = num(StaticData.getValue(STORY_AVG, storyId, STORY_AVG.TYPE, true));
    const parts = String(StaticData.getValue(STORY_AVG, storyId, STORY_AVG.AVG_ID, true) ?? "").split("#");
    const play = async (at: number) => {
      const dialogId = num(parts[at]);
      if (dialogId > 0) await new AvgEvent().avg({ dialogId });
    };
    if (type === STORY_AND_SCENE) {
      await play(0);
      const scene = num(parts[1]);
      if (scene > 0)
        await new Promise<void>((resolve) => {
          openInteractiveScene(scene, resolve).catch((e: unknown) => {
            CC_ERROR("review scene", e);
            resolve();
          });
        });
      await play(2);
    } else await play(0);
    await send(MESSAGE_STORY_REVIEW.REVIEW_END);
  }
}
