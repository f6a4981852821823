/** The score arena rewards' flows: the header (own rank, win points, own rank's rewards), the two tabs and claim-all. */
import { JJC_DAY_AWARD, JJC_WEEK_AWARD, JJC_WIN_AWARD } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_WARN } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { JJCAwardNode } from "../node/JJCAwardNode";
import { JJCAwardModel, type JJCRewardEntry } from "./JJCAwardModel";
import type { JJCAwardView } from "./JJCAwardView";

export const AWARD_TAB = { WIN: 0, RANK: 1 } as const;

/** The items of a row's `AWARD`, marked as gained. */
export function awardItems(
  sheet: typeof JJC_DAY_AWARD | typeof JJC_WEEK_AWARD | typeof JJC_WIN_AWARD,
  id: number,
): IconData[] {
  const text = String(StaticData.getValue(sheet, id, sheet.AWARD, true) ?? "");
  return text === "" ? [] : IconManager.getInstance().str2datas(text, true);
}

export class JJCAwardCtrl extends AbstractController<JJCAwardView, JJCAwardModel> {
  protected override readonly modelClass = JJCAwardModel;
  tab: number = AWARD_TAB.WIN;

  init(): void {
    this.model = new JJCAwardModel();
    this.initView().catch((e: unknown) => CC_WARN("[jjc] rewards header", e));
    this.onRefresh();
  }

  async initView(): Promise<void> {
    const rank = await this.m.getMyRank();
    this.view.showHeader(String(rank), `当前胜点：${this.m.getWinscore()}`, rank === 0);
    this.showRankAward(this.m.getRankId(rank));
  }

  showRankAward(id: number | undefined): void {
    this.showAwards(id === undefined ? [] : awardItems(JJC_DAY_AWARD, id), 0);
    this.showAwards(id === undefined ? [] : awardItems(JJC_WEEK_AWARD, id), 1);
  }

  showAwards(items: readonly IconData[], group: number): void {
    for (let i = 0; i < 3; i++) this.view.showAward(3 * group + i, items[i]);
  }

  onRefresh(): void {
    if (this.tab === AWARD_TAB.WIN) this.onRefreshRewardView();
    else this.onRefreshRankView();
  }

  onRefreshRewardView(): void {
    this.view.showTab(AWARD_TAB.WIN);
    const list = this.m.getRewardDatas();
    this.view.initGridView(list);
    this.onRefreshButton(list);
  }

  onRefreshButton(list: readonly JJCRewardEntry[]): void {
    this.view.setGetAll(this.m.getAllRewardIds(list).length > 0);
  }

  onRefreshRankView(): void {
    this.view.showTab(AWARD_TAB.RANK);
    this.view.initGridView(this.m.getRankDatas());
  }

  onCheckEvent(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.onRefresh();
  }

  getAwardItems(id: number): IconData[] {
    return awardItems(JJC_WIN_AWARD, id);
  }

  async onGetAllReward(): Promise<void> {
    const ids = this.m.getAllRewardIds();
    if (ids.length === 0) return;
    await this.m.reqGetWinReward(ids);
    // Every claimed row's items in ascending id, unmerged.
    const items = [...ids].sort((a, b) => a - b).flatMap((id) => this.getAwardItems(id));
    MessageBoxManager.getInstance().addGetBox(items);
    this.onRefresh();
  }

  onRefreshNode(node: JJCAwardNode, entry: JJCRewardEntry): void {
    node.refresh(Number(entry.id), this.tab, entry.state);
  }
}
