/**
 * One piece in a part list (and a slot of the save-suit popup): its icon, name and marks. An accepted
 * click moves the wear mark of the list itself, since the list is not redrawn.
 */
import { CLOTHES } from "../../../const/StaticDataConst";
import { DressType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { LongTouchComponent } from "../../common/node/longtouch/LongTouchComponent";

/** Ours: the refusal of a piece the dress battle may not use. */
export const UNWEARABLE_TIP = "该部件本次无法穿戴";

export class ClothesItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  partLabel: Label | null = null;
  wearMark: Node | null = null;
  unwearableMark: Node | null = null;
  newMark: Node | null = null;
  longTouch: LongTouchComponent | null = null;
  clothId = 0;
  /** Whether the piece is the one tried in its part. */
  selected = false;
  unwearable = false;

  /** `show` (the obtained-clothes popup) shows the piece without marks. */
  refresh(clothId: number, selected = false, show = false): void {
    this.clothId = Number(clothId) || 0;
    this.selected = selected;
    if (this.nameLabel)
      this.nameLabel.string = String(StaticData.getValue(CLOTHES, this.clothId, CLOTHES.NAME, true) ?? "");
    if (this.partLabel) this.partLabel.node.active = false;
    // A reused row whose piece names no icon shows the stand-by picture, not the last piece's.
    const icon = Number(StaticData.getValue(CLOTHES, this.clothId, CLOTHES.ICON, true)) || 0;
    if (this.icon)
      this.replaceSpriteTextureWithResId(this.icon.node, icon).catch((e: unknown) => CC_ERROR("clothes icon", e));
    if (show) {
      this.setWear(false);
      this.setNew(false);
      this.setUnwearable(false);
    }
  }

  setWear(on: boolean): void {
    if (this.wearMark?.isValid) this.wearMark.active = on;
  }

  setUnwearable(on: boolean): void {
    this.unwearable = on;
    if (this.unwearableMark?.isValid) this.unwearableMark.active = on;
  }

  setNew(on: boolean): void {
    if (this.newMark?.isValid) this.newMark.active = on;
  }

  getId(): number {
    return this.clothId;
  }

  /** An empty slot: the part's name instead of a piece. */
  showPartType(text: string): void {
    this.clothId = 0;
    if (this.nameLabel) this.nameLabel.string = "";
    if (this.partLabel) {
      this.partLabel.node.active = true;
      this.partLabel.string = text;
    }
    this.setWear(false);
    this.setNew(false);
  }

  /** Whether the click selects the piece: an unwearable one or an empty slot is refused. */
  async onClickEvent(): Promise<boolean> {
    if (!this.clothId) return false;
    if (this.unwearable) {
      GameFacade.MsgBoxMgr.addToast(UNWEARABLE_TIP);
      return false;
    }
    const hair = Number(StaticData.getValue(CLOTHES, this.clothId, CLOTHES.PART, true)) === DressType.Hair;
    const worn = hair || !this.selected;
    for (const sibling of this.node.parent?.children ?? []) {
      const item = sibling.getComponent(ClothesItem);
      if (!item || item === this) continue;
      item.selected = false;
      item.setWear(false);
    }
    this.selected = worn;
    this.setWear(worn);
    return true;
  }
}

registerComponent("ClothesItem", ClothesItem);
declareLayout(ClothesItem, {
  fields: {
    icon: { type: Sprite, optional: true },
    nameLabel: { type: Label, optional: true },
    partLabel: { type: Label, optional: true },
    wearMark: { type: Node, optional: true },
    unwearableMark: { type: Node, optional: true },
    newMark: { type: Node, optional: true },
    longTouch: { type: LongTouchComponent, optional: true },
  },
});
