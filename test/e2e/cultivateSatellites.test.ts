/**
 * The cultivation satellite screens against the sandbox, account cultivate02: an artifact made, raised and
 * broken through; a ring-completing break at the top that closes the break screen, a refine taken over;
 * the bond screen's activation, shop jump, consort choice and refusals, and its hand-back on closing.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../src/const/MessageConst";
import { GLOBAL_SOUND, UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as SURE_ATTR } from "../../src/data/interfaces/messages/main.heroHandler.sureAttribute";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { isMessage, type Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { Actor } from "../../src/game/actor/Actor";
import { IconSoldierEx } from "../../src/game/common/node/icon/IconSoldierEx";
import type { CultivateMainView } from "../../src/game/cultivate/CultivateMainView";
import type { ArtifactBreakSuccessPanel } from "../../src/game/cultivate/panel/baoju/ArtifactBreakSuccessPanel";
import type { BaoJuAdvanceView } from "../../src/game/cultivate/panel/baoju/BaoJuAdvanceView";
import type { BreakMainView } from "../../src/game/cultivate/panel/break/BreakMainView";
import type { BreakSuccessPanel } from "../../src/game/cultivate/panel/break/BreakSuccessPanel";
import type { JiBanView } from "../../src/game/cultivate/panel/jiban/JiBanView";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { ChangeHeroView } from "../../src/game/roll/ChangeHeroView";
import { ChangeSoldierItem } from "../../src/game/roll/node/ChangeSoldierItem";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
let uid: string;
/**
 * Reads the sandbox's own record of the player, so checks through it show what the server stored
 * and not just what the screen draws. It is looked up anew on each call and needs `uid`, which
 * `beforeAll` sets.
 */
const server = () => road.sandbox.game.player(uid)!;
/**
 * Filters the whole request log, which is not cleared between the tests. Callers therefore look at
 * the newest entry with `at(-1)` or compare lengths taken before and after a step.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * Gives null while the screen is not open. The cast is unchecked, so `T` has to match the view
 * class registered under that id.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const cultivation = () => ui<CultivateMainView>(UIID.UICultivate)!.controller!;
let toasts: string[] = [];

beforeAll(async () => {
  road = await startRoad({ account: "cultivate02", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  // Later tests open their screens through the controller of the cultivation screen, so this
  // screen has to stay open for the whole run. Index 0 of the team is hero 921, the id the server
  // checks below use.
  await send(CommandConst.JUMP_TO_CULTIVATE, { type: 0 });
  expect(PlayerData.Cache.SoldierIndex).toBe(0);
}, 120_000);
afterAll(() => road?.stop());

/**
 * Swaps the toast for a recorder and starts a fresh list, so a text from an earlier test cannot
 * satisfy a later check. The replacement lasts until `vi.restoreAllMocks()`, so a test that needs
 * toasts calls this at its start.
 */
function watchToasts(): void {
  toasts = [];
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
}

/**
 * Does nothing for a screen that is not open: the close is skipped and the wait is already met.
 * Otherwise it returns once the UI manager no longer finds the screen, so the next step cannot
 * pick up the old view.
 */
async function closeTop(id: number): Promise<void> {
  const view = AppFacade.UIMgr.getUI(id);
  if (view) await AppFacade.UIMgr.closeOrPop(view);
  await waitOn(() => !AppFacade.UIMgr.getUI(id), WAIT);
}

