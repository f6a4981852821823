/** Stand-in of the themed flip-card model: never open until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The themed flip-card model, bound to an activity type before it is read. */
export interface FlipCardRedSource {
  AcType: number;
  readonly IsOpen: boolean;
  /** The roll record's `id`, absent without roll data. */
  rollId(): unknown;
  checkAllFliped(): boolean;
  /** The flip ticket is owned in full. */
  ticketOwned(): boolean;
  checkHuoYueGot(line: number): boolean;
  readonly HuoYue: number;
  readonly HuoYueLines: readonly number[];
}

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
