/*
 * Checks the favour hearts, the npc record lines, the gift picker, the npc detail screen and the
 * encounter list against small hand-written tables. Each test first calls `world`, directly or
 * through `openList`, because the code under test reads its tables and player data from there. The
 * plain functions are then called directly, while screens are opened by id, driven through their
 * own handlers and given time with `advance` or `settle` before the result is read. The world sits
 * in the shared `w`, which `afterEach` restores and clears so that no table or spy reaches the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_XUNFANG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { XunfangNpcAvgAction } from "../../data/interfaces/messages/main.xunfangHandler.avg";
import { inputManager } from "../../engine/event/InputManager";
import { press } from "../../engine/event/touchInput";
import { Node } from "../../engine/Node";
import { Sprite } from "../../engine/widgets";
import { AvgEvent } from "../avg/AvgEvent";
import type { XieHouItem } from "./node/XieHouItem";
import { recordLines, recordText } from "./node/XunFangActorRecord";
import { HEART, partFill, XunFangFavorBar } from "./node/XunFangFavorBar";
import type { XieHouList } from "./panel/XieHouList";
import type { XunFangGiftView } from "./panel/XunFangGiftView";
import type { XunFangNPCDetailView } from "./panel/XunFangNPCDetailView";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Favour levels 1..19: level k from (k − 1) × 10 to k × 10 − 1; level 1 reaches down to −1000. */
const INTIMATE = Object.fromEntries(
  Array.from({ length: 19 }, (_, i) => [
    i + 1,
    { favormin: i === 0 ? -1000 : i * 10, favormax: i === 0 ? -1 : i * 10 + 9 },
  ]),
);

/**
 * Overrides replace the defaults by whole top-level key, with no deep merge: a test that passes
 * `xunfangData` must repeat `mapId`, `curLv` and whatever else it needs, while one that passes
 * only `props` keeps the default map data.
 */
async function world(
  tables: Record<string, Record<number, Record<string, unknown>>> = {},
  player: Record<string, unknown> = {},
) {
  w = await gameWorld({
    tables: { xfnpcintimate: INTIMATE, ...tables },
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      xunfangData: { mapId: 1, curLv: 1, curPos: 0, curGridStatus: 0, grids: [], npc: [], xiehouGet: [] },
      ...player,
    },
  });
  return w;
}

/**
 * The templates are children of the bar itself, as `showFavor` expects: it hides them and destroys
 * only the other children. Each has a "fill" child with its own sprite, so a test can tell the
 * fill from the heart's body.
 */
function bar(): XunFangFavorBar {
  const root = new Node("bar");
  const b = root.addComponent(XunFangFavorBar);
  const names = ["purpleHeart", "blackHeart", "redHeart", "pinkHeart"] as const;
  for (const name of names) {
    const t = new Node(name);
    t.addComponent(Sprite);
    const fill = new Node("fill");
    fill.addComponent(Sprite);
    t.addChild(fill);
    root.addChild(t);
    b[name] = t;
  }
  return b;
}

describe("the favour hearts", { timeout: 60_000 }, () => {
  it.each([
    [1, "4 purple, 1 black", [HEART.Purple, 4, HEART.Black, 1]],
    [4, "1 purple, 4 black", [HEART.Purple, 1, HEART.Black, 4]],
    [9, "1 black", [HEART.Black, 1]],
    [14, "5 red", [HEART.Red, 5]],
    [17, "3 pink, 2 red", [HEART.Pink, 3, HEART.Red, 2]],
  ])("level %i shows %s", async (level, _text, want) => {
    await world();
    const b = bar();
    // The lowest favour of the level is used, for example 30 for level 4. Level 1 needs its own
    // value, since the formula would give 0, which lies in no row: level 1 ends at −1 and level 2
    // starts at 10.
    b.showFavor(level === 1 ? -500 : (level - 1) * 10);
    expect(b.level).toBe(level);
    // Run-length form, flat: colour, number, colour, number. For level 4 the names heart1, heart2,
    // heart2, heart2, heart2 become [1, 1, 2, 4]. The hearts nested inside the last purple or pink
    // one are not in `shown`, so they do not disturb the count.
    const runs: number[] = [];
    for (const h of b.shown) {
      const type = Number(h.name.replace("heart", ""));
      if (runs[runs.length - 2] === type) runs[runs.length - 1]!++;
      else runs.push(type, 1);
    }
    expect(runs).toEqual(want);
  });

  it("fills the last heart by the favour's way into its level; 0 at the bounds, full without a span", async () => {
    await world({ xfnpcintimate: { ...INTIMATE, 20: { favormin: 500, favormax: 500 } } });
    // Level 12 spans 110 to 119, so 114.5 gives 4.5 / 9 = 0.5. A negative favour is measured down
    // from the upper bound, so −1 in level 1 gives 0 and a lower favour would fill more. Row 20
    // has equal bounds and takes the early return of 1.
    expect([partFill(30, 4), partFill(114.5, 12), partFill(-1, 1), partFill(500, 20)]).toEqual([0, 0.5, 0, 1]);
    const b = bar();
    b.showFavor(114.5);
    // Level 12 is three red hearts with no filler after them, so the last node shown is the
    // part-filled one. In a purple or pink level below five hearts it would be a filler instead.
    const last = b.shown.at(-1)!;
    expect(last.getChildByName("fill")!.getComponent(Sprite)!.fillRange).toBe(0.5);
  });
});

