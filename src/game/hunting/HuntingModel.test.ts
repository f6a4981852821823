/*
 * Runs a `HuntingModel` in a simulated game world that answers requests from a route table and
 * records what was sent, then checks request bodies, refusals, line-up cards and slot sums.
 * `world` builds the player's data from defaults and overrides, stores the world in the shared `w`
 * and returns a fresh model. A test then passes a model promise through `w.settle` and looks at
 * the result, the sent requests or the toasts. `w` is set only by `world`, so that call comes
 * first, and it is restored after each test. The slot sums are plain functions and need no world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { TeamType } from "../../data/interfaces/share/AssignedValues";
import type { Actor } from "../actor/Actor";
import {
  type HuntingGrid,
  HuntingModel,
  lineUpPower,
  OWN_HEROS,
  slotsPerMember,
  type TeamMember,
} from "./HuntingModel";

/**
 * Written out instead of imported, so a changed route constant in the message modules makes these
 * tests fail.
 */
const GO = "main.shouLieHandler.go";
const START = "main.shouLieHandler.startGame";
const JOIN = "main.teamHandler.joinTeam";
const EXIT = "main.teamHandler.exitTeam";
const DETAIL = "main.teamHandler.fightDetail";
const ME = "10001s1";

/** Grid k has type 100 + k, so a wrong index shows in the sent type. */
const GRIDS: HuntingGrid[] = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, type: 101 + i, stId: 1, fight: 10 }));
const member = (id: string): TeamMember => ({ id, simpleShow: { name: id }, readyState: 1, joinTime: 0 });
/**
 * The player stands in the middle, so place 1 is the own one and place 2 another member's, and the
 * player is not the leader.
 */
const PARTY = { _id: 7001, type: TeamType.SHOULIE, members: [member("20001s1"), member(ME), member("30001s1")] };

/**
 * Job 3 differs from the occupations 7 and 8, so a card's value shows whether it came from the
 * skill group or the hero row.
 */
const TABLES = {
  hero: { 301: { quality: 4, occupation: 7 }, 302: { quality: 5, occupation: 8 } },
  skillgroup: { 900: { job: 3 } },
  portrait: {},
};

let w: GameWorld | undefined;
afterEach(() => {
  w?.restore();
  w = undefined;
});

/**
 * `extra` replaces whole areas and is not merged into them: a test that passes `main` must repeat
 * the id and every other field it needs.
 */
async function world(extra: Record<string, unknown> = {}, routes: Record<string, object> = {}): Promise<HuntingModel> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [GO]: { code: 1000 }, [START]: { code: 1000 }, [EXIT]: { code: 1000 }, ...routes },
    player: { main: { id: ME, surname: "甲", hunterTeamId: 7001 }, team: {}, shouLieData: {}, ...extra },
  });
  return new HuntingModel();
}

describe("the go request", () => {
  // Position 14 gives 14 + 1 = 15, while 15 stays 15. The type is read at `target - 1`, so target
  // 1 sends 101 and target 15 sends 115.
  it.each([
    ["the first step", 0, 1],
    ["the step onto the boss", 14, 15],
    ["the step through the portal", 15, 15],
  ])("%s: at %i it targets %i with that grid's type", async (_what, curPos, target) => {
    const model = await world({ shouLieData: { mapId: 1, curPos, grids: GRIDS } });
    await w!.settle(model.reqGo());
    expect(w!.net.sent(GO).map((r) => r.body)).toEqual([{ teamId: 7001, type: 100 + target, gridPos: target }]);
  });

  it("sends nothing without grids", async () => {
    const model = await world({ shouLieData: { mapId: 1, curPos: 3 } });
    expect(await w!.settle(model.reqGo())).toBeUndefined();
    expect(w!.net.sent(GO)).toEqual([]);
  });
});

describe("start, join and exit", () => {
  // The player has team id 7001 during both calls, so the first body shows that a solo start
  // disregards it.
  it("starts solo with team 0, a team hunt with the team's id", async () => {
    const model = await world();
    await w!.settle(model.reqStart(0));
    await w!.settle(model.reqStart());
    expect(w!.net.sent(START).map((r) => r.body)).toEqual([
      { teamId: 0, solo: 1 },
      { teamId: 7001, solo: 0 },
    ]);
  });

  it("refuses a join while in a team: a toast, nothing sent, nothing back", async () => {
    const model = await world({ team: PARTY });
    expect(await w!.settle(model.reqJoinTeam(8001))).toBeUndefined();
    expect(w!.toasts()).toEqual(["您已经有队伍了"]);
    expect(w!.net.sent(JOIN)).toEqual([]);
  });

  it("hands a refused join's code to the caller without a toast", async () => {
    // The team id is 7001 here too, but the empty team has no members. The member list alone
    // decides, so the join is sent.
    const model = await world({}, { [JOIN]: { code: 2052 } });
    expect(await w!.settle(model.reqJoinTeam(8001, 2))).toEqual({ code: 2052 });
    expect(w!.net.sent(JOIN).map((r) => r.body)).toEqual([{ teamId: 8001, joinFrom: 2 }]);
    expect(w!.toasts()).toEqual([]);
  });

  it("sends no exit without a team id", async () => {
    const model = await world();
    // The argument counts, not the player's own id: 7001 is not used in place of the 0.
    expect(await w!.settle(model.reqExitTeam(0))).toBeUndefined();
    expect(w!.net.sent(EXIT)).toEqual([]);
  });
});

