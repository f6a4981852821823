/** The prepare screen's model: the battle info, the recorded best of a stage and the score that is reported. */
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import type { EthStageRecord } from "../manor";
import type { ClothBattleInfo } from "./ClothBattlePrepare";
import { ClothModel } from "./ClothModel";

const num = (v: unknown): number => Number(v ?? 0) || 0;
const PARTS = ["jewelry", "handheld", "clothes", "hair", "makeup"] as const;

export class ClothBattlePrepareModel extends AbstractModel {
  private _info: ClothBattleInfo = { scoreLine: [0, 0, 0], attrs: [], tags: [] };

  get Info(): ClothBattleInfo {
    return this._info;
  }

  set Info(info: ClothBattleInfo) {
    this._info = info;
  }

  get MStageId(): number {
    return num(this._info.stageId);
  }

  get Topic(): number {
    return num(this._info.topicId);
  }

  get ScoreLines(): number[] {
    return this._info.scoreLine;
  }

  get AttrMatch(): number[] {
    return this._info.attrs ?? [];
  }

  get TagMatch(): number[] {
    return this._info.tags ?? [];
  }

  get Speical(): number {
    return num(this._info.special);
  }

  get Invalid(): number[] {
    return (this._info.invalidCloth ?? []).map(num);
  }

  /** The stage's recorded best, nothing without one, null when the player holds no records at all. */
  getHistoryRecord(stageId: number): EthStageRecord | undefined | null {
    const records = PlayerData.Player?.ethStageRecords;
    if (!records || typeof records !== "object") return null;
    return records[String(stageId)];
  }

  /** The reported score: pieces that may not be worn count as not worn. */
  getBattleScore(dress: DressRecord): number {
    const invalid = new Set(this.Invalid);
    const copy: DressRecord = { jewelry: 0, handheld: 0, clothes: 0, hair: 0, makeup: 0 };
    for (const p of PARTS) {
      const id = num(dress[p]);
      copy[p] = invalid.has(id) ? 0 : id;
    }
    return (
      GetModel(ClothModel)?.calDressScore(copy, this.AttrMatch, this.TagMatch, this.Speical, num(this.ScoreLines[1])) ??
      0
    );
  }
}
