/**
 * The hero screen and the consort detail screen against the sandbox on the account "heropages01": each
 * page of an own consort is fed by its own message; a gift, a skin, a relative and another player's hero;
 * a bond level claimed through its gift box; the talent raised until its items run out; the interaction
 * buttons the rules offer, the gift button turning to the gift page.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { DEAL_HERO_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import type { Actor } from "../../src/game/actor/Actor";
import { ActorBaseModel } from "../../src/game/actor/ActorBaseModel";
import { JiBanState } from "../../src/game/actor/ActorJibanModel";
import type { OtherActorView } from "../../src/game/actor/OtherActorView";
import type { GiftBox } from "../../src/game/common/panel/GiftBox";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { ChapterReward } from "../../src/game/gate/panel/ChapterReward";
import type { RollJiBanView } from "../../src/game/roll/panel/rollJiBan/RollJiBanView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tap } from "../util/engine";
import { tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 10_000, interval: 20 };
const CONSORT = 502;
const CHILD = 503;

let road: Road;
let uid: string;
/**
 * Client and server state are read live on each call. Checking the same field on both sides shows
 * that the sandbox applied a change and that its diff reached the client.
 */
const client = (): any => getPlayerData()?.Player;
const server = (): any => road.sandbox.game.player(uid);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const own = (id: number): Actor => ActorManager.getInstance().getActor(id)!;

/**
 * Records the named messages from the moment of the call, so it must be set up before the action
 * under test. Calling stop ends the recording but leaves seen readable; without it the listener
 * would stay registered during later tests.
 */
