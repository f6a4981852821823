/**
 * A road clock a test moves on (to a build's end) instead of faking `Date`: the sandbox goes by it, and
 * the client takes the new time through its own server-time resync, which its clock otherwise runs every
 * five minutes.
 */
import { roadClock } from "../../tools/run/roadClock";
import { waitFor } from "./deadline";

export interface MovedClock {
  /** The road's clock (ms): give it to `startRoad` as `now`. */
  readonly now: () => number;
  /** Moves the clock on to `ms` and waits until the client's server time has taken it. */
  moveTo(ms: number): Promise<void>;
}

export function movedClock(): MovedClock {
  const run = roadClock();
  let shift = 0;
  const now = () => run() + shift;
  return {
    now,
    async moveTo(ms) {
      shift += Math.max(0, ms - now());
      const [{ TimeManager }, { PlayerData }] = await Promise.all([
        import("../../src/game/framework/manager/TimeManager"),
        import("../../src/game/data/PlayerData"),
      ]);
      await waitFor("the client's server time at the moved road clock", async () => {
        await TimeManager.getInstance().syncServerTime();
        return Number(PlayerData.systemTimeEntry?.value) >= ms;
      });
    },
  };
}
