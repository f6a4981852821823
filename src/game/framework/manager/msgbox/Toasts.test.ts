/*
 * Runs the toast calls of the message-box manager in a simulated game world and checks the queued
 * text, the sounds and the floating power node. Each test builds its own world through `world()`,
 * which also keeps it in the shared `w` so that the hook can restore it. Most tests watch
 * `AppFacade.TipMgr.addToast`, where the manager's toasts end up, so they compare the arguments
 * handed to the queue and need not wait for toasts to be drawn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { HERO_ATTRIBUTE_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../../engine/Node";
import { escapeRichText } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AvgEvent } from "../../../avg/AvgEvent";
import type { GetDuplicateBox } from "../../../common/panel/GetDuplicateBox";
import { IconManager } from "../IconManager";
import { MessageBoxManager } from "../MessageBoxManager";

let w: GameWorld | null = null;
// Runs after a failed test too. The `?.` covers a test that stopped before its world was built,
// and clearing `w` keeps one world from being restored twice.
afterEach(() => {
  w?.restore();
  w = null;
});

/** A name a player chose, with markup in it. */
const HERO_NAME = "<color=#00ff00>甲</color>";

/**
 * Just the rows the announcements look up. The placeholders fill by position: string 2287 with the
 * name and limit of skill 7 gives "<b>天眷</b>已达上限3". The skill name carries markup on purpose, to
 * show that table text is not escaped while a player's name is.
 */
const TABLES = {
  strings: {
    288: { strings: 288, text: "[:1]触发了[:2]" },
    290: { strings: 290, text: "[:1]进入[:2]状态" },
    291: { strings: 291, text: "[:1]健康[:2]" },
    2287: { strings: 2287, text: "[:1]已达上限[:2]" },
  },
  tfskill: { 7: { tfskill: 7, name: "<b>天眷</b>", limit: 3 } },
  physicalstate: { 4: { physicalstate: 4, name: "病弱" } },
};

async function world(): Promise<{ w: GameWorld; mgr: MessageBoxManager }> {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, heros: { 11: { id: 11, name: HERO_NAME } } },
  });
  return { w, mgr: MessageBoxManager.getInstance() };
}

describe("toasts", () => {
  it("three queued at once start 500 ms apart, the newest waiting first, on the frame's one queue", async () => {
    const { w, mgr } = await world();
    mgr.addToast("A");
    mgr.addToast("B");
    AppFacade.TipMgr.addToast("C");
    const started: string[][] = [];
    // Each sample is taken before the clock moves, so the three readings fall at 0, 500 and 1000
    // ms. A starts at once and leaves B and C waiting; C was queued later, so it goes before B.
    for (let i = 0; i < 3; i++) {
      started.push(w.toasts());
      await w.advance(500);
    }
    expect(started).toEqual([["A"], ["A", "C"], ["A", "C", "B"]]);
  });

  it("an item toast reads ' x' and the short count with the item's named picture, and plays the item sound once", async () => {
    const { w, mgr } = await world();
    const queued = vi.spyOn(AppFacade.TipMgr, "addToast");
    const sound = vi.spyOn(AppFacade.AudioMgr, "playEffect");
    const items = [
      { type: 2, classId: 90002, count: 12000 },
      { type: 1, classId: 10001, count: 3 },
    ];
    await w.settle(mgr.addToastItem(items));
    const icons = IconManager.getInstance();
    // The picture is named after the item, so that a page without art still says what was gained.
    expect(queued.mock.calls).toEqual([
      [" x12K", icons.getResId(2, 90002) ?? null, null, icons.getName(2, 90002)],
      [" x3", icons.getResId(1, 10001) ?? null, null, icons.getName(1, 10001)],
    ]);
    expect(sound.mock.calls).toEqual([[7703]]);
    // Both spies are emptied so that the last check sees the empty list alone: `addToastItem`
    // returns before its loop and before the sound.
    queued.mockClear();
    sound.mockClear();
    await w.settle(mgr.addToastItem([]));
    expect([queued.mock.calls, sound.mock.calls]).toEqual([[], []]);
  });

  it("an item toast waits for the duplicate box of the items that were duplicates", async () => {
    const { w, mgr } = await world();
    // Stands for a gain that was converted: `_getDuplicateItems` parses this string into type 1,
    // classId 10001, count 3, and empties the cache. Item 10001 is then filtered out of the
    // toasts, which leaves 10002 with " x1".
    w.player.Cache.TmpStrs.push("1,10001,3");
    const queued = vi.spyOn(AppFacade.TipMgr, "addToast");
    const p = mgr.addToastItem([
      { type: 1, classId: 10001, count: 3 },
      { type: 1, classId: 10002, count: 1 },
    ]);
    // The promise is kept and not awaited here, because it stays pending until the duplicate box
    // is confirmed. Advancing the clock gives the box time to open while no toast has been queued
    // yet.
    await w.advance(300);
    const dup = w.view<GetDuplicateBox>(UIID.UICommonGetDuplicateBox)!;
    expect([dup.shown.map((i) => i.classId), queued.mock.calls]).toEqual([[10001], []]);
    // One duplicate fits on a single page of 5, so one confirmation ends the chain and lets
    // `addToastItem` go on to its loop.
    dup.onComfirmEvent();
    await w.settle(p);
    expect(queued.mock.calls.map((c) => c[0])).toEqual([" x1"]);
  });
});

