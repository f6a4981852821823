/*
 * Opens the bonus tip over small made-up tables and checks the texts, numbers and visible rows of
 * its two forms. `open` builds the world, replaces the current team with the given heroes and
 * returns the tip still unfilled; each test then calls `refresh` or `refreshByRace` itself. The
 * world is shared through `w` and undone after each test together with the mocked team.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { Actor } from "../../actor/Actor";
import { TeamMainModel } from "../../team/TeamMainModel";
import type { ZhuanjiAddTip } from "./ZhuanjiAddTip";

/**
 * Group 401 leads to buffs 501 and 502 and group 402 to buff 503, so the speed of both groups is 3
 * + 4 + 1 = 8 per hero. Camp 2 lists groups 301 and 302, but only 302 has a description here.
 */
const TABLES: Record<string, SheetRows> = {
  camp: { 2: { name: "青龙" } },
  race: { 7: { name: "鹰" } },
  biocamp: { 2: { buff: "301#302", campicon: 0 } },
  skillgroup: {
    302: { des: "<color=%s>全体</c><color=%s>天命提升</c>" },
    401: { des: "<color=%s>速度</c>%s", frontbuffid: "501#502" },
    402: { frontbuffid: "503" },
  },
  buff: { 501: { attrspeedadd: 3 }, 502: { attrspeedadd: 4 }, 503: { attrspeedadd: 1 } },
};

beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
afterEach(() => {
  // The team mock sits on the prototype, so it would outlast the world and leak into later tests
  // if it were not restored.
  vi.restoreAllMocks();
  w?.restore();
});

async function open(team: { camp: number; race: number }[]): Promise<ZhuanjiAddTip> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } } });
  // The tip creates its own `TeamMainModel`, so the method is replaced on the prototype rather
  // than on an instance. The tip reads only `race` from these heroes, which is why plain objects
  // will do.
  vi.spyOn(TeamMainModel.prototype, "getCurTeam").mockReturnValue(team as unknown as Actor[]);
  await w.open(UIID.UIZhuanjiAddTip);
  return w.view<ZhuanjiAddTip>(UIID.UIZhuanjiAddTip)!;
}
const rows = (t: ZhuanjiAddTip) => [t.speedNode, t.defenseNode, t.dodgeNode, t.kingNode].map((n) => n?.active);

describe("the bonus tip", () => {
  it("the camp form: destiny 10 and power 500000 per camp hero, the second buff's text in the two colours", async () => {
    const t = await open([]);
    t.refresh(2, 3);
    expect([t.campNameLabel?.string, t.campHeroLabel?.string, t.heroCountLabel?.string]).toEqual([
      "青龙阵营加成",
      "已上阵青龙羽卫: ",
      "3",
    ]);
    expect(t.introLabel?.string).toBe("<color=#80604a>全体</c><color=#d05f4d>天命提升</c>");
    expect([t.kingLabel?.string, t.fightLabel?.string, rows(t)]).toEqual([
      "30",
      "1500000",
      [false, false, false, true],
    ]);
  });

  it("the bloodline form: a speed-only bonus shows one row, summed over the groups, times the race's heroes", async () => {
    const t = await open([
      { camp: 1, race: 7 },
      { camp: 2, race: 7 },
      { camp: 2, race: 8 },
    ]);
    // Two of the three heroes have race 7, so the speed of 8 per hero shows as 16. None of the
    // buffs adds power, which therefore shows 0.
    t.refreshByRace(7, "401#402");
    expect([t.campNameLabel?.string, t.campNameLabel?.node.x, t.heroCountLabel?.string]).toEqual([
      "鹰血统加成",
      -25,
      "2",
    ]);
    expect([t.speedLabel?.string, t.fightLabel?.string, rows(t)]).toEqual(["16", "0", [true, false, false, false]]);
    // The second holder of group 401 stands outside a colour tag, so the second colour appears as
    // plain text.
    expect(t.introLabel?.string).toBe("<color=#80604a>速度</c>#d05f4d");
  });

  it("the bloodline form with no hero of the race keeps the rows whose sum is not 0, showing 0", async () => {
    const t = await open([{ camp: 2, race: 8 }]);
    // The speed row stays because its per-hero sum is 8, though 8 × 0 heroes puts 0 in the label.
    t.refreshByRace(7, "401#402");
    expect([t.heroCountLabel?.string, t.speedLabel?.string, rows(t)]).toEqual(["0", "0", [true, false, false, false]]);
  });
});
