/*
 * Drives the realm's panels and map nodes in a simulated game world with small static tables, a
 * scripted server reply and a clock that moves only when a test advances it. Each test builds its
 * world first, then opens a screen or makes a bare node, acts through the same handlers the
 * buttons call, and checks labels, active nodes, posted messages and sent requests. The world is
 * kept in a shared variable, so it must be restored after each test before the next one builds its
 * own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { placeholderNode } from "../../../test/util/placeholderNode";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_MIJING } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { IconItem } from "../common/node/icon/IconItem";
import { PlayerData } from "../data/PlayerData";
import { TimeManager } from "../framework/manager/TimeManager";
import type { MJAutoRecord } from "../xunfang/XunFangData";
import type { MiJingTile } from "./MiJingData";
import type { MiJingRollCardView } from "./MiJingRollCardView";
import { MiJingMiddle } from "./node/MiJingMiddle";
import { MiJingPack } from "./node/MiJingPack";
import { MiJingResetItem } from "./node/MiJingResetItem";
import { MiJingTiled } from "./node/MiJingTiled";
import { freeResetText, type MiJingResetView } from "./panel/MiJingResetView";
import type { MiJingRoll } from "./panel/MiJingRoll";
import type { MiJingTiledInfo } from "./panel/MiJingTiledInfo";
import type { MijingBossInfo } from "./panel/MijingBossInfo";

/**
 * The route of the tile action. Its default reply is set in `world`, and `turns` counts the
 * requests sent to it.
 */
const GRID = "main.qlmjHandler.gridInteractive";
const INGOTS = 90007;
/**
 * The expected values below come from these rows: the price "30" is the last part of system row
 * 327, and the boss of floor 700 takes its power from monster group 9002. Integer-like keys of an
 * object are enumerated in ascending order, so `mjreset` yields 1 before 3 although 3 is written
 * first.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 327: { value: `2,${INGOTS},30` } },
  strings: {
    670: { text: "请等待翻牌" },
    674: { text: "可花费金锭继续翻牌" },
    679: { text: "{0}秒后自动翻牌" },
    684: { text: "需集齐钥匙" },
  },
  mjmapinfo: {
    5: { iconres: 0, infoname: "传送", infoinfo: "传送到别处", inforesid: 0, inforeward: "" },
    8: { iconres: 0, infoname: "翻牌", infoinfo: "翻开卡牌", inforesid: 0, inforeward: "2,90002,120#1,10018,2" },
  },
  mjship: {
    1: { monsterid: 9001, awards: "2,90002,200" },
    700: { monsterid: 9002, awards: "2,90002,5000#1,10018,5" },
  },
  monstergroup: {
    9001: { hp: 50000, skills: "101" },
    9002: { hp: 120000, skills: "1003|1004|1005" },
  },
  mjreset: {
    3: { resetkiller: 10, resetcurrent: 50, resetneedcurrent: 80, drops: "2,90002,800" },
    1: { resetkiller: 1, resetcurrent: 1, resetneedcurrent: 10, drops: "2,90002,100#1,10018,1" },
  },
};
/**
 * Type 8 selects the `mjmapinfo` row with the card texts, and the same number is expected as
 * `type` in the turn request.
 */
const CARD: MiJingTile = { type: 8, netData: { status: 1 } };

// Builds and drops one world under a limit of 90,000 ms, apart from the time limits of the tests
// themselves.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The automatic run sits in a static cache that outlives a world, so it is cleared here or the
// next card panel would find a run in progress. `w` is still undefined if the first world failed
// to build, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  PlayerData.Cache.MJAuto = null;
  w?.restore();
});

/**
 * Leaving `realm` out gives a record at floor 3, while an explicit null leaves the record out of
 * the player's data altogether. Ingots default to 0.
 */
