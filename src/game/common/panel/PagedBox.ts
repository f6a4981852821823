/**
 * What the reward and duplicate boxes share: a page of the items and the rest held for the next one,
 * the auto close, and an end that runs once, when the box's node goes (closed by its button, by the
 * stack or by auto close): the next page with the rest, else the closed callback.
 */
import { guard } from "../../../engine/debug";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../node/icon/IconType";

/** An auto-closing box goes this long after laying out its items (s). */
export const AUTO_CLOSE_S = 1;

export class PagedBox extends AbstractSimpleComponent {
  /** The items shown on this page. */
  shown: IconData[] = [];
  private _rest: IconData[] = [];
  private _end: { cb: (() => void) | null; next: ((rest: IconData[]) => void) | null } | null = null;

  /** Keeps the first `size` items as this page's (returned) and the rest for the next. */
  protected page(
    items: readonly IconData[],
    size: number,
    cb: (() => void) | null | undefined,
    next: ((rest: IconData[]) => void) | null | undefined,
    auto: boolean | undefined,
  ): IconData[] {
    this._end = { cb: cb ?? null, next: next ?? null };
    this.shown = items.slice(0, size);
    this._rest = items.slice(size);
    if (auto) this.scheduleOnce(() => this.onClickClose(), AUTO_CLOSE_S);
    return this.shown;
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("box close failed", e));
  }

  override onDestroy(): void {
    super.onDestroy();
    const end = this._end;
    this._end = null;
    if (!end) return;
    const rest = this._rest;
    if (rest.length && end.next) guard("box next page", () => end.next!(rest));
    else if (end.cb) guard("box closed", end.cb);
  }
}

registerComponent("PagedBox", PagedBox);
