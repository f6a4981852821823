/**
 * The ruler skills' model, as far as the system-open check asks it: the unlocked skills. Their unlock
 * rules come with the ruler feature; until then none is unlocked.
 */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GetModel } from "../data/module/ModelCenter";
import { plugGuideChecks } from "../framework/manager/guide/GuideChecks";

export class KingSkillModel extends NamedModel {
  /** The ids of the unlocked ruler skills; none yet. */
  getAllUnlockSkills(): number[] {
    return [];
  }
}

registModel("KingSkillModel", KingSkillModel);
plugGuideChecks({ unlockedKingSkills: () => GetModel(KingSkillModel)?.getAllUnlockSkills().length ?? 0 });
