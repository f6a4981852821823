/*
 * Exercises GuoZJModel on small player trees and tables: which locked seats are offered, how names
 * are drawn, what an answer gains, which grade a child gets and what the naming requests send.
 * Each test goes through the model helper, which builds the world before creating the model.
 * Replies to requests come from the routes passed to that helper, and the world records what was
 * sent and toasted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import { GuoZJModel } from "./GuoZJModel";

// The game library loads once per file; on a busy machine that alone can outlast a test's time.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
// The purchase-ban spy sits on an object shared through AppFacade, so it has to be undone or it
// would outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/** Seats 1-2 free, 3-4 by fight, 5 by item, 6-7 by VIP, 8 never. */
const SEATS = { 1: 1, 2: 1, 3: 2, 4: 2, 5: 3, 6: 4, 7: 4, 8: 5 };
const TABLES = {
  academypos: Object.fromEntries(Object.entries(SEATS).map(([id, t]) => [id, { unlocktype: t, unlockcondition: "" }])),
  heromidname: { 1: { name: "子" } },
  heromalename: { 1: { name: "轩" } },
  herofemalename: { 1: { name: "瑶" } },
  origin: { 3: { origintype: 2 } },
  eduquestion: {
    // 1000 × origin type 2 + 10 × group 1 + stage 1.
    2011: { avgid: 8801, question: "1,0#2,4%3,0#4,0%4,7" },
  },
  xgedu: { 210: { pjia: "平平" }, 211: { pjia: "勇者" }, 422: { pjia: "入魔" }, 112: { pjia: "仁者" } },
  strings: { 1954: { text: "名字不可用" } },
};

async function model(tree: Partial<PlayerTree>, routes: Record<string, unknown> = {}): Promise<GuoZJModel> {
  // The spread is shallow and comes last: a test that passes heros replaces the whole default map,
  // including ruler k.
  const player = { main: { id: "1s1", heroId: "k", surname: "沈王" }, heros: { k: { id: "k", sex: 1 } }, ...tree };
  w = await gameWorld({ player: player as PlayerTree, tables: TABLES, routes });
  return new GuoZJModel();
}

describe("the academy's seat offer", () => {
  it.each([
    ["no academy: 4 seats, none offered", undefined, false, [4, 0, 0, []]],
    ["one seat of each offered type", { seaId: [1, 2] }, false, [2, 8, 0, [3, 5, 6]]],
    ["a type partly open offers its next seat", { seaId: [1, 2, 3, 6] }, false, [4, 8, 1, [4, 5, 7]]],
    ["a type fully open offers none", { seaId: [1, 2, 3, 4, 5, 6, 7] }, false, [7, 8, 2, []]],
    ["no VIP seat while purchases are closed", { seaId: [1, 2] }, true, [2, 8, 0, [3, 5]]],
  ])("%s", async (_c, academy, banned, [unlock, max, vip, offered]) => {
    const m = await model(academy ? { academy } : {});
    // Has to be set before the offer is computed. With true, seat 6 drops out and [3, 5, 6]
    // becomes [3, 5].
    vi.spyOn(AppFacade.SdkMgr, "isIosBanBuy").mockReturnValue(banned as boolean);
    const d = m.getSeatUnlockData();
    // Each offered type contributes at most its lowest unopened seat. With 1, 2, 3 and 6 open,
    // fight gives 4, item gives 5 and VIP gives 7, while vipBuyCount is 1 for seat 6. Seat 8 has
    // type 5 and is not offered.
    expect([d.unlockCount, d.maxCount, d.vipBuyCount, d.lockIds]).toEqual([unlock, max, vip, offered]);
  });
});

