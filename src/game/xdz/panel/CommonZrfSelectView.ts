/**
 * The shared actor picker `UICommonZrfSelect`: the caller pushes it, calls `init` with its options and
 * closes it when done. Roster tabs, the polygon and the plain grid, the sort menu; the flows are
 * `ZrfSelectCtrl`'s.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { SelectedType } from "../../../engine/list/List";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { ActorTabs } from "../../actor/ActorTabs";
import { setShown } from "../../common/node/shown";
import { XdzCardNode } from "../node/XdzCardNode";
import { XdzSelectItem } from "./XdzSelectItem";
import { ORDER_TITLE } from "./XdzSelectView";
import { ZRF_SELECT_SORT_TITLE, ZRF_SELECT_TAB, ZrfSelectCtrl, type ZrfSelectOptions } from "./ZrfSelectCtrl";

export type { ZrfSelectOptions } from "./ZrfSelectCtrl";

/**
 * Declaration merging ties the screen's id to its argument and view types.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonZrfSelect]: null;
  }
  interface UIViewMap {
    [UIID.UICommonZrfSelect]: CommonZrfSelectView;
  }
}

/**
 * Tab ids double as tab positions, so counting from 0 up to this number reaches the tabs showTabs
 * has to show or hide.
 */
const TAB_COUNT = Object.keys(ZRF_SELECT_TAB).length;

/**
 * Keeps nodes and passes events on; the roster and the sort belong to the controller. A button
 * handler calls the controller, which answers through the set, show and init...View methods below.
 * The handlers skip a missing controller, so a click before init does nothing.
 */
export class CommonZrfSelectView extends AbstractComponent<ZrfSelectCtrl> {
  tabs: ActorTabs | null = null;
  polygonGridView: GrandView | null = null;
  gridView: GrandView | null = null;
  title: Label | null = null;
  titleName: Label | null = null;
  orderTitle: Label | null = null;
  tabsRoot: Node | null = null;
  people: Label | null = null;
  orderList: Node | null = null;
  filterNode: Node | null = null;

  /**
   * Must stay declared above `closed`. Fields initialise in order and a promise runs its executor
   * at once, so in the reverse order this empty function would overwrite the resolver and `closed`
   * would never settle.
   */
  private closedNow: () => void = () => {};
  /** Settles when the picker has gone, by any close. */
  readonly closed: Promise<void> = new Promise((resolve) => {
    this.closedNow = resolve;
  });

  /**
   * Settling here, and not in onClose, covers closes that don't go through the button or that
   * method.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.closedNow();
  }

  /**
   * The controller is stored before its own init runs, because that init draws through this view
   * and the grid callbacks look the controller up in the field.
   */
  init(options: ZrfSelectOptions): void {
    this.controller = new ZrfSelectCtrl(this);
    this.controller.init(options);
  }

  /** Closed from code it is silent; the close button passes its event and sounds. */
  onClose(event?: unknown): void {
    // Nothing waits for the close here, so a failure is logged. Code that needs to know when the
    // picker has gone awaits `closed`.
    AppFacade.UIMgr.closeOrPop(this, event === undefined).catch((e: unknown) => CC_ERROR("closing the picker", e));
  }

  // ---- buttons ---------------------------------------------------------------------------------

  onPopOrderList(): void {
    this.controller?.popOrderMenu();
  }
  /**
   * Button data arrives as text and is turned into the numeric sort id.
   */
  onSort(_event: unknown, data: string): void {
    this.controller?.sort(Number(data));
  }
  onTab(_event: unknown, data: string): void {
    // The null leaves the sort as it is, so the new tab is listed under the order already chosen.
    this.controller?.sort(null, Number(data));
  }

  // ---- what the controller shows ---------------------------------------------------------------

  setTitle(text: string): void {
    if (this.title) this.title.string = text;
    if (this.titleName) this.titleName.string = text;
  }

