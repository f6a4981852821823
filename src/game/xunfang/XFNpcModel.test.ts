/*
 * Runs the shared npc model against small hand-made tables and player records, covering on-demand
 * records, the seeded event pick, button and favour rules, and the conditions of a single event.
 * The first suite shares one game world and gets fresh records before each test; the second builds
 * a world per case, because each case needs its own event row. The model is a single instance that
 * keeps what it read from the tables, so its caches must be cleared whenever tables or tests
 * change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { XunfangNpcSpecial as S } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { SeedRand } from "../../framework/util/SeedRand";
import { XFNpc } from "./XFNpc";
import xfNpcModel from "./XFNpcModel";
import type { XFNpcRecord } from "./XunFangData";

/**
 * The non-zero actionintimate matters: a row with 0 there makes a new record start with the
 * Stranger flag, which npc 4 uses on purpose.
 */
const npcRow = (name: string, over: Record<string, unknown> = {}) => ({
  name,
  sex: 2,
  bigotry: 0,
  intimate: 20,
  actionintimate: 5,
  actionblack: 0,
  speciality: "",
  ...over,
});
/** An event row: every flag column open (0), no bounds. */
const eventRow = (over: Record<string, unknown> = {}) => ({ chance: 10000, lovernum: 0, companionnum: "", ...over });

/**
 * System row 947 is the action threshold, here 5; rows 960 to 962 weigh intimacy, blackening and
 * bigotry in the favour check. Event 20 has half the chance of the other two, so its pairs pass
 * the conditions but are not kept for every seed.
 */
const TABLES = {
  system: { 947: { value: "5" }, 960: { value: "2" }, 961: { value: "1" }, 962: { value: "1" } },
  xfnpc: {
    1: npcRow("甲"),
    2: npcRow("乙"),
    3: npcRow("丙", { sex: 1 }),
    4: npcRow("丁", { actionintimate: 0, speciality: "106,113" }),
  },
  // Only for women: the man npc 3 fails them all.
  xfeventtrigger: {
    10: eventRow({ sex: 2 }),
    20: eventRow({ sex: 2, chance: 5000 }),
    30: eventRow({ sex: 2 }),
  },
  xfnpcintimate: { 1: { favormin: -100 }, 2: { favormin: 10 }, 3: { favormin: 30 }, 4: { favormin: 60 } },
  xfnpcbutton: {
    1: { limit: 2 },
    2: { limit: 0, lover: 1 },
    3: { stranger: 2 },
    4: { playerhijacked: 1 },
  },
};

/**
 * An action of 10 lies above the threshold of 5, so these npcs can start events unless a test
 * lowers it. The arrays are built per call, so counters changed in one record don't leak into
 * another.
 */
const record = (id: number, over: Partial<XFNpcRecord> = {}): XFNpcRecord => ({
  id,
  action: 10,
  intimate: 20,
  black: 0,
  special: 0,
  hurtLeft: 0,
  record: [],
  actLimit: [0],
  ...over,
});

let w: GameWorld;

