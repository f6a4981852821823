/*
 * Checks which policy text the reader shows and how that text becomes list lines. The panel tests
 * set the build channel, assemble the panel through a helper, call init and advance one frame,
 * since init puts off its first text to the next frame. The results are then read from the tabs
 * and from the widgets of the list items.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advanceFrames, resetEngine } from "../../../test/util/engine";
import { mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { ListView, ListViewDirection } from "../../common/node/gridview/ListView";
import { Node } from "../../engine/Node";
import { HorizontalTextAlignment, Label, Mask, RichText, Toggle, ToggleContainer } from "../../engine/widgets";
import { setProfile } from "../../platform/profile";
import { isRichLine, SdkPrivacyPolicy } from "./SdkPrivacyPolicy";

let w: PanelWorld;
beforeEach(() => {
  w = panelWorld();
  // Channel 29 is listed here, and the channel 29 case below expects agreement row 2002 where
  // channel 1000 gets 1817.
  w.system[1101] = "28#29";
});
afterEach(() => {
  resetEngine();
  w.restore();
});

/**
 * Mounted detached and without its two fields, the panel gets a hand-built tab group and list
 * before it joins the canvas, because onLoad hands the delegate to whatever list is set by then.
 * The tab order matters: item 0 is the privacy policy, item 1 the user agreement.
 */
function reader(channel: number) {
  setProfile({ build: { channelId: channel } });
  const { view, canvas } = mountPanel(SdkPrivacyPolicy, { omit: ["toggle", "listView"], attach: false });
  const group = new Node("toggle");
  view.toggle = group.addComponent(ToggleContainer);
  for (const name of ["privacyTab", "agreementTab"]) new Node(name).addComponent(Toggle).node.parent = group;
  view.node.addChild(group);
  const listNode = new Node("listView");
  listNode.setContentSize(800, 600);
  listNode.addComponent(Mask);
  const list = listNode.addComponent(ListView);
  list.direct = ListViewDirection.Top_To_Bottom;
  view.node.addChild(listNode);
  view.listView = list;
  canvas.addChild(view.node);
  return { view, list, tabs: view.toggle!.toggleItems };
}

const lineTexts = (list: ListView) =>
  list.items.map((n) => n.getComponent(RichText)?.string ?? n.getComponent(Label)?.string);

describe("policy reader", () => {
  it.each([
    // mode, channel, tabs shown, tab checked, text row
    [1, 1000, [true, false], 0, 1914],
    [0, 1000, [true, true], 0, 1914],
    [0, 30, [true, true], 0, 1964],
    [0, 28, [true, true], 0, 1910],
    [0, 20, [true, true], 0, 1816],
    [2, 1000, [false, true], 1, 1817],
    [2, 29, [false, true], 1, 2002],
  ])("mode %i on channel %i: tabs %j, checked %i, row %i", async (mode, channel, shown, checked, row) => {
    const { view, list, tabs } = reader(channel);
    view.init(mode);
    // The texts appear on the next frame.
    expect(list.items).toHaveLength(0);
    await advanceFrames(1);
    expect(tabs.map((t) => t.node.active)).toEqual(shown);
    expect(tabs.map((t) => t.isChecked)).toEqual([checked === 0, checked === 1]);
    expect(lineTexts(list)).toEqual([`S${row}`]);
  });

  it("shows one line per CR LF line, rich text only for lines with a closing style tag", async () => {
    // Only CR LF splits the text, so the lone LF stays inside the second line and the list has
    // three items, not four.
    w.strings[1816] = "第一条：<b>重要</b>\r\n普通的一行\n仍是这一行\r\n<color=#ff0000>红</color>";
    const { view, list } = reader(20);
    view.init(0);
    await advanceFrames(1);
    expect(lineTexts(list)).toEqual(["第一条：<b>重要</b>", "普通的一行\n仍是这一行", "<color=#ff0000>红</color>"]);
    const [rich, plain] = list.items;
    expect([rich!.getComponent(RichText)?.maxWidth, plain!.getComponent(RichText)]).toEqual([800, null]);
    const label = plain!.getComponent(Label)!;
    expect([label.horizontalAlign, label.fontSize, label.lineHeight]).toEqual([HorizontalTextAlignment.LEFT, 26, 40]);
    expect([plain!.width, plain!.anchorX, plain!.anchorY, plain!.color.toHEX()]).toEqual([800, 0.5, 1, "#888888"]);
  });

  // A closing tag of a known style decides, so an opening tag alone or an unknown tag stays plain.
  it.each([
    ["</b>", true],
    ["</u>", true],
    ["</size>", true],
    ["<b>open only", false],
    ["</p>", false],
    ["a < b", false],
  ])("%j is rich text: %s", (line, rich) => {
    expect(isRichLine(line)).toBe(rich);
  });

  it("the tabs switch texts and the button runs the callback, then closes", async () => {
    const { view, list } = reader(1000);
    let called = 0;
    view.init(0, () => void called++);
    await advanceFrames(1);
    // The tab handlers fill the list at once, unlike init, so no frame is advanced before it is
    // read.
    view.onUserAgreement();
    expect(lineTexts(list)).toEqual(["S1817"]);
    view.onPrivacy();
    expect(lineTexts(list)).toEqual(["S1914"]);
    view.onConfirm();
    expect([called, w.ui.closed]).toEqual([1, ["SdkPrivacyPolicy"]]);
  });
});
