import { describe, expect, it } from "vitest";
import { ROUTE as DO_ACTION } from "../../../src/data/interfaces/messages/main.avgHandler.doAction";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const tree = () => ({
  heros: { 7: { id: 7, wild: 1, health: 95 }, 8: { id: 8, ownerId: "2s1" } },
  heroFavorks: { 7: { id: 7, gift: 2 } },
  avgGroups: { 40: { actionId: "41", heroIds: ["1000,7"] } },
});
const body = (o: Record<string, unknown>) => ({ groupId: "-1", actionId: "-1", actionHeroId: "7", ...o });

describe("main.avgHandler.doAction", () => {
  it.each([
    ["ambition", { actionType: 4, actionTypeId: 3 }, { wild: 4 }],
    ["health, kept within 100", { actionType: 8, actionTypeId: -10 }, { health: 85 }],
    ["position", { actionType: 19, actionTypeId: 2 }, { position: 2 }],
    [
      "in a group's dialog, on its cast hero",
      { groupId: "40", actionId: "9003", actionType: 4, actionTypeId: 3 },
      { wild: 4 },
    ],
  ])("changes %s and tells the client by a diff", (_n, o, change) => {
    const r = callRoute(DO_ACTION, tree(), body(o));
    expect(r.reply.code).toBe(1000);
    expect(r.tree.heros[7]).toMatchObject(change);
    const [key, value] = Object.entries(change)[0]!;
    expect(r.diffs).toEqual([{ type: 1, method: 4, id: "7", params: [{ key, intValue: value }] }]);
  });

  it("changes favour in the hero's favour record", () => {
    const r = callRoute(DO_ACTION, tree(), body({ actionType: 5, actionTypeId: 5 }));
    expect(r.tree.heroFavorks[7]).toEqual({ id: 7, gift: 2, event: 5 });
    expect(r.diffs).toEqual([
      { type: DIFF_TYPE.HERO_FAVORK, method: 4, id: "7", params: [{ key: "event", intValue: 5 }] },
    ]);
  });

  it.each([
    ["an amount no dialog names", { actionType: 4, actionTypeId: 99 }],
    ["a kind it does not change", { actionType: 13, actionTypeId: 0 }],
    ["another player's hero", { actionType: 4, actionTypeId: 3, actionHeroId: "8" }],
    ["no such hero", { actionType: 4, actionTypeId: 3, actionHeroId: "9" }],
    [
      "a hero the group did not cast",
      { groupId: "40", actionId: "9003", actionType: 4, actionTypeId: 3, actionHeroId: "8" },
    ],
    ["a dialog that does not name it", { groupId: "40", actionId: "9001", actionType: 4, actionTypeId: 3 }],
  ])("refuses %s and changes nothing", (_n, o) => {
    const r = callRoute(DO_ACTION, tree(), body(o));
    expect(r.reply.code).not.toBe(1000);
    expect([r.tree.heros, r.tree.heroFavorks, r.diffs]).toEqual([tree().heros, tree().heroFavorks, []]);
  });
});
