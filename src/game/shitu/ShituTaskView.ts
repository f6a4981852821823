/** The mentor-task screen `UIShituTask`: tab 0 the player's tasks as an apprentice, tab 1 publishing as a master. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_SHITU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { ShituTaskItem } from "./node/ShituTaskItem";
import { ShituTaskCtrl, type ShituTaskSurface } from "./ShituTaskCtrl";
import type { MentorTaskEntry } from "./ShituTaskModel";

/**
 * Ties the screen's id to its argument and view types, so code that opens or looks up
 * `UIShituTask` is checked against them.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituTask]: { tabIndex?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIShituTask]: ShituTaskView;
  }
}

/**
 * Makes a rejection handler that logs which action failed. `OnMessage` returns nothing, so no
 * caller could catch the controller's promises.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[mentor tasks] ${what}`, e);

export class ShituTaskView extends AbstractComponent<ShituTaskCtrl> implements ShituTaskSurface {
  tabs: ToggleContainer | null = null;
  grandView: GrandView | null = null;
  taskNum: Label | null = null;
  jialan: JialanNode | null = null;

  onLoad(): void {
    // Each toggle gets its own index as text, which `onTabEvent` turns back into the tab number.
    // The handler is found by name: "ShituTaskView" must match the name registered at the bottom,
    // and "onTabEvent" the method below.
    for (const [i, t] of (this.tabs?.toggleItems ?? []).entries())
      t.checkEvents = [
        { target: this.node, component: "ShituTaskView", handler: "onTabEvent", customEventData: String(i) },
      ];
    // Has to exist before `onOpen`, whose call to `init` is skipped without a controller.
    this.controller = new ShituTaskCtrl(this);
    this.RegisterMessage([MESSAGE_SHITU.SHITU_TASK_CLICK, MESSAGE_SHITU.SHITU_TASK_GO]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Missing arguments, a missing `tabIndex` or one that is no number all give tab 0.
    const tab = Number((args as { tabIndex?: unknown } | null)?.tabIndex) || 0;
    this.controller?.init(tab);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // Both messages need their body, the entry and role or the task id, so one without it is
    // dropped.
    if (!c || !message.Body) return;
    if (isMessage(message, MESSAGE_SHITU.SHITU_TASK_CLICK))
      c.onClickItem(message.Body.data, message.Body.isMaster).catch(failed("task"));
    else if (isMessage(message, MESSAGE_SHITU.SHITU_TASK_GO)) c.onJump(message.Body.id).catch(failed("go"));
  }

  /** Selects a tab with its change event. */
  selectTab(tab: number): void {
    const t = this.tabs?.toggleItems[tab];
    // A toggle that is already checked has its event run by hand; otherwise opening on a tab
    // checked beforehand could leave the controller at -1 with no list. An unchecked one is
    // checked, and its event leads to `onTabEvent`. With no toggle for the tab, the controller is
    // told directly. A second report of the same tab does no harm, as `onToggle` drops it.
    if (t?.isChecked) this.onTabEvent(t, String(tab));
    else t?.check();
    if (!t) this.controller?.onToggle(tab);
  }

  onTabEvent(_toggle: unknown, data: string): void {
    this.controller?.onToggle(Number(data) || 0);
  }

  setTaskNum(text: string): void {
    if (this.taskNum) this.taskNum.string = text;
  }

  initGrandView(entries: readonly MentorTaskEntry[], publish: boolean): void {
    this.grandView?.initView({
      count: entries.length,
      // Cells are filled by index from the `entries` of this call, so a changed list needs a new
      // `initGrandView`. An index past the end leaves the cell as it is.
      cb_onAddItem: (cell: ShituTaskItem, i: number) => {
        const e = entries[i];
        if (e) cell.node.getComponent(ShituTaskItem)?.refresh(e, publish);
      },
    });
  }

  /**
   * A null text hides the node and leaves its old content; text and button are set again at the
   * next showing.
   */
  showHint(text: string | null, button: string, onButton: () => void): void {
    setShown(this.jialan?.node, text !== null);
    if (text !== null) this.jialan?.setContent(text, button, onButton);
  }

  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituTaskView", ShituTaskView);
// Every field is optional, so a layout may lack one of them; this is why the methods above test
// each node before using it.
declareLayout<ShituTaskView, UIViewSettings>(ShituTaskView, {
  settings: { uiId: UIID.UIShituTask },
  fields: {
    tabs: { type: ToggleContainer, optional: true },
    grandView: { type: GrandView, optional: true },
    taskNum: { type: Label, optional: true },
    jialan: { type: JialanNode, optional: true },
  },
});
