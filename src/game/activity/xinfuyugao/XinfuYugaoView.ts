/** The new-blood preview `UIXinfuYugao`: three themes' tabs and pages, the window's dates and the summon button. */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_XINFU_YUGAO } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle, ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TabsExtension } from "../../common/node/TabsExtension";
import { YugaoToggle } from "./node/YugaoToggle";
import { XinfuYugaoCtrl, type XinfuYugaoScreen } from "./XinfuYugaoCtrl";
import type { PreviewEntry } from "./XinfuYugaoModel";

/**
 * Ties the screen id to its types: it opens with null arguments, and looking the view up by that
 * id gives an `XinfuYugaoView`. These entries exist for the type checker and add nothing at run
 * time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXinfuYugao]: null;
  }
  interface UIViewMap {
    [UIID.UIXinfuYugao]: XinfuYugaoView;
  }
}

/**
 * Takes the label first and returns the rejection handler, so it can be passed straight to
 * `catch`. A failed async step is then logged under that label instead of ending as an unhandled
 * rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class XinfuYugaoView extends AbstractComponent<XinfuYugaoCtrl> implements XinfuYugaoScreen {
  zhBtn: Node | null = null;
  xinxue: CustomPrefab[] = [];
  tabs: TabsExtension | null = null;
  toggles: YugaoToggle[] = [];
  timeLabel: Label | null = null;

  /**
   * Runs before `onOpen`, which relies on the controller made here. The message has to be
   * registered for `OnMessage` to receive the detail clicks.
   */
  onLoad(): void {
    this.wireTabs();
    this.controller = new XinfuYugaoCtrl(this);
    this.RegisterMessage([MESSAGE_XINFU_YUGAO.DETAIL_CLICK]);
  }

  override onOpen(): void {
    this.controller?.init();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_XINFU_YUGAO.DETAIL_CLICK))
      this.controller?.onDetail(message.Body).catch(failed("preview hero"));
  }

  showTabs(entries: readonly PreviewEntry[]): void {
    // Tabs and entries are paired by position. A tab with no entry at its index is left as it was,
    // neither cleared nor hidden.
    this.toggles.forEach((t, i) => {
      const e = entries[i];
      if (e) t.refresh(e);
    });
  }

  /** The tab group over the three tabs: a tab's check reaches `onToggleEvent` with its index. */
  private wireTabs(): void {
    const tabs = this.tabs;
    const bar = this.toggles[0]?.node.parent;
    // Without the optional tab group, or with no toggles, nothing is wired and no container is
    // set; `checkTab` then takes its direct path.
    if (!tabs || !bar) return;
    for (const t of this.toggles) {
      const toggle = t.node.getComponent(Toggle);
      // Assigning the array replaces whatever check events the toggle had. Component and handler
      // are given as strings, so renaming `beforeTabCheck` would break the tabs without a type
      // error.
      if (toggle) toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
    }
    tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
    // The component string has to match the name passed to `registerComponent` below, and the
    // handler string the method `onToggleEvent`.
    tabs.checkedHandle = { target: this.node, component: "XinfuYugaoView", handler: "onToggleEvent" };
  }

  /** The first selection: the tab group checks the tab and emits its check. */
  checkTab(index: number): void {
    // With a container the check comes back through `onToggleEvent`. Without one that method is
    // called directly, so the controller hears of the first tab either way.
    if (this.tabs?.toggleContainer) this.tabs.setTabCheck(index, true);
    else this.onToggleEvent(index);
  }

  playTab(index: number, selected: boolean): void {
    this.toggles[index]?.playSelect(selected);
  }

  showPage(index: number, summon: boolean, dates: string): void {
    // Only the selected page is active; a page is made when first shown.
    this.xinxue.forEach((page, i) => {
      // Visits the whole list, so the previously shown page is switched off in the same pass. An
      // index outside the list leaves the pages all inactive.
      page.setActive(i === index);
    });
    if (this.zhBtn) this.zhBtn.active = summon;
    if (this.timeLabel) this.timeLabel.string = dates;
  }

  /** The tab group's check handler: its first argument is the checked index. */
  onToggleEvent(index: unknown): void {
    // The value arrives untyped from the event. A string such as "2" becomes 2, while undefined
    // becomes NaN and is dropped by the integer check.
    const i = Number(index);
    if (Number.isInteger(i)) this.controller?.onToggle(i).catch(failed("preview tab"));
  }

  onJump(): void {
    this.controller?.onJump();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the preview"));
  }
}

registerComponent("XinfuYugaoView", XinfuYugaoView);
declareLayout<XinfuYugaoView, UIViewSettings>(XinfuYugaoView, {
  fields: {
    zhBtn: { type: Node },
    tabs: { type: TabsExtension, optional: true },
    xinxue: { type: CustomPrefab, array: true },
    toggles: { type: YugaoToggle, array: true },
    timeLabel: { type: Label },
  },
  settings: { uiId: UIID.UIXinfuYugao },
});