describe("the artifact screen", () => {
  it("makes the quality-5 hero's artifact without redrawing during its own refresh, raises it and breaks it", async () => {
    watchToasts();
    await cultivation().refreshBaoJuViewStates();
    const view = ui<BaoJuAdvanceView>(UIID.UIBaoJuAdvance)!;
    const ctrl = view.controller!;
    expect([view.createPanel!.active, view.refinePanel!.active]).toEqual([true, false]);
    // Notes the controller's `forceEnd` flag at each call of `showPanels`. A true entry would mean
    // that the panels were redrawn while the controller was still announcing its own change.
    const drawnWhileAnnounced: boolean[] = [];
    const panels = vi.spyOn(view, "showPanels");
    // The mock replaces the real method, so it has to switch the three panels itself, or the later
    // check on `refinePanel` would fail. It is a `function` and not an arrow so that `this` is the
    // view.
    panels.mockImplementation(function (this: BaoJuAdvanceView, which) {
      drawnWhileAnnounced.push(ctrl.forceEnd);
      this.nullPanel!.active = which === "none";
      this.createPanel!.active = which === "make";
      this.refinePanel!.active = which === "advance";
    });

    await ctrl.cconfirm();
    expect(toasts).toContain("宝具锻造成功");
    // An empty list would pass here too. The next check closes that gap: `refinePanel` was off
    // when the screen opened and is on now, so a draw did take place.
    expect(drawnWhileAnnounced).not.toContain(true);
    expect(view.refinePanel!.active).toBe(true);
    expect(server().heroFights[921].propLevel).toBe(1);
    expect([view.btnLabel!.string, view.level!.string]).toEqual(["升级", "1/4"]);

    // `confirm` serves both for raising and for breaking. This first call raises the artifact from
    // 1/4 to 2/4, where the button label changes, and the second call, with nothing else changed,
    // breaks it from stage 1 to 2.
    await ctrl.confirm();
    expect(toasts).toContain("宝具升级成功");
    // Level 2's step waits for stage 2: the button now breaks.
    expect([view.level!.string, view.btnLabel!.string, view.breakLevelLabel!.string]).toEqual(["2/4", "升阶", "一阶"]);

    await ctrl.confirm();
    const panel = ui<ArtifactBreakSuccessPanel>(UIID.UIBaoJuBreakSuccess)!;
    expect([panel.lblPreLv!.string, panel.lblAfterLv!.string]).toEqual(["一阶", "二阶"]);
    expect(server().heroFights[921].propBreak).toBe(2);
    // The stage label of the artifact screen is awaited after the success panel has closed, not
    // read at once, because the redraw need not be finished when the close returns.
    await closeTop(UIID.UIBaoJuBreakSuccess);
    await waitOn(() => view.breakLevelLabel!.string === "二阶", WAIT);
    expect(view.btnLabel!.string).toBe("升级");
    await closeTop(UIID.UIBaoJuAdvance);
    vi.restoreAllMocks();
  });
});

