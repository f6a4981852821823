/*
 * Checks the item icons in a small game world: count labels and colours, names and prices, clicks
 * and tips, the overlay on an icon, and the shared part operations of `IconAllBase`. A test mounts
 * a component, hands it a record through `refresh`, then reads back its labels, colours or calls.
 * World and tables are built anew before each test, so rows and mounted nodes do not carry over.
 * Overlays load asynchronously, which is why those tests call `w.advance` before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { assetManager, Prefab } from "../../../../engine/assets";
import type { Component } from "../../../../engine/Component";
import { inputManager } from "../../../../engine/event/InputManager";
import { drag, press, tap } from "../../../../engine/event/touchInput";
import { Node } from "../../../../engine/Node";
import { instantiate } from "../../../../engine/prefab";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { Icon } from "./Icon";
import { IconAllBase } from "./IconAllBase";
import { IconBase } from "./IconBase";
import { IconItem } from "./IconItem";
import { IconItemPlus, recordFromString } from "./IconItemPlus";
import { ICON_TYPE, type IconData, PLUS_TYPE } from "./IconType";

/**
 * `yeqian` 3 is what brings up the fragment mark, so 1003 has it and 1005 does not. 90007 is one
 * of the ingot materials whose count `Icon` writes in full.
 */
const MATERIALS = {
  1003: { name: "碎片甲", yeqian: 3, recycleprice: "2,90002,5" },
  1005: { name: "材料乙", yeqian: 5 },
  90007: { name: "元宝" },
};
const PROPS = { 2001: { name: "道具", recycleprice: "2,90002,8" } };

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ allPlaceholders: true, tables: { materials: MATERIALS, prop: PROPS } });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Parts are mounted under the world's canvas, so the component is live in the scene.
 */
const mount = <T extends Component>(cls: new () => T): T => mountParts(w.canvas, cls);
const mat = (classId: number, count?: number | null): IconData => ({ type: ICON_TYPE.MATERIAL, classId, count });
/**
 * A hidden label reads as null whatever text it still holds, so old text on an inactive label does
 * not pass for a shown count.
 */
const labelOf = (l: Label | null): string | null => (l?.node.active ? l.string : null);

describe("count label of Icon and IconBase", () => {
  // Zero is a real count and is shown, while -1, null and a missing count hide the label. Large
  // counts are cut to thousands, 12,345 becoming 12K, except that `Icon` spares the ingot
  // materials.
  it.each([
    ["count 0", mat(1005, 0), "0", "0"],
    ["count -1", mat(1005, -1), null, null],
    ["no count", mat(1005), null, null],
    ["null count", mat(1005, null), null, null],
    ["a large count", mat(1005, 12_345), "12K", "12K"],
    ["an all-ingot count, full on Icon only", mat(90007, 12_345), "12345", "12K"],
    ["type 0 still sets the count", { type: 0, classId: 0, count: 7 }, "7", "7"],
  ])("%s", (_what, record, onIcon, onBase) => {
    const icon = mount(Icon);
    const base = mount(IconBase);
    // Each icon gets its own copy, since an icon keeps the record it is given and writes counts
    // into it.
    icon.refresh({ ...record });
    base.refresh({ ...record });
    expect([labelOf(icon.numberLabel), labelOf(base.numberLabel)]).toEqual([onIcon, onBase]);
  });

  it("keeps the caller's record: setNumber and Count write it; Count before a record is 0 and ignored", () => {
    for (const icon of [mount(Icon), mount(IconBase)]) {
      expect(icon.Count).toBe(0);
      // There is no record to write to yet, so the value is dropped and the getter still gives 0.
      icon.Count = 9;
      expect(icon.Count).toBe(0);
      const record = mat(1005, 3);
      icon.refresh(record);
      icon.setNumber(5);
      // The caller's own object changes, which shows that the icon holds the record itself and not
      // a copy. Code that shares one record between icons shares its count too.
      expect(record.count).toBe(5);
      icon.Count = 6;
      expect([record.count, icon.Count]).toEqual([6, 6]);
    }
  });

  it("canN2bmk spares exactly the three ingot materials, whatever the kept record", () => {
    const icon = mount(Icon);
    expect([90001, 90007, 90011, 90002].map((id) => icon.canN2bmk(id))).toEqual([false, false, false, true]);
    // Without an argument the kept record's class id decides. Its kind does not matter: a prop
    // with id 90011 is spared just like the material.
    icon.refresh({ type: ICON_TYPE.PROP, classId: 90011, count: 1 });
    expect(icon.canN2bmk()).toBe(false);
  });
});

