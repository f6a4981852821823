/** The outfit preview of the top prize (`UIClothYulan`): the picture, the outfit's tags, attributes and fight. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ClothModel } from "../clothes";
import { ClothTag } from "../clothes/node/ClothTag";
import { PartAttriNodeEx } from "../clothes/node/PartAttriNodeEx";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";

/**
 * Shows an outfit preview: a picture, tags, attribute chips and a fight number. The caller hands
 * refresh a picture id and an outfit record; ClothModel turns the record into attributes, tags and
 * fight, and the two layouts create their entries from those lists. Picture and lists load
 * asynchronously, each logging its own failure, so one that fails does not stop the others.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothYulan]: null;
  }
  interface UIViewMap {
    [UIID.UIClothYulan]: TXDYClothYulanView;
  }
}

/** The attribute chips' style. */
const ATTR_STYLE = 2;

export class TXDYClothYulanView extends AbstractSimpleComponent {
  cloth: Node | null = null;
  tagLayout: CustomPrefabLayout | null = null;
  attrLayout: CustomPrefabLayout | null = null;
  lblFight: Label | null = null;

  /**
   * The id chooses only the picture, while all else comes from the outfit, so the caller has to
   * pass two that belong together.
   */
  refresh(clothId: number, outfit: DressRecord | null): void {
    if (this.cloth && clothId)
      this.replaceSpriteTextureWithResId(this.cloth, clothId).catch((e: unknown) => CC_ERROR("outfit picture", e));
    // A null outfit is read as an empty record. Without a ClothModel both lists are empty and the
    // fight is 0, so the label still gets a number.
    const [attrs, tags, fight] = GetModel(ClothModel)?.getDressProperty(outfit ?? {}) ?? [[], [], 0];
    // Node i takes tags[i]. The promise is not awaited, so the fight label below can be set before
    // the entries exist.
    this.tagLayout
      ?.initContent(tags.length, (n, i) => n.getComponent(ClothTag)?.refresh(tags[i] ?? 0))
      .catch((e: unknown) => CC_ERROR("outfit tags", e));
    this.attrLayout
      ?.initContent(attrs.length, (n, i) => {
        // An index without an attribute leaves its node as it was created.
        const a = attrs[i];
        if (a) n.getComponent(PartAttriNodeEx)?.refresh(a.type, a.value, ATTR_STYLE);
      })
      .catch((e: unknown) => CC_ERROR("outfit attributes", e));
    if (this.lblFight) this.lblFight.string = String(fight);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("TXDYClothYulanView", TXDYClothYulanView);
declareLayout<TXDYClothYulanView, UIViewSettings>(TXDYClothYulanView, {
  fields: {
    cloth: { type: Node },
    tagLayout: { type: CustomPrefabLayout },
    attrLayout: { type: CustomPrefabLayout },
    lblFight: { type: Label },
  },
  settings: { uiId: UIID.UIClothYulan, showType: UIShowTypes.UIAddition, quickClose: true },
});
