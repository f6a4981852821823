/** The red-card draw screen and its card picker in a world: the first check, the best fit, the costs, the picker. */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_ROLLRED } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { inputManager } from "../../engine/event/InputManager";
import { press } from "../../engine/event/touchInput";
import { Animation, type AnimationState } from "../../engine/widgets";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import { RollRedCardSelectIcon } from "./node/RollRedCardSelectIcon";
import type { RollRedCardSelectView } from "./RollRedCardSelectView";
import { rollCost } from "./RollRedMainCtrl";
import type { RollRedMainView } from "./RollRedMainView";
import { RollRedModel } from "./RollRedModel";

/**
 * Used both to stub the reply and to pick out the requests sent, so the two cannot drift apart.
 */
const ASSIGN = "main.assignDrawCardHandler.assign";
const T = ACTIVITY_TYPE.ZHI_DING_HONG_KA;
/**
 * One instance id ties the `hdong` row, the running activity in `acStatics` and the designation in
 * `assignDrawCard` together; a mismatch would leave the tests without a designation for the
 * activity.
 */
const ACID = 921;
/**
 * The `hdongsystem` rows belong to hdid 92, the one the player's activity names: index 1 is the
 * chance, index 2 the reward list. A single draw costs 1 of 10950 or else 150 of 90007; ten draws
 * cost 10 or 1500. Each string row reads "S" plus its id, so an expected dialog or toast names its
 * row directly.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: { [ACID]: { hdong: ACID, name: "指定红卡", plat: "1000#20", close: 0, ioslimit: 1, time: 0, cd: 0 } },
  hdongsystem: {
    1: { hdongsystem: 1, hdid: 92, index: 1, content: "0.07" },
    2: { hdongsystem: 2, hdid: 92, index: 2, content: "2,90002,100|50%#1,10018,1|30%" },
  },
  rollred: { 1: { hero: 1121, race: 1 }, 2: { hero: 1122, race: 1 }, 3: { hero: 1123, race: 2 } },
  hero: {
    1121: { quality: 6, title: "赤羽", race: 1 },
    1122: { quality: 6, title: "金羽", race: 1 },
    1123: { quality: 6, title: "玄羽", race: 2 },
  },
  system: {
    505: { value: "30" },
    753: { value: "2,90007,150" },
    754: { value: "2,90007,1500" },
    755: { value: "1,10950,1" },
    756: { value: "1,10950,10" },
  },
  strings: Object.fromEntries([1427, 1639, 1640, 1641, 1642, 1646].map((id) => [id, { text: `S${id}` }])),
};

/** Ruler 1 (bloodline 1 at 80); consorts 2 (bloodlines 3 at 60, 1 at 40) and 3 (bloodline 1 at 70). */
function tree(more: Partial<PlayerTree> = {}): PlayerTree {
  // `more` is spread last and shallowly: a key given there replaces the whole default branch, so
  // `herosConfer: {}` leaves no conferred consort at all.
  return {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
    heros: {
      1: { id: 1, stId: 1001, bloodPool: ["1,80"] },
      2: { id: 2, stId: 1002, bloodPool: ["3,60", "1,40"] },
      3: { id: 3, stId: 1002, bloodPool: ["1,70"] },
    },
    herosConfer: { 2: { heroId: 2 }, 3: { heroId: 3 } },
    acStatics: { [ACID]: { id: ACID, hdid: 92, type: T, starttime: 0, overtime: 2_000_000_000 } },
    ...more,
  } as PlayerTree;
}
/**
 * A designation that holds by default: card 1 of bloodline 1, the present ruler 1, the conferred
 * consort 3, the guard not yet obtained. Each test overrides just the field it wants to break.
 */
const designation = (o: Record<string, unknown> = {}) => ({
  assignDrawCard: { [ACID]: { cardId: 1, mainHeroId: 1, palaceHeroId: 3, hasWithdraw: 0, ...o } },
});

// Builds and restores one world before any test, with 90 seconds allowed, so that work done only
// once does not count against the first test's own time limit.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The optional call covers a world that failed to build, where `w` is still undefined.
afterEach(() => w?.restore());

async function world(player: PlayerTree, assign: unknown = { code: 1000 }, routes: Record<string, unknown> = {}) {
  w = await gameWorld({ tables: TABLES, player, routes: { [ASSIGN]: assign, ...routes } });
  // The best-fit, cost and picker tests never open the draw screen, whose `initContent` would
  // otherwise set the activity type on the shared model.
  RollRedModel.getInstance().setActivityType(T);
}

