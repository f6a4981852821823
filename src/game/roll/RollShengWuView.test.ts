/** The sacred-object draw screen and its pool picker in a world: the first look, the draw's refusals and order, gifts, picker. */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_ROLLSW } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { RollShengWuGiftItem } from "./node/RollShengWuGiftItem";
import { RollShengWuItem } from "./node/RollShengWuItem";
import type { RollShengWuPool } from "./RollShengWuPool";
import type { RollShengWuView } from "./RollShengWuView";

const DRAW = "main.shengWuDrawHandler.draw";
const SELECT = "main.shengWuDrawHandler.selectPool";
const REWARD = "main.activityHandler.reward";
/**
 * The event type links three places: the opening argument, the event's entry in the player state
 * and the body of a gift claim.
 */
const T = ACTIVITY_TYPE.SHENG_WU_CHOU_KA;
const ACID = 911;
/**
 * Both helpers fill hdid 91, the config id that the event in `tree` carries too, so these rows
 * belong to event 911.
 */
const param = (index: number, content: string) => ({ hdid: 91, index, content });
const gift = (max: string) => ({ hdid: 91, max, limit: 0, weekday: 0, award: "2,90002,500" });
/**
 * The numbers the expectations are worked from. Row 3 holds two pools split by "|", with two
 * options each split by "#"; rows 4 and 5 price one draw at 1 and ten draws at 10 of prop 10960;
 * row 6 sets the guarantee at 50 draws. The gifts sit at 10, 30 and 60 draws.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: { [ACID]: { hdong: ACID, name: "圣物祈愿", plat: "1000#20", close: 0, ioslimit: 1, time: 0, cd: 0 } },
  hdongsystem: {
    1: param(1, "30101"),
    2: param(2, "1101"),
    3: param(3, "1,60011,5#1,60012,5|2,90002,100#2,90002,200"),
    4: param(4, "1,10960,1"),
    5: param(5, "1,10960,10"),
    6: param(6, "50"),
  },
  hdongcommon: { 11: gift("10"), 12: gift("30"), 13: gift("60") },
  strings: { 1427: { text: "S1427" }, 2240: { text: "S2240" }, 2241: { text: "还差%s次" } },
};

/**
 * By default both slots are empty (-1) and 10 of the cost prop are held, exactly enough for ten
 * draws. `info` is merged into the event's record, but `more` replaces whole top-level branches:
 * passing `props` drops the default 10 instead of adding to them.
 */
function tree(info: Record<string, unknown>, more: Partial<PlayerTree> = {}): PlayerTree {
  return {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
    acStatics: { [ACID]: { id: ACID, hdid: 91, type: T, starttime: 0, overtime: 2_000_000_000 } },
    acInfos: { [ACID]: { count: 0, noFirst: 0, selects: [-1, -1], records: [], ...info } },
    props: { 10960: { count: 10 } },
    ...more,
  } as PlayerTree;
}

// Builds and drops one world under a 90-second limit, so any cost that falls on the first build
// does not count against a test's own time limit.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// `w` is still undefined when the very first build fails, hence the optional call.
afterEach(() => w?.restore());

/**
 * The caller's routes are spread last, so a test can replace the successful draw reply with a
 * refusal. The 300 ms let the opening finish before the view is looked up.
 */
async function open(player: PlayerTree, routes: Record<string, unknown> = {}) {
  w = await gameWorld({ tables: TABLES, player, routes: { [DRAW]: { code: 1000, rewards: "1,60011,5" }, ...routes } });
  await w.open(UIID.UIRollShengWu, { acType: T });
  await w.advance(300);
  return w.view<RollShengWuView>(UIID.UIRollShengWu)!;
}
const slots = (v: RollShengWuView) => v.itemLayout!.children.map((n) => n.getComponent(RollShengWuItem)!);
const gifts = (v: RollShengWuView) => v.bonusList!.children.map((n) => n.getComponent(RollShengWuGiftItem)!);

