/*
 * Checks that hunting's day turn resets the purchases and leaves the remaining entries alone, that
 * the listed string rows have text, and that a hunt moves only through the player store it was
 * started on. The hunting cases build a fresh player tree. The day turn, the routes and moveHunt
 * change it in place, so the assertions read the same object back.
 */
import { describe, expect, it } from "vitest";
import { HUNTING_DIFF_TYPE } from "../../../src/game/hunting/ids";
import { callRoute } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { stringValue } from "../systemRows";
import { hunting, moveHunt } from "./hunting";

/**
 * The snapshot is cloned because the code under test writes into the tree; shouLiePersonal follows
 * the spread so that it replaces the snapshot's own.
 */
const tree = (buyCount: number): PlayerTree =>
  ({
    main: { id: "1s1", surname: "甲" },
    materials: { 90007: { count: 10_000 } },
    vip: {},
    ...structuredClone(hunting.snapshot),
    shouLiePersonal: { leftCount: 2, buyCount },
  }) as PlayerTree;

describe("hunting's day turn", () => {
  it("starts the day's bought entries again from 0 and keeps the entries left", () => {
    const t = tree(2);
    const diffs = hunting.dayTurn!(t, 0);
    expect(t.shouLiePersonal).toEqual({ leftCount: 2, buyCount: 0 });
    expect(diffs.map((d) => [d.type, d.params])).toEqual([
      [HUNTING_DIFF_TYPE.SHOU_LIE_PERSONAL, [{ key: "buyCount", intValue: 0 }]],
    ]);
  });

  it("tells nothing when nothing was bought", () => {
    expect(hunting.dayTurn!(tree(0), 0)).toEqual([]);
  });

  it("lets a player who bought the day's last entry buy again after the turn", () => {
    const t = tree(0);
    let bought = 0;
    // Each success raises buyCount in t by 1, so the loop ends once the VIP cap or the price
    // refuses the next purchase.
    while (callRoute("main.shouLieHandler.buyCount", t, { count: 1 }).reply.code === 1000) bought++;
    expect(bought).toBeGreaterThan(0);
    hunting.dayTurn!(t, 0);
    expect(callRoute("main.shouLieHandler.buyCount", t, { count: 1 }).reply.code).toBe(1000);
  });
});

describe("the hunting texts", () => {
  // purchase title, group hint, solo question, join refusals, invitation, own card, recommended power, exit question
  it.each([154, 1395, 1397, 1399, 1400, 1406, 1408, 1424, 1426, 1432, 1437])("string row %i is served", (id) => {
    expect(stringValue(id)).not.toBe("");
  });
});

describe("a hunt is its server's", () => {
  it("is moved on the server it runs on only", () => {
    const players = new PlayerStore({}, () => 0);
    const t = tree(0);
    expect(callRoute("main.shouLieHandler.startGame", t, { solo: 1, teamId: 0 }, { players }).reply.code).toBe(1000);
    const pushed: unknown[] = [];
    const on = (store: PlayerStore) => ({ players: store, pushDiff: (d: unknown) => pushed.push(d) });
    // Teams are kept per PlayerStore, so a fresh store finds no team for this player and returns
    // before any push.
    expect(moveHunt(on(new PlayerStore({}, () => 0)), "1s1", 3)).toBe(false);
    expect(pushed).toEqual([]);
    expect(moveHunt(on(players), "1s1", 3)).toBe(true);
    // A solo hunt has one member, hence one push for the move from 0 to 3.
    expect([t.shouLieData?.curPos, pushed.length]).toEqual([3, 1]);
  });
});
