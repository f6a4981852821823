/**
 * Stand-in of the dragon-boat race's model: whether the race runs and its match state, read from the
 * tree's `longZhouGameData`; entering and leaving the race module come with the feature.
 */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { CC_LOG } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    longZhouGameData: { prevCount?: number; pids?: string[]; isOpen?: boolean | number; state?: number };
  }
}

export class DBModel extends AbstractModel {
  get IsOpen(): boolean {
    return Boolean(PlayerData.Player?.longZhouGameData?.isOpen);
  }

  get MatchState(): number {
    return Number(PlayerData.Player?.longZhouGameData?.state) || 0;
  }

  enterModule(_silent: boolean): void {
    CC_LOG("dragon boat: enter");
  }

  exitModule(): void {
    CC_LOG("dragon boat: exit");
  }
}
