/** A peak duel row: both players, the winner first, with title, name, server, power and score; the line-up button. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_KUAFU } from "../../../const/MessageConst";
import { CHENG_HAO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import "../KuaFuMessages";
import type { PeakRecord, PeakShowData } from "../KuaFuPeakReportModel";
import { POWER_ICON } from "./KuaFuRecordItem";

/** The two sides with the winner's first. */
export function winnerFirst(record: PeakRecord): PeakShowData[] {
  // A copy, because `reverse` works in place and would otherwise reorder the record's own list.
  const sides = [...(record.showDatas ?? [])];
  // Ids are compared as strings, so 7 and "7" match. The check for undefined is needed because a
  // missing id and a missing winner would both become "undefined" and count as equal. With sides a
  // and b, winner "b" gives b, a; winner "a" or an unknown one keeps the order.
  if (sides.length > 1 && sides[1]?.id !== undefined && String(sides[1].id) === String(record.winner)) sides.reverse();
  return sides;
}

/** A title is shown while it has no end (0) or its end is ahead. */
export const titleShown = (side: PeakShowData): boolean =>
  Number(side.chengHao) > 0 && (Number(side.chengHaoTime) === 0 || Number(side.chengHaoTime) > PlayerData.SystemTime);

/**
 * The arrays run in parallel: index 0 of each belongs to the side drawn first, index 1 to the
 * other.
 */
export class KuaFuPeakReportItem extends ListItem {
  heads: IconHead[] = [];
  titles: Sprite[] = [];
  nameLabels: Label[] = [];
  serverLabels: Label[] = [];
  powerLabels: Label[] = [];
  scoreLabels: Label[] = [];
  powerIcons: Sprite[] = [];
  data: PeakRecord | null = null;

  override onLoad(): void {
    super.onLoad();
    // The power icon is the same for every record, so it is loaded once here and not at each
    // refresh.
    for (const icon of this.powerIcons)
      this.safeReplaceSpriteTextureWithResId(icon, POWER_ICON).catch((e: unknown) => CC_WARN("[kuafu] power icon", e));
  }

  refresh(record: PeakRecord | undefined): void {
    if (!record) return;
    const sides = winnerFirst(record);
    // The order is written back to the record the caller passed in. Doing this again is harmless:
    // the winner is then first, the second side no longer matches, and nothing is reversed.
    record.showDatas = sides;
    this.data = record;
    for (let k = 0; k < 2; k++) {
      // A duel with fewer than two sides gets an empty object, which clears the names, sets power
      // and score to 0 and hides the title left by an earlier record.
      const s = sides[k] ?? {};
      const set = (l: Label | undefined, t: string) => {
        if (l) l.string = t;
      };
      set(this.serverLabels[k], String(s.serverName ?? ""));
      set(this.nameLabels[k], UiUtil.fitPlayerName(String(s.name ?? "")));
      set(this.powerLabels[k], UiUtil.n2bmk(Number(s.pow) || Number(s.fight) || 0));
      set(this.scoreLabels[k], String(Number(s.score) || 0));
      this.heads[k]?.refresh({
        id: s.id,
        type: ICON_TYPE.ZU_HUI,
        classId: Number(s.icon) || 0,
        frameId: Number(s.iconFrame) || 0,
        jingDing: Number(s.jingDing) || 0,
        grade: Number(s.pinjie) || 0,
      });
      const title = this.titles[k];
      // In an empty side the title's id and end become NaN, which fails every comparison in
      // `titleShown`, so the title is hidden.
      const shown = titleShown(s);
      setShown(title?.node, shown);
      const res = Number(StaticData.getValue(CHENG_HAO, Number(s.chengHao), CHENG_HAO.BIG_ICON, true)) || 0;
      if (title && shown && res > 0)
        this.safeReplaceSpriteTextureWithResId(title, res).catch((e: unknown) => CC_WARN("[kuafu] title", e));
    }
  }

  /**
   * Sends the record's own `playerId`, not the id of either side. Before the first refresh, or
   * when the record has none, the tap posts nothing.
   */
  onShowTeam(): void {
    if (this.data?.playerId !== undefined) post(MESSAGE_KUAFU.KUAFU_SHOW_TEAM, String(this.data.playerId));
  }
}

registerComponent("KuaFuPeakReportItem", KuaFuPeakReportItem);
// The order of elements in the prefab matters: `refresh` fills element 0 of each array with the
// winner's side when the winner is known.
declareLayout<KuaFuPeakReportItem>(KuaFuPeakReportItem, {
  fields: {
    heads: { type: IconHead, array: true, optional: true },
    titles: { type: Sprite, array: true, optional: true },
    nameLabels: { type: Label, array: true },
    serverLabels: { type: Label, array: true },
    powerLabels: { type: Label, array: true },
    scoreLabels: { type: Label, array: true },
    powerIcons: { type: Sprite, array: true, optional: true },
  },
});
