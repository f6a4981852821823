/**
 * The bag screens: a tab bar, a virtual grid of stacks (only the cells on show exist), the selected
 * stack's details, the sale and use bar and two action buttons. One view serves the bag, the kitchen
 * bag and the city bag; the controller decides what each part shows.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_BAG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, LabelOverflow, ProgressBar, Slider } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CellTaps } from "../common/node/CellTaps";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { type BagArgs, BagCtrl } from "./BagCtrl";
import "./bagScreens";

/**
 * Ties each of the three screen ids to its argument and view types, so pushing one of them checks
 * BagArgs and yields a BagView without a cast. This has no effect at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBag]: BagArgs;
    [UIID.UICookBag]: BagArgs;
    [UIID.UISimCityBag]: BagArgs;
  }
  interface UIViewMap {
    [UIID.UIBag]: BagView;
    [UIID.UICookBag]: BagView;
    [UIID.UISimCityBag]: BagView;
  }
}

/** What the detail pane shows of the selected stack. */
export interface BagDetail {
  item: IconData;
  /**
   * An empty text hides the tag label altogether.
   */
  tag: string;
  name: string;
  effect: string;
  /**
   * Null for an item without a sale price; showDetail then hides the price picture.
   */
  price: IconData | null;
}

/**
 * Registered on every open. A message added here also needs its own branch in OnMessage, which
 * ignores those it does not recognise.
 */
const MESSAGES = [MESSAGE_BAG.BG_REFRESH, MESSAGE_BAG.BG_DISASSEMBLE];
/**
 * setLock finds a cell's existing lock by this child name, so a cell gets at most one.
 */
const LOCK_NODE = "bagLock";

/** A tab button's box and caption size. */
const TAB_W = 120;
const TAB_H = 60;
const TAB_FONT = 26;
/**
 * The widest distance between the centres of neighbouring tabs; showTabs reduces it when the row
 * would not fit the bar.
 */
const TAB_STEP = 125;
/** The current tab is drawn this much larger. */
const CURRENT_SCALE = 1.1;

/**
 * Holds widgets and selection marks but no bag rules. The controller calls the show and set
 * methods with finished values, and the handlers at the end pass input back to it. Widgets are
 * null until the layout fills them, and the optional ones may stay null, so they are checked
 * before use.
 */
export class BagView extends AbstractComponent<BagCtrl> {
  tabs: Node | null = null;
  scrollView: GrandView | null = null;
  prefabIconItem: Prefab | null = null;
  prefabLock: Prefab | null = null;
  selectItem: IconItem | null = null;
  selectTag: Label | null = null;
  selectName: Label | null = null;
  effectLabel: Label | null = null;
  originbtn: Node | null = null;
  desRoot: Node | null = null;
  itemDesRoot: Node | null = null;
  saleRoot: Node | null = null;
  numNode: Node | null = null;
  sliderNode: Slider | null = null;
  progressBar: ProgressBar | null = null;
  numberLabel: Label | null = null;
  numberMax: Label | null = null;
  priceNode: Node | null = null;
  priceIcon: IconItem | null = null;
  numberPrice: Label | null = null;
  /**
   * Index 0 is the sale, preview or disassembly button and index 1 the use button;
   * setOperateButtons relies on this order.
   */
  operateNode: Node[] = [];
  operateTitle: Label | null = null;
  useTitle: Label | null = null;
  jiaNanRoot: Node | null = null;

  /** The grid cell that shows the selection. */
  CurSelectedItem: IconItem | null = null;
  private readonly cellTaps = new CellTaps();

  onLoad(): void {
    // The controller has to exist before onOpen runs, because the optional call to init there
    // would otherwise be skipped silently and the screen would stay unfilled.
    this.controller = new BagCtrl(this);
    this.sliderNode?.node.on(Slider.EventType.SLIDE, () => this.onSlide(), this);
  }