describe("the break screen", () => {
  it("completes the ring from level 4 behind a touch block and, at the top, closes itself after the panel", async () => {
    // Both spies are given no replacement, so the real block and resume still run; the spies just
    // record that each was called with this view's node.
    const blocks = vi.spyOn(UiUtil, "blockTouch");
    const resumes = vi.spyOn(UiUtil, "resumeTouch");
    let tupo = 0;
    // Counts the success messages. `void` drops the value of the `&&` expression, so the handler
    // returns nothing.
    const listener = { OnMessage: (m: Message) => void (isMessage(m, MESSAGE_SOLDIER_EVENT.TUPO_SUCCESS) && tupo++) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.TUPO_SUCCESS]);
    await cultivation().refreshBreakViewStates();
    const view = ui<BreakMainView>(UIID.UISoldierBreak)!;
    // Four lit balls stand for level 4, so the break that follows adds the fifth and completes the
    // ring.
    expect(view.ballList.filter((b) => b.node.active)).toHaveLength(4);

    const bars: number[] = [];
    // The original method is bound before the spy takes its place. Calling `view.playUpAni` from
    // inside the mock would reach the mock again and recurse without end.
    const ring = view.playUpAni.bind(view);
    vi.spyOn(view, "playUpAni").mockImplementation(async (n) => {
      // The bar is read after the real animation has finished. The expected `[1]` thus says two
      // things: the animation ran once, and it ended with a full bar.
      await ring(n);
      bars.push(view.circleBar!.progress);
    });
    await view.controller!.onTupo();
    expect(blocks).toHaveBeenCalledWith(view.node);
    expect(resumes).toHaveBeenCalledWith(view.node);
    expect(bars).toEqual([1]);
    expect(server().heroFights[921].break).toBe(500);
    const panel = ui<BreakSuccessPanel>(UIID.UISoldierBreakSuccess)!;
    expect([panel.lblPreLv!.string, panel.lblAfterLv!.string]).toEqual(["骁骑+4", "骁骑+5"]);
    expect(panel.maxTip!.active).toBe(true);

    await closeTop(UIID.UISoldierBreakSuccess);
    // Nothing in the test closes the break screen. Closing the success panel at the top level has
    // to bring it down, and this wait times out if it does not.
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UISoldierBreak), WAIT);
    // Counted after both screens are gone, so a second message sent while closing would show up as
    // 2.
    expect(tupo).toBe(1);
    // `vi.restoreAllMocks()` resets spies but knows nothing of the message listeners, so this one
    // has to be taken off by hand or it would go on receiving messages in later tests.
    Controller.Instance.RemoveListener(listener);
    vi.restoreAllMocks();
  });

  it("rolls a refine, takes it over, and refuses a take-over without a pending result", async () => {
    watchToasts();
    await cultivation().refreshBreakViewStates();
    const view = ui<BreakMainView>(UIID.UISoldierBreak)!;
    const ctrl = view.controller!;
    expect(view.changeAdd!.string).toBe("未洗练");
    await ctrl.onRefine();
    expect(view.changeAdd!.string).not.toBe("未洗练");
    // Fetched before the take-over, while the rolled result is still waiting. Its `cuType` and
    // `cuValue` must then turn up as `limitType` and `limitValue` on the hero's main record.
    const pending = server().heroFightsEx[921];
    await ctrl.onChange();
    expect(toasts).toContain("替换成功");
    expect(server().heroFights[921]).toMatchObject({ limitType: pending.cuType, limitValue: pending.cuValue });

    // The previous take-over used up the roll, so this second call has nothing to apply. The
    // unchanged count proves that the client refuses by itself, without asking the server.
    const takeOvers = sent(SURE_ATTR).length;
    await ctrl.onChange();
    expect(toasts).toContain("暂无可替换的洗练属性");
    expect(sent(SURE_ATTR)).toHaveLength(takeOvers);
    await closeTop(UIID.UISoldierBreak);
    vi.restoreAllMocks();
  });
});