function watch(...names: string[]): { seen: Message[]; stop: () => void } {
  const seen: Message[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(m) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

/**
 * Reuses the screen if it is already open and pushes it otherwise, then hands it the actor by
 * message. Tests can thus call it at their start whether or not the one before left the screen
 * open. A null actor is passed on as it is.
 */
async function openOn(actor: Actor | null): Promise<OtherActorView> {
  const screen = AppFacade.UIMgr.getUI(UIID.UIOtherActor) ?? (await AppFacade.UIMgr.pushView(UIID.UIOtherActor));
  await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  return screen as OtherActorView;
}

beforeAll(async () => {
  road = await startRoad({ account: "heropages01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);

afterAll(async () => {
  // Restores spies that a failed test left in place because it never reached its own mockRestore.
  vi.restoreAllMocks();
  await road?.stop();
});

describe("the hero screen on an own consort", () => {
  it("hands the consort to each page by its own message", async () => {
    const pages = watch(
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE,
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL,
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_ZONGQIN,
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SHANGCI,
      MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SKINS,
    );
    // The recording stops as soon as openOn returns, so the five page messages must have gone out
    // by the time the awaited send resolves. The comparison fixes their order and that each comes
    // once.
    const screen = await openOn(own(CONSORT));
    pages.stop();
    expect(pages.seen.map((m) => [m.Name, (m.Body as Actor).hero.id])).toEqual([
      [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE, CONSORT],
      [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL, CONSORT],
      [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_ZONGQIN, CONSORT],
      [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SHANGCI, CONSORT],
      [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SKINS, CONSORT],
    ]);
    expect([
      screen.actor?.hero.id,
      screen.detailPrefab?.controller?.model?.getActor()?.hero.id,
      screen.zongQinPrefab?.controller?.model.getActor()?.hero.id,
      screen.shangciPrefab?.controller?.model?.Actor?.hero.id,
      screen.skinPrefab?.controller?.model.Actor?.hero.id,
    ]).toEqual([CONSORT, CONSORT, CONSORT, CONSORT, CONSORT]);
    // Without a hero the screen keeps the one it shows.
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, null);
    expect(screen.actor?.hero.id).toBe(CONSORT);
  }, 30_000);

  it("lists the gifts with their labels and gives an owned one: request, diffs, then the screens follow", async () => {
    const screen = await openOn(own(CONSORT));
    const page = screen.shangciPrefab!;
    const c = page.controller!;
    const list = () => c.model!.GiftDatas.map((g) => [g.classId, g.count]);
    expect(list()).toEqual([
      [3101, 1],
      [3102, 0],
      [3002, 3],
      [3001, 2],
      [3003, 0],
      [3201, 0],
    ]);
    // Selecting a gift sets the shared give button, so the rows are clicked in turn and the label
    // read after each; null stands for a hidden button. The loop ends with the last gift selected,
    // which is why index 3 is selected again before giving.
    const labels = list().map((_, i) => {
      c.clickGiftItem(null, i);
      return page.btnGives!.node.active ? page.giveBtnLabel!.string : null;
    });
    // The label depends on the gift and on its count: 3001 and 3002, both owned, share one label,
    // while 3003 with count 0 gets another and 3201 has no button.
    expect(labels).toEqual(["用膳", "烹饪", "赏赐", "赏赐", "购买", null]);

    const after = watch(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, MESSAGE_ACTOR.SHANGCI_SUCCESS);
    c.clickGiftItem(null, 3);
    await c.clickGiveBtn();
    await waitOn(() => after.seen.length === 2, WAIT);
    after.stop();
    expect(after.seen.map((m) => m.Name)).toEqual([MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, MESSAGE_ACTOR.SHANGCI_SUCCESS]);
    expect((after.seen[0]!.Body as Actor).hero.id).toBe(CONSORT);
    expect(sent(SHOP).at(-1)).toMatchObject({ opType: 3, heroId: CONSORT, items: [{ stId: "3001", count: 1 }] });
    // The count of 3001 falls from 2 to 1 on both sides, and the charm stands at 20 on the client.
    expect([server().props["3001"].count, client().props["3001"].count, client().heros["502"].charm]).toEqual([
      1, 1, 20,
    ]);
    expect(list()[3]).toEqual([3001, 1]);
  }, 30_000);

  it("wears an owned skin through the server; an unowned one only toasts", async () => {
    const screen = await openOn(own(CONSORT));
    const page = screen.skinPrefab!;
    const c = page.controller!;
    const skins = c.model.getSkins();
    expect(skins.map((s) => [s.skinId, s.get])).toEqual([
      [0, true],
      [703, false],
      [702, true],
    ]);
    expect([c.model.SelectSkin?.skinId, page.stateLabel!.string, page.wearBtn!.active]).toEqual([0, "已穿戴", false]);
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    // Index 1 is skin 703, which is not owned, so the wear button is hidden. onWear is then called
    // directly to reach the controller's own check: it toasts and the request count stays the
    // same.
    c.selectItem(page.items[1]!, skins[1]!);
    expect([page.stateLabel!.string, page.wearBtn!.active]).toEqual(["尚未获得", false]);
    const before = sent(DEAL_HERO).length;
    await c.onWear();
    expect([toast.mock.calls.at(-1)?.[0], sent(DEAL_HERO).length]).toEqual(["尚未获得该皮肤", before]);
    toast.mockRestore();

    const changed = watch(MESSAGE_ACTOR.CHANGE_OTHER_ACTOR_SKIN, MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF);
    c.selectItem(page.items[2]!, skins[2]!);
    expect(page.wearBtn!.active).toBe(true);
    // Both messages must be out before onWear resolves, as the recording stops right after it.
    await c.onWear();
    changed.stop();
    expect(changed.seen.map((m) => m.Name)).toEqual([
      MESSAGE_ACTOR.CHANGE_OTHER_ACTOR_SKIN,
      MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF,
    ]);
    expect(sent(DEAL_HERO).at(-1)).toEqual({ heroIds: ["502"], opType: DEAL_HERO_TYPE.HERO_CLOTH, otherHId: "702" });
    expect([server().heros["502"].cloth, page.stateLabel!.string, page.wearBtn!.active]).toEqual([
      702,
      "已穿戴",
      false,
    ]);
  }, 30_000);

  it("opens a relative on the same screen, and reads another player's hero anew on every access", async () => {
    const screen = await openOn(own(CONSORT));
    const page = screen.zongQinPrefab!;
    expect(page.parentNode!.records.map((r) => r.name)).toEqual(["隐士高人"]);
    expect(page.noTip!.node.active).toBe(false);
    // An unchanged stack height shows that the relative replaced the consort on the open screen
    // instead of being pushed on a second one.
    const screensBefore = AppFacade.UIMgr.UIStack.length;
    await page.controller!.showActor(own(CONSORT).clans.children[0]);
    expect([screen.actor?.hero.id, AppFacade.UIMgr.UIStack.length]).toEqual([CHILD, screensBefore]);

    const other = await new ActorBaseModel().getOtherActorClans("20001s11", 202);
    await openOn(other);
    // Two reads give two distinct objects, neither of them the actor passed in, though both
    // describe hero 202. Code that uses this actor therefore cannot compare it by identity and has
    // to go by the hero's id.
    const [first, second] = [screen.actor, screen.actor];
    expect([first?.hero.id, second?.hero.id, first === second, first === other]).toEqual([202, 202, false, false]);
    // Closing the screen makes the last block's openOn push a new one.
    await AppFacade.UIMgr.close(screen);
  }, 30_000);
});

describe("the consort detail screen's bond page", () => {
  it("claims a reached level through its gift box, then the row shows it claimed", async () => {
    const host = (await AppFacade.UIMgr.pushView(UIID.UIRollJiBan)) as RollJiBanView;
    host.init(own(CONSORT));
    host.checkTab(2);
    const page = host.jibanPage!;
    // Each pair holds a row's state and avgState; the three levels start as claimed, claimable and
    // locked.
    const states = () => page.rows.map((r) => [r.mission?.state, r.mission?.avgState]);
    expect(states()).toEqual([
      [JiBanState.Finish, JiBanState.Finish],
      [JiBanState.Get, JiBanState.Get],
      [JiBanState.Lock, JiBanState.Lock],
    ]);
    expect(host.jibanRed!.active).toBe(true);
    const refreshed = watch(MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION);
    await page.rows[1]!.claim();
    const box = AppFacade.UIMgr.getUI(UIID.GIFTBOX) as GiftBox;
    expect(box.tipText!.string).toContain("柳如烟");
    // The box is driven in steps: onRewards starts the opening, and onClose is called once the box
    // is opened and its blocking node is inactive. The refresh is awaited after the close.
    box.onRewards();
    await waitOn(() => box.opened && !box.blockNode?.active, WAIT);
    box.onClose();
    // The row is looked up again through page.rows, as a refresh may replace the row objects; the
    // optional chaining covers a moment with no such row.
    await waitOn(() => refreshed.seen.length > 0 && page.rows[1]?.mission?.state === JiBanState.Finish, WAIT);
    refreshed.stop();
    // Row index 1 is level 2, so the claim carries 2 as otherHId, and the client's reward entry
    // with id 2 becomes claimed.
    expect(sent(DEAL_HERO).at(-1)).toEqual({ heroIds: ["502"], opType: DEAL_HERO_TYPE.JIBAN_LINGQU, otherHId: "2" });
    expect(client().jBanHeros["502"].rewards.find((r: any) => r.id === 2)).toMatchObject({ isGet: 1 });
  }, 30_000);

  it("previews a level's reward list on a tap of its row's preview button, even while locked", async () => {
    // Relies on the detail screen that the previous test left open.
    const host = AppFacade.UIMgr.getUI(UIID.UIRollJiBan) as RollJiBanView;
    host.checkTab(2);
    host.jibanPage!.selectTab(1);
    const row = host.jibanPage!.rows[2]!;
    // Row index 2 is still locked; claiming level 2 did not unlock it. The preview must work
    // regardless of that state.
    expect(row.mission?.state).toBe(JiBanState.Lock);
    tap(row.previewBtn!.node);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIChapterReward), WAIT);
    const list = AppFacade.UIMgr.getUI(UIID.UIChapterReward) as ChapterReward;
    expect(list.items.map((i) => [i.type, i.classId, i.count])).toEqual([[2, 90002, 200]]);
    expect(list.tipLabel!.string.trim()).toBe("");
    await AppFacade.UIMgr.close(list);
  }, 30_000);

  it("raises the talent with its items, then toasts that they are short", async () => {
    const host = AppFacade.UIMgr.getUI(UIID.UIRollJiBan) as RollJiBanView;
    const page = host.jibanPage!;
    page.tabs!.setTabActive(0, true);
    expect([page.tfPage!.active, page.tfLvLabel!.string]).toEqual([true, "1级"]);
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    await page.controller!.clickTianFuLevelup();
    await waitOn(() => page.tfLvLabel!.string === "2级", WAIT);
    // Counted after the first level-up has shown, so the second click can be checked to send
    // nothing: the count stays equal and the server keeps talent level 2.
    const before = sent(DEAL_HERO).length;
    await page.controller!.clickTianFuLevelup();
    // The full list is compared, so one toast per click is allowed, success first and then the
    // shortage.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["天赋技能升级成功", "天赋技能升级所需道具不足"]);
    expect([sent(DEAL_HERO).length, server().heros["502"].tf]).toEqual([before, 2]);
    toast.mockRestore();
    await AppFacade.UIMgr.close(host);
  }, 30_000);
});

describe("the hero screen's interaction buttons", () => {
  it("show what the rules offer the consort; its gift button turns to the gift page", async () => {
    const screen = await openOn(own(CONSORT));
    // Starts from the base page, so that its being inactive after the tap proves the switch to the
    // gift page.
    screen._setTabs(0, true);
    // The consort's row also offers a title, dropped while every fief has its lord.
    expect(screen.interactButtons.map((b) => b.name)).toEqual(["zhaojian", "shangci", "liufang", "xiaoheiwu"]);
    const gift = screen.interactButtons.find((b) => b.name === "shangci")!;
    // Tapped once the layout has placed it.
    await tapWhenReached(() => gift);
    await waitOn(() => screen.shangciPrefab?.node.active, WAIT);
    expect(screen.basePrefab?.node.active).toBe(false);
  }, 30_000);
});
