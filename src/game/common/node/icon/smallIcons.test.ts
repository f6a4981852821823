/*
 * Mounts the small item icons in a simulated game world and checks the counts, colours and
 * pictures they show and what a tap on them opens. Each case gets a new world with the same tables
 * and player, 5 of material 1003 and 7 of 1005, so expected texts such as "5/6" follow from those
 * stocks. Screens open through promises and timers, so a case that looks for one advances the
 * world before it asks for the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { tap } from "../../../../engine/event/touchInput";
import { Node } from "../../../../engine/Node";
import { Sprite } from "../../../../engine/widgets";
import type { BattleItemGet } from "../../../bag/BattleItemGet";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { StatusTip } from "../tips/StatusTip";
import { IconAdd } from "./IconAdd";
import { IconAllBase } from "./IconAllBase";
import { IconEnhance } from "./IconEnhance";
import { IconEnhanceHandle } from "./IconEnhanceHandle";
import { IconForUse } from "./IconForUse";
import { IconItemPlus } from "./IconItemPlus";
import { IconNode } from "./IconNode";
import { IconSelector } from "./IconSelector";
import { IconStatus } from "./IconStatus";
import { ICON_TYPE, type IconData, PLUS_TYPE } from "./IconType";

/**
 * Status 10004 has "0" as its tips and an empty adddes; the status tip has to show both as empty
 * labels.
 */
const TABLES = {
  materials: {
    1003: { name: "碎片甲", yeqian: 3, quality: 4, outputstage: "" },
    1005: { name: "材料乙", yeqian: 5, quality: 2 },
  },
  gather: {
    10003: { name: "染病", tips: "体弱多病", adddes: "<color=#ff0000>-10%</color>" },
    10004: { name: "健康", tips: "0", adddes: "" },
  },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ tables: TABLES, player: { materials: { 1003: { count: 5 }, 1005: { count: 7 } } } });
});
// The addItemTip spies sit on the MessageBoxManager prototype, which outlives the world, so
// without this they would also catch the calls of later cases.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * What count means depends on the icon: the needed amount for IconEnhance, the chosen amount for
 * IconForUse, the number itself for IconAdd. The owned amount comes from the player's materials.
 */
const mat = (classId: number, count?: number, get?: boolean): IconData => ({
  type: ICON_TYPE.MATERIAL,
  classId,
  count,
  get,
});
/**
 * A missing label gives undefined, so the comparison fails with a readable difference instead of
 * throwing.
 */
const hex = (n: { node: Node } | null): string | undefined => n?.node.color.toHEX();

describe("IconEnhance: owned over needed", () => {
  // Owned is 5 in each row: needing 5 gives the colour for enough, needing 6 the one for short.
  // With get set the label keeps its white although 5 is below 6.
  it.each([
    ["enough when owned equals needed", mat(1003, 5), "5/5", "#65a135"],
    ["short by one", mat(1003, 6), "5/6", "#c93723"],
    ["received: the colour is left alone", mat(1003, 6, true), "5/6", "#ffffff"],
  ])("%s", (_what, record, text, colour) => {
    const icon = mountParts(w.canvas, IconEnhance, { ownSprite: true });
    // Both overlays start switched on, so finding them off afterwards proves that refresh hid
    // them.
    icon.darkFlag!.active = true;
    icon.sweep!.active = true;
    icon.refresh(record);
    expect([icon.lblNum?.string, hex(icon.lblNum)]).toEqual([text, colour]);
    expect([icon.lblName?.string, icon.frag?.string, icon.darkFlag?.active, icon.sweep?.active]).toEqual([
      "碎片甲",
      "碎",
      false,
      false,
    ]);
  });

  it("puts the quality frame on its own node's sprite", () => {
    const icon = mountParts(w.canvas, IconEnhance, { ownSprite: true });
    const frames = vi.spyOn(icon, "safeReplaceSpriteTextureWithResId");
    icon.refresh(mat(1005, 1));
    // Calls for other sprites are filtered out by comparing with the Sprite on the icon's node.
    // The list must hold exactly one id, so setting the frame twice fails too.
    expect(frames.mock.calls.filter(([s]) => s === icon.node.getComponent(Sprite)).map(([, id]) => id)).toEqual([7102]);
  });
});

