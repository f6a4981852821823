/**
 * The group buy's flows: the rows of the shown entry split into tabs by their `tab` column (tab texts
 * from the rows' `tabname`), the badge prefix the activity type, the recharged amount of the last row,
 * and the grouped rows' codes run as the grouped task panel runs them.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { ActivityModel } from "../ActivityModel";
import { groupedReactions } from "../HDongGroupType";
import type { HallEntry } from "../JCHDongModel";
import { type Operate, type OperateReactions, runOperate } from "../kit/OperateCode";
import type { HDongGroupItem } from "../node/HDongGroupItem";
import { tabOf, tabsOf } from "./GroupBuyTabs";
import type { GroupBuyView } from "./GroupBuyView";

export class GroupBuyCtrl extends AbstractController<GroupBuyView, ActivityModel> {
  protected override readonly modelClass = ActivityModel;
  selected = 0;
  private entry: HallEntry | null = null;
  private readonly reactions: OperateReactions = groupedReactions(this.view);

  init(): void {
    this.selected = 0;
  }

  /** With an entry: kept and shown; then the tabs, the tip and the rows of the selected tab. */
  refresh(entry?: HallEntry): void {
    if (entry) this.entry = entry;
    const e = this.entry;
    if (!e) return;
    const shown = ActivityManager.getInstance().refreshActivity(e) as HallEntry;
    const rows = shown.activitys;
    const tabs = tabsOf(rows);
    if (!tabs.some((t) => t.index === this.selected)) this.selected = tabs[0]?.index ?? 0;
    this.view.showTabs(tabs, String(e.sdata.type), this.selected);
    this.view.showTip(`已充值：${rows.at(-1)?.count ?? 0}`);
    this.view.showEntry(shown);
  }

  /** The rows the grid lists: those of the selected tab. */
  rowsOfTab(rows: readonly RewardRow[]): RewardRow[] {
    return rows.filter((r) => tabOf(r) === this.selected);
  }

  refreshItem(cell: HDongGroupItem, row: RewardRow): void {
    cell.refreshGroup(row, ActivityManager.getInstance().getLinkActivity(row));
  }

  onToggle(index: number): void {
    this.view.setUncheck(index);
    if (index === this.selected) return;
    this.selected = index;
    this.refresh();
  }

  async onOperaItem(code: Operate, row: RewardRow, count: number): Promise<void> {
    await runOperate(code, row, count, this.reactions);
  }
}
