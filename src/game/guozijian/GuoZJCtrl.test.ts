/*
 * Drives the academy controller together with its real view inside a simulated game world.
 * `academy` is the common entry: it builds a player tree from the children a case describes, opens
 * the screen and returns the controller found on the view. It also sets the module-level `w` and
 * `toasts`, which `view`, `sent` and the assertions read, so it has to be awaited before they are
 * used. Cases then call controller methods directly and compare node states, request bodies and
 * toasts, with stories stubbed so that awaiting one takes no time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DEAL_HERO_TYPE, EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { ShareModel } from "../activity/share/ShareModel";
import { Actor } from "../actor/Actor";
import { ActorBaseView } from "../actor/ActorBaseView";
import { ActorShangciView } from "../actor/ActorShangciView";
import { ActorTabs } from "../actor/ActorTabs";
import { AvgEvent } from "../avg/AvgEvent";
import type { PlayerTree } from "../data/PlayerData";
import { TimeManager } from "../framework/manager/TimeManager";
import { CONFER_ID } from "../guanmei/ConferEvent";
import type { GuoZJCtrl } from "./GuoZJCtrl";
import type { GuoZJView } from "./GuoZJView";

// The game library loads once per file; on a busy machine that alone can outlast a test's time.
beforeAll(() => import("../index"), 120_000);

/**
 * Holds the world of the running case. A case that builds a second world must restore the first by
 * hand, because the hook below reaches only the last one assigned.
 */