describe("the first look", () => {
  it("shows a slot per pool, the gifts along the bar, the guarantee and the costs", async () => {
    // Here 20 draws pass the gift at 10 but not the one at 30, and 12 draws have gone by since the
    // guarantee was last met.
    const v = await open(
      tree({ count: 20, noFirst: 12, selects: [1, -1] }, { hdActivitys: { "911_11": { count: 20 } } }),
    );
    // Option index 1 fills the first slot and -1 leaves the second empty, so the empty flag and
    // the icon are opposites in both pairs.
    expect(slots(v).map((s) => [s.emptyFlag!.active, s.iconitem!.node.active])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(gifts(v).map((g) => [g.lblCount!.string, g.getFlag!.active])).toEqual([
      ["10次", true],
      ["30次", false],
      ["60次", false],
    ]);
    // The three gifts cut the bar into equal thirds whatever their distance. 20 draws fill the
    // first third and (20 - 10) / (30 - 10) = 0.5 of the second, which makes 1.5 / 3.
    expect(v.barCount!.progress).toBeCloseTo(1.5 / 3, 5);
    // The tip counts down from the guarantee: 50 - 12 = 38.
    expect([v.lblRollTip!.string, v.lblRollOne!.string, v.lblRollTen!.string]).toEqual(["还差38次", "x1", "x10"]);
  });

  it("past the guarantee the tip shows 0, not a negative number", async () => {
    // 50 - 60 would give -10, so this pins the lower bound of the tip.
    const v = await open(tree({ noFirst: 60 }));
    expect(v.lblRollTip!.string).toBe("还差0次");
  });
});

describe("the draw", () => {
  it("with one slot empty never reaches the server", async () => {
    // Index 0 is a real choice, so it is the -1 in the second slot that stops the draw.
    const v = await open(tree({ selects: [0, -1] }));
    await w.settle(v.controller!.roll(1));
    expect([w.net.sent(DRAW), w.toasts()]).toEqual([[], ["S2240"]]);
  });

  it("that cannot be paid opens the gift shop with the event's type", async () => {
    // Both slots are filled so that the cost check is the one that decides: 9 held against 10
    // needed.
    const v = await open(tree({ selects: [0, 0] }, { props: { 10960: { count: 9 } } }));
    await w.settle(v.controller!.roll(10));
    await w.advance(300);
    expect(w.net.sent(DRAW)).toEqual([]);
    expect(w.screens()).toContain("UIXinXueGift");
  });

  it.each([
    [1, "playRollOneAni", "playRollTenAni"],
    [10, "playRollTenAni", "playRollOneAni"],
  ] as const)("%s draws play their own animation with the request, then the reward box", async (times, own, other) => {
    const v = await open(tree({ selects: [0, 0] }));
    // A spy still calls the real method, so the animation truly runs and the draw waits on it as
    // it does in play.
    const played = vi.spyOn(v, own);
    const not = vi.spyOn(v, other);
    await w.settle(v.controller!.roll(times));
    await w.advance(300);
    // One request carries the number of draws; ten draws are not ten requests.
    expect(w.net.sent(DRAW).map((r) => r.body)).toEqual([{ acid: ACID, times }]);
    expect([played.mock.calls.length, not.mock.calls.length]).toEqual([1, 0]);
    expect(w.screens()).toContain("UICommonGetBox");
  });

  it("the draw animation plays on the screen, touches blocked, and the reward box waits for its end", async () => {
    const v = await open(tree({ selects: [0, 0] }));
    // The promise is kept rather than settled, so the screen can be looked at while the clip is
    // still running.
    const run = v.controller!.roll(10);
    await w.advance(100);
    // The negated matcher accepts a list without the reward box, whatever other screens are open.
    expect([v.tenAni!.active, v.preventTouch!.active, w.screens()]).toEqual([
      true,
      true,
      expect.not.arrayContaining(["UICommonGetBox"]),
    ]);
    // Time has to pass the end of the clip before the draw can settle; the last 300 ms give the
    // reward box time to open.
    await w.advance(3000);
    await w.settle(run);
    await w.advance(300);
    expect([v.tenAni!.active, v.preventTouch!.active, w.screens()]).toEqual([
      false,
      false,
      expect.arrayContaining(["UICommonGetBox"]),
    ]);
  });

  it("a refused draw opens no reward box", async () => {
    const v = await open(tree({ selects: [0, 0] }), { [DRAW]: { code: 1201 } });
    await w.settle(v.controller!.roll(1));
    // Past the one-draw animation, which plays beside the request.
    await w.advance(1500);
    expect(w.screens()).not.toContain("UICommonGetBox");
    // The animation starts even though the server refuses, so the touch blocker has been raised
    // and must come down again.
    expect(v.preventTouch!.active).toBe(false);
  });

  it("once the event has ended every action toasts the end", async () => {
    // An empty `acStatics` takes the event away, while the filled slots and 10 props would still
    // allow a draw. What stops it is therefore the end of the event.
    const v = await open(tree({ selects: [0, 0] }, { acStatics: {} }));
    await w.settle(v.controller!.roll(1));
    v.controller!.onSelectSlot(0);
    v.controller!.openGiftShop();
    await w.advance(300);
    expect(w.net.sent(DRAW)).toEqual([]);
    expect(w.screens()).not.toContain("UIRollShengWuSelect");
    expect(w.toasts()).toContain("S1427");
  });
});

describe("the gifts", () => {
  it("a claimable gift is claimed and marked claimed; a claimed one shows its preview", async () => {
    // 35 draws pass the gifts at 10 and 30. `isGet` marks the first as claimed, which leaves the
    // second claimable.
    const v = await open(
      tree({ count: 35 }, { hdActivitys: { "911_11": { count: 35, isGet: 1 }, "911_12": { count: 35 } } }),
      {
        [REWARD]: { code: 1000, items: [{ type: 2, stId: 90002, count: 500 }] },
      },
    );
    const [claimed, open2] = gifts(v);
    open2!.onClick();
    await w.advance(300);
    // The claim splits the progress key "911_12" into the event id and the gift id, both sent as
    // strings.
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "911", id: "12", type: T }] }]);
    expect([open2!.finishFlag!.active, open2!.getFlag!.active]).toEqual([true, false]);
    claimed!.onClick();
    await w.advance(300);
    // Still one request in total: tapping the claimed gift sent nothing.
    expect(w.net.sent(REWARD)).toHaveLength(1);
    expect(w.screens()).toContain("UIRewardPreview");
  });
});

