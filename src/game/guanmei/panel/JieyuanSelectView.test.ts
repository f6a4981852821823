/** The sale choice in a world: blood blocks and their countdowns, and each choice's tests and outcome. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, EnumHeroMediaType, IDENTITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Animation } from "../../../engine/widgets";
import type { Actor } from "../../actor/Actor";
import type { PlayerTree } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { CONFER_ID } from "../ConferEvent";
import type { JieyuanSelectView } from "./JieyuanSelectView";
import type { JieyuanView } from "./JieyuanView";

/**
 * The world's clock in seconds. `gameWorld` takes milliseconds, and the events' end times are
 * written as offsets from this value.
 */
const NOW = 1_800_000_000;
/** The person on the screen; a number, as story casts name persons by number. */
const PERSON = "7";
/**
 * The request that makes a person an agent; the test below sets its reply code.
 */
const ALLOT = "main.heroHandler.allot";
const hd = (hdong: number) => ({ hdong, name: "活动", plat: "1000#20", close: 0, ioslimit: 1, time: 0, cd: 0 });
/**
 * The rows link up: an event with `hdid` 82 leads through `hdongcommon` to blood 15, and `race`
 * gives the name 甲血. Each string row carries its own number, as in `S992%s`, so a test can tell
 * which message was shown.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: { 901: hd(901), 902: hd(902), 903: hd(903) },
  hdongbloodnew: { 1: { hdid: 81, bloodid: 14 } },
  hdongcommon: { 11: { hdid: 82, bloodid: 15 }, 12: { hdid: 83, bloodid: 16 } },
  system: { 1326: { value: "5000" }, 1029: { value: "5" } },
  race: { 15: { name: "甲血" }, 16: { name: "乙血" } },
  hero: { 1104: { quality: 4 }, 1105: { quality: 5 } },
  tfskill: { 416: { type: 16 }, 401: { type: 1 } },
  identity: { [IDENTITY_TYPE.XUE_DI_ZI]: { type: IDENTITY_TYPE.XUE_DI_ZI } },
  strings: Object.fromEntries(
    [992, 2295, 392, 301, 268, 390, 1780, 1892, 1895].map((r) => [r, { text: `S${r}%s` }]),
  ) as SheetRows,
};
// Two placeholders, so the notice shows the blood's name and the percentage in a known order.
TABLES.strings![2339] = { text: "限%s至%s" };

/**
 * The start time is 0, so each event is already running at `NOW` and only its end matters.
 */
const event = (id: number, hdid: number, type: number, over: number) => ({
  id,
  hdid,
  type,
  starttime: 0,
  overtime: over,
});

/**
 * A field left out takes the default in `choice`: no blood shares, no events, `pinjie` 5 and
 * nothing closed.
 */
interface Setup {
  pool?: string[];
  events?: ReturnType<typeof event>[];
  hero?: Record<string, unknown>;
  pinjie?: number;
  closed?: number[];
}

let w: GameWorld;
afterEach(() => w.restore());

/**
 * Builds a world with two persons: `k`, whom the player's `heroId` names, and the one shown on the
 * screen. The `hero` fields are spread last, so they override the defaults, and the actor is
 * returned so that tests can compare it with message bodies.
 */
async function choice(s: Setup = {}): Promise<{ view: JieyuanSelectView; actor: Actor }> {
  const player = {
    main: { id: "p1", heroId: "k", pinjie: s.pinjie ?? 5 },
    heros: {
      k: { id: "k", growState: 3 },
      [PERSON]: { id: PERSON, growState: 3, lihui: 1104, bloodPool: s.pool ?? [], ...s.hero },
    },
    acStatics: Object.fromEntries((s.events ?? []).map((e) => [e.id, e])),
  } as PlayerTree;
  w = await gameWorld({ tables: TABLES, player, now: NOW * 1000 });
  // Systems count as open unless listed in `closed`. The spy is set before the screen opens, so it
  // also governs the first display.
  vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockImplementation((id) => !(s.closed ?? []).includes(id));
  await w.open(UIID.UISelectJieyuan);
  const view = w.view<JieyuanSelectView>(UIID.UISelectJieyuan)!;
  const actor = ActorManager.getInstance().getActor(PERSON)!;
  view.refresh(actor);
  return { view, actor };
}

/**
 * Ends one hour after `NOW`, which the countdown shows as `1时0分`.
 */
const NEW_BLOOD = event(901, 81, ACTIVITY_TYPE.XIN_XUE_KONG_XUE, NOW + 3600);
const LIMIT_A = event(902, 82, ACTIVITY_TYPE.BAI_XUE_KONG_ZHI, NOW + 7200);
/**
 * 90,000 seconds is one day and one hour, so this event outlasts `LIMIT_A`, which ends after two
 * hours.
 */
