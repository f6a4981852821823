/*
 * Exercises the feeding model against small tables installed per case and a mocked clan, so no
 * server or screen is involved. The first group checks how a food value maps to a level and its
 * line. The second checks who may take an item, how a picker entry picks up the current hero
 * record, and what the use command carries. Spies and static registries outlive a single case, so
 * they are reset after it; a new case that installs shared state must rely on the same resets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installTables, namedSheet } from "../../../test/util/tables";
import { CommandConst } from "../../const/MessageConst";
import { USE_PROP_SCENCE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { Actor } from "../actor/Actor";
import { PlayerData } from "../data/PlayerData";
import { FeedSoldierModel } from "./FeedSoldierModel";

afterEach(() => StaticData.reset());

describe("food levels", () => {
  it.each([
    [0, [1, 0, 100]],
    [undefined, [1, 0, 100]],
    // A value equal to a line is the next level.
    [100, [2, 100, 300]],
    [599, [3, 599, 600]],
    [600, [3, 600, 600]],
    [9000, [3, 9000, 600]],
  ])("value %s is level, value, line %j", async (value, expected) => {
    await installTables([
      namedSheet("foodfight", {
        1: { fightline: 100, level: 1 },
        2: { fightline: 300, level: 2 },
        3: { fightline: 600, level: 3 },
      }),
    ]);
    const m = new FeedSoldierModel();
    expect(m.getFoodFightInfo(value)).toEqual(expected);
    expect(m.getMaxFoodFight()).toBe(600);
  });
});

/** A clan member as the picker rule reads it: servant, agent, minor and dead flags. */
function member(id: string, flags: { servant?: boolean; agent?: boolean; minor?: boolean; dead?: boolean } = {}) {
  const a = new Actor({ id }, { heros: { [id]: { id } } });
  // The four answers are mocked so that the filter alone decides the outcome, whatever an actor's
  // record would say.
  vi.spyOn(a, "isGongNu").mockReturnValue(!!flags.servant);
  vi.spyOn(a, "isXdz").mockReturnValue(!!flags.agent);
  vi.spyOn(a, "isNotAdult").mockReturnValue(!!flags.minor);
  vi.spyOn(a, "isDead").mockReturnValue(!!flags.dead);
  return a;
}

describe("the feeding picker", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Controller.reset();
    PlayerData.reset();
  });

  // A function rather than a shared list: restoring the mocks after a case would strip the flags
  // from actors built once.
  const clan = () => [
    member("plain"),
    member("servant", { servant: true }),
    member("agent", { agent: true }),
    member("minor", { minor: true }),
    member("dead", { dead: true }),
  ];

  it.each([
    ["type 16, every member", 16, false, ["plain", "minor", "dead"]],
    ["type 22, adults and living", 22, true, ["plain"]],
    ["another type, every member", 5, false, ["plain", "servant", "agent", "minor", "dead"]],
    ["another type, adults and living", 5, true, ["plain", "servant", "agent"]],
  ])("%s", async (_c, type, adultsAlive, ids) => {
    await installTables([namedSheet("prop", { 10851: { type } })]);
    const m = new FeedSoldierModel();
    vi.spyOn(m, "getMyClansActors").mockReturnValue(clan());
    // The filter finds the item's type through `stId`, so this must match the row key of the prop
    // table.
    m.Item = { stId: "10851", id: 10851 };
    expect(m.getUseClansActors(adultsAlive).map((a) => a.hero.id)).toEqual(ids);
  });

  it("an entry gets the tree's current record; one gone from the tree keeps its own; past the end is null", () => {
    // The player's tree holds only hero a, under another name than the listed actor has, which
    // shows which record was read.
    PlayerData.installSnapshot({ heros: { a: { id: "a", name: "新" } } });
    const m = new FeedSoldierModel();
    const snap = { heros: { a: { id: "a", name: "旧" }, b: { id: "b", name: "走" } } };
    const listed = [new Actor(snap.heros.a, snap), new Actor(snap.heros.b, snap)];
    vi.spyOn(m.ActorListM, "getAllActors").mockReturnValue(listed);
    // Keeping the given order makes index 0 hero a and index 1 hero b.
    vi.spyOn(m.ActorListM, "orderWithinTeam").mockImplementation((list) => [...list]);
    expect([m.getActor(0)?.hero.name, m.getActor(1)?.hero.name, m.getActor(2), m.getActor(-1)]).toEqual([
      "新",
      "走",
      null,
      null,
    ]);
  });

  it("uses one of the item on the actor in the local scene", async () => {
    const seen: unknown[] = [];
    Controller.Instance.RegisterListenerCommand({ OnMessage: (msg: Message) => void seen.push(msg.Body) }, [
      CommandConst.USE_EVENT,
    ]);
    const actor = member("plain");
    const cb = () => true;
    await new FeedSoldierModel().reqUse({ stId: "10851", id: 10851 }, actor, cb);
    // The item has no type and a numeric id: the type falls back to 1 and the id is sent as text.
    expect(seen).toEqual([
      { items: [{ type: 1, id: "10851", stId: "10851", count: 1 }], actor, useScence: USE_PROP_SCENCE.LOCAL, cb },
    ]);
  });
});
