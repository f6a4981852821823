/** The creation screen's model: the screen keeps no state of its own; the comic's mark is the guide's. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

export class CreatePlayerModel extends AbstractModel {}
