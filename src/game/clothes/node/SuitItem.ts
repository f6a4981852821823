/** One saved suit of the suit list; at most one suit carries the chosen mark. */
import { MESSAGE_CLOTHES } from "../../../const/MessageConst";
import { CLOTHES } from "../../../const/StaticDataConst";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import "../ClothesMessages";

/**
 * The order is the priority: a suit with hair and make-up but no clothes shows the hair.
 */
const ICON_ORDER = ["clothes", "hair", "handheld", "jewelry", "makeup"] as const;

/** The `BIGICON` of the suit's first piece in the order clothes, hair, handheld, jewelry, make-up; 0 for none. */
export function suitIcon(suit: DressRecord): number {
  for (const part of ICON_ORDER) {
    // A missing part, 0 or text that is no number counts as not worn, and the next part is tried.
    // The first worn piece decides, so if it has no `BIGICON` the result is 0 and later parts are
    // not asked.
    const id = Number(suit[part]) || 0;
    if (id) return Number(StaticData.getValue(CLOTHES, id, CLOTHES.BIGICON, true)) || 0;
  }
  return 0;
}

export class SuitItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  chosenMark: Node | null = null;
  private _suit: DressRecord = {};
  chosen = false;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_CLOTHES.SELECT_SUIT]);
  }

  override OnMessage(message: Message): void {
    if (!isMessage(message, MESSAGE_CLOTHES.SELECT_SUIT)) return;
    const { suit, iswear } = message.Body;
    // The id comparison spares the row that posted the message; the others drop their mark, which
    // keeps a single suit chosen.
    if (iswear && suit.id !== this.getId()) this.setWear(false);
  }

  refresh(suit: DressRecord, chosen = false): void {
    this._suit = suit;
    if (this.nameLabel) this.nameLabel.string = String(suit.id ?? "");
    // Sets the mark on or off each time, so a row filled again with another suit does not keep the
    // old one.
    this.setWear(chosen);
    const icon = suitIcon(suit);
    if (this.icon) {
      this.icon.node.active = icon !== 0;
      if (icon)
        this.replaceSpriteTextureWithResId(this.icon.node, icon).catch((e: unknown) => CC_ERROR("suit icon", e));
    }
  }

  getId(): string {
    return String(this._suit.id ?? "");
  }

  getDressData(): DressRecord {
    return this._suit;
  }

  setWear(on: boolean): void {
    this.chosen = on;
    // The flag is kept even when the mark's node is absent or destroyed, since `onClickEvent`
    // relies on it.
    if (this.chosenMark?.isValid) this.chosenMark.active = on;
  }

  /** Whether the click chose the suit (a suit chosen already: nothing). */
  onClickEvent(): boolean {
    if (this.chosen) return false;
    this.setWear(true);
    // The row marks itself before it tells the others. `ClothListView.clickSuit` puts the suit on
    // only when this method returns true.
    post(MESSAGE_CLOTHES.SELECT_SUIT, { suit: this._suit, iswear: true });
    return true;
  }
}

registerComponent("SuitItem", SuitItem);
// A prefab may lack these nodes, which is why `refresh` and `setWear` test each one before use.
declareLayout(SuitItem, {
  fields: {
    icon: { type: Sprite, optional: true },
    nameLabel: { type: Label, optional: true },
    chosenMark: { type: Node, optional: true },
  },
});
