/** One of the board screen's top-five rows: medal or rank, name and server (or the server alone), score. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { BOARD_KIND, type RankEventEntry } from "./KFQYuanModel";
import { entryScore, isOwnServer, rankText } from "./rankRows";

const OWN = "#9a732e";
const OTHER = "#7A5648";

export class KFQYLeftItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  /** The personal board's server label. */
  serverLabel: Label | null = null;
  /** The server board's server label. */
  serverLabel2: Label | null = null;
  medals: Node[] = [];
  rankLabel: Label | null = null;
  scoreLabel: Label | null = null;

  /**
   * Without an entry the row keeps whatever it showed before; hiding or clearing it is left to the
   * caller.
   */
  refresh(rank: number, entry: RankEventEntry | null | undefined, kind: number): void {
    if (!entry) return;
    const person = kind === BOARD_KIND.PERSON;
    const server = String(entry.serName ?? "");
    // The server board blanks the name instead of skipping it, so a row reused after the personal
    // board shows no old player.
    if (this.nameLabel) this.nameLabel.string = person ? UiUtil.fitPlayerName(String(entry.name ?? "")) : "";
    const color = UiUtil.hex2color(isOwnServer(server) ? OWN : OTHER);
    // Both server labels are written on each refresh and exactly one gets the text. On the
    // personal board `serverLabel` shows the server and `serverLabel2` is emptied, and the other
    // way round on the server board. Either label may be absent from the prefab.
    for (const [label, shown] of [
      [this.serverLabel, person],
      [this.serverLabel2, !person],
    ] as const) {
      if (!label) continue;
      label.string = shown ? server : "";
      label.node.color = color;
    }
    // Medals are ordered by rank from 1: rank 2 lights `medals[1]` only, and a rank beyond the
    // array's length lights none.
    this.medals.forEach((m, i) => {
      m.active = rank === i + 1;
    });
    if (this.rankLabel) this.rankLabel.string = rankText(rank);
    // The kind is passed on because the score text depends on the board as well as the entry.
    if (this.scoreLabel) this.scoreLabel.string = entryScore(entry, kind);
  }
}

registerComponent("KFQYLeftItem", KFQYLeftItem);
declareLayout<KFQYLeftItem>(KFQYLeftItem, {
  fields: {
    nameLabel: { type: Label },
    serverLabel: { type: Label },
    serverLabel2: { type: Label },
    medals: { type: Node, array: true },
    rankLabel: { type: Label },
    scoreLabel: { type: Label },
  },
});
