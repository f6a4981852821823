import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { chanceTitle } from "../events/EventsCtrl";
import { XdzModel } from "./XdzModel";

const ALLOT = "main.heroHandler.allot";
const AGENT = 60;

let w: GameWorld;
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

  it("makes a hero an agent through the allot request, and rejects a refused one", async () => {
    const model = new XdzModel();
    const hero = model.ActorModel.getActor("k")!;
    await w.settle(model.reqXdz(hero));
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([{ heroId: "k", position: IDENTITY_TYPE.XUE_DI_ZI }]);
    w.net.routes.set(ALLOT, { code: 500 });
    await expect(w.settle(model.reqXdz(hero))).rejects.toBeDefined();
  });

  it("sorts agents into the highest tab that lists their talent", async () => {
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
    const actors = agents.map((_, i) => m.ActorModel.getActor(`a${i}`)!);
    const got = m.getChance(actors, m.ActorModel.getActor("t")!);
    expect([Math.round(got), chanceTitle(got)]).toEqual([chance, `总成功率：${shown}`]);
  });
});
