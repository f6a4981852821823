/**
 * The page of one welfare pass inside the hub (one page per pass): the tier strip, banner, tip, the
 * server-wide purchase count, the level rows and the buttons for claiming all, buying and the server-wide
 * rewards. The purchase dialog's buy reaches it as a message while the page is shown.
 */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ScrollView, Toggle, ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { RedModuleId } from "../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import { TabsExtension } from "../common/node/TabsExtension";
import type { FuliEntry } from "./FuliEntry";
import { FuliMibaoCtrl } from "./FuliMibaoCtrl";
import type { MibaoRow } from "./FuliMibaoModel";
import type { FuliPage } from "./FuliPage";
import type { MibaoItem } from "./MibaoItem";
import { MibaoTabItem } from "./MibaoTabItem";

/**
 * Draws what its controller hands over and passes clicks, tab changes and the purchase message
 * back to it. The controller is made in `onLoad`, and the entry points reach it through
 * `controller?.`, so a call that comes before loading does nothing. Button handlers and the strip,
 * banner and reward flows start promises that nobody awaits, so their rejections end in this
 * helper, which logs them under a short label. Missing nodes are tolerated: each show method skips
 * what the layout did not supply.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class FuliMibaoView extends AbstractComponent<FuliMibaoCtrl> implements FuliPage {
  banner: Node | null = null;
  buyBtn: Node | null = null;
  tipLabel: Label | null = null;
  countLabel: Label | null = null;
  tabs: TabsExtension | null = null;
  tabList: CustomPrefabLayout | null = null;
  tabScroll: ScrollView | null = null;
  grandView: GrandView | null = null;
  quanfuRed: RedDotEventView | null = null;
  /** The rows on show, for tests and the scroll. */
  rows: MibaoRow[] = [];

  onLoad(): void {
    if (this.tabs && this.tabList) {
      const bar = this.tabList.node;
      // An existing container on the strip's node is reused, so a second one is never added beside
      // it.
      this.tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
      // The callback is found by name: the strings must match the name registered at the end of
      // the file and the method `onToggle`, so renaming either means changing this line too.
      this.tabs.checkedHandle = { target: this.node, component: "FuliMibaoView", handler: "onToggle" };
    }
    this.controller = new FuliMibaoCtrl(this);
    this.RegisterMessage([MESSAGE_FULI.MIBAO_BUY]);
  }

  refresh(entry?: FuliEntry): void {
    this.controller?.refresh(entry);
  }

  override OnMessage(message: Message): void {
    // Each loaded pass page registers for this message, so a hidden page could receive it as well;
    // only the one active in the hierarchy passes the purchase on.
    if (isMessage(message, MESSAGE_FULI.MIBAO_BUY) && this.node.activeInHierarchy) this.controller?.onBuy(message.Body);
  }

  isAlive(): boolean {
    // Meant to be asked after an await, when the page may have been destroyed in the meantime.
    return !!this.node?.isValid;
  }

  onToggle(index: number): void {
    this.controller?.onToggle(index);
  }

  onOpenQuanfu(): void {
    this.controller?.onOpenQuanfu().catch(failed("pass server-wide rewards"));
  }

  onGetAllAward(): void {
    this.controller?.onGetAllAward().catch(failed("pass claim all"));
  }

  onBuyClick(): void {
    this.controller?.onBuyClick().catch(failed("pass buy"));
  }

  /** The strip: transparent with one open tier, else one tab per open tier, the current one checked. */
  showTabs(openCount: number, index: number, hubType: number): void {
    const tabs = this.tabs;
    if (!tabs) return;
    // The strip is hidden by opacity alone and its node stays active; `tabsShown` reads the same
    // opacity back, so both must change together.
    tabs.node.opacity = openCount <= 1 ? 0 : 255;
    // With one open tier the tabs are not laid out again, and the checked tab stays as it was.
    if (openCount <= 1) return;
    this.tabList
      ?.initContent(openCount, (node, i) => {
        node.getComponent(MibaoTabItem)?.init(i, hubType);
        const toggle = node.getComponent(Toggle);
        // The list is assigned, not appended to, so a tab node filled again does not gather a
        // second handler. The toggle reports to the strip's TabsExtension, which holds the handle
        // to `onToggle` set in `onLoad`.
        if (toggle) toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
      })
      .then(() => {
        // Checking and scrolling wait for the layout promise, because the tab at `index` may not
        // exist before it resolves.
        tabs.setTabCheck(index, false);
        this.scrollTo(index, openCount);
      })
      .catch(failed("pass tiers"));
  }

  tabsShown(): boolean {
    return (this.tabs?.node.opacity ?? 0) > 0;
  }

  checkedTier(): number {
    // Without a strip the answer is -1, which is no tier index.
    return this.tabs?.checkIdx ?? -1;
  }

  scrollTo(index: number, count: number): void {
    const s = this.tabScroll;
    const content = s?.content;
    if (!s || !content || count <= 0) return;
    // The offset is the tab's share of the content width: with a width of 800 and 4 tabs, index 2
    // scrolls to 400. The check above also keeps a count of 0 out of the division.
    s.scrollToOffset({ x: (content.width * index) / count, y: 0 });
  }

  showQuanfuBadge(red: RedModuleId, param: string): void {
    // Pointed again only when the tier changed: every refresh would subscribe anew.
    if (this.quanfuTarget === `${red}#${param}`) return;
    this.quanfuTarget = `${red}#${param}`;
    this.quanfuRed?.init(red, param);
  }

  /**
   * The badge's last module and param joined by "#", compared on each call to `showQuanfuBadge`.
   */
  private quanfuTarget = "";

  showBanner(resId: number): void {
    // A resource id of 0 leaves the banner already on show in place.
    if (this.banner && resId) this.replaceSpriteTextureWithResId(this.banner, resId).catch(failed("pass banner"));
  }

  showTexts(tip: string, count: string): void {
    if (this.tipLabel) this.tipLabel.string = tip;
    if (this.countLabel) this.countLabel.string = count;
  }

  showBuyButton(on: boolean): void {
    if (this.buyBtn) this.buyBtn.active = on;
  }

  buyShown(): boolean {
    return this.buyBtn?.active === true;
  }

  initGrandView(rows: MibaoRow[], bought: boolean, _type: number): void {
    this.rows = rows;
    // The callback keeps this call's `rows` and `bought`, so a claim or purchase shows in the list
    // only after another call with fresh values.
    this.grandView?.initView({
      count: rows.length,
      cb_onAddItem: (item: MibaoItem, i: number) => {
        const row = rows[i];
        if (row) item.init(row, bought);
      },
    });
  }

  /** After a short wait, while the page lives, the list goes to a row (0: the top). */
  scrollListLater(seconds: number, index: number): void {
    this.scheduleOnce(() => {
      // The page can be destroyed during the wait, so the node is checked again when the timer
      // fires.
      if (!this.node?.isValid) return;
      if (index > 0) this.grandView?.scrollTo(index);
      else this.grandView?.scrollToTop();
    }, seconds);
    // Recorded at once, before the wait is over, so it holds the requested row even if the scroll
    // never runs.
    this.lastScroll = index;
  }

  /** Where the list was last sent. */
  lastScroll = 0;
}

registerComponent("FuliMibaoView", FuliMibaoView);
declareLayout<FuliMibaoView, UIViewSettings & { uiIds: readonly number[] }>(FuliMibaoView, {
  fields: {
    banner: { type: Node },
    buyBtn: { type: Node },
    tipLabel: { type: Label },
    countLabel: { type: Label },
    tabs: { type: TabsExtension },
    tabList: { type: CustomPrefabLayout },
    tabScroll: { type: ScrollView },
    grandView: { type: GrandView },
    quanfuRed: { type: RedDotEventView },
  },
  settings: { uiIds: [UIID.UIZhenZhangMibao, UIID.UIXunfangMibao, UIID.UIPataMibao, UIID.UIDengjiMibao] },
});
