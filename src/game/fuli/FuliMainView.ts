/**
 * The welfare hub: a vertical strip of tabs, one per visible row of the tab sheet, the currency bar of
 * the tab and the page area, where each tab's page is mounted on its first visit and kept.
 */

import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UICF, UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ScrollView, Toggle, ToggleContainer } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { Coins } from "../common/node/coin/Coins";
import { TabsExtension } from "../common/node/TabsExtension";
import type { FuliEntry } from "./FuliEntry";
import { FuliMainCtrl } from "./FuliMainCtrl";
import { isFuliPage } from "./FuliPage";
import { FuliToggle } from "./FuliToggle";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The tab to open first, by its sheet row key. */
    [UIID.UIFuliMain]: { id?: number | string } | null | undefined;
  }
  interface UIViewMap {
    [UIID.UIFuliMain]: FuliMainView;
  }
}

export class FuliMainView extends AbstractComponent<FuliMainCtrl> {
  scrollView: ScrollView | null = null;
  tabs: TabsExtension | null = null;
  toggles: CustomPrefabLayout | null = null;
  pageNode: Node | null = null;
  coins: Coins | null = null;
  arrow: Node | null = null;
  /** The tab asked for by the opening argument; 0 for none. */
  tabId = 0;

  override onInit(args: unknown): void {
    const id = args && typeof args === "object" && "id" in args ? Number(args.id) : 0;
    this.tabId = Number.isFinite(id) ? id : 0;
  }

  onLoad(): void {
    if (this.tabs && this.toggles) {
      const bar = this.toggles.node;
      this.tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
      this.tabs.checkedHandle = { target: this.node, component: "FuliMainView", handler: "onToggleEvent" };
    }
    this.controller = new FuliMainCtrl(this);
    this.controller.init(this.tabId).catch((e: unknown) => CC_ERROR("welfare hub", e));
  }

  override onLogicTop(): void {
    this.controller?.refresh().catch((e: unknown) => CC_ERROR("welfare hub refresh", e));
  }

  update(): void {
    const s = this.scrollView;
    if (!s || !this.arrow) return;
    this.arrow.active = Math.abs(s.getScrollOffset().y) < s.getMaxScrollOffset().y;
  }

  onToggleEvent(index: number): void {
    this.controller?.onToggle(index).catch((e: unknown) => CC_ERROR("welfare tab", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("welfare hub close", e));
  }

  /** One tab button per entry, each wired to the tab group. */
  async fillTabs(entries: readonly FuliEntry[]): Promise<void> {
    const tabs = this.tabs;
    await this.toggles?.initContent(entries.length, (node, i) => {
      const e = entries[i];
      if (e) node.getComponent(FuliToggle)?.init(e.name, e.tag, e.redModule, e.param);
      const toggle = node.getComponent(Toggle);
      if (toggle && tabs)
        toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
    });
  }

  /** Checks a tab; with `fire` its change runs as a tap's would. */
  checkTab(index: number, fire: boolean): void {
    this.tabs?.setTabCheck(index, fire);
  }

  checkedTab(): number {
    return this.tabs?.checkIdx ?? -1;
  }

  showCoins(coins: string): void {
    this.coins?.changeStr(coins);
  }

  /** The page prefab of a page screen id, made under the page area; null when it cannot be loaded. */
  loadPage(uiId: number): Promise<Node | null> {
    const path = UICF[uiId]?.prefab;
    const area = this.pageNode;
    if (!path || !area) return Promise.resolve(null);
    return this.loadPrefabUnder(path, area, "welfare page");
  }

  /** Calls `refresh` on the page's view: the table's class, or the stand-in page's view. */
  async refreshPage(node: Node, viewName: string, entry: FuliEntry): Promise<void> {
    const named = node.getComponent(viewName);
    const page = isFuliPage(named) ? named : node.components.find(isFuliPage);
    await page?.refresh(entry);
  }
}

registerComponent("FuliMainView", FuliMainView);
declareLayout<FuliMainView, UIViewSettings>(FuliMainView, {
  fields: {
    scrollView: { type: ScrollView },
    tabs: { type: TabsExtension },
    toggles: { type: CustomPrefabLayout },
    pageNode: { type: Node },
    coins: { type: Coins },
    arrow: { type: Node },
  },
  settings: { uiId: UIID.UIFuliMain, showType: UIShowTypes.UIFullScreen },
});
