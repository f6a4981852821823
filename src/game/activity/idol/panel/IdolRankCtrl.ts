/** The activity ranking's controller: the board switch, the pages, the own place, the bands and the countdown. */

import type { TableRow } from "../../../../data/StaticData";
import { StaticData } from "../../../../data/StaticData";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconManager } from "../../../framework/manager/IconManager";
import { showActor } from "../../kit/ActorPreview";
import { Countdown } from "../../kit/Countdown";
import { ownPlace, rankRate } from "../../kit/PagedRanking";
import type { IdolRankItem } from "./IdolRankItem";
import { hasRate, hasTypeSwitch, IdolRankModel, type IdolRankRow } from "./IdolRankModel";
import type { IdolRankView } from "./IdolRankView";
import type { IdolRewardItem } from "./IdolRewardItem";

/** System row: the item string of the hero the preview shows. */
const HERO_PREVIEW = 233;

/**
 * Sits between the ranking model and the view: it asks the model for pages and the own place, and
 * pushes the results to the view. The methods that use the model return early or fall back to
 * defaults until `init` has created it.
 */
export class IdolRankCtrl {
  m: IdolRankModel | null = null;
  /**
   * Starts as null and not 0, so that the `onToggle(0)` in `init` counts as a change and shows the
   * first page.
   */
  private page: number | null = null;
  private countdown: Countdown | null = null;

  constructor(private readonly view: IdolRankView) {}

  /**
   * The type is set first because the toggle, the rate and the data all depend on it.
   * `onToggleType(0)` then loads the first board, and `onToggle(0)` shows the first page.
   */
  init(type: number): void {
    this.m = new IdolRankModel();
    this.m.HDType = Number(type) || 0;
    this.initTypeToggle();
    this.onToggleType(0);
    this.onToggle(0);
  }

  initTypeToggle(): void {
    this.view.showTypeToggle(!!this.m && hasTypeSwitch(this.m.HDType), "日排行", "总排行");
  }

  onToggle(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.view.showPage(page);
  }

  onToggleType(index: number): void {
    const m = this.m;
    // Choosing the board already on show is ignored, which spares both requests.
    if (!m || index === m.Index) return;
    m.initData(index);
    this.refresh();
    // The note appears only on the first board of a type that has two; a type with a single board
    // never shows it.
    this.view.showRefreshNote(hasTypeSwitch(m.HDType) && index === 0);
  }

  refresh(): void {
    this.showTime();
    // Both go out together; each locks the screen until its reply.
    this.onRefreshMyRank().catch((e: unknown) => CC_ERROR("own place", e));
    this.onRefreshRank(true).catch((e: unknown) => CC_ERROR("ranking page", e));
    this.view.initAwardView(this.m?.getRewardDatas() ?? []);
  }

  showTime(): void {
    // Stopped before it is replaced, or the old countdown would go on writing to the same label.
    // The end time is read through a function, so it follows the model's current data and is 0
    // when there is none.
    this.countdown?.stop();
    this.countdown = new Countdown(this.view, this.view.timelabel, () => this.m?.getStatic()?.over ?? 0);
    this.countdown.start();
  }

  updateTime(): void {
    if (this.m?.getStatic()) this.countdown?.update();
  }

  async onRefreshMyRank(): Promise<void> {
    const m = this.m;
    if (!m) return;
    const row = await m.onReqGetMyRankData();
    // Undefined means there is no answer to show, so the place and rate on screen are left alone.
    if (row === undefined) return;
    // The rate passes through three steps: null at first, an empty text once the player is ranked
    // on a type that has a rate, then the figure when the total arrives. If the total is null, the
    // text stays empty.
    this.view.showRate(null);
    const place = ownPlace(row);
    this.view.showOwnPlace(place);
    if (!place.ranked || !hasRate(m.HDType)) return;
    this.view.showRate("");
    const count = await m.getTotalCount();
    if (count !== null) this.view.showRate(rankRate(Number(row?.order) || 0, count));
  }

  async onRefreshRank(restart = false): Promise<void> {
    const m = this.m;
    if (!m) return;
    // A restart resets the model's data for the current board before asking. Without it, the
    // request carries on from the rows already held.
    if (restart) m.initData(m.Index ?? 0);
    const added = await m.onReqGetRankData();
    // A restart redraws even when nothing was added, so an empty board replaces the old rows.
    // Otherwise a request that adds nothing leaves the list untouched.
    if (restart || added) this.view.initRankView(m.getRankDataList());
  }

  refreshRankItem(item: IdolRankItem, row: IdolRankRow): void {
    item.refresh(row);
  }

  refreshAwardItem(item: IdolRewardItem, row: TableRow): void {
    item.refresh(row);
  }

  async onShowHero(): Promise<void> {
    const m = this.m;
    if (!m) return;
    // Only the first item of the string is used. A missing row becomes an empty text, and with no
    // first item there is no actor and no preview.
    const first = IconManager.getInstance().str2datas(String(StaticData.System(HERO_PREVIEW) ?? ""))[0];
    const actor = first ? m.ActorModel.createActor(String(first.classId)) : null;
    if (!actor || actor.isLost()) return;
    await showActor(actor);
  }
}
