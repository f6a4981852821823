/*
 * Checks SimpleFSM through a recorder whose hooks append to a log, so the order of exit, enter and
 * run calls is compared as plain strings. With held exits a change stays suspended until the test
 * calls the stored resolver, which lets a case look at the machine halfway through a change.
 */
import { describe, expect, it } from "vitest";
import { type FSMHandle, SimpleFSM } from "./SimpleFSM";

/** A handle that logs its hooks; exit hooks wait until released when `holdExit` is set. */
function recorder(holdExit = false) {
  const log: string[] = [];
  const releases: (() => void)[] = [];
  // Declared before the handle because the enter hook reads PreState from a machine that is built
  // afterwards with that same handle.
  let fsm: SimpleFSM | null = null;
  const handle: FSMHandle = {
    exitState: (s) => {
      log.push(`exit ${s}`);
      if (holdExit) return new Promise<void>((r) => releases.push(r));
    },
    enterState: (s) => {
      log.push(`enter ${s} (pre ${fsm?.PreState})`);
    },
    runState: (s) => {
      log.push(`run ${s}`);
    },
  };
  fsm = new SimpleFSM(handle);
  return { fsm, log, releases };
}

describe("SimpleFSM", () => {
  it("a change to the current state exits it and enters it again", async () => {
    const { fsm, log } = recorder();
    await fsm.changeState(2);
    await fsm.changeState(2);
    expect(log).toEqual(["exit 0", "enter 2 (pre 0)", "exit 2", "enter 2 (pre 2)"]);
  });

  it("writing State runs no hook, and the next change exits the written state", async () => {
    const { fsm, log } = recorder();
    fsm.State = 3;
    expect(log).toEqual([]);
    expect(fsm.PreState).toBe(0);
    await fsm.changeState(1);
    expect(log).toEqual(["exit 3", "enter 1 (pre 3)"]);
  });

  it("keeps the old state, and runs it each frame, until the exit hook has finished", async () => {
    const { fsm, log, releases } = recorder(true);
    fsm.State = 1;
    const change = fsm.changeState(2);
    fsm.update(0.016);
    expect([fsm.State, fsm.PreState]).toEqual([1, 0]);
    releases.shift()!();
    await change;
    fsm.update(0.016);
    expect(log).toEqual(["exit 1", "run 1", "enter 2 (pre 1)", "run 2"]);
  });

  it("does not queue changes: two started together interleave at their awaits", async () => {
    const { fsm, log, releases } = recorder(true);
    const a = fsm.changeState(1);
    const b = fsm.changeState(2);
    // Both exits are logged at once, since changeState runs synchronously up to its first await.
    // Both calls have thus read 0 as the old state, which is why the second entry below reports
    // pre 0 and not pre 1.
    expect(log).toEqual(["exit 0", "exit 0"]);
    releases[0]!();
    releases[1]!();
    await Promise.all([a, b]);
    expect(log.slice(2)).toEqual(["enter 1 (pre 0)", "enter 2 (pre 0)"]);
    expect(fsm.State).toBe(2);
  });
});
