/** One food row of the feeding popup: the food's icon with the owned count and its exp. */
import { PROP } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

export class PetFeedItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  effectLabel: Label | null = null;

  /**
   * Passes on only the type, class id and count, so other fields of the item do not reach the
   * icon.
   */
  refresh(item: IconData): void {
    this.icon?.refresh({ type: item.type, classId: item.classId, count: item.count });
    // The exp is read from the item table by class id. A food without a value there shows "+0",
    // not an empty label.
    if (this.effectLabel?.isValid)
      this.effectLabel.string = `+${StaticData.getValue(PROP, item.classId, PROP.EFF_NUM, true) ?? 0}`;
  }

  /**
   * The selection mark belongs to the icon; this row keeps no selected state of its own.
   */
  setSelectActive(on: boolean): void {
    this.icon?.setSelectActive(on);
  }
}

registerComponent("PetFeedItem", PetFeedItem);
declareLayout<PetFeedItem>(PetFeedItem, {
  fields: { icon: { type: IconItem }, effectLabel: { type: Label } },
});
