/*
 * Checks how the model picks a rule row for an actor, which actions that row offers, and what the
 * three requests send. world() builds a game from the given rows and hero 7's fields and returns a
 * model already holding that hero, so a test only states what differs from an all-admitting row.
 * The current world sits in a shared variable, which the hook after each test restores; a test
 * that builds two worlds must restore the first one itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ROUTE as DEAL_HERO } from "../../../data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as RESOLVE } from "../../../data/interfaces/messages/main.heroHandler.resolve";
import { DEAL_HERO_TYPE, EnumActiveTimerType } from "../../../data/interfaces/share/AssignedValues";
import type { Actor, ActorHeroRecord } from "../../actor/Actor";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import type { PlayerTree } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import { InteractiveModel } from "./InteractiveModel";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/** A row admitting everything unless told otherwise; weight 10. */
const row = (id: number, cells: Record<string, number | string>) => ({ id, youxianji: 10, ...cells });

/**
 * By default manor 2 has no hero, which leaves a fief free. extra is spread last and replaces
 * whole branches, so passing manor drops both default manors instead of merging with them.
 */
async function world(rows: Record<string, unknown>[], hero: Partial<ActorHeroRecord>, extra: Partial<PlayerTree> = {}) {
  w = await gameWorld({
    tables: { buttonjudge: Object.fromEntries(rows.map((r) => [r.id, r])), hero: { 100: { sex: 1, quality: 3 } } },
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: { 1: { id: 1, stId: 100, position: 1, growState: 3 }, 7: { id: 7, stId: 100, growState: 3, ...hero } },
      manor: { manors: { 1: { heroId: 1 }, 2: { heroId: "" } } },
      ...extra,
    },
  });
  const model = new InteractiveModel();
  model.Actor = ActorManager.getInstance().getActor(7);
  return model;
}

