/** The piece card: one piece's icon, stars, tags, attributes and power in a movable window. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CLOTHES } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { ClothModel } from "./ClothModel";
import { ClothTag } from "./node/ClothTag";
import { PartAttriNodeEx } from "./node/PartAttriNodeEx";

/** The card's chips show the second icon style. */
const CHIP_STYLE = 2;

/**
 * Stars and power come straight from the clothes table, tags and attributes through ClothModel.
 * Every widget is optional, and a card lacking one still fills the rest.
 */
export class ClothPreview extends AbstractSimpleComponent {
  window: Node | null = null;
  icon: IconItem | null = null;
  stars: Node[] = [];
  tagLayout: CustomPrefabLayout | null = null;
  attrLayout: CustomPrefabLayout | null = null;
  lblPower: Label | null = null;
  private _onClosed: (() => void) | null = null;

  refresh(clothesId: number, onClosed?: (() => void) | null): void {
    // A new refresh replaces the earlier callback without running it; leaving the argument out
    // clears it.
    this._onClosed = onClosed ?? null;
    this.icon?.refresh({ type: ICON_TYPE.CLOTHES, classId: clothesId });
    // A missing row or a value that is not a number gives 0, which lights no star.
    const star = Number(StaticData.getValue(CLOTHES, clothesId, CLOTHES.STAR, true)) || 0;
    this.stars.forEach((s, i) => {
      // With 3 stars the nodes at 0, 1 and 2 are shown and the later ones hidden, so refreshing
      // with a lower piece also turns stars off.
      if (s?.isValid) s.active = i < star;
    });
    const model = GetModel(ClothModel);
    const tags = model?.getClothTag(clothesId) ?? [];
    const attrs = model?.getClothAttr(clothesId) ?? [];
    // Chips are filled through a promise that refresh does not wait for. A rejection is logged
    // here and does not stop the attributes or the power from being set.
    this.tagLayout
      ?.initContent(tags.length, (node, i) => {
        const t = tags[i];
        if (t !== undefined) node.getComponent(ClothTag)?.refresh(t);
      })
      .catch((e: unknown) => CC_ERROR("card tags", e));
    this.attrLayout
      ?.initContent(attrs.length, (node, i) => {
        const a = attrs[i];
        // Unlike a tag, an attribute is an object, so a plain truth test is enough to skip a
        // missing entry.
        if (a) node.getComponent(PartAttriNodeEx)?.refresh(a.type, a.value, CHIP_STYLE);
      })
      .catch((e: unknown) => CC_ERROR("card attributes", e));
    if (this.lblPower)
      this.lblPower.string = String(Number(StaticData.getValue(CLOTHES, clothesId, CLOTHES.FIGHT, true)) || 0);
  }

  setPos(x: number, y: number): void {
    // Without a bound window the whole card node moves instead.
    (this.window ?? this.node).setPosition(x, y);
  }

  /** Closes the card; its callback runs once. */
  onClose(): void {
    const cb = this._onClosed;
    // Emptied before the call, so a callback that closes the card again finds nothing left to run.
    // The callback comes before the node is destroyed and can still use it.
    this._onClosed = null;
    if (cb) guard("piece card closed", cb);
    if (this.node?.isValid) this.node.destroy();
  }
}

registerComponent("ClothPreview", ClothPreview);
declareLayout(ClothPreview, {
  fields: {
    window: { type: Node, optional: true },
    icon: { type: IconItem, optional: true },
    stars: { type: Node, array: true, optional: true },
    tagLayout: { type: CustomPrefabLayout, optional: true },
    attrLayout: { type: CustomPrefabLayout, optional: true },
    lblPower: { type: Label, optional: true },
  },
});
