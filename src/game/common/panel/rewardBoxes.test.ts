/*
 * Drives the reward, duplicate, draw, gift, item list and preview screens in a simulated game
 * world and checks what they show and when their callbacks run. A case builds its world first,
 * opens a screen through the message box manager or by id, then moves fake time forward until
 * icons and transitions are done. Calls that finish only after the player confirms are started
 * without awaiting; the test confirms the pages itself and settles the promise afterwards.
 * Duplicates reach the manager through the player's temporary strings, either pushed directly or
 * sent as a server event. The current world is shared through one variable, so helpers work only
 * after it is set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ON_EVENT } from "../../../data/interfaces/messages/onEvent";
import { EVENT_TYPE } from "../../../data/interfaces/share/beanInter";
import { Prefab } from "../../../engine/assets";
import type { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { Label, RichText } from "../../../engine/widgets";
import type { UIView } from "../../../framework/ui/UIView";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";
import type { GetBox } from "./GetBox";
import type { GetBoxItems } from "./GetBoxItems";
import type { GetDuplicateBox } from "./GetDuplicateBox";
import { type GiftBox, giftSlotX } from "./GiftBox";
import { RewardItem } from "./RewardItem";
import type { RewardPreview } from "./RewardPreview";
import { RewardYulanItem } from "./RewardYulanItem";
import type { RollGetBox } from "./RollGetBox";

const prop = (classId: number, count = 1): IconData => ({ type: 1, classId, count });
/**
 * Ids run upwards from `from`, so no two records share an id and merging cannot lower their
 * number: `props(3)` gives 10100, 10101 and 10102.
 */
const props = (n: number, from = 10100): IconData[] => Array.from({ length: n }, (_, i) => prop(from + i));

/**
 * `recycleprice` reads as type, id and count: "2,90002,10" turns one prop into 10 of material
 * 90002. Prop 10001 has no such price, and its name carries tags on purpose.
 */
const TABLES = {
  strings: { 1507: { strings: 1507, text: "重复获得的物品已转化为%s个%s" } },
  // Seven props that each turn into 10 silver when already owned.
  prop: {
    ...Object.fromEntries(
      Array.from({ length: 7 }, (_, i) => [
        10100 + i,
        { prop: 10100 + i, name: `玉佩${i}`, recycleprice: "2,90002,10" },
      ]),
    ),
    10001: { prop: 10001, name: "<b>金簪</b>" },
  },
  materials: { 90002: { materials: 90002, name: "银两" } },
};

let w: GameWorld | null = null;
const mgr = () => MessageBoxManager.getInstance();
// The optional call covers a test that failed before its world existed. Spies are put on shared
// singletons, so they must be undone here or they would count calls from later tests.
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/**
 * `opts` is spread last and the merge is shallow: a test that passes its own `tables` replaces the
 * whole default set and must spread `TABLES` itself to keep the rest.
 */
async function world(opts: Parameters<typeof gameWorld>[0] = {}): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, ...opts });
  return w;
}

/** Waits (fake time) for a new view of the screen, other than `prev`. */
async function nextView<T extends UIView>(uiId: number, prev: T | null = null): Promise<T> {
  // Looks before it advances, so a screen already open costs no time; otherwise up to 60 steps of
  // 50 ms are tried. `prev` is needed when pages reuse one screen id, since the page just
  // confirmed may still be found while it closes.
  for (let t = 0; t < 3000; t += 50) {
    const v = w!.view<T>(uiId);
    if (v && v !== prev && v.isValid) return v;
    await w!.advance(50);
  }
  // Throwing names the screen that is missing, where returning null would fail later on an
  // unrelated property.
  throw new Error(`screen ${uiId} did not open`);
}

/**
 * Children without an `IconItem` contribute an empty array and so drop out. Inactive children
 * still count, which lets tests notice icons left over from an earlier refresh.
 */
const icons = (holder: { children: readonly { getComponent: (c: typeof IconItem) => IconItem | null }[] }) =>
  holder.children.flatMap((c) => c.getComponent(IconItem) ?? []);

