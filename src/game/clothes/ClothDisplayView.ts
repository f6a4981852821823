/** The outfit display `UIClothDisplay`: a whole outfit or one piece on the figure, named in its quality colour. */
import { isRecord } from "../../base/record";
import { CLOTHES } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { ClothModel } from "./ClothModel";
import { Fashion } from "./node/Fashion";

/**
 * An opening names either a whole outfit with an optional star, or one piece by its id.
 * `displayOf` tells them apart by whether `dress` is a record, so if both are present the dress
 * wins and `clothId` is ignored.
 */
export type ClothDisplayArgs = { dress: DressRecord; star?: number } | { clothId: number };

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothDisplay]: ClothDisplayArgs;
  }
  interface UIViewMap {
    [UIID.UIClothDisplay]: ClothDisplayView;
  }
}

/** The outfit and quality an opening shows. */
export function displayOf(args: unknown): { dress: DressRecord; quality: number } {
  // Built anew on each call, so the writes in the piece branch touch no caller's record; a given
  // `dress` replaces it and is returned as the same object.
  let dress: DressRecord = { hair: 0, jewelry: 0, clothes: 0, handheld: 0, makeup: 0 };
  const given = isRecord(args) ? args : {};
  // A missing or unreadable star counts as 0 and a fraction is cut off, so 3.7 becomes 3. The
  // piece branch overwrites this with the table's star.
  let quality = Math.trunc(Number(given.star) || 0);
  if (isRecord(given.dress)) dress = given.dress as DressRecord;
  else {
    const id = Number(given.clothId) || 0;
    const row = StaticData.getData(CLOTHES, id, true);
    // The piece's part decides which one dress field gets the id; the other fields stay 0. Without
    // a row the part is 0, and without a field the dress stays empty.
    const field = GetModel(ClothModel)?.getPartDressParam(Number(row?.[CLOTHES.PART]) || 0);
    if (field) dress[field] = id;
    // For a single piece, `id` carries the piece's name, because `onOpen` writes `dress.id` into
    // the name label.
    dress.id = String(row?.[CLOTHES.NAME] ?? "");
    quality = Number(row?.[CLOTHES.STAR]) || 0;
  }
  return { dress, quality };
}

export class ClothDisplayView extends AbstractSimpleComponent {
  silhouette: Node | null = null;
  fashion: Fashion | null = null;
  nameLabel: Label | null = null;
  dress: DressRecord | null = null;

  override onOpen(_previous: number, args: unknown): void {
    const { dress, quality } = displayOf(args);
    this.dress = dress;
    const fashion = this.fashion;
    if (fashion?.isValid) {
      // The figure stays hidden until `refresh` calls back, so a half-changed outfit is not seen.
      // If the refresh rejects before that, the error is logged and the figure remains hidden.
      fashion.node.active = false;
      fashion
        .refresh(dress, () => {
          // The callback can come after the view is gone, so both nodes are tested again before
          // they are touched.
          if (this.silhouette?.isValid) this.silhouette.active = false;
          if (fashion.isValid) fashion.node.active = true;
        })
        .catch((e: unknown) => CC_ERROR("outfit display", e));
    }
    if (this.nameLabel) {
      this.nameLabel.string = String(dress.id ?? "");
      this.nameLabel.node.color = UiUtil.getColorWithQuality(quality);
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ClothDisplayView", ClothDisplayView);
// `silhouette` is the one field marked optional, so `onOpen` has to cope with it being null.
declareLayout<ClothDisplayView, UIViewSettings>(ClothDisplayView, {
  fields: {
    silhouette: { type: Node, optional: true },
    fashion: { type: Fashion },
    nameLabel: { type: Label },
  },
  settings: { uiId: UIID.UIClothDisplay, showType: UIShowTypes.UIAddition, quickClose: true },
});
