/** The ranked arena ladder's flows: the own place and the pages loaded as the list reaches its end. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { PVPRankModel } from "../PVPRankModel";
import type { PVPRankView } from "./PVPRankView";

export class PVPRankCtrl extends AbstractController<PVPRankView, PVPRankModel> {
  protected override readonly modelClass = PVPRankModel;

  async init(): Promise<void> {
    this.model = new PVPRankModel();
    // Comes first and is awaited: if this request rejects, the ladder isn't loaded.
    await this.onRefreshMyRank();
    await this.onRefresh();
  }

  getRankDataList(): ReturnType<PVPRankModel["getRankDataList"]> {
    return this.m.getRankDataList();
  }

  async onRefresh(reset = false): Promise<void> {
    // Drops the pages loaded so far, so the next request starts the list afresh.
    if (reset) this.m.initData();
    const added = await this.m.onReqGetRankData();
    // A request that adds nothing leaves the list on screen alone. After a reset it is drawn even
    // when empty, or the old rows would stay.
    if (added || reset) this.view.initGridView(this.getRankDataList());
  }

  async onRefreshMyRank(): Promise<void> {
    const row = await this.m.onReqGetMyRankData(false);
    // A missing row or place is shown as 0.
    this.view.showMyRank(Number(row?.score) || 0);
  }
}
