/** Stand-in of the alliance-grade model: grade 0, not signed up, no exam until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The alliance-grade model: the player's grade, the sign-up and the promotion exam. */
export interface AllianceRedSource {
  getGrade(): number;
  isSignedUp(): boolean;
  checkExamTime(): boolean;
}

export class AllianceModel extends AbstractModel implements AllianceRedSource {
  getGrade(): number {
    return 0;
  }
  isSignedUp(): boolean {
    return false;
  }
  checkExamTime(): boolean {
    return false;
  }
}