describe("count colours", () => {
  const hex = (l: Label | null): string | undefined => l?.node.color.toHEX();
  // The numbers are the need, then what is owned; equal counts as enough. `Icon` takes a record's
  // own colour pair as enough, then short, whereas `IconBase` ignores the pair and keeps its fixed
  // colours.
  it.each([
    ["Icon enough when equal", Icon, undefined, 3, 3, "#448412"],
    ["Icon short", Icon, undefined, 4, 3, "#c93723"],
    ["Icon own pair, enough", Icon, ["#111111", "#222222"], 1, 3, "#111111"],
    ["Icon own pair, short", Icon, ["#111111", "#222222"], 5, 3, "#222222"],
    ["IconBase enough", IconBase, ["#111111", "#222222"], 3, 3, "#67b522"],
    ["IconBase short", IconBase, undefined, 4, 3, "#e43434"],
  ] as const)("%s", (_what, cls, numColor, need, own, colour) => {
    const icon = cls === Icon ? mount(Icon) : mount(IconBase);
    icon.refresh({ ...mat(1005, 1), numColor } as IconData);
    icon.setNumColorWithCompare(need, own);
    expect(hex(icon.numberLabel)).toBe(colour);
  });

  it("IconBase shows owned over needed, both short, and skips a missing need", () => {
    const base = mount(IconBase);
    base.refresh(mat(1005, 1));
    // The need is passed first but shown last: need 20,000 and owned 12,000 give "12K/20K".
    base.setNumberWithOwnNum(20_000, 12_000);
    expect([base.numberLabel?.string, hex(base.numberLabel)]).toEqual(["12K/20K", "#e43434"]);
    // A null need leaves the text as it was instead of clearing it.
    base.setNumberWithOwnNum(null, 1);
    expect(base.numberLabel?.string).toBe("12K/20K");
  });
});

describe("names, prices and clicks of Icon", () => {
  it("reads name and recycle price of a material and a prop; other kinds have no price", () => {
    const icon = mount(Icon);
    icon.refresh(mat(1003, 1));
    expect([icon.Name, icon.SalePrice]).toEqual(["碎片甲", "2,90002,5"]);
    icon.refresh({ type: ICON_TYPE.PROP, classId: 2001 });
    expect(icon.SalePrice).toBe("2,90002,8");
    icon.refresh({ type: ICON_TYPE.SKILL, classId: 1 });
    expect(icon.SalePrice).toBe("");
  });

  // The id stands in when the tables have no row for the item, so 9999 reads "9999". The empty
  // record gives an empty text, not "0".
  it("names the item in words where its picture is not drawn: its name, its id without one, nothing when empty", () => {
    const icon = mount(Icon);
    const alt = (d: IconData) => {
      icon.refresh(d);
      return icon.iconSprite?.alt;
    };
    expect([
      alt(mat(1003, 1)),
      alt({ type: ICON_TYPE.PROP, classId: 9999 }),
      alt({ type: 0, classId: 0, count: 0 }),
    ]).toEqual(["碎片甲", "9999", ""]);
  });

  it("calls the callback with record and icon, then opens the tip only when Tip is on", () => {
    // Spying on the prototype catches the call whichever manager instance the icon uses.
    const tip = vi.spyOn(MessageBoxManager.prototype, "addItemTip").mockResolvedValue();
    const icon = mount(Icon);
    icon.onClickedEvent();
    expect(tip).not.toHaveBeenCalled();
    const record = mat(1003, 1);
    icon.refresh(record);
    const order: string[] = [];
    tip.mockImplementation(async () => {
      order.push("tip");
    });
    // The listener must get the very record and icon, not copies; anything else is noted as
    // "wrong" and fails the order check.
    icon.addClickListener((data, from) => order.push(data === record && from === icon ? "cb" : "wrong"));
    icon.onClickedEvent();
    icon.Tip = true;
    icon.onClickedEvent();
    // The first click comes with Tip off and adds one "cb"; the second adds "cb" and then "tip".
    expect(order).toEqual(["cb", "cb", "tip"]);
    expect(tip).toHaveBeenCalledWith(record);
  });
});

