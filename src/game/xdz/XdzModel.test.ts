import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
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
});