describe("the bond screen", () => {
  const bondScreen = () => ui<JiBanView>(UIID.UIJiBan)!;
  const heroAt = (i: number): Actor => bondScreen().controller!.m.TeamModel.getTeamCopy(0)[i]!;
  // Goes through the icon in the hero list, as a click would, when the grid has an item at that
  // index. Without one it sets the controller up for the same team member directly. Indexes 0, 1
  // and 2 lead to heroes 921, 922 and 923 in these tests.
  const select = (i: number) => {
    const c = bondScreen().controller!;
    const icon = bondScreen().gridView!.getItems()[i]?.getComponent(IconSoldierEx);
    if (icon) c.onClickItem(icon, i);
    else c.initView(heroAt(i));
  };

  it("activates the spouse bond with its sound, refresh and toast", async () => {
    watchToasts();
    const sounds = vi.spyOn(AppFacade.AudioMgr, "playEffect");
    const refreshes: unknown[] = [];
    const listener = {
      OnMessage: (m: Message) => {
        if (isMessage(m, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) refreshes.push(m.Body?.hero.id);
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    await cultivation().refreshJibanStates();
    // Opening the screen may send refreshes of its own. Emptying the array in place drops those
    // while the listener keeps writing to the same array, so what is found later comes from the
    // activation.
    refreshes.length = 0;
    await bondScreen().controller!.wifeActive();
    expect(sent(DEAL_HERO).at(-1)?.body).toEqual({ heroIds: ["921"], opType: 11 });
    expect(sounds).toHaveBeenCalledWith(GLOBAL_SOUND.STRENGTHEN);
    expect(refreshes).toContain(921);
    expect(toasts).toContain("激活成功");
    expect(server().heroFights[921].fuQi).toBe(1);
    Controller.Instance.RemoveListener(listener);
    vi.restoreAllMocks();
  });

  it("sends an intensify one item short to the shop and rebuilds for the same hero on return", async () => {
    const jumps: { extra: { targetItem: { classId: number }; cb?: () => void } }[] = [];
    const listener = {
      OnMessage: (m: Message) => {
        if (m.Name === CommandConst.MODULE_JUMP) jumps.push(m.Body as (typeof jumps)[number]);
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP]);
    select(2);
    // The bond screen is still open from the previous test, which did not close it; this test and
    // the next two go on with the same screen.
    const c = bondScreen().controller!;
    expect(c.CurActor?.hero.id).toBe(923);
    const before = sent(DEAL_HERO).length;
    await c.wifeIntensify();
    await waitOn(() => jumps.length > 0, WAIT);
    expect(jumps[0]!.extra.targetItem.classId).toBe(10807);
    // The shortage is noticed before any request: the jump to the shop goes out and the count of
    // hero requests stays as it was.
    expect(sent(DEAL_HERO)).toHaveLength(before);
    // The jump carries a callback for the return from the shop. Running it by hand plays that
    // return, after which hero 923 must still be the current one.
    jumps[0]!.extra.cb?.();
    expect(c.CurActor?.hero.id).toBe(923);
    Controller.Instance.RemoveListener(listener);
    // Closes whichever of the two purchase screens the jump has opened, so that it does not lie
    // over the bond screen in the next test.
    for (const id of [UIID.UICommonBulkBuy, UIID.UINewShop]) if (AppFacade.UIMgr.getUI(id)) await closeTop(id);
  });

  it("chooses a palace consort through the picker, with the reward box; refuses a second and a married hero", async () => {
    watchToasts();
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    select(0);
    const c = bondScreen().controller!;
    await c.selectConcubine();
    const picker = ui<ChangeHeroView>(UIID.UIRollChangeSoldier)!;
    const [candidates, kind] = [picker.actors, picker.mode];
    expect([candidates.map((a) => a.hero.id), kind]).toEqual([[931, 932], "yifu"]);
    // The row's own button: the picker closes on its message and the bond screen takes the pick.
    const row = picker.list?.node.getComponentsInChildren(ChangeSoldierItem).find((r) => r.actor === candidates[0]);
    expect(row).toBeDefined();
    row?.onSelect();
    await waitOn(() => !ui(UIID.UIRollChangeSoldier), WAIT);
    await waitOn(() => boxes.mock.calls.length > 0, WAIT);
    // The hero is sent as a string in a list, while the chosen consort goes as a plain number in
    // `otherHId`.
    expect(sent(DEAL_HERO).at(-1)?.body).toEqual({ heroIds: ["921"], opType: 13, otherHId: 931 });
    expect(boxes.mock.calls[0]![0]).toEqual([expect.objectContaining({ classId: 10805, count: 2 })]);

    // Not awaited: the toast is checked on the very next line, so the refusal has to happen
    // synchronously inside `marry`.
    c.marry();
    expect(toasts.at(-1)).toBe("该羽卫已经成婚");
    // Also sets up the next test, which starts with the bond screen on hero 922.
    select(1);
    await c.selectConcubine();
    expect(toasts.at(-1)).toBe("该羽卫已有宫妃义女");
    vi.restoreAllMocks();
  });

  it("hands the cultivation screen its own hero back when it closes after a switch", async () => {
    expect(bondScreen().controller!.CurActor?.hero.id).toBe(922);
    const seen: unknown[] = [];
    const listener = {
      OnMessage: (m: Message) => void (isMessage(m, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR) && seen.push(m.Body?.hero.id)),
    };
    // Registered after the switch to 922, so `seen` holds just the refreshes sent on closing. The
    // exact match demands a single one, for 921, the hero the cultivation screen was showing.
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    bondScreen().onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIJiBan), WAIT);
    expect(seen).toEqual([921]);
    expect(PlayerData.Cache.SoldierId).toBe(921);
    Controller.Instance.RemoveListener(listener);
  });
});
