/** A row of the ranked arena's ladder: medal or place, head and name; its controls ask the arena screen below. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_PVP } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import type { ArenaRankRow } from "../PVPRankModel";
import "../PvpMessages";

/** Medal i shows for place i + 1; a place above 3 is written, 0 reads "未上榜"; 1 to 3 leave the label. */
export function showPlace(medals: readonly (Node | null)[], label: Label | null, place: number, clear: boolean): void {
  // Place 2 shows medals[1] and hides the others. Place 0, or a place beyond the number of medals,
  // hides them all.
  for (const [i, m] of medals.entries()) setShown(m, place === i + 1);
  if (!label) return;
  // Places 1 to 3 write no text below, so without clearing, a reused row could show a medal next
  // to the number of its former place. With `clear` false the label keeps what it held.
  if (clear) label.string = "";
  if (place > 3) label.string = String(place);
  else if (place === 0) label.string = "未上榜";
}

export class PVPRankItem extends ListItem {
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  iconNode: IconHead | null = null;
  nameLabel: Label | null = null;
  data: ArenaRankRow | null = null;

  refresh(row: ArenaRankRow): void {
    // Kept by reference, so the two tap handlers below send the id of the row drawn last.
    this.data = row;
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    // Numeric fields that are missing or not numbers become 0 before they reach the head.
    this.iconNode?.refresh({
      type: ICON_TYPE.ZU_HUI,
      classId: Number(row.icon) || 0,
      frameId: Number(row.iconFrame) || 0,
      jingDing: Number(row.jingDing) || 0,
    });
    // `score` holds the place here, not points: 2 shows the second medal, 15 is written as text,
    // and a missing value becomes 0 and reads as unranked.
    showPlace(this.topNode, this.rankLabel, Number(row.score) || 0, true);
  }

  /**
   * Only the row id is posted; opening the clan is left to whoever listens. A tap before the first
   * `refresh` has no row and posts nothing.
   */
  onShowClan(): void {
    if (this.data) post(MESSAGE_PVP.PVP_SHOW_CLAN, this.data.id);
  }

  onShowTeam(): void {
    if (this.data) post(MESSAGE_PVP.PVP_SHOW_TEAM, this.data.id);
  }
}

registerComponent("PVPRankItem", PVPRankItem);
declareLayout<PVPRankItem>(PVPRankItem, {
  fields: {
    topNode: { type: Node, array: true },
    rankLabel: { type: Label, optional: true },
    iconNode: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
  },
});
