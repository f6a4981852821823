/*
 * Checks XdzModel against a simulated game world whose tables, player and network replies the
 * tests choose. A model reads the tab table and its agents while it is constructed, so a test
 * first builds the world and then makes the model. Tests that need other tables restore the shared
 * world and put their own in `w`, which the closing hook restores in turn. The groups cover the
 * agent list and its tabs, the success chance with its limits, and the bodies of the two requests
 * with their refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as OPERATE } from "../../data/interfaces/messages/main.heroXDZHandler.operate";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { DIFF_METHOD, DIFF_TYPE, IDENTITY_TYPE, XDZ_OP_TYPE } from "../../data/interfaces/share/AssignedValues";
import { chanceTitle } from "../events/EventsCtrl";
import { MAX_CHANCE, XdzModel } from "./XdzModel";

const ALLOT = "main.heroHandler.allot";
/**
 * The row id that heroes carry as `position`. What makes its holder an agent here is the row's
 * `type`; row 61 has another type, so hero k is not listed.
 */
const AGENT = 60;

let w: GameWorld;
// Only a and b pass all the conditions. The others each fail one: k has another identity, noTalent
// has no talent skill, out is flagged as out, and dead is dead.
beforeEach(async () => {
  w = await gameWorld({
    tables: { identity: { [AGENT]: { id: AGENT, type: IDENTITY_TYPE.XUE_DI_ZI }, 61: { id: 61, type: 1 } } },
    player: {
      main: { id: "p1", heroId: "k" },
      heros: {
        k: { id: "k", tfSkillId: 3001, position: 61 },
        a: { id: "a", tfSkillId: 3001, position: AGENT },
        noTalent: { id: "noTalent", position: AGENT },
        out: { id: "out", tfSkillId: 3001, position: AGENT, isOut: 1 },
        dead: { id: "dead", tfSkillId: 3001, position: AGENT, die: 1 },
        b: { id: "b", tfSkillId: 3002, position: AGENT },
      },
    },
  });
});
afterEach(() => w.restore());

describe("XdzModel", () => {
  it("lists the living home agents with a talent, in hero-table order", () => {
    expect(new XdzModel().AllXdz.map((a) => a.hero.id)).toEqual(["a", "b"]);
  });

  // `reqXdz` goes through the confer model, so the body is that of a position assignment with the
  // identity type as the position.
  it("makes a hero an agent through the allot request, and rejects a refused one", async () => {
    const model = new XdzModel();
    const hero = model.ActorModel.getActor("k")!;
    await w.settle(model.reqXdz(hero));
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "k", position: IDENTITY_TYPE.XUE_DI_ZI }]);
    // The first request got the world's default reply; from here the same route answers 500 and
    // the promise must reject.
    w.net.routes.set(ALLOT, { code: 500 });
    await expect(w.settle(model.reqXdz(hero))).rejects.toBeDefined();
  });

  // Talent 3002 stands in rows 2 and 7. The map is filled in ascending row order, so 7 overwrites
  // 2 and b is missing from tab 2. Talent 3009 is in no row, so c shows up in neither tab.
  it("sorts agents into the highest tab that lists their talent", async () => {
    // The hook after the test restores just the world that `w` holds by then, so the shared one
    // has to be restored before it is replaced.
    w.restore();
    w = await gameWorld({
      tables: {
        identity: { [AGENT]: { id: AGENT, type: IDENTITY_TYPE.XUE_DI_ZI } },
        xdztfskilltab: { 2: { tfskill: "3001#3002" }, 7: { tfskill: "3002" } },
      },
      player: {
        main: { id: "p1", heroId: "a" },
        heros: {
          a: { id: "a", tfSkillId: 3001, position: AGENT },
          b: { id: "b", tfSkillId: 3002, position: AGENT },
          c: { id: "c", tfSkillId: 3009, position: AGENT },
        },
      },
    });
    const m = new XdzModel();
    expect([m.getTabXdz(2), m.getTabXdz(7), m.getTabXdz(9)].map((l) => l.map((a) => a.hero.id))).toEqual([
      ["a"],
      ["b"],
      [],
    ]);
  });

  // An agent of equal charm has the share 10 / 10 * 5000 = 5000, and one agent keeps half of the
  // sum: 2500. State 4 brings in the factor 0.5 of system row 139, giving 1250. Five agents of
  // charm 40 have 20000 each, 100000 * 5 / 6 is about 83333, and the cap leaves 10000.
  it.each<[string, { charm: number; state?: number[] }[], number, string]>([
    ["one agent of the target's charm", [{ charm: 10 }], 2500, "25.00%"],
    ["the same agent hurt", [{ charm: 10, state: [4] }], 1250, "12.50%"],
    ["a stronger agent", [{ charm: 10.2 }], 2550, "25.50%"],
    ["five strong agents, capped", Array.from({ length: 5 }, () => ({ charm: 40 })), 10_000, "100.00%"],
    ["no agents", [], 0, "0.00%"],
  ])("chance of %s", async (_what, agents, chance, shown) => {
    w.restore();
    w = await gameWorld({
      tables: { tfskill: { 3001: { triggerchance: 5000 } }, system: { 139: { value: 0.5 } } },
      player: {
        main: { id: "p1", heroId: "t" },
        heros: {
          t: { id: "t", charm: 10 },
          ...Object.fromEntries(agents.map((a, i) => [`a${i}`, { id: `a${i}`, tfSkillId: 3001, ...a }])),
        },
      },
    });
    const m = new XdzModel();
    // These heroes hold no agent position, so `AllXdz` would not list them; `getChance` works on
    // whatever actors it is handed.
    const actors = agents.map((_, i) => m.ActorModel.getActor(`a${i}`)!);
    const got = m.getChance(actors, m.ActorModel.getActor("t")!);
    // Charm 10.2 brings in fractions that floating point may not hold exactly, so the number is
    // rounded for the comparison while the title gets the raw value.
    expect([Math.round(got), chanceTitle(got)]).toEqual([chance, `总成功率：${shown}`]);
  });
});

