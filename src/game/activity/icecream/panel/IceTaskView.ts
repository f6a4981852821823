/** The festival task panel (`UIIceCreamTask`): one activity's rows in a list; an opener's close callback runs once. */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_ICECREAM } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { guard } from "../../../../engine/debug";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IceTaskItem } from "../node/IceTaskItem";
import "../IceCreamMessages";
import { IceTaskCtrl, type IceTaskScreen } from "./IceTaskCtrl";

/**
 * Ties the panel's id to its argument and view types. The argument type is null because the
 * activity type and the close callback come in through `init`, not with the open call.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIIceCreamTask]: null;
  }
  interface UIViewMap {
    [UIID.UIIceCreamTask]: IceTaskView;
  }
}

/**
 * Names a rejection handler, so that promises started from synchronous methods end in the log and
 * not as unhandled rejections.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class IceTaskView extends AbstractComponent<IceTaskCtrl> implements IceTaskScreen {
  grandView: GrandView | null = null;
  /**
   * Built together with the view, so it already exists when `onLoad` registers for row clicks. It
   * has no rows to list until `init` gives it a type.
   */
  override controller: IceTaskCtrl = new IceTaskCtrl(this);
  private callback: (() => void) | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_ICECREAM.ICECREAM_TASK_CLICK]);
  }

  /** Lists the type's rows; `callback` runs once when the panel goes away. */
  init(type: number, callback: (() => void) | null = null): void {
    // Stored before the rows are listed, so the callback is already in place if anything in the
    // controller's `init` throws and the panel is then destroyed.
    this.callback = callback;
    this.controller.init(type);
  }

  override OnMessage(message: Message): void {
    // A click message without a body is dropped, since both the operate text and the row are read
    // from it.
    if (isMessage(message, MESSAGE_ICECREAM.ICECREAM_TASK_CLICK) && message.Body)
      this.controller.iceTaskClick(message.Body.operate, message.Body.data).catch(failed("task row"));
  }

  initView(rows: readonly RewardRow[]): void {
    this.grandView?.initView({
      count: rows.length,
      // The closure keeps the `rows` array of this call, so a refresh has to come through
      // `initView` again with the new list. An index past the end, or a node that is not a task
      // row, is left undrawn.
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const row = rows[i];
        if (row && item instanceof IceTaskItem) this.controller.onRefreshItem(item, row);
      },
    });
  }

  /** The rows on show, in list order. */
  items(): IceTaskItem[] {
    return (this.grandView?.getItems() ?? [])
      .map((n) => n.getComponent(IceTaskItem))
      .filter((c): c is IceTaskItem => !!c);
  }

  close(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close task panel"));
  }

  onClose(): void {
    this.close();
  }

  /**
   * The callback hangs on destruction and not on `close`, so it also runs when the panel is
   * removed some other way. The field is emptied before the call, so a callback that leads back
   * here finds null and cannot run twice.
   */
  override onDestroy(): void {
    super.onDestroy();
    const cb = this.callback;
    this.callback = null;
    if (cb) guard("task panel close callback", cb);
  }
}

registerComponent("IceTaskView", IceTaskView);
declareLayout<IceTaskView, UIViewSettings>(IceTaskView, {
  fields: { grandView: { type: GrandView } },
  settings: { uiId: UIID.UIIceCreamTask, showType: UIShowTypes.UIAddition },
});