  /** Only the offered tabs show; a single one needs no tab row. */
  showTabs(offered: readonly number[]): void {
    // With tabs 0 and 2 offered, the row shows, position 1 is hidden and tab 0 starts active. With
    // tab 1 alone the row is hidden, but that tab is still made active.
    setShown(this.tabsRoot, offered.length > 1);
    for (let i = 0; i < TAB_COUNT; i++) this.tabs?.setTabNodeActive(i, offered.includes(i));
    const first = offered[0];
    // Compared with undefined because 0 is a valid tab id and would fail a plain truth test.
    if (first !== undefined) this.tabs?.setTabActive(first, true);
    // Tab clicks take the same route as onTab, which expects text, hence the conversion.
    this.tabs?.onClickedEvent((index) => {
      this.onTab(null, String(index));
      return true;
    });
  }

  /**
   * Hides the other grid as well, so the picker can be drawn again in either form without both
   * showing.
   */
  initPolygonView(list: readonly Actor[]): void {
    setShown(this.gridView?.node, false);
    setShown(this.polygonGridView?.node, true);
    this.fill(this.polygonGridView, list, (item, a) => {
      const card = item.node.getComponent(XdzCardNode);
      if (card) this.controller?.refreshPolygonItem(card, a);
    });
  }

  initView(list: readonly Actor[]): void {
    setShown(this.polygonGridView?.node, false);
    setShown(this.gridView?.node, true);
    this.fill(this.gridView, list, (item, a) => {
      const card = item.node.getComponent(XdzSelectItem);
      if (card) this.controller?.refreshItem(card, a);
    });
  }

  /**
   * Set-up shared by both grids; they differ just in the card component that `fillIn` looks up.
   * The callbacks keep hold of the list passed in, so a changed roster needs a new call.
   */
  private fill(
    grid: GrandView | null,
    list: readonly Actor[],
    fillIn: (item: AbstractSimpleComponent, a: Actor) => void,
  ): void {
    if (grid) grid.selectedMode = SelectedType.SINGLE;
    grid?.initView({
      count: list.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        // An index beyond the list leaves the item unfilled.
        const a = list[index];
        if (a) fillIn(item, a);
      },
      cb_onClickedItem: (item, index) => {
        // The click stays pending while the caller works on the choice, so a rejection can arrive
        // late; it is logged here because the grid does not wait for it.
        this.controller?.clickedItem(item, index).catch((e: unknown) => CC_LOG("actor picker choice", e));
      },
    });
  }

  setOrderTitle(sortId: number): void {
    // For the charm sort the label reads "变更排序•魅力"; an id without a title fills the gap with
    // nothing.
    if (this.orderTitle) this.orderTitle.string = UiUtil.fillHolders(ORDER_TITLE, ZRF_SELECT_SORT_TITLE[sortId] ?? "");
  }

  showOrderList(on: boolean): void {
    setShown(this.orderList, on);
  }

  /**
   * Read from the node itself, so there is no separate flag to keep in step. A missing node counts
   * as hidden.
   */
  get orderListShown(): boolean {
    return this.orderList?.active === true;
  }

  setPeople(count: number): void {
    if (this.people) this.people.string = String(count);
  }
}

registerComponent("CommonZrfSelectView", CommonZrfSelectView);
// The two grids are required; the other nodes may be absent from a layout, which is why the
// setters test them first.
declareLayout<CommonZrfSelectView, UIViewSettings>(CommonZrfSelectView, {
  fields: {
    tabs: { type: ActorTabs, optional: true },
    polygonGridView: { type: GrandView },
    gridView: { type: GrandView },
    title: { type: Label, optional: true },
    titleName: { type: Label, optional: true },
    orderTitle: { type: Label, optional: true },
    tabsRoot: { type: Node, optional: true },
    people: { type: Label, optional: true },
    orderList: { type: Node, optional: true },
    filterNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICommonZrfSelect, showType: UIShowTypes.UIAddition },
});
