/**
 * The first card theme's draw and the theme pass against the sandbox, for an account that owns neither
 * the ancestor nor the consort, holds ten draw items and has 15 exp in the pass: the hub opens the card
 * draw; a ten-draw of the fragment phase brings the fragments to the compose cost and hides the draw
 * buttons; the compose moves the screen to the consort phase, whose free single draw sends phase 2 and
 * reveals the consort only after its box closes. On the pass, bought exp reaches level 2 and the figure
 * walks; claim-all takes both free rewards; the unlock's payment makes the reached paid cells claimable
 * on the open screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as CHOU_KA } from "../../src/data/interfaces/messages/main.newBloodHandler.chouKa";
import { ROUTE as BUY_EXP } from "../../src/data/interfaces/messages/main.ssrZhanLinHandler.buyExp";
import { ROUTE as PASS_REWARD } from "../../src/data/interfaces/messages/main.ssrZhanLinHandler.getReward";
import { ACTIVITY_TYPE, DEAL_HERO_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HDXinXueRollView } from "../../src/game/activity/junxinsishui/HDXinXueRollView";
import type { HDXinXueZhanlinView } from "../../src/game/activity/junxinsishui/HDXinXueZhanlinView";
import { JXSShuiCtrl } from "../../src/game/activity/junxinsishui/JXSShuiCtrl";
import type { JXSShuiView } from "../../src/game/activity/junxinsishui/JXSShuiView";
import { HDXinXueZhanlinItem, TRACK } from "../../src/game/activity/junxinsishui/node/HDXinXueZhanlinItem";
import type { HDXinXueZhanlinBuy } from "../../src/game/activity/junxinsishui/panel/HDXinXueZhanlinBuy";
import type { HDXinXueZhanlinUnlock } from "../../src/game/activity/junxinsishui/panel/HDXinXueZhanlinUnlock";
import type { GetHero } from "../../src/game/common/panel/GetHero";
import { TaskState } from "../../src/game/data/module/TaskState";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Passed to every waitOn in both describes: a condition is polled each 20 ms and may take up to 20
 * s.
 */
const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;

/**
 * One road serves both describes, so the account's state carries over and the tests depend on file
 * order: the ten items spent by the ten-draw are why the later single draw costs ingots, and the
 * exp bought in one pass test is what claim-all needs in the next.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "xxroll01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The sandbox's channel configuration names no pay platform: this road pays through the page's.
  AppFacade.SdkMgr.ChannelConfig = { ...AppFacade.SdkMgr.ChannelConfig, pay_platform: 1 };
}, 120_000);
// The optional call covers a failed start, where road was never assigned and the teardown would
// otherwise throw over the real error.
afterAll(() => road?.stop());

/**
 * The four getters look the screen up on each call, so a waitOn condition can start before the
 * screen opens and sees it gone once it closes.
 */
const hub = () => AppFacade.UIMgr.getUI(UIID.UIShenShou) as JXSShuiView | null;
const roll = () => AppFacade.UIMgr.getUI(UIID.UIShenShouRoll) as HDXinXueRollView | null;
const reveal = () => AppFacade.UIMgr.getUI(UIID.UIGetHero) as GetHero | null;
const pass = () => AppFacade.UIMgr.getUI(UIID.UIXinXueZhanlin) as HDXinXueZhanlinView | null;
/**
 * Collects every body sent on the route since the road started, in order. Comparing the whole list
 * therefore also proves that no further request went out on that route.
 */
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Title, progress and visibility of the draw buttons, read together because the phase change
 * alters all three. With the screen closed each value is undefined, so a comparison fails instead
 * of throwing.
 */
const frag = () => [roll()?.lblFragTitle?.string, roll()?.lblFrag?.string, roll()?.rollBtnNode?.active];

/**
 * One entry per addGetBox call, never cleared: length 1 means the ten-draw's box, 2 the single
 * draw's, and claim-all counts from whatever is there by then.
 */
const boxes: unknown[][] = [];
/**
 * Settles the latest box only, since each new box overwrites it. Until a test calls it, the code
 * awaiting that box stays suspended.
 */
let closeBox: (() => void) | null = null;