async function openMain(player: PlayerTree, routes: Record<string, unknown> = {}) {
  await world(player, { code: 1000 }, routes);
  await w.open(UIID.UIRollRedMain, { acType: T });
  // The first check does not wait for its dialog, so time must pass before the dialog can be
  // looked up.
  await w.advance(300);
  return w.view<RollRedMainView>(UIID.UIRollRedMain)!;
}

/**
 * Bodies of all designation requests so far, whether sent by the first check or by the picker.
 */
const assigned = () => w.net.sent(ASSIGN).map((r) => r.body);

describe("the first check", () => {
  // Columns: name, change to the player, the [card, consort] sent, the dialog. The order of the
  // checks matters: an obtained guard ends the check before the ruler is compared, so ruler 9 goes
  // unnoticed in the first row, and an empty `herosConfer` counts even with no card designated.
  // Consort 7 does not exist; bloodline 1 is still carried, so consort 3 (share 70) replaces it
  // ahead of consort 2 (40). Card 3 needs bloodline 2, which nobody carries, so the designation is
  // cleared with zeros.
  it.each([
    ["the guard obtained", designation({ hasWithdraw: 1, mainHeroId: 9 }), null, null],
    ["no conferred consort", { herosConfer: {} }, [0, 0], "S1641"],
    ["the ruler changed", designation({ mainHeroId: 9 }), [0, 0], "S1640"],
    ["the consort gone, the bloodline still carried", designation({ palaceHeroId: 7 }), [1, 3], "S1642"],
    [
      "the consort gone and the bloodline no longer carried",
      designation({ cardId: 3, palaceHeroId: 7 }),
      [0, 0],
      "S1640",
    ],
    ["a designation that holds", designation(), null, null],
  ])("%s", async (_name, more, sent, dialog) => {
    await openMain(tree(more as Partial<PlayerTree>));
    // The request names the present ruler 1 even where the stored designation says 9.
    expect(assigned()).toEqual(sent ? [{ acid: ACID, mainHeroId: 1, cardId: sent[0], palaceHeroId: sent[1] }] : []);
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2);
    expect(box?.contentLabel?.string ?? null).toBe(dialog);
  });

  it("a case-4 dialog closed without confirming closes the draw screen", async () => {
    await openMain(tree({ herosConfer: {} }));
    // Only the case-4 dialog is given a cancel action; the others pass null.
    w.view<MessageBox>(UIID.UICommonMessageBox2)!.onCancelEvent();
    await w.advance(300);
    expect(w.screens()).not.toContain("UIRollRedMain");
  });
});

describe("the best-fitting consort", () => {
  // Columns: name, the ruler's pool, the consorts' pools by hero id, the bloodline sought, the
  // expected hero id. In the threshold row consort 2's "2,20" is too small to count, so its lowest
  // id is 4 and consort 3 wins with 3. When the ruler lacks the bloodline, consort 3's share of 50
  // in it beats consort 2's 90 in another.
  it.each([
    [
      "the ruler carries it: a consort carrying it wins, the larger share",
      ["1,80"],
      { 2: ["1,40"], 3: ["1,70"] },
      1,
      "3",
    ],
    [
      "the ruler carries it, no consort does: the lowest qualifying bloodline id",
      ["1,80"],
      { 2: ["5,90"], 3: ["4,40"] },
      1,
      "3",
    ],
    ["equal ids: the larger share", ["1,80"], { 2: ["4,40"], 3: ["4,90"] }, 1, "3"],
    ["an entry under the threshold never counts", ["1,80"], { 2: ["2,20", "4,40"], 3: ["3,40"] }, 1, "3"],
    ["the ruler does not carry it: only carriers count", ["2,80"], { 2: ["4,90"], 3: ["1,50"] }, 1, "3"],
    ["nobody fits", ["2,80"], { 2: ["4,90"], 3: ["5,50"] }, 1, undefined],
  ])("%s", async (_name, king, pools, race, best) => {
    // Hero 1 is the ruler named by `main.heroId`. This map replaces the default heroes entirely,
    // so no default pool can affect the result.
    const heros = Object.fromEntries(
      [[1, king], ...Object.entries(pools)].map(([id, p]) => [id, { id, bloodPool: p }]),
    );
    await world(tree({ heros } as Partial<PlayerTree>));
    // The id comes back as a string, or undefined when nobody fits; callers pass it through `num`
    // before sending it.
    expect(RollRedModel.getInstance().getBestFitWife(race)).toBe(best);
  });
});

