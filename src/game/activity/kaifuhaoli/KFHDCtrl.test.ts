import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { tap } from "../../../../test/util/engine";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../../test/util/zone";
import { CommandConst } from "../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DEAL_HERO } from "../../../data/interfaces/messages/main.heroHandler.dealHero";
import { ACTIVITY_TYPE, DEAL_HERO_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Toggle } from "../../../engine/widgets/Toggle";
import { AppFacade } from "../../../framework/AppFacade";
import { MathUtils } from "../../../framework/util/MathUtils";
import type { GetHero } from "../../common/panel/GetHero";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import * as reveal from "../kit/HeroReveal";
import type { KFChapterHost } from "./chapter/KFChapterCtrl";
import { KFChapterCtrl, type KFChapterScreen } from "./chapter/KFChapterCtrl";
import { KAIFUHAOLI_CONFIG_TYPE } from "./ids";
import { KFHDCtrl, type KFHDScreen } from "./KFHDCtrl";
import { type KFChapterData, KFHDModel } from "./KFHDModel";
import type { KFHDView } from "./KFHDView";
import { type KFRow, TAB } from "./KFHLBaseModel";
import { KFHLView } from "./KFHLView";
import { bubbleLine } from "./KFPrize";
import { lockHint } from "./node/KFSectionItem";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// One world is built and dropped up front under a 60-second limit, so slow first-time loading does
// not count against a single test's timeout.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { GetReward, Going, Lock } = TaskState;
/**
 * Takes the month as 1 to 12 while gameWallMs counts from 0, and turns milliseconds into seconds:
 * sec(2026, 1, 2, 12) is noon on 2 January 2026.
 */
const sec = (y: number, m: number, d: number, h = 0) => gameWallMs(y, m - 1, d, h) / 1000;
const CREATED = sec(2026, 1, 2, 12);
const SYSTEM: SheetRows = {
  361: { value: "3,1102,1" },
  363: { value: String(7 * 86400) },
  370: { value: String(sec(2026, 1, 1)) },
  656: { value: String(7 * 86400) },
  657: { value: String(sec(2026, 1, 1)) },
};
/**
 * The day goes into max as text, as the other table cells do. TABLES files day d under id 100 + d,
 * so day 4 is chapter row 104.
 */
const chapter = (hdtype: number, day: number) => ({ hdtype, type: 0, max: String(day), award: "2,90002,5" });
const goal = (hdtype: number, day: number, o: object = {}) => ({
  hdtype,
  day,
  type: 0,
  max: "1",
  pxcshu: 0,
  operate1: "3",
  operate2: "2",
  ...o,
});
/** Five chapters of edition 1, one day row each; edition 2's token row. */
const TABLES = {
  system: SYSTEM,
  strings: { 729: { text: "碎片不足" }, 732: { text: "0|第一句#8001|第二句#无声" }, 1379: { text: "代币不足" } },
  jjcdhhero: { 1102: { dhfrag: "2,11022,5" } },
  hdongkaifuchapter: Object.fromEntries([1, 2, 3, 4, 5].map((d) => [100 + d, chapter(T.NEW_KAI_FU_HAO_LI_LINGQU, d)])),
  hdongkaifu: {
    ...Object.fromEntries([1, 2, 3, 4, 5].map((d) => [d, goal(T.NEW_KAI_FU_HAO_LI, d)])),
    71: { hdtype: T.NEW_KAI_FU_HAO_LI_TWO, type: 999, max: "60", award: "20,3101,1" },
  },
  heroskin: { 3101: { heroid: 1102, lihui: 7001, name: "凤离皮肤" } },
  systemopen: {
    [SYSTEM_NAME.CULTIVATE_AWAKE]: { tips: "觉醒未开启" },
    [SYSTEM_NAME.TEAM]: { tips: "队伍未开启" },
  },
  jumpopen: { 5: { unlockshow: "主线第5章开启" } },
};

/**
 * Builds the world first and the controller after it, and leaves the controller uninitialised: a
 * test calls c.init() for the whole screen, or c.m.init() when it needs only the model.
 */
