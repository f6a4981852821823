/*
 * Tests the expedition's screens at three depths. Pure helpers for texts, scrolling and figure
 * places are called directly; the controllers run against stub screens; the fight result is opened
 * as a real view over a battle and tapped. Tests that need player data first call the world
 * helper, which builds the tree and passes every stage check.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE as C, YingZhouGridType as T } from "../../data/interfaces/share/AssignedValues";
import { tapAt, worldCenter } from "../../engine/event/touchInput";
import { Node } from "../../engine/Node";
import { Button, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { UIView } from "../../framework/ui/UIView";
import type { Actor } from "../actor/Actor";
import { Role } from "../common/node/Role";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import { scrollTarget } from "./node/YingZhouMap";
import { YZBossNode } from "./node/YZBossNode";
import { progressText } from "./node/YZChapterNode";
import { answerOf } from "./panel/YibaoSelectView";
import { LIST_FROM } from "./panel/YibaoTipView";
import { leftText } from "./panel/YingZhouResult";
import { enemyFigures, figureSlots } from "./panel/YingZhouTeamNode";
import { revivable } from "./panel/YZResetCtrl";
import { YingZhouCtrl, type YingZhouScreen } from "./YingZhouCtrl";
import { YZState } from "./YingZhouData";
import { counterTexts, fightEndError, YZMapCtrl, type YZMapScreen } from "./YZMapCtrl";

const NOW = 1_800_000_000;
/**
 * Chapter 2 alone asks level 2, which the bubble cases rely on. The single error row lets one code
 * find a text while others fall back.
 */
const TABLES: Record<string, SheetRows> = {
  yingzhouchapter: {
    1: { opensys: 101, level: 1, opentip: "一" },
    2: { opensys: 101, level: 2, opentip: "二" },
    3: { opensys: 101, level: 1, opentip: "三" },
  },
  errorcode: { 1201: { tips: "条件未满足" } },
};
type Normal = NonNullable<PlayerTree["yingZhouNormal"]>;
/**
 * The extra areas are spread last, so a test can also replace the defaults.
 */
const tree = (normal: Normal, extra: Partial<PlayerTree> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: { [C.SYSTEM_TIME]: { value: String(NOW * 1000) } },
  yingZhouNormal: normal,
  ...extra,
});

beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});
async function world(normal: Normal, extra: Partial<PlayerTree> = {}) {
  w = await gameWorld({ tables: TABLES, player: tree(normal, extra) });
  vi.spyOn(PlayerData, "isStagePass").mockReturnValue(true);
}
/**
 * The reset lies 999 seconds ahead, so the period is not over in these tests.
 */
const normal = (o: Partial<Normal> = {}): Normal => ({
  curLv: 1,
  curChapter: 1,
  curPos: 14,
  nextResetTime: NOW + 999,
  ...o,
});

describe("the fight result", () => {
  it("lies over the battle and closes on a tap beside it, as its hint says", async () => {
    await world(normal());
    // The battle must be open first: the result is pushed above it, and the test checks that it
    // stays active underneath.
    await w.open(UIID.UIBattle, { bgm: 0 });
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIYingZhouResult)))!;
    // 250 left of 1000 is the 25.0% in the expected text.
    view.initResult(100, 250, 1000);
    await w.advance(300);
    const texts = view.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toEqual(expect.arrayContaining(["点击空白区域关闭", "当前怪物剩余战力：250(25.0%)"]));
    expect(w.view<UIView>(UIID.UIBattle)?.node.active).toBe(true);
    const c = worldCenter(view.node);
    // A full node height above the centre lies half a height beyond the top edge, so the tap lands
    // beside the panel and not on it.
    tapAt({ x: c.x, y: c.y + view.node.height });
    await w.advance(300);
    expect(w.screens()).not.toContain("UIYingZhouResult");
  });
});

