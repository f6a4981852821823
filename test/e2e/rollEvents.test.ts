/**
 * The draw events against the sandbox (account "rollevent91"): the red-card draw designated through its
 * picker, then drawn with the first cost and with the fallback, the guard revealed before the rewards;
 * a refused draw; the sacred-object draw's slots and draw; the treasure track's box claim.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { queueRedGuard } from "../../sandbox/game/features/rollEvents";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ASSIGN } from "../../src/data/interfaces/messages/main.assignDrawCardHandler.assign";
import { ROUTE as WITHDRAW } from "../../src/data/interfaces/messages/main.assignDrawCardHandler.withdraw";
import { ROUTE as SW_DRAW } from "../../src/data/interfaces/messages/main.shengWuDrawHandler.draw";
import { ROUTE as SW_SELECT } from "../../src/data/interfaces/messages/main.shengWuDrawHandler.selectPool";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { Label, ProgressBar } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { RollTreasureItem } from "../../src/game/roll/node/RollTreasureItem";
import type { RollRedMainView } from "../../src/game/roll/RollRedMainView";
import { RollTreasureView } from "../../src/game/roll/RollTreasureView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { placeholderPrefab } from "../util/placeholderNode";
import { named, pressIn } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 20 };
/**
 * Both the designation and the draw requests below carry this as their acid; the sacred-object
 * draw runs under another one, 911.
 */
const ACID = 921;
let road: Road;
let uid: string;

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * The sandbox's own record of the player, as opposed to the client's copy in PlayerData. It needs
 * the uid that beforeAll reads from the session.
 */
const server = () => road.sandbox.game.player(uid)!;
/**
 * The request log is not cleared between tests, so bodies pile up in order of arrival: a test
 * reads the newest with at(-1) or compares the length with one taken before its action.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Gives null while the screen is not open, which is what lets until() poll for it, and types the
 * result by the screen's id.
 */
const shown = <I extends number>(id: I) => ui().getUI(id) as UIViewOf<I> | null;