async function world(o: {
  /**
   * In seconds, like the table times; it is multiplied by 1000 for the world's clock. Without it
   * the clock stands at noon on 7 January 2026.
   */
  now?: number;
  kf?: Record<string, object>;
  configs?: Record<number, string>;
  /**
   * How many of item 11022 the player owns; the exchange row "2,11022,5" asks for 5.
   */
  frags?: number;
}) {
  w = await gameWorld({
    tables: TABLES,
    now: (o.now ?? sec(2026, 1, 7, 12)) * 1000,
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0, initTime: CREATED },
      kfActivitys: o.kf ?? {},
      configs: Object.fromEntries(Object.entries(o.configs ?? {}).map(([k, value]) => [k, { value }])),
      materials: { 11022: { count: o.frags ?? 0 } },
    },
  });
  const shown = {
    scrolled: 0,
    unfolded: [] as number[],
    folded: [] as number[],
    frag: "",
    bubble: [] as string[],
    closed: false,
  };
  const screen: KFHDScreen = {
    showEdition: () => {},
    showExchanged: () => {},
    setFragNum: (own, count) => {
      shown.frag = `${own}/${count}`;
    },
    initChapterView: (chapters, current) => {
      // A null current matches no index, so with a chapter reward due all chapters land in folded.
      for (const c of chapters) (c.index === current ? shown.unfolded : shown.folded).push(c.index);
    },
    scrollToRight: () => {
      shown.scrolled++;
    },
    close: () => {
      shown.closed = true;
    },
    showBubble: (text) => shown.bubble.push(text),
    hideBubble: () => {},
    scheduleOnce: () => {},
    unschedule: () => {},
  };
  return { c: new KFHDCtrl(screen), shown };
}

/** Day rows of days 1..n claimed. */
const claimed = (n: number, extra: Record<string, object> = {}) => ({
  ...Object.fromEntries(Array.from({ length: n }, (_, i) => [`22_${i + 1}`, { isGet: 1 }])),
  ...extra,
});

describe("the chapter screen's opening", () => {
  // Marks chapter rewards as taken: got(1, 2) gives the keys 23_101 and 23_102, where claimed()
  // writes day rows under 22.
  const got = (...days: number[]) => Object.fromEntries(days.map((d) => [`23_10${d}`, { isGet: 1 }]));
  it.each([
    ["a due reward at chapter 4 scrolls right, nothing unfolded", claimed(4, got(1, 2, 3)), [], 1],
    ["a due reward at chapter 1 does not scroll", claimed(1), [], 0],
    ["no due reward unfolds the current chapter", claimed(3, got(1, 2, 3)), [4], 0],
    ["all finished unfolds the last chapter", claimed(5, got(1, 2, 3, 4, 5)), [5], 0],
  ])("%s", async (_case, kf, unfolded, scrolled) => {
    const { c, shown } = await world({ kf });
    c.init();
    // With days 1 to 4 claimed and chapters 1 to 3 taken, chapter 4's reward is due: nothing
    // unfolds, and 4 is past the three chapters that fit, so the row scrolls. With only chapter 1
    // due it does not.
    expect(shown.unfolded).toEqual(unfolded);
    expect(shown.folded.length).toBe(5 - unfolded.length);
    expect(shown.scrolled).toBe(scrolled);
  });
});

describe("the chapter screen's row", () => {
  const got = (...days: number[]) => Object.fromEntries(days.map((d) => [`23_10${d}`, { isGet: 1 }]));
  it.each([
    ["a due reward at chapter 4 brings the row to its right end", claimed(4, got(1, 2, 3)), true],
    ["the current chapter 2 leaves the row at its left end", claimed(1, got(1)), false],
  ])("%s", async (_case, kf, right) => {
    // Only the tables and the player state matter here; the recording controller is ignored and
    // the real screen is opened.
    await world({ kf });
    await w!.open(UIID.UIKFHD);
    await w!.advance(100);
    const sv = w!.view<KFHDView>(UIID.UIKFHD)!.scrollview!;
    const max = sv.getMaxScrollOffset().x;
    // Without overflow both ends would be offset 0, and the next check would pass whichever way
    // the row stood.
    expect(max).toBeGreaterThan(0);
    // The sign of the offset is dropped; only the distance from the left end is compared.
    expect(Math.abs(sv.getScrollOffset().x)).toBe(right ? max : 0);
  });
});

