/**
 * The gift screen's model: the gift list (owned gifts first, each group by `ORDER`), the count limits and
 * the typed count as a whole number. The gift screen itself is still a placeholder.
 */
import { HORN_GIFT } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { FriendModel } from "./FriendModel";

export const MAX_GIFT_COUNT = 999;

export interface GiftItem {
  type: number;
  classId: number;
  count: number;
}

/** The typed count: its whole part, 1 when it is no number or not above 0, at most `max`. */
export function parseCount(text: string, max: number): number {
  const n = Math.trunc(Number(text.trim()));
  if (text.trim() === "" || !Number.isFinite(n) || n <= 0) return 1;
  return Math.min(n, max);
}

export class GiftSendModel extends FriendModel {
  Item: GiftItem | null = null;
  Count = 1;

  /** Every `HORN_GIFT` row by `ORDER` (ties keep the sheet's order), owned ones first. */
  getItems(): GiftItem[] {
    const rows = Object.entries(StaticData.getDatas(HORN_GIFT) ?? {}).map(([id, row], i) => ({
      classId: Number(id),
      order: Number((row as Record<string, unknown>)[HORN_GIFT.ORDER]) || 0,
      i,
    }));
    rows.sort((a, b) => a.order - b.order || a.i - b.i);
    const items = rows.map((r) => ({
      type: ICON_TYPE.PROP,
      classId: r.classId,
      count: Math.max(0, Number(PlayerData.getItemCount(r.classId)) || 0),
    }));
    return [...items.filter((g) => g.count > 0), ...items.filter((g) => g.count <= 0)];
  }

  /** The owned count of the selected gift, at most 999; 1 when none is owned. */
  getMaxCount(): number {
    const owned = this.Item ? Number(PlayerData.getItemCount(this.Item.classId)) || 0 : 0;
    return owned > 0 ? Math.min(owned, MAX_GIFT_COUNT) : 1;
  }

  checkEnough(): boolean {
    return !!this.Item && PlayerData.checkEnoughCount(this.Item.type, this.Item.classId, this.Count);
  }
}
