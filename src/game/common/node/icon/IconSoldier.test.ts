/*
 * Checks the hero card family on live nodes: what a record makes visible, which text the labels
 * carry and which picture ids are requested for which sprite. A fresh world in `w` is built before
 * each test, and its canvas holds the cards, which come either from `mount`, for a class with its
 * parts, or from `placed`, for a placeholder prefab. `picturesOn` must be attached before the
 * `refresh` under test, because it reads requests recorded by a spy. Actions such as the shake
 * move on through `w.advance`, so those expectations depend on the milliseconds passed to it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { assetManager, Prefab } from "../../../../engine/assets";
import type { Component } from "../../../../engine/Component";
import { instantiate } from "../../../../engine/prefab";
import { Sprite } from "../../../../engine/widgets";
import type { UIView } from "../../../../framework/ui/UIView";
import { IconAgent } from "./IconAgent";
import { IconGuoJi } from "./IconGuoJi";
import { IconSkill } from "./IconSkill";
import { IconSoldier, type SoldierIconData } from "./IconSoldier";
import { IconSoldierEx, SHAKE_TAG, type SoldierExIconData } from "./IconSoldierEx";
import { ICON_TYPE } from "./IconType";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ allPlaceholders: true, tables: { occupation: { 2: { icon: 4702 } } } });
});
afterEach(() => {
  // One test spies on `IconSkill.prototype`, which all tests share, so without this its recorded
  // calls would carry over into later ones.
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The base record has no fight, quality or occupation, so a test adds just the fields it examines
 * and nothing else asks for a frame or a badge.
 */
const hero = (extra: Partial<SoldierIconData> = {}): SoldierIconData => ({
  type: ICON_TYPE.ACADEMY,
  classId: 1001,
  ...extra,
});

/** The pictures a view set on one sprite, in order. */
function picturesOn(view: UIView, target: () => Sprite | null | undefined): () => number[] {
  // The spy still calls the real method. The frame and the badge both go through it, so the calls
  // have to be told apart by sprite.
  const calls = vi.spyOn(view, "safeReplaceSpriteTextureWithResId");
  // The filter runs at each reading, not at set-up: `target` is looked up then, and the list grows
  // with later refreshes.
  return () => calls.mock.calls.filter(([s]) => s === target()).map(([, id]) => id);
}

const mount = <T extends Component>(cls: new () => T, omit: string[] = []): T =>
  mountParts(w.canvas, cls, { ownSprite: true, omit });

describe("IconSoldier", () => {
  // `fight` decides whether the label is touched and `pow` only replaces its value. So 25,000
  // beats 100 and reads "25K", 0 still counts as present and shows "0", while `pow` 900 alone
  // leaves the label hidden.
  it.each([
    ["pow over fight", { fight: 100, pow: 25_000 }, "25K"],
    ["fight alone", { fight: 800 }, "800"],
    ["fight 0", { fight: 0 }, "0"],
    ["pow without fight", { pow: 900 }, null],
  ])("combat power: %s", (_what, extra, text) => {
    const card = mount(IconSoldier);
    card.refresh(hero(extra));
    expect(card.numberLabel?.node.active).toBe(text !== null);
    if (text !== null) expect(card.numberLabel?.string).toBe(text);
  });

  // The frame id is a family base plus the quality: 7200 + 4 = 7204 for the square family. A skin
  // frame forces quality 7 over the record's 3, giving 7207, or 7120 + 7 = 7127 for the polygon
  // family. Quality 0 or absent requests no picture at all.
  it.each([
    ["a skin frame, square", { skinFrame: 1, quality: 3 }, [7207]],
    ["a skin frame, polygon", { skinFrame: 1, quality: 3, polygon: true }, [7127]],
    ["quality 4, square", { quality: 4 }, [7204]],
    ["quality 0", { quality: 0 }, []],
    ["no quality", {}, []],
  ])("frame with %s", (_what, extra, frames) => {
    const card = mount(IconSoldier);
    const own = picturesOn(card, () => card.node.getComponent(Sprite));
    card.refresh(hero(extra));
    expect(own()).toEqual(frames);
  });

  it("shows the occupation badge from its sheet row and hides it for none; the perfume flag follows the record", () => {
    const card = mount(IconSoldier);
    const badge = picturesOn(card, () => card.mode);
    card.refresh(hero({ occupation: 2, perfume: 1 }));
    expect([card.mode?.node.active, badge(), card.perfumeFlag?.node.active]).toEqual([true, [4702], true]);
    card.refresh(hero({ occupation: 0 }));
    expect([card.mode?.node.active, card.perfumeFlag?.node.active]).toEqual([false, false]);
  });

  // Guards the difference between 0 and null: 0 is written as "0", whereas null toggles the node
  // and leaves the earlier "0" in the label.
  it("writes a selection text of 0, and keeps the text for none", () => {
    const card = mount(IconSoldier);
    card.setSelectActive(true, 0);
    expect([card.selectNode?.active, card.selectTxt?.string]).toEqual([true, "0"]);
    card.setSelectActive(false, null);
    expect([card.selectNode?.active, card.selectTxt?.string]).toEqual([false, "0"]);
  });
});

