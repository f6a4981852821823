/**
 * The actor pages against the sandbox on the actor account: composing a previewed hero from its
 * fragments on the information page (too few toast and send nothing; enough pay, add the hero by diff
 * and reveal it), entering a hero in the register, the exile flow of the interaction rules (confirm, request, reward box, then the
 * screens follow; a refused exile shows no box), execution and sending back on the server's checks.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_ACTOR, MESSAGE_KING_EVENT, MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as RESOLVE } from "../../src/data/interfaces/messages/main.heroHandler.resolve";
import { DEAL_HERO_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { ActorBaseModel } from "../../src/game/actor/ActorBaseModel";
import { ActorDetailModel } from "../../src/game/actor/ActorDetailModel";
import type { OtherActorView } from "../../src/game/actor/OtherActorView";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import { GET_MODE, type GetHero } from "../../src/game/common/panel/GetHero";
import { BloodInfoItem } from "../../src/game/cultivate/node/BloodInfoItem";
import { InteractiveCtrl } from "../../src/game/cultivate/panel/InteractiveCtrl";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 20 };
/** Hero 1003 (a guard) is composed from 10 of material 10032; the account owns 3. */
const FRAGMENT = "10032";

/**
 * The sandbox starts once for the whole file, so heroes, materials and the request log carry over
 * between tests. Hero 405, exiled in the first exile test, still heads the request list the second
 * one compares with, and a hero sent back or executed stays so for the blocks below.
 */
let road: Road;
let uid: string;
/**
 * The client's copy of the player and the sandbox's own record are read apart: a change on the
 * server shows in the client only once its diff has arrived, which is why the tests wait on this
 * one. Both are looked up at every call, so no stale object is held.
 */
const client = (): any => getPlayerData()?.Player;
const server = (): any => road.sandbox.game.player(uid);
/**
 * The log is not emptied between tests, so this gives the bodies for a route since the start, in
 * the order sent.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

/**
 * Writing to the server's record alone would tell the client nothing, so the same count is pushed
 * as a diff. The helper returns only when the client holds n; a tap before that would still be
 * judged by the old count.
 */
async function ownFragments(n: number): Promise<void> {
  server().materials[FRAGMENT] = { count: n };
  road.sandbox.game.pushDiff([
    { type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: FRAGMENT, params: [{ key: "count", intValue: n }] },
  ]);
  await waitOn(() => client().materials?.[FRAGMENT]?.count === n, WAIT);
}

/**
 * Collects the names of the given messages in the order they are sent. The returned array is the
 * live one, so it goes on filling until stop is called; without stop the listener would stay
 * registered during the later tests.
 */