describe("the isle expedition's screens", () => {
  it.each([
    ["row 4: the left end", 4, { x: 700, seconds: 0 }],
    ["row 12: the right end", 12, { x: -700, seconds: 0.2 }],
    ["row 6: edge − 560", 6, { x: 140, seconds: 0.12 }],
  ])("the map scroll, %s", (_c, row, want) => {
    // The second argument is the edge, so the ends are 700 and −700 and row 6 gives 700 − 560 =
    // 140. The seconds are rounded to keep floating-point noise out of the comparison.
    const got = scrollTarget(row, 700);
    expect([got.x, Number(got.seconds.toFixed(2))]).toEqual([want.x, want.seconds]);
  });

  it.each([
    [14, "探索进度：0.00%"],
    [74, "探索进度：50.00%"],
    [131, "探索进度：100.00%"],
  ])("a chapter at grid %i shows %s", (pos, text) => {
    // The expected figures fit (row − 1) / 12: grid 74 is in row 7, so 6 / 12 gives 50%, and row
    // 13 gives 100%.
    expect(progressText(pos)).toBe(text);
  });

  it.each([
    ["an error row", 1201, "条件未满足"],
    ["an unknown code", 4321, "网络错误：4321@无翻译"],
  ])("a refused fight end: %s", async (_c, code, text) => {
    await world(normal());
    // Code 1201 has a row and shows its tip; 4321 has none, so the general text carries the code
    // itself.
    expect(fightEndError(code)).toBe(text);
  });

  it.each([
    ["three relics, the middle one", ["5", "2", "9"], 2, 2],
    ["one relic: nothing chosen", ["5"], 0, null],
    ["an id outside the offer", ["5", "2"], 7, null],
  ])("the offer's answer: %s", (_c, ids, selected, want) => {
    // The offer holds ids as text while the answer is a number. A choice is returned only if it is
    // in the offer, so 0 and 7 both give null.
    expect(answerOf(ids, selected)).toBe(want);
  });

  it("counters show kinds 5, 1, 2, 3, 4; five relics a fixed tip, six a list; the damage share", () => {
    // Kind k arrives at index k − 1, so the last element, kind 5, moves to the front and the rest
    // keep their order.
    expect(counterTexts([1, 2, 3, 4, 5])).toEqual([5, 1, 2, 3, 4]);
    expect([5 < LIST_FROM, 6 < LIST_FROM]).toEqual([true, false]);
    // A full strength of 0 must give 0.0% and not the NaN of 0 / 0.
    expect([leftText(250, 1000), leftText(0, 0)]).toEqual(["250(25.0%)", "0(0.0%)"]);
  });

  it.each([
    ["one figure of three positions: the third", 1, 3, [2]],
    ["one figure of two positions: the first", 1, 2, [0]],
    ["two figures", 2, 4, [0, 1]],
  ])("monster figures, %s", (_c, figures, positions, slots) => {
    // The expected values are indexes from 0: a single figure takes index 2 when there are three
    // positions but index 0 when there are two.
    expect(figureSlots(figures, positions)).toEqual(slots);
  });

  it('the given skeletons are the figures; "0" takes the monster rows\'', () => {
    // Both ids are in the text, so the monster row can be null here; only "0" looks into the row's
    // roles.
    expect(enemyFigures("7103#7104", null)).toEqual([7103, 7104]);
    expect(enemyFigures("0", { roles: [] } as never)).toEqual([]);
  });

  it.each([
    // Chapter 2 asks level 2: a finished chapter 1 at level 1 shows no bubble, at level 2 chapter 2's tip.
    ["chapter 1 finished at level 1", normal({ curPos: 131 }), null],
    ["chapter 1 finished at level 2", normal({ curPos: 131, curLv: 2 }), "二"],
    ["chapter 3 finished: the last one", normal({ curPos: 131, curChapter: 3 }), null],
    ["on the way", normal({ curPos: 54 }), null],
  ])("the bubble: %s", async (_c, rec, bubble) => {
    await world(rec);
    // Stub functions stand in for the view, so the controller's output is checked without any
    // node. init must show the bubble before it returns, as nothing is awaited.
    const screen: YingZhouScreen = {
      showLevel: vi.fn(),
      showCountdown: vi.fn(),
      showRewards: vi.fn(),
      showChapters: vi.fn(),
      showBubble: vi.fn(),
    };
    new YingZhouCtrl(screen).init();
    expect(screen.showBubble).toHaveBeenCalledWith(bubble);
  });

  // Each grid breaks a different condition from 34. 45 is a legal step by row and column but is
  // marked Show; 54 is marked Going but lies two rows ahead; 24 lies behind. The tap must
  // therefore check both the state and the move rule.
  it("a tap on a Show grid, two rows ahead or behind the player sends nothing", async () => {
    await world(normal({ curPos: 34 }));
    const view = { isValid: true, blocked: false, showCountdown: vi.fn() } as unknown as YZMapScreen;
    const ctrl = new YZMapCtrl(view);
    // The model is set by hand because the controller's init is not run here.
    ctrl.model = new (await import("./YingZhouModel")).YingZhouModel();
    const comp = { openBox: vi.fn() } as never;
    for (const e of [
      { id: 45, pos: "", state: YZState.Show, type: T.Box },
      { id: 54, pos: "", state: YZState.Going, type: T.Box },
      { id: 24, pos: "", state: YZState.Finish, type: T.Box },
    ])
      await ctrl.onMove(e, comp);
    expect(w.net.sent("main.yingZhouHandler.gridInteractive")).toEqual([]);
  });

  it("an end boss drawn again still answers a tap once", () => {
    const boss = new Node("boss").addComponent(YZBossNode);
    boss.role = new Node("role").addComponent(Role);
    const taps = vi.fn();
    // Each drawing hands over a callback of its own, as the grid node does.
    boss.setEndBoss(() => taps());
    boss.setEndBoss(() => taps());
    // Both callbacks reach the same spy, so two live handlers would count 2.
    boss.role.node.emit(Button.EventType.CLICK);
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it("revival lists banned guards still in the clan: quality down, then the stronger first", () => {
    const actor = (id: number, quality: number, fight: number) =>
      ({ hero: { id }, quality, soldier: { heroFight: { fight } } }) as unknown as Actor;
    // Actors 3, 4 and 5 are equal in quality and strength, so only the hero records below decide
    // which of them is listed. Banned id 6 has neither an actor nor a record.
    const actors = new Map([
      [1, actor(1, 3, 100)],
      [2, actor(2, 3, 900)],
      [3, actor(3, 5, 10)],
      [4, actor(4, 5, 10)],
      [5, actor(5, 5, 10)],
    ]);
    vi.spyOn(PlayerData, "Player", "get").mockReturnValue({
      heros: { 1: { isGuard: 1 }, 2: { isGuard: 1 }, 3: { isGuard: 1 }, 4: { isGuard: 1, isOut: 1 }, 5: {} },
    } as never);
    // 4 is out of the clan and 5 is no guard, so both drop out with 6. Of the rest, 3 leads by
    // quality 5 despite strength 10, and 2 with 900 comes before 1 with 100.
    expect(revivable([1, 2, 3, 4, 5, 6], (id) => actors.get(id) ?? null).map((a) => a.hero.id)).toEqual([3, 2, 1]);
  });
});
