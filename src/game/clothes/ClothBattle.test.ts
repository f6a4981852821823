/*
 * Covers the outfit battle from its arithmetic up to its screens. The first group checks score,
 * stars, bar markers, bubble timing and backgrounds by calling the functions directly, with a
 * small world where tables are needed. The later groups open real screens and step game time
 * forward to follow the battle's states and the prepare screen's refresh. The world in use is kept
 * in one shared variable, which is cleaned up after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, WORLD_START_MS } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { XuanMeiStage } from "../../data/interfaces/share/AssignedValues";
import type { ClothBattleInfo } from "./ClothBattlePrepare";
import type { ClothBattlePrepareCtrl } from "./ClothBattlePrepareCtrl";
import { ClothBattlePrepareModel } from "./ClothBattlePrepareModel";
import type { ClothBattlePrepareView } from "./ClothBattlePrepareView";
import { battleScore } from "./ClothBattleScore";
import {
  backgroundsFor,
  bubblePlan,
  type ClothBattleArgs,
  ClothBattleState,
  type ClothBattleView,
  markerXs,
} from "./ClothBattleView";
import { MISSING_TIP } from "./node/ClothBattleResult";

// Attribute columns "att<type>"; no weights, so a piece scores the sum of its attributes.
const TABLES = {
  system: { 512: { value: "613" }, 708: { value: "0" }, 707: { value: "10000" } },
  clothes: {
    601: { part: 1, star: 4, att1: 30, att2: 40, att3: 0, att4: 0 },
    602: { part: 1, star: 3, att1: 15, att2: 0, att3: 0, att4: 0 },
    612: { part: 2, star: 3, att1: 0, att2: 10, att3: 0, att4: 0 },
    621: { part: 4, star: 3, att1: 0, att2: 0, att3: 5, att4: 0 },
    631: { part: 3, star: 3, att1: 0, att2: 0, att3: 0, att4: 8 },
    613: { part: 2, star: 1, att1: 0, att2: 0, att3: 0, att4: 0 },
  },
  clothesattr: { 1: { name: "速度" }, 2: { name: "防御" }, 3: { name: "闪避" }, 4: { name: "天命" } },
};

let w: GameWorld | null = null;
// Some cases build no world, hence the optional call. Real timers come back here because battle()
// switches to fake ones, which would otherwise leak into the next case.
afterEach(() => {
  w?.restore();
  w = null;
  vi.useRealTimers();
});

/**
 * Defaults for a battle with star lines at 20, 50 and 90; a case overrides only the fields it is
 * about.
 */
const info = (o: Partial<ClothBattleInfo> = {}): ClothBattleInfo => ({
  scoreLine: [20, 50, 90],
  attrs: [],
  tags: [],
  stageId: 1101,
  ...o,
});

/**
 * Stores the world in the shared variable so that afterEach restores it. The player already wears
 * hair 612 here.
 */
async function world(): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", dress: { hair: 612 } } } });
  return w;
}

