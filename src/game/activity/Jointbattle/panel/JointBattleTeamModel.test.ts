/*
 * Five fixed heroes run through the model's real filter, bar and sort steps, and the results are
 * compared as hero ids and states. `build` replaces the formation's hero list with `HEROES` and
 * then calls `init`, so each expected order can be worked out from that table.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Actor } from "../../../actor/Actor";
import { TEMP_TEAM_STATE } from "../../../common/node/tempteam/TempTeamCard";
import { TeamMainModel } from "../../../team/TeamMainModel";
import { type JoinTeamRequest, JointBattleTeamModel } from "./JointBattleTeamModel";

/** Heroes in the formation model's order: id, sex, race, camp, quality, fight. */
const HEROES: [number, number, number, number, number, number][] = [
  [1, 1, 1, 10, 3, 3000],
  [2, 2, 2, 20, 5, 1000],
  [3, 1, 2, 10, 1, 2000],
  [4, 2, 3, 30, 4, 1000],
  [5, 2, 1, 20, 6, 5000],
];
/**
 * Only the fields that `failedTest`, `fightOf` and `isBan` read are filled in; a condition on
 * another actor field would see undefined here until it is added.
 */
const actor = ([id, sex, race, camp, quality, fight]: (typeof HEROES)[number]) =>
  ({ hero: { id }, sex, race, camp, quality, soldier: { heroFight: { fight } } }) as unknown as Actor;

afterEach(() => vi.restoreAllMocks());

/**
 * The spy must be in place before `init`, which reads the heroes at once. `req` is spread last, so
 * a case can override the default size of 5.
 */
function build(req: Partial<JoinTeamRequest>): { ids: number[]; states: number[]; m: JointBattleTeamModel } {
  vi.spyOn(TeamMainModel.prototype, "getAllActors").mockReturnValue(HEROES.map(actor));
  const m = new JointBattleTeamModel();
  const list = m.init({ needCount: 5, cb: () => {}, ...req });
  return { ids: list.map((e) => Number(e.actor.hero.id)), states: list.map((e) => e.state), m };
}

describe("the joint battle's candidates", () => {
  // In the first case hero 2 is barred and goes last although its fight of 1000 ties for the
  // weakest; the free heroes follow as 4 (1000), 3 (2000), 1 (3000), 5 (5000).
  it.each<[string, Partial<JoinTeamRequest>, number[]]>([
    [
      "no condition, ascending: barred last, weakest first, ties in order",
      { isAsc: true, banIds: [2] },
      [4, 3, 1, 5, 2],
    ],
    ["no condition, descending", { banIds: [] }, [5, 1, 3, 2, 4]],
    ["a fight range from 0 filters nothing", { isAsc: true, needFightMin: 0, needFightMax: 1500 }, [2, 4, 3, 1, 5]],
    ["bounds equal to a fight are kept", { isAsc: true, needFightMin: 1000, needFightMax: 2000 }, [2, 4, 3]],
    ["a quality range, both ends included", { isAsc: true, needQualityMin: 3, needQualityMax: 5 }, [2, 4, 1]],
    ["sex and races", { isAsc: true, needGender: 2, needRace: [1, 2] }, [2, 5]],
    ["camps as texts", { isAsc: true, needCamp: ["20"] }, [2, 5]],
    ["an unknown barred id changes nothing", { isAsc: true, banIds: [99] }, [2, 4, 3, 1, 5]],
  ])("%s", (_name, req, want) => {
    expect(build(req).ids).toEqual(want);
  });

  it("bars by hero id (state 2) and reads the picker's states back", () => {
    // The bar is the text "1" while the hero's id is a number; both are compared as strings.
    const { m, states } = build({ isAsc: true, banIds: ["1"] });
    expect(states).toEqual([0, 0, 0, 0, 2]);
    // Index 1 is hero 4 and index 0 is hero 2. They are chosen in that order, yet
    // `getBattleActors` answers 2, 4, because it follows the sorted list.
    m.getActors()[1]!.state = TEMP_TEAM_STATE.CHOSEN;
    m.getActors()[0]!.state = TEMP_TEAM_STATE.CHOSEN;
    expect(m.getBattleActors().map((a) => a.hero.id)).toEqual([2, 4]);
    expect(m.getCanActors().map((e) => e.actor.hero.id)).toEqual([3, 5]);
    expect(m.MaxCount).toBe(5);
  });

  it("bars every hero while it holds no request", () => {
    expect(new JointBattleTeamModel().isBan(actor(HEROES[0]!))).toBe(true);
  });

  // Hero 1 has sex 1 and race 1 and so fails both conditions; `failedTest` returns at the sex
  // test.
  it("logs a hero failing the sex and the race test once, for the sex", () => {
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    build({ needGender: 2, needRace: [2] });
    const lines = logged.mock.calls.map((c) => c.map(String).join(" ")).filter((l) => l.includes("不符合"));
    expect(lines.filter((l) => l.startsWith("1:"))).toEqual(["1:性别不符合- 1"]);
  });
});
