/** The battles of one arena as the player state keeps them, newest first. */
import { isRecord } from "../../../base/record";
import { ArenaType } from "../../../data/interfaces/share/AssignedValues";
import { PlayerData } from "../../data/PlayerData";
import { type ArenaFightRecord, JJCModel } from "../JJCModel";

/** The map's records, each with its key as `id`, newest (largest id) first. */
export function recordList(map: unknown): ArenaFightRecord[] {
  if (!isRecord(map)) return [];
  return Object.entries(map)
    .filter((e): e is [string, ArenaFightRecord] => isRecord(e[1]) && typeof e[1].playerId === "string")
    .map(([key, r]) => ({ ...r, id: Number(key) || 0 }))
    .sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
}

export class JJCRecordModel extends JJCModel {
  private _type: number = ArenaType.SCORE;

  get Type(): number {
    return this._type;
  }

  set Type(v: number) {
    this._type = v;
  }

  getRecordData(): Record<string, ArenaFightRecord> | undefined {
    const p = PlayerData.Player;
    if (this._type === ArenaType.SCORE) return p?.arenaFightRecords;
    if (this._type === ArenaType.RANK) return p?.arenaRankFightRecords;
    return undefined;
  }

  getRecordDataList(): ArenaFightRecord[] {
    return recordList(this.getRecordData());
  }
}
