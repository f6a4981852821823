/**
 * The clan court and the prison against the sandbox on the clan court account: the roster opens from
 * its jump, a confirmed filter rebuilds it, a new person's detail clears the mark, the population panel
 * buys an expansion and reopens; the prison lists its prisoners, a persuasion raises a captive's
 * submission, a full married-in population offers the expansion, an execution ends in a decree.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as KUORONG } from "../../src/data/interfaces/messages/main.playerHandler.kuorong";
import { DEAL_HERO_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { FilterType } from "../../src/game/common/filter/FilterModel";
import type { BuyConfirmBox } from "../../src/game/common/panel/BuyConfirmBox";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import type { ShengzhiBox } from "../../src/game/common/panel/ShengzhiBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { CriminalView } from "../../src/game/prison/CriminalView";
import type { PrisonView } from "../../src/game/prison/PrisonView";
import type { ImperialCourtView } from "../../src/game/zrf/ImperialCourtView";
import type { ImperialPopulationPanel } from "../../src/game/zrf/ImperialPopulationPanel";
import type { ImperialCourtFilterView } from "../../src/game/zrfFilter/ImperialCourtFilterView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Two groups of tests share one client: first the clan court roster, then the prison. Each group
 * opens its screen by a module jump in its first test and keeps it in a variable for the rest, so
 * the tests depend on their order. Actions go through controllers and view methods, and their
 * effects are read from the player data, the request log and the recorded toasts. The helpers
 * confirmDecree and buyOne carry the box steps that follow such an action.
 */
const WAIT = { timeout: 8_000, interval: 20 };
let road: Road;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The type argument is a plain cast that nothing checks at run time, so the caller must name the
 * view that belongs to the id. Gives null while that screen is not open.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Ids are turned into numbers so that string and numeric ids compare alike.
 */
const ids = (list: readonly { hero: { id: unknown } }[]) => list.map((a) => Number(a.hero.id));
/**
 * Tests replace this array just before an action, so a later match can't come from an earlier
 * toast. The spy reads the variable on each call and so writes to the new array.
 */
let toasts: string[] = [];

beforeAll(async () => {
  road = await startRoad({ account: "zrf01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Replaces the toast entirely: the text is recorded and nothing is shown. It stays in place for
  // all the tests below.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
}, 120_000);
afterAll(() => road?.stop());

/** Records the messages of these names from now on. */
function watch(...names: string[]): unknown[] {
  const seen: unknown[] = [];
  // The returned array is live and fills as messages arrive, so watch must be called before the
  // action. The listener is not removed afterwards.
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void seen.push(m.Body) }, names);
  return seen;
}

/** Confirms the decree once its opening has ended; gives its text. */
async function confirmDecree(): Promise<string> {
  // The spy is set before the function's first await. Called straight after the action, it is in
  // place before a later reply opens the decree.
  const decree = vi.spyOn(GameFacade.MsgBoxMgr, "addShengzhiBox");
  const box = await waitOn(() => {
    const b = ui<ShengzhiBox>(UIID.UIShengzhiBox);
    return b?.touchEnabled ? b : null;
  }, WAIT);
  box.onComfirmEvent();
  // The text is the first argument of the latest call, or an empty string when the spy saw none.
  return String(decree.mock.calls.at(-1)?.[0] ?? "");
}

/** The purchase box: one expansion bought; resolves once the reply's toast shows. */
async function buyOne(): Promise<BuyConfirmBox> {
  const buy = await waitOn(() => ui<BuyConfirmBox>(UIID.UICommonConfirmBuy), WAIT);
  // An earlier purchase leaves the same success text behind, which would end the wait below at
  // once.
  toasts = [];
  await buy.params!.cb_confirm(1);
  await waitOn(() => toasts.includes("扩容成功"), WAIT);
  // The box is not closed here; a caller that needs it gone has to close it.
  return buy;
}