beforeAll(async () => {
  road = await startRoad({ account: "rollevent91", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // A session exists once the client has logged in, so the uid is read after the main screen has
  // been reached.
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);
// The optional call keeps a failed start from raising a second error here, since road is then
// still undefined.
afterAll(() => road?.stop());

describe("the red-card draw", () => {
  // Opened by the first test, used by the two draws and closed by the refused draw at the end, so
  // these tests depend on running in order.
  let main: RollRedMainView;

  it("opens without a designation, and a card chosen in the picker is designated with the best-fitting consort", async () => {
    main = (await ui().pushView(UIID.UIRollRedMain, { acType: ACTIVITY_TYPE.ZHI_DING_HONG_KA }))!;
    // With nothing designated the label shows this prompt; after the picker it shows the name of
    // the chosen card instead.
    await until(() => main.lblRedProp?.string === "指定红卡");
    expect(sent(ASSIGN)).toEqual([]);
    const picker = (await ui().pushView(UIID.UIRollRedSelect, { blood: 1 }))!;
    // The test sets the card alone. The two hero ids in the request come from the client's own
    // choice of consort.
    picker.chosen = 1;
    await picker.onConfirm();
    expect(sent(ASSIGN)).toEqual([{ acid: ACID, mainHeroId: 3411, palaceHeroId: 3413, cardId: 1 }]);
    await until(() => main.lblRedProp?.string === "赤羽");
    // Confirming also closes the picker, hence the null.
    expect([main.btnChangeCard!.active, main.btnWife!.active, ui().getUI(UIID.UIRollRedSelect)]).toEqual([
      true,
      true,
      null,
    ]);
  });

  it("a single draw with the ticket and the ingots both owned pays the ticket: costType 2", async () => {
    // The promise is kept instead of awaited: the reward box has to be closed from here before the
    // draw is awaited to its end.
    const done = main.controller!.roll(1);
    const box = await until(() => shown(UIID.UICommonGetBox));
    expect(sent(WITHDRAW).at(-1)).toEqual({ acid: ACID, count: 1, costType: 2 });
    await ui().closeOrPop(box);
    await done;
    // The ticket is now used up, which is the starting point the next test needs to reach the
    // fallback cost.
    expect(PlayerData.getItemCount(10950)).toBe(0);
  });

  it("with only the ingots it pays the fallback: costType 1; a guard shows first, the rewards after", async () => {
    // Queued on the sandbox before the draw goes out, so that this draw is the one that brings the
    // guard.
    queueRedGuard(server());
    // Answers the prompt about spending ingots with a yes, for one call, so the draw goes on
    // without a message box to press.
    vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip").mockResolvedValueOnce(true);
    const done = main.controller!.roll(1);
    const reveal = await until(() => shown(UIID.UIGetHero));
    expect(sent(WITHDRAW).at(-1)).toEqual({ acid: ACID, count: 1, costType: 1 });
    // While the guard's screen is up the reward box must not be open yet; it is awaited after that
    // screen has been closed.
    expect(ui().getUI(UIID.UICommonGetBox)).toBeNull();
    await until(() => main.gotNode?.active);
    expect(main.btnChangeCard!.active).toBe(false);
    await ui().closeOrPop(reveal);
    await ui().closeOrPop(await until(() => shown(UIID.UICommonGetBox)));
    await done;
    // The bound shows that ingots were spent without fixing the price of a draw.
    expect(PlayerData.getItemCount(90007)).toBeLessThan(200);
  });

  it("a refused draw opens no reward box and leaves the state", async () => {
    // Earlier draws are already in the log, so the refused one is proved by the count growing by
    // one.
    const before = sent(WITHDRAW).length;
    // Neither cost owned any more: the sandbox refuses what the client sends anyway.
    vi.spyOn(PlayerData, "checkItemEnough").mockReturnValue(true);
    vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip").mockResolvedValueOnce(true);
    // This draw can be awaited directly, unlike the two before it, because a refusal opens no box
    // that would have to be closed first.
    await main.controller!.roll(10);
    // Puts the real checkItemEnough back before the following suites, whose draws depend on what
    // the player owns.
    vi.restoreAllMocks();
    expect(sent(WITHDRAW)).toHaveLength(before + 1);
    // The touch blocker must be off again after a refusal, or the screen would stay locked to the
    // player.
    expect([ui().getUI(UIID.UICommonGetBox), main.preventTouch!.active]).toEqual([null, false]);
    await ui().closeOrPop(main);
  });
});

describe("the sacred-object draw", () => {
  it("never sends a draw with a slot empty; with both filled a draw pays, shows its box and moves the gifts", async () => {
    const screen = (await ui().pushView(UIID.UIRollShengWu, { acType: ACTIVITY_TYPE.SHENG_WU_CHOU_KA }))!;
    // Both slots are still empty here, so the call ends by itself and the request log stays empty.
    await screen.controller!.roll(1);
    expect(sent(SW_DRAW)).toEqual([]);
    for (const slot of [0, 1]) {
      // Opens the picker for this slot without handing it back, so the next line polls for it.
      screen.controller!.onSelectSlot(slot);
      const picker = await until(() => shown(UIID.UIRollShengWuSelect));
      picker.poolView!.selectedId = 1;
      await picker.onConfirm();
      // The first picker must be gone before the loop goes on; otherwise the second pass could
      // find it still open and fill the wrong slot.
      await until(() => !ui().getUI(UIID.UIRollShengWuSelect));
    }
    expect(sent(SW_SELECT)).toEqual([
      { acid: 911, slot: 0, index: 1 },
      { acid: 911, slot: 1, index: 1 },
    ]);
    // The client's model has to know of both choices first: a draw started earlier would be
    // dropped like the one at the top of this test.
    await until(() => screen.controller!.m.checkSelectOver());
    const done = screen.controller!.roll(1);
    await ui().closeOrPop(await until(() => shown(UIID.UICommonGetBox)));
    await done;
    expect(sent(SW_DRAW)).toEqual([{ acid: 911, times: 1 }]);
    // The gift progress is polled, since it may reach the model after the draw's promise has
    // ended.
    await until(() => screen.controller!.m.RollCount === 1);
    expect(PlayerData.getItemCount(10960)).toBe(0);
    await ui().closeOrPop(screen);
  });
});

describe("the treasure track", () => {
  it("a box claim shows the reward box and rebuilds the track", async () => {
    // The track is put together by hand here, without the draw screen around it; the next test
    // covers the one on the screen.
    const root = new Node("track");
    const track = root.addComponent(RollTreasureView);
    track.proNum = new Node("proNum").addComponent(Label);
    const bar = new Node("bar");
    bar.width = 600;
    track.bar = bar.addComponent(ProgressBar);
    root.addChild(track.proNum.node);
    root.addChild(bar);
    track.gift = placeholderPrefab(RollTreasureItem);
    // The node joins the scene last, when its label, bar and gift prefab are already set for the
    // component to use.
    director.getScene()!.addChild(root);
    await until(() => track.items.length === 3);
    // Boxes 1 and 2 can be claimed and box 3 cannot: the player's 35 points pass 30 but not 60.
    expect(track.items.map((i) => i.canNode!.active)).toEqual([true, true, false]);
    await track.items[0]!.onBtnClick();
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "26", id: "1", type: ACTIVITY_TYPE.ZI_QI_DONG_LAI }] });
    await ui().closeOrPop(await until(() => shown(UIID.UICommonGetBox)));
    await until(() => track.items[0]!.gotNode!.active);
    expect(track.items[0]!.canNode!.active).toBe(false);
    // Removes the hand-made track, while its claim of box 1 stays on the sandbox and shows as the
    // first state in the next test.
    root.destroy();
  });

  it("sits on the draw screen with its badge: an open box lights it, and its claim by a tap puts it out", async () => {
    // Goes in through the module jump message instead of pushing the screen directly, so the jump
    // is covered too.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZHAOJIAN });
    const screen = await until(() => shown(UIID.UIRoll));
    const track = screen.treasure!;
    await until(() => track.items.length === 3);
    // Lit means that the badge's children are active together. A badge without children would also
    // count as lit, because every() is true for an empty list.
    const dot = () => named(track.node, "treasureRed")!.children.every((c) => c.active);
    // Box 1 was claimed above; box 2 stands open at 35 of 30, box 3 goes on to 60.
    expect(track.items.map((i) => [i.gotNode!.active, i.canNode!.active])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(track.proNum!.string).toContain("35");
    // Two whole segments and 5 of the third's 30.
    expect(track.bar!.progress).toBeCloseTo(2 / 3 + 5 / 30 / 3);
    await until(() => dot());
    // A tap on the button inside the item, where the previous test called the item's handler
    // itself.
    await pressIn(() => track.items[1]!.node, "boxBtn");
    await ui().closeOrPop(await until(() => shown(UIID.UICommonGetBox)));
    expect(sent(REWARD).at(-1)).toEqual({ openInfos: [{ openId: "26", id: "2", type: ACTIVITY_TYPE.ZI_QI_DONG_LAI }] });
    await until(() => track.items[1]!.gotNode!.active);
    // With boxes 1 and 2 claimed and box 3 out of reach at 35 of 60, nothing is left to claim and
    // the badge goes out.
    await until(() => !dot());
    await ui().closeOrPop(screen);
  });
});