async function world(o: { ingots?: number; realm?: { curLv: number } | null } = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      materials: { [INGOTS]: { count: o.ingots ?? 0 } },
      ...(o.realm === null ? {} : { qlmjNormaldata: o.realm ?? { curLv: 3 } }),
    },
    routes: { [GRID]: { code: 1000, rewards: "2,90002,120" } },
  });
}
/**
 * Collects the bodies of the named messages in order of arrival. The array is filled live, so call
 * this before the action under test and read `bodies` afterwards.
 */
function watch(...names: string[]): { bodies: unknown[] } {
  const bodies: unknown[] = [];
  const listener = { OnMessage: (m: Message) => void bodies.push(m.Body) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { bodies };
}
const turns = () => w.net.sent(GRID).map((r) => r.body);

/**
 * Opens the panel and hands it the card tile. `closed` is a function because a plain number would
 * be copied at 0 and never show later callback calls.
 */
async function cards(mayTurn: boolean): Promise<{ panel: MiJingRollCardView; closed: () => number }> {
  await w.open(UIID.UIMJCardFlip);
  const panel = w.view<MiJingRollCardView>(UIID.UIMJCardFlip)!;
  let calls = 0;
  panel.init(CARD, mayTurn, () => calls++);
  return { panel, closed: () => calls };
}
/**
 * Tells for each card, from left to right, whether its price is showing.
 */
const prices = (p: MiJingRollCardView) => [0, 1, 2].map((i) => p.card(i)!.priceNode!.active);

describe("the card panel", () => {
  it("left alone, turns the middle card after 11 s through the tile action, then prices the others", async () => {
    await world({ ingots: 100 });
    const { panel, closed } = await cards(true);
    expect(panel.tipLabel!.string).toBe("10秒后自动翻牌");
    // At 10.5 s nothing has been sent yet. The next step brings the clock to 11.5 s, so the turn
    // must fall between the two, although the tip counts from 10.
    await w.advance(10_500);
    expect(turns()).toEqual([]);
    await w.advance(1000);
    // The value is the card's index, so 1 is the middle one.
    expect(turns()).toEqual([{ type: 8, value: 1 }]);
    // The turned card shows no price, the two others do, and collecting becomes possible after
    // this first turn.
    expect([panel.tipLabel!.string, prices(panel), panel.collectBtn!.active]).toEqual([
      "可花费金锭继续翻牌",
      [true, false, true],
      true,
    ]);
    expect(panel.card(0)!.priceLabel!.string).toBe("30");
    // While it can turn, the close control keeps it; collecting closes it and tells the opener.
    panel.onClose();
    await w.advance(200);
    expect(w.screens()).toContain("UIMJCardFlip");
    panel.onCollect();
    await w.advance(500);
    // Collecting closes the panel, opens the reward box and calls the opener back exactly once.
    expect([w.screens().includes("UIMJCardFlip"), w.screens().includes("UICommonGetBox"), closed()]).toEqual([
      false,
      true,
      1,
    ]);
  });

  it("showing cards only: clicks do nothing, 670 shows, the close control closes it without the callback", async () => {
    await world();
    const { panel, closed } = await cards(false);
    panel.onCard(null, "1");
    // 12 s is past the moment at which the panel in the previous test turned a card by itself, so
    // this rules out the automatic turn as well as the click.
    await w.advance(12_000);
    expect([turns(), panel.tipLabel!.string, panel.collectBtn!.active]).toEqual([[], "请等待翻牌", false]);
    panel.onClose();
    await w.advance(200);
    expect([w.screens().includes("UIMJCardFlip"), closed()]).toEqual([false, 0]);
  });

  it("a card turning or turned is not turned again; a refused turn leaves it face down for another try", async () => {
    await world();
    let answer: Record<string, unknown> = { code: 600 };
    // The route reads `answer` anew for each request, so assigning the variable later changes the
    // next reply without setting the route again.
    w.net.routes.set(GRID, () => answer);
    const { panel } = await cards(true);
    panel.onCard(null, "0");
    await w.advance(300);
    // The refused request was sent, yet the card holds no item and the tip has not moved on to the
    // paid turns.
    expect([turns().length, panel.card(0)!.item, panel.tipLabel!.string]).toEqual([1, null, "10秒后自动翻牌"]);
    answer = { code: 1000, rewards: "1,10018,2" };
    // The second click comes while the first is still waiting for its reply, and the third, after
    // the clock moves, meets a card already turned. Only one of the three sends a request, which
    // with the refused one makes two.
    panel.onCard(null, "0");
    panel.onCard(null, "0");
    await w.advance(300);
    panel.onCard(null, "0");
    await w.advance(300);
    expect(turns()).toHaveLength(2);
    // The reply "1,10018,2" is read as class 10018 with count 2.
    expect(panel.card(0)!.item).toMatchObject({ classId: 10018, count: 2 });
    expect(prices(panel)).toEqual([false, true, true]);
  });

  // The first card is free and the other two cost 30 each, so 60 ingots cover all three. With 59
  // one more card could be paid for, but none is bought: it is both or neither, and the run is
  // marked to stop.
  it.each([
    ["twice the price owned: all three cards, the run goes on", 60, 3, false],
    ["less than twice: the free card, and the run stops", 59, 1, true],
  ])("in an automatic run buying boxes (%s)", async (_c, ingots, flips, stopped) => {
    await world({ ingots });
    const run: MJAutoRecord = { useAll: true, start: 0, loops: 0, invest: false, buyBox: true, count: 0, awards: [] };
    // The cache gets the same object the test holds, so changes the panel makes to the run can be
    // read from `run` below.
    PlayerData.Cache.MJAuto = run;
    const { panel, closed } = await cards(true);
    // The promise is kept and not awaited here, because the sequence needs the clock to move
    // before it can finish.
    const done = panel.auto();
    await w.advance(300);
    expect(turns()).toHaveLength(flips);
    // `stop` is absent from the record until something sets it, so absence counts as false.
    expect(run.stop ?? false).toBe(stopped);
    // A second on, the box shows over the panel; the panel goes and hands its rewards over with the box.
    await w.advance(1000);
    expect([w.screens().includes("UIMJCardFlip"), w.screens().includes("UICommonGetBox"), run.awards.length]).toEqual([
      true,
      true,
      0,
    ]);
    await w.settle(done);
    await w.advance(300);
    // Each turned card has added one entry to the run's awards, 3 or 1, and the opener was called
    // back once.
    expect([w.screens().includes("UIMJCardFlip"), run.awards.length, closed()]).toEqual([false, flips, 1]);
  });
});

describe("the map's nodes", () => {
  it.each([
    ["keys missing", [2, 5], 0, "ship"],
    ["keys complete", [5, 5], 0, "boss"],
    ["no state, keys complete", [5, 5], undefined, "boss"],
    ["boss beaten", [5, 5], 1, "gift"],
    ["gift taken", [5, 5], 2, "door"],
  ] as const)("the floor centre with %s", async (_c, keys, state, shown) => {
    // The five cases walk through the floor's life. An undefined state must behave like 0, so
    // complete keys show the boss in both.
    await world();
    const m = placeholderNode(MiJingMiddle, new Node("map"));
    m.refresh(keys, state);
    // Collects the names of all active parts. Comparing with a list of one proves that the
    // expected part shows and that the other three are hidden.
    const on = (["ship", "boss", "gift", "door"] as const).filter((k) => m[k]!.active);
    expect([m.keyLabel!.string, on]).toEqual([`${keys[0]}/${keys[1]}`, [shown]]);
  });

  it("the floor centre's parts: the ship's toast, the boss panel, the gift and the door reported", async () => {
    await world();
    const seen = watch(MESSAGE_MIJING.CLICK_GIFT, MESSAGE_MIJING.CLICK_NEXT);
    const m = placeholderNode(MiJingMiddle, new Node("map"));
    m.onBoat();
    m.onGift();
    m.onNext();
    m.onBoss();
    // The toast and the two messages are there at once, but the boss panel is pushed
    // asynchronously and needs the clock to move before it is listed.
    await w.advance(300);
    expect([w.toasts(), seen.bodies, w.screens().includes("UIMJBossInfo")]).toEqual([
      ["需集齐钥匙"],
      [null, null],
      true,
    ]);
  });

  // Type 5 is among the types that keep their icon after use and type 7 is not. Type 7 has no row
  // in the tables and type 5 has picture number 0, so no picture is loaded in any of the cases.
  it.each([
    ["tile of type 7 not used yet shows its icon", 7, 1, true],
    ["used tile of type 5 keeps its icon", 5, 2, true],
    ["used tile of type 7 hides its icon", 7, 2, false],
  ])("a %s", async (_c, type, status, shown) => {
    await world();
    const seen = watch(MESSAGE_MIJING.CLICK_TILED);
    const t = placeholderNode(MiJingTiled, new Node("map"));
    const tile = { type, netData: { status } };
    t.refresh(tile, true, false);
    t.setControl(true);
    t.onClickTiled();
    // The click must report the very tile given to `refresh`, since the map's listener receives
    // nothing else to tell tiles apart.
    expect([t.icon!.active, t.forward!.active, t.back!.active, t.effect!.active, seen.bodies]).toEqual([
      shown,
      true,
      false,
      true,
      [tile],
    ]);
  });

  it("a pack: closed, ready with its glow, opened; a click reports its number", async () => {
    await world();
    const seen = watch(MESSAGE_MIJING.CLICK_PACK);
    const p = placeholderNode(MiJingPack, new Node("map"));
    // The same pack is refreshed for each state, so the three results also check that a later
    // state undoes what the earlier one switched on, such as the glow going off once opened.
    const shown = (state: number) => {
      p.refresh(4, state);
      return [p.closedPic!.active, p.openedPic!.active, p.effect!.active];
    };
    expect([shown(0), shown(1), shown(2)]).toEqual([
      [true, false, false],
      [true, false, true],
      [false, true, false],
    ]);
    // The pack is in its opened state by now, and a click still reports its number.
    p.onClickPack();
    expect([p.numLabel!.string, seen.bodies]).toEqual(["4", [4]]);
  });
});

describe("the realm's panels", () => {
  it("a roll of 4: four forward marks, two back ones; the panel closes itself", async () => {
    await world();
    await w.open(UIID.UIMJRoll);
    const roll = w.view<MiJingRoll>(UIID.UIMJRoll)!;
    // The marks are set before the returned promise settles, so they are checked first. Settling
    // it lets the panel play to its end and close.
    const done = roll.refresh(4);
    expect([roll.forwardMarks.map((n) => n.active), roll.backMarks.map((n) => n.active)]).toEqual([
      [true, true, true, true, false, false],
      [false, false, false, false, true, true],
    ]);
    await w.settle(done);
    await w.advance(200);
    expect(w.screens()).not.toContain("UIMJRoll");
  });

  // Floor 812 has no row of its own and falls back to the last one, 700. There 120000 reads as
  // "120K", "1003|1004|1005" gives three skills, and the two awards are parted by "#". A player
  // without a record gets floor 1, with "50K", one skill and one award.
  it.each([
    ["beyond the last boss row: row 700", { curLv: 812 }, 700, "120K", 3, 2],
    ["without the realm's record: floor 1", null, 1, "50K", 1, 1],
  ])("the boss panel %s", async (_c, realm, floor, power, skills, awards) => {
    await world({ realm });
    await w.open(UIID.UIMJBossInfo);
    const boss = w.view<MijingBossInfo>(UIID.UIMJBossInfo)!;
    const awardIcons = boss.awardLayout!.children.map((n) => n.getComponent(IconItem)!);
    expect([boss.floor, boss.powerLabel!.string, boss.skillLayout!.children.length, awardIcons.length]).toEqual([
      floor,
      power,
      skills,
      awards,
    ]);
    // An icon passes if its count label is either absent or hidden.
    expect(awardIcons.every((i) => !i.numberLabel?.node.active)).toBe(true);
    const seen = watch(MESSAGE_MIJING.CLICK_BOSS);
    boss.onChallenge();
    await w.advance(200);
    // A challenge posts a message with no body and closes the panel.
    expect([seen.bodies, w.screens().includes("UIMJBossInfo")]).toEqual([[null], false]);
  });

  it("the tile information: name, text and what it gives, without counts", async () => {
    await world();
    await w.open(UIID.UIMJTiledInfo);
    const info = w.view<MiJingTiledInfo>(UIID.UIMJTiledInfo)!;
    info.refresh(CARD);
    const icons = info.rewardLayout!.children.map((n) => n.getComponent(IconItem)!);
    // The ids are the middle parts of "2,90002,120#1,10018,2", the reward text of row 8.
    expect([info.nameLabel!.string, info.infoLabel!.string, icons.map((i) => i.Data?.classId)]).toEqual([
      "翻牌",
      "翻开卡牌",
      [90002, 10018],
    ]);
    expect(icons.some((i) => i.numberLabel?.node.active)).toBe(false);
  });

  it("the reset list: both levels, the rows in key order with counted drops, the chosen row, closing once done", async () => {
    await world({ realm: { curLv: 42 } });
    // The spread keeps the rest of the player's data and replaces only the assassin level. The
    // cast lets this partial object through the type check.
    w.player.Player!.xunfangData = { ...w.player.Player!.xunfangData, assassinLowLv: 6 } as never;
    // 3,723,000 ms is 1 h (3,600,000) plus 2 min (120,000) plus 3 s (3,000), which gives 01:02:03
    // below. Other timers report 0. The spy must be in place before the panel opens and reads the
    // time.
    vi.spyOn(TimeManager.getInstance(), "getRemainAndMax").mockImplementation((id) =>
      id === EnumActiveTimerType.QLMJ_RESET_LV_CD ? { remain: 3_723_000, max: 0 } : { remain: 0, max: 0 },
    );
    await w.open(UIID.UIMJResetList);
    await w.advance(300);
    const list = w.view<MiJingResetView>(UIID.UIMJResetList)!;
    // Items in the list that hold no row are left out, so only filled ones are compared.
    const rows = list.grandView!.content!.children.map((n) => n.getComponent(MiJingResetItem)!).filter((r) => r.row);
    expect([list.assassinLabel!.string, list.roleLabel!.string, list.timeLabel!.string]).toEqual([
      "6",
      "42",
      "距离下一次免费重置还有：01:02:03",
    ]);
    expect(rows.map((r) => [r.row!.id, r.killerLabel!.string, r.currentLabel!.string, r.needLabel!.string])).toEqual([
      [1, "1", "1", "10"],
      [3, "10", "50", "80"],
    ]);
    // These are the counts from row 1's drops, "2,90002,100#1,10018,1".
    expect(rows[0]!.itemLayout!.children.map((n) => n.getComponent(IconItem)!.numberLabel!.string)).toEqual([
      "100",
      "1",
    ]);
    const seen = watch(MESSAGE_MIJING.CLICK_RESET);
    rows[1]!.onResetEvent();
    // The message carries the whole row with its key as `id`, so a listener needs no second
    // lookup.
    expect(seen.bodies).toEqual([expect.objectContaining({ id: 3, resetcurrent: 50 })]);
    // Choosing a row does not close the list. It is this message, posted here in place of the one
    // who carries out the reset, that does.
    post(MESSAGE_MIJING.CLICK_DO_RESET, null);
    await w.advance(300);
    expect(w.screens()).not.toContain("UIMJResetList");
    // With no time left to wait the line is empty, not a countdown of zeros.
    expect(freeResetText(0)).toBe("");
  });
});
