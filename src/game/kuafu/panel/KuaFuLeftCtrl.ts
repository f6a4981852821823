/**
 * The arena screen's side panel: the own head, score, win rate and tier over a two-tab ranking whose
 * cache a tab drops at most once a minute of server time.
 */
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { PlayerData } from "../../data/PlayerData";
import { CrossPVPModel, type WenDingShowData } from "../../pvp";
import type { KuaFuLeftView } from "./KuaFuLeftView";
import { tabType } from "./KuaFuRankCtrl";
import { KuaFuRankModel } from "./KuaFuRankModel";

/** A tab's ranking is fetched anew only after this many seconds. */
export const RESET_AFTER_S = 60;

export function winRateText(wins: number, fights: number): string {
  return fights > 0 ? `胜率：${Math.round((100 * wins) / fights)}%` : "胜率：0%";
}

export class KuaFuLeftCtrl extends AbstractController<KuaFuLeftView, KuaFuRankModel> {
  protected override readonly modelClass = KuaFuRankModel;
  tab = -1;
  /** Per tab: the server time its cache was last dropped. */
  readonly resetTimes = [0, 0];

  init(): void {
    this.model = new KuaFuRankModel();
    this.view.showHead(PlayerData.HeadData);
    this.refresh();
    this.view.selectTab(0);
  }

  refresh(): void {
    const cross = CrossPVPModel.getInstance();
    const rec = cross.NormData;
    const tier = cross.getDweiData();
    this.view.showSummary(
      `积分：${cross.Score}`,
      winRateText(Number(rec?.winCount) || 0, Number(rec?.totalCount) || 0),
      tier,
      KUAFU_DUANWEI.ICON_S,
      KUAFU_DUANWEI.NAME_RES_S,
    );
  }

  get Type(): number {
    return tabType(this.tab);
  }

  async onToggle(index: number): Promise<void> {
    if (index === this.tab) return;
    this.tab = index;
    await this.onRefresh(true, true);
  }

  async onRefresh(reset = false, force = false): Promise<void> {
    const tab = this.tab;
    if (tab < 0) return;
    if (reset) {
      const now = PlayerData.SystemTime;
      if (now - (this.resetTimes[tab] ?? 0) > RESET_AFTER_S) {
        this.m.resetData(this.Type);
        this.resetTimes[tab] = now;
      } else if (!force) return;
    }
    const page = await this.m.getRankDatas(this.Type);
    await this.onRefreshRank(page.items);
    this.onRefreshMyRank(page.myRank ?? 0);
  }

  async onRefreshRank(items?: WenDingShowData[], more = false): Promise<void> {
    const type = this.Type;
    const shown = items ?? (await this.m.getRankDatas(type, more)).items;
    if (type === this.Type) this.view.initGridView(shown, type);
  }

  onRefreshMyRank(place: number): void {
    this.view.showPlace(place > 0 ? String(place) : "未上榜");
  }
}
