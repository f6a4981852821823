/*
 * Runs the event inbox in a simulated game world and checks what the controller, the view or the
 * sent requests show. Events are put into the player's data, joined to the small sheets in TABLES
 * when a group is refreshed, and answered through the controller. The inbox tests share the
 * variable `w`: `open` fills it, `bodies` reads its network, and a hook restores it after each
 * test. The last block calls the text and dialog functions directly and needs no world.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_PLAYER, type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { UIID } from "../../const/UIConfig";
import { GameFacade } from "../aa/GameFacade";
import { type EventsArgs, storyDialog } from "./EventsCtrl";
import type { EventRecord } from "./EventsModel";
import type { EventsView } from "./EventsView";
import { eventText } from "./node/EventsItem";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const DELETE = "main.eventsHandler.deleteEvents";
const CLICK = "main.eventsHandler.buttonClick";
const WEDDING = "main.heroHandler.getAllWeddingRewards";
const ALLOW = "main.qingRenHandler.allow";
const INTERACTION = "main.masterStatusHandler.interaction";
/**
 * The number picks the sheet as well as the tab: eventRow appends it to the table key, so group 4
 * reads shijian_4. Groups 3 and 6 have no sheet in TABLES.
 */
const G = { HUANGQIN: 1, QITA: 2, QUANSHI: 3, SANMEI: 4, SHENGLAO: 5, XDZ: 6 };
/**
 * Here `type` is the sheet's kind of answer, and a button id of 0 means no button: col(8, 0, 1) is
 * a wedding row with a second button only.
 */
const col = (type: number, b1: number, b2: number, des = "") => ({ type, butten1: b1, butten2: b2, des });
/**
 * `f` is spread last, so it can add or replace fields. A `type` given there is the event's own and
 * ends up as `extype`; it has nothing to do with the sheet's `type` column.
 */
const ev = (id: string, eventGroup: number, staticId: number, time: number, f: Record<string, unknown> = {}) => ({
  id,
  eventGroup,
  staticId,
  time,
  ...f,
});

/**
 * Row keys are the events' staticId. Rows 3, 5 and 6 of shijian_2 hold 403 twice, 406 first and
 * 406 second, which lets a test try the precedence of 406 in both columns.
 */
const TABLES = {
  shijian_1: { 12: col(0, 0, 0), 1: col(0, 0, 0, "[:3]与[:4]：<b>[:1]</b>") },
  shijian_2: {
    3: col(0, 403, 403),
    5: col(0, 406, 403),
    6: col(0, 403, 406),
    8: col(0, 802, 802),
    9: col(0, 902, 902),
    12: col(0, 0, 0),
    20: col(0, 700, 0),
  },
  shijian_4: { 2: col(8, 0, 1), 12: col(1, 0, 1) },
  shijian_5: { 1: col(0, 0, 0), 12: col(0, 0, 0) },
  hdong: { 31: { name: "花灯会", plat: "1000#20", close: 0, ioslimit: 1 } },
  hdongtwo: { 32: { name: "烟花会", plat: "1000#20", close: 0, ioslimit: 1 } },
};

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  // Cleared so that after a test which opens no world the hook has nothing to restore a second
  // time.
  w = null;
});

async function open(
  events: Record<string, ReturnType<typeof ev>>,
  extra: Record<string, unknown> = {},
  args: EventsArgs | null = null,
): Promise<EventsView> {
  // `extra` is spread last and replaces whole top-level fields of the player, eventModuleDatas
  // included.
  w = await gameWorld({ player: { ...DEFAULT_PLAYER, eventModuleDatas: events, ...extra }, tables: TABLES });
  await w.open(UIID.UIEvents, args);
  await w.advance(200);
  return w.view<EventsView>(UIID.UIEvents)!;
}

/**
 * Bodies come back one per request, so comparing the whole list also proves how many were sent. A
 * world must be open first.
 */
const bodies = (route: string) => w!.net.sent(route).map((r) => r.body);

