/** The alliance-grade source of the ladder's badges, answered by the ladder model. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GetModel } from "../data/module/ModelCenter";
import { HmModel } from "../huimeng";

/** The alliance-grade model: the player's grade, the sign-up and the promotion exam. */
export interface AllianceRedSource {
  getGrade(): number;
  isSignedUp(): boolean;
  checkExamTime(): boolean;
}

export class AllianceModel extends AbstractModel implements AllianceRedSource {
  private get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }
  getGrade(): number {
    return this.hm.CurGrade;
  }
  isSignedUp(): boolean {
    return this.hm.HasSignUp;
  }
  checkExamTime(): boolean {
    return this.hm.checkExamTime();
  }
}