describe("talent-skill announcements", () => {
  // Each row gives a title, the fields merged into a trigger of hero 11 with skill 7, and the
  // toasts expected in order. In the last row five hero values yield three toasts: WILD has no
  // text and hero 99 has no actor, so both are only logged, as is the player value. A gain gets
  // its "+" from the code, while -2 already carries its sign.
  it.each([
    [
      "a hero's skill, the player's name escaped and the table's markup kept",
      { result: 0 },
      [`${escapeRichText(HERO_NAME)}触发了<b>天眷</b>`],
    ],
    ["a skill at its limit", { result: 1450 }, ["<b>天眷</b>已达上限3"]],
    [
      "the hero values: health with its sign, a body state by name, an unknown kind only logged",
      {
        result: 0,
        skillHeroTriggerValues: [
          { heroId: 11, valueType: HERO_ATTRIBUTE_TYPE.HEALTH, value: 5 },
          { heroId: 11, valueType: HERO_ATTRIBUTE_TYPE.HEALTH, value: -2 },
          { heroId: 11, valueType: HERO_ATTRIBUTE_TYPE.STATE, value: 4 },
          { heroId: 11, valueType: HERO_ATTRIBUTE_TYPE.WILD, value: 1 },
          { heroId: 99, valueType: HERO_ATTRIBUTE_TYPE.HEALTH, value: 1 },
        ],
        skillPlayerTriggerValues: [{ valueType: 1 }],
      },
      [
        `${escapeRichText(HERO_NAME)}触发了<b>天眷</b>`,
        `${escapeRichText(HERO_NAME)}健康+5`,
        `${escapeRichText(HERO_NAME)}健康-2`,
        `${escapeRichText(HERO_NAME)}进入病弱状态`,
      ],
    ],
  ])("toasts %s", async (_what, extra, texts) => {
    const { w, mgr } = await world();
    const queued = vi.spyOn(AppFacade.TipMgr, "addToast");
    expect(await w.settle(mgr.showTfs([{ heroId: 11, skillId: 7, ...extra }]))).toBe(true);
    expect(queued.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it("skips a trigger whose hero has no actor and still resolves true; none at all resolves false", async () => {
    const { w, mgr } = await world();
    const queued = vi.spyOn(AppFacade.TipMgr, "addToast");
    // The result tells whether the trigger list had entries, not whether a toast was shown, so a
    // list whose one hero is unknown still gives true.
    expect(await w.settle(mgr.showTfs([{ heroId: 404, skillId: 7, result: 0 }]))).toBe(true);
    expect(queued).not.toHaveBeenCalled();
    expect(w.logs.some((l) => l.text.includes("触发技能的人找不到了: 404"))).toBe(true);
    expect(await mgr.showTfs([])).toBe(false);
  });

  it("plays a trigger's story with its hero in slot 1000 only when stories are asked for, before the toast", async () => {
    const { w, mgr } = await world();
    const order: string[] = [];
    // Replaces the scene itself, so nothing has to be played through; the mock only records when
    // it was reached.
    const story = vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async () => void order.push("story"));
    vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation(() => void order.push("toast"));
    const trigger = { heroId: 11, skillId: 7, result: 0, avgId: 31 };
    await w.settle(mgr.showTfs([trigger]));
    expect(story).not.toHaveBeenCalled();
    await w.settle(mgr.showTfs([trigger], true));
    expect(story.mock.calls.map((c) => [c[0].dialogId, c[0].avgActors?.[1000]?.name])).toEqual([[31, HERO_NAME]]);
    // The first "toast" comes from the call without stories. In the second call the story is
    // awaited before the text is queued, hence "story" and then "toast".
    expect(order).toEqual(["toast", "story", "toast"]);
  });
});

describe("the fight tip", () => {
  it("shows the old power in thousands and a loss of 250 with the arrow down, over the top screen by default", async () => {
    const { w, mgr } = await world();
    const top = (await w.open(UIID.UIGameMain))!;
    // No parent is passed, so the tip is hung on the top screen, which is the one just opened.
    const tip = (await w.settle(mgr.addFightTip(12345, -250)))!;
    expect(tip.node.parent).toBe(top);
    expect([tip.basefight!.string, tip.exfight!.string, tip.arrow!.scaleY < 0]).toEqual(["12K", "-250", true]);
    const parent = new Node("host");
    w.canvas.addChild(parent);
    // The offset is added to the node's own position, and a gain is shown without a plus sign,
    // unlike the health toasts.
    const up = (await w.settle(mgr.addFightTip(900, 30, parent, { x: 5, y: 7 })))!;
    expect([up.node.parent, up.exfight!.string, up.arrow!.scaleY > 0, up.node.x, up.node.y]).toEqual([
      parent,
      "30",
      true,
      5,
      7,
    ]);
  });
});