describe("line-ups", () => {
  // Listed weakest first, so an unsorted result would fail. The second role has no `lihuiresid`,
  // so its portrait has to come from the static data.
  const ROLES = {
    code: 1000,
    fightStruct: {
      roles: [
        // No skill entry: the occupation comes from the hero row.
        { lihuiId: 301, lihuiresid: 5301, hp: 100, attr: { speed: 0 } },
        { lihuiId: 302, hp: 400, skillGroupsParam: [{ skillId: 900 }], attr: { speed: 0 } },
      ],
    },
  };

  it("reads the own formation without a request, at -1 and at the own place", async () => {
    const model = await world({ team: PARTY }, { [DETAIL]: ROLES });
    const own = vi.spyOn(model.TeamModel, "getCurTeam").mockReturnValue([]);
    expect(await w!.settle(model.getHeros(OWN_HEROS))).toEqual([]);
    expect(await w!.settle(model.getHeros(1))).toEqual([]);
    // Two reads for two calls: the formation is fetched anew each time, not cached.
    expect(own).toHaveBeenCalledTimes(2);
    expect(w!.net.sent(DETAIL)).toEqual([]);
  });

  it("asks once for another member's line-up and sorts it strongest first", async () => {
    const model = await world({ team: PARTY }, { [DETAIL]: ROLES });
    // With the attribute part fixed at 50, power is hp + 50: 400 gives 450 and 100 gives 150.
    vi.spyOn(model.TeamModel, "getPowerByAttr").mockReturnValue(50);
    const cards = await w!.settle(model.getHeros(2));
    expect(w!.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "30001s1" }]);
    expect(cards).toEqual([
      { type: 19, classId: expect.any(Number), quality: 5, fight: 400, occupation: 3, pow: 450 },
      { type: 19, classId: 5301, quality: 4, fight: 100, occupation: 7, pow: 150 },
    ]);
  });

  it("reads the own formation from the player's teams even when no team screen has opened yet", async () => {
    const model = await world({
      main: { id: ME, surname: "甲", hunterTeamId: 0, teamIndex: 0 },
      heros: { 531: { id: 531, stId: 301, lihui: 301, isGuard: 1, growState: 3 } },
      heroFights: { 531: { fight: 1000 } },
      chapterTeam: { 0: { heroIds: [531], fight: 1000 } },
    });
    // `getCurTeam` is not mocked here, so the card appears only if `getHeros` has the team model
    // build its formations first.
    expect((await w!.settle(model.getHeros(OWN_HEROS))).map((c) => c.fight)).toEqual([1000]);
  });

  it("takes the own formation's power from the team model", async () => {
    const model = await world({ team: PARTY });
    // Holds just the fields the own cards are made from, plus `power` for the mock below. The
    // avatar id is the same number, so the pairs show that each power stays with its card through
    // the sort.
    const actor = (power: number) =>
      ({
        album: { avatarId: power },
        quality: 2,
        soldier: { heroFight: { fight: 1 } },
        getSkill: () => null,
        power,
      }) as unknown as Actor;
    vi.spyOn(model.TeamModel, "getCurTeam").mockReturnValue([actor(10), actor(30)]);
    vi.spyOn(model.TeamModel, "getActorPower").mockImplementation((a) => (a as unknown as { power: number }).power);
    expect((await w!.settle(model.getHeros(OWN_HEROS))).map((c) => [c.classId, c.pow])).toEqual([
      [30, 30],
      [10, 10],
    ]);
  });
});

describe("the party's hero share", () => {
  it.each([
    [1, 18],
    [2, 9],
    [3, 6],
  ])("%i members fill %i slots each", (members, slots) => {
    expect(slotsPerMember(members)).toBe(slots);
  });

  it("totals the first slots' power, a card without pow counting its fight", () => {
    const card = (pow: number, fight: number) => ({ type: 19, classId: 1, quality: 1, occupation: 1, pow, fight });
    // 5 + 7 = 12: the first card's fight of 100 is ignored because it has a `pow`, the second
    // falls back to its fight, and the third lies beyond the two slots.
    expect(lineUpPower([card(5, 100), card(0, 7), card(3, 0)], 2)).toBe(12);
  });
});
