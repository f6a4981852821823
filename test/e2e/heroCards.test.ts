/**
 * The polygon card's fragment exchange against the sandbox: the server pays the fragments and adds the
 * hero by diffs before it names the hero; a short stock and a full clan send nothing; the expansion
 * the full clan offers is priced and limited by the server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_ACTOR } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as KUORONG } from "../../src/data/interfaces/messages/main.playerHandler.kuorong";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { director } from "../../src/engine/Director";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { IconPolygon } from "../../src/game/common/node/icon/IconPolygon";
import { ICON_TYPE } from "../../src/game/common/node/icon/IconType";
import type { BuyConfirmBox } from "../../src/game/common/panel/BuyConfirmBox";
import { GET_MODE, type GetHero } from "../../src/game/common/panel/GetHero";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { ImperialCourtModel } from "../../src/game/imperialCourt/ImperialCourtModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { mountParts } from "../util/icons";

const WAIT = { timeout: 10_000, interval: 20 };
/** Hero 1001 (a guard) is exchanged from 30 of material 10012. */
const FRAGMENT = "10012";

let road: Road;
/**
 * Taken from the sandbox's session once the client has logged in, so `server()` works only after
 * `beforeAll` has finished.
 */
let uid: string;
/**
 * Both getters look their object up on each call, so no test keeps an old one. `client()` is the
 * game's copy, which follows pushed diffs, while `server()` is the sandbox's own record. Writing
 * to the latter tells the client nothing by itself.
 */
const client = (): any => getPlayerData()?.Player;
const server = (): any => road.sandbox.game.player(uid);
/**
 * Counts over the whole run of the road, earlier tests included. A test therefore takes the number
 * first and compares against it afterwards.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).length;

/** Sets the player's fragments on the server and tells the client, as a diff. */
async function ownFragments(n: number): Promise<void> {
  // The stored count and the diff must carry the same n. The card decides from the client's count
  // and the server charges from its own, so setting one side alone would make them disagree.
  server().materials[FRAGMENT] = { count: n };
  road.sandbox.game.pushDiff([
    { type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: FRAGMENT, params: [{ key: "count", intValue: n }] },
  ]);
  // Returning before the diff has arrived would let a card mounted next read the previous count.
  await waitOn(() => client().materials?.[FRAGMENT]?.count === n, WAIT);
}

/**
 * Mounts a fresh icon in the running scene on each call, so no test inherits another's card. Call
 * it after the stock is set.
 */
function card(): IconPolygon {
  const icon = mountParts(director.getScene()!, IconPolygon, { ownSprite: true });
  icon.refreshExchange({ type: ICON_TYPE.ACADEMY, classId: 10011, polygon: true });
  return icon;
}

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);

afterAll(async () => {
  vi.restoreAllMocks();
  // `road` stays undefined when the start itself failed; the optional call keeps that first error
  // from being followed by a second one here.
  await road?.stop();
});

