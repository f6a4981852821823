/*
 * Runs the event inbox against a simulated game world and checks how each kind of event is
 * answered. A table of cases drives one shared test: it seeds a single event, opens the inbox,
 * lists the event's group, presses a button, then compares requests, toasts, screens and whether
 * the event was deleted. Two longer tests follow a purchase in ingots up to the shop jump, and a
 * bought hero from its reveal to the relisting. The world is kept in a module variable so that it
 * can be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_PLAYER, type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { GameFacade } from "../aa/GameFacade";
import { GetHero } from "../common/panel/GetHero";
import { HeroMediaInfoCtrl } from "../guanmei/HeroMediaInfoCtrl";
import { BaishiAniView } from "../shitu/BaishiAniView";
import type { EventsCtrl } from "./EventsCtrl";
import type { EventsView } from "./EventsView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const DELETE = "main.eventsHandler.deleteEvents";
const INTERACTION = "main.masterStatusHandler.interaction";
const BUY_LOT = "main.heroHandler.buyLot";
const INTERACTIVE = "main.qingYuanHandler.interactive";
const ALLOW = "main.qingRenHandler.allow";
const CLAN = "main.heroHandler.getHeroClan";
const QITA = 2;
const SANMEI = 4;
/**
 * In seconds, as the records and activity times use it; the world's clock is given the same moment
 * times 1000.
 */
const NOW_S = 1_800_000_000;
const OTHER = "8s1";

/**
 * Each text is "S" plus its row id, so an expected toast such as "S1069" names the row the
 * controller has to pick.
 */
const STRINGS = Object.fromEntries(
  [1069, 1070, 1067, 1068, 1559, 1560, 95, 332, 168, 2145, 1797, 1842, 97, 228].map((id) => [id, { text: `S${id}` }]),
);
/**
 * Row 98 keeps its `%s` because a test checks the cost filled into it. The `shijian_2` rows give
 * both buttons one id, so only the index tells accepting from refusing; row 40 of `shijian_4` is
 * handled by its `type` 2, not by its buttons.
 */
const TABLES = {
  strings: { ...STRINGS, 98: { text: "花费%s" } },
  errorcode: { 2126: { tips: "对方已有约" } },
  shijian_2: {
    3: { butten1: 403, butten2: 403 },
    4: { butten1: 404, butten2: 404 },
    5: { butten1: 406, butten2: 406 },
    8: { butten1: 802, butten2: 802 },
    30: { butten1: 301, butten2: 301 },
    31: { butten1: 302, butten2: 302 },
  },
  shijian_4: { 40: { type: 2, butten1: 1, butten2: 1 } },
  hdong: { 31: { name: "花灯会", plat: "1000#20", close: 0, ioslimit: 1 } },
};

/** The other player's tree as the family request answers it. */
const OTHER_TREE = {
  main: { id: OTHER, surname: "苏慕白", heroId: 5, iconId: 3003, iconFrame: 3002, jingDing: 600, pinjie: 2 },
  heros: { 5: { id: 5, stId: 1 } },
};

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * One answer and its expected effects. `group` falls back to QITA, and `event` and `player`
 * override the seeded data.
 */
interface Case {
  staticId: number;
  group?: number;
  event?: Record<string, unknown>;
  player?: Record<string, unknown>;
  routes?: Record<string, unknown>;
  act: (c: EventsCtrl) => Promise<unknown>;
  /**
   * Expected request bodies by route. Only the routes listed are compared, so an empty array is
   * how a case demands that nothing was sent there.
   */
  sent: Record<string, unknown[]>;
  toasts: string[];
  screens?: string[];
  /** Screens that must not open. */
  absent?: string[];
  /**
   * Whether at least one delete request must have gone out.
   */
  deleted: boolean;
}

