/** The tasks tab of the pass screen: the three list toggles, the reset note and the task rows. */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_PET, MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { ZhanLingTaskItem } from "../node/ZhanLingTaskItem";
import type { PassTaskRow } from "../ZhanLingModel";
import { ZhanLingTaskCtrl, type ZhanLingTaskScreen } from "./ZhanLingTaskCtrl";

/**
 * A tap on a row arrives as a message and goes to the controller, which answers through `showNote`
 * and `initGrandView`; the view keeps no task data of its own.
 */
export class ZhanLingTaskView extends AbstractComponent<ZhanLingTaskCtrl> implements ZhanLingTaskScreen {
  toggle: Node | null = null;
  grandview: GrandView | null = null;
  refreshTimeLabel: Label | null = null;

  onLoad(): void {
    // Keeps a controller that the `ctrl` getter may already have made, along with its chosen list.
    this.controller ??= new ZhanLingTaskCtrl(this);
    this.RegisterMessage([MESSAGE_ZHANLING.TASK_CLICK, MESSAGE_ZHANLING.BUY_ZHANLING, MESSAGE_PET.PET_TASK]);
  }

  /** The controller, made before the tab's first load when the screen refreshes it at once. */
  get ctrl(): ZhanLingTaskCtrl {
    return (this.controller ??= new ZhanLingTaskCtrl(this));
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // Nothing awaits the claim here, so a failed request is caught and logged instead of becoming
    // an unhandled rejection. The other registered messages, the pass purchase and the pet task,
    // just redraw the shown list.
    if (isMessage(message, MESSAGE_ZHANLING.TASK_CLICK))
      c.onClickTask(message.Body.data).catch((e: unknown) => CC_ERROR("pass task claim", e));
    else c.refresh();
  }

  onToggleEvent(_event: unknown, data: string): void {
    // The toggle's event data is text, so "1" becomes index 1 before the controller compares it
    // with the current list.
    this.controller?.onToggle(Number(data));
  }

  showNote(text: string | null): void {
    const label = this.refreshTimeLabel;
    if (!label) return;
    // A null note hides the label's whole node and leaves its old text in place.
    label.node.active = text !== null;
    if (text !== null) label.string = text;
  }

  initGrandView(list: readonly PassTaskRow[], bought: boolean): void {
    const grid = this.grandview;
    if (!grid) return;
    grid.initView({
      count: list.length,
      // The callback reads the `list` and `bought` of this call, so a change in either needs a new
      // `initGrandView`. An index without an entry is skipped.
      cb_onAddItem: (item: ZhanLingTaskItem, i: number) => {
        const entry = list[i];
        if (entry) item.refresh(entry, bought);
      },
    });
    // Runs on every fill, so the list also jumps back to its top after a claim or a purchase
    // message, not just after a toggle.
    grid.scrollToTop();
  }
}

registerComponent("ZhanLingTaskView", ZhanLingTaskView);
declareLayout<ZhanLingTaskView>(ZhanLingTaskView, {
  fields: {
    toggle: { type: Node, optional: true },
    grandview: { type: GrandView },
    refreshTimeLabel: { type: Label, optional: true },
  },
});
