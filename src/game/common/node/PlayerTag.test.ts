/*
 * Covers a single player tag, the list of profile tags, the list of relation marks, and the real
 * prefabs that hold those lists. Every case starts with a new world whose tables come from the tag
 * feature's own sheets, and with a recorder in place of picture loading, so `pictures` holds the
 * node and id of each request. Views are built from placeholder prefabs by `make`, refreshed, and
 * then read through their widgets. List cases advance the world by 0 before they look at the
 * children.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { playertag } from "../../../../sandbox/game/features/playertag";
import { placeholderNode, placeholderPrefab } from "../../../../test/util/placeholderNode";
import { sheetRows } from "../../../../test/util/tables";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { assetManager, Prefab } from "../../../engine/assets";
import type { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import { instantiate } from "../../../engine/prefab";
import { UIView } from "../../../framework/ui/UIView";
import { FriendTagList } from "./FriendTagList";
import { PlayerTag, PlayerTagMode } from "./PlayerTag";
import { PlayerTagList } from "./PlayerTagList";

let w: GameWorld;
/** Pictures asked for, in order: the node and the resource id. */
let pictures: { node: Node; resId: number }[];

beforeEach(async () => {
  w = await gameWorld({
    allPlaceholders: true,
    tables: {
      ...Object.fromEntries((playertag.sheets ?? []).map((s) => [s.name, sheetRows(s)])),
      strings: { 1506: { strings: 1506, text: "暂无标签" } },
    },
  });
  pictures = [];
  // The spy sits on the `UIView` prototype, so it catches requests from views created later,
  // including the tags a list makes for itself.
  vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockImplementation(async (node, resId) => {
    pictures.push({ node, resId });
  });
});
afterEach(() => w.restore());

/** A view made from its placeholder prefab, on the canvas. */
function make<T extends Component>(cls: abstract new () => T): T {
  return placeholderNode(cls, w.canvas);
}

function look(tag: PlayerTag) {
  return {
    bg: tag.spBg!.node.active,
    remove: tag.removeBtn!.active,
    frame: tag.spFrame!.node.active,
    plus: tag.crossNode!.active,
    name: tag.lblTag!.string,
    name2: tag.lblTag2!.string,
  };
}

// The cases call `refresh` directly and read the result in the same turn, with no wait in between.
describe("PlayerTag", () => {
  // Tag 201 "收藏家" is of group 2: plate picture 7682, name colour #c93723.
  it.each([
    ["on a profile", PlayerTagMode.SHOW, { bg: false, remove: false, frame: true, name: "旧", name2: "收藏家" }],
    [
      "a choice (the plate keeps its visibility)",
      PlayerTagMode.CHOICE,
      { bg: true, remove: false, frame: false, name: "收藏家", name2: "收藏家" },
    ],
    ["chosen, removable", PlayerTagMode.CHOSEN, { bg: false, remove: true, frame: true, name: "旧", name2: "收藏家" }],
  ])("%s", (_case, mode, expected) => {
    const tag = make(PlayerTag);
    // The old name and the hidden frame are set before the refresh to expose what a mode leaves
    // alone: a profile tag keeps the old text in `lblTag`, and a choice keeps the frame hidden.
    // Picture 9001 is passed too, but a filled tag asks for its group's 7682.
    tag.lblTag!.string = "旧";
    tag.spFrame!.node.active = false;
    tag.refresh(mode, 201, 9001);
    expect(look(tag)).toEqual({ ...expected, plus: false });
    expect(tag.lblTag2!.node.color.toHEX()).toBe("#c93723");
    expect(pictures).toEqual([{ node: tag.spFrame!.node, resId: 7682 }]);
    expect(tag.getId()).toBe(201);
  });

  it("an empty slot shows the plus sign with the given picture and empties both names", () => {
    const tag = make(PlayerTag);
    // The slot is filled with tag 101 first, so the empty names below come from clearing and not
    // from a new view. The recorder is then reset to leave just the second call's request.
    tag.refresh(PlayerTagMode.CHOSEN, 101);
    pictures = [];
    tag.refresh(PlayerTagMode.CHOSEN, 0, 9001);
    expect(look(tag)).toEqual({ bg: false, remove: false, frame: true, plus: true, name: "", name2: "" });
    expect(pictures).toEqual([{ node: tag.spFrame!.node, resId: 9001 }]);
    expect(tag.getId()).toBe(0);
  });

  // The taps before any callback is set must not throw. Afterwards each button is checked against
  // both lists, so crossed callbacks would be noticed.
  it("both buttons report the tag id to their callbacks; without callbacks a tap does nothing", () => {
    const tag = make(PlayerTag);
    tag.refresh(PlayerTagMode.CHOSEN, 102);
    expect(() => [tag.onClick(), tag.onXClick()]).not.toThrow();
    const tapped: number[] = [];
    const removed: number[] = [];
    tag.setClickCb((id) => tapped.push(id));
    tag.setXClickCb((id) => removed.push(id));
    tag.onXClick();
    expect([tapped, removed]).toEqual([[], [102]]);
    tag.onClick();
    expect(tapped).toEqual([102]);
  });

  // Id 999 has no row in the sheets; the second name stays empty and the log entry has to mention
  // the component.
  it("a tag without its row is an error in the log, not a crash", () => {
    const tag = make(PlayerTag);
    tag.refresh(PlayerTagMode.SHOW, 999);
    expect(tag.lblTag2!.string).toBe("");
    expect(w.errors().some((e) => e.includes("PlayerTag"))).toBe(true);
  });
});