describe("the item overlay of IconBase", () => {
  const overlays = (base: IconBase) => base.node.getComponentsInChildren(IconItemPlus);

  it("makes one overlay however often it is refreshed, showing the last record even when it comes mid-load", async () => {
    const base = mount(IconBase);
    base.PlusType = PLUS_TYPE.ITEM;
    base.refresh(mat(1003, 1));
    // This second record arrives while the overlay for the first is still loading. 1005 has no
    // fragment mark, so a hidden mark below shows that the later record won.
    base.refresh(mat(1005, 1));
    await w.advance(200);
    expect(overlays(base)).toHaveLength(1);
    expect(overlays(base)[0]?.frag?.node.active).toBe(false);
    // Once loaded, the overlay is reused: its mark changes and the number of overlays stays at
    // one.
    base.refresh(mat(1003, 2));
    await w.advance(200);
    expect(overlays(base)).toHaveLength(1);
    expect(labelOf(overlays(base)[0]?.frag ?? null)).toBe("碎");
  });

  // An unhandled kind must not break the icon: it goes without an overlay and the kind's number, 2
  // for `SKILL`, is logged.
  it("attaches nothing for NONE and logs any other kind", async () => {
    const none = mount(IconBase);
    none.refresh(mat(1003, 1));
    const skill = mount(IconBase);
    skill.plusType = PLUS_TYPE.SKILL;
    skill.refresh(mat(1003, 1));
    await w.advance(200);
    expect([overlays(none), overlays(skill)]).toEqual([[], []]);
    expect(w.logs.some((l) => l.text.includes("未处理的扩展组件类型:2"))).toBe(true);
  });

  it("drops a late overlay whose icon is gone", async () => {
    const make = vi.spyOn(AppFacade.UIMgr, "instantiate");
    const base = mount(IconBase);
    base.plusType = PLUS_TYPE.ITEM;
    base.refresh(mat(1003, 1));
    // The icon goes after the overlay was requested but before it arrives. The request is still
    // expected below, and the late result must cause no error.
    base.node.destroy();
    await w.advance(200);
    expect(make).toHaveBeenCalledWith(UIID.ICON_ITEM_PLUS, null, 0, true);
    expect(w.errors()).toEqual([]);
  });
});

