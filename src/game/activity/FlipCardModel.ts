/** Stand-in of the themed flip-card model: never open until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { FlipCardRedSource } from "../common/node/redDot/RedDotSources";

export class FlipCardModel extends AbstractModel implements FlipCardRedSource {
  AcType = 0;
  readonly IsOpen: boolean = false;
  readonly HuoYue: number = 0;
  readonly HuoYueLines: readonly number[] = [];
  rollId(): unknown {
    return undefined;
  }
  checkAllFliped(): boolean {
    return true;
  }
  ticketOwned(): boolean {
    return false;
  }
  checkHuoYueGot(_line: number): boolean {
    return true;
  }
}
