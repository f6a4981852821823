/**
 * The gift screen's model: the gift list (owned gifts first, each group by `ORDER`), the count limits,
 * the typed count as a whole number, the receiver and the send request.
 */
import { HORN_GIFT, PROP } from "../../const/StaticDataConst";
import { ROUTE as SEND_GIFTS } from "../../data/interfaces/messages/main.friendHandler.sendGifts";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { type FriendInfo, FriendModel } from "./FriendModel";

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

/** A gift's `PROP` row: the favour (and charm) one item gives, and the kind of its charm effect. */
export function giftValue(classId: number): { value: number; propertyType: number } {
  const value = Number(StaticData.getValue(PROP, classId, PROP.VALUE, true));
  const propertyType = Number(StaticData.getValue(PROP, classId, PROP.PROPERTY_TYPE, true));
  return { value: Number.isFinite(value) ? value : 0, propertyType: Number.isFinite(propertyType) ? propertyType : 0 };
}

/** The default message of a gift. */
export function giftMessage(classId: number): string {
  const text = StaticData.getValue(HORN_GIFT, classId, HORN_GIFT.MESSAGE, true);
  return typeof text === "string" ? text : "";
}

export class GiftSendModel extends FriendModel {
  Item: GiftItem | null = null;
  Count = 1;
  /** The receiver; null until one is chosen and found. */
  FriendData: FriendInfo | null = null;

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

  /** Looks the receiver (real id) up; null when the search fails. */
  async setFriendData(playerId: string): Promise<FriendInfo | null> {
    this.FriendData = null;
    const found = await this.reqSearch(PlayerData.encodePlayerId(playerId)).catch(() => null);
    this.FriendData = found;
    return found;
  }

  /** Sends `Count` of the selected gift to the receiver; null when refused (the client showed why). */
  async reqSendGift(message: string): Promise<RouteResponse | null> {
    const item = this.Item;
    const to = this.FriendData;
    if (!item || !to) return null;
    const body = { playerId: to.id, item: { id: String(item.classId), type: item.type, count: this.Count }, message };
    const reply = await AppFacade.NetMgr.request(SEND_GIFTS, body).catch(() => null);
    return reply?.code === RESULTS_CODE.SUCCESS ? reply : null;
  }
}
