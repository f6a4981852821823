/**
 * The new shop screen: up to three tab rows over the shown shops, the currency bar, and the recharge page
 * or the shop panel. Cells report their taps as messages; the controller turns them into purchases.
 */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LIMITGIFT, MESSAGE_SHOP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Toggle, ToggleContainer } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { Coins } from "../common/node/coin/Coins";
import type { RedDotTarget } from "../common/node/redDot/RedDotConst";
import { TabsExtension } from "../common/node/TabsExtension";
import { GuideManager } from "../framework/manager/GuideManager";
import { type NewShopArgs, NewShopCtrl } from "./NewShopCtrl";
import { CommonTab } from "./node/CommonTab";
import { NormalShop } from "./panel/NormalShop";
import { RMBShop } from "./panel/RMBShop";

/**
 * Links the screen's id to its argument and view types for the type checker only; nothing here
 * exists at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UINewShop]: NewShopArgs;
  }
  interface UIViewMap {
    [UIID.UINewShop]: NewShopView;
  }
}

/**
 * Registered as a whole in onLoad. Each entry has its own branch in OnMessage, so a message added
 * here also needs a branch there, or it arrives and is dropped silently.
 */
const MESSAGES = [
  MESSAGE_SHOP.CLICK_RMB_ITEM,
  MESSAGE_SHOP.CLICK_ACTIVITY_ITEM,
  MESSAGE_SHOP.CLICK_DYNAMIC_ITEM,
  MESSAGE_SHOP.CLICK_NORMAL_ITEM,
  MESSAGE_LIMITGIFT.LIMITGIFT_CLICK,
  MESSAGE_SHOP.CHANGE_SHOP_TAG,
];

/** One tab of a lower row. */
export interface ShopTabEntry {
  title: string;
  red: RedDotTarget[];
}

/** Row 0 is the primary row, 1 the secondary, 2 the tertiary. */
type Row = 0 | 1 | 2;
/**
 * Indexed by row number. These are method names held as strings for the tab group's change event,
 * so renaming one of the methods means changing its entry here too.
 */
const HANDLERS = ["onPrimaryTabChanged", "onSecondaryTabChanged", "onTertiaryTabChanged"] as const;

/**
 * Replaces the toggle's whole event list instead of adding to it, so wiring the same toggle twice
 * still leaves one handler.
 */
function wireTab(toggle: Toggle, tabs: TabsExtension): void {
  toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
}

export class NewShopView extends AbstractComponent<NewShopCtrl> {
  primaryTabs: TabsExtension | null = null;
  rmbEnter: Node | null = null;
  secondaryTabs: TabsExtension | null = null;
  tertiaryTabs: TabsExtension | null = null;
  secondaryTabsLayout: CustomPrefabLayout | null = null;
  tertiaryTabsLayout: CustomPrefabLayout | null = null;
  rmbShop: CustomPrefab | null = null;
  normalShop: CustomPrefab | null = null;
  dynamicCoin: Coins | null = null;
  refreshTimenode: Node | null = null;

