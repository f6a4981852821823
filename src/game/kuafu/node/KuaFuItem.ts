/** A row of the arena screen's side panel: marks 1 to 3, the place node beyond, "未上榜" for place 0. */
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { setShown } from "../../common/node/shown";
import { RANK_ROW_FIELDS } from "./KuaFuRankItem";
import { KuaFuRankRow } from "./KuaFuRankRow";

export class KuaFuItem extends KuaFuRankRow {
  placeNode: Node | null = null;
  protected readonly nameColumn = KUAFU_DUANWEI.NAME_RES_S;

  /**
   * Place 0 means unranked and shares the node with places past 3: 5 shows the node with "5", 0
   * shows it with "未上榜". Places 1 to 3 hide the node and clear the text, so a reused row does not
   * keep its former number.
   */
  protected showPlace(place: number): void {
    setShown(this.placeNode, place > 3 || place === 0);
    if (this.rankLabel) this.rankLabel.string = place > 3 ? String(place) : place === 0 ? "未上榜" : "";
  }
}

registerComponent("KuaFuItem", KuaFuItem);
declareLayout<KuaFuItem>(KuaFuItem, {
  fields: { ...RANK_ROW_FIELDS, placeNode: { type: Node, optional: true } },
});
