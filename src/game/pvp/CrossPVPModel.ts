/** Stand-in of the cross-server arena's model: its season stage, from the tree's `wenDingStage`. */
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

  /** The season's data comes with the arena feature; nothing to fetch yet. */
  async refreshEnterData(): Promise<void> {}
}

registModel("CrossPVPModel", CrossPVPModel);
