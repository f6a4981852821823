/**
 * The first recharge against the sandbox: the main screen's entry with its badge opens the screen, its
 * shop button leads to the recharge tab, a paid first recharge returns to the main screen whose popup
 * opens the screen again, day 1 is claimed with its hero, days 2 and 3 on the following days, and the
 * follow-up's last claim hides the entry.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { advanceDay } from "../../sandbox/game/features/shouchong";
import { SC_ACID, SC_FOLLOW_ACID, SC_FOLLOW_HDID } from "../../sandbox/game/features/shouchongIds";
import { MESSAGE_MAIN } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { post } from "../../src/framework/core/post";
import { SHOUCHONGNEW_CONFIG_TYPE } from "../../src/game/activity/shouchongnew/ids";
import { SCHXuNode } from "../../src/game/activity/shouchongnew/node/SCHXuNode";
import { SCHXuListView } from "../../src/game/activity/shouchongnew/panel/SCHXuListView";
import { SCRewardView } from "../../src/game/activity/shouchongnew/panel/SCRewardView";
import type { SChongView } from "../../src/game/activity/shouchongnew/SChongView";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import type { NewShopView } from "../../src/game/shop/NewShopView";
import { RmbItemNode } from "../../src/game/shop/node/RmbItemNode";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { childNamed } from "../util/ui";

/**
 * One wait polls every 25 ms and gives up after 20 s, well inside the 60 s that a test gets, so a
 * single stuck condition fails at its own line.
 */
const WAIT = { timeout: 20_000, interval: 25 };
/**
 * Matched against a button's EntryId to find the first recharge among the main screen's entries.
 */
const ENTRY = 7;

/**
 * The tap is held back until a touch can reach the node, so a press during an opening screen or
 * under a popup waits instead of landing on whatever covers it.
 */
async function press(node: Node): Promise<void> {
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/**
 * Shared by the tests, which run in order: each one starts from the recharge, claims and day that
 * the previous one left behind.
 */
let road: Road;
let uid: string;
// The order matters: the session's uid is read after the main screen is reached, both activities
// are scheduled for that uid, and the client is then given time to receive them. The hook gets 120
// s because reaching the main screen may take 60 s by itself.
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions().at(-1)!.uid;
  // Both windows are counted from the client's copy of the server time, in whole seconds. Starting
  // 10 s back makes them run at once, and nine days (777,600 s) leave room for the days that the
  // tests advance.
  const now = Math.floor(PlayerData.SystemTime);
  const game = road.sandbox.game;
  scheduleActivity(game, uid, {
    id: SC_ACID,
    hdid: 0,
    type: ACTIVITY_TYPE.SHOUCHONG,
    starttime: now - 10,
    overtime: now + 86_400 * 9,
  });
  scheduleActivity(game, uid, {
    id: SC_FOLLOW_ACID,
    hdid: SC_FOLLOW_HDID,
    type: ACTIVITY_TYPE.SHOU_CHONG_HOU_XU,
    starttime: now - 10,
    overtime: now + 86_400 * 9,
  });
  // Scheduling happens in the sandbox; the client can show the activity once its own acStatics
  // holds the id. The follow-up is scheduled second, so its arrival is the one awaited.
  await waitOn(() => PlayerData.Player?.acStatics?.[SC_FOLLOW_ACID] !== undefined, WAIT);
  // The sandbox's channel configuration names no pay platform: this road pays through the page's.
  AppFacade.SdkMgr.ChannelConfig = { ...AppFacade.SdkMgr.ChannelConfig, pay_platform: 1 };
}, 120_000);
// The optional call covers a start that failed before road was assigned.
afterAll(() => road?.stop());

/**
 * These helpers are functions because screens close and reopen during the tests: each call asks
 * the manager again instead of keeping a node of a closed screen.
 */
const ui = () => AppFacade.UIMgr;
const main = () => ui().getUI(UIID.UIGameMain) as GameMainView;
const screen = () => ui().getUI(UIID.UIShouChong) as SChongView | null;
/**
 * Gives undefined while the layout is missing or the button is inactive, which the last test uses
 * as proof that the entry is gone.
 */
