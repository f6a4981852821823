/** One row of a top-of-realm board: rank marks, the player's head, name and score, or an empty seat. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { TXDYBoardRow, TXDYShowData } from "../TXDYListModel";

/** The head record of a ranking row. */
export function headOf(d: TXDYShowData) {
  // Also used by TXDYFirstNode. Missing or non-numeric values become 0, and the id is always text.
  return {
    id: String(d.id ?? ""),
    type: ICON_TYPE.ZU_HUI,
    classId: Number(d.icon) || 0,
    frameId: Number(d.iconFrame) || 0,
    jingDing: Number(d.jingDing) || 0,
  };
}

/**
 * An item may show a player at one refresh and an empty seat at the next, so what one state hides
 * or clears the other must set again.
 */
export class TXDYRankItem extends ListItem {
  bg: Node | null = null;
  /** Medals of ranks 1 to 3. */
  tops: Node[] = [];
  info: Node | null = null;
  ranklabel: Label | null = null;
  score: Label | null = null;
  namelabel: Label | null = null;
  head: IconHead | null = null;
  notip: Node | null = null;

  row: TXDYBoardRow | null = null;

  refresh(row: TXDYBoardRow | null | undefined): void {
    // Without a row the item keeps its last content.
    if (!row) return;
    this.row = row;
    const d = row.showData;
    if (d) {
      if (this.info) this.info.active = true;
      if (this.score) this.score.string = UiUtil.n2k(Number(d.score) || 0);
      if (this.namelabel) this.namelabel.string = UiUtil.fitPlayerName(String(d.name ?? ""));
      if (this.notip) this.notip.active = false;
      if (this.head) {
        this.head.node.active = true;
        this.head.refresh(headOf(d));
      }
    }
    // Runs for both states: an empty seat still has a rank to show, and `marks` then clears the
    // player's part.
    this.marks(row.order, !d);
  }

  private marks(order: number, empty: boolean): void {
    // Even ranks show the background, which stripes the list.
    if (this.bg) this.bg.active = order % 2 === 0;
    this.tops.forEach((m, i) => {
      m.active = order === i + 1;
    });
    // Ranks with a medal get no number. With three medals, rank 2 gives "", rank 4 gives "4" and
    // order 0 gives "0".
    if (this.ranklabel) this.ranklabel.string = order === 0 || order > this.tops.length ? String(order) : "";
    // A row with a player is done here; the rest undoes what `refresh` sets for a player.
    if (!empty) return;
    if (this.notip) this.notip.active = true;
    if (this.info) this.info.active = false;
    if (this.head) this.head.node.active = false;
    if (this.namelabel) this.namelabel.string = "";
    if (this.score) this.score.string = "";
  }

  onClickEvent(): void {
    // `marks` hides the head on an empty seat, so a click there opens nothing.
    if (this.head?.node.active) this.head.onPlayerDetail();
  }
}

registerComponent("TXDYRankItem", TXDYRankItem);
// `tops` must be in rank order, since `marks` matches entry i with rank i + 1.
declareLayout<TXDYRankItem>(TXDYRankItem, {
  fields: {
    bg: { type: Node },
    tops: { type: Node, array: true },
    info: { type: Node },
    ranklabel: { type: Label },
    score: { type: Label },
    namelabel: { type: Label },
    head: { type: IconHead },
    notip: { type: Node },
  },
});
