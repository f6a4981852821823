/**
 * Stand-in of the cross-server arena's model: its season stage from the tree's `wenDingStage`, the own
 * score from `wenDingNormalData` and the tier of a score.
 */
import { KUAFU_DUANWEI } from "../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";

export interface CrossPVPStage {
  _id: string;
  beginTime: number;
  endTime: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    wenDingStage: Partial<CrossPVPStage>;
    /** The season record; only its score is read so far. */
    wenDingNormalData: { score?: number };
  }
}

export class CrossPVPModel extends NamedModel {
  get Stage(): CrossPVPStage {
    const s = PlayerData.Player?.wenDingStage;
    return s
      ? { _id: String(s._id ?? "0"), beginTime: Number(s.beginTime) || 0, endTime: Number(s.endTime) || 0 }
      : { _id: "0", beginTime: 0, endTime: 0 };
  }

  /** The season number: the stage's id, one less before the stage begins. */
  get StageId(): number {
    const stage = this.Stage;
    const id = Number(stage._id) || 0;
    return PlayerData.SystemTime < stage.beginTime ? id - 1 : id;
  }

  /** The own score of the season; 0 without a record. */
  get Score(): number {
    return Number(PlayerData.Player?.wenDingNormalData?.score) || 0;
  }

  /** The tier row holding the score (by rising tier id), or undefined when no tier holds it. */
  getDweiData(score: number = this.Score): TableRow | undefined {
    const rows = StaticData.getDatas(KUAFU_DUANWEI);
    if (!rows) return undefined;
    const ids = Object.keys(rows)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const row = rows[String(id)]!;
      if (Number(row[KUAFU_DUANWEI.MIN]) <= score && score <= Number(row[KUAFU_DUANWEI.MAX])) return row;
    }
    return undefined;
  }

  /** The season's data comes with the arena feature; nothing to fetch yet. */
  async refreshEnterData(): Promise<void> {}
}

registModel("CrossPVPModel", CrossPVPModel);
