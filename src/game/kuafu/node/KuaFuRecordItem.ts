/** A battle record row: the opponent, its power, server and guild, won or lost and the own score change. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import type { KuaFuFightRecord } from "../KuaFuRecordModel";
import { rankSideText } from "../KuaFuTier";

/**
 * Fills a list row from a fight record in one refresh pass, after onLoad has requested the power
 * icon. The opponent's details come from the record's showData, while the result and the score
 * change come from the record itself. The score change decides the label's text and colour, and
 * isWin alone decides the marks and arrows, so the two are worked out independently. A tap on the
 * head is handed to the IconHead that refresh has filled.
 */
export const POWER_ICON = 9155;

/** The score change's text and colour: green above 0, red otherwise. */
export function scoreChangeText(n: number): { text: string; colour: string } {
  // A negative number brings its own minus sign, so only a gain needs the plus written out: 12
  // gives "积分+12", -8 gives "积分-8", and 0 gives "积分0" in red.
  return n > 0 ? { text: `积分+${n}`, colour: "#52A545" } : { text: `积分${n}`, colour: "#E5112F" };
}

export class KuaFuRecordItem extends ListItem {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  powerIcon: Sprite | null = null;
  powerLabel: Label | null = null;
  serverLabel: Label | null = null;
  guildLabel: Label | null = null;
  scoreLabel: Label | null = null;
  winMark: Node | null = null;
  loseMark: Node | null = null;
  upArrow: Node | null = null;
  downArrow: Node | null = null;
  /** Left empty: the record carries no time. */
  timeLabel: Label | null = null;
  data: KuaFuFightRecord | null = null;

  override onLoad(): void {
    super.onLoad();
    // The icon does not depend on the record, so it is requested here and not in refresh; a failed
    // load is only logged.
    if (this.powerIcon)
      this.safeReplaceSpriteTextureWithResId(this.powerIcon, POWER_ICON).catch((e: unknown) =>
        CC_WARN("[kuafu] power icon", e),
      );
  }

  refresh(record: KuaFuFightRecord | undefined): void {
    // Without a record the row keeps its last content and visibility.
    if (!record) return;
    this.data = record;
    this.node.active = true;
    // A record without showData is still drawn: the fallbacks below then yield empty texts and
    // zeros.
    const show = record.showData ?? {};
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(show.name ?? ""));
    // A missing, zero or non-numeric pow falls through to fight, and then to 0.
    if (this.powerLabel) this.powerLabel.string = UiUtil.n2bmk(Number(show.pow) || Number(show.fight) || 0);
    if (this.serverLabel) this.serverLabel.string = String(show.serverName ?? "");
    if (this.guildLabel) this.guildLabel.string = rankSideText(show, 1);
    this.head?.refresh({
      id: show.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(show.icon) || 0,
      frameId: Number(show.iconFrame) || 0,
      jingDing: Number(show.jingDing) || 0,
    });
    const { text, colour } = scoreChangeText(Number(record.selfScoreChanged) || 0);
    if (this.scoreLabel) {
      this.scoreLabel.string = text;
      this.scoreLabel.node.color = UiUtil.hex2color(colour);
    }
    // The conversion accepts 1 as a number or as text; a value that does not convert to 1, a
    // missing one included, counts as lost.
    const won = Number(record.isWin) === 1;
    setShown(this.winMark, won);
    setShown(this.upArrow, won);
    setShown(this.loseMark, !won);
    setShown(this.downArrow, !won);
  }

  onCheckClanEvent(): void {
    this.head?.onPlayerDetail(1);
  }
}

registerComponent("KuaFuRecordItem", KuaFuRecordItem);
declareLayout<KuaFuRecordItem>(KuaFuRecordItem, {
  fields: {
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label },
    powerIcon: { type: Sprite, optional: true },
    powerLabel: { type: Label },
    serverLabel: { type: Label },
    guildLabel: { type: Label },
    scoreLabel: { type: Label },
    winMark: { type: Node },
    loseMark: { type: Node },
    upArrow: { type: Node },
    downArrow: { type: Node },
    timeLabel: { type: Label, optional: true },
  },
});