describe("the battle score", () => {
  // Piece 601 scores 30 + 40 = 70 and 612 scores 10, together 80. With the required 631 missing,
  // that is cut to the second line, 50, which is two stars. Wearing 631 adds 8 and lifts the cap:
  // 88, still below 90. Adding 621 as well gives 93 and the third star.
  it.each([
    {
      name: "special missing: capped at line 2, two stars",
      dress: { clothes: 601, hair: 612 },
      special: 631,
      want: [50, 2, 631],
    },
    {
      name: "special worn: the full total",
      dress: { clothes: 601, hair: 612, handheld: 631 },
      special: 631,
      want: [88, 2, 0],
    },
    {
      name: "a total equal to a line reaches it",
      dress: { clothes: 601, hair: 612, makeup: 0, jewelry: 621, handheld: 631 },
      special: 0,
      want: [93, 3, 0],
    },
    { name: "a total equal to the first line", dress: { clothes: 602, jewelry: 621 }, special: 0, want: [20, 1, 0] },
    { name: "nothing worn", dress: {}, special: 0, want: [0, 0, 0] },
  ])("$name", async ({ dress, special, want }) => {
    await world();
    // Only the dress passed in counts: the player wears 612, yet the empty dress scores 0.
    const s = battleScore(dress, info({ special }));
    expect([s.score, s.star, s.needCloth]).toEqual(want);
  });

  it("the reported score counts pieces that may not be worn as not worn, under the same cap", async () => {
    await world();
    const m = new ClothBattlePrepareModel();
    m.Info = info({ invalidCloth: [601], special: 0 });
    // 601 may not be worn, so its 70 drops out and 10 + 5 = 15 remains. No piece is required here,
    // so no cap applies.
    expect(m.getBattleScore({ clothes: 601, hair: 612, jewelry: 621 })).toBe(15);
    m.Info = info({ special: 631 });
    // All three pieces count now, 70 + 10 + 5 = 85, but 631 is missing and the second line caps
    // the score at 50.
    expect(m.getBattleScore({ clothes: 601, hair: 612, jewelry: 621 })).toBe(50);
  });

  it("markers sit at line over third line of the bar; a third line of 0 places none", () => {
    expect(markerXs(600, [100, 200, 400])).toEqual([-150, 0, 300]);
    expect(markerXs(600, [100, 200, 0])).toEqual([]);
  });

  it("six kinds: the last bubble 5/3 s after the first, the bar from 1.1 s for 2 s; no kinds: a run of 0 over 0 s", () => {
    const six = bubblePlan({ score: 60, attrScore: { 1: 10, 2: 10, 3: 10, 4: 10, 5: 10, 6: 10 } }, 360, 240);
    // The sixth bubble follows five gaps of a third of a second each.
    expect(six.bubbles.at(-1)?.delay).toBeCloseTo(5 / 3);
    expect(six.bar).toEqual({ delay: 1.1, duration: 2, target: 60 });
    // Six different positions, so no two bubbles start on the same spot.
    expect(new Set(six.bubbles.map((b) => `${b.x},${b.y}`)).size).toBe(6);
    expect(bubblePlan({ score: 0, attrScore: {} }, 360, 240)).toEqual({
      bubbles: [],
      bar: { delay: 1.1, duration: 0, target: 0 },
    });
  });

  // A stage id other than 0 uses the general pair. With stage 0 the topic has one pair for the
  // first round and another for the final, while the rest round falls back to the general pair.
  it.each([
    [{ stageId: 1 }, XuanMeiStage.Initial, [60561, 60562]],
    [{ stageId: 0, topicId: 3 }, XuanMeiStage.Initial, [60557, 60558]],
    [{ stageId: 0, topicId: 3 }, XuanMeiStage.Final, [60559, 60560]],
    [{ stageId: 0, topicId: 3 }, XuanMeiStage.InitialRest, [60561, 60562]],
  ])("backgrounds of %j in round %s", (o, stage, want) => {
    expect(backgroundsFor(info(o), stage)).toEqual(want);
  });
});

