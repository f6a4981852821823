/** Stand-in of the formation model's badge counts: no slot waits until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The formation model's counts per slot. */
export interface FormationRedSource {
  formationLength(): number;
  unlockedSlots(): number;
  teamCultivateCount(slot: number): number;
  spareHeroCount(): number;
}

export class FormationModel extends AbstractModel implements FormationRedSource {
  formationLength(): number {
    return 0;
  }
  unlockedSlots(): number {
    return 0;
  }
  teamCultivateCount(_slot: number): number {
    return 0;
  }
  spareHeroCount(): number {
    return 0;
  }
}
