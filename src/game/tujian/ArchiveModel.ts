/** Stand-in of the archive model: no new archive entry until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The archive model's count per archive kind. */
export interface ArchiveRedSource {
  getArchiveRedDots(kind: string): number;
}

export class ArchiveModel extends AbstractModel implements ArchiveRedSource {
  getArchiveRedDots(_kind: string): number {
    return 0;
  }
}
