/** Stand-in of the dragon-boat race model: no race runs until its feature lands. */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import type { RedModuleId } from "../common/node/redDot/RedDotConst";

export class DBModel extends NamedModel {
  get IsOpen(): boolean {
    return false;
  }
  /** Seconds left of the sign-up phase. */
  get SignUpEndCD(): number {
    return 0;
  }
  get IsJoinedOut(): boolean {
    return false;
  }
  /** 1 while the badge has something to show. */
  getDragonBoatRD(_id: RedModuleId): number {
    return 0;
  }
}

registModel("DBModel", DBModel);
