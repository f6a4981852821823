/** The cross-server board's flows: the four tabs, a kind's pages, the titles and the own row of 4 or 5 columns. */
import type { Label } from "../../engine/widgets";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_WARN } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import type { RankItemData } from "../rank";
import { columnText } from "../rank/RankColumns";
import { initRankTabs, type RankArgs, rankTabOf, showRankTitles } from "../rank/RankCtrl";
import { CrossRankModel } from "./CrossRankModel";
import type { CrossRankView } from "./CrossRankView";

/** The tab chosen when the cached kind names none: "实力". */
const DEFAULT_TAB = 3;

/**
 * Carries a tab choice or a scroll to the end through to the view: onToggle and onBottom both end
 * in refresh, which awaits the model's board and then draws columns, titles, own row and grid.
 */
export class CrossRankCtrl extends AbstractController<CrossRankView, CrossRankModel> {
  protected override readonly modelClass = CrossRankModel;
  /**
   * The kind last asked for, null before the first. It is set before the request goes out, so
   * refresh can use it both to ignore a repeated tab and to recognise a late answer.
   */
  _current: number | null = null;

  init(args?: RankArgs | null): void {
    this.model = new CrossRankModel();
    this.initToggles(args);
  }

  initToggles(args?: RankArgs | null): void {
    const order = this.m.RankOrder;
    const found = rankTabOf(order, args);
    initRankTabs(this.view, order, found >= 0 ? found : DEFAULT_TAB, (i) => this.onToggle(i));
  }

  /**
   * The index is a place in RankOrder, not a kind: 2 means the guild board. An index outside the
   * list is ignored.
   */
  onToggle(index: number): void {
    const entry = this.m.RankOrder[index];
    if (!entry) return;
    this.view.showEmpty(false);
    this.view.onShowRankNodes(true);
    this.refresh(entry.rankType).catch((e: unknown) => CC_WARN("CrossRankCtrl: board not loaded", e));
  }

  /**
   * With a kind it switches boards; without one, and with `more` set, it extends the current board
   * by a page.
   */
  async refresh(kind?: number, more = false): Promise<void> {
    if (!more && kind !== undefined && kind === this._current) return;
    if (kind !== undefined) this._current = kind;
    const current = this._current;
    if (current === null) return;
    const board = await this.m.getData(current, more);
    // Another tab may have been chosen during the wait. The late answer isn't drawn over the new
    // board, but its rows stay cached in the model.
    if (current !== this._current) return;
    const five = board.titleTemplate.length === 5;
    this.view.showColumns(five);
    // Paging passes no kind, so titles and own row are left as they are.
    if (kind !== undefined) {
      this.refreshTitle(board.titleTemplate);
      this.refreshSelf(board.titleTemplate, board.myRank);
    }
    // The grid gets the whole list so far, not just the new page.
    this.view.initGridView(board.titleTemplate, board.items);
  }

  refreshTitle(template: readonly number[]): void {
    showRankTitles(this.view.titleLabels, template);
  }

  /**
   * Without an own row, or with order 0, the player counts as unranked: the rank is hidden and the
   * tip shown. The no-guild wording is kept for the guild tab.
   */
  refreshSelf(template: readonly number[], own: RankItemData | undefined): void {
    const v = this.view;
    const guild = this.m.isZMenType(this._current ?? 0);
    const ranked = !!own && Number(own.order) > 0;
    if (v.selfRankLabel?.isValid) {
      v.selfRankLabel.node.active = ranked;
      v.selfRankLabel.string = ranked ? String(own?.order) : "";
    }
    if (v.selfEmptyTip?.isValid) {
      v.selfEmptyTip.node.active = !ranked;
      const noGuild = guild && !PlayerData.Player?.zongmenPlayerOtherData?.zongmenid;
      v.selfEmptyTip.string = noGuild ? "当前无门派" : "未上榜";
    }
    if (v.selfNameLabel?.isValid)
      v.selfNameLabel.string = guild ? String(own?.zongmenName ?? "") : String(own?.name ?? "");
    // Columns 0 and 1 are rank and name, which have labels of their own, so value label i takes
    // column i + 2. A four-column template leaves the third label without a column, and
    // setTemplate blanks it.
    for (const [i, label] of v.selfLabels.entries()) this.setTemplate(template[i + 2], own, label);
  }

  setTemplate(column: number | undefined, own: RankItemData | undefined, label: Label | null): void {
    if (!label?.isValid) return;
    label.string = own && column !== undefined ? columnText(column, own, true) : "";
  }

  /**
   * Once the board is over, getData hands back the cached rows without a request.
   */
  onBottom(): void {
    this.refresh(undefined, true).catch((e: unknown) => CC_WARN("CrossRankCtrl: page not loaded", e));
  }
}
