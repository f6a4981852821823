import { describe, expect, it } from "vitest";
import { Actor, type ActorPlayerSnapshot } from "../actor/Actor";
import { plugTeamState, TeamMainModel } from "./TeamMainModel";

const SNAPSHOT: ActorPlayerSnapshot = {
  heros: { 1: { id: 1 }, 2: { id: "2" }, 3: { id: 3 }, 4: { id: 4 } },
  heroFights: {
    1: { fight: 120, speed: 7, king: 3, defen: 4, dodge: 1 },
    2: { fight: 80, speed: 2, king: 1, defen: 0, dodge: 6 },
    // A broken record counts as nothing.
    3: { fight: "many", speed: null },
    4: null,
  },
};
const actor = (id: number) => new Actor(SNAPSHOT.heros![id]!, SNAPSHOT);

describe("the team model's sums over given heroes", () => {
  const model = new TeamMainModel();

  it.each([
    ["two heroes", [1, 2], 200, { hp: 200, speed: 9, king: 4, defense: 4, dodge: 7 }],
    ["heroes without a usable record", [3, 4], 0, { hp: 0, speed: 0, king: 0, defense: 0, dodge: 0 }],
    ["no heroes", [], 0, { hp: 0, speed: 0, king: 0, defense: 0, dodge: 0 }],
  ])("%s", (_what, heroIds, fight, data) => {
    const actors = heroIds.map(actor);
    expect(model.getTeamFight(false, actors)).toBe(fight);
    expect(model.getTeamPower(false, actors)).toBe(fight);
    expect(model.getTeamData(0, actors)).toEqual(data);
  });

  it("gives one hero's power from its battle record, 0 for a hero of a snapshot without records", () => {
    expect(model.getActorPower(actor(2))).toBe(80);
    expect(model.getActorPower(new Actor({ id: 1 }, { heros: { 1: { id: 1 } } }))).toBe(0);
  });
});

describe("partner checks of combined skills", () => {
  const tree: ActorPlayerSnapshot = {
    heros: { 11: { id: 11, stId: 1001 }, 12: { id: 12, stId: 1001 }, 21: { id: 21, stId: 1002 } },
  };
  const hero = (id: number) => new Actor(tree.heros![id]!, tree);
  let teams: unknown[] = [];
  plugTeamState({ player: () => tree, lineups: () => undefined, teams: () => teams, teamIndex: () => 1 });

  it("owns a partner by static id, not by hero id", () => {
    const model = new TeamMainModel();
    expect([1001, "1002", 11, 1003].map((id) => model.checkHeroIsGet(id))).toEqual([true, true, false, false]);
  });

  it.each([
    ["the current cached team", undefined, undefined, [[hero(21)], [hero(11), "broken"]], [true, false]],
    ["the given hero ids, over the cached team", [21, 99], undefined, [[], [hero(11)]], [false, true]],
    ["the given team", undefined, [hero(11), hero(21)], [], [true, true]],
    ["no team at that index", undefined, undefined, [[hero(11)]], [false, false]],
  ])("finds partners in %s", (_what, heroIds, team, cached, found) => {
    teams = cached;
    const model = new TeamMainModel();
    expect([1001, 1002].map((id) => model.checkMultiContainsHero(id, [1001, 1002], heroIds, team))).toEqual(found);
  });

  it("remembers a found partner until the scratch is emptied", () => {
    teams = [[], [hero(11)]];
    const model = new TeamMainModel();
    expect(model.checkMultiContainsHero(1001, [])).toBe(true);
    expect(model._containsStds).toEqual({ 1001: "11" });
    teams = [[], []];
    expect(model.checkMultiContainsHero(1001, [])).toBe(true);
    model._containsStds = {};
    teams = [[], []];
    expect(model.checkMultiContainsHero(1001, [])).toBe(false);
    expect(model.checkMultiContainsHero("__proto__", [])).toBe(false);
    expect(Object.getPrototypeOf(model._containsStds)).toBe(Object.prototype);
  });
});
