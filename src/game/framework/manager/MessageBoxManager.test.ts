/*
 * Runs the message box manager against a simulated game world and checks which screens open, what
 * they hold and which callbacks run. A test first builds its world, then calls the manager, taps
 * child nodes by name, lets time advance and reads the open screens back by id. The current world
 * sits in one module variable that the tap and break-a-screen helpers share, so a world has to
 * exist before either is used. Cleanup after a test runs that world's `restore`, which also undoes
 * screen configuration broken on purpose.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { childNamed as child } from "../../../../test/util/ui";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UICF, UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { tap } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import type { OtherActorView } from "../../actor/OtherActorView";
import type { ChatView } from "../../chat/ChatView";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { ItemInfoTip } from "../../common/panel/ItemInfoTip";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { ShengzhiBox } from "../../common/panel/ShengzhiBox";
import type { ActivateCombinedSkill } from "../../cultivate/ActivateCombinedSkill";
import type { SimpleDetail } from "../../cultivate/SimpleDetail";
import { MessageBoxManager } from "./MessageBoxManager";

/**
 * Looked up at each use, not held in a constant: `MessageBoxManager.reset` drops the instance, so
 * a held reference could point at a discarded manager with its own locks and chat view.
 */
const boxes = () => MessageBoxManager.getInstance();

/**
 * The ids are tied together. Constant 744 lists fragments 20011 and 20021; dividing by 10 and
 * rounding down gives heroes 2001 and 2002, which have rows here. 20012 is deliberately absent
 * from the list and 9999 from the heroes, for the cases that fall through. Skill 501 carries
 * markup in its name so that a test can see it arrive unescaped.
 */
const TABLES = {
  system: { 744: { value: "20011#20021" } },
  hero: { 2001: { title: "阿甲" }, 2002: { title: "阿乙" } },
  skillgroup: { 501: { name: "<b>合击</b>", cooperation: "2001|2002" }, 502: { name: "双剑", cooperation: "2002" } },
};

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../../index"), 120_000);
/**
 * Null between tests. Helpers use `w!`, so calling them before `world()` throws.
 */
let w: GameWorld | null = null;
async function world(opts: Parameters<typeof gameWorld>[0] = {}): Promise<GameWorld> {
  // `opts` is spread last, so a `tables` given by a test replaces TABLES as a whole; nothing is
  // merged. A test that needs an extra table has to spread TABLES into its own set.
  w = await gameWorld({ tables: TABLES, ...opts });
  return w;
}

afterEach(() => {
  // The optional call covers a test that failed before its world was built. It must go through
  // `w`, because `breakScreen` swaps in a world whose `restore` does more.
  w?.restore();
  w = null;
  vi.useRealTimers();
});

async function press(v: { node: Node }, name: string): Promise<void> {
  tap(child(v.node, name));
  // A tap's effects, such as closing the screen and then running the callback, may come later than
  // the tap itself, so time moves on before the caller asserts.
  await w!.advance(100);
}

/** Makes a screen's prefab unloadable for the rest of the test. */
function breakScreen(uiId: number): void {
  // `UICF` is shared configuration and the entry is changed in place, so the broken path would
  // leak into later tests if it were not put back.
  const entry = UICF[uiId]!;
  const prefab = entry.prefab;
  entry.prefab = "prefabs/__missing__";
  // Taken out before `w` is replaced: reading `w.restore` inside the new function would make it
  // call itself without end. Repeated calls nest, so breaking four screens builds a chain of four,
  // each putting back its own prefab and then calling the one before, down to the world's own.
  const restore = w!.restore;
  w = {
    ...w!,
    restore: () => {
      entry.prefab = prefab;
      restore();
    },
  };
}

