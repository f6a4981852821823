/*
 * Drives the sacred-object screens inside a simulated game world and checks what they show and
 * send: label texts, shown nodes, toasts and request bodies. A test describes the player with
 * `player`, builds the world through `world` or `openMain`, then calls the view's own methods and
 * reads its nodes back. The running world sits in the shared `w`, so a test that holds only a view
 * can still reach the clock, the toasts and the network. Animations are sampled by advancing that
 * clock between readings. The expected fights follow one pattern, 100 per star plus 10 per level,
 * so level 6 at star 2 gives 260.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SHENGWU_SHEET, shengwu } from "../../../../sandbox/game/features/shengwu";
import { sheetRows } from "../../../../test/util/tables";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_SHENGWU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as LEVEL } from "../../../data/interfaces/messages/main.shengWuHandler.level";
import { ROUTE as STAR } from "../../../data/interfaces/messages/main.shengWuHandler.star";
import { tap } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { Animation, Button, SpriteState, WrapMode } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { FilterType } from "../../common/filter/FilterModel";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { PlayerTree } from "../../data/PlayerData";
import type { ShengWuGet } from "../node/ShengWuGet";
import { ShengWuStar } from "../node/ShengWuStar";
import type { ShengWuTip } from "../node/ShengWuTip";
import type { ShengWuMainView } from "./ShengWuMainView";

/**
 * The feature's own sheets come first, keyed by sheet name, and the small hand-written tables
 * follow, so a sheet of the same name would be replaced by the later entry. The strings are the
 * texts the toast checks compare with; the %s in 2205 takes the needed level.
 */
const TABLES = {
  ...Object.fromEntries([SHENGWU_SHEET, ...(shengwu.sheets ?? [])].map((s) => [s.name, sheetRows(s)])),
  hero: { 1101: { name: "羽林甲" }, 1102: { name: "羽林乙" } },
  system: { 1211: { value: "1#3#5" } },
  strings: {
    128: { text: "材料不足" },
    2205: { text: "圣物等级达到%s级后才可升星" },
    2206: { text: "升星材料不足" },
    2208: { text: "圣物合成后开启" },
  },
};
/**
 * `player` puts this one id under `props` and every other item under `materials`, so an item's id
 * alone decides where the screens find it.
 */
const ESSENCE = 10901;

/**
 * Set by `world` and read by tests through `w!`, which is valid only once a world has been built
 * in the same test.
 */
let w: GameWorld | null = null;
// Runs after failed tests too, so one test's world does not leak into the next. The null check
// covers a test that ended before its world was built, and clearing `w` keeps a later run from
// restoring the same world twice.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Builds the smallest player tree the screens need. Items {10901: 5, 60014: 20} become props
 * {10901: {count: 5}} and materials {60014: {count: 20}}; an object missing from `shengWu` counts
 * as not composed.
 */
function player(
  shengWu: Record<number, { lv: number; star: number }> = {},
  items: Record<number, number> = {},
): PlayerTree {
  // `Object.entries` yields ids as strings, so they are turned into numbers before `keep` compares
  // them with `===`; without that the essence would land in the materials.
  const counts = (keep: (id: number) => boolean) =>
    Object.fromEntries(
      Object.entries(items)
        .filter(([id]) => keep(Number(id)))
        .map(([id, count]) => [id, { count }]),
    );
  return {
    main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
    shengWu: Object.fromEntries(Object.entries(shengWu).map(([id, r]) => [id, { id: Number(id), ...r }])),
    props: counts((id) => id === ESSENCE),
    materials: counts((id) => id !== ESSENCE),
  };
}

/**
 * Stores the world in `w` before returning it, which is what lets the cleanup after each test find
 * it.
 */
async function world(tree: PlayerTree): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, player: tree });
  return w;
}

/**
 * Without an id the screen gets null as its arguments, not an object with an undefined id. The 100
 * ms give the opened screen time to run before its view is read.
 */
async function openMain(tree: PlayerTree, shengwuId?: number): Promise<ShengWuMainView> {
  const g = await world(tree);
  await g.open(UIID.UIShengWuMain, shengwuId === undefined ? null : { shengwuId });
  await g.advance(100);
  return g.view<ShengWuMainView>(UIID.UIShengWuMain)!;
}

/**
 * Hidden nodes are dropped first, so the length of the result is the number of shown slots and
 * each entry is 1 for lit, 0 for unlit. A missing row gives an empty list.
 */
