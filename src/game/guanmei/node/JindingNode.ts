/**
 * The asking-price editor of an ingot sale: it starts at the person's floor and keeps typed and stepped
 * prices between the floor and the ceiling. Greying the step buttons is only a look: a step at either
 * bound leaves the price and toasts again.
 */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { GameUtil } from "../../framework/util/GameUtil";
import { floorPrice, saleQuality } from "../JieyuanModel";

/** The highest asking price. */
export const MAX_SALE_PRICE = 9_999_999;
/**
 * The prefix is the same for every person; show puts the floor after it, so a floor of 500 reads
 * 保底售价：500.
 */
const FLOOR_PREFIX = "保底售价：";
export const AT_FLOOR = "不可低于保底售价";
export const AT_CEILING = `售价不能超过${MAX_SALE_PRICE}`;

export interface JindingData {
  price: number;
  minPrice: number;
  quality: number;
}

/**
 * Turns a step argument into a whole, non-negative number: "100" gives 100, 10.9 gives 10, and
 * "-5", "abc" or a missing step gives 0. A step of 0 therefore asks for no change of price.
 */
const stepOf = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export class JindingNode extends AbstractSimpleComponent {
  minLabel: Label | null = null;
  editBox: EditBox | null = null;
  minusBtns: Node[] = [];
  addBtns: Node[] = [];

  minPrice = 0;
  price = 0;
  quality = 0;

  onLoad(): void {
    this.editBox?.node.on(EditBox.EventType.EDITING_DID_ENDED, () => this.onEditEnd(), this);
  }

  refresh(actor: Actor | null | undefined): void {
    // The reset comes before the actor test, so without an actor the price and the floor stay 0,
    // the box shows 0 and the node's visibility is left as it was.
    this.price = 0;
    this.minPrice = 0;
    this.show(0);
    if (!actor) return;
    this.quality = saleQuality(actor);
    // The floor depends on the quality, so the quality is read first. Price and floor start equal,
    // which is why the minus buttons are greyed below without a toast.
    this.price = this.minPrice = floorPrice(this.quality);
    this.show(this.price);
    for (const b of this.minusBtns) GameUtil.gray(b, true);
    this.node.active = true;
  }

  getData(): JindingData {
    return { price: this.price, minPrice: this.minPrice, quality: this.quality };
  }

  onEditEnd(): void {
    // Number("") would be 0, so a blank box is turned into NaN and treated like any text that is
    // no number. Fractions are cut off: "1200.7" becomes 1200.
    const typed = Math.trunc(Number(this.editBox?.string.trim() || Number.NaN));
    // With a floor of 500, "300" and "abc" both give 500, "800" gives 800 and "12000000" gives
    // 9999999.
    this.price =
      Number.isFinite(typed) && typed !== 0 && typed >= this.minPrice ? Math.min(typed, MAX_SALE_PRICE) : this.minPrice;
    this.showPrice();
    this.updateButtons(false);
  }

  onAddPriceEvent(_event: unknown, step: unknown): void {
    this.price = Math.min(this.price + stepOf(step), MAX_SALE_PRICE);
    this.showPrice();
    this.updateButtons(true);
  }

  onMinusPriceEvent(_event: unknown, step: unknown): void {
    // Stepping down starts from what the box shows, not from the stored price. An emptied box
    // counts as 0 and so ends at the floor; text that is no number, or a missing box, falls back
    // to the stored price.
    const shown = Math.trunc(Number(this.editBox?.string ?? this.price));
    const from = Number.isFinite(shown) ? shown : this.price;
    this.price = Math.max(from - stepOf(step), this.minPrice);
    this.showPrice();
    this.updateButtons(true);
  }

  private show(floor: number): void {
    if (this.editBox) this.editBox.string = String(floor);
    if (this.minLabel) this.minLabel.string = `${FLOOR_PREFIX}${floor}`;
  }

  /**
   * Rewrites the box only. The floor label changes in show alone, because the floor is fixed from
   * one refresh to the next.
   */
  private showPrice(): void {
    if (this.editBox) this.editBox.string = String(this.price);
  }

  /**
   * Steps pass true and typing passes false, so a typed price greys the buttons without a message.
   * Math.max in the minus step lands exactly on the floor, so an equality test is enough to notice
   * it.
   */
  private updateButtons(toast: boolean): void {
    const atFloor = this.price === this.minPrice;
    for (const b of this.minusBtns) GameUtil.gray(b, atFloor);
    if (atFloor && toast) GameFacade.MsgBoxMgr.addToast(AT_FLOOR);
    const atCeiling = this.price === MAX_SALE_PRICE;
    for (const b of this.addBtns) GameUtil.gray(b, atCeiling);
    if (atCeiling && toast) GameFacade.MsgBoxMgr.addToast(AT_CEILING);
  }
}

registerComponent("JindingNode", JindingNode);
declareLayout<JindingNode>(JindingNode, {
  fields: {
    minLabel: { type: Label, optional: true },
    editBox: { type: EditBox, optional: true },
    minusBtns: { type: Node, array: true, optional: true },
    addBtns: { type: Node, array: true, optional: true },
  },
});