  /**
   * Prepares the rows before the controller exists and registers for messages last, so a message
   * handled afterwards finds an initialised controller.
   */
  onLoad(): void {
    const rows = [this.primaryTabs, this.secondaryTabs, this.tertiaryTabs];
    const layouts = [null, this.secondaryTabsLayout, this.tertiaryTabsLayout];
    rows.forEach((tabs, i) => {
      if (!tabs) return;
      // Row 0 has null here and keeps the toggle container it already has. The lower rows use the
      // container on their layout's node, the one fillTabs fills, and it is added if the node
      // lacks one.
      const bar = layouts[i]?.node;
      if (bar) tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
      // The component name must match the one given to registerComponent below. The row number
      // picks the handler, so i = 1 leads to onSecondaryTabChanged.
      tabs.checkedHandle = { target: this.node, component: "NewShopView", handler: HANDLERS[i]! };
    });
    // The primary tabs are fixed in the layout; their taps go through the tab group.
    const primary = this.primaryTabs;
    // The lower rows are not wired here, because fillTabs wires each of their toggles as it sets
    // up the entries.
    if (primary) for (const toggle of primary.toggleContainer?.toggleItems ?? []) wireTab(toggle, primary);
    this.controller = new NewShopCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  override onOpen(_from?: number, args?: NewShopArgs | null): void {
    this.controller?.initContent(args);
  }

  override onFrameLoadFinish(): void {
    GuideManager.getInstance().addForceGuide(true);
  }

  /**
   * The purchase flows are awaited, so a failure in one of them rejects the promise returned here.
   * The recharge click and the tag change are plain calls.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SHOP.CLICK_RMB_ITEM)) c.onRmbItemClick(message.Body);
    else if (isMessage(message, MESSAGE_SHOP.CLICK_ACTIVITY_ITEM)) await c.onActivityItemClick(message.Body);
    else if (isMessage(message, MESSAGE_SHOP.CLICK_DYNAMIC_ITEM)) await c.onDynamicItemClick(message.Body);
    else if (isMessage(message, MESSAGE_SHOP.CLICK_NORMAL_ITEM)) await c.onNormalItemClick(message.Body);
    else if (isMessage(message, MESSAGE_LIMITGIFT.LIMITGIFT_CLICK)) {
      const { data, count, cb } = message.Body;
      // The callback from the message body is handed on untouched; this method never runs it
      // itself.
      await c.onHDongBuy(data, count, cb);
    } else if (isMessage(message, MESSAGE_SHOP.CHANGE_SHOP_TAG)) c.setShopType(Number(message.Body));
  }

  onPrimaryTabChanged(index: number): void {
    // Marks the tapped row before the controller reacts. Any lower row the controller then checks
    // through checkTab gets its own marks there.
    this.markTabs(0);
    this.controller?.onPrimaryTabCheck(index, true);
  }

  onSecondaryTabChanged(index: number): void {
    this.markTabs(1);
    this.controller?.onSecondaryTabCheck(index, true);
  }

  onTertiaryTabChanged(index: number): void {
    this.markTabs(2);
    this.controller?.onTertiaryTabCheck(index);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("shop close", e));
  }

  /** Still the open shop screen: late money callbacks do nothing once it closed. */
  isOpen(): boolean {
    // Both tests count: the node must still be valid, and the UI manager must hold this very
    // instance under the id. A second instance opened later makes the first one report false.
    return !!this.node?.isValid && AppFacade.UIMgr.getUI(UIID.UINewShop) === this;
  }

  showRmbEnter(on: boolean): void {
    if (this.rmbEnter) this.rmbEnter.active = on;
  }

  rmbEnterShown(): boolean {
    // Without the node the result is true, since undefined is not false; only a node that is
    // present and inactive gives false.
    return this.rmbEnter?.active !== false;
  }

  private tabs(row: Row): TabsExtension | null {
    return [this.primaryTabs, this.secondaryTabs, this.tertiaryTabs][row] ?? null;
  }

  /** Checks a tab; with `fire` its change event runs as a tap's would. */
  checkTab(row: Row, index: number, fire = false): void {
    this.tabs(row)?.setTabCheck(index, fire);
    if (!fire) this.markTabs(row);
  }

  checkedTab(row: Row): number {
    // A missing row or a negative index both give 0, so callers can use the result as an index
    // without a check: -1 becomes 0 and 2 stays 2.
    return Math.max(0, this.tabs(row)?.checkIdx ?? 0);
  }

  /** The checked tab of a row hides its node, the others show it. */
  private markTabs(row: Row): void {
    // Goes over the whole row, not just the tab that changed, so the tab that lost its check is
    // shown again. Toggles without a CommonTab are skipped.
    for (const toggle of this.tabs(row)?.toggleContainer?.toggleItems ?? [])
      toggle.node.getComponent(CommonTab)?.hide(toggle.isChecked);
  }

  rowShown(row: Row): boolean {
    // As with rmbEnterShown, a row that is not bound counts as shown.
    return this.tabs(row)?.node.active !== false;
  }

  showRows(second: boolean, third: boolean): void {
    if (this.secondaryTabs) this.secondaryTabs.node.active = second;
    if (this.tertiaryTabs) this.tertiaryTabs.node.active = third;
  }

  /** One tab per entry in a lower row, each wired to the row's tab group. */
  fillTabs(row: 1 | 2, entries: readonly ShopTabEntry[]): void {
    const layout = row === 1 ? this.secondaryTabsLayout : this.tertiaryTabsLayout;
    const tabs = this.tabs(row);
    // Not awaited, so the return of this method does not mean the tabs are ready. Without a layout
    // the whole chain is skipped, and a failure is only logged.
    layout
      ?.initContent(entries.length, (node, i) => {
        const tab = node.getComponent(CommonTab);
        // The fallbacks overwrite title and red dots even when an entry is missing, so a node does
        // not keep values from an earlier fill.
        tab?.setTitle(entries[i]?.title ?? "");
        tab?.setRed(entries[i]?.red ?? []);
        const toggle = node.getComponent(Toggle);
        if (toggle && tabs) wireTab(toggle, tabs);
      })
      .catch((e: unknown) => CC_ERROR("shop tabs", e));
  }

  showCoins(types: readonly number[], ids: readonly number[]): void {
    this.dynamicCoin?.change(types, ids);
  }

  showRmbShop(shopType: number, thirdRow: boolean): void {
    // The other panel is switched off first, so the two are not active together. The shop is
    // initialised only if the prefab yields its component.
    this.normalShop?.setActive(false);
    this.rmbShop?.setActive(true);
    this.rmbShop?.getComp(RMBShop)?.initShop(shopType, thirdRow);
  }

  showNormalShop(shopType: number, thirdRow: boolean, toTop: boolean): void {
    this.rmbShop?.setActive(false);
    this.normalShop?.setActive(true);
    // Passes `toTop` along as well, which the recharge panel has no counterpart for.
    this.normalShop?.getComp(NormalShop)?.initShop(shopType, thirdRow, toTop);
  }

  showRefreshTime(on: boolean): void {
    if (this.refreshTimenode) this.refreshTimenode.active = on;
  }

  /** The shop panel, once a non-recharge shop was shown. */
  get normalPanel(): NormalShop | null {
    // The isInit test comes first, so asking for the panel before it was set up gives null and
    // getComp is not called.
    return this.normalShop?.isInit ? this.normalShop.getComp(NormalShop) : null;
  }

  get rmbPanel(): RMBShop | null {
    return this.rmbShop?.isInit ? this.rmbShop.getComp(RMBShop) : null;
  }
}

registerComponent("NewShopView", NewShopView);
// Field names here must match the class properties, which stay null until they are bound.
declareLayout<NewShopView, UIViewSettings>(NewShopView, {
  fields: {
    primaryTabs: { type: TabsExtension },
    rmbEnter: { type: Node },
    secondaryTabs: { type: TabsExtension },
    tertiaryTabs: { type: TabsExtension },
    secondaryTabsLayout: { type: CustomPrefabLayout },
    tertiaryTabsLayout: { type: CustomPrefabLayout },
    rmbShop: { type: CustomPrefab },
    normalShop: { type: CustomPrefab },
    dynamicCoin: { type: Coins },
    refreshTimenode: { type: Node },
  },
  settings: { uiId: UIID.UINewShop, showType: UIShowTypes.UIFullScreen },
});
