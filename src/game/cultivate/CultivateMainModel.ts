/** Stand-in of the cultivation model: no artifact badge until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ArtifactRedSource } from "../common/node/redDot/RedDotSources";

export class CultivateMainModel extends AbstractModel implements ArtifactRedSource {
  get ArtifactOuterRedDot(): boolean {
    return false;
  }
}