const LIMIT_B = event(903, 83, ACTIVITY_TYPE.BAI_XUE_KONG_ZHI, NOW + 90_000);
/** Runs the confirm callback of the first question asked. */
const confirm = (ask: { mock: { calls: unknown[][] } }) => (ask.mock.calls[0]![3] as () => void)();
/**
 * The new-blood tip comes first in the pair, the limit tip second.
 */
const tips = (v: JieyuanSelectView) => [v.newBloodTip?.active, v.limitTip?.active];

describe("blood blocks", () => {
  it("a new-blood match shows its tip and countdown, never the blood-limit tip", async () => {
    // Both events match: blood 14 is in the pool, and the 7000 share of blood 15 is above the
    // limit of 5000. The second `false` therefore shows that new blood takes precedence.
    const { view } = await choice({ pool: ["14,3000", "15,7000"], events: [NEW_BLOOD, LIMIT_A] });
    expect([...tips(view), view.newBloodTime?.string]).toEqual([true, false, "1时0分"]);
  });

  // The two cases sit on either side of the edge: 5000 blocks and 4999 does not, so the comparison
  // includes equality.
  it.each([
    ["a share equal to the threshold blocks", ["15,5000"], true],
    ["a share below it does not", ["15,4999"], false],
  ])("%s", async (_what, pool, blocked) => {
    const { view } = await choice({ pool, events: [LIMIT_A] });
    expect(tips(view)).toEqual([false, blocked]);
  });

  it("of two matching limit events the later one names the blood and sets the countdown", async () => {
    const { view } = await choice({ pool: ["15,5000", "16,5000"], events: [LIMIT_B, LIMIT_A] });
    // `LIMIT_B` has `hdid` 83, which leads to blood 16, named 乙血. The threshold of 5000 reads as
    // 50%.
    expect([view.limitNotice?.string, view.limitTime?.string]).toEqual(["限乙血至50%", "1天1时0分"]);
  });

  it("past its end the tip goes, the gift sale opens, and the person is refreshed once", async () => {
    const { view } = await choice({ pool: ["15,6000"], events: [LIMIT_A] });
    const sent = w.watch(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR);
    view.onJieyuanEvent();
    expect(w.toasts()).toEqual(["S992%s"]);
    // Runs 7200 seconds to the end of the event and two minutes beyond it.
    await w.advance(7200_000 + 120_000);
    // One refresh despite the two extra minutes shows that it is not repeated once the event is
    // over.
    expect([tips(view), sent.length]).toEqual([[false, false], 1]);
    view.onJieyuanEvent();
    await w.advance(500);
    expect(w.view<JieyuanView>(UIID.UIGMJieyuan)?.controller?.model?.Type).toBe(EnumHeroMediaType.LIWU);
  });

  it("never stops the ingot sale", async () => {
    // The person matches the new-blood event, as in the first test of this group, yet the ingot
    // sale must still open.
    const { view } = await choice({ pool: ["14,10000"], events: [NEW_BLOOD] });
    view.onSellEvent();
    await w.advance(500);
    expect(w.view<JieyuanView>(UIID.UIGMJieyuan)?.controller?.model?.Type).toBe(EnumHeroMediaType.JIN_DING);
  });
});