const entry = () =>
  (main().hdongLayout?.node.children ?? [])
    .map((c) => c.getComponent(HuoDongButton))
    .find((b) => b?.node.active && b.EntryId === ENTRY);
const rewards = () => screen()?.scaward?.getComp(SCRewardView) ?? null;
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);
/**
 * Index 0 leads to the shop, 1 claims the due day and 2 shows once that day is claimed. Before the
 * recharge the result is [true, false, false], after it [false, true, false].
 */
const shownButtons = () => rewards()!.buttons.map((b) => b.active);
/**
 * Either of the two red markers counts. The entry is asserted, so this may be called only after a
 * wait has found it.
 */
const badge = () => {
  const b = entry()!;
  return !!(b.red?.node.active || b.redot?.node.active);
};

async function openFromEntry(): Promise<void> {
  await waitOn(() => entry()?.button?.active, WAIT);
  // The main screen's own arrival popups (a birth notice) may stand over it first: the player closes them.
  await waitOn(() => {
    // Each poll closes at most one screen, and only when it is not the main screen and really
    // blocks the entry. The close is not awaited; the next poll sees its result.
    const top = ui().getTopUI();
    if (top && top.UIid !== UIID.UIGameMain && !reaches(entry()!.button!)) void ui().closeOrPop(top);
    return reaches(entry()!.button!);
  }, WAIT);
  await press(entry()!.button!);
  // The tabs exist only after the screen is built, so callers can read its panels once this
  // returns.
  await waitOn(() => screen()?.tabs, WAIT);
}

async function closeGetBox(): Promise<void> {
  await waitOn(() => ui().getUI(UIID.UICommonGetBox), WAIT);
  await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
}

