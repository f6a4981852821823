/*
 * Drives the message box manager's questions and popups in a full game world: the real boxes open,
 * are tapped by button name and report back through promises, callbacks, stored ticks and sent
 * requests. A case builds its own world first, starts a prompt, lets game time pass so the box can
 * appear, then answers it and looks at what remains on screen. The world is kept in one shared
 * variable that the helpers use, so they work only after it has been built. Several cases break a
 * prefab path on purpose to see how a prompt ends when its box cannot open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { childNamed as child } from "../../../../../test/util/ui";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { pinCalendar } from "../../../../../test/util/zone";
import { CommandConst, MESSAGE_GUOZJ } from "../../../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../../../const/StoreConst";
import { UICF, UIID } from "../../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../../data/interfaces/messages/main.shopHandler.shop";
import { USE_PROP_SCENCE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { tap } from "../../../../engine/event/touchInput";
import type { Node } from "../../../../engine/Node";
import { AppFacade } from "../../../../framework/AppFacade";
import { DateUtils } from "../../../../framework/util/DateUtils";
import { StorageUtil } from "../../../../framework/util/StorageUtil";
import { Actor } from "../../../actor/Actor";
import { ActorBaseModel } from "../../../actor/ActorBaseModel";
import type { InnerLogPanel } from "../../../common/node/tips/InnerLogPanel";
import type { NeverTipBox } from "../../../common/panel/NeverTipBox";
import type { PlayerLevelUp } from "../../../common/panel/PlayerLevelUp";
import type { SpeedUpPanel } from "../../../common/panel/SpeedUpPanel";
import { gameDataLookups } from "../../../data/GameDataLookups";
import { PlayerData, type PlayerTree } from "../../../data/PlayerData";
import { ShopType, TRIGGER_TYPE } from "../../../shop/ShopModel";
import { MessageBoxManager } from "../MessageBoxManager";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const boxes = () => MessageBoxManager.getInstance();
/**
 * Gives seconds; where the world's clock is set the value is multiplied by 1000.
 */
const at = (text: string) => DateUtils.date2Timestamp(text);

/**
 * The shop entry leads to the sheet whose rows offer the props; an item string reads type, class
 * id, count. The props' effect numbers are minutes, so one 10031 shortens a wait by 20. With the
 * experience steps below, 1000 experience is level 11, as (11 - 1) * 100 = 1000.
 */
const TABLES = {
  strings: { 2180: { text: "将消耗元宝，是否继续？" } },
  shopguanli: { 11: { sheetname: "rollspeedup" } },
  rollspeedup: { 2: { itemstr: "1,10032,1" }, 1: { itemstr: "1,10031,1" } },
  prop: {
    10031: { effnum: 20, name: "催生符" },
    10032: { effnum: 60, name: "送子符" },
    10033: { effnum: 20, name: "安胎符", failbodystate: "43" },
  },
  // Level n starts at (n - 1) * 100 experience.
  playerlevelexp: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, { exp: i * 100 }])),
};

/**
 * Timers in the player tree run in milliseconds, while the dialog's end time is in seconds: 30 of
 * these become 1800 there.
 */
const MIN = 60_000;

/**
 * A player with one consort, 102, whose timer key joins the kind of wait and her id. Three of prop
 * 10031 are owned and none of 10032, which decides between the use and the buy button. Whatever is
 * passed in replaces whole areas, so an empty timer map removes her wait.
 */
function player(extra: PlayerTree = {}): PlayerTree {
  return {
    main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
    heros: { 102: { id: 102, stId: 2, state: [12] } },
    activeTimers: { "2@102": { id: "2@102", remain: 30 * MIN, maxTime: 30 * MIN } },
    props: { 10031: { count: 3 }, 10033: { count: 3 } },
    materials: { 90007: { count: 200 }, 90001: { count: 50 } },
    ...extra,
  };
}

let w: GameWorld | null = null;
/**
 * Options replace the defaults entirely: a case that passes its own tables must spread the shared
 * ones to keep them.
 */
async function world(opts: Parameters<typeof gameWorld>[0] = {}): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, player: player(), ...opts });
  return w;
}