describe("IconForUse: chosen out of owned", () => {
  it.each([
    ["nothing chosen: the owned count alone, no check mark", 0, "7", false],
    ["2 chosen of 7", 2, "2/7", true],
  ])("%s", (_what, count, text, checked) => {
    const icon = mountParts(w.canvas, IconForUse, { ownSprite: true });
    // The mark starts in the opposite state, so the expected one can only come from refresh.
    icon.checkMark!.active = !checked;
    icon.refresh(mat(1005, count));
    expect([icon.lblNum?.string, icon.checkMark?.active, icon.frag?.node.active]).toEqual([text, checked, false]);
  });
});

describe("IconEnhanceHandle on a tapped cost item", () => {
  // The player owns 5 of material 1003, so need decides whether the item is short: 5 is covered, 6
  // is one short.
  function costItem(need: number, showEnhance = true) {
    const icon = mountParts(w.canvas, IconEnhance, { ownSprite: true });
    const handle = icon.node.addComponent(IconEnhanceHandle);
    handle.ShowEnhance = showEnhance;
    icon.refresh(mat(1003, need));
    return { icon, handle };
  }

  it.each([
    ["owned equals needed: the item tip", 5, true, "tip"],
    ["one short: the obtain screen", 6, true, "obtain"],
    ["short but ShowEnhance off: the item tip", 6, false, "tip"],
  ])("%s", async (_what, need, showEnhance, opens) => {
    // The stub keeps the real tip from opening and still returns a promise, which a caller such as
    // openItemTip needs for its catch.
    const tip = vi.spyOn(MessageBoxManager.prototype, "addItemTip").mockResolvedValue();
    const { icon } = costItem(need, showEnhance);
    const order: string[] = [];
    // The icon's own callback has to run exactly once on either route, next to the tip or the
    // obtain screen.
    icon.setClickCallback(() => order.push("callback"));
    tap(icon.node);
    await w.settle(Promise.resolve());
    await w.advance(500);
    if (opens === "tip") {
      expect(tip).toHaveBeenCalledWith(icon.Data);
      expect(w.screens()).not.toContain("UIBattleItemGet");
    } else {
      expect(tip).not.toHaveBeenCalled();
      const view = w.view<BattleItemGet>(UIID.UIBattleItemGet);
      // Identity, not equality: the screen has to receive the very record the icon holds.
      expect(view?.data).toBe(icon.Data);
    }
    expect(order).toEqual(["callback"]);
  });

  it("listens only while enabled, and brings its own IconAllBase when the node has none", async () => {
    const tip = vi.spyOn(MessageBoxManager.prototype, "addItemTip").mockResolvedValue();
    const { icon, handle } = costItem(5);
    // No time is advanced in this case, so the enabled handle has to reach addItemTip within the
    // tap itself; that also makes the check after the disabled tap meaningful.
    handle.enabled = false;
    tap(icon.node);
    expect(tip).not.toHaveBeenCalled();
    handle.enabled = true;
    tap(icon.node);
    expect(tip).toHaveBeenCalledTimes(1);

    // A handle on a node without the base component both adds one and logs an error, so the two
    // are checked together.
    const bare = new Node("bare");
    w.canvas.addChild(bare);
    bare.addComponent(IconEnhanceHandle);
    expect(bare.getComponent(IconAllBase)).not.toBeNull();
    expect(w.errors().some((e) => e.includes("icon handle without IconAllBase"))).toBe(true);
  });
});

