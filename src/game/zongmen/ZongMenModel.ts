/** Stand-in of the guild model: no influence until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ZongMenRedSource } from "../common/node/redDot/RedDotSources";

export class ZongMenModel extends AbstractModel implements ZongMenRedSource {
  getZongmenEffect(): number {
    return 0;
  }
}