describe("the battle screen", () => {
  async function battle(args: Partial<ClothBattleArgs>): Promise<ClothBattleView> {
    // The clock is faked before the world is built, so the screen's delays run on the time that
    // advance moves.
    vi.useFakeTimers({ now: WORLD_START_MS });
    const world = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲" } } });
    w = world;
    // The defaults are mode 0, no clothes and no rewards; the spread comes last, so a case's own
    // arguments win.
    await world.open(UIID.UIClothBattle, { mode: 0, info: info(), dress: {}, rewards: [], ...args });
    await world.advance(50);
    return world.view<ClothBattleView>(UIID.UIClothBattle)!;
  }

  it.each([
    {
      name: "mode 0 without a star ends on again and quit",
      mode: 0,
      want: { again: true, quit: true, skip: false, full: false },
    },
    {
      name: "mode 1 ends on the full-screen button",
      mode: 1,
      want: { again: false, quit: false, skip: false, full: true },
    },
  ])("$name", async ({ mode, want }) => {
    // Piece 621 alone scores 5, below the first line of 20, so both modes end in a loss without a
    // star.
    const v = await battle({ mode, dress: { jewelry: 621 } });
    await w!.advance(6000);
    // Each state is entered once and in order, with none skipped when the battle is left to run.
    expect(v.visited).toEqual([0, 1, 2, 3, 4]);
    expect({
      again: !!v.btnAgain?.active && !!v.btnRow?.active,
      quit: !!v.btnQuit?.active && !!v.btnRow?.active,
      skip: !!v.btnSkip?.active && !!v.btnRow?.active,
      full: !!v.btnFull?.active,
    }).toEqual(want);
    expect(v.result?.lblLose?.node.active).toBe(true);
  });

  it("a bubble moves up to the score bar over half a second, not in one jump", async () => {
    const v = await battle({ dress: { jewelry: 621 } });
    // Steps by 50 ms until the score state begins, so the samples below are timed from there and
    // not from the opening.
    while (v.state !== ClothBattleState.Score) await w!.advance(50);
    await w!.advance(50);
    const [bubble] = [...v.bubbles];
    const node = bubble!.node;
    const start = node.y;
    await w!.advance(800);
    const during = node.y;
    await w!.advance(280);
    // Three samples of the height: at 800 ms the bubble has left its start but not arrived, and
    // 280 ms later it rests at 370. A jump would already show 370 at the second sample.
    expect([during === start, during === 370, node.y]).toEqual([false, false, 370]);
  });

  // The clothes total 80 but lack 631, so the score is 50: two stars, and a win despite the
  // missing piece.
  it("skip leads to Result; a win without the required piece shows the tip and two stars, and with no rewards still closes and calls back", async () => {
    const cb = vi.fn();
    const v = await battle({ info: info({ special: 631 }), dress: { clothes: 601, hair: 612 }, cb });
    // Start 1 s, the curtain 1 s, then the enter clip.
    await w!.advance(2200);
    expect(v.state).toBe(ClothBattleState.Enter);
    v.onSkip();
    expect(v.state).toBe(ClothBattleState.Result);
    expect([v.result?.lblTip?.string, v.result?.lblTip?.node.active]).toEqual([MISSING_TIP, true]);
    expect(v.result?.stars.map((s) => s.lit)).toEqual([true, true, false]);
    await w!.advance(2000);
    // Exactly one call, whose second value is the number of stars. The reward list is empty, so
    // closing must not depend on a reward being shown.
    expect(cb.mock.calls).toEqual([[1, 2]]);
    expect(w!.view(UIID.UIClothBattle)).toBeFalsy();
  });
});

describe("the prepare screen", () => {
  // Both popups lie above the prepare screen and must behave alike when they close.
  it.each<[string, number, (c: ClothBattlePrepareCtrl) => void]>([
    ["the filter", UIID.UIClothFilter, (c) => c.onOpenFilter()],
    ["the required piece's popup", UIID.UIClothBattleSpecPart, (c) => c.onSpecial()],
  ])("is refreshed when %s above it closes, with no end callback", async (_what, popupId, openPopup) => {
    const g = await world();
    const endCb = vi.fn();
    await g.open(UIID.UIClothBattlePrepare, { info: info({ special: 621 }), startCb: async () => ({}), endCb });
    await g.advance(100);
    const v = g.view<ClothBattlePrepareView>(UIID.UIClothBattlePrepare)!;
    // The spy is set after the screen has opened, so the refresh done on opening is not counted.
    const refresh = vi.spyOn(v.controller!, "refresh");
    openPopup(v.controller!);
    await g.advance(200);
    await g.settle(g.ui.close(g.view(popupId)!));
    await g.advance(100);
    // One refresh comes from the popup's closing. The end callback stays unused, because the
    // prepare screen itself is still open.
    expect([refresh.mock.calls.length, endCb.mock.calls.length]).toEqual([1, 0]);
  });
});
