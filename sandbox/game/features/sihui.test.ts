/*
 * Checks the secret meeting route: what it refuses, what each outcome sends and who decides the
 * outcome. Most tests queue outcomes on the player tree before calling, and each meeting takes the
 * next one. The last test queues nothing, so there the outcomes come from the player's seed.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SI_HUI } from "../../../src/data/interfaces/messages/main.drawCardHandler.siHui";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { GUOZIJIAN_DIFF_TYPE } from "../../../src/game/guozijian/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { queueSihuiOutcomes, type SihuiOutcome } from "./sihui";

const TARGET = "20002s11";
/**
 * Hero 1 is the only hero, so a child gets id 2. The count is how many meetings the player can pay
 * for, as each costs one 10651.
 */
const tree = (count = 2): PlayerTree => ({
  main: { id: "1s1", heroId: 1 },
  heros: { 1: { id: 1, stId: 1001, lihui: 1001 } },
  props: { 10651: { count } },
});
const meet = (t: PlayerTree, body: Record<string, unknown> = { targetPlayerId: TARGET }) =>
  callRoute(SI_HUI, t, body, { now: 1_700_000_000_000 });

describe("the sandbox secret meeting", () => {
  it.each([
    ["no target", {}, 2],
    ["the player itself", { targetPlayerId: "1s1" }, 2],
    ["an unknown player", { targetPlayerId: "404s11" }, 2],
    ["a player without the cost", { targetPlayerId: TARGET }, 0],
  ])("refuses %s and changes nothing", (_what, body, count) => {
    const t = tree(count);
    const { reply, diffs } = meet(t, body);
    // Comparing all the props shows that a refused meeting costs nothing.
    expect([reply.code, diffs, t.props]).toEqual([500, [], { 10651: { count } }]);
  });

  it("a success with a child: the cost, the child's hero and academy record go out before the reply", () => {
    const t = tree();
    queueSihuiOutcomes(t, ["children"]);
    // The body claims a success and names hero 1 as the child; the reply must still carry the id
    // the server made.
    const { reply, diffs } = meet(t, { targetPlayerId: TARGET, success: 1, childHeroIds: [1] });
    expect(reply.success).toBe(1);
    const [child] = reply.childHeroIds as string[];
    expect(child).toBe("2");
    // The birth is in seconds, from a request time in milliseconds.
    expect(t.heros[child!]).toMatchObject({ fId: 1, growState: 1, birth: 1_700_000_000 });
    expect(Object.hasOwn(t.heroAcademys as object, child!)).toBe(true);
    // The order matters here: the cost goes out first, then the hero, then the academy record that
    // refers to it.
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.PROP, "10651"],
      [DIFF_TYPE.HERO, child],
      [GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY, child],
    ]);
    expect(t.props[10651]!.count).toBe(1);
  });

  it("a failure with a battle sends the target's selected team; the other outcomes carry no children", () => {
    const t = tree(3);
    queueSihuiOutcomes(t, ["fight", "failure", "success"]);
    const fight = meet(t).reply;
    expect([fight.success, fight.needFight]).toEqual([0, true]);
    expect(fight.fightStruct).toMatchObject({ name: "苏慕白", headId: 3003 });
    expect(
      fight.fightStruct.roles.map((r: { classId: number; pos: number; hp: number }) => [r.classId, r.pos, r.hp]),
    ).toEqual([
      [1, 0, 900],
      [2, 1, 500],
    ]);
    // The two calls run left to right and so take the queued failure, then the success.
    expect([meet(t).reply, meet(t).reply]).toMatchObject([
      { success: 0, needFight: false },
      { success: 1, childHeroIds: [] },
    ]);
    // All three meetings were paid for, the failed ones included.
    expect(t.props[10651]!.count).toBe(0);
  });

  it("decides by the player's seed, whatever the body says", () => {
    // Starts from a new tree with just enough for six meetings and names each outcome from its
    // reply.
    const outcomes = (): SihuiOutcome[] => {
      const t = tree(6);
      return Array.from({ length: 6 }, () => {
        const r = meet(t, { targetPlayerId: TARGET, success: 1 }).reply;
        if (r.success === 1) return r.childHeroIds.length ? "children" : "success";
        return r.needFight ? "fight" : "failure";
      });
    };
    const first = outcomes();
    expect(outcomes()).toEqual(first);
    // More than one kind of outcome rules out a fixed answer, which would also pass the comparison
    // above.
    expect(new Set(first).size).toBeGreaterThan(1);
  });
});
