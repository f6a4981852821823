/*
 * Checks the office model against small in-memory sheets and a player state that each test sets up
 * through `office`. The first group covers how sheet rows become cards and how the gotten mark
 * follows the picture-book records; the second covers the badge, which combines price, owned
 * tokens and that mark. Some tests change the player state after the model exists, to prove that
 * ownership is read anew while the built lists stay.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import type { PlayerTree } from "../data/PlayerData";
import { ExchangeHeroOfficeModel } from "./ExchangeHeroOfficeModel";

/** Guard 1 costs 5 tokens; row 3 is hidden; attendants 7001, 7002 cost 1 of token 21052. */
const TABLES: Record<string, SheetRows> = {
  exchangehero: {
    2: { show: 1, item: "3,5002,1", price: "2,21050,5" },
    1: { show: 1, item: "3,5001,1", price: "2,21050,5" },
    3: { show: 0, item: "3,5003,1", price: "2,21050,1" },
  },
  exchangemarry: {
    11: { show: 1, item: "3,7001,1", price: "2,21052,1" },
    12: { show: 1, item: "3,7002,1", price: "2,21052,1" },
    13: { show: 0, item: "3,7003,1", price: "2,21052,0" },
  },
  hero: {
    5001: { name: "羽一", title: "卫", portrait: 300, race: 20 },
    5002: { name: "羽二", title: "卫", portrait: 301, race: 10 },
    5003: { name: "羽三", portrait: 302, race: 10 },
    7001: { name: "侍一", title: "臣", portrait: 400, race: 10 },
    7002: { name: "侍二", portrait: 401, race: 20 },
    7003: { name: "侍三", portrait: 402, race: 20 },
  },
  race: { 10: { camp: 1 }, 20: { camp: 4 } },
};

/**
 * Shared by the tests and replaced by each `office` call; the hook below restores it, so a test
 * has to go through `office` first.
 */
let w: GameWorld;
afterEach(() => w.restore());

async function office(tokens: { guard?: number; attendant?: number }, tree: Partial<PlayerTree> = {}) {
  const materials: Record<string, { count: number }> = {};
  // A count of 0 or none leaves the material out altogether, so "nothing owned" means no entry
  // rather than an entry of 0.
  if (tokens.guard) materials[21050] = { count: tokens.guard };
  if (tokens.attendant) materials[21052] = { count: tokens.attendant };
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, materials, ...tree },
  });
  // A new model per call matters because a model keeps its built lists; one reused across worlds
  // would show the earlier sheets.
  return new ExchangeHeroOfficeModel();
}

describe("the exchange office's goods", () => {
  it("lists the shown rows of each kind's own sheet in key order", async () => {
    const m = await office({});
    // Row 2 stands before row 1 in the source, and row 3 has `show` 0. Guard 5001 gets photo 3006
    // because its portrait 300 is extended by the digit 6, and camp 4 by way of race 20.
    expect(m.getGrandHerosData()).toEqual([
      {
        id: 1,
        stid: 5001,
        photo: 3006,
        title: "卫",
        name: "羽一",
        camp: 4,
        price: "2,21050,5",
        identity: 1,
        had: false,
      },
      {
        id: 2,
        stid: 5002,
        photo: 3016,
        title: "卫",
        name: "羽二",
        camp: 1,
        price: "2,21050,5",
        identity: 1,
        had: false,
      },
    ]);
    // Attendants keep the portrait number as it is, 400 and 401, and carry identity 2. Row 13 is
    // hidden.
    expect(m.getGrandMarrysData().map((e) => [e.id, e.stid, e.photo, e.camp, e.identity])).toEqual([
      [11, 7001, 400, 1, 2],
      [12, 7002, 401, 4, 2],
    ]);
  });

  it("marks a partner with a picture-book record gotten at every read, but never a guard", async () => {
    const m = await office({}, { huiJuans: { 7001: { level: 0 }, 5001: { level: 1 } } });
    // A record at level 0 still counts, since its presence decides and not its level. Guard 5001
    // has a record too, yet stays unmarked because guards can be exchanged repeatedly.
    expect(m.getGrandMarrysData().map((e) => e.had)).toEqual([true, false]);
    expect(m.getGrandHerosData().map((e) => e.had)).toEqual([false, false]);
    // The record of an exchange arrives by diff after the list was built.
    w.player.Player!.huiJuans = { 7001: { level: 0 }, 7002: { level: 0 } };
    expect(m.getGrandMarrysData().map((e) => e.had)).toEqual([true, true]);
    // A list of records names its entries by id.
    w.player.Player!.huiJuans = [{ id: 7002, level: 0 }];
    // In array form the position 0 is no id, so the record's own `id` is used: 7002 is marked and
    // 7001 no longer is.
    expect(m.getGrandMarrysData().map((e) => e.had)).toEqual([false, true]);
  });
});

describe("the exchange office's badge", () => {
  // The expected dots stand in the order kind 1, kind 2, kind 0, so the last is 1 when either of
  // the others is. An empty object is enough of a record to mark a partner gotten.
  it.each([
    ["nothing owned", {}, {}, [0, 0, 0]],
    ["4 of the 5 guard tokens", { guard: 4 }, {}, [0, 0, 0]],
    ["5 guard tokens", { guard: 5 }, {}, [1, 0, 1]],
    ["an attendant token", { attendant: 1 }, {}, [0, 1, 1]],
    ["an attendant token, both partners gotten", { attendant: 1 }, { 7001: {}, 7002: {} }, [0, 0, 0]],
    ["an attendant token, one partner gotten", { attendant: 1 }, { 7001: {} }, [0, 1, 1]],
  ] as const)("%s: kinds 1, 2, 0", async (_what, tokens, records, dots) => {
    const m = await office(tokens, { huiJuans: records });
    expect([1, 2, 0].map((k) => m.getExchangeHeroOfficeRedDot(k))).toEqual(dots);
  });

  it("takes the badge's empty text as either kind, other kinds as none, and never counts a hidden good", async () => {
    // Only the hidden attendant (price 0) and the hidden guard (price 1) could be paid for.
    const m = await office({ guard: 1 }, { huiJuans: { 7001: {}, 7002: {} } });
    // One guard token would pay for hidden row 3, but the visible guards cost 5 each, so the badge
    // stays off.
    expect(m.getExchangeHeroOfficeRedDot(1)).toBe(0);
    expect([
      m.getExchangeHeroOfficeRedDot(""),
      m.getExchangeHeroOfficeRedDot(),
      m.getExchangeHeroOfficeRedDot("3"),
    ]).toEqual([0, 0, 0]);
    // Attendant 7002 is open again, but the player holds no token 21052, so the badge stays at 0.
    w.player.Player!.huiJuans = { 7001: {} };
    expect(m.getExchangeHeroOfficeRedDot("")).toBe(0);
    // With one token 21052 the open attendant can be paid for, so the empty text now gives 1,
    // while the unknown kind 9 still gives 0.
    w.player.Player!.materials = { 21052: { count: 1 } };
    expect([m.getExchangeHeroOfficeRedDot(""), m.getExchangeHeroOfficeRedDot(9)]).toEqual([1, 0]);
  });
});
