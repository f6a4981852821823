/** Stand-in of the harem's palace model: only what the city's prosperity reads comes with it so far. */
import { PALACEGAIN } from "../../const/StaticDataConst";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { cell } from "../data/recordValues";

export class PalaceModel extends NamedModel {
  /** A palace's own prosperity at a level: the `PROSPERITY` of every level up to it. */
  getProsperityByLv(level: number): number {
    let total = 0;
    for (let lv = 1; lv <= level; lv++) total += cell(PALACEGAIN, lv, PALACEGAIN.PROSPERITY);
    return total;
  }
}

registModel("PalaceModel", PalaceModel);
