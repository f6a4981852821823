/** A row of the ranking screen: badges 1 to 3, else the place number. */
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { IconHead } from "../../common/node/icon/IconHead";
import { KuaFuRankRow } from "./KuaFuRankRow";

/**
 * Fills the two gaps that the shared row logic of KuaFuRankRow leaves open: which tier-name column
 * is drawn and how a place is written. The inherited refresh switches the badges first and then
 * calls showPlace, so badge and number complete each other.
 */
export class KuaFuRankItem extends KuaFuRankRow {
  protected readonly nameColumn = KUAFU_DUANWEI.NAME_RES;

  protected showPlace(place: number): void {
    // Place 4 gives "4", while place 2 gives an empty text, which also wipes a number left by an
    // earlier refresh.
    if (this.rankLabel) this.rankLabel.string = place > 3 ? String(place) : "";
  }
}

export const RANK_ROW_FIELDS = {
  topNode: { type: Node, array: true, optional: true },
  rankLabel: { type: Label, optional: true },
  head: { type: IconHead, optional: true },
  nameLabel: { type: Label, optional: true },
  serverLabel: { type: Label, optional: true },
  scoreLabel: { type: Label, optional: true },
  iconS: { type: Sprite, optional: true },
  nameRes: { type: Sprite, optional: true },
} as const;

registerComponent("KuaFuRankItem", KuaFuRankItem);
declareLayout<KuaFuRankItem>(KuaFuRankItem, { fields: RANK_ROW_FIELDS });
