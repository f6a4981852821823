/**
 * One row of a ranking list: medal or rank number, the player's head (or the guild's flag), the name and
 * the board's value columns. A click opens the player's card; a guild row's leader button opens its
 * leader. The cross-server ranking uses it with its own flag and a fifth column.
 */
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
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type {} from "../../zongmen";
import { columnText } from "../RankColumns";
import type { RankItemData } from "../RankModel";

/**
 * Ranks up to this number leave the rank label blank and show a medal instead.
 */
const MEDALS = 3;

/**
 * One item can be refreshed for many rows in turn, so refresh sets nodes both on and off rather
 * than relying on the prefab's state.
 */
export class RankItem extends ListItem {
  /** The first background for rank 1, the second for every other row. */
  bgNode: Node[] = [];
  /** The medals of ranks 1 to 3. */
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  /** The guild's flag. */
  icon: Sprite | null = null;
  iconNode: IconHead | null = null;
  nameLabel: Label | null = null;
  evilFlag: Node | null = null;
  t1Label: Label | null = null;
  t2Label: Label | null = null;
  t3Label: Label | null = null;

  /**
   * The row last shown, kept so that the leader button can find its guild after refresh has
   * returned.
   */
  data: RankItemData | null = null;
  /**
   * Passed on to the player's card when the row is clicked; 0 unless refresh is given another
   * value.
   */
  cross = 0;

  /**
   * Fills the item from one row. The columns to print are read from template positions 2, 3 and 4;
   * positions 0 and 1 are not used here.
   */
  refresh(template: readonly number[], row: RankItemData, cross = 0): void {
    this.data = row;
    this.cross = cross;
    // A row that carries zmen is a guild row: it shows the flag and hides the head and the evil
    // flag. Without it the row is a player's.
    const guild = row.zmen;
    if (guild) {
      this.setShown(this.icon?.node, true);
      // A missing table entry or a value that is not a number becomes 0, and then no texture is
      // requested.
      const res = Number(StaticData.getValue(ZMEN_FLAG, Number(guild.icon), ZMEN_FLAG.ICON, true)) || 0;
      if (this.icon && res)
        this.replaceSpriteTextureWithResId(this.icon.node, res).catch((e: unknown) => CC_ERROR("RankItem: flag", e));
      this.setShown(this.iconNode?.node, false);
      this.setShown(this.evilFlag, false);
      if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(guild.name ?? ""));
    } else {
      this.setShown(this.icon?.node, false);
      this.setShown(this.iconNode?.node, true);
      this.iconNode?.refresh({
        id: row.id,
        type: ICON_TYPE.ZU_HUI,
        classId: Number(row.icon) || 0,
        frameId: Number(row.iconFrame) || 0,
        jingDing: Number(row.jingDing) || 0,
      });
      this.setShown(this.evilFlag, PlayerData.checkEvil(row.shane));
      if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    }
    const rank = Number(row.order) || 0;
    // Medal i belongs to rank i + 1: order 2 lights topNode[1] and switches the others off. Order
    // 0 or 4 lights none.
    this.topNode.forEach((node, i) => {
      this.setShown(node, rank === i + 1);
    });
    // Exactly one of the two backgrounds is on: rank 1 gets the first, while rank 2, or a row
    // without an order, gets the second.
    this.bgNode.forEach((node, i) => {
      this.setShown(node, i === 0 ? rank === 1 : rank !== 1);
    });
    // Order 2 gives an empty text and order 4 gives "4". A missing order counts as 0 and prints
    // "0".
    if (this.rankLabel) this.rankLabel.string = rank === 0 || rank > MEDALS ? String(rank) : "";
    this.setTemplate(template[2], row, this.t1Label);
    this.setTemplate(template[3], row, this.t2Label);
    // Needs both the optional label in the prefab and a template of at least five entries;
    // otherwise this column is left alone.
    if (this.t3Label && template.length > 4) this.setTemplate(template[4], row, this.t3Label);
  }

  /**
   * A template too short for the column gives undefined, and the label keeps its text.
   */
  setTemplate(column: number | undefined, row: RankItemData, label: Label | null): void {
    if (!label || column === undefined) return;
    label.string = columnText(column, row, true);
  }

  /**
   * Does nothing on a player's row. The guild is taken before the screen opens, so the item being
   * refreshed for another row meanwhile doesn't change whose leader is shown.
   */
  onShowLeader(): void {
    const guild = this.data?.zmen;
    if (!guild) return;
    AppFacade.UIMgr.pushView(UIID.UIZMenLeader)
      .then((view) => view?.refresh(guild))
      .catch((e: unknown) => CC_ERROR("RankItem: guild leader", e));
  }

  /**
   * The head is active just on player rows, because refresh hides it for guilds, so a click on a
   * guild row ends here.
   */
  onClickEvent(): void {
    if (!this.iconNode?.node.active) return;
    this.iconNode.onPlayerDetail(this.cross);
  }

  /**
   * Accepts a missing or destroyed node, which spares refresh a check for each part.
   */
  private setShown(node: Node | null | undefined, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}

registerComponent("RankItem", RankItem);
declareLayout<RankItem>(RankItem, {
  fields: {
    bgNode: { type: Node, array: true },
    topNode: { type: Node, array: true },
    rankLabel: { type: Label },
    icon: { type: Sprite },
    iconNode: { type: IconHead },
    nameLabel: { type: Label },
    evilFlag: { type: Node },
    t1Label: { type: Label },
    t2Label: { type: Label },
    t3Label: { type: Label, optional: true },
  },
});
