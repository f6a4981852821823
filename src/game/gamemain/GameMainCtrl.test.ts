/*
 * Mounts the main screen on a large realm and steps the engine by hand, counting groupHero calls
 * to check that hero grouping is spread over frames. One test runs it to completion, the other
 * destroys the screen midway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bigRealm } from "../../../test/util/actors";
import { flushDestroys, mountLayout, resetEngine } from "../../../test/util/engine";
import { director } from "../../engine/Director";
import { Controller } from "../../framework/core/Controller";
import { PlayerData } from "../data/PlayerData";
import { ActorFilterType, ActorManager } from "../framework/manager/ActorManager";
import { HERO_GROUP_SLICE } from "./GameMainCtrl";
import { GameMainView } from "./GameMainView";

// The spies sit on a shared prototype and the managers and player data are global, so leftovers
// would skew the next test's counts.
afterEach(() => {
  vi.restoreAllMocks();
  resetEngine();
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

describe("the main screen's hero grouping", () => {
  it("builds the filters at once and groups the own heroes a slice per frame until all are done", () => {
    PlayerData.installSnapshot(bigRealm(2 * HERO_GROUP_SLICE + 20));
    const grouped = vi.spyOn(ActorManager.prototype, "groupHero");
    const { node } = mountLayout(GameMainView);
    const mgr = ActorManager.getInstance();
    expect(mgr.canFilter()).toBe(true);
    const counts: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      director.step();
      counts.push(grouped.mock.calls.length);
    }
    // The third slice takes the remaining 21 of 121 heroes and unschedules itself, so the fourth
    // frame adds none.
    expect(counts).toEqual([50, 100, 121, 121]);
    const grow = mgr.getFilter(ActorFilterType.Grow)!;
    expect([1, 2, 3].reduce((n, v) => n + (grow.getActors(v)?.size ?? 0), 0)).toBe(121);
    node.destroy();
    flushDestroys();
  });

  it("stops with the screen", () => {
    PlayerData.installSnapshot(bigRealm(3 * HERO_GROUP_SLICE));
    const grouped = vi.spyOn(ActorManager.prototype, "groupHero");
    const { node } = mountLayout(GameMainView);
    director.step();
    node.destroy();
    flushDestroys();
    // Three more frames would raise the count past 50 if the slice were still scheduled.
    director.step(3);
    expect(grouped).toHaveBeenCalledTimes(HERO_GROUP_SLICE);
  });
});