describe("the draw's cost", () => {
  // The first cost wins whenever it is owned, even if the fallback is too. In the last row 5
  // tickets fall short of the 10 needed, so the draw turns to the 1500 of 90007.
  it.each([
    ["first cost owned, the fallback too", 1, 1, 200, { classId: 10950, costType: 2 }],
    ["only the fallback owned", 1, 0, 200, { classId: 90007, costType: 1 }],
    ["a multiple draw without its first cost", 10, 5, 2000, { classId: 90007, costType: 1 }],
  ])("%s", async (_name, count, tickets, ingots, want) => {
    await world(tree({ props: { 10950: { count: tickets } }, materials: { 90007: { count: ingots } } }));
    const { cost, costType } = rollCost(count);
    expect({ classId: cost?.classId, costType }).toEqual(want);
  });

  // `rollCost` returns the fallback without checking that it is owned. `roll` makes that check
  // itself, and the jump therefore carries 90007, not the ticket.
  it("with neither cost owned the draw goes to the shop, nothing sent", async () => {
    const v = await openMain(tree(designation()));
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.settle(v.controller!.roll(1));
    expect(
      jumps.map((j) => (j.body as { extra: { targetItem: { classId: number } } }).extra.targetItem.classId),
    ).toEqual([90007]);
    expect(w.net.sent("main.assignDrawCardHandler.withdraw")).toEqual([]);
  });

  it("a draw plays its animation over the blocked screen before the reward box", async () => {
    const player = tree({ ...designation(), props: { 10950: { count: 1 } } } as Partial<PlayerTree>);
    // The reply has no `heroId`, so the result goes straight to the reward box without a guard
    // reveal.
    const v = await openMain(player, { "main.assignDrawCardHandler.withdraw": { code: 1000, rewards: "2,90002,5" } });
    // Not awaited here: the draw waits for its animation, which moves on only as the test advances
    // the clock.
    const run = v.controller!.roll(1);
    await w.advance(100);
    expect([v.rollAni?.active, v.preventTouch?.active, w.screens()]).toEqual([
      true,
      true,
      expect.not.arrayContaining(["UICommonGetBox"]),
    ]);
    // Long enough for the animation to end, after which the block is lifted and the box opens.
    await w.advance(3000);
    expect([v.preventTouch?.active, w.screens()]).toEqual([false, expect.arrayContaining(["UICommonGetBox"])]);
    void run;
  });

  it("a draw that yields the guard shows the guard, then the rewards; their close brings the screen back in", async () => {
    const player = tree({ ...designation(), props: { 10950: { count: 1 } } } as Partial<PlayerTree>);
    // Hero 2 exists in the player's tree, so `getActor` finds it and the reveal is shown first.
    const v = await openMain(player, {
      "main.assignDrawCardHandler.withdraw": { code: 1000, heroId: 2, rewards: "2,90002,5" },
    });
    // Listening starts after the screen has opened, so the animation of the first entry is not
    // counted.
    const entered: string[] = [];
    v.node
      .getComponent(Animation)
      ?.on(Animation.EventType.PLAY, (_type: string, s: AnimationState) => entered.push(s.name));
    const run = v.controller!.roll(1);
    await w.advance(3000);
    expect(w.screens()).toEqual(expect.arrayContaining(["UIGetHero"]));
    expect(w.screens()).not.toContain("UICommonGetBox");
    // The reward box is opened from the callback handed to the reveal, so it appears only once the
    // reveal closes.
    await w.ui.close(w.ui.getUI(UIID.UIGetHero));
    await w.advance(300);
    expect(w.screens()).toEqual(expect.arrayContaining(["UICommonGetBox"]));
    // Closing the box runs the draw's `after` step, which plays "enter" and hides the roll
    // animation.
    await w.ui.close(w.ui.getUI(UIID.UICommonGetBox));
    await w.settle(run);
    await w.advance(100);
    expect([entered, v.rollAni?.active]).toEqual([["enter"], false]);
  });

  // With `acStatics` empty there is no activity, so the first check does nothing and `open`
  // refuses each action before it can send a request or open a screen.
  it("without a running activity every action toasts the end", async () => {
    const v = await openMain(tree({ ...designation(), acStatics: {} }));
    await w.settle(v.controller!.roll(1));
    v.controller!.changeRedCard();
    await w.advance(100);
    expect(w.toasts()).toContain("S1427");
    expect(w.screens()).not.toContain("UIBloodSelect");
    expect(w.net.sent("main.assignDrawCardHandler.withdraw")).toEqual([]);
    expect(v.lblRedProp!.string).toBe("指定红卡");
  });

  it("shows the chance and the costs", async () => {
    const v = await openMain(tree({ ...designation(), materials: { 90007: { count: 200 } } }));
    // No tickets are owned, so both costs show the fallback: x1500 appears although only 200 are
    // held. The chance 0.07 times 100 carries a float error, which the rounding to four places
    // removes to give "7%".
    expect([v.lblProp!.string, v.lblCost.map((l) => l.string)]).toEqual(["7%", ["x150", "x1500"]]);
    await w.advance(100);
    // The reward text splits at "#" into two entries.
    expect(v.rewardLayout!.children).toHaveLength(2);
  });
});