describe("fragment mark and item texts", () => {
  it.each([
    ["material on page 3", mat(1003), "碎"],
    ["material on page 5", mat(1005), null],
    ["prop", { type: ICON_TYPE.PROP, classId: 2001 }, null],
    ["unknown material", mat(4040), null],
  ])("%s", async (_what, record, shown) => {
    const plus = mount(IconItemPlus);
    // The mark is switched on first, so a hidden mark at the end is the work of `refresh` and not
    // its starting state.
    plus.frag!.node.active = true;
    await plus.refresh(record);
    expect(labelOf(plus.frag)).toBe(shown);
    const item = mount(IconItem);
    item.refresh(record);
    expect(labelOf(item.frag)).toBe(shown);
  });

  // An explicit 0 is kept, while an empty or -1 third field counts as no count. `toEqual` treats
  // an undefined `count` like a missing one, so these rows do not tell the two apart.
  it.each([
    ["2,1001", { type: 2, classId: 1001, get: false }],
    ["2,1001,0", { type: 2, classId: 1001, get: false, count: 0 }],
    ["2,1001,", { type: 2, classId: 1001, get: false }],
    ["2,1001,-1", { type: 2, classId: 1001, get: false }],
    ["1,7,12", { type: 1, classId: 7, get: false, count: 12 }],
  ])("item text %s", (text, record) => {
    expect(recordFromString(text)).toEqual(record);
  });

  it("IconItem keeps a Tip set before a one-argument refresh and takes the flag of a two-argument one", () => {
    const item = mount(IconItem);
    item.Tip = true;
    // The third argument ends up as `get` in the record. Tip was not passed, so the value set
    // before stays.
    item.refreshWithString("2,1005,3", undefined, true);
    expect([item.Tip, item.Count, item.Data?.get]).toEqual([true, 3, true]);
    item.refresh(mat(1005, 1), false);
    expect(item.Tip).toBe(false);
  });

  it("IconItem shows the multiplier mark while the record carries one", () => {
    const item = mount(IconItem);
    item.refresh({ ...mat(1005, 1), backMulti: 2 });
    expect([item.multi?.active, item.multiLabel?.string]).toEqual([true, "x2"]);
    // A record without a multiplier has to hide the mark again, or a reused icon would keep
    // showing the old one.
    item.refresh(mat(1005, 1));
    expect(item.multi?.active).toBe(false);
  });
});

/** Opens the protected parts operations of IconAllBase. */
class Probe extends IconAllBase {
  level(label: Label, level: number | null | undefined, mode?: number): void {
    this._setLevel(label, level, mode);
  }
  stars(layout: Node, count: number | null | undefined, prefab: Prefab | null): void {
    this._setStars(layout, count, prefab);
  }
  withOwn(label: Label, data: IconData, own?: number): void {
    this._refreshItemNumWithOwn(label, data, own);
  }
  num(label: Label, data: IconData, own?: number): void {
    this._refreshItemNum(label, data, own);
  }
}