describe("message boxes", () => {
  it('addMsgBox defaults an empty title to "提示"; addMsgBoxOne keeps it empty', async () => {
    await world();
    // An empty string is falsy, so `title || DEFAULT_TITLE` replaces it just as it would null. The
    // labels split at "#", left one first.
    const two = await w!.settle(boxes().addMsgBox("", "c", null, null, "取消#前往扩容"));
    expect(two?.titleLabel?.string).toBe("提示");
    expect(two?.btnLabels.map((l) => l.string)).toEqual(["取消", "前往扩容"]);
    const one = await w!.settle(boxes().addMsgBoxOne("", "c"));
    expect(one?.titleLabel?.string).toBe("");
    // The first box was never closed, so it is still listed, in opening order, beneath the second.
    expect(w!.screens()).toEqual(["UICommonMessageBox2", "UICommonMessageBox1"]);
  });

  // How the box goes → [confirm calls, cancel calls]
  it.each([
    ["the confirm button", (b: MessageBox) => press(b, "rightBtn"), [1, 0]],
    ["the cancel button", (b: MessageBox) => press(b, "leftBtn"), [0, 1]],
    ["the close button", (b: MessageBox) => press(b, "closeBtn"), [0, 1]],
    [
      "confirm, then cancel at once",
      (b: MessageBox) => {
        // Confirms by calling the handler directly and taps cancel in the same turn, before time
        // has advanced. The first answer has to win, hence one confirm and no cancel.
        b.onComfirmEvent();
        return press(b, "leftBtn");
      },
      [1, 0],
    ],
    [
      "every screen closing",
      async () => {
        // No button is involved here; a box that is swept away counts as declined, so the caller
        // still gets an answer.
        AppFacade.UIMgr.closeAll();
        await w!.advance(100);
      },
      [0, 1],
    ],
  ] as const)("a two-button box closed by %s answers once, after it has closed", async (_case, close, calls) => {
    await world();
    // Each callback records the screens open at the moment it runs. With the box still up the
    // entry would be "UICommonMessageBox2"; an empty screen list joins to an empty string. The
    // single empty entry expected below therefore proves both that one callback ran and that the
    // box had gone by then.
    const seen: string[] = [];
    const onConfirm = vi.fn(() => seen.push(w!.screens().join()));
    const onCancel = vi.fn(() => seen.push(w!.screens().join()));
    const box = (await w!.settle(boxes().addMsgBox("t", "c", onConfirm, onCancel)))!;
    await close(box);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(calls);
    expect(seen).toEqual([""]);
  });

  it("a disabled right button does not confirm", async () => {
    await world();
    const onConfirm = vi.fn();
    const box = (await w!.settle(boxes().addMsgBox("t", "c", onConfirm, null, null, true)))!;
    await press(box, "rightBtn");
    // Goes past the button to the handler, so the disabled state must be honoured there too and
    // not just by ignoring taps.
    box.onComfirmEvent();
    await w!.advance(100);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(w!.screens()).toEqual(["UICommonMessageBox2"]);
  });

  it("addMsgBoxOne runs its destroyed callback however the box went", async () => {
    await world();
    const onGone = vi.fn();
    // The confirm callback is left out, so the fourth argument is the one thing that can report
    // the box's end.
    await w!.settle(boxes().addMsgBoxOne("通知", "text", undefined, onGone));
    AppFacade.UIMgr.closeAll();
    await w!.advance(100);
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it("the counter stops at the largest count and the confirmation gets the count", async () => {
    await world();
    const onConfirm = vi.fn();
    // Five items per unit: the icon shows this count times the chosen number, so 1 gives 5 and 3
    // gives 15.
    const item = { type: ICON_TYPE.PROP, classId: 7, count: 5 };
    await w!.settle(boxes().addMsgBoxWithCount("t", "c", "tip", item, true, 3, onConfirm));
    // `addMsgBoxWithCount` resolves to nothing, unlike `addMsgBox`, so the box has to be fetched
    // by its screen id.
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox4)!;
    expect([box.count, box.iconItem?.Count, box.numberBtns?.active]).toEqual([1, 5, true]);
    // Four taps from 1 with a maximum of 3 go 2, 3, 3, 3: the extra taps are absorbed, neither
    // wrapping round nor overshooting.
    for (let i = 0; i < 4; i++) await press(box, "addBtn");
    expect([box.count, box.iconItem?.Count, box.iconItem?.numberLabel?.string]).toEqual([3, 15, "15"]);
    // Steps down to 2 first, so that the jump to the maximum has something to change.
    await press(box, "subBtn");
    await press(box, "maxBtn");
    expect(box.count).toBe(3);
    // The lower end holds as well: 3 goes to 2, 1, 1, 1, and never reaches zero.
    for (let i = 0; i < 4; i++) await press(box, "subBtn");
    expect(box.count).toBe(1);
    await press(box, "maxBtn");
    await press(box, "rightBtn");
    expect(onConfirm.mock.calls).toEqual([[3]]);
  });

  it("addMsgBoxTip shows the tip and the item without a counter", async () => {
    await world();
    await w!.settle(boxes().addMsgBoxTip("t", "c", "小字", { type: 1, classId: 7, count: 2 }, false));
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox4)!;
    expect([box.tipLabel?.node.active, box.tipLabel?.string, box.iconItem?.node.active]).toEqual([true, "小字", true]);
    // The screen is the same one the counter box uses; the number buttons stay off because
    // `addMsgBoxTip` never calls `showNumberBtns`. Passing false for `showCount` leaves the icon's
    // own count at 2.
    expect([box.numberBtns?.active, box.iconItem?.Count]).toEqual([false, 2]);
  });

  it("box contents are rich text: an escaped player name stays text, table markup stays markup", async () => {
    await world();
    const name = "<color=#ff0000>王</color>";
    const content = `<b>确认</b>将${escapeRichText(name)}逐出？`;
    const box = await w!.settle(boxes().addMsgBox("t", content));
    // The manager passes the content through untouched, so escaping is the caller's job. The raw
    // name is missing from the label because `escapeRichText` changed it before the call.
    expect(box?.contentLabel?.string).toBe(content);
    expect(box?.contentLabel?.string).not.toContain(name);
  });
});

