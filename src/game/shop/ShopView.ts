/**
 * The old shop screen: five top tabs (recharge, gifts, props, guild, arena) with sub-tab groups, the
 * recharge page, the grids of shop entries and of activity rows, and the currency bar. Cells report
 * their taps as messages; the controller buys.
 */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_LIMITGIFT, MESSAGE_SHOP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Layout, type Toggle, ToggleContainer } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { CommonToggleGroup } from "../common/node/CommonToggleGroup";
import { Coins } from "../common/node/coin/Coins";
import type { RewardRow } from "../framework/manager/ActivityManager";
import type { ShopItem } from "./node/ShopItem";
import type { ZMShopItem } from "./node/ZMShopItem";
import { ShopMoneyPage } from "./panel/ShopMoneyPage";
import { type ShopArgs, ShopCtrl } from "./ShopCtrl";
import type { ShopItemData } from "./ShopModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShop]: ShopArgs;
  }
  interface UIViewMap {
    [UIID.UIShop]: ShopView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHOP.SHOP_REFRESH]: { shoptype: number };
  }
}

export type SubGroup = "gift" | "prop" | "pvp";

const MESSAGES = [
  MESSAGE_SHOP.CLICK_SHOP_ITEM,
  MESSAGE_SHOP.CHANGE_SHOP_TAG,
  MESSAGE_SHOP.SHOW_SHOP_ITEM,
  MESSAGE_SHOP.HDONG_SHOP_ITEM,
  MESSAGE_LIMITGIFT.LIMITGIFT_CLICK,
  MESSAGE_SHOP.SHOP_REFRESH,
];

export class ShopView extends AbstractComponent<ShopCtrl> {
  toggle: ToggleContainer | null = null;
  gifttoggle: CommonToggleGroup | null = null;
  proptoggle: CommonToggleGroup | null = null;
  pvptoggle: CommonToggleGroup | null = null;
  gifttoggleRDs: Node | null = null;
  propGridView: GrandView | null = null;
  gridView: GrandView | null = null;
  giftGridView: GrandView | null = null;
  dynamicCoin: Coins | null = null;
  shop: Node | null = null;
  jianlan: Node | null = null;
  shopMoneyPage: CustomPrefab | null = null;

  onLoad(): void {
    this.controller = new ShopCtrl(this);
    this.RegisterMessage(MESSAGES);
  }