describe("the event inbox", () => {
  it("opens on the births-and-deaths tab with the clear button, and an empty group shows its tip only", async () => {
    const v = await open({ 1: ev("1", G.SHENGLAO, 1, 10), 2: ev("2", G.SHENGLAO, 1, 20), 3: ev("3", G.SANMEI, 2, 1) });
    const c = v.controller!;
    // Event 2 has time 20 and event 1 time 10, so the newest-first order is 2, 1; event 3 belongs
    // to another group and is left out.
    expect([c.group, c.records.map((r) => r.id), v.oneKeyBtns[0]!.active, v.oneKeyBtns[1]!.active]).toEqual([
      G.SHENGLAO,
      ["2", "1"],
      true,
      false,
    ]);
    await w!.settle(c.refresh(G.XDZ));
    expect([v.enemyTipNode!.active, v.oneKeyNode!.active, v.gridView!.node.active]).toEqual([true, false, false]);
    expect(w!.player.Cache.EventsType).toBe(G.XDZ);
  });

  it("opened on a group shows that group; opened again without one, the group shown last", async () => {
    const events = { 1: ev("1", G.SHENGLAO, 1, 10), 3: ev("3", G.SANMEI, 2, 1) };
    // The group asked for differs from the births-and-deaths tab used without arguments, so the
    // second opening can only land on it by remembering it.
    const v = await open(events, {}, { group: G.SANMEI });
    const asked = [v.controller!.group, v.controller!.records.map((r) => r.id)];
    await w!.ui.closeOrPop(v);
    await w!.open(UIID.UIEvents);
    await w!.advance(200);
    expect([asked, w!.view<EventsView>(UIID.UIEvents)!.controller!.group]).toEqual([[G.SANMEI, ["3"]], G.SANMEI]);
  });

  it("claims the one wedding of kind 0 in one request and announces one item of class 10001", async () => {
    // Row 2 of shijian_4 has kind 8 and the event carries no btn2, so claimKind files it as a
    // wedding. The 0 is the reward choice.
    const wedding = ev("3", G.SANMEI, 2, 1, { heros: [{ playerId: "9s1", heroId: "5" }], type: 0 });
    const v = await open({ 3: wedding }, { main: { ...DEFAULT_PLAYER.main } });
    const c = v.controller!;
    await w!.settle(c.refresh(G.SANMEI));
    expect(v.oneKeyBtns[1]!.active).toBe(true);
    const toasts = GameFacade.MsgBoxMgr;
    const shown: unknown[] = [];
    const orig = toasts.addToastItem.bind(toasts);
    // The wrapper notes the items and still calls the original, which was bound beforehand because
    // it would otherwise lose its `this`.
    toasts.addToastItem = (items, ...rest) => {
      shown.push(...(items ?? []));
      return orig(items, ...rest);
    };
    await w!.settle(c.clickOneKey(1));
    expect(bodies(WEDDING)).toEqual([
      { weddingHeros: [{ playerId: "9s1", heroId: "5", eventId: "3" }], eventIds: [], orderEventIds: [] },
    ]);
    expect(shown).toEqual([{ type: 2, classId: 10001, count: 1 }]);
  });

  it.each<[string, number, (v: EventsView) => Promise<unknown>, (v: EventsView) => unknown, unknown]>([
    [
      "a guide's stdId 12 narrows every group",
      G.SHENGLAO,
      async (v) => {
        GameFacade.GuideMgr.AppointParams = { stdId: 12 };
        // Only the list of the last group is read: of the seven events in QITA, q12 alone has
        // staticId 12.
        for (const g of [G.SHENGLAO, G.SANMEI, G.QITA]) await v.controller!.refresh(g);
      },
      (v) => v.controller!.records.map((r) => r.id),
      ["q12"],
    ],
    [
      "two clan names, and talent values keyed by any id without a prototype",
      G.SHENGLAO,
      (v) => v.controller!.refresh(G.HUANGQIN),
      (v) => {
        // On an ordinary object, assigning -3 to the key __proto__ would be silently dropped and
        // `wild` would have no entries. `charm` stays undefined because a map is made only when a
        // first value is filed.
        const r = v.controller!.records[0]!;
        const wild = Object.entries(r.wild ?? {});
        return [r.clanNames, Object.getPrototypeOf(r.wild), wild, r.playerFavor?.["8s1"], r.charm];
      },
      [["林<氏", "苏氏"], null, [["__proto__", -3]], 40.5, undefined],
    ],
    [
      "canGetAward is 0 outside the in-law group",
      G.SHENGLAO,
      async () => {},
      (v) => v.controller!.m.canGetAward(G.SHENGLAO, [{ sData: TABLES.shijian_4[12] } as unknown as EventRecord]),
      0,
    ],
    [
      "406 beats 403 in either column; only the second copy takes its own invitation",
      G.QITA,
      async (v) => {
        const c = v.controller!;
        // Activity 31 has its row in hdong and 32 in hdongtwo, the two copies that the invitations
        // below refer to.
        w!.player.Player!.acStatics = {
          31: { id: 31, hdid: 1, type: 99, starttime: 0, overtime: 4_102_444_800 },
          32: { id: 32, hdid: 1, type: 100, starttime: 0, overtime: 4_102_444_800 },
        };
        await c.refresh(G.QITA);
        // Events m2 and m3 carry 406 and send type 11, while m1 has only 403 and sends type 7; the
        // default sort compares as text, so 11 comes before 7. Invitation i1 is open to any copy
        // and goes to 31, i2 names 32 and gets it, and i3 names 32 on an 802 row and is not
        // accepted.
        await c.clickOneKey(0);
      },
      () => [
        bodies(INTERACTION)
          .map((b) => [b.type, b.actionParam ?? null])
          .sort(),
        bodies(ALLOW),
        bodies(DELETE).length,
      ],
      [
        [
          [11, "2"],
          [11, "2"],
          [7, null],
        ],
        [
          { openId: 31, eventId: ["i1"], type: 2 },
          { openId: 32, eventId: ["i2"], type: 2 },
        ],
        1,
      ],
    ],
  ])("%s", async (_what, group, act, read, expected) => {
    // Every case starts from this same set of events and differs only in what `act` does.
    const v = await open({
      s1: ev("s1", G.SHENGLAO, 1, 5),
      h1: ev("h1", G.HUANGQIN, 1, 5, {
        zongzuName: "林<氏#@%苏氏",
        talentSkillParam: {
          skillHeroTriggerValues: [{ valueType: 4, heroId: "__proto__", value: -3 }],
          skillPlayerTriggerValues: [{ valueType: 1, playerId: "8s1", value: 40.5 }],
        },
      }),
      s12: ev("s12", G.SANMEI, 12, 6),
      q12: ev("q12", G.QITA, 12, 7),
      m1: ev("m1", G.QITA, 3, 1, { heros: [{ playerId: "8s1", heroId: "1" }] }),
      m2: ev("m2", G.QITA, 5, 2, { heros: [{ playerId: "8s1", heroId: "1" }] }),
      m3: ev("m3", G.QITA, 6, 3, { heros: [{ playerId: "8s1", heroId: "1" }] }),
      i1: ev("i1", G.QITA, 8, 4, { type: 0 }),
      i2: ev("i2", G.QITA, 9, 4, { type: 32 }),
      i3: ev("i3", G.QITA, 8, 4, { type: 32 }),
    });
    // No case passes a group to `open`, so the inbox starts on births and deaths even where the
    // case is about QITA; `act` does the switching.
    expect(v.controller!.group).toBe(group === G.QITA ? G.SHENGLAO : group);
    await w!.settle(act(v));
    expect(read(v)).toEqual(expected);
    // getEvents reads stdId on every call, so a leftover 12 would go on narrowing lists.
    GameFacade.GuideMgr.AppointParams = {};
  });

  it("deletes an event the server no longer has once, after its button", async () => {
    const v = await open({ x: ev("x", G.QITA, 20, 1) });
    // This reply code makes reqButtonClick follow the click with a delete of the same event.
    w!.net.routes.set(CLICK, { code: 1320 });
    const c = v.controller!;
    await w!.settle(c.refresh(G.QITA));
    await w!.settle(c.clickBtn(1, c.records[0]!));
    expect([bodies(CLICK), bodies(DELETE)]).toEqual([[{ eventId: "x", buttonIdx: 1 }], [{ eventIds: ["x"] }]]);
  });

  it("re-listing keeps the page and its scroll; a tab switch starts at the top", async () => {
    // Twenty-five events give nextPage a second page to reach.
    const many = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`e${i}`, ev(`e${i}`, G.SHENGLAO, 1, i)]));
    const v = await open({ ...many, o: ev("o", G.QITA, 12, 1) });
    const c = v.controller!;
    await w!.settle(c.nextPage());
    await w!.settle(c.refresh(G.SHENGLAO));
    expect(c.page).toBe(1);
    await w!.settle(c.refresh(G.QITA));
    expect(c.page).toBe(0);
  });
});

describe("event texts and story dialogs", () => {
  it("fills two clan names and escapes them; the sheet's markup stays", () => {
    const r = {
      sData: TABLES.shijian_1[1],
      heros: [],
      actors: [],
      clanNames: ["林<氏", "苏氏"],
      protectPoint: 0,
    } as unknown as EventRecord;
    // Only the inserted clan name is escaped, while the sheet's own bold tags survive. The record
    // has no heroes, and [:1] comes out empty.
    expect(eventText(r)).toBe("林&lt;氏与苏氏：<b></b>");
  });

  it.each([
    [-40, 1, 6537],
    [0, 1, 6536],
    [40.5, 1, 6534],
    [-40, 2, 6543],
    [-61, 1, 6538],
    [61, 2, 6541],
  ])("favour %s, sex %s: story %s", (favour, sex, dialog) => {
    // Sex matters as well as favour: -40 gives 6537 for sex 1 but 6543 for sex 2.
    expect(storyDialog(favour, sex)).toBe(dialog);
  });
});