describe("boxes that cannot open", () => {
  it("settle and run their end step", async () => {
    await world();
    for (const id of [
      UIID.UICommonMessageBox1,
      UIID.UICommonMessageBox2,
      UIID.UISoldierActivateCombinedSkill,
      UIID.UIShengzhiBox,
    ])
      breakScreen(id);
    const onCancel = vi.fn();
    // A box that cannot open counts as declined: the call resolves to null and the cancel callback
    // runs, so a flow waiting for an answer does not stall.
    expect(await w!.settle(boxes().addMsgBox("t", "c", vi.fn(), onCancel))).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    const onGone = vi.fn();
    expect(await w!.settle(boxes().addMsgBoxOne("t", "c", undefined, onGone))).toBeNull();
    expect(onGone).toHaveBeenCalledTimes(1);
    const closed = vi.fn();
    await w!.settle(boxes().addShengzhiBox("奉天承运", closed));
    expect(closed).toHaveBeenCalledTimes(1);
    const done = vi.fn();
    // Both tips fail to open and are skipped one by one, yet `done` still runs once after the
    // loop.
    await w!.settle(boxes().addActivateSkillTip([501, 502], 0, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(w!.screens()).toEqual([]);
  });
});

describe("detail popups", () => {
  // item → screen, and what it was filled with
  it.each([
    ["a pet", { type: ICON_TYPE.PET, classId: 20011 }, "UICommonPetTip"],
    ["an artifact listed as a fragment", { type: ICON_TYPE.BAO_JU, classId: 20011 }, "UICommonBaojuTip"],
    ["a bubble", { type: ICON_TYPE.QI_PAO, classId: 20011 }, "UICommonBubbleTip"],
    ["a sacred object", { type: ICON_TYPE.SHENG_WU, classId: 20011 }, "UICommonShengwuTip"],
    ["a plain material", { type: ICON_TYPE.MATERIAL, classId: 20012 }, "UICommonItemTip"],
    ["a hero without a hero row", { type: ICON_TYPE.ROLE_HEAD, classId: 9999 }, null],
  ])("addItemTip of %s opens %s", async (_case, item, screen) => {
    await world();
    // The item's kind is looked at before the fragment list. 20011 is a listed fragment, yet as a
    // pet, artifact, bubble or sacred object it gets that kind's own tip. 20012 matches neither
    // and falls to the plain item tip; hero 9999 has no row, so nothing opens.
    await w!.settle(boxes().addItemTip(item));
    expect(w!.screens()).toEqual(screen ? [screen] : []);
  });

  it("the item tip shows the item's picture, name and description", async () => {
    await world({
      tables: { ...TABLES, prop: { 10001: { icon: 1101, name: "体力丹", desc: "恢复%s点体力", effnum: 50 } } },
    });
    await w!.settle(boxes().addItemTip({ type: ICON_TYPE.PROP, classId: 10001, count: 3 }));
    const tip = w!.view<ItemInfoTip>(UIID.UICommonItemTip)!;
    // The `%s` in the description is filled from `effnum`, here 50.
    expect([tip.nameText?.string, tip.descText?.string, tip.icon?.ClassId]).toEqual(["体力丹", "恢复50点体力", 10001]);
  });

  it.each([
    ["a hero head", { type: ICON_TYPE.ROLE_HEAD, classId: 2001 }, 2001, false],
    ["a material listed in system constant 744", { type: ICON_TYPE.MATERIAL, classId: 20021 }, 2002, true],
  ])("addItemTip of %s opens the other-actor screen of its hero", async (_case, item, hero, fragment) => {
    await world();
    // Watching starts before the call, since both messages are sent while it runs.
    const sent = w!.watch("ACTOR.REFRESH_OTHER_ACTOR", "ACTOR.REFRESH_OTHER_ACTOR_FRAG");
    await w!.settle(boxes().addItemTip(item));
    const v = w!.view<OtherActorView>(UIID.UIOtherActor)!;
    // For material 20021 the hero is 20021 / 10 rounded down, 2002. The fragment message follows
    // the general refresh, and the order is part of what is checked.
    expect(sent.map((m) => m.name)).toEqual(
      fragment ? ["ACTOR.REFRESH_OTHER_ACTOR", "ACTOR.REFRESH_OTHER_ACTOR_FRAG"] : ["ACTOR.REFRESH_OTHER_ACTOR"],
    );
    expect([v.actor?.hero.stId, v.showFragment, v.baseTabsActor]).toEqual([hero, fragment, v.actor]);
  });

  it.each([
    [0, "UICommonSkillTip"],
    [4, "UICommonSkillTip"],
    [6, "UICommonSkillTip"],
    [1, "UICommonUnSkillTip"],
    [2, "UICommonUnSkillTip"],
    [3, "UICommonBaojuTip"],
    [5, "UIKingSkill"],
    [7, null],
  ])("addSkillTip of mode %i opens %s", async (mode, screen) => {
    await world();
    // The mode alone picks the screen; `type` and `classId` are the same in each case. Mode 7 has
    // no branch, so the call ends without opening anything.
    await w!.settle(boxes().addSkillTip({ mode, type: ICON_TYPE.SKILL, classId: 501 }, true, true));
    expect(w!.screens()).toEqual(screen ? [screen] : []);
  });

  it("addSkillTip hands the flags on, hides the ruler skill's buttons and refuses no data", async () => {
    await world();
    const data = { mode: 0, type: ICON_TYPE.SKILL, classId: 501 };
    await w!.settle(boxes().addSkillTip(data, true, true));
    expect(w!.view(UIID.UICommonSkillTip)).toMatchObject({ data, hideMax: true, grey: true });
    await w!.settle(boxes().addSkillTip({ mode: 5, type: ICON_TYPE.SKILL, classId: 12 }));
    expect(w!.view(UIID.UIKingSkill)).toMatchObject({
      skillId: 12,
      button: { active: false },
      btnName: { string: "卸下" },
    });
    // Missing data is logged and the call returns normally, so callers need no check of their own.
    await w!.settle(boxes().addSkillTip(null));
    expect(w!.logs.some((l) => l.text.includes("传入data为null"))).toBe(true);
  });

  // offsetX → the side the tip goes to
  it.each([
    [undefined, -1],
    [0, -1],
    [1, 1],
  ])("addTextTip with offsetX %s places the tip half its width to side %i, less 20", async (offsetX, side) => {
    await world();
    // This object is written to: the manager moves `pos` in place, so a caller reusing it for a
    // second tip would start from the shifted x.
    const pos = { x: 100, y: 40 };
    const tip = (await w!.settle(
      boxes().addTextTip({
        title: "说明",
        items: [
          { style: 1, text: "a" },
          { style: 0, text: "12" },
        ],
        type: 1,
        pos,
        offsetX,
      }),
    ))!;
    expect(w!.screens()).toEqual(["UICommonTextsTip2"]);
    // The placeholder's width stands for the tip's.
    const width = tip.node.width;
    expect(width).toBeGreaterThan(0);
    // The 20 is subtracted on both sides. With a width of 200, the left side gives 100 - 100 - 20
    // = -20 and the right side 100 + 100 - 20 = 180. An offset of 0 is falsy and so means left,
    // like undefined.
    const expected = 100 + (side * width) / 2 - 20;
    expect([pos.x, tip.node.x, tip.node.y]).toEqual([expected, expected, 40]);
    // A rich-text line and a gap of 12.
    expect(tip.layout?.children.map((c) => (c.getChildByName("_RichText") ? "line" : c.height))).toEqual(["line", 12]);
  });

  it("addTextTip without a position keeps the prefab's, on the first text-tip screen", async () => {
    await world();
    const tip = (await w!.settle(boxes().addTextTip({ title: "t", items: [] })))!;
    expect(w!.screens()).toEqual(["UICommonTextsTip"]);
    expect(tip.title?.string).toBe("t");
  });

  it("three combined skills show one after another and complete once, after the third", async () => {
    await world();
    const done = vi.fn();
    // Not awaited here: the promise settles after the third tip has closed, and it is the loop
    // below that closes them.
    const chain = boxes().addActivateSkillTip([501, 502, 501], 2, done);
    const texts: string[] = [];
    for (let i = 0; i < 3; i++) {
      await w!.advance(200);
      // One screen at a time although three ids were passed, because the next tip is not opened
      // until the current one reports that it has closed.
      expect(w!.screens()).toEqual(["UISoldierActivateCombinedSkill"]);
      const tip = w!.view<ActivateCombinedSkill>(UIID.UISoldierActivateCombinedSkill)!;
      texts.push(tip.decLabel?.string ?? "");
      expect(done).not.toHaveBeenCalled();
      await press(tip, "closeBtn");
    }
    await w!.settle(chain);
    expect(done).toHaveBeenCalledTimes(1);
    expect(texts).toEqual([
      "<b>合击</b>:阿甲,阿乙一起上阵，激活合体技能",
      "双剑:一起上阵，激活合体技能",
      "<b>合击</b>:阿甲,阿乙一起上阵，激活合体技能",
    ]);
  });

  it("an empty list of combined skills completes at once", async () => {
    await world();
    const done = vi.fn();
    // With no ids the loop body never runs, so `done` follows directly and no screen appears.
    await w!.settle(boxes().addActivateSkillTip([], 0, done));
    expect([done.mock.calls.length, w!.screens()]).toEqual([1, []]);
  });

  it("addSimpleDetail centres the detail and shows the text", async () => {
    await world();
    await w!.settle(boxes().addSimpleDetail("<b>说明</b>"));
    const v = w!.view<SimpleDetail>(UIID.UICommonSimpleDetail);
    expect([v?.node.x, v?.node.y, v?.des?.string]).toEqual([0, 0, "<b>说明</b>"]);
  });
});

describe("hints and overlays", () => {
  it("the prop-use hint: one at a time, on the main screen only, and its lock goes with it", async () => {
    await world();
    // The main screen is not open yet, so the hint is refused before the lock is taken; otherwise
    // the later calls here would be blocked.
    expect(await w!.settle(boxes().addPropUseTip(7))).toBeNull();
    await w!.open(UIID.UIGameMain);
    expect(await w!.settle(boxes().addPropUseTip(0))).toBeNull();
    // Left pending on purpose. The lock is set before the first await, so the next call for prop 8
    // meets it while this screen is still opening.
    const first = boxes().addPropUseTip(7);
    expect(await w!.settle(boxes().addPropUseTip(8))).toBeNull();
    const tip = (await w!.settle(first))!;
    expect([tip.propId, tip.node.y]).toEqual([7, -25]);
    // Refused again, now because a hint is on screen and not just being opened.
    expect(await w!.settle(boxes().addPropUseTip(8))).toBeNull();
    await press(tip, "closeBtn");
    expect(w!.screens()).toEqual(["UIGameMain"]);
    const again = (await w!.settle(boxes().addPropUseTip(8)))!;
    expect(again.propId).toBe(8);
    // Closed under the manager: the lock is released all the same.
    await w!.settle(AppFacade.UIMgr.closeOrPop(again));
    await w!.advance(100);
    expect((await w!.settle(boxes().addPropUseTip(9)))?.propId).toBe(9);
  });

  it("a prop-use hint that cannot open releases the lock", async () => {
    await world();
    await w!.open(UIID.UIGameMain);
    // Broken by hand and not through `breakScreen`, because the same screen has to open again
    // within this test. The `finally` puts the prefab back even when the expectation fails.
    const entry = UICF[UIID.UICommonPropUseTip]!;
    const prefab = entry.prefab;
    entry.prefab = "prefabs/__missing__";
    try {
      expect(await w!.settle(boxes().addPropUseTip(7))).toBeNull();
    } finally {
      entry.prefab = prefab;
    }
    // Would be null if the failed attempt had left the lock set.
    expect((await w!.settle(boxes().addPropUseTip(7)))?.propId).toBe(7);
  });

  it("addChat reuses its view while chat is on top, and opens a new one once covered", async () => {
    await world();
    const first = (await w!.settle(boxes().addChat()))!;
    // Chat is still the top screen, so the same view comes back, merely hidden. Visibility is set
    // on each call, whether the view is reused or new.
    expect(await w!.settle(boxes().addChat(false))).toBe(first);
    expect(first.node.active).toBe(false);
    // Covers the chat, which makes `isTopUI` false; the next `addChat` then destroys the old view
    // and opens another above this box.
    await w!.settle(boxes().addMsgBoxOne("t", "c"));
    const second = (await w!.settle(boxes().addChat()))!;
    await w!.advance(100);
    expect(second).not.toBe(first);
    expect(first.isValid).toBe(false);
    expect(w!.screens()).toEqual(["UICommonMessageBox1", "UIChat"]);
    boxes().destroyChat();
    await w!.advance(100);
    expect(w!.screens()).toEqual(["UICommonMessageBox1"]);
    expect(w!.view<ChatView>(UIID.UIChat)).toBeNull();
  });

  it("addShareTip keeps one hint, placed from the sheet's lower-left corner", async () => {
    await world();
    const entry = (posx: number) => ({ stId: 1, staticdata: { posx, posy: 100 } });
    // This hint is replaced by the next call, which clears the held ones before it opens its own.
    await w!.settle(boxes().addShareTip(entry(700)));
    const list = (await w!.settle(boxes().addShareTip(entry(900))))!;
    await w!.advance(100);
    expect(list).toHaveLength(1);
    // Sheet positions count from the lower-left corner of a 1280 by 720 design screen, while the
    // node is placed from the centre. Half of each size is taken off, giving 260 and -260.
    expect([list[0]!.node.x, list[0]!.node.y]).toEqual([900 - 640, 100 - 360]);
    expect(w!.screens()).toEqual(["UIShareTip"]);
    // Without an entry the call still clears the shown hint, then resolves to undefined and not to
    // an empty list.
    expect(await w!.settle(boxes().addShareTip())).toBeUndefined();
    await w!.advance(100);
    expect(w!.screens()).toEqual([]);
  });
});

describe("addButtonListBox", () => {
  it("hands its five arguments to the box", async () => {
    await world();
    const action = vi.fn();
    const box = (await w!.settle(
      boxes().addButtonListBox("自动寻访", ["自动寻访", "使用速战券"], [action, undefined], [1, 2], [0, 3]),
    ))!;
    expect(box.title?.string).toBe("自动寻访");
    // One button per label, including the second, whose action is undefined.
    expect(box.buttons).toHaveLength(2);
  });
});

describe("boxes of one purpose", () => {
  it("addVipTip opens the VIP tip with the privilege, and the other way to qualify only when given", async () => {
    await world();
    // The spy records the arguments but still lets the real `pushView` run, which is why the
    // screen can be looked up at the end.
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(boxes().addVipTip(VipPermissionType.ZCMTimes, "官至一品"));
    await w!.settle(boxes().addVipTip(VipPermissionType.GZJSlot, ""));
    // Empty text is falsy, so the second call passes no `extraCondition`.
    expect(push.mock.calls).toEqual([
      [UIID.UIVipTip, { type: VipPermissionType.ZCMTimes, extraCondition: "官至一品" }],
      [UIID.UIVipTip, { type: VipPermissionType.GZJSlot }],
    ]);
    expect(w!.view(UIID.UIVipTip)).not.toBeNull();
  });

  it("addShengzhiBox completes, with its callback run, once the decree has closed", async () => {
    await world();
    const closed = vi.fn();
    let done = false;
    // Started without awaiting, because the promise stays pending until the decree has gone;
    // `done` shows when it completes.
    void boxes()
      .addShengzhiBox("奉天承运", closed)
      .then(() => (done = true));
    await w!.advance(700);
    const box = w!.view<ShengzhiBox>(UIID.UIShengzhiBox)!;
    expect([box.msgList?.children.length, done]).toEqual([1, false]);
    await press(box, "tapArea");
    await w!.advance(500);
    // The same end function serves both as the acknowledgement and as the destroy callback, and a
    // flag inside it lets the first call through alone. Hence one run, even though closing the box
    // can trigger both.
    expect([closed.mock.calls.length, done]).toEqual([1, true]);
  });

  it("addShengzhiBox still runs its callback once when the decree is closed by other means", async () => {
    await world();
    const closed = vi.fn();
    const shown = boxes().addShengzhiBox("奉天承运", closed);
    await w!.advance(100);
    // Nobody acknowledges the decree here, so the destroy callback is what ends the wait; without
    // it `shown` would never settle.
    await w!.settle(AppFacade.UIMgr.close(w!.view(UIID.UIShengzhiBox)));
    await w!.settle(shown);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("addJiaLanBox confirms through its own button text; addGossip shows the texts at the position", async () => {
    await world();
    const onConfirm = vi.fn();
    const box = (await w!.settle(boxes().addJiaLanBox("t", "c", "建造宫殿", onConfirm)))!;
    expect(box.nameLabel?.string).toBe("建造宫殿");
    await press(box, "rightBtn");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const gossip = (await w!.settle(boxes().addGossip(["一", "二"], { x: -100, y: 200 })))!;
    // The position is applied to the layout as given, measured from the screen centre. Two texts
    // were passed, and the layout holds one child at this point.
    expect([gossip.layout?.x, gossip.layout?.y, gossip.layout?.children.length]).toEqual([-100, 200, 1]);
  });
});