const CASES: [string, Case][] = [
  [
    "an accepted apprentice",
    {
      staticId: 3,
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [INTERACTION]: [{ pid: OTHER, type: 7, actionParam: "1" }] },
      toasts: ["S1069"],
      screens: ["UIBaishiAni"],
      deleted: true,
    },
  ],
  [
    "a refused apprentice, without action parameter",
    {
      staticId: 3,
      // `toEqual` treats an undefined property as absent, so this body also matches one whose
      // `actionParam` is undefined.
      act: (c) => c.clickBtn(2, c.records[0]!),
      sent: { [INTERACTION]: [{ pid: OTHER, type: 7 }] },
      toasts: ["S1070"],
      deleted: true,
    },
  ],
  [
    "an accepted master",
    {
      staticId: 4,
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [INTERACTION]: [{ pid: OTHER, type: 8, actionParam: "1" }] },
      toasts: ["S1067"],
      screens: ["UIBaishiAni"],
      deleted: true,
    },
  ],
  [
    "a refused master",
    {
      staticId: 4,
      act: (c) => c.clickBtn(2, c.records[0]!),
      sent: { [INTERACTION]: [{ pid: OTHER, type: 8 }] },
      toasts: ["S1068"],
      deleted: true,
    },
  ],
  [
    "an agreed dissolving",
    {
      staticId: 5,
      // No screen is listed, since dissolving passes null for the animation.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [INTERACTION]: [{ pid: OTHER, type: 11, actionParam: "1" }] },
      toasts: ["S1559"],
      deleted: true,
    },
  ],
  [
    "a refused dissolving",
    {
      staticId: 5,
      act: (c) => c.clickBtn(2, c.records[0]!),
      sent: { [INTERACTION]: [{ pid: OTHER, type: 11, actionParam: "2" }] },
      toasts: ["S1560"],
      deleted: true,
    },
  ],
  [
    "an accepted apprentice the server refuses: its error, and the event still goes",
    {
      staticId: 3,
      routes: { [INTERACTION]: { code: 2126 } },
      // `mentoring` adds no text of its own when an accept fails, so the only toast is the tip of
      // error 2126. The event is still deleted.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [INTERACTION]: [{ pid: OTHER, type: 7, actionParam: "1" }] },
      toasts: ["对方已有约"],
      deleted: true,
    },
  ],
  [
    "a withdrawn listing",
    {
      staticId: 40,
      group: SANMEI,
      event: { itemStr: "1,3001,1" },
      player: { props: { 3001: { count: 1 } } },
      routes: { [BUY_LOT]: { code: 1320 } },
      // The one owned item 3001 covers the price "1,3001,1", so the request goes out and the code
      // 1320 leads to the "gone" text and the deletion.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [BUY_LOT]: [{ heroId: "5", sellPlayerId: OTHER, opType: 0, type: 2, isPrivate: 1 }] },
      toasts: ["S332"],
      deleted: true,
    },
  ],
  [
    "a bought listing",
    {
      staticId: 40,
      group: SANMEI,
      event: { itemStr: "1,3001,1" },
      player: { props: { 3001: { count: 1 } }, heros: { 5: { id: 5, stId: 1, ownerId: OTHER } } },
      // A successful purchase sends no delete request from the controller, hence `deleted: false`.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [BUY_LOT]: [{ heroId: "5", sellPlayerId: OTHER, opType: 0, type: 2, isPrivate: 1 }] },
      toasts: ["S95"],
      screens: ["UIGetHero"],
      deleted: false,
    },
  ],
  [
    "a listing with the married-in population full",
    {
      staticId: 40,
      group: SANMEI,
      event: { itemStr: "1,3001,1" },
      player: { main: { ...DEFAULT_PLAYER.main, marryPopulationMax: 0 } },
      // A maximum of 0 makes the population count as full. That check comes before the price, so
      // the expansion box opens and nothing is bought.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [BUY_LOT]: [] },
      toasts: [],
      screens: ["UICommonMessageBox2"],
      deleted: false,
    },
  ],
  [
    "a declined listing",
    {
      staticId: 40,
      group: SANMEI,
      routes: { [BUY_LOT]: { code: 1321 } },
      // Declining sends `opType` 1. The event is deleted here because the reply says that the
      // listing no longer exists.
      act: (c) => c.clickBtn(2, c.records[0]!),
      sent: { [BUY_LOT]: [{ heroId: "5", sellPlayerId: OTHER, opType: 1, type: 2, isPrivate: 1 }] },
      toasts: ["S168"],
      deleted: true,
    },
  ],
  [
    "a romance agreed while the tree has a stage",
    {
      staticId: 30,
      player: { qingYuanTreeData: { stage: 3 } },
      // Stage 3 is not 0, so agreeing stops at the toast, before the request and before the
      // deletion.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [INTERACTIVE]: [] },
      toasts: ["S2145"],
      deleted: false,
    },
  ],
  [
    "a break-up agreed on the bound tree",
    {
      staticId: 31,
      player: { qingYuanTreeData: { stage: 2 } },
      // Stage 2 is the one stage at which the break-up request is sent; 4 is the agreeing answer
      // and 5, in the next case, the refusing one.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [INTERACTIVE]: [{ type: 9, strVal: OTHER, intVal: 4 }] },
      toasts: [],
      screens: ["UILoveApartCG"],
      deleted: true,
    },
  ],
  [
    "a break-up refused, with an answer no break-up kind shares",
    {
      staticId: 31,
      player: { qingYuanTreeData: { stage: 2 } },
      act: (c) => c.clickBtn(2, c.records[0]!),
      sent: { [INTERACTIVE]: [{ type: 9, strVal: OTHER, intVal: 5 }] },
      toasts: [],
      absent: ["UILoveApartCG"],
      deleted: true,
    },
  ],
  ...(
    [
      ["refused with 2126", 2126, 1, ["对方已有约"]],
      ["failed otherwise", 1201, 1, ["S1797"]],
      ["accepted", 1000, 1, ["S1842"]],
      ["declined", 1000, 2, []],
    ] as const
  ).map(([what, code, index, toasts]): [string, Case] => [
    `an invitation ${what}`,
    {
      staticId: 8,
      player: { acStatics: { 31: { id: 31, hdid: 1, type: 99, starttime: 0, overtime: NOW_S + 3600 } } },
      routes: { [ALLOW]: { code } },
      // The button index is also the expected `type`: 1 accepts, 2 refuses.
      act: (c) => c.clickBtn(index, c.records[0]!),
      sent: { [ALLOW]: [{ openId: 31, eventId: ["e"], type: index }] },
      toasts: [...toasts],
      deleted: true,
    },
  ]),
  [
    "an invitation of an ended copy",
    {
      staticId: 8,
      player: { acStatics: { 31: { id: 31, hdid: 1, type: 99, starttime: 0, overtime: NOW_S - 10 } } },
      // The activity ended ten seconds before the test's clock, so no invitation reply is sent,
      // yet the event goes.
      act: (c) => c.clickBtn(1, c.records[0]!),
      sent: { [ALLOW]: [] },
      toasts: [],
      deleted: true,
    },
  ],
];