describe("the npc model", () => {
  beforeAll(async () => {
    w = await gameWorld({ tables: TABLES });
  });
  afterAll(() => w.restore());
  beforeEach(() => {
    // Npc 4 is left out so that looking it up has to create its record.
    w.player.Player!.xunfangData = { npc: [record(1), record(2), record(3)], selfSpecial: 0 };
    xfNpcModel.clearCaches();
    // Undoes the spies on the SeedRand prototype and on StaticData, which would otherwise stay in
    // force for later tests.
    vi.restoreAllMocks();
  });

  describe("records on demand", () => {
    it("appends a record with the row's defaults once; an npc without an action input starts as a stranger", () => {
      const d = w.player.Player!.xunfangData!;
      const npc = xfNpcModel.getNpc(4)!;
      expect(d.npc).toHaveLength(4);
      // Id 113 becomes bit 2 ** 12 and id 106 becomes Lover, while Stranger comes from the zero
      // actionintimate and not from the speciality text.
      expect(npc.npc).toEqual(record(4, { action: 0, special: S.Lover | S.Stranger | (2 ** 12) }));
      // Each look-up makes a new wrapper, so identity is checked on the record inside it, which
      // must be the one kept in the player's data.
      expect(xfNpcModel.getNpc(4)!.npc).toBe(npc.npc);
      expect(d.npc).toHaveLength(4);
    });

    it("gives nothing without exploration data", () => {
      delete w.player.Player!.xunfangData;
      expect(xfNpcModel.getNpc(1)).toBeUndefined();
      expect(xfNpcModel.Together).toEqual([]);
    });

    it("counts actions, padding the counters; weighs favour by blackening and bigotry", () => {
      const npc = xfNpcModel.getNpc(1)!;
      expect(npc.addActLimit(5)).toBe(1);
      expect(npc.ActLimit).toEqual([0, 0, 0, 0, 0, 1]);
      npc.Black = 3;
      // 20 × 2 × (0 × 1 + 1) ÷ (3 × 1 + 1)
      expect(npc.CheckValue).toBe(10);
    });
  });

  describe("checkTriggerEvent", () => {
    const draws = () => vi.spyOn(SeedRand.prototype, "randInt");

    it("fires nothing and draws nothing without an npc at the action threshold", () => {
      // 4 is just under the threshold of 5, so every npc is skipped before its events are tested.
      // With no pair kept, the final pick draws nothing either.
      for (const r of w.player.Player!.xunfangData!.npc!) r.action = 4;
      const spy = draws();
      expect(xfNpcModel.checkTriggerEvent([1, 2, 3], 7)).toBe(0);
      expect(spy).not.toHaveBeenCalled();
    });

    it("sets no threshold while the row holds the consort bond's item text", () => {
      for (const r of w.player.Player!.xunfangData!.npc!) r.action = 4;
      // The real method is bound before the spy replaces it; calling StaticData.System from inside
      // the mock would call the mock again without end.
      const system = StaticData.System.bind(StaticData);
      vi.spyOn(StaticData, "System").mockImplementation((id) => (Number(id) === 947 ? "1,10806,1" : system(id)));
      // "1,10806,1" converts to NaN, which num turns into 0, so an action of 4 now passes the
      // threshold that stopped it in the test above.
      expect(xfNpcModel.checkTriggerEvent([1, 2], 7)).not.toBe(0);
    });

    it("gives the same pick for the same seed, and every kept pair for some seed", () => {
      const seen = new Set<string>();
      for (let seed = 0; seed < 400; seed++) {
        const pick = xfNpcModel.checkTriggerEvent([1, 2], seed);
        // Every call seeds its own generator, so repeating a call must not depend on draws made
        // before it.
        expect(xfNpcModel.checkTriggerEvent([1, 2], seed)).toEqual(pick);
        if (pick) seen.add(`${pick.eventid}/${pick.npcid}`);
      }
      // Two npcs times three rows give six pairs, and each must turn up for some seed, including
      // those of event 20, which first has to win its chance draw.
      expect([...seen].sort()).toEqual(["10/1", "10/2", "20/1", "20/2", "30/1", "30/2"]);
    });

    it("takes no draw for an npc that fails its events: the picks of the others stay as they were", () => {
      // Npc 3 stands in the middle on purpose: a draw spent on it would shift every later draw for
      // npc 2 and change the picks.
      for (let seed = 0; seed < 200; seed++)
        expect(xfNpcModel.checkTriggerEvent([1, 3, 2], seed)).toEqual(xfNpcModel.checkTriggerEvent([1, 2], seed));
    });

    it("draws in the listed order: one draw per passing pair, then the pick", () => {
      const spy = draws();
      const pick = xfNpcModel.checkTriggerEvent([1, 3], 11);
      const calls = spy.mock.calls.map(([n]) => n);
      // Three passing pairs of npc 1 (npc 3 fails all), then one pick among those kept.
      expect(calls.slice(0, 3)).toEqual([10000, 10000, 10000]);
      // The fourth draw chooses among the kept pairs. Its range depends on whether event 20 was
      // kept, so only the count is checked here.
      expect(calls).toHaveLength(4);
      expect(pick).not.toBe(0);
    });
  });

  describe("buttons and favour", () => {
    // The lists leave out button 3 where it also shows; the test body adds it. In the limit case,
    // counter 1 stands at 2 and hides button 1, while the count of 9 for button 2 is ignored
    // because its limit is 0.
    it.each<[string, Partial<XFNpcRecord>, number, number[]]>([
      ["a plain npc", {}, 0, [1]],
      ["a lover", { special: S.Lover }, 0, [1, 2]],
      ["a stranger is barred from 3 only", { special: S.Stranger | S.Lover }, 0, [1, 2]],
      ["the limit of 1 reached; LIMIT 0 never hides", { special: S.Lover, actLimit: [0, 2, 9] }, 0, [2]],
      ["the player held captive", {}, S.Hijacked, [1, 4]],
    ])("%s", (_what, rec, player, want) => {
      w.player.Player!.xunfangData = { npc: [record(1, rec)], selfSpecial: player };
      const buttons = xfNpcModel.getNpc(1)!.getShowButton();
      // Row 3 (stranger barred) shows for any npc that is no stranger.
      const expected = rec.special !== undefined && rec.special & S.Stranger ? want : [...want, 3].sort();
      // For the plain npc, [1] becomes [1, 3]. The default sort compares as text, which is right
      // only while the ids have one digit.
      expect(buttons).toEqual(expected);
    });

    it.each([
      [-500, 1],
      [-100, 1],
      [9, 1],
      [10, 2],
      [30, 3],
      [59, 3],
      [60, 4],
      [10_000, 4],
    ])("favour %i is level %i", (favor, level) => {
      // The level is the number of lower bounds not above the favour, but at least 1. With bounds
      // -100, 10, 30 and 60, a favour of 59 has three at or below it and gives level 3; -500 has
      // none and is raised to 1.
      expect(xfNpcModel.getFavorLevel(favor)).toBe(level);
    });

    it("reads the travelling, lover and captive npcs in record order", () => {
      w.player.Player!.xunfangData = {
        npc: [record(3, { special: S.Accompany }), record(1, { special: S.Lover | S.Hijacked }), record(2)],
      };
      // Npc 1 counts as travelling because Hijacked is one of the travelling flags, so it appears
      // both there and among the captives. The order 3, 1 shows that ids are not sorted.
      expect([xfNpcModel.Together, xfNpcModel.Lovers, xfNpcModel.Prisoners, xfNpcModel.LoverCount]).toEqual([
        [3, 1],
        [1],
        [1],
        1,
      ]);
      expect(xfNpcModel.Lovers).not.toBe(xfNpcModel.Lovers);
      expect(new XFNpc(record(9), {}).Name).toBe("");
    });
  });
});

