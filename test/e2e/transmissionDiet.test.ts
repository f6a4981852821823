/**
 * Transmission, diet and random attributes against the sandbox, account cultivate74: hero 951 passes its
 * cultivation to 952 (out of every team) under the ticked never-tip, its weapon coming back as iron; hero
 * 953 eats foods opened from the bag and up to the cap with one key; hero 954 rolls and converts a
 * bonus attribute, and the refine panel converts, refuses without a candidate and sends to the shop.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { isRecord } from "../../src/base/record";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as RANDOM_ATTR } from "../../src/data/interfaces/messages/main.heroHandler.randomAttribute";
import { ROUTE as SURE_ATTR } from "../../src/data/interfaces/messages/main.heroHandler.sureAttribute";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { DEAL_HERO_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../../src/data/StaticData";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { isMessage, type Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { StorageUtil } from "../../src/framework/util/StorageUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { Actor } from "../../src/game/actor/Actor";
import type { CultivateMainView } from "../../src/game/cultivate/CultivateMainView";
import type { SoldierDietPanel } from "../../src/game/cultivate/panel/diet/SoldierDietPanel";
import type { TransmissionView } from "../../src/game/cultivate/panel/transmission/TransmissionView";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { ActorListView } from "../../src/game/team/ActorListView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
let uid: string;
/**
 * Asks the sandbox anew on each call, so the checks see the player's state after the latest
 * request.
 */
const server = () => road.sandbox.game.player(uid)!;
/**
 * Counts from the start of the run, not of a case. The refine case at the end relies on this when
 * it expects two rolls, one of them made by the case before it.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * The type argument is only a cast: nothing checks that the id belongs to that view, so the two
 * must be matched by hand.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
let toasts: string[] = [];
/**
 * Collects the actor refreshes the client sends out; cases empty it just before the action they
 * watch, so that older refreshes do not count.
 */
