/** Stand-in of the archive model: no new archive entry until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ArchiveRedSource } from "../common/node/redDot/RedDotSources";

export class ArchiveModel extends AbstractModel implements ArchiveRedSource {
  getArchiveRedDots(_kind: string): number {
    return 0;
  }
}
