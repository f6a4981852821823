/** Stand-in of the beauty-contest model: no contest state is known, so no sign-up waits. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { XuanMeiRedSource } from "../common/node/redDot/RedDotSources";

export class XuanMeiModel extends AbstractModel implements XuanMeiRedSource {
  readonly State: string = "";
  readonly JoinCount: number = 0;
  readonly JoinFreeMax: number = 0;
  readonly JoinCountDown: number = 0;
  readonly JoinBuyLeft: number = 0;
  readonly JoinBuyMax: number = 0;
  readonly JoinBuyCount: number = 0;
}
