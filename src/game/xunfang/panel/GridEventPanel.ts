/** A panel opened by a grid's event: once it goes, whatever closed it, the event goes on unless its rule says not to. */
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { GridEventLike } from "../XunFangScreens";

/** The panel's hold on its event: set when opened, let go once. */
export class GridEventLink {
  private _event: GridEventLike | null = null;
  left = false;

  set(event: GridEventLike | null): void {
    this._event = event;
    this.left = false;
  }

  /** The panel went: the event goes on when `goOn` says so; only the first call counts. */
  gone(goOn: () => boolean): void {
    if (this.left) return;
    this.left = true;
    const event = this._event;
    this._event = null;
    if (event && goOn()) event.eventUpdating().catch((e: unknown) => CC_ERROR("exploration event", e));
  }
}

export abstract class GridEventPanel extends AbstractSimpleComponent {
  private readonly _link = new GridEventLink();

  /** Whether the event goes on when the panel goes; asked once. */
  protected abstract letsEventGoOn(): boolean;

  protected get _eventLeft(): boolean {
    return this._link.left;
  }

  setEvent(event: GridEventLike | null): void {
    this._link.set(event);
  }

  override onClosed(): unknown {
    const out = super.onClosed();
    this._link.gone(() => this.letsEventGoOn());
    return out;
  }

  override onDestroy(): void {
    super.onDestroy();
    this._link.gone(() => this.letsEventGoOn());
  }
}
