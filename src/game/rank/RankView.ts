/**
 * The ranking screen: the boards as tabs, the board's rows in a virtual list and the player's own row
 * beneath it. It opens on the board its opener names.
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
import { TabsExtension } from "../common/node/TabsExtension";
import { closeView } from "../common/panel/closeView";
import { RankItem } from "./node/RankItem";
import { type RankArgs, RankCtrl } from "./RankCtrl";
import type { RankItemData } from "./RankModel";

/**
 * Ties this screen's id to its argument type and view class for the type checker; it adds nothing
 * at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRank]: RankArgs;
  }
  interface UIViewMap {
    [UIID.UIRank]: RankView;
  }
}

/**
 * Holds the screen's nodes and passes events on. The opening arguments, tab changes and the list's
 * bottom edge go to RankCtrl, which is given this view when it is created.
 */
export class RankView extends AbstractComponent<RankCtrl> {
  grideView: GrandView | null = null;
  titleLabels: Label[] = [];
  tabView: ScrollView | null = null;
  tabs: TabsExtension | null = null;
  toggles: CustomPrefabLayout | null = null;
  selfRankLabel: Label | null = null;
  selfEmptyTip: Label | null = null;
  selfNameLabel: Label | null = null;
  selfT1Label: Label | null = null;
  selfT2Label: Label | null = null;
  emptyTip: Node | null = null;
  rankNodes: Node[] = [];

  /**
   * The controller is created last, once the tab group has its toggle container and its handler.
   */
  onLoad(): void {
    // The tab group works over the toggles the layout mount makes.
    const bar = this.toggles?.node;
    if (this.tabs && bar) {
      // Reuses a ToggleContainer already on the node and adds one if there is none.
      this.tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
      // The handler is named by strings, so renaming onToggleEvent or the registered component
      // name means changing them here too.
      this.tabs.checkedHandle = { target: this.node, component: "RankView", handler: "onToggleEvent" };
    }
    this.controller = new RankCtrl(this);
  }

  /**
   * Relies on onLoad having created the controller; without one the arguments would be dropped.
   */
  override onOpen(_from?: number, args?: RankArgs | null): void {
    this.controller?.init(args);
  }

  /**
   * The callbacks hold on to this template and these rows, so showing another array takes a new
   * call. The row count is also read just once, here.
   */
  initGridView(template: readonly number[], rows: readonly RankItemData[]): void {
    this.grideView?.initView({
      count: rows.length,
      cb_onAddItem: (item: RankItem, index: number) => {
        // An index past the end of the rows leaves the item as it was.
        const row = rows[index];
        if (row) item.refresh(template, row);
      },
      cb_onClickedItem: (item: ListItem | null) => {
        // The clicked item may be null or of another class; the check lets through just the rows
        // that have onClickEvent.
        if (item instanceof RankItem) item.onClickEvent();
      },
      cb_onBoundEvent: (bound) => {
        // Other edges are ignored; reaching the bottom lets the controller decide whether to load.
        if (bound === BOUND.BOTTOM) this.controller?.onBottom();
      },
    });
  }

  onToggleEvent(index: number): void {
    this.controller?.onToggle(index);
  }

  onShowRankNodes(shown: boolean): void {
    // Setting active is skipped for empty slots and for nodes already destroyed.
    for (const node of this.rankNodes) if (node?.isValid) node.active = shown;
  }

  onBack(): void {
    closeView(this);
  }
}

registerComponent("RankView", RankView);
// The keys must match the class's field names. Of these nodes, emptyTip alone may be absent from
// the prefab.
declareLayout<RankView, UIViewSettings>(RankView, {
  fields: {
    grideView: { type: GrandView },
    titleLabels: { type: Label, array: true },
    tabView: { type: ScrollView },
    tabs: { type: TabsExtension },
    toggles: { type: CustomPrefabLayout },
    selfRankLabel: { type: Label },
    selfEmptyTip: { type: Label },
    selfNameLabel: { type: Label },
    selfT1Label: { type: Label },
    selfT2Label: { type: Label },
    emptyTip: { type: Node, optional: true },
    rankNodes: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIRank, showType: UIShowTypes.UIFullScreen },
});