describe("the npc record page", { timeout: 60_000 }, () => {
  const tables = {
    xfnpc: { 1: { name: "柳如烟", record1: "出身江南", record2: "善琴", record3: "爱花" } },
    xiehoulvli: { 500: { eventpre: "与%s相遇", eventend1: "相谈甚欢" } },
    xiehoulvlitime: { 3: { des: "午时" } },
    xfnpcspeciality: { 103: { getrecord: "%s被劫持" } },
  };
  // A player's record of npc 1 with neutral values; only `record`, the list of comma-separated
  // entries, matters to the line count.
  const rec = (record: string[]) => ({
    id: 1,
    action: 0,
    intimate: 0,
    black: 0,
    special: 0,
    hurtLeft: 0,
    record,
    actLimit: [0],
  });

  it("keeps the newest 100 lines: 98 entries and three fixed lines drop the first fixed one", async () => {
    const entries = Array.from({ length: 98 }, (_, i) => `1,2,500,${i % 3}`);
    // 98 entries and the three fixed texts make 101 lines, one over the limit. The fixed ones
    // stand first, so "出身江南" is dropped, two fixed lines remain and "善琴" moves to the top.
    await world(tables, { xunfangData: { mapId: 1, curLv: 1, curPos: 0, grids: [], npc: [rec(entries)] } });
    const { lines, fixed } = recordLines(1);
    expect([lines.length, fixed, lines[0], lines[1]]).toEqual([100, 2, "善琴", "爱花"]);
  });

  // In an entry the first number tells an encounter (1) from a speciality (2), and the third is
  // the row id. The last picks the text: 1 adds `eventend1` or takes `getrecord`, and 0 leaves an
  // encounter without an ending. The second number, 2, is expected to show the text of time row 3.
  // A row or text that is not there gives null, not a half-filled sentence.
  it.each([
    ["a fixed line", "善琴", true, "<color=#78553d>善琴。</color>"],
    ["an encounter without an ending", "1,2,500,0", false, "<color=#78553d>午时，与柳如烟相遇。</color>"],
    ["an encounter with its ending", "1,2,500,1", false, "<color=#78553d>午时，与柳如烟相遇，相谈甚欢。</color>"],
    ["a speciality: no time", "2,2,103,1", false, "<color=#78553d>柳如烟被劫持。</color>"],
    ["a speciality without its text", "2,2,103,2", false, null],
    ["a missing encounter row", "1,2,999,0", false, null],
  ])("%s", async (_case, line, fixed, text) => {
    await world(tables);
    expect(recordText(line, 1, fixed)).toBe(text);
  });
});