describe("XdzModel collections", () => {
  const TAB_TABLE = { 2: { tfskill: "3001" }, 3: { tfskill: "3003#3005" }, 7: { tfskill: "3005" } };
  // Two heroes stay out of the list: k for the identity, noTalent for the lack of a talent. The
  // agent untabbed is listed, but talent 3999 is in no tab row.
  const agents = {
    k: { id: "k", tfSkillId: 3001, position: 61 },
    check: { id: "check", tfSkillId: 3001, position: AGENT },
    both: { id: "both", tfSkillId: 3005, position: AGENT },
    wild: { id: "wild", tfSkillId: 3003, position: AGENT },
    untabbed: { id: "untabbed", tfSkillId: 3999, position: AGENT },
    noTalent: { id: "noTalent", position: AGENT },
  };

  // The identity table is present unless overridden; the argument replaces the tab table, so an
  // empty object gives a world without tabs.
  async function realm(tables: Record<string, unknown> = { xdztfskilltab: TAB_TABLE }): Promise<XdzModel> {
    w.restore();
    w = await gameWorld({
      tables: {
        identity: { [AGENT]: { id: AGENT, type: IDENTITY_TYPE.XUE_DI_ZI }, 61: { id: 61, type: 1 } },
        ...tables,
      },
      player: { main: { id: "p1", heroId: "k" }, heros: agents },
    });
    return new XdzModel();
  }
  const ids = (list: readonly { hero: { id: unknown } }[]) => list.map((a) => String(a.hero.id));

  it("sorts agents into tabs: a talent in tabs 3 and 7 is in 7, one in no row counts only among all", async () => {
    const m = await realm();
    expect(ids(m.AllXdz)).toEqual(["check", "both", "wild", "untabbed"]);
    expect([2, 3, 7, 10].map((t) => ids(m.getTabXdz(t)))).toEqual([["check"], ["wild"], ["both"], []]);
  });

  // The tab map is then empty and no lookup equals a tab number. The agent list does not depend on
  // the map, so all four agents remain.
  it("without the tab table every agent is in no tab", async () => {
    const m = await realm({});
    expect([m.AllXdz.length, m.getTabXdz(2), m.getTabXdz(7)]).toEqual([4, [], []]);
  });

  // The model still holds the agent it read when made; `AllXdz` tests for death at each read, and
  // `getTabXdz` filters that result.
  it("an agent who dies is gone from the next read, without a refresh", async () => {
    const m = await realm();
    w.net.push("onDataDiff", {
      dataDiffs: [
        { type: DIFF_TYPE.HERO, method: DIFF_METHOD.UPDATE, id: "both", params: [{ key: "die", intValue: 1 }] },
      ],
    });
    // Time has to pass in the world before the read, so that the pushed change has been handled.
    await w.advance(100);
    expect([ids(m.AllXdz), ids(m.getTabXdz(7))]).toEqual([["check", "wild", "untabbed"], []]);
  });
});

