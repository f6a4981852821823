/** A title of the title page: its big picture and its speed, defense, dodge, attack and fight. */
import { ListItem } from "../../../common/node/ListItem";
import { CHENG_HAO } from "../../../const/StaticDataConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { cell } from "../FightRecord";

const COLUMNS = [CHENG_HAO.SPEED, CHENG_HAO.DEFEND, CHENG_HAO.DODGE, CHENG_HAO.KING, CHENG_HAO.FIGHT] as const;

export class FightCCHItem extends ListItem {
  spIcon: Sprite | null = null;
  lblAttr: Label[] = [];
  /** The resource id of the picture shown (the art loads it by that id). */
  picture = 0;

  refresh(titleId: number): void {
    this.picture = cell(CHENG_HAO, titleId, CHENG_HAO.BIG_ICON);
    COLUMNS.forEach((c, i) => {
      const l = this.lblAttr[i];
      if (l) l.string = String(cell(CHENG_HAO, titleId, c));
    });
  }
}

registerComponent("FightCCHItem", FightCCHItem);
declareLayout<FightCCHItem>(FightCCHItem, {
  fields: { spIcon: { type: Sprite, optional: true }, lblAttr: { type: Label, array: true } },
});