describe("IconSoldierEx", () => {
  // `redDot` is left out of the mount; it is an optional field and nothing tested on this card
  // touches it.
  const slot = () => mount(IconSoldierEx, ["redDot"]);

  // Level and combat power share one label. Level 12 overwrites the "500" that the base refresh
  // wrote first; with `canAwake` set the level is skipped, so "500" stays and the awakening mark
  // shows.
  it.each([
    ["a level", { level: 12, fight: 500 }, "12级", false],
    ["a level and awakening", { level: 12, fight: 500, canAwake: 1 }, "500", true],
    ["no level", { fight: 500 }, "500", false],
  ])("hero with %s", (_what, extra, text, awake) => {
    const card = slot();
    // Starts from the locked look, so the last expectation proves that `refresh` undoes it.
    card.refreshTitle("第3章");
    card.refresh(hero(extra));
    expect([card.numberLabel?.string, card.awake?.active]).toEqual([text, awake]);
    expect([card.mainView?.active, card.addTag?.node.active, card.title?.node.active]).toEqual([true, false, false]);
  });

  it("switches between the empty, the locked and the hero look", () => {
    const card = slot();
    const own = picturesOn(card, () => card.node.getComponent(Sprite));
    const look = () => [card.mainView?.active, card.addTag?.node.active, card.title?.node.active];
    card.refreshAdd();
    expect(look()).toEqual([false, true, false]);
    card.refreshTitle("第3章");
    expect([...look(), card.title?.string]).toEqual([false, false, true, "攻克\n第3章"]);
    card.refresh(hero({ quality: 2 }));
    card.refreshDefault(true);
    expect(look()).toEqual([false, false, false]);
    card.refreshDefault(false);
    expect([...look(), card.selectSprite?.node.active]).toEqual([true, false, false, true]);
    // One request per look change: 7200 for the add look, 7200 for the title, 7202 for the hero of
    // quality 2, 7200 for the empty look, then 7202 again because `refreshDefault(false)` redraws
    // the kept record.
    expect(own()).toEqual([7200, 7200, 7202, 7200, 7202]);
  });

  it("shows the selection sprite of the icon, not the numbered selection node", () => {
    const card = slot();
    // Switched off by hand, so that the node still being off afterwards shows the call did not
    // reach it.
    card.selectNode!.active = false;
    card.setSelectActive(true);
    expect([card.selectSprite?.node.active, card.selectNode?.active]).toEqual([true, false]);
  });

  it("shakes under one tagged action until unshaken, and calls back after the add tag's pulse", async () => {
    const card = slot();
    // The second call must replace the first action, or two endless swings would run on the node.
    card.shake();
    card.shake();
    expect(card.node.getNumberOfRunningActions()).toBe(1);
    expect(card.node.getActionByTag(SHAKE_TAG)).not.toBeNull();
    await w.advance(150);
    expect(card.node.angle).not.toBe(0);
    card.unshake();
    // The return to angle 0 takes 0.02 s, so 100 ms is ample for it to finish.
    await w.advance(100);
    expect([card.node.getActionByTag(SHAKE_TAG), card.node.angle]).toEqual([null, 0]);

    const done = vi.fn();
    card.scaleEffect(done);
    // The pulse lasts 0.05 s down and 0.05 s back, 100 ms in total: at 50 ms the callback is still
    // due, and by 250 ms it has run exactly once.
    await w.advance(50);
    expect(done).not.toHaveBeenCalled();
    await w.advance(200);
    expect([done.mock.calls.length, card.addTag?.node.scaleX]).toEqual([1, 1]);
  });
});