describe("the server-opening entry", () => {
  it.each([
    ["edition 1 opens the seven days", {}, sec(2026, 1, 4, 12), "UIKFHL"],
    [
      "edition 2 opens the chapters",
      { [KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN]: String(sec(2026, 1, 3)) },
      sec(2026, 1, 10, 12),
      "UIKFHD",
    ],
  ])("%s", async (_case, configs, now, screen) => {
    await world({ configs, now });
    // Both cases send the same jump with edition 1's type, so the screen that opens depends on the
    // player's configs and the clock alone.
    await w!.send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.NEW_KAI_FU_HAO_LI });
    await w!.advance(100);
    expect(AppFacade.UIMgr.getUI(UIID[screen as "UIKFHD" | "UIKFHL"])).not.toBeNull();
  });

  it("marks the seven-day screen's content tab shown, by a tap or by the controller", async () => {
    await world({ now: sec(2026, 1, 4, 12) });
    const v = (await w!.open(UIID.UIKFHL))!.getComponent(KFHLView)!;
    await w!.advance(100);
    const tabs = [0, 1, 2].map((i) => v.tabs!.getChildByName(`tab${i}`)!.getComponent(Toggle)!);
    const marks = () => tabs.map((t) => t.isChecked);
    expect([v.controller!.m.Tab, marks()]).toEqual([TAB.TASKS, [true, false, false]]);
    // First the way from the toggle to the controller; the later onTabToggle call checks the
    // opposite way, where the toggles must follow the controller.
    tap(tabs[1]!.node);
    expect([v.controller!.m.Tab, marks()]).toEqual([TAB.CHALLENGES, [false, true, false]]);
    // An opening on the offer tab (where the next reward waits) checks that tab.
    v.controller!.onTabToggle(TAB.OFFER);
    expect([v.controller!.m.Tab, marks()]).toEqual([TAB.OFFER, [false, false, true]]);
  });
});

describe("the prize panel", () => {
  it.each([
    ["0|第一句", "第一句", 0],
    ["8001|第二句", "第二句", 8001],
    ["无声", "无声", 0],
  ])("bubble line %s shows %s with voice %i", (line, text, voice) => {
    // The number before the bar is the voice; a line without a bar is all text and gets voice 0.
    expect(bubbleLine(line)).toEqual({ text, voice });
  });

  it("picks a bubble line by randomBelow over the lines", async () => {
    const { c, shown } = await world({});
    const pick = vi.spyOn(MathUtils, "randomBelow").mockReturnValue(2);
    c.prize.showQipao();
    // The bubble text splits at "#" into three lines, hence the bounds 0 and 3. The forced index 2
    // is the last line, "无声".
    expect(pick).toHaveBeenCalledWith(0, 3);
    expect(shown.bubble).toEqual(["无声"]);
  });

  it("exchanges 5 of 5 fragments: compose, reveal unawaited, then the message and the close", async () => {
    const { c, shown } = await world({ frags: 5 });
    // The reply names hero 77, not the 1102 that was sent, so the reveal check below proves that
    // the id comes from the reply.
    w!.net.routes.set(DEAL_HERO, () => ({ code: 1000, heroIds: [77] }));
    const shows = vi.spyOn(reveal, "revealHeroId").mockResolvedValue(true);
    // The model alone is enough for the exchange; the screen is not drawn.
    c.m.init();
    await c.onExchange();
    expect(w!.net.requests.filter((r) => r.route === DEAL_HERO).map((r) => r.body)).toEqual([
      { heroIds: ["1102"], opType: DEAL_HERO_TYPE.HE_CHENG },
    ]);
    expect(shows).toHaveBeenCalledWith(77, { consortPreview: true });
    expect(shown.closed).toBe(true);
  });

  it.each([
    ["too few fragments", 4, 1000, "碎片不足", false],
    ["a refused compose", 5, 1201, null, false],
  ])("%s keeps the screen", async (_case, frags, code, toast, closed) => {
    const { c, shown } = await world({ frags });
    w!.net.routes.set(DEAL_HERO, () => ({ code }));
    const toasts = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    c.m.init();
    // With 4 of 5 fragments the server would still answer 1000, so the screen stays open because
    // of the fragment count and not because of a refusal.
    await c.onExchange();
    // A null toast means the case makes no claim about messages; the refused compose checks only
    // that the screen stays.
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    expect(shown.closed).toBe(closed);
  });

  it("edition 2 claims the first token row and shows its skin", async () => {
    const { c, shown } = await world({
      configs: { [KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN]: String(sec(2026, 1, 3)) },
      kf: { "22_71": { count: 60 } },
      now: sec(2026, 1, 10, 12),
    });
    w!.net.routes.set(REWARD, () => ({ code: 1000, items: [] }));
    c.m.init();
    // Confirms that the begin time in configs switched the model to edition 2 before the exchange
    // relies on it.
    expect(c.m.Type).toBe(T.NEW_KAI_FU_HAO_LI_TWO);
    await c.onExchange();
    // The player key 22_71 reappears as openId "22" and id "71"; its count of 60 meets the row's
    // max of 60.
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "22", id: "71", type: T.NEW_KAI_FU_HAO_LI_TWO }] },
    ]);
    const view = AppFacade.UIMgr.getUI(UIID.UIGetHero) as GetHero | null;
    // The award "20,3101,1" names skin 3101, and the heroskin row supplies its hero 1102, portrait
    // 7001 and name.
    expect(view?.skin).toMatchObject({ heroId: 1102, skinId: 3101, lihuiId: 7001, name: "凤离皮肤", get: true });
    expect(shown.closed).toBe(true);
  });
});