// Runs after failed cases too, and clears the variable so that the same world is not restored
// twice.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The time step lets the box act on the tap before the case looks at the outcome.
 */
async function press(v: { node: Node }, name: string): Promise<void> {
  tap(child(v.node, name));
  await w!.advance(100);
}

/** Answers the open question box. */
async function answer(confirmed: boolean, ticked = false): Promise<void> {
  const box = w!.view<NeverTipBox>(UIID.UICommonNeverTip)!;
  // The tick has to come first, since the other button closes the box.
  if (ticked) await press(box, "tickBtn");
  await press(box, confirmed ? "confirmBtn" : "cancelBtn");
}

describe("checkCostGoldTip", () => {
  // The class id alone does not make an ingot; the type counts too, as the case of a prop with the
  // same class id shows.
  const ingots = (count: number) => ({ type: 2, classId: 90007, count });
  const gold = { type: 2, classId: 90002, count: 100 };

  // Bound ingots: all (90007) less bought (90001).
  it.each([
    ["100 ingots with 150 bound owned", ingots(100), 200, false],
    ["100 ingots with 50 bound owned", ingots(100), 100, true],
    ["10 bound ingots", { type: 2, classId: 90011, count: 10 }, 1000, true],
    ["gold coins", gold, 0, false],
    ["a list of gold coins and ingots", [gold, ingots(100)], 100, true],
    ["a list without ingots", [gold], 0, false],
    ["a prop that shares the ingot's class id", { type: 1, classId: 90007, count: 500 }, 0, false],
    ["no price", null, 0, false],
  ] as const)("%s: asks %s", async (_case, cost, all, asks) => {
    // Bought ingots stay at 50, so a total of 200 leaves 150 bound, which covers a price of 100,
    // while a total of 100 leaves only 50 and brings up the question. The price in 90011 asks even
    // with 950 bound.
    await world({ player: player({ materials: { 90007: { count: all }, 90001: { count: 50 } } }) });
    // Not awaited yet: when a question opens, this promise stays pending until the box is
    // answered, so waiting here would hang the case.
    const result = w!.settle(boxes().checkCostGoldTip(cost));
    await w!.advance(100);
    expect(w!.screens()).toEqual(asks ? ["UICommonNeverTip"] : []);
    if (asks) {
      const box = w!.view<NeverTipBox>(UIID.UICommonNeverTip)!;
      expect(box.content?.string).toBe("将消耗元宝，是否继续？");
      await answer(true);
    }
    // True with or without a question: not being asked counts as agreement.
    expect(await result).toBe(true);
  });

  it("declining resolves false; a ticked confirmation skips the question for the rest of the day", async () => {
    await world();
    // This price asks whatever the player owns, so a missing box can only mean that the question
    // was switched off.
    const cost = { type: 2, classId: 90011, count: 10 };
    const first = w!.settle(boxes().checkCostGoldTip(cost));
    await w!.advance(100);
    // The tick is set but the answer is no; the box that opens next proves that such a tick is not
    // kept.
    await answer(false, true);
    expect(await first).toBe(false);
    const second = w!.settle(boxes().checkCostGoldTip(cost));
    await w!.advance(100);
    await answer(true, true);
    expect(await second).toBe(true);
    // Nobody answers this one, so it can settle only because the question was skipped.
    expect(await w!.settle(boxes().checkCostGoldTip(cost))).toBe(true);
    expect(w!.screens()).toEqual([]);
  });
});