describe("checkEvent", () => {
  const LOG = (text: string) => `事件 99 ${text}`;
  // An empty expected line means the event must hold. With only intimatemin set, the missing upper
  // bound counts as 0, so an intimacy of 20 fails the range 10 to 0. In the last case Peace is
  // held but its column is 0, so it is ignored.
  it.each<[string, Record<string, unknown>, Partial<XFNpcRecord>, number, string]>([
    ["lover count", { lovernum: 1 }, {}, 0, LOG("触发失败，玩家恋人数量不满足")],
    ["companion count", { companionnum: "1,2" }, {}, 0, LOG("触发失败，玩家同行人数不满足")],
    ["player captive", { playerhijacked: 1 }, {}, 0, LOG("触发失败，玩家特质不满足")],
    ["a required flag", { lover: 1 }, {}, 0, LOG("触发失败，「甲」特质不满足")],
    ["a barred flag", { sad: 2 }, { special: S.Sad }, 0, LOG("触发失败，「甲」特质不满足")],
    ["sex", { sex: 1 }, {}, 0, LOG("触发失败，「甲」性别不满足")],
    ["intimacy with one bound empty", { intimatemin: 10 }, {}, 0, LOG("触发失败，「甲」亲密度不满足")],
    ["bigotry", { bigotrymin: 1, bigotrymax: 3 }, {}, 0, LOG("触发失败，「甲」偏执值不满足")],
    ["both bounds empty", {}, { intimate: -50 }, 0, ""],
    ["a required flag held", { lover: 1, sad: 2 }, { special: S.Lover | S.Peace }, 0, ""],
  ])("%s", async (_what, row, rec, lovers, line) => {
    const fresh = await gameWorld({ tables: { ...TABLES, xfeventtrigger: { 99: eventRow(row) } } });
    try {
      fresh.player.Player!.xunfangData = { npc: [record(1, rec)] };
      // The previous case also used event id 99, so its kept conditions would otherwise answer for
      // this row.
      xfNpcModel.clearCaches();
      // Remembers the log length so that only lines written by this check are compared, not those
      // from building the world.
      const before = fresh.logs.length;
      expect(xfNpcModel.checkEvent(99, 1, lovers)).toBe(line === "");
      const lines = fresh.logs.slice(before).map((l) => l.text);
      if (line) expect(lines).toContain(line);
      else expect(lines.filter((l) => l.startsWith("事件"))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the case's tables and cached conditions don't
      // reach the next one.
      fresh.restore();
      xfNpcModel.clearCaches();
    }
  });
});
