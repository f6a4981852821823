/*
 * Runs seatOfferText against a three-row seat table and compares the exact label. Cases differ in
 * the offer index k and in the player's fight power and VIP level. A new game world is built for
 * each case and restored afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { seatOfferText } from "./GuoZJItem";
import type { SeatUnlockData } from "./GuoZJModel";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => w.restore());

/** Seat 3 opens at fight 12 000, seat 5 for two jade tokens, seat 6 from VIP 3; seat 8 has no row. */
const TABLES = {
  academypos: {
    3: { unlocktype: 2, unlockcondition: "12000" },
    5: { unlocktype: 3, unlockcondition: "1,5201,2" },
    6: { unlocktype: 4, unlockcondition: "3" },
  },
  prop: { 5201: { id: 5201, name: "玉牌" } },
};

describe("a locked seat on offer", () => {
  it.each([
    ["fight short", 0, 11_999, 0, "战力12K解锁"],
    ["fight reached", 0, 12_000, 0, "解锁"],
    ["an item price", 1, 0, 0, "玉牌x2解锁"],
    ["VIP short", 2, 0, 2, "VIP3解锁"],
    ["VIP reached", 2, 0, 3, "解锁"],
    ["a seat without a row", 3, 0, 0, "解锁"],
    ["past the offer", 4, 0, 0, ""],
  ])("%s", async (_c, k, fight, vip, text) => {
    w = await gameWorld({ player: { main: { id: "1s1" } }, tables: TABLES });
    // k is an index into lockIds, not a seat id: k 1 means seat 5, whose condition "1,5201,2"
    // gives 玉牌 and count 2.
    const seats: SeatUnlockData = { unlockCount: 2, maxCount: 8, vipBuyCount: 0, lockIds: [3, 5, 6, 8], fight, vip };
    expect(seatOfferText(seats, k)).toBe(text);
  });
});
