/** The ranking screen's flows: the tabs, loading a board and its pages, headers and the own row. */

import type { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { type Label, Layout, Toggle } from "../../engine/widgets";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import type { TabsExtension } from "../common/node/TabsExtension";
import { RankToggle } from "./node/RankToggle";
import { columnText } from "./RankColumns";
import { isZMenType, type RankItemData, RankModel, type RankOrderEntry, TitleStr } from "./RankModel";
import type { RankView } from "./RankView";

/** Tabs beyond this index lie outside the bar's first view. */
const LAST_VISIBLE_TAB = 6;

/** What the ranking screens' tab strips are made of. */
export interface RankTabsHost {
  readonly tabs: TabsExtension | null;
  readonly toggles: CustomPrefabLayout | null;
}

/** What a ranking board screen is opened with: the board to start on; none the screen's first. */
export interface RankArgs {
  rankType?: number;
}

/** The tab of the kind asked for; −1 for none. */
export function rankTabOf(order: readonly RankOrderEntry[], args: RankArgs | null | undefined): number {
  const wanted = Number(args?.rankType) || 0;
  return order.findIndex((e) => e.rankType === wanted);
}

/** One tab per entry, each wired to the tab group, then `index` checked with its event; gives `index`. */
export function initRankTabs(
  host: RankTabsHost,
  order: readonly RankOrderEntry[],
  index: number,
  onToggle: (index: number) => void,
): number {
  const tabs = host.tabs;
  host.toggles
    ?.initContent(order.length, (node, i) => {
      node.getComponent(RankToggle)?.refresh(order[i]?.name ?? "");
      const toggle = node.getComponent(Toggle);
      if (toggle && tabs)
        toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
    })
    .catch((e: unknown) => CC_ERROR("ranking tabs", e));
  if (tabs) tabs.setTabCheck(index, true);
  else onToggle(index);
  return index;
}

/** The column titles of a template on the title labels; labels beyond it hide. */
export function showRankTitles(labels: readonly (Label | null)[], template: readonly number[]): void {
  labels.forEach((label, i) => {
    if (!label?.isValid) return;
    const column = template[i];
    label.node.active = column !== undefined;
    label.string = column === undefined ? "" : (TitleStr[column - 1] ?? "");
  });
}

export class RankCtrl extends AbstractController<RankView, RankModel> {
  protected override readonly modelClass = RankModel;
  /** The board on show; none before the first tab. */
  _current: number | null = null;

  init(args?: RankArgs | null): void {
    this.model = new RankModel();
    this.initToggles(args);
  }

  initToggles(args?: RankArgs | null): void {
    const v = this.view;
    const start = Math.max(rankTabOf(this.m.RankOrder, args), 0);
    const index = initRankTabs(v, this.m.RankOrder, start, (i) => this.onToggle(i));
    if (index > LAST_VISIBLE_TAB) {
      // The bar's width follows its tabs only once the row is laid out.
      v.toggles?.node.getComponent(Layout)?.updateLayout();
      v.tabView?.scrollToRight();
    }
  }

  onToggle(index: number): void {
    const entry = this.m.RankOrder[index];
    if (!entry) return;
    const v = this.view;
    if (v.emptyTip?.isValid) v.emptyTip.active = false;
    v.onShowRankNodes(true);
    this.refresh(entry.rankType).catch((e: unknown) => CC_WARN("RankCtrl: board not loaded", e));
  }

  /** Shows a board (a tab switch names its kind) or, with `more`, the next page of the one on show. */
  async refresh(kind?: number, more = false): Promise<void> {
    if (!more && kind !== undefined && kind === this._current) return;
    if (kind !== undefined) this._current = kind;
    const current = this._current;
    if (current === null) return;
    const board = await this.m.getData(current, more);
    // Another tab was chosen while this board loaded.
    if (current !== this._current) return;
    if (kind !== undefined) {
      this.refreshTitle(board.titleTemplate);
      this.refreshSelf(board.titleTemplate, board.myRank);
    }
    this.view.initGridView(board.titleTemplate, board.items);
  }

  refreshTitle(template: readonly number[]): void {
    showRankTitles(this.view.titleLabels, template);
  }

  refreshSelf(template: readonly number[], own: RankItemData | undefined): void {
    const v = this.view;
    const kind = this._current ?? 0;
    const guildBoard = isZMenType(kind);
    const ranked = !!own && Number(own.order) > 0;
    if (v.selfRankLabel?.isValid) {
      v.selfRankLabel.node.active = ranked;
      v.selfRankLabel.string = ranked ? String(own?.order) : "";
    }
    if (v.selfEmptyTip?.isValid) {
      v.selfEmptyTip.node.active = !ranked;
      const noGuild = guildBoard && this.m.ZongMenM.ZMenID === "";
      v.selfEmptyTip.string = noGuild ? "当前无门派" : "未上榜";
    }
    if (v.selfNameLabel?.isValid)
      v.selfNameLabel.string = guildBoard ? String(own?.zmen?.name ?? "") : String(own?.name ?? "");
    this.setTemplate(template[2], own, v.selfT1Label);
    this.setTemplate(template[3], own, v.selfT2Label);
  }

  setTemplate(column: number | undefined, own: RankItemData | undefined, label: Label | null): void {
    if (!label?.isValid) return;
    label.string = own && column !== undefined ? columnText(column, own, false) : "";
  }

  /** The list reached its bottom: the next page, when there is one. */
  onBottom(): void {
    this.refresh(undefined, true).catch((e: unknown) => CC_WARN("RankCtrl: page not loaded", e));
  }
}
