/** The magic matrix's model; for now which matrix is active and at what level. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** `index`: the active matrix id; `zhenFas`: the matrices in id order, each with its `level`. */
    jianWu: { index?: number; zhenFas?: { level?: number }[] };
  }
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class MagicMatrixModel extends AbstractModel {
  /** The active matrix id; 0 without matrix data. */
  getActiveMatrixID(): number {
    return num(PlayerData.Player?.jianWu?.index);
  }

  /** The active matrix's level; 0 when none. */
  getActiveMatrixLevel(): number {
    const id = this.getActiveMatrixID();
    const matrices = PlayerData.Player?.jianWu?.zhenFas;
    return id > 0 && Array.isArray(matrices) ? num(matrices[id - 1]?.level) : 0;
  }
}
