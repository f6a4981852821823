/*
 * Checks the team model's fight, attributes, power, battle numbers, cached teams and combined
 * skills, plus the badge and detail-panel code that reads them. A small set of sheets is installed
 * once, and most cases start from one player tree whose numbers are small enough to add by hand.
 * The setup helper installs the tree, builds the actors, then builds the cached teams, and hands
 * back a model with heroes a1 and a2. Server figures and client sums are kept different in the
 * data, so a result shows which source it came from. Players, actors and controllers are shared
 * state, so they are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTables, namedSheet, type SheetSource } from "../../../test/util/tables";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { Controller } from "../../framework/core/Controller";
import type { Actor, ActorPlayerSnapshot } from "../actor/Actor";
import "../actor/ActorServicesPlug";
import { rng } from "../../../test/util/rand";
import { ruleSlots } from "../../../test/util/redDotRules";
import { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { FormationModel } from "./FormationModel";
import { FightDetail, fightRows } from "./panel/FightDetail";
import { teamAttrRecords } from "./panel/TeamAttrDetail";
import { coverShares, percentText } from "./panel/TeamDetailView";
import { TeamMainModel } from "./TeamMainModel";
import { getSingleActorRedDot } from "./TeamRedDots";

/**
 * In seconds, while the system-time config below holds milliseconds as text. The title's end time
 * is written in seconds, so NOW_S - 10 lies ten seconds in the past.
 */
const NOW_S = 1_700_000_000;

const sheet = namedSheet;

/**
 * The rows are chosen to expose wrong lookups. Heroes 11 and 12 both name skill group 900, whose
 * partners are exactly those two. Group 901 wants partner 99, which no hero has, and its speed of
 * 1000 would stand out in any sum. The expired title 302 carries 999 for the same reason.
 */
const SHEETS: SheetSource[] = [
  sheet("hero", { 11: { skill1: 900, skill2: 0 }, 12: { skill1: 900, skill2: 902 }, 13: { skill1: 0, skill2: 901 } }),
  sheet("skillgroup", {
    800: { genre: 1, skills: "8001|8002", cooperation: "", speed: 0 },
    900: { genre: 1, skills: "9001", cooperation: "11|12", speed: 100 },
    901: { genre: 3, skills: "9011", cooperation: "13|99", speed: 1000 },
    902: { genre: 2, skills: "9021", cooperation: "12", speed: 0 },
  }),
  sheet("gerenskill", { 8001: { jiengchufagailv: 1000 }, 9001: { jiengchufagailv: 3000 } }),
  sheet("ring", { 1: { fight: 10 }, 2: { fight: 20 } }),
  // Matrix 2 at level 3; its later crit (type 1) replaces the earlier one.
  sheet("jwmatrix", {
    2003: { fight: 40, speed: 1, defen: 2, dodge: 3, king: 4, addtype: "1#2#1", addvalue: "100#200#300" },
  }),
  sheet("chenghao", { 301: { fight: 50, speed: 5, defend: 0, dodge: 0, king: 1 }, 302: { fight: 999, speed: 999 } }),
  sheet("clothes", { 41: { fight: 60 } }),
  sheet("shizubook", { 2: { fight: 70, speed: 7 } }),
  sheet("shijunbook", { 1: { fight: 80, defense: 8 } }),
  sheet("shengwuadd", { 501: { speed: 2, defense: 2, dodge: 2, attack: 2 } }),
  sheet("shengwulevel", { 2: { fight: 11 } }),
  sheet("shengwustar", { 1: { fight: 9 } }),
  sheet("sctreelevel", { 3: { fight: 90, dodge: 9 } }),
  sheet("scprosperity", {
    1: { prosperity: 200, fight: 0 },
    2: { prosperity: 500, fight: 100, attack: 10 },
    3: { prosperity: 0, fight: 7 },
  }),
  sheet("rolljiban", {
    1: { exp: 100, level: 1, fight: 5 },
    2: { exp: 200, level: 2, fight: 15 },
    3: { exp: 400, level: 3, fight: 25 },
  }),
  sheet("heroskin", { 601: { fight: 3 }, 602: { fight: 4 } }),
];

