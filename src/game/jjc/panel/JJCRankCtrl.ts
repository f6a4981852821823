/** The score board's flows: the own row and the pages loaded as the list reaches its end. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import type { ScoreRankRow } from "../JJCModel";
import { JJCRankModel } from "./JJCRankModel";
import type { JJCRankView } from "./JJCRankView";

export class JJCRankCtrl extends AbstractController<JJCRankView, JJCRankModel> {
  protected override readonly modelClass = JJCRankModel;

  init(): void {
    this.model = new JJCRankModel();
    // A refused request was toasted by the network.
    this.onRefreshMyRank().catch((e: unknown) => CC_WARN("[jjc] own row", e));
    this.onRefresh().catch((e: unknown) => CC_WARN("[jjc] board", e));
  }

  getRankDataList(): ScoreRankRow[] {
    return this.m.getRankDataList();
  }

  async onRefresh(reset = false): Promise<void> {
    if (reset) this.m.initData();
    const added = await this.m.onReqGetRankData();
    if (added || reset) this.view.initGridView(this.getRankDataList());
  }

  async onRefreshMyRank(): Promise<void> {
    const main = PlayerData.Player?.main;
    const own: ScoreRankRow = {
      name: String(main?.surname ?? ""),
      icon: Number(main?.iconId) || 0,
      id: PlayerData.RealUID,
      iconFrame: Number(main?.iconFrame) || 0,
      jingDing: Number(main?.jingDing) || 0,
      order: 0,
      score: 0,
    };
    const row = await this.m.onReqGetMyRankData();
    if (row) {
      own.order = Number(row.order) || 0;
      own.score = Number(row.score) || 0;
    }
    this.view.myRank?.refresh(own, true);
  }
}