let w: GameWorld;
afterEach(() => {
  // Many spies sit on prototypes and singletons such as `Actor`, `AvgEvent` and `TimeManager`,
  // which outlive a world. Left in place, a mocked remaining time of 0 would carry over into the
  // next case.
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Default for both stage times of a child, far enough ahead that no stage ends by itself unless a
 * case arranges it.
 */
const FAR_S = 4_102_444_800;
/**
 * Static rows the cases depend on. Seats 1 and 2 are open in the player tree, so seat 3 is the
 * first locked one offered. Prop 501 pairs types 1 and 9 with values 2 and 3. `adoptname` has a
 * single row, which makes the random adopter of the send-away edict predictable.
 */
const TABLES = {
  academypos: { 1: { unlocktype: 1 }, 2: { unlocktype: 1 }, 3: { unlocktype: 4, unlockcondition: "1" } },
  vipcost: { 1: { type: 1, number: 10, cost: "2,90007,20" } },
  academyedu: { 1: { max: 10 }, 2: { max: 10 } },
  strings: {
    229: { text: "确定送走？" },
    227: { text: "%s被%s收养" },
    514: { text: "此后裔不在结缘中" },
    515: { text: "此人在牢狱中" },
    391: { text: "派遣为密探" },
    942: { text: "花费%s解锁？" },
    1429: { text: "健康+%s" },
    1430: { text: "教导+%s" },
  },
  prop: { 501: { propertytype: "1|9", value: "2|3" } },
  adoptname: { 1: { name: "李" } },
};

/**
 * Loosely typed so that a case lists only the fields it changes; `academy` supplies the rest and
 * casts the finished tree once.
 */
type Kid = Record<string, unknown>;

/** The ruler k and the given children, each with an academy record (`step`, `edu`); `status` draws the status once more. */
async function academy(
  kids: Record<string, Kid>,
  records: Record<string, Kid> = {},
  status = true,
): Promise<GuoZJCtrl> {
  // The ruler shares the hero map with the children but gets no academy record.
  const heros: Record<string, Kid> = { k: { id: "k", sex: 1, position: 1, growState: 3 } };
  const heroAcademys: Record<string, Kid> = {};
  const herosEx: Record<string, Kid> = {};
  for (const [id, k] of Object.entries(kids)) {
    // `ex` is split off because it belongs in the separate `herosEx` map and must not end up on
    // the hero itself.
    const { ex, ...hero } = k;
    // The spread comes after the defaults, so a case's own fields win: `{ name: "" }` gives an
    // unnamed child and `{ growState: 1 }` an infant.
    heros[id] = { id, sex: 1, fId: "k", name: `沈${id}`, growState: 2, ...hero };
    heroAcademys[id] = { id, step: 1, edu: 0, ...records[id] };
    herosEx[id] = { baby: FAR_S, child: FAR_S, ...(ex as Kid | undefined) };
  }
  // Two open seats, whatever the number of children: with one child the second seat is empty.
  const tree = {
    main: { id: "1s1", heroId: "k", surname: "沈" },
    heros,
    heroAcademys,
    herosEx,
    academy: { seaId: [1, 2] },
  };
  w = await gameWorld({ player: tree as unknown as PlayerTree, tables: TABLES });
  // Every system counts as open from here on; a case that needs one closed replaces this
  // implementation.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  // Emptied for each world, so a case that builds two sees only the toasts of the second.
  toasts = [];
  vi.spyOn(w.game.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Stage times already past run out first.
  await w.advance(50);
  // The toast and system spies are in place before the screen opens, so they already cover what
  // the opening does.
  await w.open(UIID.UIGuoZJ);
  const c = w.view<GuoZJView>(UIID.UIGuoZJ)!.controller!;
  vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue();
  // Without this call a case sees exactly what the opening itself drew.
  if (status) c.checkStatus();
  return c;
}

let toasts: string[] = [];

/**
 * Looked up on each call and not kept, because `w` changes between cases and sometimes within one.
 */
const view = () => w.view<GuoZJView>(UIID.UIGuoZJ)!;
const sent = (route: string) => w.net.sent(route).map((s) => s.body);

describe("the academy's seats and status", () => {
  // Three worlds in turn, with no child, one and two. One child already brings up the main areas,
  // but naming by one key needs a count above 1.
  it("shows the no-children state, and the one-key naming only with two children or more", async () => {
    await academy({});
    expect([view().noKids?.active, view().hasKid?.active]).toEqual([true, false]);
    // Nothing of a child's areas stays in sight: no naming, growth or ways out.
    const parts = [view().rename?.node, view().normalTeach?.node, view().guoJi, view().photo?.node, view().allTabs];
    expect(parts.map((n) => n?.activeInHierarchy)).toEqual([false, false, false, false, false]);
    w.restore();
    await academy({ a: {} });
    expect([view().hasKid?.active, view().rename?.oneKeyBtn?.active]).toEqual([true, false]);
    w.restore();
    await academy({ a: {}, b: {} });
    expect(view().rename?.oneKeyBtn?.active).toBe(true);
  });

  // Passes `status` as false, so the drawn state can come only from the opening and not from the
  // extra `checkStatus`.
  it("draws as it opens, before any return to the top: the first child shown with its areas", async () => {
    const c = await academy({ a: {}, b: {} }, {}, false);
    expect([c.selected?.hero.id, view().hasKid?.active, view().noKids?.active]).toEqual(["a", true, false]);
    // The seats are made from the grid's own item prefab: two children, then the offered locked seat.
    await w.advance(100);
    expect([...view().items().values()].map((i) => i.data?.name)).toEqual(["沈a", "沈b", undefined]);
  });

  it.each([
    ["neither key offered: 6, then 5", [false, false], [6, 5]],
    ["key 6 offered: 5 is not asked", [true], [6]],
  ])("opening asks the share check, %s", async (_what, answers, keys) => {
    // Spied before the world is built, because the opening itself asks. With answers `[true]` the
    // loop ends at key 6; with two refusals it goes on to key 5.
    const check = vi.spyOn(ShareModel.prototype, "checkShare");
    for (const a of answers) check.mockResolvedValueOnce(a);
    await academy({ a: {} });
    await w.advance(50);
    expect(check.mock.calls.map(([key]) => key)).toEqual(keys);
  });

  it("does nothing for the selected seat, an empty seat or an offered seat past the sheet", async () => {
    const c = await academy({ a: {} });
    // Three reasons to do nothing, by index: 0 is the selected child, 1 lies below `unlockCount` 2
    // but holds no child, and 2 maps to `lockIds[0]`, which is 9 and exceeds `maxCount` 3.
    vi.spyOn(c.m, "getSeatUnlockData").mockReturnValue({
      unlockCount: 2,
      maxCount: 3,
      vipBuyCount: 0,
      lockIds: [9],
      fight: 0,
      vip: 0,
    });
    const boxes = vi.spyOn(w.game.MsgBoxMgr, "addMsgBox");
    for (const index of [0, 1, 2]) await c.onClickItem(index);
    expect([boxes.mock.calls.length, sent("main.heroHandler.academyOpenSeat")]).toEqual([0, []]);
  });

  it("opens a VIP seat after its price box without the gold-spending question", async () => {
    const c = await academy({ a: {} });
    // Level 2 meets the level 1 that seat 3 asks for, so the flow goes on to the price instead of
    // the VIP tip.
    vi.spyOn(w.player, "VipLevel", "get").mockReturnValue(2);
    const gold = vi.spyOn(w.game.MsgBoxMgr, "checkCostGoldTip");
    vi.spyOn(w.player, "getItemCount").mockReturnValue(100);
    // Presses the confirm button at once. The null returned afterwards makes `confirm` resolve a
    // second time with false, which has no effect because a promise settles only once.
    vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    await c.onUnlockSeat(3);
    expect([gold.mock.calls.length, sent("main.heroHandler.academyOpenSeat"), toasts]).toEqual([
      0,
      [{ seatId: 3 }],
      ["解锁席位成功"],
    ]);
  });

  it("opened after a feeding item selects the first child that can still be fed, on its first refresh only", async () => {
    // Only `c` qualifies: `a` is an infant, and `b` has 10 of 10 in its stage, so its question
    // waits. `c` has 2 of 10 and sits at index 2.
    const tree = { a: { growState: 1 }, b: {}, c: {} };
    const heroAcademys = { a: { step: 0 }, b: { step: 1, edu: 10 }, c: { step: 1, edu: 2 } };
    const c = await academy(tree, heroAcademys);
    c.opened({ pickFeedable: true });
    c.onRefresh();
    const picked = c.m.Index;
    // The index is moved back by hand; a second refresh that leaves it at 0 shows that the request
    // was used up.
    c.m.Index = 0;
    c.onRefresh();
    expect([picked, c.m.Index]).toEqual([2, 0]);
  });

  it("shows the stop-sale control and no dispatch area for a grown child on the market", async () => {
    const c = await academy({ a: { growState: 3 } }, { a: { step: 4 } });
    // Any time above 0 counts as being on the market, which swaps the dispatch area for the
    // stop-sale control.
    vi.spyOn(Actor.prototype, "getJieyuanTime").mockReturnValue(60);
    c.checkStatus();
    expect([view().stopJyuanNode?.active, view().cefeng?.active]).toEqual([true, false]);
  });
});

describe("the academy's person tabs", () => {
  // In tab order, so that the position in this array equals the tab index.
  const pages = () => [view().basePrefab, view().detailPrefab, view().zongqinPrefab, view().shangciPrefab];

  it("show the selected child on the first page, and the page of a picked tab alone", async () => {
    const c = await academy({ a: {}, b: {} });
    c.setSelectActorWithIndex(1);
    expect([pages().map((p) => p?.isActive), pages()[0]?.getComp(ActorBaseView)?.controller?.actor?.hero.id]).toEqual([
      [true, false, false, false],
      "b",
    ]);
    // Goes through the tab component, so the case also covers the way from a pick to the
    // controller's `_tabIndex`.
    view().tabs?.getComponent(ActorTabs)?.setTabActive(3, true);
    expect([c._tabIndex, pages().map((p) => p?.isActive)]).toEqual([3, [false, false, false, true]]);
    expect(pages()[3]?.getComp(ActorShangciView)?.controller?.model?.Actor?.hero.id).toBe("b");
  });
});

describe("the academy's stage ends", () => {
  it("under guide step 605 re-arms the selected child's stage end for 30 minutes unless sped up, and ends another's at once", async () => {
    const c = await academy({ a: {}, b: {} });
    // Step 605 lies within the delayed range 604 to 606.
    vi.spyOn(w.game.GuideMgr, "forceGuideStepId", "get").mockReturnValue(605);
    vi.spyOn(Actor.prototype, "getRemainTime").mockReturnValue(0);
    const armed = vi.spyOn(TimeManager.getInstance(), "addTime");
    const type = String(EnumActiveTimerType.CHILD_END);
    await c.processGrowState(type, "a");
    // The timer key joins the timer type and the hero id with `@`, and 1,800,000 ms are the 30
    // minutes.
    expect(armed.mock.calls).toContainEqual([`${type}@a`, 1_800_000]);
    expect(sent("main.heroHandler.dealHero")).toEqual([]);
    // `b` is not selected, so the guide delay does not apply and its request goes out in the same
    // guide step.
    await c.processGrowState(type, "b");
    expect(sent("main.heroHandler.dealHero")).toContainEqual({ heroIds: ["b"], opType: DEAL_HERO_TYPE.CHILD_END });
    // Raises the one-time speed-up flag, which lets the next stage end of the selected child pass
    // the delay.
    c.speedUpRefresh();
    await c.processGrowState(type, "a");
    expect(sent("main.heroHandler.dealHero")).toContainEqual({ heroIds: ["a"], opType: DEAL_HERO_TYPE.CHILD_END });
  });

  it("clears a child's guard when its stage-end request fails", async () => {
    const c = await academy({ a: {}, b: {} });
    // Makes the stage-end request fail. The guard stands at 1 while the request runs and has to be
    // back at 0 afterwards, or this child's stage end could not be tried again.
    w.net.routes.set("main.heroHandler.dealHero", { code: 500 });
    vi.spyOn(Actor.prototype, "getRemainTime").mockReturnValue(0);
    await c.processGrowState(String(EnumActiveTimerType.CHILD_END), "b").catch(() => {});
    expect(c._tmpFixMultSendMsg.get("b")).toBe(0);
  });
});

describe("the academy's education", () => {
  it("plays only the call-in story for an ordinary infant, and opens the question of a full stage", async () => {
    const c = await academy({ a: { growState: 1 }, b: {} }, { a: { step: 0 }, b: { step: 1, edu: 10 } });
    const stories = vi.mocked(AvgEvent.prototype.avg);
    // Drops whatever stories were recorded before, so that only the one started by `edu` is
    // compared.
    stories.mockClear();
    await c.edu();
    expect([stories.mock.calls.map((s) => s[0].dialogId), w.view(UIID.UIFeedChild)]).toEqual([[1019], null]);
    // `b` is at step 1 with 10 of 10, so `edu` must send its question and leave the feeding panel
    // closed.
    c.setSelectActorWithIndex(1);
    const asked = w.watch(MESSAGE_GUOZJ.ENTRY_CHOOSE_AVG);
    vi.spyOn(c, "eduAvg").mockResolvedValue();
    await c.edu();
    expect([asked.length, w.view(UIID.UIFeedChild)]).toEqual([1, null]);
  });

  it("submits the pick of a child that may come of age without showing it", async () => {
    // Unnamed, so that opening the screen starts no stage end of its own.
    const c = await academy({ a: { name: "" } }, { a: { step: 0 } });
    // Takes the branch that submits the pick without a node to confirm; the busy flag must then be
    // cleared by the controller itself.
    vi.spyOn(Actor.prototype, "canAdult").mockReturnValue(true);
    await c.onZhuaZhouAvgEvent(c.selected!);
    expect([sent("main.heroHandler.skillSelect").length, view().zhuaZhouGet?.node.active, c._zhuaZhouing]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it("sends an answer picked twice in quick succession once, and clears its guard when refused", async () => {
    const c = await academy({ a: {} }, { a: { step: 1, edu: 10 } });
    // The first call raises `_inRollSkill` before it first awaits, so the second, started in the
    // same tick, returns without a request.
    await Promise.all([c.processManualSelectSkill(1), c.processManualSelectSkill(1)]);
    expect(sent("main.heroHandler.skillSelect")).toHaveLength(1);
    w.net.routes.set("main.heroHandler.skillSelect", { code: 500 });
    await c.processManualSelectSkill(2).catch(() => {});
    expect(c._inRollSkill).toBe(false);
  });

  it("after feeding toasts health and education by value times count, and stops at a refused use", async () => {
    const c = await academy({ a: {} });
    // Two pieces of prop 501: health 2 × 2 = 4 and education 3 × 2 = 6.
    const item = { type: 1, count: 2, stId: "501", id: "501" };
    vi.spyOn(c.m, "reqUse").mockResolvedValueOnce().mockRejectedValueOnce(new Error("refused"));
    await c.onFeed(c.selected!, item);
    // The refused use rejects before the story and the toasts, so the list still holds only the
    // two toasts of the first feeding.
    await c.onFeed(c.selected!, item).catch(() => {});
    expect(toasts).toEqual(["健康+4", "教导+6"]);
  });
});

describe("a child out of control", () => {
  it("burns on the growth node: both fire nodes loop their clips", async () => {
    const c = await academy({ a: { ruMo: 1 } });
    // Called directly with the selected child, whose `ruMo` is set to 1.
    c.addRuMoEff(c.selected!);
    const { Animation, WrapMode } = await import("../../engine/widgets");
    const fires = view().normalTeach!.outOfCtrlAni.map((n) => {
      const clip = n.getComponent(Animation)?.currentClip;
      return [n.active, clip?.name, clip?.wrapMode];
    });
    expect(fires).toEqual([
      [true, "huo", WrapMode.Loop],
      [true, "huo2", WrapMode.Loop],
    ]);
  });
});

describe("the question bubble", () => {
  it("sends nothing until filled, and shows when filled even if hidden", async () => {
    // A grown child at step 4 has no question, so the bubble has not been filled when the case
    // starts.
    const c = await academy({ a: { growState: 3 } }, { a: { step: 4 } });
    vi.spyOn(c, "eduAvg").mockResolvedValue();
    const bubble = view().jDaoTips!;
    const asked = w.watch(MESSAGE_GUOZJ.ENTRY_CHOOSE_AVG);
    bubble.node.active = false;
    await bubble.onConfirm();
    // Filling stores the dialogue id and shows the node again; only then does a confirm send 8801.
    bubble.refresh("问", 8801);
    await bubble.onConfirm();
    expect([bubble.node.active, bubble.tips?.string, asked.map((m) => m.body)]).toEqual([true, "问", [8801]]);
  });
});

describe("the academy's ways out", () => {
  it("names an unnamed child 此后裔 in the send-away edict, escaping names", async () => {
    const c = await academy({ a: { name: "" } });
    const edicts = vi.spyOn(w.game.MsgBoxMgr, "addShengzhiBox").mockResolvedValue();
    // Answers the question with yes at once, so the send-away runs through to its edict.
    vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    await c.onGuoJiEvent();
    expect([sent("main.heroHandler.resolve"), edicts.mock.calls[0]?.[0]]).toEqual([
      [{ heroId: ["a"] }],
      "此后裔被李收养",
    ]);
  });

  it("refuses a stop-sale off the market (514), a criminal abroad (515), and tips a blood limit", async () => {
    // `a` is grown and not on the market, `j` is grown and in prison; each meets a different
    // refusal.
    const c = await academy(
      { a: { growState: 3 }, j: { growState: 3, prison: 1 } },
      { a: { step: 4 }, j: { step: 4 } },
    );
    const confer = w.watch(CommandConst.CONFER_EVENT);
    await c.onStopJieyuanEvent();
    c.setSelectActorWithIndex(1);
    await c.outMarryEvent();
    expect([toasts, confer]).toEqual([["此后裔不在结缘中", "此人在牢狱中"], []]);
    // The blood check comes before the prison check, so `j` now gets the tip and no second toast
    // about prison.
    const limited = vi.spyOn(Actor.prototype, "checkBloodLimit").mockReturnValue(false);
    await c.outMarryEvent();
    expect([w.view(UIID.UIBloodLimitTip) !== null, confer]).toEqual([true, []]);
    // Undone early, because the child of the next world has to pass the blood check for the offer
    // to be sent.
    limited.mockRestore();
    w.restore();
    const free = await academy({ c: { growState: 3 } }, { c: { step: 4 } });
    const asked = w.watch(CommandConst.CONFER_EVENT);
    await free.outMarryEvent();
    expect(asked.map((m) => m.body)).toEqual([expect.objectContaining({ id: CONFER_ID.GUANMEI_SELL })]);
  });

  it.each([
    ["an agent-ready child with agents open", { agent: true, servant: true, open: true }, ["派遣为密探", false]],
    ["an agent-ready child with agents closed", { agent: true, servant: true, open: false }, ["成为宫人", false]],
    ["a servant-ready child", { agent: false, servant: true, open: true }, ["成为宫人", false]],
    ["neither", { agent: false, servant: false, open: true }, ["外嫁他国", true]],
  ])("labels the dispatch of %s", async (_what, ready, expected) => {
    const c = await academy({ a: { growState: 3 } }, { a: { step: 4 } });
    vi.spyOn(Actor.prototype, "isReadyToXdzActor").mockReturnValue(ready.agent);
    vi.spyOn(Actor.prototype, "isReadyToServantActor").mockReturnValue(ready.servant);
    // Closes only the agent system when a row asks for it. The second row then falls through to
    // the servant label although the child is ready as an agent.
    vi.mocked(w.game.GuideMgr.checkSystemOpen).mockImplementation((id) => id !== SYSTEM_NAME.XDZ || ready.open);
    c.setCeFeng(true);
    expect([view().paiQianLabel?.string, view().paiQianAdorn?.active]).toEqual(expected);
  });

  it("clears the selected seat's market mark once its sale is stopped", async () => {
    const c = await academy({ a: { growState: 3 } }, { a: { step: 4 } });
    vi.spyOn(Actor.prototype, "getJieyuanTime").mockReturnValue(60);
    // Selecting by index records the seat in `_lastItem`, which starts at -1; without it no mark
    // would be cleared.
    c.setSelectActorWithIndex(0);
    const cleared = vi.spyOn(view(), "clearMarketMark");
    // The conferral command stops the sale and calls back.
    await c.onStopJieyuanEvent();
    expect(cleared.mock.calls).toEqual([[0]]);
  });

  it("returns from the guard question before it is answered", async () => {
    const c = await academy({ a: { growState: 3 } }, { a: { step: 4 } });
    // The box stays unanswered, yet the call resolves, and no allot request goes out before a yes.
    await c.toBeSolderEvent();
    expect([w.view(UIID.UICommonMessageBox2) !== null, sent("main.heroHandler.allot")]).toEqual([true, []]);
  });
});
