/**
 * The shared hero picker `UIXDZSelect`: the caller pushes it, calls `init` with its options and closes it
 * when done. The cards, sort menu, confirm area and empty-list tip; the flows are `XdzSelectCtrl`'s.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { SelectedType } from "../../../engine/list/List";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { XdzCardNode } from "../node/XdzCardNode";
import { type HeroPickOptions, XDZ_SELECT_SORT_TITLE, XdzSelectCtrl, type XdzSelectOrder } from "./XdzSelectCtrl";

export type { HeroPickOptions } from "./XdzSelectCtrl";

/**
 * The args entry is null because the options do not travel with the push: the caller hands them to
 * `init` on the view it gets back.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZSelect]: XdzSelectView;
  }
}

/** The sort button's label, shared by both pickers. */
export const ORDER_TITLE = "变更排序•%s";

/**
 * Holds no selection state. Taps go to the controller, and the controller calls back the show
 * methods further down. Nothing here builds the controller before `init`, so the handlers use `?.`
 * and a tap that comes earlier has no effect.
 */
export class XdzSelectView extends AbstractComponent<XdzSelectCtrl> {
  gridView: GrandView | null = null;
  multiselectNode: Node | null = null;
  orderTitle: Label | null = null;
  subnode: Node | null = null;
  subhead: Label | null = null;
  people: Label | null = null;
  title: Label | null = null;
  orderList: Node | null = null;
  btnsNode: Node | null = null;
  jiaLanTip: JialanNode | null = null;

  /**
   * The controller is stored before its own `init` runs, because the grid callbacks set up in
   * `initView` reach it through `this.controller`. Each call builds a new controller, so what the
   * former one held is dropped with it. The guide is asked for last, after the controller's `init`
   * has returned.
   */
  init(options: HeroPickOptions): void {
    this.controller = new XdzSelectCtrl(this);
    this.controller.init(options);
    GameFacade.GuideMgr.addForceGuide();
  }

  /** The subtitle line with a caller's text (success chances, counts). */
  setTitle(text: string): void {
    // The line is switched on even for an empty text, and no method of this class hides it again.
    setShown(this.subnode, true);
    if (this.subhead) this.subhead.string = text;
  }

  onClose(): void {
    closeView(this);
  }

  // ---- buttons ---------------------------------------------------------------------------------

  onConfirm(): void {
    this.controller?.confirm();
  }
  onPopOrderList(): void {
    this.controller?.popOrderMenu();
  }
  onSort(_event: unknown, data: string): void {
    // The sort id arrives as the button's event text, so "1" has to become the number 1 before it
    // can serve as an order.
    this.controller?.sort(Number(data));
  }
  onTipBtnClick(): void {
    this.controller?.tipBtnClick();
  }

  // ---- what the controller shows ---------------------------------------------------------------

  initView(count: number): void {
    // Every tap reports, also on the card tapped last: the picker keeps its own selection.
    if (this.gridView) this.gridView.selectedMode = SelectedType.SINGLE;
    // The grid is told only how many cards to make. Their data is asked for by index, so the
    // controller's list must already match `count` when it calls this.
    this.gridView?.initView({
      count,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const card = item.node.getComponent(XdzCardNode);
        if (card) this.controller?.refreshCard(card, index);
      },
      // A click whose item or card component is missing still reports its index, with null for the
      // card, so the controller must not count on having a card to redraw.
      cb_onClickedItem: (item, index) => {
        this.controller?.selectCard(item?.node.getComponent(XdzCardNode) ?? null, index);
      },
    });
  }

  setOrderTitle(order: XdzSelectOrder): void {
    if (this.orderTitle) this.orderTitle.string = UiUtil.fillHolders(ORDER_TITLE, XDZ_SELECT_SORT_TITLE[order]);
  }

  showOrderList(on: boolean): void {
    setShown(this.orderList, on);
  }

  /**
   * Read from the node itself instead of a separate flag, so a toggle follows what is really on
   * screen. A layout without the menu reads as closed.
   */
  get orderListShown(): boolean {
    return this.orderList?.active === true;
  }

  showMultiselect(on: boolean): void {
    setShown(this.multiselectNode, on);
  }

  setPeople(count: number): void {
    if (this.people) this.people.string = String(count);
  }

  setTitleText(text: string): void {
    if (this.title) this.title.string = text;
  }

  /** Null hides the tip bar; its button runs the caller's tip action. */
  showTip(tip: { text: string; btnText: string } | null): void {
    const bar = this.jiaLanTip;
    if (!bar) return;
    // Hiding leaves the old text in the bar, which does no harm because the content is set anew
    // with each tip shown. The button goes through `onTipBtnClick`, so the controller is looked up
    // at the click, not when the tip was set.
    bar.node.active = tip !== null;
    if (tip) bar.setContent(tip.text, tip.btnText, () => this.onTipBtnClick());
  }

  showButtons(on: boolean): void {
    setShown(this.btnsNode, on);
  }
}

registerComponent("XdzSelectView", XdzSelectView);
// `gridView` is the one field not marked optional. A layout may leave out the others, which is why
// the setters above check for null before they write.
declareLayout<XdzSelectView, UIViewSettings>(XdzSelectView, {
  fields: {
    gridView: { type: GrandView },
    multiselectNode: { type: Node, optional: true },
    orderTitle: { type: Label, optional: true },
    subnode: { type: Node, optional: true },
    subhead: { type: Label, optional: true },
    people: { type: Label, optional: true },
    title: { type: Label, optional: true },
    orderList: { type: Node, optional: true },
    btnsNode: { type: Node, optional: true },
    jiaLanTip: { type: JialanNode, optional: true },
  },
  settings: { uiId: UIID.UIXDZSelect, showType: UIShowTypes.UIAddition },
});