describe("the first recharge", { timeout: 60_000 }, () => {
  it("the entry shows with its badge and opens the screen on the three days, before the recharge", async () => {
    // The activities were scheduled after the main screen had been drawn, so it is asked to redraw
    // before the entry is looked for.
    post(MESSAGE_MAIN.MAIN_REFRESH, null);
    await waitOn(() => entry(), WAIT);
    await waitOn(badge, WAIT);
    await openFromEntry();
    await waitOn(() => rewards()?.controller, WAIT);
    // Not made: tab 0 alone, the shop button, no waiting line.
    expect(shownButtons()).toEqual([true, false, false]);
    expect(rewards()!.tip!.string).toBe("");
    expect(PlayerData.Cache.PopSChong).toBe(false);
  });

  it("the shop button opens the recharge tab; the paid first recharge pops the screen again over the main screen", async () => {
    await press(childNamed(rewards()!.node, "buttons0"));
    await waitOn(() => ui().getUI(UIID.UINewShop), WAIT);
    const shop = ui().getUI(UIID.UINewShop) as NewShopView;
    // The recharge page of the shop.
    await waitOn(() => shop.rmbPanel, WAIT);
    // Emptied at the start of each poll, so that a cell found by an earlier walk is neither kept
    // nor counted twice.
    const cells: Node[] = [];
    await waitOn(() => {
      cells.length = 0;
      // Walks the whole shop depth first. The id is converted before the comparison, so a cell
      // matches whether its data holds 1 or "1".
      const walk = (n: Node) => {
        const c = n.getComponent(RmbItemNode);
        if (c && n.active && Number(c.data?.id) === 1) cells.push(n);
        for (const k of n.children) walk(k);
      };
      walk(shop.node);
      return cells.length > 0;
    }, WAIT);
    await press(childNamed(cells[0]!, "btnBuy"));
    await waitOn(
      () => PlayerData.getConfigValue(SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO) !== undefined,
      WAIT,
    );
    // Back on the main screen, the popup opens the screen with both tabs, day 1 due.
    await waitOn(() => screen()?.tabs && rewards()?.buttons[1]?.active, WAIT);
    // The shop must be gone, not merely covered: the popup belongs to the main screen.
    expect(ui().getUI(UIID.UINewShop)).toBeNull();
    expect(shownButtons()).toEqual([false, true, false]);
  });

  it("claims day 1: the box, its hero, and the reveal's close closes the screen", async () => {
    await press(childNamed(rewards()!.node, "buttons1"));
    await closeGetBox();
    await waitOn(() => ui().getUI(UIID.UIGetHero), WAIT);
    // The ids travel as strings: openId "7" and day "1", while the type stays a number.
    expect(claims().at(-1)).toEqual({ openInfos: [{ openId: "7", id: "1", type: ACTIVITY_TYPE.SHOUCHONG }] });
    // Only the hero's reveal is closed here. The recharge screen is expected to go with it, so the
    // test waits for null without closing it.
    await ui().closeOrPop(ui().getUI(UIID.UIGetHero));
    await waitOn(() => screen() === null, WAIT);
  });

  it("days 2 and 3 come due on the following days", async () => {
    for (const day of [2, 3]) {
      advanceDay(road.sandbox.game, uid);
      // The client must know the new day before the screen opens. The counter is expected at 4 for
      // day 2 and at 5 for day 3.
      await waitOn(() => Number(PlayerData.Player?.main?.elementary) === 2 + day, WAIT);
      await openFromEntry();
      await waitOn(() => rewards()?.buttons[1]?.active, WAIT);
      // The controller counts days from zero, so day 2 is index 1 and day 3 is index 2.
      expect(rewards()!.controller!.day).toBe(day - 1);
      await press(childNamed(rewards()!.node, "buttons1"));
      await closeGetBox();
      // The claimed state must show before the screen is closed; the next round needs it closed,
      // because it starts from the main screen's entry.
      await waitOn(() => rewards()?.buttons[2]?.active, WAIT);
      await ui().closeOrPop(screen());
      await waitOn(() => screen() === null, WAIT);
    }
    // The claimed days are kept as digits of one string: the claims of days 1, 2 and 3 give "123".
    expect(PlayerData.getConfigValue(SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT)).toBe("123");
  });

  it("the follow-up's last claim sends the main refresh, and the entry goes", async () => {
    // A further recharge reaches the follow-up's only tier.
    await AppFacade.NetMgr.request("main.shopHandler.shop", { opType: 4, shopId: 1, pay_params: "{}" });
    // While the record is missing, Number gives NaN, and NaN >= 6 is false, so the wait simply
    // goes on.
    await waitOn(() => Number(PlayerData.Player?.hdActivitys?.[`${SC_FOLLOW_ACID}_1`]?.count) >= 6, WAIT);
    const seen: string[] = [];
    const listener = { OnMessage: (m: Message) => void seen.push(m.Name) };
    // Registered before the claim, so the refresh that follows it cannot be missed.
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_MAIN.MAIN_REFRESH]);
    try {
      await openFromEntry();
      // Every day claimed: tab 1 alone, selected.
      const list = () => screen()?.schx?.getComp(SCHXuListView) ?? null;
      // Searches the list anew on each call and keeps the first row found. The cast at the end is
      // needed because TypeScript does not see the assignment made inside walk.
      const row = () => {
        let found: SCHXuNode | null = null;
        const walk = (n: Node) => {
          found ??= n.getComponent(SCHXuNode);
          for (const k of n.children) walk(k);
        };
        if (list()) walk(list()!.node);
        return found as SCHXuNode | null;
      };
      await waitOn(() => row()?.buttons[1]?.active, WAIT);
      await press(row()!.buttons[1]!);
      await closeGetBox();
      await waitOn(() => seen.includes(MESSAGE_MAIN.MAIN_REFRESH), WAIT);
      await ui().closeOrPop(screen());
      await waitOn(() => !entry(), WAIT);
    } finally {
      // The controller is a shared instance, so the listener is removed even when a wait above
      // fails.
      Controller.Instance.RemoveListener(listener);
    }
  });
});