describe("the card draw of the first card theme", () => {
  beforeAll(() => {
    vi.spyOn(JXSShuiCtrl.prototype, "callInAvg").mockResolvedValue();
    // A box settles when it is closed, as the real one does.
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(
      (items, cb) =>
        new Promise<void>((resolve) => {
          // Stores a copy, so a later change to the caller's array can't alter the record; a
          // missing list is recorded as an empty box.
          boxes.push([...(items ?? [])]);
          // The callback runs before the promise resolves, so code awaiting the box continues only
          // after the callback's synchronous work is done.
          closeBox = () => {
            cb?.();
            resolve();
          };
        }),
    );
  });

  it("opens from the theme's hub in the fragment phase with the free single draw", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.SHEN_SHOU_CHOU_KA });
    await waitOn(() => hub()?.controller, WAIT);
    hub()!.onOpenRoll2();
    await waitOn(() => roll()?.controller?.model, WAIT);
    // The price is waited for separately because the model can exist before the label is filled.
    // The text means "free"; the ten-draw below still costs 10 items.
    await waitOn(() => roll()!.lblCostOne?.string === "免费", WAIT);
    expect(frag()).toEqual(["已获得碎片：", "0/20", true]);
    expect(roll()!.lblCostTen?.string).toBe("10");
  });

  it("a ten-draw pays with the items, shows one box of every batch and reaches the compose cost", async () => {
    // The count is passed as text and must leave as the number 10, which the request body below
    // checks.
    roll()!.onRoll(null, "10");
    await waitOn(() => boxes.length === 1, WAIT);
    expect(requests(CHOU_KA)).toEqual([{ openId: "9311", costType: 2, count: 10, cardType: 1 }]);
    // Each batch: the common item, then the drawn fragments.
    expect(boxes[0]!.map((i) => (i as { classId: number }).classId)).toEqual(
      Array.from({ length: 10 }, () => [95104, 10022]).flat(),
    );
    // Anything the draw does after awaiting its box can happen only from here on, so the hidden
    // buttons and 20/20 are checked after the close.
    closeBox?.();
    await waitOn(() => roll()!.rollBtnNode?.active === false, WAIT);
    expect(frag()).toEqual(["已获得碎片：", "20/20", false]);
    expect(roll()!.aniSummon?.active).toBe(true);
  });

  it("composes the ancestor: the reveal, then the consort phase", async () => {
    roll()!.onSummon();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIGetHero), WAIT);
    // The route carries an opType, so the list is narrowed to composes before it is compared;
    // another hero operation on the same route would not break the test.
    const composed = requests(DEAL_HERO).filter((b) => (b as { opType?: number }).opType === DEAL_HERO_TYPE.HE_CHENG);
    expect(composed).toEqual([{ heroIds: ["1002"], opType: DEAL_HERO_TYPE.HE_CHENG }]);
    expect(reveal()?.actor?.hero.stId).toBe(1002);
    await AppFacade.UIMgr.close(reveal()!);
    // The title turns from fragments obtained to attendants obtained, and progress restarts at 0/1
    // with the draw buttons back.
    await waitOn(() => roll()!.lblFragTitle?.string === "已获得侍臣：", WAIT);
    expect(frag()).toEqual(["已获得侍臣：", "0/1", true]);
  });

  it("the free single draw sends phase 2 and reveals the consort once the box has closed", async () => {
    roll()!.onRoll(null, "1");
    await waitOn(() => boxes.length === 2, WAIT);
    // Index 0 is the ten-draw, index 1 this one: cardType goes from 1 to 2 with the phase, while
    // costType stays 2 although the draw is free.
    expect(requests(CHOU_KA)[1]).toEqual({ openId: "9311", costType: 2, count: 1, cardType: 2 });
    // Has to be checked before closeBox: once the box settles, the reveal may open at any moment.
    expect(reveal()).toBeFalsy();
    closeBox?.();
    await waitOn(() => reveal(), WAIT);
    expect(reveal()!.actor?.hero.stId).toBe(1121);
    await AppFacade.UIMgr.close(reveal()!);
    // The free draw is spent and the items went on the ten-draw: the button shows the ingots.
    expect(roll()!.lblCostOne?.string).toBe("100");
  });
});

/**
 * Skips rows without the component or without data, and gives an empty list while the pass is
 * closed, so waits on it can begin early.
 */
