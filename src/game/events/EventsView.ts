/**
 * The event inbox screen: six tabs of event groups, the list of the current group's events page by
 * page, the empty tip and the bulk buttons. Rows speak through messages, handed to the controller.
 */
import { BOUND, GrandView } from "../../common/node/GrandView";
import { MESSAGE_EVENTS } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { type EventsArgs, EventsCtrl } from "./EventsCtrl";
import type { EventRecord } from "./EventsModel";
import { EventsItem } from "./node/EventsItem";

/**
 * Merges two entries into the shared screen maps, keyed by the screen's id: its argument type and
 * its view class. This is type information only and leaves nothing at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIEvents]: EventsArgs;
  }
  interface UIViewMap {
    [UIID.UIEvents]: EventsView;
  }
}

/**
 * Body types by message name. Both button messages carry the whole record, the head message just
 * two ids. The sends in `EventsItem` and the calls in `OnMessage` depend on the same shapes, so a
 * change here concerns both sides.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_EVENTS.CLICK_1]: EventRecord;
    [MESSAGE_EVENTS.CLICK_2]: EventRecord;
    [MESSAGE_EVENTS.CLICK_HEAD]: { playerId: Id; heroId: Id };
  }
}

export class EventsView extends AbstractComponent<EventsCtrl> {
  gridView: GrandView | null = null;
  enemyTipNode: Node | null = null;
  oneKeyNode: Node | null = null;
  oneKeyBtns: Node[] = [];
  toggle: ToggleContainer | null = null;

  /**
   * The three names registered here are the ones `OnMessage` tells apart, so a new row message
   * needs an entry in both places.
   */
  onLoad(): void {
    this.controller = new EventsCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_EVENTS.CLICK_1, MESSAGE_EVENTS.CLICK_2, MESSAGE_EVENTS.CLICK_HEAD]);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override async onAsync(args?: EventsArgs | null): Promise<void> {
    await this.controller?.firstToggle(args);
  }

  /**
   * Turns a row's message into a controller call, with the button number 1 or 2 taken from the
   * message name. The calls are awaited inside the `try`, so a rejected answer is logged here and
   * the returned promise still resolves.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    try {
      if (isMessage(message, MESSAGE_EVENTS.CLICK_1)) await c.clickBtn(1, message.Body);
      else if (isMessage(message, MESSAGE_EVENTS.CLICK_2)) await c.clickBtn(2, message.Body);
      else if (isMessage(message, MESSAGE_EVENTS.CLICK_HEAD)) await c.clickHead(message.Body);
    } catch (e) {
      CC_ERROR("event answer failed", e);
    }
  }

  /**
   * Lets a handler that returns nothing start a promise: a rejection is logged under `what`, and
   * the `undefined` that a null controller yields is skipped.
   */
  private run(what: string, p: Promise<void> | undefined): void {
    p?.catch((e: unknown) => CC_ERROR(what, e));
  }

  // ---- what the controller shows ----------------------------------------------------------------

  /** Checks a tab; with `notify` its handler lists the group, else only the mark moves. */
  checkTab(index: number, notify: boolean): void {
    // An index outside the tabs yields `undefined` here, and the call then changes nothing.
    const tab = this.toggle?.toggleItems[index];
    if (!tab) return;
    // Three cases: without `notify` the mark moves silently; a tab already checked has its group
    // listed by a direct `onTab` call; for another tab, setting `isChecked` is what sets off its
    // handler.
    if (!notify) tab.setIsCheckedWithoutNotify(true);
    else if (tab.isChecked) this.onTab(index);
    else tab.isChecked = true;
  }

  /**
   * The tip and the list exclude each other, so one flag drives both.
   */
  showEmpty(empty: boolean): void {
    setShown(this.enemyTipNode, empty);
    setShown(this.gridView?.node ?? null, !empty);
  }

  /**
   * Entry 0 of `oneKeyBtns` belongs to kind 0 and entry 1 to kind 1; another kind hides both. The
   * buttons are set even when `show` is false.
   */
  showOneKey(show: boolean, kind = 0): void {
    setShown(this.oneKeyNode, show);
    setShown(this.oneKeyBtns[0] ?? null, kind === 0);
    setShown(this.oneKeyBtns[1] ?? null, kind === 1);
  }

  /**
   * The callbacks hold on to `records`, so a row index is looked up in the array given to this
   * call. A different array needs a new call.
   */
  initView(records: readonly EventRecord[], scrollTop: boolean): void {
    const grid = this.gridView;
    if (!grid) return;
    grid.initView({
      count: records.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const row = item.node.getComponent(EventsItem);
        const record = records[index];
        if (row && record) this.controller?.refreshItem(row, record);
      },
      // Reaching the bottom edge asks the controller for the next page; the other bounds are
      // ignored.
      cb_onBoundEvent: (bound) => {
        if (bound === BOUND.BOTTOM) this.run("next event page", this.controller?.nextPage());
      },
    });
    if (scrollTop) grid.scrollToTop();
  }

  // ---- handlers --------------------------------------------------------------------------------

  private onTab(index: number): void {
    // The check drops a handler call for a tab that is not checked at that moment, so a tab just
    // switched off cannot load its group.
    if (this.toggle?.toggleItems[index]?.isChecked) this.run("event tab", this.controller?.onTab(index));
  }

  /**
   * The six tab handlers differ only in the index they pass, which must match the tab's place in
   * `toggleItems`: 0 here, up to 5 in `onOther`.
   */
  onDead(): void {
    this.onTab(0);
  }

  onFight(): void {
    this.onTab(1);
  }

  onKingPower(): void {
    this.onTab(2);
  }

  onMarry(): void {
    this.onTab(3);
  }

  onXdz(): void {
    this.onTab(4);
  }

  onOther(): void {
    this.onTab(5);
  }

  /**
   * The controller tells the bulk actions apart by this number: 1 claims, 0 clears.
   */
  onOneKeyGet(): void {
    this.run("one-key claim", this.controller?.clickOneKey(1));
  }

  onOneKeyDel(): void {
    this.run("one-key clear", this.controller?.clickOneKey(0));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("EventsView", EventsView);
declareLayout<EventsView, UIViewSettings>(EventsView, {
  fields: {
    gridView: { type: GrandView },
    enemyTipNode: { type: Node },
    oneKeyNode: { type: Node },
    oneKeyBtns: { type: Node, array: true },
    toggle: { type: ToggleContainer },
  },
  settings: { uiId: UIID.UIEvents, showType: UIShowTypes.UIFullScreen },
});