function watch(...names: string[]): { names: string[]; stop: () => void } {
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m.Name) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { names: seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

beforeAll(async () => {
  road = await startRoad({ account: "actor01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);

// Restoring the mocks here covers a test that failed before its own mockRestore. The road is
// undefined if the start failed, hence the optional call.
afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

describe("composing a hero on the information page", () => {
  it("3 of 10 shows the count and toasts without a request; 10 of 10 composes, diffs and reveals", async () => {
    const screen = (await AppFacade.UIMgr.pushView(UIID.UIOtherActor)) as OtherActorView;
    // The preview is built from the hero's id alone, since the account does not own 1003 yet. Both
    // messages carry the same object, and the wait below compares by identity, so it ends only
    // when the page's controller holds this very actor.
    const preview = new ActorBaseModel().createActor("1003")!;
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, preview);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DH, preview);
    const page = screen.basePrefab!;
    await waitOn(() => page.controller?.actor === preview, WAIT);
    // Owning 3 of the 10 needed gives the bar 3 ÷ 10 = 0.3; the button stays visible although the
    // fragments are too few.
    expect([page.fragLabel?.string, page.fragBar?.progress, page.fragChangeBtn?.node.active]).toEqual([
      "碎片:3/10",
      0.3,
      true,
    ]);
    expect(page.rows.map((r) => [r.noTip?.node.active, r.noTip?.string])).toEqual([
      [true, "暂无角色技能"],
      [true, "暂无羽卫宝具"],
      [true, "暂无天赋技能"],
    ]);

    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    // The count is taken just before the attempt, so the check proves that this attempt sent
    // nothing, whatever went out on the route earlier.
    const before = sent(DEAL_HERO).length;
    page.onFragChange();
    await waitOn(() => toast.mock.calls.length > 0, WAIT);
    // The toast's text is read before mockRestore, which also clears the recorded calls.
    expect([toast.mock.calls[0]![0], sent(DEAL_HERO).length]).toEqual(["碎片数量不足，无法合成", before]);
    toast.mockRestore();

    await ownFragments(10);
    // A tap on a button something lies over is lost: it waits until the button can be reached.
    await tapWhenReached(() => page.fragChangeBtn?.node, "the compose button");
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIGetHero), WAIT);
    const reveal = AppFacade.UIMgr.getUI(UIID.UIGetHero) as GetHero;
    // Other hero operations share this route, so the bodies are filtered by operation. Exactly one
    // may remain: a request from the attempt with 3 fragments would show up here as a second.
    expect(sent(DEAL_HERO).filter((b: any) => b.opType === DEAL_HERO_TYPE.HE_CHENG)).toEqual([
      { heroIds: ["1003"], opType: DEAL_HERO_TYPE.HE_CHENG },
    ]);
    // Composing costs all 10 fragments, so the client's count drops from 10 to 0 and the label
    // below reads 0/10. The request names the hero as a string, while the revealed actor has the
    // number 1003.
    expect([reveal.actor?.hero.stId, reveal.mode, client().materials[FRAGMENT].count]).toEqual([
      1003,
      GET_MODE.SOLDIER,
      0,
    ]);
    expect(page.fragLabel?.string).toBe("碎片:0/10");
    await AppFacade.UIMgr.close(reveal);
    await AppFacade.UIMgr.close(screen);
  }, 120_000);
});

describe("the exile flow", () => {
  // Starts the exile and answers its question, then hands back the running flow. The promise
  // travels inside an object because an async function that returned it bare would wait for it,
  // and a confirmed flow ends only after the caller has confirmed the reward box.
  async function exile(heroId: number, confirm: boolean) {
    const ctrl = new InteractiveCtrl();
    ctrl.model.Actor = ActorManager.getInstance().getActor(heroId);
    // The spy has no replacement, so the real box still opens; it only records the arguments, from
    // which the two callbacks are taken.
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox");
    // Listening starts before the flow does, so a message sent too early would be caught as well.
    const after = watch(
      MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER,
      MESSAGE_ACTOR.CLOSE_OTHER_ACTOR,
      MESSAGE_KING_EVENT.KING_REFRESH,
    );
    // Not awaited: the flow cannot finish before the question is answered further down.
    const flow = ctrl.onLiuFang();
    await waitOn(() => box.mock.calls.length > 0, WAIT);
    const [title, text, onConfirm, onCancel] = box.mock.calls[0]!;
    box.mockRestore();
    // The real box is closed by hand, since the answer is given by calling the recorded callback
    // and not by a tap on its buttons.
    await AppFacade.UIMgr.close(AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2));
    if (confirm) onConfirm!();
    else onCancel!();
    return { flow, after, title, text };
  }

  it("confirms, requests, shows the exile reward and the fragment, then lets the screens follow", async () => {
    const { flow, after, title, text } = await exile(405, true);
    expect([title, text]).toEqual(["流放", "流放后此人将离开宗族，确定流放吗？"]);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox), WAIT);
    const box = AppFacade.UIMgr.getUI(UIID.UICommonGetBox) as GetBox;
    expect(sent(RESOLVE)).toEqual([{ heroId: [405] }]);
    expect(box.shown.map((i) => [i.classId, i.count])).toEqual([
      [90002, 50],
      [91003, 2],
    ]);
    // With the reward box still open none of the three messages may have gone out. They follow, in
    // the order checked below, once the box is confirmed and the flow has ended.
    expect(after.names).toEqual([]);
    box.onComfirmEvent();
    await flow;
    after.stop();
    expect(after.names).toEqual([
      MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER,
      MESSAGE_ACTOR.CLOSE_OTHER_ACTOR,
      MESSAGE_KING_EVENT.KING_REFRESH,
    ]);
    await waitOn(() => client().heros["405"] === undefined, WAIT);
    expect(server().heros["405"]).toBeUndefined();
  }, 120_000);

  it("a refused exile (a protected hero) shows no box and sends nothing after; a cancel sends nothing", async () => {
    const { flow, after } = await exile(406, true);
    await expect(flow).rejects.toBeDefined();
    const cancelled = await exile(403, false);
    await cancelled.flow;
    after.stop();
    cancelled.after.stop();
    // Both listeners stay empty: the refusal ends the flow with an error, the cancel ends it
    // normally, and neither tells the screens anything.
    expect([after.names, cancelled.after.names, AppFacade.UIMgr.getUI(UIID.UICommonGetBox)]).toEqual([[], [], null]);
    // The refused hero 406 was still requested, as the refusal is the server's. The cancelled 403
    // never appears, and 405 is left from the test before.
    expect(sent(RESOLVE)).toEqual([{ heroId: [405] }, { heroId: [406] }]);
    expect([server().heros["406"]?.id, server().heros["403"]?.id]).toEqual([406, 403]);
  }, 120_000);
});