describe("the questions the player may switch off", () => {
  type Ask = "neverTip" | "dayTip" | "loginOnceTip";

  it.each<Ask>(["neverTip", "dayTip", "loginOnceTip"])(
    "%s: one callback per question; ticked and confirmed, it confirms at once for that player only",
    async (ask) => {
      await world();
      const calls: string[] = [];
      // Unlike the cost question, these calls settle once the box is open, and the answer arrives
      // later through one of the two callbacks. That is why a run can be awaited before it is
      // answered.
      const run = () =>
        w!.settle(
          boxes()[ask](
            LOCAL_STORE_CONST.XDZ_SELECT,
            "t",
            "c",
            () => calls.push("yes"),
            () => calls.push("no"),
          ),
        );
      await run();
      // Declining with the tick set leaves the question on, so the next run must open the box
      // again.
      await answer(false, true);
      await run();
      await answer(true, true);
      expect(calls).toEqual(["no", "yes"]);
      await run();
      expect(w!.screens()).toEqual([]);
      // The third yes came with no box on screen, so the stored tick confirmed it directly.
      expect(calls).toEqual(["no", "yes", "yes"]);
      // Another player on the same device is asked.
      await w!.login(player({ main: { id: "8s1", surname: "乙", iconId: 1, lvexp: 0 } }));
      await run();
      expect(w!.screens()).toEqual(["UICommonNeverTip"]);
      await answer(true);
      expect(calls).toEqual(["no", "yes", "yes", "yes"]);
    },
  );

  it("a once-per-login question is asked again after the next login; a never-again one is not", async () => {
    await world();
    for (const ask of ["neverTip", "loginOnceTip"] as const) {
      // The method's name doubles as the storage key, so the two questions cannot read each
      // other's tick.
      await w!.settle(boxes()[ask](ask, "t", "c", () => {}));
      await answer(true, true);
    }
    // A new login follows a logout, which empties the login's cache.
    PlayerData.clearCache();
    await w!.login(player());
    const asked: string[] = [];
    for (const ask of ["neverTip", "loginOnceTip"] as const) {
      await w!.settle(boxes()[ask](ask, "t", "c", () => {}));
      // A skipped question leaves no screen. An opened one is answered at once to clear the way
      // for the next.
      if (w!.screens().length) {
        asked.push(ask);
        await answer(true);
      }
    }
    expect(asked).toEqual(["loginOnceTip"]);
  });

  it("a question whose box cannot open counts as declined; a notice without callbacks closes quietly", async () => {
    await world();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // Neither callback is passed, so ticking and confirming must work without them.
    await w!.settle(boxes().neverTip("notice", "", "只是提示"));
    const box = w!.view<NeverTipBox>(UIID.UICommonNeverTip)!;
    expect(box.title?.string).toBe("提示");
    expect(box.lblTip?.string).toBe("不再提示");
    await answer(true, true);
    const entry = UICF[UIID.UICommonNeverTip]!;
    // The window table is shared by all cases, so the path is put back in a finally block; a
    // failing call would otherwise leave the box broken for later cases.
    const prefab = entry.prefab;
    entry.prefab = "prefabs/__missing__";
    try {
      await w!.settle(boxes().loginOnceTip("x", "t", "c", onConfirm, onCancel));
    } finally {
      entry.prefab = prefab;
    }
    // The caller still gets exactly one answer, a no, and is not left waiting.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("showSpeedUpDialog", () => {
  // Built on demand because the actor reads the player tree, which exists only once the world is
  // up.
  const consort = () => new ActorBaseModel().getActor(102)!;

  async function open(): Promise<SpeedUpPanel> {
    // Raised beforehand so that a case can see the flag drop again after a successful speed-up.
    PlayerData.Cache.TaiGuoSpeedUp = true;
    const panel = await w!.settle(boxes().showSpeedUpDialog(ShopType.ROLL_SPEEDUP, consort()));
    expect(panel).not.toBeNull();
    return panel!;
  }

  it("offers the shop's props in row order against the pregnancy; 30 minutes take two 20-minute props", async () => {
    await world();
    // Watching starts before the dialog opens, so no message sent on the way is missed.
    const seen = w!.watch(MESSAGE_GUOZJ.SPEED_UP_REFRESH, CommandConst.CHECK_TAIGUO);
    const panel = await open();
    expect(panel.params?.title).toBe("加速");
    expect(panel.params?.cfgs).toEqual([{ itemId: 10031 }, { itemId: 10032 }]);
    // The end time is an absolute moment, so the current time is taken off to get the wait. The
    // comparison allows for less than half a second of drift.
    expect(panel.params!.overTime - PlayerData.SystemTime).toBeCloseTo(1800, 0);
    // The first prop is owned and can be used, the second is not and is offered for sale.
    expect(panel.rows.map((r) => r.btnLabel?.string)).toEqual(["使用", "购买"]);

    await press(panel.rows[0]!, "useBtn");
    // A wait of 30 minutes over 20 per prop gives 1.5, rounded up to 2, which the three owned can
    // cover.
    expect(w!.net.sent(SHOP).map((r) => r.body)).toEqual([
      {
        opType: 3,
        items: [{ type: 1, id: "10031", stId: "10031", count: 2 }],
        heroId: 102,
        useScence: USE_PROP_SCENCE.LOCAL,
      },
    ]);
    await w!.advance(100);
    // The toast names the full effect of both props, 2 * 20 = 40, although only 30 minutes were
    // left.
    expect(w!.toasts()).toContain("成功加速40分钟");
    // The order matters here: the refresh goes out before the check on the pregnancy.
    expect(seen.map((s) => s.name)).toEqual([MESSAGE_GUOZJ.SPEED_UP_REFRESH, CommandConst.CHECK_TAIGUO]);
    expect(w!.screens()).toEqual([]);
    expect(PlayerData.Cache.TaiGuoSpeedUp).toBe(false);
  });

  it("a prop the consort's body state forbids still goes to the server (it decides what is spent) and toasts the failure", async () => {
    // Only the sheet is swapped, so the single row on offer is the prop with a forbidding body
    // state. The player owns three of it, so lack of stock cannot be the cause.
    await world({ tables: { ...TABLES, rollspeedup: { 1: { itemstr: "1,10033,1" } } } });
    const panel = await open();
    await press(panel.rows[0]!, "useBtn");
    expect(w!.net.sent(SHOP)).toHaveLength(1);
    await w!.advance(100);
    expect(w!.toasts()).toEqual(["加速失败"]);
  });

  it("a missing prop sends the player to the shop and keeps the dialog open", async () => {
    await world();
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const panel = await open();
    await press(panel.rows[1]!, "useBtn");
    expect(jumps).toHaveLength(1);
    // Matches the named fields only; the jump may carry more. The target is the one missing prop,
    // taken from the row's item string.
    expect(jumps[0]!.body).toMatchObject({ id: 3, extra: { targetItem: { type: 1, classId: 10032, count: 1 } } });
    expect(w!.net.sent(SHOP)).toHaveLength(0);
    expect(w!.screens()).toEqual(["UICommonSpeedUp"]);
  });

  it.each([
    ["a growth stage before a pregnancy", { "3@102": { id: "3@102", remain: 10 * MIN, maxTime: 10 * MIN } }, 600],
    ["the pregnancy alone", {}, 1800],
  ])("waits for %s", async (_case, timers, seconds) => {
    // The pregnancy timer runs in both cases. With the growth stage added, the dialog must count
    // its 10 minutes, 600 seconds, and not the 30 of the pregnancy.
    await world({
      player: player({
        activeTimers: { "2@102": { id: "2@102", remain: 30 * MIN, maxTime: 30 * MIN }, ...timers },
      }),
    });
    const panel = await open();
    expect(panel.params!.overTime - PlayerData.SystemTime).toBeCloseTo(seconds, 0);
  });

  it("an actor with no running wait opens with no time left and the dialog closes on its first tick", async () => {
    await world({ player: player({ activeTimers: {} }) });
    const actor = new Actor({ id: 102 }, PlayerData.Player!);
    // The two readings differ when nothing runs: the remaining time is 0, the pregnancy time is
    // null.
    expect([actor.getRemainTime(), actor.getTaiGuoTime()]).toEqual([0, null]);
    const panel = await w!.settle(boxes().showSpeedUpDialog(ShopType.ROLL_SPEEDUP, actor));
    expect(panel!.params!.overTime).toBeCloseTo(PlayerData.SystemTime, 0);
    // Slightly more than a second, enough for the dialog's first tick to find the time used up.
    await w!.advance(1100);
    expect(w!.screens()).toEqual([]);
  });
});

describe("popPlayerLevelUp", () => {
  it("shows 9 and 11 in one popup, checks the triggered gift on close, and then nothing more", async () => {
    await world();
    StaticData.setGameDataLookups(gameDataLookups);
    // As the login sets it.
    PlayerData.Cache.LastPlayerLevel = PlayerData.Level;
    const gifts = w!.watch(CommandConst.TRIGGER_GIFT);
    // The remembered level equals the current one, so the call settles with true and opens
    // nothing.
    expect(await w!.settle(boxes().popPlayerLevelUp())).toBe(true);
    expect(w!.screens()).toEqual([]);
    PlayerData.Cache.LastPlayerLevel = 9;
    // Raises the player to level 11 while 9 is still remembered, a jump across two levels that
    // must lead to a single popup.
    PlayerData.Player!.main!.lvexp = 1000;
    let done = false;
    // Left running on purpose: the promise ends only when the popup is closed, and the flag makes
    // that visible.
    const shown = boxes()
      .popPlayerLevelUp()
      .then(() => {
        done = true;
      });
    await w!.advance(200);
    const popup = w!.view<PlayerLevelUp>(UIID.UICommonPlayerLevelUp)!;
    expect([popup.lastLevel?.string, popup.level?.string]).toEqual(["9", "11"]);
    expect(w!.sdk.roles.map((r) => r.mark)).toContain("LevelUp");
    // The popup is on screen by now, yet the call has not settled, so whoever awaits it is held
    // until the player closes it.
    expect(done).toBe(false);
    await press(popup, "bg");
    await w!.settle(shown);
    // One check for the level reached; level 10, passed on the way, gets none of its own.
    expect(gifts.map((g) => g.body)).toEqual([{ type: TRIGGER_TYPE.PLAYER_LEVEL, value: 11 }]);
    // Moving the remembered level up to 11 is what keeps the next call from celebrating the same
    // rise again.
    expect(PlayerData.Cache.LastPlayerLevel).toBe(11);
    await w!.settle(boxes().popPlayerLevelUp());
    expect(w!.screens()).toEqual([]);
  });

  it("resolves when the popup cannot open, and celebrates the rise at the next call", async () => {
    await world();
    PlayerData.Cache.LastPlayerLevel = 9;
    PlayerData.Player!.main!.lvexp = 1000;
    const entry = UICF[UIID.UICommonPlayerLevelUp]!;
    const prefab = entry.prefab;
    entry.prefab = "prefabs/__missing__";
    try {
      // A broken popup still settles with true, so a chain of popups waiting on it can go on.
      expect(await w!.settle(boxes().popPlayerLevelUp())).toBe(true);
    } finally {
      entry.prefab = prefab;
    }
    // The remembered level stays at 9, so the rise is still seen as new by the next call.
    expect(PlayerData.Cache.LastPlayerLevel).toBe(9);
  });
});

describe("ShowInnerLog", () => {
  it("keeps one window while it is on top, adds the lines half transparent, and opens anew under another", async () => {
    await world();
    const first = (await w!.settle(boxes().ShowInnerLog("一")))!;
    // The same object comes back, so the second line went into the window already open.
    expect(await w!.settle(boxes().ShowInnerLog("二"))).toBe(first);
    // A call without text adds no line: the list below still holds two.
    await w!.settle(boxes().ShowInnerLog());
    expect(first.lines).toEqual(["一", "二"]);
    // Half of the full opacity of 255.
    expect(first.node.opacity).toBe(128);
    expect(first.panelNode!.children).toHaveLength(2);
    // Puts another window on top, which is the condition for the log to open anew.
    await w!.open(UIID.UICommonNeverTip);
    const second = (await w!.settle(boxes().ShowInnerLog("三")))!;
    await w!.advance(100);
    expect(second).not.toBe(first);
    expect(second.lines).toEqual(["三"]);
    // The older log is gone by now; two are not kept side by side, and its lines do not carry
    // over.
    expect(w!.screens().filter((s) => s === "UIInnerLog")).toHaveLength(1);
    (second as InnerLogPanel).clearLog();
    expect(second.panelNode!.children).toHaveLength(0);
    boxes().destroyInnerLog();
    await w!.advance(100);
    expect(w!.screens()).not.toContain("UIInnerLog");
  });
});

describe("neverTip", () => {
  const KEY = LOCAL_STORE_CONST.XDZ_SELECT;
  // Kept per player.
  const stored = () => `${KEY}#${PlayerData.RealUID}`;

  // Takes the place of the outer helper inside this group and wants the tick stated in each call.
  async function answer(confirmed: boolean, ticked: boolean): Promise<void> {
    const box = w!.view<NeverTipBox>(UIID.UICommonNeverTip)!;
    if (ticked) await press(box, "tickBtn");
    await press(box, confirmed ? "confirmBtn" : "cancelBtn");
  }

  // [answer, stored afterwards, confirmed]
  it.each([
    [[true, true], "1", true],
    [[true, false], null, true],
    [[false, true], null, false],
    [[false, false], null, false],
  ] as const)("answer %j stores %s under the key", async ([confirmed, ticked], kept, ran) => {
    await world();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await w!.settle(boxes().neverTip(KEY, "t", "c", onConfirm, onCancel));
    expect(w!.screens()).toEqual(["UICommonNeverTip"]);
    await answer(confirmed, ticked);
    // Only a confirmed tick is written; the other three combinations leave the key empty, which
    // loads as null.
    expect(StorageUtil.load(stored())).toBe(kept);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(ran ? [1, 0] : [0, 1]);
  });

  it("once ticked, the question is skipped and confirmed at once", async () => {
    await world();
    // Writes the tick straight into storage, so the key built above has to match the one the
    // manager uses, player id included.
    StorageUtil.save(stored(), "1");
    const onConfirm = vi.fn();
    await w!.settle(boxes().neverTip(KEY, "t", "c", onConfirm));
    expect(w!.screens()).toEqual([]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe("dayTip", () => {
  const KEY = LOCAL_STORE_CONST.COST_GOLD;
  // Joined without the "#" that the never-again question puts between key and player id.
  const stored = () => `${KEY}${PlayerData.RealUID}`;
  // A morning after 05:00, so the current game day began at 05:00 on the same date.
  const NOW = at("2024-03-10 10:00") * 1000;

  // The day turns at 05:00, not at midnight. A tick from 05:00 sharp still counts, while one from
  // 04:59 belongs to the day before although the date is the same.
  it.each([
    ["today after 05:00", "2024-03-10 05:00", true],
    ["today before 05:00", "2024-03-10 04:59", false],
    ["yesterday", "2024-03-09 12:00", false],
  ])("a tick stored %s skips the box: %s", async (_case, when, skipped) => {
    await world({ now: NOW });
    StorageUtil.save(stored(), at(when));
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await w!.settle(boxes().dayTip(KEY, "t", "c", onConfirm, onCancel));
    expect(w!.screens()).toEqual(skipped ? [] : ["UICommonNeverTip"]);
    // With the box open and unanswered, neither callback has run yet.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(skipped ? [1, 0] : [0, 0]);
  });

  // Each case gives the answer and the tick, the expected counts of yes and no calls, and whether
  // something is stored afterwards.
  it.each([
    [[true, true], [1, 0], true],
    [[true, false], [1, 0], false],
    [[false, true], [0, 1], false],
  ] as const)("answer %j calls exactly one callback %j", async ([confirmed, ticked], calls, stores) => {
    await world({ now: NOW });
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await w!.settle(boxes().dayTip(KEY, "t", "c", onConfirm, onCancel));
    const box = w!.view<NeverTipBox>(UIID.UICommonNeverTip)!;
    if (ticked) await press(box, "tickBtn");
    await press(box, confirmed ? "confirmBtn" : "cancelBtn");
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(calls);
    // What is stored is a time, so the case asks only whether an entry exists.
    expect(StorageUtil.load(stored()) !== null).toBe(stores);
  });

  it("a box that cannot open, or one closed by other means, counts as declined", async () => {
    await world({ now: NOW });
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await w!.settle(boxes().dayTip(KEY, "t", "c", onConfirm, onCancel));
    // Takes the box away without an answer, which must reach the caller as a no.
    AppFacade.UIMgr.closeAll();
    await w!.advance(100);
    const entry = UICF[UIID.UICommonNeverTip]!;
    const prefab = entry.prefab;
    entry.prefab = "prefabs/__missing__";
    try {
      await w!.settle(boxes().dayTip(KEY, "t", "c", onConfirm, onCancel));
    } finally {
      entry.prefab = prefab;
    }
    // One no from the closed box and one from the box that could not open, so neither path reports
    // twice or stays silent.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 2]);
  });
});
