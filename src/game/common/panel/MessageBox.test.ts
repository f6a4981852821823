/*
 * Tests the message boxes through the manager that opens them, in a test game world with real
 * layouts. Most cases open a box, press its nodes by name or call its methods, advance the world's
 * clock, and compare labels, open screens and recorded callback calls. The common thread is the
 * answer a box gives: which callback runs, with what arguments, and that it runs once however the
 * box goes. The hint-bar box, the do-not-remind box and the text tip are covered in the same way
 * at the end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { tap, tapAt, worldCenter } from "../../../engine/event/touchInput";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { GuideManager } from "../../framework/manager/GuideManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ICON_TYPE } from "../node/icon/IconType";
import type { MessageBox } from "./MessageBox";
import type { NeverTipBox } from "./NeverTipBox";
import type { TextTipBox } from "./TextTipBox";

const boxes = () => MessageBoxManager.getInstance();

let w: GameWorld | null = null;
// Some cases spy on shared managers, so mocks are restored along with the world; a spy left behind
// would reach into the next case.
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/**
 * Finds the first node of that name in walk order. The walk is not stopped at a hit, so the test
 * on hit keeps later namesakes from replacing it. Throwing names the node in the failure instead
 * of passing null on to the tap.
 */
function child(root: Node, name: string): Node {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}

/**
 * Taps the node and lets the world run a little, so that what the press set off can happen before
 * the caller looks.
 */
async function press(v: { node: Node }, name: string): Promise<void> {
  tap(child(v.node, name));
  await w!.advance(100);
}

const labels = (b: MessageBox) => b.btnLabels.map((l) => l.string);

