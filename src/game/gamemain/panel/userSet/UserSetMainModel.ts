/** Stand-in of the player-settings main model: the title list, from the player's `chengHaos` area. */
import { isRefusedKey } from "../../../../base/record";
import { CHENG_HAO } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { PlayerData } from "../../../data/PlayerData";

declare module "../../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Titles held, by title id: `time` the expiry (server seconds), 0 when held for good. */
    chengHaos: Record<string, { time?: number; isNew?: number } | undefined>;
  }
}

export interface ChengHaoEntry {
  classId: number;
  frameId: number;
  isNew: boolean;
  /** True for a title not held. */
  isLockFrame: boolean;
  order: number;
  /** Expiry of a held title; 0 when held for good or not held. */
  time: number;
}

export class UserSetMainModel extends AbstractModel {
  /** Every title of the sheet: the held ones with their expiry, the others locked. */
  getChengHaoData(): ChengHaoEntry[] {
    const held = PlayerData.Player?.chengHaos ?? {};
    const list: ChengHaoEntry[] = [];
    for (const key of Object.keys(StaticData.getDatas(CHENG_HAO) ?? {})) {
      const classId = Number(key);
      if (!Number.isFinite(classId) || isRefusedKey(key)) continue;
      const own = Object.hasOwn(held, key) ? held[key] : undefined;
      list.push({
        classId,
        frameId: classId,
        isNew: Number(own?.isNew) === 1,
        isLockFrame: !own,
        order: list.length,
        time: own ? Number(own.time) || 0 : 0,
      });
    }
    return list;
  }
}
