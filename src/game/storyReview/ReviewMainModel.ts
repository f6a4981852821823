/** The story review's books: main-line books as far as the player has come, shown event books, claims. */
import { STORY_AVG } from "../../const/StaticDataConst";
import { ROUTE as REPLAY } from "../../data/interfaces/messages/main.storyReviewHandler.reviewMainStory";
import { ROUTE as CLAIM } from "../../data/interfaces/messages/main.storyReviewHandler.reviewRewards";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { REVIEW_MAIN } from "./sheets";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The stories whose review reward is claimed. */
    storyReview: { ids?: number[] };
  }
}

const MAIN_LINE = 1;
const EVENT = 2;

/** The stories a book holds, in reading order. */
export function storiesOf(bookId: number): number[] {
  const text = String(StaticData.getValue(REVIEW_MAIN, bookId, REVIEW_MAIN.JUQING_ID, true) ?? "");
  return text
    .split("#")
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** The claimed stories as the server keeps them; the cache the red mark reads is set from them. */
export function syncReviewed(): Set<number> {
  const ids = PlayerData.Player?.storyReview?.ids;
  const rec = new Set(Array.isArray(ids) ? ids.map(Number) : []);
  PlayerData.Cache.StoryReviewRec = rec;
  return rec;
}

const bookIds = (type: number): number[] =>
  Object.entries(StaticData.getDatas(REVIEW_MAIN) ?? {})
    .filter(([, row]) => num(row?.[REVIEW_MAIN.TYPE]) === type)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);

export class ReviewMainModel extends AbstractModel {
  ZhuxianBooks: number[] = [];
  HuodongBooks: number[] = [];
  CurStage = PlayerData.getMaxStage();

  /** Whether a story's stage has been reached. */
  isOpen(storyId: number): boolean {
    const stage = StaticData.getValue(STORY_AVG, storyId, STORY_AVG.STAGE_ID, true);
    return PlayerData.calcStageOrder(num(stage)) <= this.CurStage;
  }

  /** Books up to the first whose first story is locked, then the end entry. */
  initZhuxian(): void {
    this.CurStage = PlayerData.getMaxStage();
    const books: number[] = [];
    for (const id of bookIds(MAIN_LINE)) {
      const first = storiesOf(id)[0];
      if (first === undefined || !this.isOpen(first)) break;
      books.push(id);
    }
    this.ZhuxianBooks = [...books, Number.POSITIVE_INFINITY];
  }

  initHuodong(): void {
    this.HuodongBooks = bookIds(EVENT).filter((id) => !!StaticData.getValue(REVIEW_MAIN, id, REVIEW_MAIN.SHOW, true));
  }

  checkRecived(storyId: number): boolean {
    return syncReviewed().has(storyId);
  }

  getCanRecieveIds(bookId: number): number[] {
    if (num(StaticData.getValue(REVIEW_MAIN, bookId, REVIEW_MAIN.TYPE, true)) !== MAIN_LINE) return [];
    const claimed = syncReviewed();
    return storiesOf(bookId).filter((id) => this.isOpen(id) && !claimed.has(id));
  }

  async reqReviewMainStory(mainStoryId: number): Promise<void> {
    await AppFacade.NetMgr.request(REPLAY, { mainStoryId });
  }

  reqRecieveReward(storyId: number): Promise<number> {
    return this.reqRecieveRewards([storyId]);
  }

  async reqRecieveRewards(storyIds: number[]): Promise<number> {
    const reply = await AppFacade.NetMgr.request(CLAIM, { storyIds });
    syncReviewed();
    return reply.code;
  }
}