describe("the polygon card's exchange against the sandbox", () => {
  it("exchanges enough fragments: the fragments drop, the hero arrives and is shown, the roster refreshes", async () => {
    await ownFragments(30);
    // `heros` is keyed by the id of the single hero, so guards of the same kind are found by
    // `stId`. Comparing with `before + 1` keeps the test independent of how many the account
    // already has.
    const exchanged = () => Object.values(client().heros).filter((h: any) => h.stId === 1001).length;
    const before = exchanged();
    const roster: string[] = [];
    const listener = { OnMessage: (m: Message) => roster.push(m.Name) };
    // Registered before the exchange starts, so that a refresh sent early in the answer's handling
    // cannot be missed.
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_ACTOR.ZRF_REFRESH]);
    try {
      const icon = card();
      expect(icon.exchangeBtn?.active).toBe(true);
      icon.onExchange();
      // The one wait of this test. The popup, the stock, the roster and the card's text are read
      // straight after it, so all of them must be in place when the refresh goes out.
      await waitOn(() => roster.length > 0, WAIT);
      const view = AppFacade.UIMgr.getUI(UIID.UIGetHero) as GetHero | null;
      expect([view?.actor?.hero.stId, view?.mode]).toEqual([1001, GET_MODE.SOLDIER]);
      expect(client().materials[FRAGMENT].count).toBe(0);
      expect(exchanged()).toBe(before + 1);
      // The hero shown in the popup is looked up by its own id, which proves it is the one stored
      // in the roster and not merely another of the same kind.
      expect(client().heros[String(view?.actor?.hero.id)]).toMatchObject({ stId: 1001, isGuard: 1 });
      expect([icon.rate?.string, icon.getBtn?.active]).toEqual(["0/30", true]);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the listener registered
      // for the tests that follow.
      Controller.Instance.RemoveListener(listener);
    }
  }, 30_000);

  it("one fragment short toasts and sends nothing; the server refuses such an exchange too", async () => {
    await ownFragments(29);
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    // The exchange of the test before is already in the log, so "sends nothing" means that this
    // number does not move.
    const requests = sent(DEAL_HERO);
    card().onExchange();
    await waitOn(() => toast.mock.calls.length > 0, WAIT);
    expect(toast.mock.calls[0]![0]).toBe("碎片数量不足，无法合成");
    expect(sent(DEAL_HERO)).toBe(requests);
    const icon = card();
    // Calls the request method directly, past the stock check in `onExchange` that has just
    // stopped the tap. The rejection and the unchanged 29 then show the server's own refusal.
    await expect(icon.onReqDealHero("1001", 2)).rejects.toBeDefined();
    expect(server().materials[FRAGMENT].count).toBe(29);
    toast.mockRestore();
  }, 30_000);

  it("a full clan is offered the expansion instead; the expansion is paid and raises the limit", async () => {
    // Enough fragments for one exchange, so that the population is the only thing left to stop it.
    await ownFragments(30);
    // The clan population as the clan court counts it (the server may hold a newborn the client has not
    // been told of): own members at home, alive or souls, race founders apart.
    const population = new ImperialCourtModel().getPopulationCounts().soldiers;
    // Limit equal to population makes the clan exactly full. As with the fragments, the server's
    // record and the client's copy are set to the same number.
    server().main.populationMax = population;
    road.sandbox.game.pushDiff([
      {
        type: DIFF_TYPE.PLAYER_MAIN,
        method: DIFF_METHOD.UPDATE,
        params: [{ key: "populationMax", intValue: population }],
      },
    ]);
    await waitOn(() => client().main.populationMax === population, WAIT);
    const box = vi.spyOn(MessageBoxManager.prototype, "addMsgBox");
    const requests = sent(DEAL_HERO);
    card().onExchange();
    await waitOn(() => box.mock.calls.length > 0, WAIT);
    // The third argument is the confirm callback, run further down in place of a tap; the fourth
    // is skipped. The button texts come as one string, parted by "#".
    const [title, content, confirm, , buttons] = box.mock.calls[0]!;
    expect([title, content, buttons]).toEqual(["提示", "宗族人口已达到上限，无法再添置新的人口啦~", "取消#前往扩容"]);
    expect(sent(DEAL_HERO)).toBe(requests);

    // Read before the purchase, so the price is checked as a difference and not against a fixed
    // stock.
    const ingots = client().materials["90007"].count;
    confirm!();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonConfirmBuy), WAIT);
    const buy = AppFacade.UIMgr.getUI(UIID.UICommonConfirmBuy) as BuyConfirmBox;
    // VIP 3 allows three expansions; the first costs 100 ingots.
    expect([buy.params?.limitCount, buy.params?.cb_getCostCount(1)]).toEqual([3, 100]);
    await buy.onConfirm();
    // The limit and the ingots are compared right after this wait, without waits of their own. One
    // expansion adds 5 to the limit and takes 100 ingots.
    await waitOn(() => client().main.expandTimes === 1, WAIT);
    expect([client().main.populationMax, client().materials["90007"].count]).toEqual([population + 5, ingots - 100]);
    // Past the allowance the server refuses.
    const kuorong = sent(KUORONG);
    // One of the three allowed expansions is used, so three more would make 1 + 3 = 4. The refused
    // request still enters the log, hence `kuorong + 1`, while `expandTimes` stays at 1.
    await expect(AppFacade.NetMgr.request(KUORONG, { type: 34, count: 3 })).rejects.toBeDefined();
    expect([sent(KUORONG), server().main.expandTimes]).toEqual([kuorong + 1, 1]);
    box.mockRestore();
  }, 30_000);
});