describe("the answers of the event inbox", () => {
  it.each(CASES)("%s", async (_what, k) => {
    const group = k.group ?? QITA;
    const event = {
      id: "e",
      eventGroup: group,
      staticId: k.staticId,
      time: NOW_S - 100,
      heros: [{ playerId: OTHER, heroId: "5" }],
      ...k.event,
    };
    // `k.player` replaces whole top-level branches of the player tree, which is why the
    // full-population case spreads the default `main` into its own.
    w = await gameWorld({
      now: NOW_S * 1000,
      player: { ...DEFAULT_PLAYER, eventModuleDatas: { e: event }, ...k.player },
      tables: TABLES,
      routes: { [CLAN]: { code: 1000, player: OTHER_TREE }, ...k.routes } as never,
    });
    // The animation itself is stubbed out; only the arguments it is started with matter here.
    const ani = vi.spyOn(BaishiAniView.prototype, "refresh").mockResolvedValue();
    await w.open(UIID.UIEvents);
    const c = w.view<EventsView>(UIID.UIEvents)!.controller!;
    // The inbox may open on another group, so the case's group is listed explicitly before
    // `records[0]` is used.
    await w.settle(c.refresh(group));
    await w.settle(k.act(c) as Promise<unknown>);
    // Leaves time for work the controller starts without awaiting it.
    await w.advance(100);
    const sent = Object.fromEntries(Object.keys(k.sent).map((r) => [r, w!.net.sent(r).map((q) => q.body)]));
    expect(sent).toEqual(k.sent);
    expect(w.toasts()).toEqual(k.toasts);
    expect(w.net.sent(DELETE).length > 0).toBe(k.deleted);
    for (const s of k.screens ?? []) expect(w.screens()).toContain(s);
    for (const s of k.absent ?? []) expect(w.screens()).not.toContain(s);
    if (k.screens?.includes("UIBaishiAni")) {
      // The head is built from the other player's tree, and the time is the current one rather
      // than the event's. The last flag is true only for event 3, the apprentice request.
      const [head, name, time, isShoutu] = ani.mock.calls[0]!;
      expect([head.id, head.classId, head.frameId, name, Math.floor(time), isShoutu]).toEqual([
        OTHER,
        3003,
        3002,
        "苏慕白",
        NOW_S,
        k.staticId === 3,
      ]);
    }
    if (k.screens?.includes("UIGetHero")) expect(w.sdk.buyPoints).toHaveLength(2);
  });

  it("asks 102 for a listing of 100 ingots, and sends a short player to the shop for 102", async () => {
    w = await gameWorld({
      now: NOW_S * 1000,
      player: {
        ...DEFAULT_PLAYER,
        materials: { 90001: { count: 50 } },
        eventModuleDatas: {
          e: {
            id: "e",
            eventGroup: SANMEI,
            staticId: 40,
            time: 1,
            heros: [{ playerId: OTHER, heroId: "5" }],
            itemStr: "2,90001,100",
          },
        },
      },
      tables: TABLES,
      routes: { [CLAN]: { code: 1000, player: OTHER_TREE } } as never,
    });
    // With the box stubbed, the test presses confirm itself by calling the sixth argument.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBoxTip").mockResolvedValue();
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.open(UIID.UIEvents);
    const c = w.view<EventsView>(UIID.UIEvents)!.controller!;
    await w.settle(c.refresh(SANMEI));
    await w.settle(c.clickBtn(1, c.records[0]!));
    const [title, content, , , , confirm] = box.mock.calls[0]!;
    // 100 ingots become 102 through `buyCost`, and that number is put into row 98.
    expect([title, content]).toEqual(["S97", "花费102"]);
    // The balance is checked only after confirming: 50 ingots are fewer than 102, so the shop jump
    // carries the full 102 and no purchase is sent.
    confirm!();
    await w.advance(100);
    expect(jumps.map((j) => j.body)).toEqual([
      { id: 3, extra: { targetItem: { type: 2, classId: 90001, count: 102 } } },
    ]);
    expect(w.net.sent(BUY_LOT)).toEqual([]);
  });

  it("shows a bought hero settled once its reveal closes, offers the family as in-laws and lists the group on closing", async () => {
    w = await gameWorld({
      now: NOW_S * 1000,
      player: {
        ...DEFAULT_PLAYER,
        props: { 3001: { count: 1 } },
        heros: { 5: { id: 5, stId: 1, ownerId: "7s1" } },
        eventModuleDatas: {
          e: {
            id: "e",
            eventGroup: SANMEI,
            staticId: 40,
            time: 1,
            heros: [{ playerId: OTHER, heroId: "5" }],
            itemStr: "1,3001,1",
          },
        },
      },
      tables: TABLES,
      routes: { [CLAN]: { code: 1000, player: OTHER_TREE } } as never,
    });
    let closed: (() => void) | null | undefined = null;
    // The stub keeps the closing callback, so the test decides when the reveal ends and can look
    // at the screens before that.
    vi.spyOn(GetHero.prototype, "refresh").mockImplementation(async (_actor, mode, cb) => {
      expect(mode).toBe(4);
      closed = cb;
    });
    const init = vi.spyOn(HeroMediaInfoCtrl.prototype, "init");
    await w.open(UIID.UIEvents);
    const c = w.view<EventsView>(UIID.UIEvents)!.controller!;
    await w.settle(c.refresh(SANMEI));
    await w.settle(c.clickBtn(1, c.records[0]!));
    expect(w.screens()).not.toContain("UIGMHeroInfo");
    closed!();
    await w.advance(300);
    expect(init.mock.calls.map(([media, actor, mode]) => [media, actor?.hero.id, mode])).toEqual([[null, 5, 1]]);
    // The hero's owner "7s1" differs from the seller "8s1" on purpose: it shows that the in-law
    // offer follows the hero's `ownerId`.
    expect(w.net.sent("main.friendHandler.getPlayerDetail").map((r) => r.body)).toContainEqual({ playerId: "7s1" });
    // Spied only now, so the listing done earlier in the test cannot satisfy the check.
    const relist = vi.spyOn(c, "refresh");
    w.view(UIID.UIGMHeroInfo)?.onClosed?.();
    expect(relist).toHaveBeenCalledWith(SANMEI);
  });
});