describe("names, gains and grades", () => {
  it("draws given names by sex: 1 male, anything else female", async () => {
    // Each name table holds a single entry, which makes the random draw predictable.
    const m = await model({});
    expect([m.getRandomName(1), m.getRandomName(2), m.getRandomName(0)]).toEqual(["子轩", "子瑶", "子瑶"]);
  });

  it("gives the first positive entry of an answer, and nothing for all zeros or a missing row", async () => {
    const m = await model({ heros: { c: { id: "c", orgin: 3 } }, heroAcademys: { c: { id: "c", step: 1 } } });
    const c = m.getActorWithId("c")!;
    // In row 2011 "%" separates answers, "#" separates entries, and an entry is type,value. Answer
    // 1 is "1,0#2,4", so the zero is skipped and type 2 with value 4 wins; answer 2 has only
    // zeros, and answer 4 does not exist.
    expect([1, 2, 3, 4].map((a) => m.getAttrData(a, 1, 1, c))).toEqual([
      { type: 2, value: 4 },
      undefined,
      { type: 4, value: 7 },
      undefined,
    ]);
    // Step 0 asks the first stage's question; another group has no row.
    expect([m.getAttrData(1, 0, 1, c), m.getAttrData(1, 1, 2, c)]).toEqual([{ type: 2, value: 4 }, undefined]);
  });

  it("grades by personality (4 when out of control), the last stage and the best attribute", async () => {
    // The grade row is 100 × personality + 10 × (step − 1) + the best attribute's 1-based
    // position, or 0 when none is positive. For r that is 400 + 20 + 2 = 422, with 4 replacing its
    // own sxg of 1.
    const m = await model({
      heros: {
        a: { id: "a", sxg: 2 },
        b: { id: "b", sxg: 2 },
        r: { id: "r", sxg: 1, ruMo: 1 },
        y: { id: "y" },
        n: { id: "n", sxg: 1 },
      },
      heroAcademys: {
        a: { id: "a", step: 2, skill: [3, 1, 3, 0] },
        b: { id: "b", step: 2, skill: [0, 0, 0, 0] },
        r: { id: "r", step: 3, skill: [0, 5, 0, 0] },
        y: { id: "y", step: 1, skill: [9, 0, 0, 0] },
        n: { id: "n", step: 2, skill: [0, 0, 1, 0] },
      },
    });
    // a: tie between 0 and 2, the lower wins (211); b: no positive value (210); r: rumo at stage 2, best 1 (422);
    // y: step 1 has no grade; n: the row 113 is missing.
    expect(["a", "b", "r", "y", "n"].map((id) => m.getEduPJia(id, "ignored"))).toEqual([
      "勇者",
      "平平",
      "入魔",
      undefined,
      undefined,
    ]);
  });

  it("draws a missing question group within the origin's range and keeps it in the record", async () => {
    const m = await model({ heros: { c: { id: "c", orgin: 3 } }, heroAcademys: { c: { id: "c", step: 1 } } });
    const c = m.getActorWithId("c")!;
    const first = m.getEduGroup(c);
    // The draw is random, so the test compares later reads with the first one: the stored group
    // and a second call must both return it.
    expect([first, m.getHeroAcademy("c")?.group, m.getEduGroup(c)]).toEqual([first, first, first]);
  });
});

describe("the naming requests", () => {
  it("sends the ruler's surname with the given name, and toasts row 1954 on code 1011 only", async () => {
    // The two requests get different failure codes, so the single toast expected below can only
    // come from 1011.
    const m = await model(
      {},
      { "main.heroHandler.changeName": { code: 1011 }, "main.heroHandler.changeNames": { code: 1200 } },
    );
    await m.onReqNewName("c", "子轩");
    await m.onReqNewNames(["c", "d"], ["沈子轩", "沈子瑶"]);
    // The stored surname is 沈王, yet the name sent starts with 沈 alone. The caller passes just the
    // given name here, whereas onReqNewNames is handed full names.
    expect(w.net.sent("main.heroHandler.changeName").map((s) => s.body)).toEqual([{ heroId: "c", name: "沈子轩" }]);
    expect(w.toasts()).toEqual(["名字不可用"]);
  });
});