describe("the interaction rules", () => {
  // The cells are read in different ways: origin 12 admits 1, 2 and 12, while # separates whole
  // values, so 3#5 admits 3 and 5 but not 35. A body state needs just one value in common: [5, 7]
  // passes 2#7 through the 7. The column is spelled origin and the hero's field orgin; both must
  // stay as they are. The last case passes on origin and fails on race, so one failing condition
  // is enough to reject.
  it.each([
    ["origin 12 admits 1", { origin: "12" }, { orgin: 1 }, true],
    ["origin 12 admits 2", { origin: "12" }, { orgin: 2 }, true],
    ["origin 12 admits 12", { origin: "12" }, { orgin: 12 }, true],
    ["origin 12 refuses 3", { origin: "12" }, { orgin: 3 }, false],
    ["identity 3#5 admits 3", { identity: "3#5" }, { position: 3 }, true],
    ["identity 3#5 admits 5", { identity: "3#5" }, { position: 5 }, true],
    ["identity 3#5 refuses 35", { identity: "3#5" }, { position: 35 }, false],
    ["body state 2#7 admits [5, 7]", { physicalstate: "2#7" }, { state: [5, 7] }, true],
    ["body state 2#7 refuses [3]", { physicalstate: "2#7" }, { state: [3] }, false],
    ["growth 0 admits a youth neither baby nor child", { growState: 0 }, { growState: 4 }, true],
    ["growth 3 refuses that youth", { growState: 3 }, { growState: 4 }, false],
    ["growth 1 admits a baby", { growState: 1 }, { growState: 1 }, true],
    ["single 1 admits a single hero", { jiehun: 1 }, {}, true],
    ["guard 1 refuses a non-guard", { isguard: 1 }, {}, false],
    ["a later failing condition rejects", { origin: "12", race: "9" }, { orgin: 1 }, false],
  ])("%s", async (_case, cells, hero, admitted) => {
    const model = await world([row(1, cells)], hero);
    expect(model.getStaticData()?.id ?? null).toBe(admitted ? 1 : null);
  });

  // Row 3 has the smallest weight, 1, but its origin 9 refuses the hero, so row 2 with 5 wins over
  // row 1 with 10.
  it("takes the admitting row of smallest weight; the earlier on a tie", async () => {
    let model = await world(
      [row(1, { youxianji: 10 }), row(2, { youxianji: 5 }), row(3, { youxianji: 1, origin: "9" })],
      {},
    );
    expect(model.getStaticData()?.id).toBe(2);
    // world() overwrites the shared variable, and the hook would then restore only the second
    // world, so the first is restored here.
    w!.restore();
    model = await world([row(4, { youxianji: 5 }), row(5, { youxianji: 5 })], {});
    expect(model.getStaticData()?.id).toBe(4);
  });

  // shangci and liufang share place 3 and are expected in that order. zhihun is 0#2: absent from
  // the buttons, yet open, while chusi, which the row doesn't mention, is not.
  it("orders the offered actions by place; a 0# action is not offered but still opens", async () => {
    const model = await world([row(1, { shangci: "1#3", zhaojian: "1#1", zhihun: "0#2", liufang: "1#3" })], {});
    const buttons = model.getButtons(model.getStaticData());
    expect(buttons).toEqual([
      { value: "zhaojian", weight: 1 },
      { value: "shangci", weight: 3 },
      { value: "liufang", weight: 3 },
    ]);
    expect([model.checkButtonOpen("zhihun"), model.checkButtonOpen("chusi")]).toEqual([true, false]);
  });

  it("drops titles without a free fief, arrest for a pregnant hero, exile and execution for the protected", async () => {
    const cells = { cefeng: "1#1", xiaoheiwu: "1#2", liufang: "1#3", chusi: "1#4", shangci: "1#5" };
    const values = (m: InteractiveModel) => m.getButtons(m.getStaticData()).map((b) => b.value);
    let model = await world([row(1, cells)], {});
    expect(values(model)).toEqual(["cefeng", "xiaoheiwu", "liufang", "chusi", "shangci"]);
    w!.restore();
    // The timer is tied to hero 7 by its key, the type and the hero id joined with @, and the
    // record repeats that key as its id.
    const key = `${EnumActiveTimerType.TAI_GUO_HERO}@7`;
    const timer = { [key]: { id: key, remain: 3_600_000 } };
    model = await world(
      [row(1, cells)],
      { yongsheng: 1 },
      {
        manor: { manors: { 1: { heroId: 1 } } },
        activeTimers: timer,
      },
    );
    // With the only manor taken, yongsheng set and the timer running, four of the five actions
    // fall away and only shangci is left.
    expect(values(model)).toEqual(["shangci"]);
  });

  it("reads the actor's current state on every access; a dummy is kept as given", async () => {
    const model = await world([row(1, { jiehun: 1 })], {});
    expect(model.getStaticData()?.id).toBe(1);
    // Changes the stored hero and rebuilds the actors without setting the model's actor again; the
    // row for single heroes must then stop matching, which it would not do if the model held on to
    // the old actor.
    w!.player.Player!.heros![7]!.part = "1";
    ActorManager.getInstance().initData();
    expect(model.getStaticData()).toBeNull();
    const dummy = new ActorBaseModel().createActor("100")!;
    model.Actor = dummy;
    expect(model.Actor).toBe(dummy);
  });

  it("sends exile, execution and send-back with the heroes they name", async () => {
    const model = await world([], {});
    const actor = model.Actor as Actor;
    await w!.settle(model.reqLiuFang(7));
    await w!.settle(model.reqDead(actor));
    // A send-back takes an actor, one id or a list of ids; a bare number such as 42 ends up as an
    // empty list. Each call is settled before the next, so the requests can be compared in order.
    for (const target of [actor, "7", ["7", "8"], 42]) await w!.settle(model.reqQianFan(target));
    // Exile goes by its own route and keeps the id as given, the number 7, while the other two
    // send ids as strings.
    expect(w!.net.sent(RESOLVE).map((r) => r.body)).toEqual([{ heroId: [7] }]);
    expect(w!.net.sent(DEAL_HERO).map((r) => r.body)).toEqual([
      { heroIds: ["7"], opType: DEAL_HERO_TYPE.CHU_SI },
      ...[["7"], ["7"], ["7", "8"], []].map((heroIds) => ({ heroIds, opType: DEAL_HERO_TYPE.QIAN_FAN })),
    ]);
  });
});
