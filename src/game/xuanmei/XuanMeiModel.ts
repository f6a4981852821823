/** Stand-in of the beauty-contest model: no contest state is known, so no sign-up waits. */
import { XuanMeiStage } from "../../data/interfaces/share/AssignedValues";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import type { XuanMeiRedSource } from "../common/node/redDot/RedDotSources";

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