const lit = (row: Node | null | undefined) =>
  (row?.children ?? []).filter((n) => n.active).map((n) => (n.getComponent(ShengWuStar)?.litNode?.active ? 1 : 0));

describe("the icon, stars and skill row", () => {
  it("an icon with only type and class id shows no level and no stars and keeps its flag and grey state", async () => {
    const view = await openMain(player());
    const icon = view.icon!;
    // The state is set before the refresh on purpose: the refreshed data carries no state, so the
    // flag and the grey sprite checked below can only hold if `refresh` leaves them alone.
    icon.setState(1);
    icon.refresh({ type: ICON_TYPE.SHENG_WU, classId: 1102 });
    expect([icon.levelLabel!.node.active, icon.levelNode!.active, icon.starLayout!.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect(icon.starLayout!.children.length).toBe(0);
    expect([icon.flagNode!.active, icon.spIcon!.getState()]).toEqual([true, SpriteState.GRAY]);
    icon.refresh({ type: ICON_TYPE.SHENG_WU, classId: 1102, lv: 4, star: 2 });
    expect([icon.levelLabel!.string, icon.starLayout!.children.length]).toEqual(["+4", 2]);
  });

  // The flag and the grey sprite are independent: states 3 and 1 are both grey, but only 1 raises
  // the flag, and 2 shows the normal sprite without it.
  it.each([
    [3, false, SpriteState.GRAY],
    [2, false, SpriteState.NORMAL],
    [1, true, SpriteState.GRAY],
  ] as const)("state %i on an icon with a flag: flag %s", async (state, flag, sprite) => {
    const view = await openMain(player());
    const icon = view.list!.iconAt(0)!;
    icon.setState(state);
    expect([icon.flagNode!.active, icon.spIcon!.getState()]).toEqual([flag, sprite]);
  });

  it("a star row of 0 is hidden; 3 in seven slots lights the first three", async () => {
    const view = await openMain(player());
    const row = view.detailPage!.skill!.starRow!;
    row.refresh(0);
    expect(row.node.active).toBe(false);
    // With true as the second argument the unlit slots stay visible, so 3 yields seven entries,
    // three lit and four not. The skill row test below gets only its three lit stars.
    row.refresh(3, true);
    await w!.advance(50);
    expect([row.node.active, lit(row.node)]).toEqual([true, [1, 1, 1, 0, 0, 0, 0]]);
  });

  // Star 4 lies above the threshold of its skill level: the level 2 is reached at star 3, so three
  // marks are shown, while the description already follows star 4.
  it("the skill row at star 4: level 2, the 3 stars that reach it, the text of star 4", async () => {
    const view = await openMain(player());
    const skill = view.detailPage!.skill!;
    skill.refresh(1102, 4);
    await w!.advance(50);
    expect([skill.levelLabel!.string, lit(skill.starRow!.node)]).toEqual(["技能等级:2", [1, 1, 1]]);
    expect(skill.desc!.string).toContain("第4重");
  });
});

describe("the popups", () => {
  it("the information popup at star 0 shows one star and the skill level of star 1", async () => {
    const g = await world(player());
    await g.open(UIID.UIShengWuInfo);
    const info = g.view<ShengWuGet>(UIID.UIShengWuInfo)!;
    // Opened without a record (a hero without object): the empty layout, no error.
    expect([info.nameLabel!.string, g.errors()]).toEqual(["", []]);
    // Star 0 has no values of its own to show, so the popup falls back to star 1: one star node of
    // five, skill level 1 and a fight of 100, with nothing added for level 0.
    info.refresh({ type: ICON_TYPE.SHENG_WU, classId: 1102, lv: 0, star: 0, state: 3 });
    expect([info.nameLabel!.string, info.skillLvLabel!.string]).toEqual(["玉玺", "技能等级:1"]);
    expect(info.starNodes.map((n) => n.active)).toEqual([true, false, false, false, false]);
    // Level row 0 adds nothing; star 1 gives its fight and bonuses.
    expect(info.attrLabels.map((l) => l.string)).toEqual(["100", "3", "2", "1", "4"]);
  });

  it("the information popup's object starts its looping clip 0.8 s after opening", async () => {
    const g = await world(player());
    await g.open(UIID.UIShengWuInfo);
    const info = g.view<ShengWuGet>(UIID.UIShengWuInfo)!;
    // Looked up again at each reading, since the animation state may not exist yet when the popup
    // has just opened.
    const clip = () => info.iconNode!.getComponent(Animation)?.getAnimationState("breath");
    // The readings fall at 700 ms and 900 ms, on either side of the 800 ms delay. A clip that is
    // absent at the first reading counts as not playing.
    await g.advance(700);
    const early = clip()?.isPlaying ?? false;
    await g.advance(200);
    expect([early, clip()?.isPlaying, clip()?.wrapMode]).toEqual([false, true, WrapMode.Loop]);
  });

  it("a missing bonus row is logged once and leaves the bonuses as they were", async () => {
    const g = await world(player());
    await g.open(UIID.UIShengWuInfo);
    const info = g.view<ShengWuGet>(UIID.UIShengWuInfo)!;
    // The fight does not depend on the missing row, so it still becomes 110 (star 1, level 1),
    // while the four bonus labels keep the empty text they had. The logged key 110501 is the
    // object's id followed by its star.
    info.refresh({ type: ICON_TYPE.SHENG_WU, classId: 1105, lv: 1, star: 1, state: 3 });
    expect(g.errors().filter((e) => e.includes("shengxingadd表没有圣物属性加成：110501"))).toHaveLength(1);
    expect(info.attrLabels.map((l) => l.string)).toEqual(["110", "", "", "", ""]);
  });

  // The player owns only 1102, so 1101 is shown as if it stood at level 1 and star 1: 100 + 10 =
  // 110.
  it("the tip of an object not composed: the not-composed marker, the values of level 1 and star 1", async () => {
    const g = await world(player({ 1102: { lv: 6, star: 2 } }));
    await g.open(UIID.UICommonShengwuTip);
    const tip = g.view<ShengWuTip>(UIID.UICommonShengwuTip)!;
    tip.refresh(1101);
    expect([tip.gotNode!.active, tip.notGotNode!.active, tip.heroNameLabel!.string]).toEqual([false, true, "羽林甲"]);
    expect([tip.skillLvLabel!.string, tip.attrLabels.map((l) => l.string)]).toEqual(["1", ["110", "3", "2", "1", "4"]]);
    // The same tip is refreshed for an owned object, so the markers have to switch back and the
    // fight has to come from the real record: 200 + 60 = 260.
    tip.refresh(1102);
    expect([tip.gotNode!.active, tip.skillLvLabel!.string, tip.attrLabels[0]!.string]).toEqual([true, "1", "260"]);
  });
});

describe("the sacred-object screen", () => {
  // All three cases end at the same object, 1101, so an unusable id opens the screen just as a
  // missing one does.
  it.each([
    ["a hidden id", 1106],
    ["an id not in the sheet", 4242],
    ["no id", undefined],
  ])("opened with %s selects the first shown object", async (_t, id) => {
    const view = await openMain(player(), id);
    expect(view.controller!.m.CurShengWu!.Id).toBe(1101);
  });

  // The 60014 and 60015 in the bag put 1104 and 1105 first, the owned 1101 and 1103 follow, and
  // 1102 is left for the end. The hidden 1106 does not appear at all.
  it("orders: can be composed, then composed, then the rest, each in sheet order", async () => {
    const view = await openMain(
      player({ 1103: { lv: 1, star: 1 }, 1101: { lv: 1, star: 1 } }, { 60014: 20, 60015: 5 }),
    );
    expect(view.list!.shownList.map((c) => c.Id)).toEqual([1104, 1105, 1101, 1103, 1102]);
  });

  it("an id the filter leaves out selects the first shown object", async () => {
    const view = await openMain(player({ 1103: { lv: 1, star: 1 } }));
    // Filter 1 keeps composed objects only. It is set before `init`, so the requested 1102, which
    // exists but is not composed, is already gone from the list and the choice falls to 1103. The
    // callback carries that choice to the controller.
    view.list!.setFilter(1);
    view.list!.init(1102, (c) => view.controller!.onSelectShengwu(c));
    expect(view.controller!.m.CurShengWu!.Id).toBe(1103);
  });

  it("filter 1 without a composed object cannot be chosen; no choice always passes", async () => {
    const view = await openMain(player());
    const list = view.list!;
    // Without ids the filter type is left out of the argument altogether, which is how "no choice"
    // is expressed; that is different from passing an empty list.
    const check = (ids?: number[]) => list.checkFilter(ids ? { [FilterType.COMPOSITE]: ids } : {});
    expect([check([1]), check([2]), check()]).toEqual([false, true, true]);
  });

  // The test starts on the star-up tab of an owned object, because the fallback to tab 0 only
  // shows when the selection changes to an uncomposed one. Tab 3 stays open to both kinds.
  it("an uncomposed object moves tabs 1 and 2 to the detail tab; tapping them toasts 2208", async () => {
    const view = await openMain(player({ 1102: { lv: 6, star: 2 } }), 1102);
    view.tabs!.setTabCheck(2, true);
    expect(view.starUpPage!.node.active).toBe(true);
    view.list!.selectShengWu(1101);
    expect([view.tabs!.checkIdx, view.detailPage!.node.active, view.starUpPage!.node.active]).toEqual([0, true, false]);
    expect(view.controller!.tabPreClick(1)).toBe(false);
    expect(w!.toasts()).toContain("圣物合成后开启");
    expect(view.controller!.tabPreClick(3)).toBe(true);
  });
});

describe("the list's size switch", () => {
  it("its button grows the list and a second press shrinks it, redrawing the list each time", async () => {
    const view = await openMain(player());
    const list = view.list!;
    const grid = list.list!.node;
    const small = grid.height;
    // The button is found by its component, so the test does not depend on a node name.
    const button = list.container!.node.children.find((n) => n.getComponent(Button))!;
    // The spy still calls the real method. It is placed after opening, so the two expected calls
    // come from the two presses and not from the first drawing.
    const redraw = vi.spyOn(list, "refreshShengWuView");
    tap(button);
    await w!.advance(500);
    expect(grid.height).toBeGreaterThan(small);
    tap(button);
    await w!.advance(500);
    expect(grid.height).toBe(small);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe("the level-up and star-up tabs", () => {
  // Selects the object through the opening arguments and then switches to a tab, 1 for level-up or
  // 2 for star-up. The tree should hold a record for `id`, since these tabs are meant for composed
  // objects.
  async function tab(index: number, id: number, tree: PlayerTree): Promise<ShengWuMainView> {
    const view = await openMain(tree, id);
    view.tabs!.setTabCheck(index, true);
    return view;
  }

  it("a level-up message plays the header's effect once, then hides it", async () => {
    const view = await tab(1, 1102, player({ 1102: { lv: 6, star: 2 } }));
    const eff = view.levelUpEff!;
    // The promise is kept and awaited only after the clock has moved, so the effect can be read at
    // 100 ms while it plays and again at 800 ms when it is hidden.
    const sent = w!.send(MESSAGE_SHENGWU.SHENGWU_LEVEL_UP);
    await w!.advance(100);
    const during = [eff.active, eff.getComponent(Animation)?.getAnimationState("levelUpEff")?.isPlaying];
    await w!.advance(700);
    await sent;
    expect([during, eff.active]).toEqual([[true, true], false]);
  });

  // Level 6 is the highest that star 2 allows, so the object must gain a star first. The 999
  // essence rule out a lack of material as the reason for the grey button.
  it("state 1: next labels as now, no check box, a grey button that does not react, the unlock tip", async () => {
    const view = await tab(1, 1102, player({ 1102: { lv: 6, star: 2 } }, { [ESSENCE]: 999 }));
    const p = view.levelUpPage!;
    expect([p.nextLevelLabel!.string, p.nextFightLabel!.string]).toEqual([
      p.curLevelLabel!.string,
      p.curFightLabel!.string,
    ]);
    expect([p.checkBox!.node.active, p.levelUpBtn!.interactable, p.unlockTip!.active, p.maxBanner!.active]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  // Level 12 is the top level and is reached here at star 4, so the banner depends on the level
  // and not on having the top star.
  it("state 2: the level-up area hidden, the maximum banner shown", async () => {
    const view = await tab(1, 1102, player({ 1102: { lv: 12, star: 4 } }));
    expect([view.levelUpPage!.levelUpArea!.active, view.levelUpPage!.maxBanner!.active]).toEqual([false, true]);
  });

  // The current 330 is 300 for star 3 plus 30 for level 3. The next fight uses the star that level
  // 4 requires, not the object's own star, which is why it reads lower.
  it("state 0: the next fight is that of the next level at the star it needs", async () => {
    const view = await tab(1, 1103, player({ 1103: { lv: 3, star: 3 } }, { [ESSENCE]: 30 }));
    const p = view.levelUpPage!;
    // Level 4 needs star 2: 200 + 40.
    expect([p.nextLevelLabel!.string, p.nextFightLabel!.string, p.curFightLabel!.string]).toEqual(["4", "240", "330"]);
  });

  // Five essence do not pay for a single level, so the ticked box falls back to one level instead
  // of offering zero, and the cost row still shows what that level needs.
  it("unticked reads 升5级; ticked with nothing affordable 升1级, one level's cost, and the button toasts 128 without sending", async () => {
    const view = await tab(1, 1103, player({ 1103: { lv: 3, star: 3 } }, { [ESSENCE]: 5 }));
    const p = view.levelUpPage!;
    expect(p.checkLabel!.string).toBe("升5级");
    p.checkBox!.isChecked = true;
    view.onCheck();
    expect([p.checkLabel!.string, p.titleLabel!.string, p.costLayout!.children.length]).toEqual([
      "升1级",
      "提升1级消耗材料",
      1,
    ]);
    await view.levelUpPage!.onLevelUp();
    expect(w!.toasts()).toContain("材料不足");
    expect(w!.net.requests.filter((r) => r.route === LEVEL)).toEqual([]);
  });

  // The next level after 10 has no cost in the tables, so the affordable count comes out as 0 even
  // with 999 essence. That 0 must not be taken for a shortage, which would toast 128 and send
  // nothing.
  it("a next level with an empty cost sends count 0 as it stands, without a toast", async () => {
    const view = await tab(1, 1103, player({ 1103: { lv: 10, star: 5 } }, { [ESSENCE]: 999 }));
    const p = view.levelUpPage!;
    const done = p.onLevelUp();
    await w!.advance(100);
    // After the reply the level-up clips play on their shown nodes, then the nodes hide again.
    const playing = p.aniNodes.map((n) => [
      n.active,
      n.getComponent(Animation)?.getAnimationState("levelUp")?.isPlaying,
    ]);
    await w!.advance(600);
    await done;
    expect(playing).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(p.aniNodes.map((n) => n.active)).toEqual([false, false]);
    expect(w!.net.requests.filter((r) => r.route === LEVEL).map((r) => r.body)).toEqual([{ id: 1103, count: 0 }]);
    expect(w!.toasts()).not.toContain("材料不足");
  });

  // Level 12 matters here: the next column takes its fight at the star's top level, so it equals
  // the current column only when the object already stands there.
  it("the top star: as many marks on both rows, next values as now, no cost", async () => {
    const view = await tab(2, 1102, player({ 1102: { lv: 12, star: 5 } }));
    const p = view.starUpPage!;
    expect([p.curStars!.children.length, p.nextStars!.children.length]).toEqual([5, 5]);
    expect(p.nextLabels.map((l) => l.string)).toEqual(p.curLabels.map((l) => l.string));
    expect([p.starUpArea!.active, p.maxBanner!.active]).toEqual([false, true]);
  });

  // Both records stand at level 5, below the 6 that star 2 needs. With 19 of 60012 both conditions
  // fail and the material toast wins, which proves the order of the checks; with 20 only the level
  // is left to complain about.
  it.each([
    ["short of the cost: 2206, before the level", { lv: 5, star: 2 }, { 60012: 19, 90002: 5000 }, "升星材料不足"],
    [
      "below the star's top level: 2205 with that level",
      { lv: 5, star: 2 },
      { 60012: 20, 90002: 5000 },
      "圣物等级达到6级后才可升星",
    ],
  ])("star-up %s", async (_t, record, items, toast) => {
    const view = await tab(2, 1102, player({ 1102: record }, items));
    await view.starUpPage!.onStarUp();
    expect(w!.toasts()).toContain(toast);
    expect(w!.net.requests.filter((r) => r.route === STAR)).toEqual([]);
  });

  it("touch comes back when the level-up animation fails", async () => {
    const view = await tab(1, 1103, player({ 1103: { lv: 3, star: 3 } }, { [ESSENCE]: 999 }));
    const p = view.levelUpPage!;
    const run = UiUtil.runAnimation;
    // Replacing the function on `UiUtil` makes the clip fail at once. The `finally` below puts the
    // real one back even if the call throws, as later tests would otherwise run with the broken
    // one.
    UiUtil.runAnimation = () => Promise.reject(new Error("clip broken"));
    try {
      await p.playLevelUpAni();
    } finally {
      UiUtil.runAnimation = run;
    }
    // The cover is a child node that blocks touches during the animation; if it stayed after a
    // failure, the page could no longer be used.
    expect(p.node.getChildByName("__touchCover")).toBeNull();
  });
});
