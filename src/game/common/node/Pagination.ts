/** One page button of a pager: shows its page number from 1 and reports its page index from 0. */
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";

export type PageCallback = (page: number) => void;

export class Pagination extends Component {
  number: Label | null = null;
  highNight: Node | null = null;
  private _cb: PageCallback | null = null;

  /** The first callback given stays for the life of the button. */
  refresh(page: number, highlighted: unknown, cb?: PageCallback | null): void {
    if (this.highNight) this.highNight.active = !!highlighted;
    if (this.number) this.number.string = String(page + 1);
    if (!this._cb && cb) this._cb = cb;
  }

  /** The button's tap. */
  onBtnClicked(): void {
    this._cb?.(Number(this.number?.string) - 1);
  }
}

registerComponent("Pagination", Pagination);
declareLayout<Pagination>(Pagination, {
  fields: { number: { type: Label }, highNight: { type: Node } },
});
