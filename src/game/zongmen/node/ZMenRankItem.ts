/** One row of the guild level ranking: medal or rank, flag, name, level, members against the cap, declaration. */
import { ListItem } from "../../../common/node/ListItem";
import { ZMEN_FLAG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RankItemData } from "../../rank";
import { memberCap } from "../ZMenListModel";

/**
 * Ranks 1 to 3 are shown as a medal instead of a number.
 */
const MEDALS = 3;
/**
 * Missing or non-numeric values become 0, which keeps NaN out of the texts and comparisons below.
 */
const num = (v: unknown): number => Number(v) || 0;

/** What a row shows: the shown medal (0 for none), the rank text, members, level. */
export function rankRow(row: RankItemData) {
  // Order 2 gives medal 2 and an empty rank text; order 4 gives medal 0 and the text "4". A
  // missing order gives medal 0 and "0".
  const r = num(row.order);
  // A row may come without a guild; the name and declaration then start from empty text and the
  // numbers from 0.
  const g = row.zmen;
  // Used twice below, for the level text and for the member cap that belongs to that level.
  const level = num(g?.level);
  return {
    medal: r >= 1 && r <= MEDALS ? r : 0,
    rank: r >= 1 && r <= MEDALS ? "" : String(r),
    name: UiUtil.fitPlayerName(String(g?.name ?? "")),
    level: String(level),
    members: `${num(g?.count)}/${memberCap(level)}`,
    declaration: String(g?.declaration ?? ""),
  };
}

export class ZMenRankItem extends ListItem {
  /**
   * Ordered by rank: index 0 is the medal for rank 1, index 1 for rank 2.
   */
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  memberLabel: Label | null = null;
  declareLabel: Label | null = null;
  /**
   * Kept so that onShowLeader can find the guild of the row now drawn.
   */
  row: RankItemData | null = null;

  refresh(_template: readonly number[], row: RankItemData, _cross = false): void {
    this.row = row;
    const r = rankRow(row);
    if (this.nameLabel) this.nameLabel.string = r.name;
    // A flag id without a usable table value ends up as 0, which leads to the branch that empties
    // the sprite.
    const res = num(StaticData.getValue(ZMEN_FLAG, num(row.zmen?.icon), ZMEN_FLAG.ICON, true));
    if (this.icon?.isValid && res > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR("guild rank flag", e));
    // A reused row keeps no flag of the guild drawn before.
    else if (this.icon?.isValid) this.icon.spriteFrame = null;
    this.topNode.forEach((n, i) => {
      // Medal 0 equals no i + 1, so a row below the medals hides every one, including one left on
      // by an earlier rank.
      n.active = r.medal === i + 1;
    });
    // Written for medal rows too, where the empty text wipes the number of a reused row.
    if (this.rankLabel) this.rankLabel.string = r.rank;
    if (this.levelLabel) this.levelLabel.string = r.level;
    if (this.memberLabel) this.memberLabel.string = r.members;
    if (this.declareLabel) this.declareLabel.string = r.declaration;
    this.node.active = true;
  }

  onShowLeader(): void {
    const guild = this.row?.zmen;
    // A row without guild data opens nothing.
    if (!guild) return;
    AppFacade.UIMgr.pushView(UIID.UIZMenLeader)
      .then((v) => v?.refresh(guild))
      .catch((e: unknown) => CC_ERROR("guild rank leader", e));
  }
}

registerComponent("ZMenRankItem", ZMenRankItem);
declareLayout<ZMenRankItem>(ZMenRankItem, {
  fields: {
    topNode: { type: Node, array: true },
    rankLabel: { type: Label },
    icon: { type: Sprite },
    nameLabel: { type: Label },
    levelLabel: { type: Label },
    memberLabel: { type: Label },
    declareLabel: { type: Label },
  },
});