describe("the pool picker", () => {
  // Opens the picker on slot 1, the second slot, so `selects[1]` is the choice it starts from.
  // `select` is the server's reply to a confirmed choice.
  async function picker(selects: number[], select: unknown = { code: 1000 }) {
    const v = await open(tree({ selects }), { [SELECT]: select });
    v.controller!.onSelectSlot(1);
    await w.advance(300);
    return w.view<RollShengWuPool>(UIID.UIRollShengWuSelect)!;
  }

  it("opens on the slot's choice; confirming it unchanged sends nothing and closes", async () => {
    const p = await picker([0, 1]);
    // The watch must start before the confirm, since the list it returns is what shows that no
    // change was announced.
    const changed = w.watch(MESSAGE_ROLLSW.ROLL_ITEM_CHANGED);
    expect([p.selection, p.spEmpty!.active, p.selectedItem!.node.active]).toEqual([1, false, true]);
    await w.settle(p.onConfirm());
    await w.advance(300);
    expect([w.net.sent(SELECT), changed, w.screens().includes("UIRollShengWuSelect")]).toEqual([[], [], false]);
  });

  it("a new choice is sent and announced; a refused one keeps the picker open", async () => {
    const p = await picker([0, -1]);
    expect(p.spEmpty!.active).toBe(true);
    const changed = w.watch(MESSAGE_ROLLSW.ROLL_ITEM_CHANGED);
    // Sets the choice straight on the pool view, in place of a tap on an option.
    p.poolView!.selectedId = 0;
    await w.settle(p.onConfirm());
    expect(w.net.sent(SELECT).map((r) => r.body)).toEqual([{ acid: ACID, slot: 1, index: 0 }]);
    expect(changed).toHaveLength(1);
    // The second picker builds a new world and overwrites `w`, and `afterEach` restores just the
    // latest one, so the first is restored here.
    w.restore();
    const q = await picker([0, -1], { code: 1201 });
    q.poolView!.selectedId = 1;
    await w.settle(q.onConfirm());
    await w.advance(300);
    expect(w.screens()).toContain("UIRollShengWuSelect");
  });
});
