/** The pass ranking tab: reload from page 1 when shown, the next page at the list's lower edge. */
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { type PassRankEntry, ZhanLingRankModel } from "../ZhanLingModel";

/** What the controller asks of the tab. */
export interface ZhanLingRankScreen {
  initGrandView(entries: readonly PassRankEntry[]): void;
  scrollToTop(): void;
}

export class ZhanLingRankCtrl extends AbstractController<ZhanLingRankScreen, ZhanLingRankModel> {
  protected override readonly modelClass = ZhanLingRankModel;

  /** Loads the next page (with `force`, page 1 again); draws on force or on a page with entries. */
  async onRefreshRank(force = false): Promise<void> {
    const m = this.m;
    if (force) m.initData();
    const more = await m.onReqGetRankData();
    if (force || more) this.view.initGrandView(m.getRankDataList());
    if (force) this.view.scrollToTop();
  }
}