describe("the reward box", () => {
  // records → pages, and the first page's holder size when it is set
  it.each([
    [3, [3], [404, 130]],
    [12, [10, 2], null],
  ] as const)("%i records: pages %j, the final step once after the last", async (n, pages, holder) => {
    await world();
    const cb = vi.fn();
    let settled = false;
    // Not awaited here: the promise resolves only after the last page is confirmed, which the loop
    // below has to do.
    const chain = mgr()
      .addGetBox(props(n), cb)
      .then(() => (settled = true));
    const seen: number[] = [];
    let box: GetBox | null = null;
    for (const [i, size] of pages.entries()) {
      box = await nextView<GetBox>(UIID.UICommonGetBox, box);
      // Icons pop in one after another, 0.1 s each, so a full page of ten needs about a second
      // before it can be counted.
      await w!.advance(1500);
      if (i === 0 && holder) expect([box.itemsNode!.width, box.itemsNode!.height]).toEqual(holder);
      seen.push(icons(box.itemsNode!).length);
      expect(icons(box.itemsNode!).every((icon) => icon.Data?.get === true)).toBe(true);
      // Checked before the confirm: as long as a page is open, even the last one, neither the
      // callback nor the promise may have fired. The third pair compares the expected page size
      // with the icons counted.
      expect([cb.mock.calls.length, settled, size]).toEqual([0, false, seen[i]]);
      box.onComfirmEvent();
    }
    await w!.settle(chain);
    expect([seen, cb.mock.calls.length, w!.screens()]).toEqual([pages, 1, []]);
  });

  // Merging adds the counts of equal items, 5 + 7 = 12 on one icon; without it both records keep
  // their own icon and order.
  it.each([
    [true, [12]],
    [false, [5, 7]],
  ])("5 and 7 of one item with merge %s show as %j", async (merge, counts) => {
    await world();
    const chain = mgr().addGetBox([prop(10001, 5), prop(10001, 7)], null, false, merge);
    const box = await nextView<GetBox>(UIID.UICommonGetBox);
    await w!.advance(500);
    expect(icons(box.itemsNode!).map((i) => i.Count)).toEqual(counts);
    box.onComfirmEvent();
    await w!.settle(chain);
  });

  it("a top text shows only on the first page", async () => {
    await world();
    // Eleven records are the fewest that make a second page, as a page holds ten.
    const chain = mgr().addGetBox(props(11), null, false, true, "首通奖励");
    const first = await nextView<GetBox>(UIID.UICommonGetBox);
    expect([first.topLabel?.node.active, first.topLabel?.string]).toEqual([true, "首通奖励"]);
    first.onComfirmEvent();
    const second = await nextView<GetBox>(UIID.UICommonGetBox, first);
    expect(second.topLabel?.node.active).toBe(false);
    second.onComfirmEvent();
    await w!.settle(chain);
  });

  it("auto closes each page 1 s after its last icon appeared", async () => {
    await world();
    // The third argument turns on auto closing; nobody confirms in this test.
    const chain = mgr().addGetBox(props(3), null, true);
    const box = await nextView<GetBox>(UIID.UICommonGetBox);
    // Three icons popping in 0.1 s each, then a second.
    await w!.advance(1100);
    // The page is due to close at 3 × 0.1 + 1 = 1.3 s. At 1.1 s it must still stand, and by 1.6 s
    // it must be gone.
    expect(w!.screens()).toEqual(["UICommonGetBox"]);
    await w!.advance(500);
    expect(box.isValid).toBe(false);
    await w!.settle(chain);
  });

  it("all duplicates open only the duplicate box, then onClosed", async () => {
    await world();
    // Records are joined by "#", each as type, id and count. They match both items handed in
    // below, so nothing is left for the ordinary box and it must not open.
    w!.player.Cache.TmpStrs.push("1,10100,1#1,10101,1");
    const cb = vi.fn();
    const chain = mgr().addGetBox([prop(10100), prop(10101)], cb);
    const dup = await nextView<GetDuplicateBox>(UIID.UICommonGetDuplicateBox);
    // The callback has to wait for the duplicate box too, although no reward page was shown.
    expect([w!.screens(), cb.mock.calls.length]).toEqual([["UICommonGetDuplicateBox"], 0]);
    dup.onComfirmEvent();
    await w!.settle(chain);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("7 duplicates: a page of 5 and a page of 2, each tip counting what its page was given", async () => {
    await world();
    // Calls the duplicate box directly, so no temporary strings are needed to mark the items as
    // owned.
    const chain = mgr().addGetDuplicateBox(props(7));
    const tips: string[] = [];
    const shown: number[] = [];
    let box: GetDuplicateBox | null = null;
    for (let i = 0; i < 2; i++) {
      box = await nextView<GetDuplicateBox>(UIID.UICommonGetDuplicateBox, box);
      await w!.advance(100);
      tips.push(box.tipLabel?.string ?? "");
      shown.push(box.itemsLayout!.count);
      expect(box.transformedItem?.ClassId).toBe(90002);
      box.onComfirmEvent();
    }
    await w!.settle(chain);
    // The first page shows 5 icons but was given all 7 records, so its tip reads 7 × 10 = 70; the
    // second was given the remaining 2 and reads 20. The tips are therefore not shares of one
    // total and must not be added up.
    expect([shown, tips]).toEqual([
      [5, 2],
      ["重复获得的物品已转化为70个银两", "重复获得的物品已转化为20个银两"],
    ]);
  });

  // Prop 10001 converts into one prop 10002, whose name holds a colour tag. The raw tag must not
  // reach the tip's string, or the label could read it as formatting.
  it("a conversion names the item as text, never as markup", async () => {
    await world({
      tables: {
        ...TABLES,
        prop: {
          10001: { prop: 10001, name: "x", recycleprice: "1,10002,1" },
          10002: { prop: 10002, name: "<color=#f00>红</color>" },
        },
      },
    });
    const chain = mgr().addGetDuplicateBox([prop(10001)]);
    const box = await nextView<GetDuplicateBox>(UIID.UICommonGetDuplicateBox);
    expect(box.tipLabel?.string).not.toContain("<color=#f00>");
    box.onComfirmEvent();
    await w!.settle(chain);
  });
});

describe("the draw box", () => {
  it("no extras after the split opens nothing, and the duplicates still show", async () => {
    await world();
    w!.player.Cache.TmpStrs.push("1,10100,1");
    const cb = vi.fn();
    // The only extra is also listed as a duplicate, so the split leaves none and the call gives
    // null instead of a box. It resolves at once, without waiting for the duplicate box that
    // follows.
    expect(await w!.settle(mgr().addRollGetBox(prop(10001), [prop(10100)], cb))).toBeNull();
    const dup = await nextView<GetDuplicateBox>(UIID.UICommonGetDuplicateBox);
    expect(cb).not.toHaveBeenCalled();
    dup.onComfirmEvent();
    // There is no promise left to settle here, so fake time is advanced to let the close and the
    // callback run.
    await w!.advance(200);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("its button runs its step, then closes, and the close step follows", async () => {
    await world();
    const order: string[] = [];
    // Unlike the reward box, this promise resolves with the open box, which is why it can be
    // awaited before anything is closed.
    const box = (await w!.settle(
      mgr().addRollGetBox(prop(10001), props(2), () => order.push("closed")),
    ))! as RollGetBox;
    // With two extras the holder is 30 + 200 + 40 = 270 wide.
    expect([box.moreTip?.active, box.itemsNode!.width]).toEqual([true, 30 + 200 + 40]);
    box.setButton(true, null, ["x10", "再抽十次"], () => order.push("again"));
    expect([box.button?.active, box.btnlabel.map((l) => l.string)]).toEqual([true, ["x10", "再抽十次"]]);
    box.onClickButton();
    await w!.advance(200);
    // The order matters: the button's handler runs while the box is still closing or open, and the
    // close step comes after it.
    expect(order).toEqual(["again", "closed"]);
  });
});

describe("the gift reveal", () => {
  it.each([
    [3, [-150, 0, 150]],
    [4, [-225, -75, 75, 225]],
  ])("%i items fly out to %j", async (n, xs) => {
    // Slots lie 150 apart and are centred on zero, so x = (i - (n - 1) / 2) × 150. For four items
    // the first is at -1.5 × 150 = -225; an odd number puts its middle item at 0.
    expect(Array.from({ length: n }, (_, i) => giftSlotX(i, n))).toEqual(xs);
    await world();
    await w!.open(UIID.GIFTBOX);
    const gift = w!.view<GiftBox>(UIID.GIFTBOX)!;
    const done = vi.fn();
    gift.init(
      "恭喜获得",
      props(n)
        .map((p) => `1,${p.classId},1`)
        .join("#"),
      true,
      done,
    );
    // The same handler serves both stages: the first tap opens the gift, and a tap after the
    // reveal closes it and calls `done`.
    gift.onRewards();
    // While the gift opens its blocking layer holds, and a tap does nothing.
    gift.onRewards();
    await w!.advance(1500);
    const nodes = gift.rewards!.Nodes.map((node) => [node!.x, node!.y, node!.opacity]);
    // Each item must have come to rest: in its slot, on the base line and fully opaque. An
    // animation cut short would show in any of the three values.
    expect(nodes).toEqual(xs.map((x) => [x, 0, 255]));
    expect(gift.blockNode?.active).toBe(false);
    gift.onRewards();
    await w!.advance(300);
    expect([w!.screens(), done.mock.calls.length]).toEqual([[], 1]);
  });

  it("a gift closed unopened never calls back; the guide is resumed either way", async () => {
    await world();
    // The spy is set before the gift opens so that the resume made on closing is counted.
    const resume = vi.spyOn(GuideManager.getInstance(), "resume");
    await w!.open(UIID.GIFTBOX);
    const gift = w!.view<GiftBox>(UIID.GIFTBOX)!;
    const done = vi.fn();
    gift.init("", "1,10001,1", false, done);
    gift.onClose();
    await w!.advance(300);
    // `done` belongs to a gift that was opened, but the guide must be resumed even without it, or
    // it would stay paused.
    expect([done.mock.calls.length, resume.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("the item list box and the preview", () => {
  // records → grid shown, icons in the static row
  it.each([
    [8, false, 8],
    [9, true, 0],
  ])("%i records: grid %s, %i static icons", async (n, grid, row) => {
    await world();
    // Ids from 20000 have no row in `TABLES`, so the boxes must also cope with items the tables do
    // not know.
    const box = (await w!.settle(mgr().addBoxItems(props(n, 20000))))! as GetBoxItems;
    await w!.advance(100);
    // Eight is the last size for the static row; the ninth record switches to the grid. Icons are
    // counted only while the row is active, so a hidden row gives 0.
    expect([box.grandView?.node.active, box.itemsNode?.active ? icons(box.itemsNode).length : 0]).toEqual([grid, row]);
  });

  it("500 records make only the cells in view", async () => {
    await world();
    const box = (await w!.settle(mgr().addBoxItems(props(500, 20000))))! as GetBoxItems;
    await w!.advance(200);
    // The grid makes cells for the visible part only. The bounds leave room for layout changes but
    // fail if all 500 records get a node, or none does.
    const cells = box.grandView!.getItems();
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.length).toBeLessThan(60);
    expect(cells.every((c) => c.getComponent(IconItem)?.Data?.get === true)).toBe(true);
  });

  it("confirm closes, then confirms; other closes confirm nothing", async () => {
    await world();
    const confirm = vi.fn();
    const box = (await w!.settle(mgr().addBoxItems(props(2), confirm)))!;
    box.setButtonText("已领取");
    expect(box.btnlabel?.string).toBe("已领取");
    box.onComfirmEvent();
    // No time is advanced first: the confirm callback runs within the confirm call itself.
    expect(confirm).toHaveBeenCalledTimes(1);
    const other = vi.fn();
    await w!.settle(mgr().addBoxItems(props(2), other));
    await w!.advance(300);
    // Closing from outside stands for every way out that is not the confirm button, and must leave
    // the callback uncalled.
    w!.ui.closeAll();
    await w!.advance(300);
    expect(other).not.toHaveBeenCalled();
  });

  // items → grid shown, tip position
  it.each([
    [4, false, [0, -57]],
    [5, true, [0, -132]],
  ])("a preview of %i items with a tip: grid %s, tip at %j", async (n, grid, at) => {
    await world();
    await w!.settle(mgr().addRewardPreview(props(n), "领取条件", null, 0, 0, "排名奖励"));
    const p = w!.view<RewardPreview>(UIID.UIRewardPreview)!;
    // Exactly one of grid and plain layout is active. Four items still fit the layout; the fifth
    // brings the taller grid, which moves the tip from -57 down to -132.
    expect([p.grandView?.node.active, p.layout?.node.active, [p.tipLabel!.node.x, p.tipLabel!.node.y]]).toEqual([
      grid,
      !grid,
      at,
    ]);
    // The background must follow the panel, whose size depends on which of the two is shown.
    expect([p.title?.string, p.bg!.width, p.bg!.height]).toEqual(["排名奖励", p.panel!.width, p.panel!.height]);
  });
});

describe("the list items", () => {
  let root: Node;
  // Puts a bare component on the canvas without its prefab, so the test has to fill in the fields
  // it uses. It also sets `root`, so it must run before `part`.
  function listItem<T extends Component>(cls: new () => T): T {
    root = new Node("item");
    w!.canvas.addChild(root);
    return root.addComponent(cls);
  }
  function part(name: string): Node {
    const n = new Node(name);
    root.addChild(n);
    return n;
  }

  // A band whose two ranks are equal is written as a single rank, not as "1 - 1".
  it.each([
    [4, 10, "第4名 - 第10名"],
    [1, 1, "第1名"],
  ])("rank band %i to %i reads %s and shows its rewards", async (mixRank, maxRank, title) => {
    await world();
    const view = listItem(RewardItem);
    view.title = part("title").addComponent(Label);
    view.itemLayout = part("itemLayout");
    // The smallest icon prefab that works: an `IconItem` whose `iconSprite` points at the sprite
    // on the child "pic".
    view.preIconItem = new Prefab({
      root: {
        name: "icon",
        components: [{ type: "IconItem", props: { iconSprite: { $comp: { node: "pic", type: "Sprite" } } } }],
        children: [{ name: "pic", components: [{ type: "Sprite" }] }],
      },
    });
    view.refresh({ reward: props(3), mixRank, maxRank });
    // List items are reused, so the second refresh must replace the first one's icons: 2 are
    // expected, not 3 + 2 and not a leftover third.
    view.refresh({ reward: props(2), mixRank, maxRank });
    expect([view.title?.string, icons(view.itemLayout!).length]).toEqual([title, 2]);
  });

  // The colour turns on whether the limit is reached: 3 of 3 takes the first colour, 2 of 3 the
  // second.
  it.each([
    [3, 3, "#c93723"],
    [2, 3, "#65a135"],
  ])("claimed %i of %i shows its progress in %s", async (count, max, colour) => {
    await world();
    const view = listItem(RewardYulanItem);
    view.icon = part("icon").addComponent(IconItem);
    view.itemname = part("itemname").addComponent(Label);
    view.proLabel = part("proLabel").addComponent(RichText);
    view.refresh({ item: prop(10100, 5), count, max });
    expect([view.itemname?.string, view.proLabel?.string, view.icon?.Data?.get]).toEqual([
      "玉佩0*5",
      `已领取<color=${colour}>${count}/${max}</color>次`,
      true,
    ]);
  });
});

describe("a reward from a request", () => {
  it("shows its pages, then the items it converted in the duplicate box, then goes on", async () => {
    // Twelve items are answered, of which 10100 is reported as converted. Taking it out leaves 11,
    // hence pages of 10 and 1; if it stayed in, the second page would hold 2.
    const items = [...props(11, 20000), prop(10100)].map((p) => ({
      type: p.type,
      count: p.count ?? 1,
      stId: p.classId,
    }));
    await world({
      routes: {
        [REWARD]: () => {
          // The server tells of the converted item before it answers.
          w!.net.push(ON_EVENT, { events: [{ type: EVENT_TYPE.ITEM_CHAHGE, rewards: "1,10100,1" }] });
          return { code: 1000, items };
        },
      },
    });
    const order: string[] = [];
    // Runs as game code would, request first and then the box, and is left pending while the test
    // confirms the pages. "next" is pushed only when the whole chain is over.
    const road = (async () => {
      const got = await ActivityManager.getInstance().reqActivityReward(1, 7, 1);
      await mgr().addGetBox(got);
      order.push("next");
    })();
    let page: GetBox | null = null;
    for (let i = 0; i < 2; i++) {
      page = await nextView<GetBox>(UIID.UICommonGetBox, page);
      await w!.advance(1500);
      order.push(`page ${icons(page.itemsNode!).length}`);
      page.onComfirmEvent();
    }
    const dup = await nextView<GetDuplicateBox>(UIID.UICommonGetDuplicateBox);
    order.push(`duplicates ${dup.itemsLayout!.count}`);
    dup.onComfirmEvent();
    await w!.settle(road);
    // One list records all steps, so a duplicate box opening between the pages, or a chain going
    // on too early, would break the order.
    expect(order).toEqual(["page 10", "page 1", "duplicates 1", "next"]);
  });
});
