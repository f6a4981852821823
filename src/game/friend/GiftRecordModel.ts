/** The gift record's model: the player's gift records, received ones first, each part newest first. */
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { FriendModel } from "./FriendModel";

/** 1 a gift the player sent, 2 one the player received. */
export const GiftRecordType = Object.freeze({ SENT: 1, RECEIVED: 2 } as const);

export interface GiftRecord {
  /** The gift's time in ms. */
  id: number;
  item: IconData | null;
  type: number;
  /** The other player's real id. */
  playerId: string;
  simpleShowData: Record<string, unknown>;
  message: string;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Gift records by record id (the gift's time in ms). */
    friendGiftRecords: Record<string, unknown>;
  }
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

export class GiftRecordModel extends FriendModel {
  getRecords(): GiftRecord[] {
    const area: unknown = PlayerData.Player?.friendGiftRecords;
    if (!isObj(area)) return [];
    const out: GiftRecord[] = [];
    for (const [key, r] of Object.entries(area)) {
      if (!isObj(r)) continue;
      const id = Number(key);
      if (!Number.isFinite(id)) continue;
      out.push({
        id,
        item: IconManager.getInstance().str2datas(String(r.items ?? ""))[0] ?? null,
        type: Number(r.type) === GiftRecordType.RECEIVED ? GiftRecordType.RECEIVED : GiftRecordType.SENT,
        playerId: String(r.playerId ?? ""),
        simpleShowData: isObj(r.simpleShowData) ? r.simpleShowData : {},
        message: String(r.message ?? ""),
      });
    }
    return out.sort((a, b) => b.type - a.type || b.id - a.id);
  }
}