  override onOpen(_from?: number, args?: BagArgs | null): void {
    this.RegisterMessage(MESSAGES);
    this.controller?.init(args);
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_BAG.BG_REFRESH)) c.onRefresh();
    else if (isMessage(message, MESSAGE_BAG.BG_DISASSEMBLE)) c.onDisassembled();
  }

  // ---- what the controller shows ----------------------------------------------------------------

  /** One captioned button per tab (made once per count), the current one marked. */
  showTabs(names: readonly string[], current: number): void {
    const bar = this.tabs;
    if (!bar?.isValid) return;
    // Buttons are rebuilt only when the number of tabs changes. Otherwise the loop at the end just
    // rewrites captions and scales, so a tab's click handler must not depend on its caption.
    if (bar.children.length !== names.length) {
      bar.destroyAllChildren();
      // The row stays within the bar however many tabs there are, the current one's larger scale included.
      const n = names.length;
      // With five tabs in a bar 500 wide, the step is min(125, 100) = 100 and the width floor(100
      // / 1.1) - 2 = 88. The current tab is then drawn 96.8 wide and still clears its neighbours.
      // A bar of width 0 falls back to the full step, and the lower bound of 1 avoids dividing by
      // zero without tabs.
      const step = Math.min(TAB_STEP, (bar.width || n * TAB_STEP) / Math.max(1, n));
      const w = Math.min(TAB_W, Math.floor(step / CURRENT_SCALE) - 2);
      for (let i = 0; i < n; i++) {
        const tab = new Node(`tab${i}`);
        tab.setContentSize(w, TAB_H);
        // Centres the row on the bar: five tabs at a step of 100 sit at -200, -100, 0, 100 and
        // 200.
        tab.setPosition((i - (n - 1) / 2) * step, 0);
        tab.addComponent(Button);
        // Passes the position, so the names given to showTabs must be in the same order as the
        // controller's tabs.
        tab.on(Button.EventType.CLICK, () => this.controller?.onTab(i), this);
        const caption = new Node("name");
        caption.setContentSize(w, TAB_H);
        const label = caption.addComponent(Label);
        // The box narrows with the number of tabs, so a long caption is shrunk to fit it.
        label.overflow = LabelOverflow.SHRINK;
        label.fontSize = TAB_FONT;
        label.lineHeight = TAB_H;
        tab.addChild(caption);
        bar.addChild(tab);
      }
    }
    bar.children.forEach((tab, i) => {
      tab.setScale(i === current ? CURRENT_SCALE : 1);
      const label = tab.getChildByName("name")?.getComponent(Label);
      if (label) label.string = names[i] ?? "";
    });
  }

  /** Refills the grid; cells are filled as they come on show. */
  fillGrid(count: number): void {
    const grid = this.scrollView;
    if (!grid) return;
    // Cleared before the grid is set up, because fillCell sets it again when the selected cell is
    // filled; clearing it afterwards could lose that mark.
    this.CurSelectedItem = null;
    grid.initView({
      count,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => this.fillCell(cell, index),
    });
  }

  /**
   * A cell may have shown another entry before, so each visible part is set both ways here: sprite
   * on or off, lock on or off, mark on or off. Setting just the positive case would leave traces
   * of the earlier entry.
   */
  private fillCell(cell: AbstractSimpleComponent, index: number): void {
    const c = this.controller;
    const icon = cell.node.getComponent(IconItem);
    if (!c || !icon) return;
    const entry = c.m.getItemDataWithKey(index);
    // An empty cell shows nothing and does nothing when tapped (a locked one tells how to open it).
    const tap = cell.node.getComponent(Button);
    if (tap) tap.interactable = !!entry && (entry.item.type !== 0 || !!entry.item.lock);
    if (!entry) return;
    // Attaches the index to the icon on each fill, since the same cell can stand for another index
    // later; onClickItem reads it back.
    this.cellTaps.wire(cell.node, icon, (i) => this.onClickItem(i), this, index);
    const { type, classId, count, lock } = entry.item;
    if (type === 0) {
      icon.refresh({ type: 0, classId: 0, count: null });
      if (icon.iconSprite?.isValid) icon.iconSprite.node.active = false;
    } else {
      // Undoes the hiding done when this cell last showed an empty entry.
      if (icon.iconSprite?.isValid) icon.iconSprite.node.active = true;
      guard("bag cell", () => icon.refresh({ type, classId, count }));
    }
    this.setLock(cell.node, !!lock);
    const selected = index === c._selectIdx;
    // The selected index can point at an empty cell, for instance index 0 of a bag without items.
    // Such a cell, or a locked one, gets no visible mark.
    icon.setSelectActive(selected && type !== 0 && !lock);
    if (selected) this.CurSelectedItem = icon;
    else if (this.CurSelectedItem === icon) this.CurSelectedItem = null;
  }

  private setLock(cell: Node, on: boolean): void {
    let lock = cell.getChildByName(LOCK_NODE);
    // The lock is created the first time a cell needs one and afterwards only switched on or off.
    // Without a lock prefab the cell stays plain.
    if (!lock && on && this.prefabLock) {
      lock = instantiate(this.prefabLock);
      lock.name = LOCK_NODE;
      cell.addChild(lock);
    }
    if (lock) lock.active = on;
  }

  /** Moves the selection mark to the cell of that index, when it is on show. */
  markSelected(index: number): void {
    // The old mark goes first, so two cells are never marked at once. If the new cell is not on
    // show, no icon is held, and fillCell marks it when it comes into view; that works only if the
    // controller's _selectIdx has been updated too.
    this.CurSelectedItem?.setSelectActive(false);
    this.CurSelectedItem = null;
    const node = this.scrollView?.getItemByListId(index);
    const icon = node?.getComponent(IconItem) ?? null;
    if (icon) {
      icon.setSelectActive(true);
      this.CurSelectedItem = icon;
    }
  }

  showDetail(detail: BagDetail | null): void {
    const shown = !!detail;
    if (this.desRoot?.isValid) this.desRoot.active = shown;
    if (this.itemDesRoot?.isValid) this.itemDesRoot.active = shown;
    if (this.originbtn?.isValid) this.originbtn.active = shown;
    // With null the pane is hidden and the old texts stay in their labels, to be overwritten by
    // the next detail.
    if (!detail) return;
    // Hands over a shallow copy, so top-level changes made by the icon do not reach the detail
    // object.
    this.selectItem?.refresh({ ...detail.item });
    if (this.selectTag?.isValid) {
      this.selectTag.node.active = detail.tag !== "";
      this.selectTag.string = detail.tag;
    }
    if (this.selectName?.isValid) this.selectName.string = detail.name;
    if (this.effectLabel?.isValid) this.effectLabel.string = detail.effect;
    // An item without a sale price must not keep the previous item's price picture.
    const priceIcon = this.priceIcon;
    if (priceIcon?.isValid) {
      priceIcon.node.active = !!detail.price;
      if (detail.price) priceIcon.refresh({ type: detail.price.type, classId: detail.price.classId });
    }
  }

  setOperateButtons(first: boolean, firstText: string, use: boolean, useText: string): void {
    const [a, b] = this.operateNode;
    if (a?.isValid) a.active = first;
    if (b?.isValid) b.active = use;
    // Captions are written even when their button is hidden, so a caption alone does not tell
    // whether the button is on show.
    if (this.operateTitle?.isValid) this.operateTitle.string = firstText;
    if (this.useTitle?.isValid) this.useTitle.string = useText;
  }

  setBatchPanel(shown: boolean, withPrice: boolean): void {
    if (this.saleRoot?.isValid) this.saleRoot.active = shown;
    // The price goes with the panel: it shows only when both flags are true, which lets a count be
    // chosen without a price.
    if (this.priceNode?.isValid) this.priceNode.active = shown && withPrice;
  }

  /**
   * Writes the values as given, without limiting count to max; that is left to the caller. The
   * slider and the bar take the same fraction, so they stay in step.
   */
  showCount(count: number, max: number, percent: number, price: number): void {
    if (this.numberLabel?.isValid) this.numberLabel.string = String(count);
    if (this.numberMax?.isValid) this.numberMax.string = String(max);
    if (this.sliderNode) this.sliderNode.progress = percent;
    if (this.progressBar) this.progressBar.progress = percent;
    if (this.numberPrice?.isValid) this.numberPrice.string = String(price);
  }

  setEmptyHint(shown: boolean): void {
    if (this.jiaNanRoot?.isValid) this.jiaNanRoot.active = shown;
  }

  // ---- handlers ---------------------------------------------------------------------------------

  onClickItem(icon: IconItem): void {
    const index = Number(icon.getEventData());
    // Event data that is not a whole number is ignored; undefined, for example, becomes NaN and
    // never reaches the controller.
    if (Number.isInteger(index)) this.controller?.onClickItem(icon, index);
  }

  onSaleEvent(): void {
    // The handler does not wait for the promise. Code that needs the outcome, such as the tests,
    // awaits the controller's method directly.
    void this.controller?.onSaleEvent();
  }

  onUseEvent(): void {
    void this.controller?.onUseEvent();
  }

  onOriginEvent(): void {
    void this.controller?.onOriginEvent();
  }

  onMinusEvent(): void {
    this.controller?.onMinus();
  }

  onPlusEvent(): void {
    this.controller?.onPlus();
  }

  onSlide(): void {
    // Sends the slider's position as a fraction, and the controller turns it into a count. Without
    // a slider it counts as 0.
    this.controller?.onSlide(this.sliderNode?.progress ?? 0);
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("BagView", BagView);
// One layout serves all three bag screens. A field marked optional may be missing from a prefab
// and then stays null, so code using it must check first. The names here must match the class
// fields, and operateNode is a list whose order decides which button is which.
declareLayout<BagView, UIViewSettings>(BagView, {
  fields: {
    tabs: { type: Node },
    scrollView: { type: GrandView },
    prefabIconItem: { type: Prefab, optional: true },
    prefabLock: { type: Prefab, optional: true },
    selectItem: { type: IconItem, optional: true },
    selectTag: { type: Label, optional: true },
    selectName: { type: Label },
    effectLabel: { type: Label },
    originbtn: { type: Node },
    desRoot: { type: Node },
    itemDesRoot: { type: Node, optional: true },
    saleRoot: { type: Node },
    numNode: { type: Node, optional: true },
    sliderNode: { type: Slider, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    numberLabel: { type: Label },
    numberMax: { type: Label },
    priceNode: { type: Node },
    priceIcon: { type: IconItem, optional: true },
    numberPrice: { type: Label },
    operateNode: { type: Node, array: true },
    operateTitle: { type: Label },
    useTitle: { type: Label },
    jiaNanRoot: { type: Node },
  },
  settings: { showType: UIShowTypes.UIFullScreen },
});
