/**
 * The activity hall: two tabs on top, the scrolling list of the tab's entries, and the content area
 * where the chosen entry's panel is shown. Claims, jumps and exchanges sent to the hall by any component
 * (`HDONG_OPERATE`) run here.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UICF, UIID, type UIIDName } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ScrollView, Toggle, ToggleContainer } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TabsExtension } from "../common/node/TabsExtension";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { isHallContent } from "./HallContent";
import { type HallArgs, type HallSelection, HDongCtrl } from "./HDongCtrl";
import { HDongToggle } from "./HDongToggle";
import type { HallEntry, RedModule } from "./JCHDongModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuoDong]: HallArgs | null | undefined;
  }
  interface UIViewMap {
    [UIID.UIHuoDong]: HDongView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_CHANGE_TAG]: null;
    [MESSAGE_HDONG.HDONG_REFRESH]: null;
    [MESSAGE_HDONG.HDONG_OPERATE]: { operate: string | number; data: RewardRow };
  }
}

export class HDongView extends AbstractComponent<HDongCtrl> {
  /** The two tab toggles, tab 1 then tab 2. */
  toggle: Toggle[] = [];
  /** The limited-time tab, hidden while it has no entries. */
  xshdong: Node | null = null;
  huodong: Node | null = null;
  scrollview: ScrollView | null = null;
  tabs: TabsExtension | null = null;
  tablist: CustomPrefabLayout | null = null;

  /** The entry the opening asked for, until a selection takes it (a pushed open hall may be reused). */
  private asked: HallSelection | null = null;

  override onInit(args?: HallArgs | null): void {
    this.asked = args?.type ? { type: args.type, modelType: Number(args.modelType) || 0 } : null;
  }

  override onPushedAgain(args?: HallArgs | null): void {
    this.onInit(args);
  }

  private takeAsked(): HallSelection | null {
    const asked = this.asked;
    this.asked = null;
    return asked;
  }

  onLoad(): void {
    if (this.tabs && this.tablist) {
      const bar = this.tablist.node;
      this.tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
      this.tabs.checkedHandle = { target: this.node, component: "HDongView", handler: "onHDongToggle" };
    }
    this.controller = new HDongCtrl(this);
    this.controller
      .init(this.takeAsked())
      .then(() =>
        this.RegisterMessage([
          MESSAGE_HDONG.HDONG_CHANGE_TAG,
          MESSAGE_HDONG.HDONG_REFRESH,
          MESSAGE_HDONG.HDONG_OPERATE,
        ]),
      )
      .catch((e: unknown) => CC_ERROR("activity hall", e));
  }

  /** Uncovered, or pushed again by a jump: the entry the jump asked for is selected, else the shown one refreshed. */
  override onLogicTop(): void {
    const c = this.controller;
    if (!c) return;
    const asked = this.takeAsked();
    const run = asked ? c.setToggleType(asked) : c.refresh();
    run.catch((e: unknown) => CC_ERROR("activity hall refresh", e));
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    let run: Promise<void> | null = null;
    if (isMessage(message, MESSAGE_HDONG.HDONG_CHANGE_TAG)) run = c.setToggleType(this.takeAsked());
    else if (isMessage(message, MESSAGE_HDONG.HDONG_REFRESH)) run = c.onToggle();
    else if (isMessage(message, MESSAGE_HDONG.HDONG_OPERATE) && message.Body)
      run = c.onOperaItem(message.Body.operate, message.Body.data);
    run?.catch((e: unknown) => CC_ERROR("activity hall message", message.Name, e));
  }

  /** A top toggle: its tab number as text. */
  onToggleEvent(_event: unknown, tabText: string): void {
    this.controller?.onToggle(Number(tabText) || 1, 0).catch((e: unknown) => CC_ERROR("hall tab", e));
  }

  onHDongToggle(position: number): void {
    this.controller?.onHDongToggle(position).catch((e: unknown) => CC_ERROR("hall entry", e));
  }

  /** The return button: the screen stack's standard close. */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("activity hall close", e));
  }

  /** Closes the hall itself. */
  close(): Promise<void> {
    return AppFacade.UIMgr.closeOrPop(this);
  }

  // -- what the controller shows ------------------------------------------------------------------

  selectTab(tab: number): void {
    this.toggle.forEach((t, i) => {
      t.setIsCheckedWithoutNotify(i === tab - 1);
    });
  }

  showLimitTab(show: boolean): void {
    if (this.xshdong) this.xshdong.active = show;
  }

  async fillEntries(entries: readonly HallEntry[], badge: (e: HallEntry) => RedModule): Promise<void> {
    const tabs = this.tabs;
    await this.tablist?.initContent(entries.length, (node, i) => {
      const e = entries[i];
      if (e) {
        const red = badge(e);
        node.getComponent(HDongToggle)?.init(i, e, red.id, red.param);
      }
      const toggle = node.getComponent(Toggle);
      if (toggle && tabs)
        toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
    });
  }

  /** Checks an entry; with `fire` the choice runs as a tap's would. */
  checkEntry(position: number, fire: boolean): void {
    this.tabs?.setTabCheck(position, fire);
  }

  scrollEntriesToTop(): void {
    this.scrollview?.scrollToTop(0);
  }

  /** The content panel of a screen, made inside the content area; null when its prefab cannot load. */
  loadContent(name: UIIDName): Promise<Node | null> {
    const path = UICF[UIID[name]]?.prefab;
    const area = this.huodong;
    if (!path || !area) return Promise.resolve(null);
    return this.loadPrefabUnder(path, area, "hall content");
  }

  async refreshContent(node: Node, comp: string, entry: HallEntry, tab: number): Promise<void> {
    const panel = node.getComponent(comp);
    if (isHallContent(panel)) await panel.refresh(entry, tab);
    else CC_ERROR("hall content without its component:", comp);
  }
}

registerComponent("HDongView", HDongView);
declareLayout<HDongView, UIViewSettings>(HDongView, {
  fields: {
    toggle: { type: Toggle, array: true },
    xshdong: { type: Node },
    huodong: { type: Node },
    scrollview: { type: ScrollView },
    tabs: { type: TabsExtension },
    tablist: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIHuoDong, showType: UIShowTypes.UIFullScreen },
});
