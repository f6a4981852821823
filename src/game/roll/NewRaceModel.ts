/** Stand-in of the new-blood draws: none is known to be open until the draws come. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

export class NewRaceModel extends AbstractModel {
  get Max(): number {
    return 0;
  }
}