const cells = () =>
  (pass()?.rewardList?.getItems() ?? [])
    .map((n) => n.getComponent(HDXinXueZhanlinItem))
    .filter((c): c is HDXinXueZhanlinItem => !!c?.data);
const cell = (lv: number) => cells().find((c) => c.data?.lv === lv);
/**
 * Undefined while the level has no filled row, which keeps a wait polling instead of throwing.
 */
const state = (lv: number, track: number) => cell(lv)?.rewardCell(track)?.state;

describe("the theme's pass", () => {
  it("opens with the figure walked to level 1's exp and level 1's free reward claimable", async () => {
    await AppFacade.UIMgr.push(UIID.UIXinXueZhanlin, { acType: T.LANG_YAO_ZHAN_LING });
    // The row count comes first because it is 0 until the pass exists, so the assertions after it
    // are reached only with an open screen. Touch and walk must both have settled before states
    // are read.
    await waitOn(() => cells().length === 4 && pass()!.touchBlocked === false && !pass()!.walking, WAIT);
    expect(pass()!.lblExp?.string).toBe("15");
    // With 15 exp level 1 is reached and level 2, at 20, is not. Level 1's paid cell is still
    // Going because the paid track has not been unlocked.
    expect([state(1, TRACK.FREE), state(1, TRACK.PAID), state(2, TRACK.FREE)]).toEqual([
      TaskState.GetReward,
      TaskState.Going,
      TaskState.Going,
    ]);
    expect(pass()!.buyTip?.active).toBe(true);
  });

  it("buys the exp missing to level 2: the popup prices it, the figure walks on", async () => {
    const start = pass()!.spFoot?.width ?? 0;
    pass()!.onBuy();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIXinXueZhanlinBuy), WAIT);
    const buy = AppFacade.UIMgr.getUI(UIID.UIXinXueZhanlinBuy) as HDXinXueZhanlinBuy;
    // 15 exp held plus 5 bought makes 20; the 5 cost 25, so 5 each. The request below carries only
    // the missing 5.
    expect([buy.lblLv?.string, buy.lblPrice?.string]).toEqual(["20", "25"]);
    buy.onBuy();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIXinXueZhanlinBuy) && pass()!.lblExp?.string === "20", WAIT);
    expect(requests(BUY_EXP)).toEqual([{ activityId: 99510, activityType: T.LANG_YAO_ZHAN_LING, count: 5 }]);
    // The exp label can change before the figure arrives, so the width is compared only after the
    // walk has ended.
    await waitOn(() => !pass()!.walking && !pass()!.touchBlocked, WAIT);
    expect(pass()!.spFoot!.width).toBeGreaterThan(start);
    expect(state(2, TRACK.FREE)).toBe(TaskState.GetReward);
  });

  it("claim-all takes both free rewards in one request", async () => {
    const shown = boxes.length;
    pass()!.onOneKey();
    await waitOn(() => state(2, TRACK.FREE) === TaskState.Finish, WAIT);
    // One body holding two ids: both levels go in a single request, and a request per level would
    // fail here.
    expect(requests(PASS_REWARD)).toEqual([
      { activityId: 99510, activityType: T.LANG_YAO_ZHAN_LING, ids: [9951001, 9951003] },
    ]);
    expect(boxes.length).toBe(shown + 1);
    closeBox?.();
    // Claim-all leaves the paid cell of a reached level alone while the track is locked.
    expect(state(1, TRACK.PAID)).toBe(TaskState.Going);
  });

  it("the unlock's payment makes the reached paid cells claimable without reopening", async () => {
    pass()!.onUnlock();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIXinXueZhanlinUnlock), WAIT);
    const unlock = AppFacade.UIMgr.getUI(UIID.UIXinXueZhanlinUnlock) as HDXinXueZhanlinUnlock;
    expect(unlock.lblPrice?.string).toBe("¥68");
    unlock.onBuy();
    // The pass is not pushed again, so this state can change only if the open screen takes in the
    // payment's result. Level 2 follows because its 20 exp were reached earlier.
    await waitOn(() => state(1, TRACK.PAID) === TaskState.GetReward, WAIT);
    expect(state(2, TRACK.PAID)).toBe(TaskState.GetReward);
    expect(pass()!.buyTip?.active).toBe(false);
    expect(AppFacade.UIMgr.getUI(UIID.UIXinXueZhanlinUnlock)).toBeFalsy();
  });
});