const heard: { name: string; body: unknown }[] = [];
const listener = {
  OnMessage: (m: Message) => {
    if (isMessage(m, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) heard.push({ name: m.Name, body: m.Body });
  },
};

beforeAll(async () => {
  road = await startRoad({ account: "cultivate74", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  // The cultivation screen opened here stays open under the panels of the later cases, which take
  // its controller or press its tabs.
  await send(CommandConst.JUMP_TO_CULTIVATE, { type: 0 });
  Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
}, 120_000);
afterAll(async () => {
  // The same listener object is passed for removal as for registration, so it has to stay a shared
  // constant.
  Controller.Instance.RemoveListener(listener);
  await road?.stop();
});

/**
 * Replaces the toast call, so texts are collected and nothing is shown. It stays in force until
 * the case restores its mocks.
 */
function watchToasts(): void {
  toasts = [];
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
}

const cultivation = () => ui<CultivateMainView>(UIID.UICultivate)!.controller!;
const heroIds = (list: readonly Actor[]) => list.map((a) => Number(a.hero.id));

describe("transmission", () => {
  it("picks a target, transmits under the ticked never-tip and hands back the weapon iron", async () => {
    cultivation().setTargetIndex(0);
    await cultivation().openTransmission();
    const view = ui<TransmissionView>(UIID.UISoldierCultivateTransmission)!;
    const c = view.controller!;
    // The source is fixed by the index set above, while no target is chosen yet: the add node
    // shows and the change button is hidden.
    expect([Number(c.source?.hero.id), view.addNode?.active, view.changeBtn?.active]).toEqual([951, true, false]);

    view.onAddSoldier();
    await waitOn(() => ui<ActorListView>(UIID.UISoldierList), WAIT);
    const picker = ui<ActorListView>(UIID.UISoldierList)!;
    expect(heroIds(picker.controller!.shown)).toContain(952);
    picker.controller!.confirmSelect(picker.controller!.shown.find((a) => Number(a.hero.id) === 952));
    // Waits for the picker to close as well, or the second opening below could be taken for done
    // while the first is still on screen.
    await waitOn(() => Number(c.target?.hero.id) === 952 && !ui(UIID.UISoldierList), WAIT);
    // Opened again with a target, the picker leaves that one out.
    view.onAddSoldier();
    await waitOn(() => ui<ActorListView>(UIID.UISoldierList), WAIT);
    expect(heroIds(ui<ActorListView>(UIID.UISoldierList)!.controller!.shown)).not.toContain(952);
    await AppFacade.UIMgr.closeOrPop(ui<ActorListView>(UIID.UISoldierList));
    await waitOn(() => !ui(UIID.UISoldierList), WAIT);

    // The ticked never-tip is stored per account under this key; with it set, confirm goes on
    // without asking.
    StorageUtil.save(`transmission#${PlayerData.RealUID}`, "1");
    // The reward box is replaced by a resolved promise, so its items can be read from the call and
    // confirm is not held up by an open window.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const sounds = vi.spyOn(AppFacade.AudioMgr, "playEffect");
    heard.length = 0;
    await view.controller!.confirm();
    await waitOn(() => c.transmitted, WAIT);
    // The route carries other hero operations too, so the requests are narrowed by their operation
    // type.
    const transmissions = () =>
      sent(DEAL_HERO).filter((r) => isRecord(r.body) && r.body.opType === DEAL_HERO_TYPE.CHUAN_CHENG);
    expect(transmissions().map((r) => r.body)).toEqual([{ heroIds: ["951"], opType: 15, otherHId: 952 }]);
    expect(sounds.mock.calls.map((call) => call[0])).toContain(7704);
    expect(box.mock.calls.map((call) => call[0])).toEqual([[{ type: 1, classId: 10803, count: 2 }]]);
    // The view is marked done, the change button is gone, and just one refresh was sent, for the
    // source hero 951.
    expect([
      view.doneMark?.active,
      view.changeBtn?.active,
      heard.map((h) => Number((h.body as Actor).hero.id)),
    ]).toEqual([true, false, [951]]);
    // The target now stands at level 60 and the source at 30, with none of prop 10817 left.
    expect([server().heroFights[952].level, server().heroFights[951].level, server().props[10817].count]).toEqual([
      60, 30, 0,
    ]);
    // 952 has taken the first place in the line-up. The diet and attribute cases depend on this
    // order: index 1 is 953 and index 2 is 954.
    expect(server().chapterTeam[0].heroIds).toEqual([952, 953, 954]);

    watchToasts();
    await view.controller!.confirm();
    // A second confirm is turned away with a toast; the request count stays at 1, so nothing is
    // transmitted twice.
    expect([toasts, transmissions().length]).toEqual([[StaticData.Strings(737)], 1]);
    view.onCloseEvent();
    await waitOn(() => !ui(UIID.UISoldierCultivateTransmission), WAIT);
    vi.restoreAllMocks();
  });
});

describe("diet", () => {
  it("opened from the bag for a food, feeds one and then up to the cap with one key", async () => {
    PlayerData.Cache.SoldierIndex = 1;
    await AppFacade.UIMgr.push(UIID.UISoldierDiet, { foodId: 10812 });
    await waitOn(() => ui<SoldierDietPanel>(UIID.UISoldierDiet), WAIT);
    const v = ui<SoldierDietPanel>(UIID.UISoldierDiet)!;
    // Opened for a food, the panel selects that food and the team's first hero, although the
    // stored index above is 1.
    expect([v.selectFood?.classId, v.selectActor]).toEqual([10812, v.m.TeamModel.getTeam(0)?.[0]]);
    // The second hero of the line-up eats.
    v.heroList!.selectedId = 1;
    await waitOn(() => Number(v.selectActor?.hero.id) === 953, WAIT);
    const fights = vi.spyOn(GameFacade.MsgBoxMgr, "addFightTip").mockResolvedValue(null);
    heard.length = 0;
    v.onekeyFeed();
    await waitOn(() => heard.length > 0, WAIT);
    // One key sends a single request that holds both foods, 3 of 10811 and 2 of 10812, instead of
    // one request for each.
    expect(sent(SHOP).at(-1)?.body).toMatchObject({
      opType: 3,
      heroId: 953,
      useScence: 1,
      items: [
        { type: 1, id: "10811", count: 3 },
        { type: 1, id: "10812", count: 2 },
      ],
    });
    // The server's value and the label agree on the cap of 600. The tip's fourth argument is its
    // offset, 200 to the left.
    expect([server().heroFights[953].shiWu, v.fightLabel?.string, fights.mock.calls[0]?.[3]]).toEqual([
      600,
      "600/600",
      { x: -200, y: 0 },
    ]);
    await AppFacade.UIMgr.closeOrPop(v);
    vi.restoreAllMocks();
  });
});

describe("random attributes and refine", () => {
  it("rolls a candidate without a message and converts it", async () => {
    PlayerData.Cache.SoldierIndex = 2;
    const v = (await AppFacade.UIMgr.pushView(UIID.UIRandomAttribute, null))!;
    const c = v.controller!;
    // Fills the view for the current hero. The listener hears this message too, which is why the
    // list is emptied before the roll.
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, c.m.getActor()!);
    expect([v.nowLabel?.string, v.changeEmpty?.active]).toEqual(["速度+40", true]);
    heard.length = 0;
    await c.onRandomEvent();
    await waitOn(() => v.changeNode?.active, WAIT);
    const rolled = server().heroFightsEx[954];
    // A roll stores only a candidate and leaves the hero as it was, so one request goes out and no
    // refresh is heard.
    expect([sent(RANDOM_ATTR).map((r) => r.body), heard]).toEqual([[{ heroId: 954 }], []]);
    // The expected text is built from the server's candidate, so the check holds whatever
    // attribute was rolled.
    expect(v.changeLabel?.string).toBe(`${c.m.getAttributeInfo(rolled.cuType).name}+${rolled.cuValue}`);
    await c.onConfirmEvent();
    await waitOn(() => heard.length > 0, WAIT);
    // The conversion turns the candidate's type into the hero's own bonus type on the server, and
    // this time a refresh follows.
    expect([sent(SURE_ATTR).length, server().heroFights[954].limitType]).toEqual([1, rolled.cuType]);
    await AppFacade.UIMgr.closeOrPop(v);
  });

  it("the refine panel: 194 without a candidate, 1652 after a conversion, the shop when the cost is short", async () => {
    watchToasts();
    const screen = ui<CultivateMainView>(UIID.UICultivate)!;
    await pressIn(() => screen.node, "tab4");
    await waitOn(() => screen.xilianView?.node.activeInHierarchy, WAIT);
    const page = screen.xilianView!;
    const c = page.controller!;
    // Points the page at the third hero, 954, whose candidate was used up by the conversion in the
    // case before.
    c.initView(c.m.getActor(2));
    await pressIn(() => page.node, "changeBtn");
    // With no candidate to convert, the press gives a toast and sends nothing.
    await waitOn(() => toasts.length === 1, WAIT);
    await pressIn(() => page.node, "refineBtn");
    // The second roll in all is this page's first. The candidate must be on the server before the
    // next press, or that press would be refused like the one above.
    await waitOn(() => sent(RANDOM_ATTR).length === 2 && !!server().heroFightsEx[954]?.cuType, WAIT);
    await pressIn(() => page.node, "changeBtn");
    await waitOn(() => toasts.length === 2, WAIT);
    // The totals include the previous case: one roll and one conversion there, one of each here.
    // The refused press adds neither.
    expect([toasts, sent(RANDOM_ATTR).length, sent(SURE_ATTR).length]).toEqual([
      [StaticData.Strings(194), StaticData.Strings(1652)],
      2,
      2,
    ]);
    // Both rolls spent the two stones: the next goes to the shop and sends nothing.
    await pressIn(() => page.node, "refineBtn");
    expect(sent(RANDOM_ATTR)).toHaveLength(2);
    vi.restoreAllMocks();
  });
});
