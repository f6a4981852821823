/** Stand-in of the alliance-grade model: grade 0, not signed up, no exam until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { AllianceRedSource } from "../common/node/redDot/RedDotSources";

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