describe("IconAllBase", () => {
  const label = (): Label => new Node("l").addComponent(Label);

  // Level 0, null and undefined hide the label. Mode 1 writes the level with the suffix, and the
  // other modes tried, 2 and 7, write it with a plus sign.
  it.each([
    [0, 1, null],
    [null, 1, null],
    [undefined, 2, null],
    [5, 1, "5级"],
    [5, 2, "+5"],
    [3, 7, "+3"],
  ])("_setLevel(%s, mode %s)", (level, mode, text) => {
    const l = label();
    // The label starts active, so the null rows show that it was really hidden.
    l.node.active = true;
    mount(Probe).level(l, level, mode);
    expect(labelOf(l)).toBe(text);
  });

  it("_setStars: 0 hides, absent shows an empty layout, n refills with n active stars, no prefab does nothing", () => {
    const probe = mount(Probe);
    const layout = new Node("stars");
    layout.addChild(new Node("old"));
    // The prefab's root is inactive, so the stars count as active below only if `_setStars`
    // switches them on.
    const star = new Prefab({ root: { name: "star", active: false } }, "prefab/star");
    probe.stars(layout, 3, star);
    expect([layout.active, layout.children.filter((c) => c.isValid && c.name === "star" && c.active).length]).toEqual([
      true,
      3,
    ]);
    probe.stars(layout, 0, star);
    expect(layout.active).toBe(false);
    // The layout was hidden by the call before, and without a prefab it stays so, even though two
    // stars are asked for.
    probe.stars(layout, 2, null);
    expect(layout.active).toBe(false);
    // An absent count is not the same as 0: the layout becomes visible again, with no stars in it.
    probe.stars(layout, undefined, star);
    expect(layout.active).toBe(true);
  });

  // The two operations differ at equality. With 3 owned of 3, `_refreshItemNum` uses the short
  // colour because it wants more than the count, while `_refreshItemNumWithOwn` already takes it
  // as enough.
  it.each([
    ["own above", 4, 3, "#65a135", "#65a135"],
    ["own equal", 3, 3, "#c93723", "#65a135"],
    ["own below", 2, 3, "#c93723", "#c93723"],
  ])("count colours with %s the count", (_what, own, count, plain, withOwn) => {
    const probe = mount(Probe);
    const a = label();
    const b = label();
    probe.num(a, mat(1005, count), own);
    probe.withOwn(b, mat(1005, count), own);
    expect([a.node.color.toHEX(), b.string, b.node.color.toHEX()]).toEqual([plain, `${own}/${count}`, withOwn]);
  });

  it("a received record is not coloured", () => {
    const probe = mount(Probe);
    const a = label();
    // Owning 1 of 9 would normally give the short colour, so white shows that `get` switches the
    // colouring off.
    probe.withOwn(a, { ...mat(1005, 9), get: true }, 1);
    expect(a.node.color.toHEX()).toBe("#ffffff");
  });

  it("press, long drag and release on the node is one click, the callback before iconClick; outside or cancelled none", () => {
    const icon = mount(IconAllBase);
    icon.refresh(mat(1005, 1));
    const order: string[] = [];
    icon.setClickCallback(() => order.push("cb"));
    icon.node.on("iconClick", () => order.push("iconClick"));
    // The pointer moves but is let go on the node, so it still counts as a click. Where the
    // release happens decides, not how far the pointer travelled.
    drag(icon.node, 30, 30, 20);
    expect(order).toEqual(["cb", "iconClick"]);
    // This release lies outside the node, and the press after it is cancelled; neither may add to
    // the order.
    drag(icon.node, 400, 0);
    const held = press(icon.node);
    inputManager.touchCancel(held.id);
    expect(order).toEqual(["cb", "iconClick"]);
    tap(icon.node);
    // The last tap adds its callback and its event to the two entries already there, which shows
    // that the cancelled touch did not block later clicks.
    expect(order).toHaveLength(4);
  });

  it("stops listening while disabled", () => {
    const icon = mount(IconAllBase);
    const clicks = vi.fn();
    icon.setClickCallback(clicks);
    icon.enabled = false;
    tap(icon.node);
    icon.enabled = true;
    tap(icon.node);
    // One call in total means that the tap while disabled was ignored and that enabling again did
    // not register the listener twice.
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});

describe("the shared item icon of a plain layout", () => {
  // The icon comes from its prefab here instead of `mountParts`, so the tap goes through the
  // layout's own nodes.
  const load = (path: string) => assetManager.getBundle("resources")!.load(path, Prefab);

  it("opens its item's tip on a tap when its tip flag is on, once, and nothing with the flag off", async () => {
    const tip = vi.spyOn(MessageBoxManager.prototype, "addItemTip").mockResolvedValue();
    const prefab = await w.settle(load("placeholder/IconItem"), "the icon prefab");
    const node = instantiate(prefab);
    w.canvas.addChild(node);
    const icon = node.getComponent(IconItem)!;
    // The second argument sets the tip flag, so the same node can be tapped first without a tip
    // and then with one.
    icon.refresh(mat(1003, 1), false);
    tap(node);
    expect(tip).not.toHaveBeenCalled();
    icon.refresh(mat(1003, 1), true);
    tap(node);
    // Comparing the whole call list shows that one tap opens one tip, even though the icon was
    // refreshed twice.
    expect(tip.mock.calls.map(([data]) => data.classId)).toEqual([1003]);
  });
});
