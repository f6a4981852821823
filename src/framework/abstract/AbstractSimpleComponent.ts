/**
 * A view that listens to messages of the shared dispatcher. Closing or destroying it detaches it, so a
 * closed view (even a cached one whose node lives on) receives no message until it registers again.
 */

import { registerComponent } from "../../engine/registry";
import { Controller, type MessageListener } from "../core/Controller";
import type { Message } from "../core/Message";
import { UIView } from "../ui/UIView";
import { CC_PRINT } from "../util/LogUtils";

export class AbstractSimpleComponent extends UIView implements MessageListener {
  /** Set once the close step has detached the view, so destruction does not do it again. */
  _wasReleasedEvent = false;

  /** Listens under each name; an empty or missing list does nothing. */
  RegisterMessage(names?: readonly string[] | null): void {
    if (names?.length) Controller.Instance.RegisterListenerCommand(this, names);
  }

  /** Stops listening under these names only; an empty or missing list does nothing. */
  RemoveMessage(names?: readonly string[] | null): void {
    if (names?.length) Controller.Instance.RemoveListenerCommand(this, names);
  }

  /** Views override this with a choice on `message.Name`. */
  OnMessage(message: Message): unknown {
    CC_PRINT(`BaseView OnMessage 未实现:${message.Name}`);
    return undefined;
  }

  override onClosed(): unknown {
    super.onClosed();
    this._detach();
    this._wasReleasedEvent = true;
    return undefined;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (!this._wasReleasedEvent) this._detach();
  }

  private _detach(): void {
    this.unscheduleAllCallbacks();
    this._node?.stopAllActions();
    Controller.Instance.RemoveListener(this);
  }
}
registerComponent("AbstractSimpleComponent", AbstractSimpleComponent);