/**
 * The twelve rating fields run from 1 to 12, each value used once, so two swapped fields or a pair
 * read in the wrong order change the result. The fight of 3000 differs from the client sum of 2052
 * for the same two heroes.
 */
const RECORD_0 = {
  heroIds: ["a1", "a2"],
  fight: 3000,
  speed: 10,
  defen: 10,
  dodge: 10,
  king: 10,
  ...{ bj: 1, fbj: 2, cc: 3, fcc: 4, hf: 5, fhf: 6, zs: 7, fzs: 8, dl: 9, fdl: 10, sx: 11, fsx: 12 },
};

/** Heroes a1 and a2 share combined skill 900; a3's 901 lacks its partner; m is married in, b an underage outsider. */
function tree(): PlayerTree {
  // Team 1 is current and holds only a3, while a1 and a2 stand in team 0. Two details steer the
  // sums: m's bond experience of 150 reaches level 1 (100) but not level 2 (200), and the
  // prosperity score of 250 lands on row 2. Each call builds new objects, so a test may change its
  // tree freely; only RECORD_0 is shared between calls.
  return {
    main: { id: "p1", heroId: "a1", teamIndex: 1 },
    heros: {
      a1: { id: "a1", stId: 11, isGuard: 1 },
      a2: { id: "a2", stId: 12, isGuard: 1 },
      a3: { id: "a3", stId: 13, isGuard: 1 },
      m: { id: "m", stId: 14, ownerId: "p2", isIn: 1, age: 20, jbanExp: 150 },
      b: { id: "b", stId: 14, ownerId: "p2", age: 17, jbanExp: 400 },
    },
    heroFights: {
      a1: { fight: 1000, speed: 10, defen: 20, dodge: 30, king: 40, skills: [{ id: "800" }] },
      a2: { fight: 500, speed: 1, defen: 2, dodge: 3, king: 4 },
      a3: { fight: 100 },
    },
    chapterTeam: { 0: RECORD_0, 1: { heroIds: ["a3"], fight: 100 } },
    heroMaxTeam: { fight: 4000, speed: 1, defen: 1, dodge: 1, king: 1 },
    qingYuanPersonalData: { rings: [1, 2] },
    jianWu: { index: 2, zhenFas: [{ level: 0 }, { level: 3 }] },
    dressData: { dresses: [41] },
    huiJuans: [
      { level: 2, heroIds: ["a1"] },
      { level: 0, heroIds: ["a2"] },
      { level: 1, heroIds: ["m"] },
    ],
    shengWu: { 5: { lv: 2, star: 1 } },
    configs: {
      [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_S * 1000) },
      [CONFIG_TYPE.CHENG_HAO]: { value: "301#302" },
      // Title 302 ran out.
      [`${CONFIG_TYPE.CHENG_HAO}302`]: { value: String(NOW_S - 10) },
      [CONFIG_TYPE.SIM_TREE_LEVEL]: { value: "3" },
      [CONFIG_TYPE.SIM_FAN_HUA]: { value: "250" },
      [CONFIG_TYPE.JI_BAN_FIGHT]: { value: "77" },
      [CONFIG_TYPE.HERO_PIFU]: { value: "601#602" },
    },
  };
}