describe("a day row", () => {
  // A day 1 row with just the fields the hint needs; it is locked unless a case passes another
  // state.
  const row = (operate1: string, extra: unknown, state: TaskStateValue = Lock): KFRow => ({
    id: "22_1",
    stId: 1,
    staticdata: { operate1, extra: extra as string, day: 1 },
    count: 0,
    state,
  });
  it.each([
    ["a cultivation jump with extra 2", row("1|13", 2), "觉醒未开启"],
    ["a cultivation jump with extra 4", row("1|13", 4), "队伍未开启"],
    ["another closed jump", row("1|5", ""), "主线第5章开启"],
    ["a row that is not locked", row("1|5", "", Going), ""],
  ])("%s hints %s", async (_case, r, hint) => {
    // Needed although its result is unused: the expected hints are texts from the tables it loads.
    await world({});
    // Jump "1|13" takes its hint from systemopen, where extra 2 gives the awakening tip and 4 the
    // team tip. "1|5" takes the unlockshow text of jumpopen row 5. A row in the Going state has no
    // hint.
    expect(lockHint(r)).toBe(hint);
  });

  it("runs only on its own chapter: a row of another day is ignored, its own row is claimed", async () => {
    // A count of 1 reaches the goal's max of 1, so day 2's row is ready to claim.
    await world({ kf: { "22_2": { count: 1 } } });
    w!.net.routes.set(REWARD, () => ({ code: 1000, items: [] }));
    const redraw = vi.fn();
    const screen: KFChapterScreen = { showChapter: () => {}, showRight: () => {}, initRightView: () => {} };
    const host: KFChapterHost = { m: new KFHDModel(), changed: redraw };
    const data = host.m.getKFData(2) as KFChapterData;
    const ctrl = new KFChapterCtrl(screen, host);
    ctrl.init(data, T.NEW_KAI_FU_HAO_LI);
    const own = data.activitys[0]!;
    expect(own.state).toBe(GetReward);
    // A copy that differs only in its day, 3 instead of 2. Its state is still claimable, so only
    // the day can be the reason that no request goes out.
    await ctrl.onClickItem({ ...own, staticdata: { ...own.staticdata, day: 3 } });
    expect(w!.net.requests.filter((r) => r.route === REWARD)).toEqual([]);
    await ctrl.onClickItem(own);
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "22", id: "2", type: T.NEW_KAI_FU_HAO_LI }] },
    ]);
    // One redraw for two clicks: the ignored row must not trigger one.
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
