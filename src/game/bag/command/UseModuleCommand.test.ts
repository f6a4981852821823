import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { ActorBaseModel } from "../../actor/ActorBaseModel";

const TABLES = { prop: { 10031: { effnum: 20 }, 10033: { effnum: 20, failbodystate: "43#44" } } };
const item = (id: number, count = 1) => ({ type: 1, id: String(id), stId: String(id), count });

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function world(states: number[], shop: unknown = { code: 1000, items: [] }): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [SHOP]: shop },
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, heros: { 102: { id: 102, state: states } } },
  });
  return w;
}

describe("the item-use command", () => {
  // [prop, the hero's body states, requested, callback]
  it.each([
    ["a prop without a condition", 10031, [], true, true],
    ["a prop whose state the hero has", 10033, [12, 43], true, true],
    ["a prop whose state the hero lacks", 10033, [12], false, false],
  ] as const)("%s on a hero: sent %s, callback %s", async (_case, prop, states, sent, ok) => {
    await world([...states]);
    const cb = vi.fn();
    const actor = new ActorBaseModel().getActor(102)!;
    await w!.send(CommandConst.USE_EVENT, { items: [item(prop, 2)], actor, useScence: 2, cb });
    await w!.advance(100);
    expect(w!.net.sent(SHOP).map((r) => r.body)).toEqual(
      sent ? [{ opType: 3, items: [{ type: 1, stId: String(prop), count: 2 }], heroId: 102, useScence: 2 }] : [],
    );
    expect(cb.mock.calls).toEqual([[ok]]);
  });

  it("uses a prop on the account without a hero, and calls back nothing when the server refuses", async () => {
    await world([], { code: 500 });
    const cb = vi.fn();
    await w!.send(CommandConst.USE_EVENT, { items: [item(10031)], cb });
    await w!.advance(100);
    expect(w!.net.sent(SHOP).map((r) => r.body)).toEqual([
      { opType: 3, items: [{ type: 1, stId: "10031", count: 1 }] },
    ]);
    expect(cb).not.toHaveBeenCalled();
    // An unknown prop, or none, sends nothing.
    await w!.send(CommandConst.USE_EVENT, { items: [item(999)], cb });
    await w!.send(CommandConst.USE_EVENT, { items: [], cb });
    await w!.advance(100);
    expect(w!.net.sent(SHOP)).toHaveLength(1);
  });
});