describe("execution and sending back on the server's checks", () => {
  it("refuses the ruler, others' heroes and non-captives; executes and sends back what it may", async () => {
    const ctrl = new InteractiveCtrl();
    const model = ctrl.model;
    const actor = (id: number) => ActorManager.getInstance().getActor(id)!;
    await expect(model.reqDead(actor(401))).rejects.toBeDefined();
    // One hero that may not be sent back refuses the whole list: 404 is still on the server at the
    // check below, and goes through when requested alone afterwards.
    await expect(model.reqQianFan(["404", "403"])).rejects.toBeDefined();
    // Sent straight through the network manager, past the model, so that an operation number of no
    // known kind reaches the server's check.
    await expect(AppFacade.NetMgr.request(DEAL_HERO, { heroIds: ["404"], opType: 99 })).rejects.toBeDefined();
    expect([server().heros["401"].die, server().heros["404"].id]).toEqual([undefined, 404]);
    await model.reqQianFan(actor(404));
    await model.reqDead(actor(403));
    // The two operations end differently: the hero sent back disappears from the record, while the
    // executed one stays in it with die set to 1.
    await waitOn(() => client().heros["404"] === undefined && client().heros["403"]?.die === 1, WAIT);
    expect([server().heros["404"], server().heros["403"].die]).toEqual([undefined, 1]);
  }, 120_000);
});

describe("entering a hero in the family register", () => {
  it("enters an own hero once and marks the register for a new fetch; a repeat or an unknown hero is refused", async () => {
    const model = new ActorDetailModel();
    await model.onReqJoinClans(402);
    await expect(model.onReqJoinClans(402)).rejects.toBeDefined();
    await expect(model.onReqJoinClans(999)).rejects.toBeDefined();
    // The lists of all clans are joined, so the single 402 proves that neither the repeat nor the
    // unknown 999 left an entry anywhere.
    expect(Object.values(server().clanss).flatMap((c: any) => c.heroIds)).toEqual([402]);
    await waitOn(() => client().moduleCaches?.["3"]?.value === 0, WAIT);
  }, 120_000);
});

describe("the detail page on the realm's heroes", () => {
  it("shows the ruler's personality, no favour and the shares with race 14 filled; the consort's low health", async () => {
    const screen = (await AppFacade.UIMgr.pushView(UIID.UIOtherActor)) as OtherActorView;
    const page = screen.detailPrefab!;
    // The rows are read afresh at each call, because the same page is filled again for the second
    // hero.
    const percents = () => page.bloodDetail!.children.map((n) => n.getComponent(BloodInfoItem)!.progressLabel!.string);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, ActorManager.getInstance().getActor(401));
    await waitOn(() => page.bloodDetail!.children.length === 3, WAIT);
    // The shares add up to exactly 100: three equal thirds would show 99.9%, and the missing tenth
    // stands in the first row, 33.4 + 33.3 + 33.3.
    expect([page.xingGe!.string, page.tianFu!.string, percents()]).toEqual(["沉稳", "--", ["33.4%", "33.3%", "33.3%"]]);
    expect(page.shares.map((b) => b.raceId)).toEqual([14, 3, 5]);
    // Each blood row in its race's colour; health above 50 in the healthy colour, 50 in the low one.
    const raceThree = page.bloodDetail!.children[1]!.getComponent(BloodInfoItem)!.bloodNode!.color;
    expect(raceThree).toEqual(UiUtil.hex2color("#c8559a"));
    expect(page.heath!.node.color).toEqual(UiUtil.hex2color("#5ad15a"));
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, ActorManager.getInstance().getActor(402));
    // The screen stays open between the heroes, so the wait is on a value only the second one
    // shows; the rows of the first would still be there at once.
    await waitOn(() => page.heath!.string === "50", WAIT);
    expect([page.xingGe!.string, percents()]).toEqual(["活泼", ["50.0%", "50.0%"]]);
    expect(page.heath!.node.color).toEqual(UiUtil.hex2color("#e64545"));
    await AppFacade.UIMgr.close(screen);
  }, 120_000);
});