describe("the clan court roster", () => {
  // Set by the first test of the group and used by the others, which can't run on their own.
  let roster: ImperialCourtView;

  it("opens from the origin jump on the clan tab, ordered and counted", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZONGRENFU });
    roster = await waitOn(() => ui<ImperialCourtView>(UIID.UIZrf), WAIT);
    const c = roster.controller!;
    expect(c.tabIndex).toBe(0);
    expect(c.list.length).toBeGreaterThan(20);
    expect(roster.people?.string).toBe(`宗族人口：${c.list.length}`);
    // The persons marked new stand first.
    expect(Number(c.list[0]!.hero.new)).toBe(1);
  });

  it("a new person's detail clears the mark on the server and shows the person", async () => {
    const c = roster.controller!;
    const index = c.list.findIndex((a) => Number(a.hero.new) === 1);
    const person = c.list[index];
    // Without a new person findIndex gives -1 and the lookup undefined; this stops with a clear
    // message and also narrows the type.
    if (!person) throw new Error("no new person on the clan tab");
    await c.clickedItem(c.list, index);
    expect(sent(DEAL_HERO)).toContainEqual({ heroIds: [String(person.hero.id)], opType: DEAL_HERO_TYPE.DELETE_NEW });
    // A missing mark counts as cleared too: Number(undefined) is NaN, and its negation is true.
    await waitOn(() => !Number(PlayerData.Player?.heros?.[String(person.hero.id)]?.new), WAIT);
    await waitOn(() => ui(UIID.UIOtherActor) !== null, WAIT);
    await AppFacade.UIMgr.close(AppFacade.UIMgr.getUI(UIID.UIOtherActor));
  });

  it("a confirmed filter sends FILTER_HERO and rebuilds the list", async () => {
    roster.onOpenFilterView();
    const filter = await waitOn(() => ui<ImperialCourtFilterView>(UIID.UIZrfFilter), WAIT);
    // The selection waits until all ten filter rows are built.
    await waitOn(() => filter.rows.length === 10, WAIT);
    filter.ctrl.onFilterSelect(FilterType.SEX, [2]);
    filter.onConfirmEvent();
    const c = roster.controller!;
    // The length is checked as well because every() is true for an empty list, which would pass
    // while the list is being rebuilt.
    await waitOn(() => c.list.length > 0 && c.list.every((a) => a.sex === 2), WAIT);
    expect(c.m.Condition).toEqual({ sex: 2 });
    await waitOn(() => ui(UIID.UIZrfFilter) === null, WAIT);
  });

  it("the population panel buys a clan expansion and reopens with the new cap", async () => {
    const c = roster.controller!;
    c.onPopulationDetail();
    const panel = await waitOn(() => ui<ImperialPopulationPanel>(UIID.UIZrfPopulation), WAIT);
    // The cap goes from 40 to 45, so one clan expansion is worth five places.
    expect(panel.soldierMax?.string).toBe("/40");
    panel.onSoldierExpand();
    await buyOne();
    expect(sent(KUORONG)).toEqual([{ type: 34, count: 1 }]);
    const again = await waitOn(() => {
      const p = ui<ImperialPopulationPanel>(UIID.UIZrfPopulation);
      // The reopened panel is a different object, so the old one, which may still be registered
      // for a moment, is told apart by identity.
      return p && p !== panel ? p : null;
    }, WAIT);
    expect(again.soldierMax?.string).toBe("/45");
    again.closePanel();
  });
});

describe("the prison", () => {
  let prison: PrisonView;

  it("lists living prisoners of the own country by kind, then by time", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: MODULE_ID.PRISON });
    prison = await waitOn(() => ui<PrisonView>(UIID.UIPrison), WAIT);
    // This order matters to the tests below, since clickCard takes an index into the list: 1 is
    // 4450, 3 is 4453 and 4 is 4454.
    expect(ids(prison.controller!.m.AllPrison)).toEqual([4451, 4450, 4452, 4453, 4454, 4455]);
    expect(prison.num?.string).toBe("6");
  });

  it("a persuasion raises a captive's submission and relights the hearts", async () => {
    prison.controller!.clickCard(null, 1);
    const criminal = await waitOn(() => ui<CriminalView>(UIID.UICriminal), WAIT);
    expect(criminal.title?.string).toBe("俘虏处置");
    expect(criminal.hearts.map((h) => h.lit)).toEqual([false, false, false]);
    toasts = [];
    criminal.onPersuade();
    await waitOn(() => toasts.includes("使用成功，臣服度+10"), WAIT);
    expect(PlayerData.Player?.heros?.["4450"]?.quFu).toBe(10);
    // A submission of 10 is not enough to light the first heart; the second persuasion is what
    // lights it.
    expect(criminal.hearts.map((h) => h.lit)).toEqual([false, false, false]);
    criminal.onPersuade();
    await waitOn(() => criminal.hearts[0]?.lit === true, WAIT);
    await AppFacade.UIMgr.close(criminal);
  });

  it("a full married-in population offers the expansion, which buys one and does not resume", async () => {
    prison.controller!.clickCard(null, 3);
    const criminal = await waitOn(() => ui<CriminalView>(UIID.UICriminal), WAIT);
    expect(criminal.title?.string).toBe("入赘处置");
    // Registered before the click, so that a conferment resumed after the purchase would be
    // recorded; the list must still be empty at the end.
    const confer = watch(CommandConst.CONFER_EVENT);
    criminal.onIntoPalace();
    const box = await waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox2), WAIT);
    expect(box.contentLabel?.string).toBe("入赘人口已达到上限，无法再添置新的人口啦~");
    box.onComfirmEvent();
    await buyOne();
    // Type 35 is the married-in expansion. The clan one, type 34, is still in the log, so just the
    // last request is compared.
    expect(sent(KUORONG).at(-1)).toEqual({ type: 35, count: 1 });
    expect(PlayerData.Player!.main?.marryPopulationMax).toBe(15);
    expect(confer).toEqual([]);
    await AppFacade.UIMgr.close(ui(UIID.UICommonConfirmBuy));
    // If this view stayed open, the next test's lookup could find it at once in place of the newly
    // opened one.
    await AppFacade.UIMgr.close(criminal);
  });

  it("an execution asks, sends CHU_SI, shows the decree and closes; the list refills", async () => {
    prison.controller!.clickCard(null, 4);
    const criminal = await waitOn(() => ui<CriminalView>(UIID.UICriminal), WAIT);
    criminal.onExecuteDeath();
    const box = await waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox2), WAIT);
    expect(box.contentLabel?.string).toBe("确定要处死这名族人吗？");
    box.onComfirmEvent();
    // The decree has to be confirmed before the prisoner's view is expected to close and the count
    // to drop from 6 to 5.
    expect(await confirmDecree()).toContain("囚戊");
    expect(sent(DEAL_HERO).at(-1)).toEqual({ heroIds: ["4454"], opType: DEAL_HERO_TYPE.CHU_SI });
    await waitOn(() => ui(UIID.UICriminal) === null, WAIT);
    await waitOn(() => prison.num?.string === "5", WAIT);
  });
});