/** A card of the game's placeholder prefab of that name, on the canvas. */
async function placed<T extends Component>(name: string, cls: new () => T): Promise<T> {
  const prefab = await w.settle(assetManager.getBundle("resources")!.load(`placeholder/${name}`, Prefab), name);
  const node = instantiate(prefab);
  w.canvas.addChild(node);
  return node.getComponent(cls)!;
}

describe("the game's slot cards", () => {
  // The screens whose lists hold these cards.
  beforeAll(
    () =>
      Promise.all([import("../../../team/views"), import("../../../bag/views"), import("../../../cultivate/views")]),
    120_000,
  );
  it.each(["IconSoldierEx", "IconSoldierExUse", "CultivateHeroIcon"])(
    "%s: an empty or locked slot shows nothing of the hero it showed before",
    async (name) => {
      const card = await placed(name, IconSoldierEx);
      const slotHero: SoldierExIconData = { ...hero({ quality: 2, occupation: 2 }), level: 12, canAwake: 1 };
      // Reads `activeInHierarchy` rather than `active`, because the empty and locked looks switch
      // off `mainView` and leave the parts' own flags alone.
      const heroParts = () =>
        [card.iconSprite?.node, card.numberLabel?.node, card.mode?.node, card.awake].map((n) => !!n?.activeInHierarchy);
      card.refresh(slotHero);
      // This record has no `fight`, and `canAwake` skips the level, so `refresh` does not turn the
      // number label on. Turning it on here lets the later checks prove that it gets hidden.
      card.numberLabel!.node.active = true;
      expect(heroParts()).toEqual([true, true, true, true]);
      card.refreshAdd();
      expect(heroParts()).toEqual([false, false, false, false]);
      card.refresh(slotHero);
      card.refreshTitle("第3章");
      expect(heroParts()).toEqual([false, false, false, false]);
    },
  );
});

describe("the game's hero cards with a talent and a perfume", () => {
  beforeAll(
    () =>
      Promise.all([
        import("../../../zrf/views"),
        import("../../../xdz/views"),
        import("../../../guanmei/views"),
        import("../../../prison/views"),
      ]),
    120_000,
  );

  it.each(["IconPolygonZrf", "XdzCardNode", "HeroMediaNode", "CriminalNode"])(
    "%s makes its talent icon and perfume flag when it shows them",
    async (name) => {
      const card = await placed(name, IconSoldier);
      // The spy sits on the prototype because the test holds no `IconSkill` instance: `setTfSkill`
      // reaches the icon only inside the mount's `initNode` callback.
      const talent = vi.spyOn(IconSkill.prototype, "refresh");
      card.setTfSkill(7);
      card.perfumeFlag!.setActive(true);
      expect(talent.mock.calls.map(([data]) => data)).toEqual([{ classId: 7, type: ICON_TYPE.TF_SKILL, mode: 4 }]);
      expect(card.perfumeFlag!.isActive).toBe(true);
      expect(w.errors()).toEqual([]);
    },
  );
});

describe("IconGuoJi and IconAgent", () => {
  // The polygon family base 7120 plus quality 4 gives 7124. Lock and tick share one cover, and
  // `setGouActive(false)` is expected to take it away even after a lock.
  it("frames the send-away card in the polygon family and covers it for a tick or a lock", () => {
    const card = mount(IconGuoJi);
    const own = picturesOn(card, () => card.node.getComponent(Sprite));
    card.refresh({ type: ICON_TYPE.ACADEMY, classId: 1001, quality: 4, name: "小明" });
    expect([own(), card.nameTxt?.string]).toEqual([[7124], "小明"]);
    card.setLockActive(true);
    expect([card.cover?.active, card.lockNode?.active]).toEqual([true, true]);
    card.setGouActive(false);
    expect([card.cover?.active, card.selectNode?.active]).toEqual([false, false]);
  });

  it("gives the agent its name and the item plate of its quality", () => {
    const card = mount(IconAgent);
    // The plate is drawn on a sprite of the `quality` node, so the test adds one there first;
    // quality 5 then asks for 7105.
    card.quality!.addComponent(Sprite);
    const plate = picturesOn(card, () => card.quality?.getComponent(Sprite));
    card.refresh({ type: ICON_TYPE.ACADEMY, classId: 1001, quality: 5, name: "探子" });
    expect([card.nameLabel?.string, plate()]).toEqual(["探子", [7105]]);
  });
});
