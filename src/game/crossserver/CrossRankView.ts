/**
 * The cross-server board (`UICrossSvrRank`): four kinds as tabs, the rows by the ranking row in cross
 * mode, the own row beneath; the back button clears the cached kind.
 */
import { BOUND, GrandView } from "../../common/node/GrandView";
import type { ListItem } from "../../common/node/ListItem";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ScrollView, ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { DetailButton } from "../common/node/DetailButton";
import { setShown } from "../common/node/shown";
import { TabsExtension } from "../common/node/TabsExtension";
import { closeView } from "../common/panel/closeView";
import type { RankArgs, RankItemData } from "../rank";
import { RankItem } from "../rank/node/RankItem";
import { CrossRankCtrl } from "./CrossRankCtrl";

/**
 * Types the screen for its callers: it opens with RankArgs, and looking it up by id yields a
 * CrossRankView.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICrossSvrRank]: RankArgs;
  }
  interface UIViewMap {
    [UIID.UICrossSvrRank]: CrossRankView;
  }
}

const CROSS_MODE = 1;
/** Ours: the `SYSTEM_EXPLAIN` row of the board's rules. */
export const CROSS_RANK_EXPLAIN = 2118;

/**
 * Holds the nodes and draws what it is told; which kind is shown and when to load is decided in
 * the controller. Taps and the grid's bottom event go there, and finished rows come back through
 * initGridView.
 */
export class CrossRankView extends AbstractComponent<CrossRankCtrl> {
  grideView: GrandView | null = null;
  /** Five title labels; the fifth shows with a five-column kind only. */
  titleLabels: Label[] = [];
  tabView: ScrollView | null = null;
  tabs: TabsExtension | null = null;
  /**
   * The tab bar; onLoad makes sure its node has a ToggleContainer.
   */
  toggles: CustomPrefabLayout | null = null;
  selfRankLabel: Label | null = null;
  /**
   * Shown in place of the rank when the player or guild isn't on the board.
   */
  selfEmptyTip: Label | null = null;
  selfNameLabel: Label | null = null;
  /** The own row's value columns (template 2 to 4). */
  selfLabels: Label[] = [];
  emptyTip: Node | null = null;
  /**
   * Switched on again at each tab change.
   */
  rankNodes: Node[] = [];
  detailBtn: DetailButton | null = null;

  /**
   * The controller has to exist by the time onOpen runs, as onOpen skips init without one.
   */
  onLoad(): void {
    this.detailBtn?.change(CROSS_RANK_EXPLAIN);
    const bar = this.toggles?.node;
    if (this.tabs && bar) {
      // A container already on the bar is reused; one is added only when there is none.
      this.tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
      // Component and handler are looked up by name, so these strings must match the name
      // registered below and the method onToggleEvent.
      this.tabs.checkedHandle = { target: this.node, component: "CrossRankView", handler: "onToggleEvent" };
    }
    this.controller = new CrossRankCtrl(this);
  }

  /**
   * `args.rankType` picks the first tab; without a match the controller uses its default.
   */
  override onOpen(_from?: number, args?: RankArgs | null): void {
    this.controller?.init(args);
  }

  /** Four or five columns: the fifth title and own label show with five. */
  showColumns(five: boolean): void {
    setShown(this.titleLabels[4]?.node, five);
    // Own label 2 shows template column 4, the same column as the fifth title, so the two are
    // switched together.
    setShown(this.selfLabels[2]?.node, five);
  }

  showEmpty(shown: boolean): void {
    setShown(this.emptyTip, shown);
  }

  /**
   * The callbacks keep the `rows` array, but `count` is fixed at this call. After a further page
   * the grid must be set up again, or it would not know of the added rows.
   */
  initGridView(template: readonly number[], rows: readonly RankItemData[]): void {
    this.grideView?.initView({
      count: rows.length,
      cb_onAddItem: (item: RankItem, index: number) => {
        // An index past the rows leaves the item untouched.
        const row = rows[index];
        if (row) item.refresh(template, row, CROSS_MODE);
      },
      cb_onClickedItem: (item: ListItem | null) => {
        if (item instanceof RankItem) item.onClickEvent();
      },
      cb_onBoundEvent: (bound: BOUND, flagged?: unknown) => {
        // Reaching the bottom asks for the next page, unless the event carries a truthy second
        // argument.
        if (bound === BOUND.BOTTOM && !flagged) this.controller?.onBottom();
      },
    });
  }

  /**
   * The ranking rows now in the grid, skipping children without a RankItem; an empty list when
   * there is no grid.
   */
  items(): RankItem[] {
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(RankItem))
      .filter((n): n is RankItem => !!n);
  }

  /**
   * Called by name through the tabs' checkedHandle. The controller also hands initRankTabs a
   * callback to the same onToggle; should both report one tap, refresh ignores the second because
   * the kind is already current.
   */
  onToggleEvent(index: number): void {
    this.controller?.onToggle(index);
  }

  onShowRankNodes(shown: boolean): void {
    for (const node of this.rankNodes) setShown(node, shown);
  }

  /**
   * Opens the explanation chosen in onLoad; a failure is logged and leaves the board open.
   */
  onDetail(): void {
    this.detailBtn?.onClickEvent().catch((e: unknown) => CC_ERROR("cross-server board rules", e));
  }

  onBack(): void {
    closeView(this);
  }
}

// The name must stay equal to the one in checkedHandle, or tab events won't find this component.
registerComponent("CrossRankView", CrossRankView);
// The keys must match the class's field names. `emptyTip` alone is optional, so code using it has
// to cope with null.
declareLayout<CrossRankView, UIViewSettings>(CrossRankView, {
  fields: {
    grideView: { type: GrandView },
    titleLabels: { type: Label, array: true },
    tabView: { type: ScrollView },
    tabs: { type: TabsExtension },
    toggles: { type: CustomPrefabLayout },
    selfRankLabel: { type: Label },
    selfEmptyTip: { type: Label },
    selfNameLabel: { type: Label },
    selfLabels: { type: Label, array: true },
    emptyTip: { type: Node, optional: true },
    rankNodes: { type: Node, array: true },
    detailBtn: { type: DetailButton },
  },
  settings: { uiId: UIID.UICrossSvrRank, showType: UIShowTypes.UIFullScreen },
});
