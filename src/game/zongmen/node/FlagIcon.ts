/** One flag of the guild flag picker: its picture and the mark of the chosen one. */
import { ListItem } from "../../../common/node/ListItem";
import { ZMEN_FLAG } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export class FlagIcon extends ListItem {
  icon: Sprite | null = null;
  select: Node | null = null;
  /** The `ZMEN_FLAG` row shown. */
  id = 0;

  refresh(id: number, selected: number): void {
    this.id = id;
    const res = Number(StaticData.getValue(ZMEN_FLAG, id, ZMEN_FLAG.ICON, true));
    if (this.icon?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.icon, Number.isInteger(res) && res > 0 ? res : 0).catch(
        (e: unknown) => CC_ERROR("guild flag picture", e),
      );
    this.setSelect(selected);
    this.node.active = true;
  }

  /** The mark shows exactly when this item's flag is the given one. */
  setSelect(selected: number): void {
    if (this.select?.isValid) this.select.active = this.id === selected;
  }
}

registerComponent("FlagIcon", FlagIcon);
declareLayout<FlagIcon>(FlagIcon, { fields: { icon: { type: Sprite }, select: { type: Node } } });