// Division by a target charm of 0 gives NaN for 0 / 0, which is skipped, and Infinity for 5 / 0,
// which the cap turns into 10000. Skipping matters in the mixed case: one NaN in the sum would
// make the whole chance NaN.
describe("XdzModel chance against a target without charm", () => {
  it.each<[string, number[], number]>([
    ["agent and target without charm: the share is no number", [0], 0],
    ["an agent with charm beside one without: the cap", [5, 0], MAX_CHANCE],
    ["one agent with charm: the cap", [5], MAX_CHANCE],
  ])("%s", async (_what, charms, chance) => {
    w.restore();
    w = await gameWorld({
      tables: { tfskill: { 3001: { triggerchance: 5000 } } },
      player: {
        main: { id: "p1", heroId: "t" },
        heros: {
          t: { id: "t", charm: 0 },
          ...Object.fromEntries(charms.map((charm, i) => [`a${i}`, { id: `a${i}`, tfSkillId: 3001, charm }])),
        },
      },
    });
    const m = new XdzModel();
    const got = m.getChance(
      charms.map((_, i) => m.ActorModel.getActor(`a${i}`)!),
      m.ActorModel.getActor("t")!,
    );
    expect(got).toBe(chance);
  });
});

describe("XdzModel operations", () => {
  // Ids are left out when null or undefined, but the button index is left out when falsy, so index
  // 0 is not sent.
  it.each<[string, [number, Id | null, Id | null, number | null], Record<string, unknown>]>([
    ["a thorough check", [XDZ_OP_TYPE.CHE_CHA, null, "e1", 2], { eventId: "e1", buttonIdx: 2 }],
    ["button index 0", [XDZ_OP_TYPE.CHE_CHA, null, "e1", 0], { eventId: "e1" }],
    ["an assassination", [XDZ_OP_TYPE.ANSHA_OTHER, "20001s11", null, null], { otherPId: "20001s11" }],
  ])("%s sends only the fields given", async (_what, [op, other, eventId, button], extra) => {
    const m = new XdzModel();
    // The agents are passed in reverse, b before a, to show that the request keeps the caller's
    // order and not the table's.
    const [a, b] = m.AllXdz;
    const reply = await w.settle(m.reqDiaoCha(op, [b!, a!], m.ActorModel.getActor("k"), other, eventId, button));
    expect(w.net.sent(OPERATE).map((r) => r.body)).toEqual([
      { opType: op, xdzHeroIds: ["b", "a"], target: "k", ...extra },
    ]);
    expect(reply.code).toBe(1000);
  });

  // The server gets an empty string, not an absent field, when no target is given; the other
  // optional fields stay out of the body.
  it("an operation without a target sends the empty target; a refused one rejects", async () => {
    const m = new XdzModel();
    await w.settle(m.reqDiaoCha(XDZ_OP_TYPE.FANG_XUE, m.AllXdz.slice(0, 1)));
    expect(w.net.sent(OPERATE).map((r) => r.body)).toEqual([
      { opType: XDZ_OP_TYPE.FANG_XUE, xdzHeroIds: ["a"], target: "" },
    ]);
    w.net.routes.set(OPERATE, { code: 500 });
    await expect(w.settle(m.reqDiaoCha(XDZ_OP_TYPE.FANG_XUE, m.AllXdz))).rejects.toBeDefined();
  });
});