describe("the gift picker", { timeout: 60_000 }, () => {
  it("a gift owned 7 times: steps, slider and giving", async () => {
    await world(
      {
        prop: { 3001: { type: "33", desc: "玉簪", value: 5 }, 3002: { type: "33", value: 3 }, 4000: { type: "1" } },
        xfgiftclassify: { 1: { name: "首饰", item: "3001#3002" } },
      },
      { props: { 3001: { count: 7 } } },
    );
    await w!.open(UIID.UIXunFangGift);
    const picker = w!.view<XunFangGiftView>(UIID.UIXunFangGift)!;
    const given: [number, number][] = [];
    picker.init((id, n) => given.push([id, n]));
    // Both gifts of the class are listed, also the one the player does not own, with a count of 0.
    expect(picker.items.map((i) => [i.classId, i.count])).toEqual([
      [3001, 7],
      [3002, 0],
    ]);
    expect([picker.count, picker.classLabel!.string, picker.countLabel!.string]).toEqual([1, "首饰", "赠送数量：1/7"]);
    // The step arrives as a string, and the count must not fall below 1 while the gift is owned.
    picker.onAdd(null, "-1");
    expect(picker.count).toBe(1);
    // A touch held at the slider's right end, then let go.
    const slider = picker.slider!.node;
    // The point lies a full slider width to the right of the node's origin, in world space because
    // that is what the input manager takes.
    const end = slider.convertToWorldSpaceAR({ x: slider.width, y: 0 });
    const { id } = press(slider);
    inputManager.touchMove(id, end);
    // While the touch is held the label has the shorter wording, and the longer one returns only
    // after `touchEnd`. The total is 7 gifts at a value of 5, so 35.
    expect([picker.count, picker.countLabel!.string, picker.totalLabel!.string]).toEqual([7, "数量：7/7", "35"]);
    inputManager.touchEnd(id, end);
    expect(picker.countLabel!.string).toBe("赠送数量：7/7");
    picker.onBtnUse();
    await w!.advance(300);
    expect(given).toEqual([[3001, 7]]);
    expect(w!.screens()).not.toContain("UIXunFangGift");
  });

  it("a gift not owned cannot be given", async () => {
    await world({ prop: { 3002: { type: "33", value: 3 } } });
    await w!.open(UIID.UIXunFangGift);
    const picker = w!.view<XunFangGiftView>(UIID.UIXunFangGift)!;
    const given: unknown[] = [];
    picker.init((...a) => given.push(a));
    expect([picker.count, picker.countNode!.active]).toEqual([0, false]);
    // The count controls go with it.
    expect([picker.slider!.node.activeInHierarchy, picker.countLabel!.node.activeInHierarchy]).toEqual([false, false]);
    // With a count of 0 the button must not reach the callback, so no gift with a zero count is
    // ever handed to the caller.
    picker.onBtnUse();
    expect(given).toEqual([]);
  });
});

describe("the npc detail screen", { timeout: 60_000 }, () => {
  it("the record page scrolls its lines, standing at the newest", async () => {
    // The npc row below has no `record1` to `record3`, so no fixed lines are added and exactly
    // these 60 entries are expected.
    const record = Array.from({ length: 60 }, () => "1,2,500,0");
    await world(
      {
        xfnpc: { 1: { name: "柳如烟" } },
        xiehoulvli: { 500: { eventpre: "与%s相遇" } },
        xiehoulvlitime: { 3: { des: "午时" } },
      },
      { xunfangData: { mapId: 1, curLv: 1, curPos: 0, grids: [], npc: [{ id: 1, record, actLimit: [0] }] } },
    );
    await w!.open(UIID.UIXunFangNPCDetail);
    const view = w!.view<XunFangNPCDetailView>(UIID.UIXunFangNPCDetail)!;
    view.init(1);
    view.setTabActive(1, true);
    await w!.advance(500);
    const page = view.getRecord()!;
    const scroll = page.scroll!;
    const lines = page.lineList!.node.children;
    expect(lines.length).toBe(60);
    // Lines outside the scroll content would not move with it, and the offset checks below could
    // pass without the text scrolling at all.
    expect(lines[0]!.isChildOf(scroll.content!)).toBe(true);
    const max = scroll.getMaxScrollOffset().y;
    expect(max).toBeGreaterThan(0);
    // The newest line is at the bottom, so the page must stand at the largest offset; the check
    // above rules out a trivial match at 0.
    expect(scroll.getScrollOffset().y).toBeCloseTo(max);
  });

  it("shows the npc, one button per offered action; a gift goes through the picker; closing refreshes the map", async () => {
    await world(
      {
        xfnpc: { 1: { name: "柳如烟", age: 0, sex: 1, lover: "0" } },
        xfnpcbutton: { 1: { limit: 0 }, 5: { limit: 3 } },
        prop: { 3001: { type: "33", value: 5 } },
      },
      { props: { 3001: { count: 2 } } },
    );
    // The story is replaced by a promise that resolves at once, so the test can read the arguments
    // passed to it without playing anything.
    const played = vi.spyOn(AvgEvent.prototype, "xunfangAvg").mockResolvedValue();
    await w!.open(UIID.UIXunFangNPCDetail);
    const view = w!.view<XunFangNPCDetailView>(UIID.UIXunFangNPCDetail)!;
    view.init(1);
    await w!.advance(200);
    expect([view.titleLabel!.string, view.buttons]).toEqual(["角色详情", [1, 5]]);
    const detail = view.getDetail();
    // An age of 0 is shown as question marks and a lover of "0" as none, not as the raw numbers.
    if (detail) expect([detail.age!.string, detail.lover!.string]).toEqual(["年龄: ？？？", "红颜: 无"]);
    await w!.settle(view.controller!.avgButton(XunfangNpcAvgAction.GIVEGIFT));
    const picker = w!.view<XunFangGiftView>(UIID.UIXunFangGift)!;
    picker.onBtnUse();
    await w!.advance(300);
    // Two are owned but the picker starts at 1 and is not changed, so the story receives a count
    // of 1.
    expect(played.mock.calls).toEqual([[5, 9105, 1, { type: 1, classId: 3001, count: 1 }]]);
    // A finished story rebuilds the screen on the tab shown.
    view.setTabActive(1, true);
    await w!.send(MESSAGE_XUNFANG.ON_AVG_OVER);
    expect(view.tabIndex).toBe(1);
    // The watch starts only after the story message, so the one refresh counted comes from closing
    // the screen.
    const refreshed = w!.watch(MESSAGE_XUNFANG.REFRESHSHOW);
    view.onClose();
    await w!.advance(300);
    expect([refreshed.length, w!.screens().includes("UIXunFangNPCDetail")]).toEqual([1, false]);
  });
});

