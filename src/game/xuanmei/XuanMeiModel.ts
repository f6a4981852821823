/** Stand-in of the beauty-contest model: no contest state is known, so no sign-up waits. */
import { XuanMeiStage } from "../../data/interfaces/share/AssignedValues";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";

/** The beauty-contest model's sign-up state. */
export interface XuanMeiRedSource {
  readonly State: string;
  readonly JoinCount: number;
  readonly JoinFreeMax: number;
  readonly JoinCountDown: number;
  readonly JoinBuyLeft: number;
  readonly JoinBuyMax: number;
  readonly JoinBuyCount: number;
}

export class XuanMeiModel extends NamedModel implements XuanMeiRedSource {
  readonly State: string = "";
  readonly JoinCount: number = 0;
  readonly JoinFreeMax: number = 0;
  readonly JoinCountDown: number = 0;
  readonly JoinBuyLeft: number = 0;
  readonly JoinBuyMax: number = 0;
  readonly JoinBuyCount: number = 0;

  /** The contest's stage; unknown until the contest comes. */
  get Stage(): number {
    return XuanMeiStage.Unknown;
  }

  checkDataExpired(): boolean {
    return false;
  }

  async updateExpiredData(): Promise<void> {}
}

registModel("XuanMeiModel", XuanMeiModel);