describe("choices", () => {
  it("the shown choice buttons play their clip one after another, 50 ms apart", async () => {
    const { view } = await choice({ hero: { tfSkillId: 416, sex: 2 } });
    const shown = view.buttons.filter((b) => b.active);
    // A clip whose time is above zero has started; a missing animation counts as not started.
    const started = () => shown.map((b) => (b.getComponent(Animation)?.getAnimationState("paiqian2")?.time ?? 0) > 0);
    // At 30 ms only the first button may be playing, since the second waits until 50. The later
    // check comes at 230 ms, by which time even a fifth button, due at 200, has begun.
    await w.advance(30);
    const first = started();
    await w.advance(200);
    expect([shown.length > 0, first[0], first.slice(1).some(Boolean), started().every(Boolean)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it("a locked ingot sale still shows its button and answers with the VIP tip", async () => {
    // With `pinjie` 0 the ingot sale is locked; the default of 5 leaves it open in the other
    // tests.
    const { view } = await choice({ pinjie: 0 });
    const tip = vi.spyOn(MessageBoxManager.getInstance(), "addVipTip").mockResolvedValue();
    view.onSellEvent();
    await w.advance(500);
    expect([view.buttons[2]?.active, view.sellLockNode?.active, view.sellLockText?.string]).toEqual([
      true,
      true,
      "S1895%s",
    ]);
    expect(tip.mock.calls).toEqual([[30, "S1892"]]);
    expect(w.view(UIID.UIGMJieyuan)).toBeNull();
  });

  it("a person cast in a story refuses both sales", async () => {
    const { view } = await choice();
    // The cast entry `1,7` has the person's id after the comma. It is added while the screen is
    // already open, so the sale buttons have to look at the stories when pressed.
    w.player.Player!.avgGroups = { 1: { actionId: "7", heroIds: [`1,${PERSON}`] } };
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    view.onJieyuanEvent();
    view.onSellEvent();
    await w.advance(500);
    expect([toast.mock.calls.map((c) => c[0]), w.view(UIID.UIGMJieyuan)]).toEqual([["S2295%s", "S2295%s"], null]);
  });

  it.each([
    ["quality 4 becomes a servant at once", 1104, false],
    ["quality 5 is asked first", 1105, true],
  ])("%s", async (_what, lihui, asks) => {
    // Both cases have the servant talent, as skill 416 is of type 16. Only `lihui` differs: 1104
    // leads to quality 4 and 1105 to quality 5.
    const { view, actor } = await choice({ hero: { lihui, tfSkillId: 416 } });
    // Stubbed so that the question is recorded without a box; its fourth argument is the callback
    // that `confirm` runs.
    const ask = vi.spyOn(MessageBoxManager.getInstance(), "neverTip").mockResolvedValue();
    const sent = w.watch(CommandConst.CONFER_EVENT);
    view.onGongNu();
    if (asks) {
      expect(ask.mock.calls[0]?.slice(0, 3)).toEqual([LOCAL_STORE_CONST.GONGNU_SELECT, "S301%s", "S1780%s"]);
      // Nothing may go out before the question is answered.
      expect(sent).toEqual([]);
      confirm(ask);
    } else expect(ask).not.toHaveBeenCalled();
    await w.advance(500);
    expect(sent.map((m) => m.body)).toEqual([{ id: CONFER_ID.CONFER_SERVANT, actor }]);
  });

  it("a person without the servant talent is told so", async () => {
    // The default person has no `tfSkillId`, so the talent test fails.
    const { view } = await choice();
    view.onGongNu();
    expect(w.toasts()).toEqual(["此人未拥有宫人天赋"]);
  });

  it("an agent is asked, made through the allot request, decreed and the screen closes", async () => {
    const { view } = await choice({ hero: { tfSkillId: 401, name: "乙" } });
    const ask = vi.spyOn(MessageBoxManager.getInstance(), "neverTip").mockResolvedValue();
    const decree = vi.spyOn(MessageBoxManager.getInstance(), "addShengzhiBox").mockResolvedValue();
    view.onXdz();
    expect(ask.mock.calls[0]?.slice(0, 3)).toEqual([LOCAL_STORE_CONST.XDZ_SELECT, "S301%s", "S268%s"]);
    // The first answer is a refusal: no decree appears and the screen stays. The same callback is
    // then run again with an accepting code.
    w.net.routes.set(ALLOT, { code: 500 });
    confirm(ask);
    await w.advance(500);
    expect([decree.mock.calls.length, w.view(UIID.UISelectJieyuan)]).toEqual([0, view]);
    w.net.routes.set(ALLOT, { code: 1000 });
    confirm(ask);
    await w.advance(500);
    // Two equal requests, because the refused try was sent as well.
    expect(w.net.sent(ALLOT).map((r) => r.body)).toEqual([
      { heroId: PERSON, position: IDENTITY_TYPE.XUE_DI_ZI },
      { heroId: PERSON, position: IDENTITY_TYPE.XUE_DI_ZI },
    ]);
    // The `%s` of string 390 is replaced by the person's full name.
    expect(decree.mock.calls.map((c) => c[0])).toEqual([`S390${view.actor!.fullName}`]);
    expect(w.view(UIID.UISelectJieyuan)).toBeNull();
  });

  it("the agent choice is refused while the feature is closed or the person is not fit", async () => {
    const { view } = await choice({ closed: [SYSTEM_NAME.XDZ] });
    const ask = vi.spyOn(MessageBoxManager.getInstance(), "neverTip").mockResolvedValue();
    view.onXdz();
    expect([ask.mock.calls.length, view.xdzLock?.active]).toEqual([0, true]);
    // With the feature open, the refusal now has to come from the person, who lacks the skill 401
    // used in the agent test.
    vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(true);
    view.onXdz();
    expect(w.toasts()).toEqual(["S392%s"]);
  });

  it.each([
    ["0", CONFER_ID.CONFER_PALACE],
    ["1", CONFER_ID.CONFER_ZHIHUN],
  ])("marriage button %s sends its conferral and closes", async (data, id) => {
    const { view, actor } = await choice();
    const sent = w.watch(CommandConst.CONFER_EVENT);
    // The text in the second argument picks the conferral; the event itself is not needed, so null
    // will do.
    view.onMarryEvent(null, data);
    await w.advance(500);
    expect(sent[0]?.body).toEqual({ id, actor });
    expect(w.view(UIID.UISelectJieyuan)).toBeNull();
  });
});
