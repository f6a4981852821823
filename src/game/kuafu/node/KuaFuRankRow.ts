/**
 * What the arena's ranking rows share: the name, the server or guild, the head, the top-three badges,
 * the score and the tier of the row's score; a tap on the head opens the player's cross-server card.
 */
import { ListItem } from "../../../common/node/ListItem";
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import type { Node } from "../../../engine/Node";
import type { Label, Sprite } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { CrossPVPModel, type WenDingShowData } from "../../pvp";
import { rankSideText, showTierPicture } from "../KuaFuTier";

export abstract class KuaFuRankRow extends ListItem {
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  serverLabel: Label | null = null;
  scoreLabel: Label | null = null;
  iconS: Sprite | null = null;
  nameRes: Sprite | null = null;
  data: WenDingShowData | null = null;

  /** The tier-name column this row shows. */
  protected abstract readonly nameColumn: string;
  protected abstract showPlace(place: number): void;

  refresh(place: number, row: WenDingShowData | undefined, type: number): void {
    if (!row) return;
    this.data = row;
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    if (this.serverLabel) this.serverLabel.string = rankSideText(row, type);
    this.head?.refresh({
      id: row.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(row.icon) || 0,
      frameId: Number(row.iconFrame) || 0,
      jingDing: Number(row.jingDing) || 0,
    });
    for (const [i, badge] of this.topNode.entries()) setShown(badge, place === i + 1);
    this.showPlace(place);
    const score = Number(row.score) || 0;
    if (this.scoreLabel) this.scoreLabel.string = `积分：${score}`;
    const tier = CrossPVPModel.getInstance().getDweiData(score);
    showTierPicture(this, this.iconS, tier, KUAFU_DUANWEI.ICON_S);
    showTierPicture(this, this.nameRes, tier, this.nameColumn);
  }

  onCheckClanEvent(): void {
    this.head?.onPlayerDetail(1);
  }
}
