/**
 * Stand-in of the dragon-boat race's model: whether the race runs and its match state, read from the
 * tree's `longZhouGameData`, and the day's opening time; the sign-up clock, the badge and entering and leaving the race module come
 * with the feature.
 */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { RedModuleId } from "../common/node/redDot/RedDotConst";
import { PlayerData } from "../data/PlayerData";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    longZhouGameData: {
      prevCount?: number;
      pids?: string[];
      isOpen?: boolean | number;
      state?: number;
      /** Ours: the day's opening time of the race, "hh:mm". */
      signUpTime?: string;
    };
  }
}

export class DBModel extends NamedModel {
  get IsOpen(): boolean {
    return Boolean(PlayerData.Player?.longZhouGameData?.isOpen);
  }

  get MatchState(): number {
    return Number(PlayerData.Player?.longZhouGameData?.state) || 0;
  }

  /** The day's opening time of the race, "hh:mm" ("" when unknown). */
  get SignUpTime(): string {
    const t = PlayerData.Player?.longZhouGameData?.signUpTime;
    return typeof t === "string" && /^\d{1,2}:\d{2}$/.test(t) ? t : "";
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

  enterModule(_silent: boolean): void {
    CC_LOG("dragon boat: enter");
  }

  exitModule(): void {
    CC_LOG("dragon boat: exit");
  }
}

registModel("DBModel", DBModel);