describe("the message box", () => {
  // captions → [left, right]
  it.each([
    ["知道了#续费", ["知道了", "续费"]],
    ["只改左边", ["只改左边", "确定"]],
    ["甲#乙#丙", ["甲", "乙"]],
    ["", ["取消", "确定"]],
  ])('captions "%s" give the buttons %j', async (texts, want) => {
    // Part i goes to label i. A lone caption changes the left button and the right one keeps "确定";
    // a third part has no label and is dropped; an empty string returns early and leaves both
    // layout captions.
    w = await gameWorld();
    const box = (await w.settle(boxes().addMsgBox("t", "c", null, null, texts)))!;
    expect(labels(box)).toEqual(want);
  });

  it('"提示" stands in for an empty or absent title only in the two-button box', async () => {
    w = await gameWorld();
    // The box itself turns a missing title into an empty string, so "提示" has to come from the
    // manager's two-button call. The one-button call passes the empty title through.
    const absent = (await w.settle(boxes().addMsgBox(undefined, "c")))!;
    const one = (await w.settle(boxes().addMsgBoxOne("", "c")))!;
    expect([absent.titleLabel?.string, one.titleLabel?.string]).toEqual(["提示", ""]);
  });

  it("a null content leaves the layout's line; an empty text shows an empty line", async () => {
    w = await gameWorld();
    const box = (await w.settle(boxes().addMsgBox("t", "先前")))!;
    // Null skips the content label, so "先前" from the opening call stays; the empty string is a
    // real content and is written.
    box.setMsg("t", null);
    expect([box.contentLabel?.string, box.contentLabel?.node.active]).toEqual(["先前", true]);
    box.setMsg("t", "");
    expect([box.contentLabel?.string, box.contentLabel?.node.active]).toEqual(["", true]);
  });

  // How the box goes → [confirm calls, confirm arguments, cancel calls]
  it.each([
    ["the confirm button", "rightBtn", [1, [[]], 0]],
    ["the cancel button", "leftBtn", [0, [], 1]],
    ["the close button", "closeBtn", [0, [], 1]],
    ["a tap outside", null, [0, [], 1]],
  ] as const)("closed by %s, a two-button box answers once", async (_case, control, [confirms, args, cancels]) => {
    w = await gameWorld();
    // In the table, [[]] means one confirm call without arguments: a box without a count chooser
    // has a null count and calls back with none. The other ways out go through onClosed, which
    // runs the cancel callback unless the box was confirmed.
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const box = (await w.settle(boxes().addMsgBox("t", "c", onConfirm, onCancel)))!;
    await w.advance(300);
    if (control) await press(box, control);
    else {
      // The point lies 100 above the box's upper edge, measured from its centre, so the tap misses
      // the box and counts as outside.
      const c = worldCenter(box.node);
      tapAt({ x: c.x, y: c.y + box.node.height / 2 + 100 });
      await w.advance(100);
    }
    // Cancelling is queued from onClosed, after the box has left the stack, so the calls are
    // compared once the closing has run its course.
    await w.advance(500);
    expect(w.screens()).toEqual([]);
    expect([onConfirm.mock.calls.length, onConfirm.mock.calls, onCancel.mock.calls.length]).toEqual([
      confirms,
      args,
      cancels,
    ]);
  });

  it("confirming asks the guide for a pending step after requesting the close, then confirms", async () => {
    w = await gameWorld();
    const order: string[] = [];
    const guide = vi.spyOn(GuideManager.getInstance(), "addForceGuide").mockImplementation(() => {
      order.push("guide");
      return false;
    });
    const box = (await w.settle(boxes().addMsgBox("t", "c", () => order.push("confirm"))))!;
    // Opening the box already asked for a guide step in onLoad. Both records are emptied so that
    // what follows belongs to the confirmation alone.
    guide.mockClear();
    order.length = 0;
    const close = vi.spyOn(AppFacade.UIMgr, "closeOrPop");
    // Called directly and checked without advancing the clock: close request, guide step and
    // confirm callback happen within this one call. The close is counted by its own spy.
    box.onComfirmEvent();
    expect([close.mock.calls.length, order]).toEqual([1, ["guide", "confirm"]]);
  });

  it("a disabled right button is greyed and inert; the left one still cancels", async () => {
    w = await gameWorld();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // The last argument disables the right button; setMsg then makes it non-interactable and greys
    // the node together with its caption.
    const box = (await w.settle(boxes().addMsgBox("t", "c", onConfirm, onCancel, null, true)))!;
    const right = box.rightBtn!;
    // A plain node of the layout is tinted grey, its caption with it.
    expect([right.getComponent(Button)?.interactable, right.color, box.btnLabels[1]!.node.color]).toEqual([
      false,
      Color.GRAY,
      Color.GRAY,
    ]);
    // The press must change nothing: the box is still on the stack and can still be answered by
    // the left button.
    await press(box, "rightBtn");
    expect(w.screens()).toEqual(["UICommonMessageBox2"]);
    await press(box, "leftBtn");
    await w.advance(100);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  // maxCount, presses → count
  it.each([
    [1, ["addBtn"], 1],
    [1, ["subBtn"], 1],
    [1, ["maxBtn"], 1],
    [0, ["maxBtn"], 1],
    [4, ["addBtn", "addBtn", "subBtn"], 2],
    [4, ["maxBtn", "addBtn"], 4],
  ])("with maxCount %i, pressing %j leaves the count at %i", async (max, presses, want) => {
    // The count starts at 1. Adding stops at the maximum and subtracting stops at 1, so with a
    // maximum of 1 no button moves it. A maximum of 0 makes the max button do nothing. With a
    // maximum of 4, add, add, subtract goes 1, 2, 3, 2, and adding after max stays at 4.
    w = await gameWorld();
    const onConfirm = vi.fn();
    await w.settle(
      boxes().addMsgBoxWithCount("t", "c", null, { type: ICON_TYPE.PROP, classId: 7, count: 5 }, true, max, onConfirm),
    );
    const box = w.view<MessageBox>(UIID.UICommonMessageBox4)!;
    for (const p of presses) await press(box, p);
    expect([box.count, box.numberLabel?.string]).toEqual([want, String(want)]);
    // Confirming hands over the count shown, as the one argument of one call.
    await press(box, "rightBtn");
    expect(onConfirm.mock.calls).toEqual([[want]]);
  });

  it("the icon shows the unit item times the count: 5 × 3 = 15", async () => {
    w = await gameWorld();
    await w.settle(
      boxes().addMsgBoxWithCount("t", "c", "小字", { type: ICON_TYPE.PROP, classId: 7, count: 5 }, true, 9, vi.fn()),
    );
    const box = w.view<MessageBox>(UIID.UICommonMessageBox4)!;
    // Assigning the count redraws the icon from the unit item kept in showItem, not from the
    // icon's present figure, so repeated changes do not multiply up: 5 × 3 = 15.
    box.count = 3;
    expect([box.iconItem?.Count, box.iconItem?.ClassId, box.tipLabel?.string]).toEqual([15, 7, "小字"]);
  });

  it("the count shows between the count buttons, and an item box without a count chooser shows no count", async () => {
    w = await gameWorld();
    const item = { type: ICON_TYPE.PROP, classId: 7, count: 5 };
    await w.settle(boxes().addMsgBoxTip("t", "c", null, item));
    const plain = w.view<MessageBox>(UIID.UICommonMessageBox4)!;
    // The label lies beneath the count buttons' node, so hiding that node hides the count too;
    // activeInHierarchy takes the parents into account where active would not.
    expect(plain.numberLabel?.node.activeInHierarchy).toBe(false);
    // Both boxes use the same screen id, so the first is closed before the second is opened and
    // looked up by it.
    await press(plain, "closeBtn");
    await w.settle(boxes().addMsgBoxWithCount("t", "c", null, item, true, 9, vi.fn()));
    const counted = w.view<MessageBox>(UIID.UICommonMessageBox4)!;
    expect([counted.numberLabel?.node.activeInHierarchy, counted.numberLabel?.node.parent?.name]).toEqual([
      true,
      "numberBtns",
    ]);
  });

  it("the destroy callback runs once the box has gone", async () => {
    w = await gameWorld();
    const gone = vi.fn();
    // The fourth argument is held by the box and run from onDestroy, so it fires when the node
    // goes, whichever button closed it.
    const box = (await w.settle(boxes().addMsgBoxOne("t", "c", undefined, gone)))!;
    await press(box, "rightBtn");
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

describe("the hint-bar box", () => {
  it("shows the hint text, captions its button and confirms once", async () => {
    w = await gameWorld();
    const onConfirm = vi.fn();
    const box = (await w.settle(boxes().addJiaLanBox("建造", "宫殿不足，去建造吧", "建造宫殿", onConfirm)))!;
    await w.advance(100);
    // The hint text is read from the label on the "content" node inside the bar, while the button
    // caption comes from the box's own nameLabel.
    const bar = child(box.node, "content").getComponent("Label") as unknown as { string: string };
    expect([box.titleLabel?.string, bar.string, box.nameLabel?.string]).toEqual([
      "建造",
      "宫殿不足，去建造吧",
      "建造宫殿",
    ]);
    await press(box, "rightBtn");
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe("the do-not-remind box", () => {
  // [tick pressed, control] → reported (confirmed, ticked)
  it.each([
    [true, "confirmBtn", [true, true]],
    [false, "closeBtn", [false, false]],
    [true, "cancelBtn", [false, true]],
  ] as const)("ticked %s and closed by %s reports %j once", async (tick, control, want) => {
    w = await gameWorld();
    await w.open(UIID.UICommonNeverTip);
    const box = w.view<NeverTipBox>(UIID.UICommonNeverTip)!;
    const cb = vi.fn();
    box.init("", "内容", cb);
    // Just the confirm caption is given, so the cancel button keeps "取消"; the empty title given to
    // init shows as "提示".
    box.setButtonTxt({ confirm: "好" });
    expect([box.title?.string, box.lblConfirm?.string, box.lblCancel?.string]).toEqual(["提示", "好", "取消"]);
    if (tick) await press(box, "tickBtn");
    await press(box, control);
    // Asks for a second close after the control has already closed the box. Comparing the whole
    // call list proves that it adds no further report.
    box.onCloseEvent(null, "1");
    expect(cb.mock.calls).toEqual([want]);
  });

  it("a close started elsewhere reports nothing", async () => {
    w = await gameWorld();
    await w.open(UIID.UICommonNeverTip);
    const box = w.view<NeverTipBox>(UIID.UICommonNeverTip)!;
    const cb = vi.fn();
    box.init("t", "c", cb);
    // Closes the screens through the manager, not through the box's own controls, so there is no
    // answer to report.
    AppFacade.UIMgr.closeAll();
    await w.advance(200);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("the text tip", () => {
  it("stacks rows of both styles and gaps in order; an unknown style adds nothing", async () => {
    w = await gameWorld();
    const tip = (await w.settle(
      boxes().addTextTip({
        title: "说明",
        items: [
          { style: 1, text: "<b>一</b>" },
          { style: 0, text: "20" },
          { style: 3, text: "丢" },
          { style: 2, text: "二" },
        ],
      }),
    )) as TextTipBox;
    // A row with a "_RichText" child is read as its text, any other as its size. Style 0 makes a
    // gap whose height comes from the text, so "20" gives [5, 20]; style 3 leaves no row, so four
    // items give three.
    const rows = tip.layout!.children.map((c) => {
      const rich = c.getChildByName("_RichText")?.getComponent("RichText") as unknown as { string: string } | null;
      return rich ? rich.string : [c.width, c.height];
    });
    expect(rows).toEqual(["<b>一</b>", [5, 20], "二"]);
    expect(tip.title?.string).toBe("说明");
  });
});
