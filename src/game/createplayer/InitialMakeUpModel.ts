/** The face make-up's choices (eye, mouth, forehead mark, each 1 to 3) and the face id they make. */
import { MAKEUP } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { PlayerData } from "../data/PlayerData";

/** The local key of the chosen face: this prefix and the player id. */
export const MAKE_UP_KEY = "MakeUpId_";

export const makeUpKey = (): string => `${MAKE_UP_KEY}${PlayerData.RealUID}`;

export class InitialMakeUpModel extends AbstractModel {
  private _makeIds: number[] = [1, 1, 1];

  get MakeIds(): number[] {
    return this._makeIds;
  }

  set MakeIds(ids: number[]) {
    this._makeIds = ids;
  }

  /** The face of the current choice: the make-up row 100 × eye + 10 × mouth + mark. */
  getMakeUpId(): number {
    const [eye = 1, mouth = 1, mark = 1] = this._makeIds;
    return Number(StaticData.getValue(MAKEUP, 100 * eye + 10 * mouth + mark, MAKEUP.FACEID)) || 0;
  }

  saveMakeUpId(): void {
    StorageUtil.save(makeUpKey(), String(this.getMakeUpId()));
  }
}