describe("PlayerTagList", () => {
  function list(): PlayerTagList {
    const v = make(PlayerTagList);
    v.layout!.prefabName = placeholderPrefab(PlayerTag);
    return v;
  }
  // Inactive children are left out, so only the tags a player would see are compared.
  const shownTags = (v: PlayerTagList) =>
    v.layout!.node.children.filter((n) => n.active).map((n) => n.getComponent(PlayerTag)!);

  it("fills one profile tag per id in order; an empty or missing list shows string 1506 and no tags", async () => {
    const v = list();
    v.refresh([102, 201]);
    await w.advance(0);
    expect([v.layout!.node.active, v.lblTip!.node.active]).toEqual([true, false]);
    expect(shownTags(v).map((t) => [t._mode, t.getId(), t.lblTag2!.string])).toEqual([
      [PlayerTagMode.SHOW, 102, "夜猫子"],
      [PlayerTagMode.SHOW, 201, "收藏家"],
    ]);
    // The loop runs on a list that has just shown two tags, so the layout has to be switched off
    // and the tip on. The null pass then starts from the empty state.
    for (const empty of [[], null]) {
      v.refresh(empty);
      await w.advance(0);
      expect([v.layout!.node.active, v.lblTip!.node.active, v.lblTip!.string]).toEqual([false, true, "暂无标签"]);
    }
  });
});

describe("FriendTagList", () => {
  function list(): FriendTagList {
    const v = make(FriendTagList);
    v.layout!.prefabName = new Prefab({ root: { name: "mark", components: [{ type: "Sprite" }] } }, "mark");
    return v;
  }

  // In these rows the picture id is a base plus the relation kind: kinds 1 and 3 give 7661 and
  // 7663, or 7671 and 7673 in the chat style.
  it.each([
    ["the friend list", false, [7661, 7663]],
    ["the chat style", true, [7671, 7673]],
  ])("shows one picture per relation kind, in order, in %s", async (_case, chat, ids) => {
    const v = list();
    v.refresh([1, 3], chat);
    await w.advance(0);
    expect(v.layout!.node.active).toBe(true);
    expect(pictures.map((p) => p.resId)).toEqual(ids);
    expect(pictures.map((p) => p.node.parent)).toEqual([v.layout!.node, v.layout!.node]);
  });

  // One mark is drawn first so that there is something to hide. The single recorded id at the end
  // shows that the empty lists asked for no further picture.
  it("an empty or missing list hides the marks", async () => {
    const v = list();
    v.refresh([2]);
    await w.advance(0);
    for (const empty of [[], undefined]) {
      v.refresh(empty);
      expect(v.layout!.node.active).toBe(false);
    }
    expect(pictures.map((p) => p.resId)).toEqual([7662]);
  });
});

describe("the tag rows of the game's screens and rows", () => {
  // The features whose screens and rows hold the two lists.
  beforeAll(
    () =>
      Promise.all([
        import("../../friend/views"),
        import("../../chat/views"),
        import("../../zongmen/views"),
        import("../../love/views"),
      ]),
    120_000,
  );
  // Takes the first list of the class anywhere in the prefab's tree. A prefab without one yields
  // undefined, and the case then fails at its first `refresh`.
  const placed = async <T extends Component>(path: string, cls: abstract new () => T): Promise<T> => {
    const prefab = await w.settle(assetManager.getBundle("resources")!.load(path, Prefab), path);
    const node = instantiate(prefab);
    w.canvas.addChild(node);
    return node.getComponentsInChildren(cls)[0]!;
  };

  it.each(["prefabs/UIFriendDetail", "placeholder/LoveSearchNode"])(
    "%s shows one tag per id of the player",
    async (path) => {
      const v = await placed(path, PlayerTagList);
      v.refresh([102, 201]);
      await w.advance(0);
      const tags = v.layout!.node.children.filter((n) => n.active).map((n) => n.getComponent(PlayerTag)?.getId());
      expect(tags).toEqual([102, 201]);
    },
  );

  it.each(["placeholder/FriendItem", "placeholder/ChatPrivateNode", "placeholder/MentorNode"])(
    "%s shows one mark per relation",
    async (path) => {
      const v = await placed(path, FriendTagList);
      v.refresh([1, 3]);
      await w.advance(0);
      // A whole row may ask for other pictures as well, so only requests for nodes directly under
      // this list's layout are counted.
      expect(pictures.filter((p) => p.node.parent === v.layout!.node)).toHaveLength(2);
    },
  );
});