describe("the card picker", () => {
  async function picker(player: PlayerTree, assign: unknown = { code: 1000 }) {
    await world(player, assign);
    await w.open(UIID.UIRollRedSelect, { blood: 1 });
    await w.advance(300);
    return w.view<RollRedCardSelectView>(UIID.UIRollRedSelect)!;
  }
  // Leaves out list items that are hidden or have no card set, so only the icons a player could
  // see are compared.
  const icons = () =>
    w.canvas.getComponentsInChildren(RollRedCardSelectIcon).filter((i) => i.node.activeInHierarchy && i.cardId > 0);

  it("lists the bloodline's cards; a long press never chooses, a tap does", async () => {
    const v = await picker(tree(designation()));
    // Card 3 belongs to bloodline 2 and is left out.
    expect(v.cards).toEqual([1, 2]);
    const card2 = icons().find((i) => i.cardId === 2)!;
    const seen = w.watch(MESSAGE_ROLLRED.SELECT_CARD, MESSAGE_ROLLRED.SHOW_SOLDIER_DETAIL);
    const held = press(card2.node);
    // Held this long, the press counts as a long one: the detail message is posted, and the
    // release afterwards posts no selection, so the designated card 1 stays chosen.
    await w.advance(1100);
    inputManager.touchEnd(held.id, held.at);
    expect([seen.map((s) => s.name), v.chosen]).toEqual([[MESSAGE_ROLLRED.SHOW_SOLDIER_DETAIL], 1]);
    const tapped = press(card2.node);
    await w.advance(200);
    inputManager.touchEnd(tapped.id, tapped.at);
    await w.advance(50);
    expect(v.chosen).toBe(2);
    // The frame is on the tapped card alone, although card 1 is still the one designated.
    expect(icons().map((i) => [i.cardId, i.selectNode!.active])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // Card 2 shares bloodline 1 with the designated card 1, so consort 3 stays. Card 3 has bloodline
  // 2, which neither the ruler nor a consort carries; no best fit is found, and 0 is sent for the
  // consort.
  it.each([
    ["a card of the same bloodline keeps the consort", 2, { cardId: 2, palaceHeroId: 3 }],
    ["a card of another bloodline takes the best fit", 3, { cardId: 3, palaceHeroId: 0 }],
  ])("%s", async (_name, card, body) => {
    const v = await picker(tree(designation()));
    const closed = w.watch(MESSAGE_ROLLRED.CHANGE_RED_CARD);
    // Set directly, because card 3 is not in the bloodline 1 list and could not be tapped there.
    v.chosen = card;
    await w.settle(v.onConfirm());
    await w.advance(300);
    expect(assigned()).toEqual([{ acid: ACID, mainHeroId: 1, ...body }]);
    expect([closed.length, w.screens().includes("UIRollRedSelect")]).toEqual([1, false]);
  });

  it("a refused designation keeps the picker open, and no card chosen sends nothing", async () => {
    const v = await picker(tree(designation()), { code: 1201 });
    v.chosen = 2;
    await w.settle(v.onConfirm());
    await w.advance(300);
    expect(w.screens()).toContain("UIRollRedSelect");
    v.chosen = 0;
    await w.settle(v.onConfirm());
    // The one request is the refused card 2; confirming with 0 returns before anything is sent.
    expect(assigned()).toHaveLength(1);
  });
});
