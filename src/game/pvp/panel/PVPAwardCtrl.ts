/** The ranked arena rewards' flows: the best place, the two tabs and their lists. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { PVPAwardModel } from "../PVPAwardModel";
import type { PVPAwardView } from "./PVPAwardView";

export const AWARD_TAB = { DAILY: 0, BEST: 1 } as const;

export class PVPAwardCtrl extends AbstractController<PVPAwardView, PVPAwardModel> {
  protected override readonly modelClass = PVPAwardModel;
  /**
   * Equals no tab, so the first `onToggle` gets past its same-tab check.
   */
  _type = -1;

  async init(): Promise<void> {
    this.model = new PVPAwardModel();
    await this.initView();
    // Marks the tab in the view only; the next line loads it. Should marking it also reach the tab
    // callback, the check in `onToggle` lets just one of the two calls load.
    this.view.checkTab(AWARD_TAB.DAILY);
    await this.onToggle(AWARD_TAB.DAILY);
  }

  async initView(): Promise<void> {
    this.view.showMyRank(await this.m.getMyMaxRank());
  }

  async onToggle(tab: number): Promise<void> {
    if (tab === this._type) return;
    // Set before the load is awaited, so a repeated tap on the same tab meanwhile is ignored.
    this._type = tab;
    await this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    this.view.showTab(this._type);
    if (this._type === AWARD_TAB.DAILY) this.onRefreshDailyView();
    else await this.onRefreshRewardView();
  }

  onRefreshDailyView(): void {
    this.view.initDailyView(this.m.getRankDatas());
  }

  async onRefreshRewardView(): Promise<void> {
    // Fetched first because the reward rows are built from it.
    const best = await this.m.getMyMaxRank();
    const rows = await this.m.getRewardDatas(best);
    const friends = await this.m.getFriendsRank();
    this.view.initGridView(rows, friends);
  }
}