beforeAll(() => installTables(SHEETS));
afterAll(() => StaticData.reset());
// Cached teams live in PlayerData, not in the model instance, so without these resets a team
// edited by one test would still be there for the next. Restoring the mocks also puts back the
// spied method of the message box.
afterEach(() => {
  vi.restoreAllMocks();
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

/**
 * The order matters: actors are built from the installed snapshot, and initData turns the hero ids
 * of the team records into those actors. Passing true rebuilds teams that are already cached. The
 * returned team is meaningful only for trees that contain a1 and a2; tests with other trees use
 * the model alone.
 */
function setUp(t: PlayerTree = tree()): { model: TeamMainModel; team: Actor[] } {
  PlayerData.installSnapshot(t);
  ActorManager.getInstance().initData();
  const model = new TeamMainModel();
  model.initData(true);
  return { model, team: ["a1", "a2"].map((id) => ActorManager.getInstance().getActor(id)!) };
}

describe("the formation slots' badge counts", () => {
  it("counts the current team, its members' cultivation badges and the spare heroes", () => {
    setUp();
    // Team 1 holds a3; a1 and a2 may stand in a team besides it.
    const asked: number[] = [];
    // Records the slot of each request, with -1 standing for a request without a slot, and reports
    // one badge every time.
    const dots = {
      getRedDots: (_id: number, slot?: number | null) => {
        asked.push(slot ?? -1);
        return 1;
      },
    };
    const m = new FormationModel(() => dots);
    expect([m.formationLength(), m.spareHeroCount(), m.teamCultivateCount(0), m.teamCultivateCount(1)]).toEqual([
      1, 2, 1, 0,
    ]);
    // Slot 1 has no hero in team 1, so its count of 0 comes without asking for dots. This is
    // checked before the badge rules below run, as they use the same m.
    expect(asked).toEqual([0]);
    const s = ruleSlots();
    s.formation = m;
    const unlocked = m.unlockedSlots();
    // Slot 0 lights through its hero's cultivation badge. Slot 1 and the last unlocked slot are
    // empty and light because spare heroes exist. The index equal to the unlocked count is the
    // first locked slot and stays dark.
    expect([0, 1, unlocked - 1, unlocked].map((slot) => getSingleActorRedDot(s, String(slot)))).toEqual([1, 1, 1, 0]);
  });

  it("an empty unlocked slot stays dark without spare heroes", () => {
    const t = tree();
    // With all three guards in the current team nobody is spare. Slot 0 is filled but its dots
    // report 0, and slot 3 is empty, so both stay dark.
    t.chapterTeam![1] = { heroIds: ["a1", "a2", "a3"], fight: 100 };
    setUp(t);
    const s = ruleSlots();
    s.formation = new FormationModel(() => ({ getRedDots: () => 0 }));
    expect([0, 3].map((slot) => getSingleActorRedDot(s, String(slot)))).toEqual([0, 0]);
  });
});

describe("team numbers", () => {
  it("sums the eleven fight terms of the client", () => {
    const { model, team } = setUp();
    // Traced from the tree: heroes 1000 + 500, rings 10 + 20, matrix row 1000 × 2 + 3 = 2003,
    // title 301 alone because 302 has expired, sacred object 11 for its level plus 9 for its star,
    // and skins 3 + 4. Only m adds a bond, 5 at level 1; b is 17 and is passed over.
    expect(model.getTeamFightTerms(team)).toEqual({
      heroes: 1500,
      rings: 30,
      matrix: 40,
      titles: 50,
      clothes: 60,
      // The founder book at level 2 and the consort book of the married-in m; the level-0 book adds nothing.
      books: 150,
      hallows: 20,
      tree: 90,
      prosperity: 100,
      bonds: 5,
      skins: 7,
    });
    // The sum of the eleven terms above. The first argument false selects the client sum; true
    // would read the server's record instead.
    expect(model.getTeamFight(false, team)).toBe(2052);
  });

  it("reads the picture-book records keyed by entry id as the diffs merge them", () => {
    const t = tree();
    const list = t.huiJuans as { level: number; heroIds: string[] }[];
    // Turns the list into a map with the keys 100 to 102. The books are read through the map's
    // values, so the total stays 70 for the founder book plus 80 for the consort book.
    t.huiJuans = Object.fromEntries(list.map((b, i) => [String(100 + i), { id: 100 + i, ...b }]));
    expect(setUp(t).model.getBookFight()).toBe(150);
  });

  it("adds every attribute source once, the shared combined skill once and the unmatched one not at all", () => {
    const { model, team } = setUp();
    // Heroes 11,22,33,44; matrix 1,2,3,4; skill 900 speed 100; title speed 5 king 1; books speed 7 defense 8;
    // sacred object 2 each; tree dodge 9; prosperity attack 10.
    expect(model.getFourAttr(0, team)).toEqual({ speed: 126, defense: 34, dodge: 47, attack: 61 });
    // Hero a1 alone lacks partner 12, so skill 900 gives nothing.
    expect(model._unitSkillAttr(team.slice(0, 1))).toEqual([0, 0, 0, 0]);
    const withA3 = [...team, ActorManager.getInstance().getActor("a3")!];
    // Adding a3 brings in skill 901, still inactive for want of partner 99, so its 1000 speed must
    // not appear.
    expect(model._unitSkillAttr(withA3)).toEqual([100, 0, 0, 0]);
  });

  // Power weighs speed by 2, defense and dodge by 1 and attack by 3. RECORD_0 therefore gives 3000
  // + 20 + 10 + 10 + 30 = 3070, and the best team 4000 + 2 + 1 + 1 + 3 = 4007. For the cover, a1's
  // own group 800 first sets genre 1 to 1000, then group 900 of the same genre overwrites it with
  // 3000. The server's bond figure is 77, where the client sum would be 5.
  it.each<[string, (m: TeamMainModel, team: Actor[]) => unknown, unknown]>([
    // The current team is 1: index 0 means it for fight and power, but team 0 for attributes and data.
    ["server fight of index 0", (m) => m.getTeamFight(true, null, 0), 100],
    ["server power of the current team", (m) => m.getTeamPower(true, null, 1), 100],
    ["server attributes of index 0", (m) => m.getFourAttr(0), { speed: 10, defense: 10, dodge: 10, attack: 10 }],
    // 2052 + speed 126 × 2 + defense 34 + dodge 47 + attack 61 × 3.
    ["client power of the heroes", (m, team) => m.getTeamPower(false, team), 2568],
    ["power of a record", (m) => m.getPowerByHeroTeam(RECORD_0), 3070],
    ["best power ever", (m) => m.getHistoryTeamMaxPower(), 4007],
    ["one hero's power", (m, team) => m.getActorPower(team[0]), 1000 + 20 + 20 + 30 + 120],
    ["a later genre wins the cover", (m, team) => m._getSkillCoverRate(team[0]!), { 1: 3000 }],
    ["server bond fight", (m) => m.getLoverFight(true), 77],
  ])("%s", (_case, ask, expected) => {
    const { model, team } = setUp();
    expect(ask(model, team)).toEqual(expected);
  });

  it("gives battle numbers from the server's record, from the client's record, or zeros without pairs", () => {
    const { model, team } = setUp();
    const pairs = (...v: number[]) => ({ addition: v[0], subtract: v[1] });
    expect(model.getTeamData(0)).toEqual({
      hp: 3000,
      speed: 10,
      defense: 10,
      dodge: 10,
      king: 10,
      crit: pairs(1, 2),
      pure: pairs(3, 4),
      recover: pairs(5, 6),
      follow: pairs(7, 8),
      fire: pairs(9, 10),
      loss: pairs(11, 12),
    });
    // The matrix lists types 1, 2, 1 with values 100, 200, 300, so crit is first 100 and ends at
    // 300, while pure is 200. The client's record fills no subtract side and nothing for fire or
    // loss, which therefore read as 0.
    expect(model.getTeamData(0, team)).toEqual({
      hp: 2052,
      speed: 126,
      defense: 34,
      dodge: 47,
      king: 61,
      crit: pairs(300, 0),
      pure: pairs(200, 0),
      recover: pairs(0, 0),
      follow: pairs(0, 0),
      fire: pairs(0, 0),
      loss: pairs(0, 0),
    });
    // Index 5 has no server record, and the zero result leaves the six pairs out altogether.
    expect(model.getTeamData(5)).toEqual({ hp: 0, speed: 0, defense: 0, dodge: 0, king: 0 });
  });

  it("has no bond fight without the server's config, whatever the heroes", () => {
    const t = tree();
    // The config's presence gates the client sum too: m would still be worth 5, but the method
    // returns before it looks at the heroes. The second call below passes a snapshot instead of a
    // flag and meets the same gate.
    delete t.configs![CONFIG_TYPE.JI_BAN_FIGHT];
    const { model } = setUp(t);
    expect([model.getLoverFight(), model.getLoverFight(PlayerData.Player as ActorPlayerSnapshot)]).toEqual([0, 0]);
  });
});

describe("the cached teams", () => {
  it("are built from the server's records, at least eight, ids without an actor skipped", () => {
    const t = tree();
    // The id "gone" yields no actor and is dropped, leaving a2 alone. Three records are fewer than
    // the minimum of eight teams, so the rest are filled with empty lists.
    t.chapterTeam![2] = { heroIds: ["a2", "gone"] };
    const { model } = setUp(t);
    expect(model.getTeams().map((team) => team.map((a) => a.hero.id))).toEqual([
      ["a1", "a2"],
      ["a3"],
      ["a2"],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect([PlayerData.Cache.TeamIndex, model.getCurTeamActorsCount(), model.getActor(0)?.hero.id]).toEqual([
      1,
      1,
      "a3",
    ]);
  });

  it("take a pushed team unless none of its ids gives an actor, and refuse an index out of range", () => {
    const { model } = setUp();
    // Four pushes in turn: team 3 takes a1 and drops the unknown zz; the empty list leaves a3 in
    // team 1; a list of unknown ids leaves team 0 alone; and index 1e9 is beyond the limit of 63,
    // so the list is not padded up to it.
    model.applyPushedTeam({ id: 3, heroIds: ["a1", "zz"] });
    model.applyPushedTeam({ id: 1, heroIds: [] });
    model.applyPushedTeam({ id: 0, heroIds: ["zz"] });
    model.applyPushedTeam({ id: 1e9, heroIds: ["a1"] });
    expect(model.getTeams().map((team) => team.map((a) => a.hero.id))).toEqual([
      ["a1", "a2"],
      ["a3"],
      [],
      ["a1"],
      [],
      [],
      [],
      [],
    ]);
  });
});

describe("team edits", () => {
  it("announce the combined skills the newly added heroes light, once each, and nothing for a reordering", () => {
    const { model, team } = setUp();
    // The stub must return a promise, since the model attaches a catch handler to the result.
    const tip = vi.spyOn(MessageBoxManager.getInstance(), "addActivateSkillTip").mockResolvedValue();
    // Only a2 is new here. Its groups are 900, complete with 11 and 12 in the new team, and 902,
    // which needs 12 alone. In the next call each hero matches one of the old team, so no skill is
    // looked up and no tip is shown.
    model.checkUnSkillTip(0, team, team.slice(0, 1));
    model.checkUnSkillTip(0, [team[1]!, team[0]!], team);
    expect(tip.mock.calls.map((c) => c.slice(0, 2))).toEqual([[[900, 902], 0]]);
  });

  it("order candidates of one quality by fight, strongest first", () => {
    const { model } = setUp();
    const [a1, a2, a3] = ["a1", "a2", "a3"].map((id) => ActorManager.getInstance().getActor(id)!);
    // The input is given weakest first, so the sort has to move the heroes: fights are 1000, 500
    // and 100.
    expect(model._orderByBaseRule([a3!, a2!, a1!]).map((a) => a.hero.id)).toEqual(["a1", "a2", "a3"]);
  });
});

describe("sums over given heroes without other sources", () => {
  // The tree has no rings, titles, books or configs, so just the heroes' own records can add to a
  // sum. Hero 4 has no fight record at all, unlike hero 3, whose record holds unusable values.
  // Hero 2's id is text while the others are numbers.
  const bare = (): PlayerTree => ({
    main: { id: "p1" },
    heros: { 1: { id: 1 }, 2: { id: "2" }, 3: { id: 3 }, 4: { id: 4 } },
    heroFights: {
      1: { fight: 120, speed: 7, king: 3, defen: 4, dodge: 1 },
      2: { fight: 80, speed: 2, king: 1, defen: 0, dodge: 6 },
      // A broken record counts as nothing.
      3: { fight: Number.NaN, speed: undefined },
    },
  });

  // For heroes 1 and 2 the attributes are speed 7 + 2, defense 4 + 0, dodge 1 + 6 and attack 3 +
  // 1. Their power is then 200 + 18 + 4 + 7 + 12 = 241.
  it.each([
    ["two heroes", [1, 2], 200, { speed: 9, defense: 4, dodge: 7, attack: 4 }],
    ["heroes without a usable record", [3, 4], 0, { speed: 0, defense: 0, dodge: 0, attack: 0 }],
    ["no heroes", [], 0, { speed: 0, defense: 0, dodge: 0, attack: 0 }],
  ])("%s", (_what, heroIds, fight, attr) => {
    const { model } = setUp(bare());
    const actors = heroIds.map((id) => ActorManager.getInstance().getActor(id)!);
    expect(model.getTeamFight(false, actors)).toBe(fight);
    expect(model.getFourAttr(0, actors)).toEqual(attr);
    expect(model.getTeamPower(false, actors)).toBe(fight + model.getPowerByAttr(attr));
    expect(model.getTeamData(0, actors)).toMatchObject({ hp: fight, speed: attr.speed, king: attr.attack });
  });
});

describe("partner checks of combined skills", () => {
  // Heroes 11 and 12 share static id 1001, and no hero id equals a static id, so confusing the two
  // kinds of id makes a check fail.
  const partners = (): PlayerTree => ({
    main: { id: "p1" },
    heros: { 11: { id: 11, stId: 1001 }, 12: { id: 12, stId: 1001 }, 21: { id: 21, stId: 1002 } },
  });
  const hero = (id: number) => ActorManager.getInstance().getActor(id)!;

  it("owns a partner by static id, not by hero id", () => {
    const { model } = setUp(partners());
    expect([1001, "1002", 11, 1003].map((id) => model.checkHeroIsGet(id))).toEqual([true, true, false, false]);
  });

  // The sources are tried in order: a non-empty id list, then the given team, then the cached team
  // at index 1. In the second case id 99 has no actor and is skipped, and 1001 is not found
  // although hero 11 stands in the cached team. In the last case the cache has index 0 only, so
  // the current team counts as empty.
  it.each<[string, number[] | undefined, number[] | undefined, number[][], boolean[]]>([
    ["the current cached team", undefined, undefined, [[21], [11]], [true, false]],
    ["the given hero ids, over the cached team", [21, 99], undefined, [[], [11]], [false, true]],
    ["an empty id list: the cached team", [], undefined, [[21], [11]], [true, false]],
    ["the given team", undefined, [11, 21], [], [true, true]],
    ["no team at that index", undefined, undefined, [[11]], [false, false]],
  ])("finds partners in %s", (_what, heroIds, team, cached, found) => {
    const { model } = setUp(partners());
    // The cache is overwritten after the setup, because building the teams there would replace
    // these lists.
    PlayerData.Cache.Teams = cached.map((ids) => ids.map(hero));
    PlayerData.Cache.TeamIndex = 1;
    const given = team?.map(hero);
    expect([1001, 1002].map((id) => model.checkMultiContainsHero(id, [1001, 1002], heroIds, given))).toEqual(found);
  });

  it("remembers a found partner until the scratch is emptied, and refuses a prototype key", () => {
    const { model } = setUp(partners());
    PlayerData.Cache.TeamIndex = 1;
    PlayerData.Cache.Teams = [[], [hero(11)]];
    expect(model.checkMultiContainsHero(1001, [])).toBe(true);
    expect(model._containsStds).toEqual({ 1001: "11" });
    // The team is now empty, yet the next check still succeeds from the scratch. A caller that
    // moves on to another skill or team must therefore empty it first, or it gets stale answers.
    PlayerData.Cache.Teams = [[], []];
    expect(model.checkMultiContainsHero(1001, [])).toBe(true);
    model._containsStds = {};
    expect(model.checkMultiContainsHero(1001, [])).toBe(false);
    // The key is refused before the scratch is read or written, so the scratch object keeps its
    // ordinary prototype.
    expect(model.checkMultiContainsHero("__proto__", [])).toBe(false);
    expect(Object.getPrototypeOf(model._containsStds)).toBe(Object.prototype);
  });
});

describe("the team detail panels' breakdowns", () => {
  it("splits the four attributes by source so that the eight records sum to the team's attributes", () => {
    const { model } = setUp();
    const all = ["a1", "a2", "a3"].map((id) => ActorManager.getInstance().getActor(id)!);
    // The generator is created once outside the loop, so the twelve runs draw on one sequence and
    // can pick different subsets, including an empty team. That matters because combined skills
    // depend on who stands together.
    const rand = rng(7);
    for (let run = 0; run < 12; run++) {
      const team = all.filter(() => rand() < 0.6);
      const r = teamAttrRecords(model, team);
      const four = model.getFourAttr(0, team);
      // The records use the server's names defen and king, while the team's attributes call the
      // same values defense and attack; the order here pairs them up.
      expect([r.totalAttr.speed, r.totalAttr.defen, r.totalAttr.dodge, r.totalAttr.king]).toEqual([
        four.speed,
        four.defense,
        four.dodge,
        four.attack,
      ]);
    }
    // Book at level 0 adds to neither line; the founder book of level 2 and the consort book split.
    const r = teamAttrRecords(model, all);
    expect([r.grandHeroAttr.speed, r.grandMateAttr.defen]).toEqual([7, 8]);
  });

  it("gives the fight rows the team-fight terms and the power rows each term's fight plus its attributes' worth", () => {
    const { model, team } = setUp();
    // The rows are built from the cached team of an index, so a1 and a2 must replace a3 in team 1
    // before the rows are asked for.
    model.setTeam(1, team);
    const rows = fightRows(model, 1);
    const terms = model.getTeamFightTerms(team);
    expect(rows.fights[0]).toBe(model.getTeamFight(false, team, 1));
    // The rows follow the panel's order, not that of the terms, and split the books in two: 70 for
    // the founder book and the remaining 80 for the consort book.
    expect(rows.fights.slice(1)).toEqual([
      terms.heroes,
      terms.clothes,
      terms.titles,
      terms.rings,
      terms.matrix,
      70,
      terms.books - 70,
      terms.hallows,
      terms.tree,
      terms.prosperity,
      terms.bonds,
      terms.skins,
    ]);
    // The heroes' row: fight plus the worth of the heroes' own and combined-skill attributes.
    const heroes = teamAttrRecords(model, team).heroAttr;
    // With skill 900 included the heroes have speed 111, defense 22, dodge 33 and attack 44, worth
    // 222 + 22 + 33 + 132 = 409. The row is thus 1500 + 409 = 1909.
    const worth = model.getPowerByAttr({
      speed: heroes.speed,
      defense: heroes.defen,
      dodge: heroes.dodge,
      attack: heroes.king,
    });
    expect(rows.powers[1]).toBe(terms.heroes + worth);
    // Row 0 is the total, so it is left out of the sum it is compared with.
    expect(rows.powers[0]).toBe(rows.powers.slice(1).reduce((a, b) => a + b, 0));
  });

  // Genre shares are divided by the larger of the total and 10000. With 12000 in all, 6000 gives
  // 0.5 and the bar is capped at 1; with 5000 in all, 2500 is measured against 10000 and gives
  // 0.25. A genre missing from the cover gives 0.
  it.each([
    ["12000 fills the bar; genres over the total", { 1: 6000, 2: 3000, 3: 3000 }, 1, "100.0%", [0.5, 0.25, 0.25, 0]],
    ["5000 reads 50.0%; genres over 10000", { 1: 2500, 4: 2500 }, 0.5, "50.0%", [0.25, 0, 0, 0.25]],
  ])("skill cover: %s", (_case, cover, fill, text, genres) => {
    const s = coverShares(cover);
    expect([s.totalFill, percentText(s.totalFill), s.genreFills]).toEqual([fill, text, genres]);
  });

  it("leaves the fight detail as it was for a mode other than power or fight", () => {
    setUp();
    const panel = new Node("fight").addComponent(FightDetail);
    panel.titleLabel = new Node("t").addComponent(Label);
    panel.totalFightLabel = new Node("v").addComponent(Label);
    panel.titleLabel.string = "before";
    // Neither label may change here: the title keeps its text and the total stays empty. The later
    // initShow(2) shows that the same panel can still fill both, with the total taken from row 0
    // of the fights.
    panel.init(0, 3);
    expect([panel.titleLabel.string, panel.totalFightLabel.string]).toEqual(["before", ""]);
    panel.initShow(2);
    expect([panel.titleLabel.string, panel.totalFightLabel.string]).toEqual(["总战斗力", String(panel.rows.fights[0])]);
  });
});
