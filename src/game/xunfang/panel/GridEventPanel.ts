/** A panel opened by a grid's event: once it goes, whatever closed it, the event goes on unless its rule says not to. */
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { GridEventLike } from "../XunFangScreens";

export abstract class GridEventPanel extends AbstractSimpleComponent {
  private _event: GridEventLike | null = null;
  protected _eventLeft = false;

  /** Whether the event goes on when the panel goes; asked once. */
  protected abstract letsEventGoOn(): boolean;

  setEvent(event: GridEventLike | null): void {
    this._event = event;
    this._eventLeft = false;
  }

  override onClosed(): unknown {
    const out = super.onClosed();
    this.gone();
    return out;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.gone();
  }

  private gone(): void {
    if (this._eventLeft) return;
    this._eventLeft = true;
    const event = this._event;
    this._event = null;
    if (event && this.letsEventGoOn()) event.eventUpdating().catch((e: unknown) => CC_ERROR("exploration event", e));
  }
}