describe("IconNode, IconAdd, IconSelector", () => {
  // A $comp entry links a field to a component on a named child, here iconSprite to the Sprite on
  // "pic".
  const iconBasePrefab = () =>
    new Prefab(
      {
        root: {
          name: "icon",
          size: [96, 96],
          components: [{ type: "IconBase", props: { iconSprite: { $comp: { node: "pic", type: "Sprite" } } } }],
          children: [{ name: "pic", components: [{ type: "Sprite" }] }],
        },
      },
      "icon",
    );

  it("IconNode makes its icon once and gives it the item overlay on the first refresh", async () => {
    const holder = new Node("holder");
    const mount = holder.addComponent(IconNode);
    // The mount is set up before its holder joins the canvas, so that the values are in place when
    // the component loads.
    mount.forceLoad = false;
    mount.prefabName = iconBasePrefab();
    mount.PlusType = PLUS_TYPE.ITEM;
    w.canvas.addChild(holder);
    mount.refresh(mat(1003, 1));
    await w.advance(200);
    const icon = mount.getIcon();
    expect(icon?.PlusType).toBe(PLUS_TYPE.ITEM);
    expect(icon?.node.getComponentsInChildren(IconItemPlus)).toHaveLength(1);
    expect(holder.children).toHaveLength(1);
    expect(w.errors()).toEqual([]);
    // The second refresh has to reuse the first icon; a second mount would show as another child
    // of the holder.
    mount.refresh(mat(1005, 2));
    expect(mount.getIcon()).toBe(icon);
    expect(holder.children).toHaveLength(1);
  });

  it("IconAdd shows the '+' only while empty and keeps the last picture then", () => {
    const slot = mountParts(w.canvas, IconAdd, { ownSprite: true });
    const pictures = vi.spyOn(slot, "safeReplaceSpriteTextureWithResId");
    slot.refresh(mat(1005, 3));
    expect([slot.add?.active, slot.Tip, slot.numberLabel?.string]).toEqual([false, true, "3"]);
    // The number of picture calls is taken after the filled refresh, so the empty one must add
    // none. The label's "3" and the record of 1005 stay as well.
    const calls = pictures.mock.calls.length;
    slot.refresh();
    expect([slot.add?.active, slot.numberLabel?.string, slot.Data?.classId]).toEqual([true, "3", 1005]);
    expect(pictures.mock.calls.length).toBe(calls);
  });

  it("IconSelector makes its sprite once, on the first picture", () => {
    // Leaving selectSprite out keeps the field null, which forces setSelector to make the sprite
    // itself.
    const sel = mountParts(w.canvas, IconSelector, { omit: ["selectSprite"] });
    const pictures = vi.spyOn(sel, "safeReplaceSpriteTextureWithResId").mockResolvedValue();
    sel.setSelector(7300);
    const made = sel.selectSprite;
    sel.setSelector(7301);
    expect(made).not.toBeNull();
    expect(sel.selectSprite).toBe(made);
    expect(sel.node.children.filter((c) => c.getComponent(Sprite))).toHaveLength(1);
    // Both pictures have to go to the sprite made by the first call, in the order they were set.
    expect(pictures.mock.calls.map(([s, id]) => [s === made, id])).toEqual([
      [true, 7300],
      [true, 7301],
    ]);
  });
});

describe("IconStatus opens the status tip", () => {
  it.each([
    ["a status with texts", 10003, ["染病", "体弱多病", "<color=#ff0000>-10%</color>"]],
    ["texts that read as 0 show empty", 10004, ["健康", "", ""]],
  ])("%s", async (_what, classId, texts) => {
    const icon = mountParts(w.canvas, IconStatus);
    icon.refresh({ type: ICON_TYPE.STATUS, classId });
    // onTips is called directly here, without a tap; the 500 ms that follow let the tip screen
    // open before its labels are read.
    icon.onTips();
    await w.advance(500);
    const tip = w.view<StatusTip>(UIID.UICommonStatusTip);
    expect([tip?.namelabel?.string, tip?.contentLabel?.string, tip?.addLabel?.string]).toEqual(texts);
  });
});
