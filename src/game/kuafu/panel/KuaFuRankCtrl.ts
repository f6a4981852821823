/** The arena's ranking screen: the season countdown, two tabs (war zone, own server), the list and the own line. */
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import { CrossPVPModel, KUAFU_TYPE, type WenDingShowData } from "../../pvp";
import { KuaFuRankModel } from "./KuaFuRankModel";
import type { KuaFuRankView } from "./KuaFuRankView";

/** The caption and time of the season countdown. */
export function seasonCountdown(caption: string): { tip: string; time: string } {
  const cross = CrossPVPModel.getInstance();
  // This check comes first: once the stage has ended, the given caption is not used and the time
  // is empty.
  if (cross.isStageEnd()) return { tip: "赛季结算中", time: "" };
  return { tip: caption, time: UiUtil.s2fullDay(cross.Stage.endTime - PlayerData.SystemTime) };
}

/** Tab 0 is the war zone, tab 1 the own server. */
export const tabType = (tab: number): number => (tab === 0 ? KUAFU_TYPE.ZONE : KUAFU_TYPE.SERVER);

export class KuaFuRankCtrl extends AbstractController<KuaFuRankView, KuaFuRankModel> {
  protected override readonly modelClass = KuaFuRankModel;
  /**
   * −1 matches no tab, so the first toggle to 0 gets past the repeat check. Until then Type reads
   * as the own server, since tabType takes each value other than 0 that way.
   */
  tab = -1;

  /**
   * The model is set before a tab is picked, because a toggle loads through it. The time is
   * written once directly, so it does not wait for the clock.
   */
  init(): void {
    this.model = new KuaFuRankModel();
    this.showTime();
    this.view.startClock(() => this.showTime());
    this.view.selectTab(0);
  }

  showTime(): void {
    const { tip, time } = seasonCountdown("赛季结束倒计时:");
    this.view.showTime(tip, time);
  }

  get Type(): number {
    return tabType(this.tab);
  }

  async onToggle(index: number): Promise<void> {
    if (index === this.tab) return;
    this.tab = index;
    await this.onRefresh();
  }

  async onRefresh(reset = false): Promise<void> {
    const type = this.Type;
    // Dropping the page makes the model ask for the own place and the first rows again; without
    // this, a page that has rows comes back as it is.
    if (reset) this.m.resetData(type);
    const page = await this.m.getRankDatas(type);
    await this.onRefreshRank(page.items);
    this.onRefreshMyRank(page.myRank ?? 0);
  }

  /**
   * Given rows are shown without a request. Otherwise the model supplies them, and `more` asks for
   * the next page: with 20 rows held, that is ceil(21 / 20) = 2.
   */
  async onRefreshRank(rows?: WenDingShowData[], more = false): Promise<void> {
    const type = this.Type;
    const shown = rows ?? (await this.m.getRankDatas(type, more)).items;
    // A tab switched meanwhile keeps its own list.
    if (type === this.Type) this.view.initGridView(shown, type);
  }

  /**
   * 0 stands for unranked, which is also what onRefresh passes when the page has no own place.
   */
  onRefreshMyRank(place: number): void {
    const cross = CrossPVPModel.getInstance();
    this.view.showMyRank(
      place > 0 ? String(place) : "未上榜",
      String(cross.Score),
      cross.getDweiData(),
      KUAFU_DUANWEI.NAME_RES,
    );
  }
}