describe("the encounter list", { timeout: 60_000 }, () => {
  const LEVELS = {
    1: { name: "初识", needfavor: 10 },
    2: { name: "相知", needfavor: 30 },
    3: { name: "倾心", needfavor: 60 },
  };
  // Hero i is tied together by its index: item 26001 + i holds its favour, 701 + i is the id
  // looked up in `xiehouGet`, and 88 + i is the story played on bonding.
  const heroes = (n: number) =>
    Object.fromEntries(
      Array.from({ length: n }, (_, i) => [
        i + 1,
        { name: `侠客${i}`, itemid: `1,${26001 + i},1`, avtarid: 701 + i, gohomeavg: `3|${88 + i}` },
      ]),
    );

  // `owned` gives the favour of each hero in order, as the count of its item; `got` lists the
  // `avtarid` values already bonded.
  async function openList(owned: number[], got: number[] = []) {
    await world(
      { xiehoulevel: LEVELS, xiehouhero: heroes(owned.length) },
      {
        props: Object.fromEntries(owned.map((c, i) => [26001 + i, { count: c }])),
        xunfangData: { mapId: 1, curLv: 1, curPos: 0, grids: [], xiehouGet: got },
      },
    );
    await w!.open(UIID.UIXieHouList);
    await w!.advance(100);
    const list = w!.view<XieHouList>(UIID.UIXieHouList)!;
    // The import at the top is for the type only, so the class itself, which `getComponent` needs,
    // is loaded here.
    const { XieHouItem } = await import("./node/XieHouItem");
    return { list, items: list.heroList!.node.children.map((n) => n.getComponent(XieHouItem)!) };
  }

  it("levels 10/30/60: the level, the progress and the bond button at the top", async () => {
    const { items } = await openList([0, 10, 45, 60, 80]);
    // `needfavor` is a running total, and the progress counts from the previous level: a favour of
    // 45 is 45 − 30 = 15 of 60 − 30 = 30. A favour of exactly 10 already stands in the second
    // level, and 80 is capped at 30/30.
    expect(items.map((it: XieHouItem) => [it.Level!.string, it.expNumber!.string, it.enableButton!.active])).toEqual([
      ["初识", "0/10", false],
      ["相知", "0/20", false],
      ["倾心", "15/30", false],
      ["倾心", "30/30", true],
      ["倾心", "30/30", true],
    ]);
  });

  it("a bonded hero shows its mark; a reset confirmed on the map closes the list", async () => {
    const { items } = await openList([60], [701]);
    // The favour of 60 would be enough for the button, so it is the id 701 in `xiehouGet` that
    // hides it.
    expect([items[0]!.gottenIcon!.active, items[0]!.enableButton!.active]).toEqual([true, false]);
    await w!.send(MESSAGE_XUNFANG.CLICK_DO_RESET);
    await w!.advance(300);
    expect(w!.screens()).not.toContain("UIXieHouList");
  });

  it.each([
    ["the claim landed: the reveal", true, 1],
    ["the claim failed: no reveal, the story still played", false, 0],
  ])("bonding: %s", async (_case, landed, reveals) => {
    const { items } = await openList([60]);
    const claims = w!.watch(MESSAGE_XUNFANG.XIEHOU_GETHERO);
    const stories: number[] = [];
    // Stands in for the story: it notes the dialog id and, when the claim is to land, writes the
    // hero into the player data before calling `onEndFunc`, so that whatever follows the story
    // already sees the result.
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => {
      stories.push(p.dialogId);
      if (landed) w!.player.Player!.xunfangData!.xiehouGet = [701];
      p.onEndFunc?.();
    });
    // Returning null counts the reveals without building an actor.
    const made = vi.spyOn(items[0]!.ActorModel, "createActor").mockReturnValue(null);
    await w!.settle(items[0]!.onGetHero());
    // The claim is posted once and story 88 is played in both cases; only the reveal depends on
    // the hero having arrived. The button stays after a failed claim, so the player can try again.
    expect([claims.length, stories, made.mock.calls.length]).toEqual([1, [88], reveals]);
    expect(items[0]!.enableButton!.active).toBe(!landed);
  });
});