  override onOpen(_from?: number, args?: ShopArgs | null): void {
    this.controller?.init(args);
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SHOP.CLICK_SHOP_ITEM)) c.selectItem(message.Body);
    else if (isMessage(message, MESSAGE_SHOP.CHANGE_SHOP_TAG)) c.refreshTab(Number(message.Body) || 0);
    else if (isMessage(message, MESSAGE_SHOP.SHOW_SHOP_ITEM)) c.showItemTip(message.Body);
    else if (isMessage(message, MESSAGE_SHOP.HDONG_SHOP_ITEM)) {
      const { data, count, shoptype } = message.Body;
      await c.onHDongBuy(data, count, shoptype);
    } else if (isMessage(message, MESSAGE_LIMITGIFT.LIMITGIFT_CLICK)) {
      const { data, count, cb } = message.Body;
      await c.onHDongBuy(data, count, undefined, cb);
    } else if (isMessage(message, MESSAGE_SHOP.SHOP_REFRESH)) c.refresh(Number(message.Body?.shoptype) || 0);
  }

  /** A sub-tab (or the recharge and guild top tabs) checked: the shop kind of its event data. */
  onShopCheck(toggle: Toggle, kind: unknown): void {
    if (toggle?.isChecked) this.controller?.refresh(Number(kind) || 0);
  }

  /** The gift, prop and arena top tabs checked. */
  onTabClick(toggle: Toggle, name: unknown): void {
    if (toggle?.isChecked) this.controller?.onTabClick(String(name));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("shop close", e));
  }

  /** Still the open shop screen: late purchase callbacks do nothing once it closed. */
  isOpen(): boolean {
    return !!this.node?.isValid && AppFacade.UIMgr.getUI(UIID.UIShop) === this;
  }

  private group(name: SubGroup): CommonToggleGroup | null {
    return name === "gift" ? this.gifttoggle : name === "prop" ? this.proptoggle : this.pvptoggle;
  }

  /** Selects a top tab; `already` runs when it was selected before. */
  selectTop(index: number, already: (() => void) | null): void {
    UiUtil.checkToggle(this.toggle?.toggleItems[index], already);
  }

  /** Selects a sub-tab of a shown group; `already` runs when it was selected before. */
  selectSub(name: SubGroup, index: number, already: () => void): void {
    UiUtil.checkToggle(this.group(name)?.toggleItems[index], already);
  }

  /** Shows the sub-tab groups asked for (the gift marker with the gift group) and hides the others. */
  showSubGroups(shown: Readonly<Record<SubGroup, boolean>>): void {
    for (const name of ["gift", "prop", "pvp"] as const) this.group(name)?.setActive(shown[name]);
    if (this.gifttoggleRDs) this.gifttoggleRDs.active = shown.gift;
  }

  /** The general gift sub-tab shows only while its activity runs. */
  showGiftTab0(on: boolean): void {
    const tab = this.gifttoggle?.toggleItems[0];
    if (tab) tab.node.active = on;
  }

  setGiftMarkerX(x: number): void {
    const marker = this.gifttoggleRDs;
    if (marker) marker.setPosition(x, marker.position.y);
  }

  showShop(on: boolean, firstRecharge: boolean): void {
    if (this.shop) this.shop.active = on;
    if (this.jianlan) this.jianlan.active = firstRecharge;
  }

  setCoinMask(mask: number): void {
    this.dynamicCoin?.setFilter(mask);
  }

  showPages(shown: { money: boolean; activity: boolean; prop: boolean; gift: boolean }): void {
    this.shopMoneyPage?.setActive(shown.money);
    if (this.gridView) this.gridView.node.active = shown.activity;
    if (this.propGridView) this.propGridView.node.active = shown.prop;
    if (this.giftGridView) this.giftGridView.node.active = shown.gift;
  }

  fillMoney(list: readonly ShopItemData[]): void {
    this.shopMoneyPage?.getComp(ShopMoneyPage)?.refresh(list);
  }

  fillProps(list: readonly ShopItemData[]): void {
    this.propGridView?.initView({
      count: list.length,
      cb_onAddItem: (cell: ShopItem, i: number) => {
        const entry = list[i];
        if (entry && this.controller) return this.controller.refreshItem(cell, entry);
      },
    });
  }

  /** The guild or loot rows, the grid's content starting `top` below its edge. */
  fillActivity(rows: readonly RewardRow[], type: number, top: number): void {
    this.fillRows(this.gridView, rows, type);
    // The grid lays its content out once it first shows items.
    const layout = this.gridView?.content?.getComponent(Layout);
    if (layout) layout.paddingTop = top;
  }

  fillGifts(rows: readonly RewardRow[], type: number): void {
    this.fillRows(this.giftGridView, rows, type);
  }

  private fillRows(grid: GrandView | null, rows: readonly RewardRow[], type: number): void {
    grid?.initView({
      count: rows.length,
      cb_onAddItem: (cell: ZMShopItem, i: number) => {
        const row = rows[i];
        if (row) cell.refresh(row, type);
      },
    });
  }

  /** The recharge page, once shown. */
  get moneyPage(): ShopMoneyPage | null {
    return this.shopMoneyPage?.isInit ? this.shopMoneyPage.getComp(ShopMoneyPage) : null;
  }
}

registerComponent("ShopView", ShopView);
declareLayout<ShopView, UIViewSettings>(ShopView, {
  fields: {
    toggle: { type: ToggleContainer },
    gifttoggle: { type: CommonToggleGroup },
    proptoggle: { type: CommonToggleGroup },
    pvptoggle: { type: CommonToggleGroup },
    gifttoggleRDs: { type: Node },
    propGridView: { type: GrandView },
    gridView: { type: GrandView },
    giftGridView: { type: GrandView },
    dynamicCoin: { type: Coins },
    shop: { type: Node },
    jianlan: { type: Node },
    shopMoneyPage: { type: CustomPrefab },
  },
  settings: { uiId: UIID.UIShop, showType: UIShowTypes.UIFullScreen },
});
