/*
 * Drives the hunting home, hall and team room end to end against a simulated game world with
 * scripted server routes. A test builds its world through `world()`, opens a screen with `home()`,
 * `hall()` or `room()`, then calls view or controller methods directly and checks the sent
 * requests, the toasts and the screen stack. The world sits in the shared variable `w`, so
 * `world()` has to run before anything that opens a screen, and `afterEach` restores it. Time
 * moves through `advance` and `settle`, which is why actions are followed by a wait before their
 * result is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../test/util/deadline";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_HUNTING } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { TeamType } from "../../data/interfaces/share/AssignedValues";
import { escapeRichText } from "../../engine/widgets";
import type { MessageBox } from "../common/panel/MessageBox";
import type { HuntingEnterView } from "./HuntingEnterView";
import type { HuntingGroupView } from "./HuntingGroupView";
import type { HuntingHallView } from "./HuntingHallView";
import type { HuntHeroEntry, TeamMember, TeamRecord } from "./HuntingModel";
import { HuntingGroupItem } from "./node/HuntingGroupItem";
import { HuntingInfoNode } from "./node/HuntingInfoNode";

const ME = "1s1";
const LIST = "main.teamHandler.queryTeamList";
const JOIN = "main.teamHandler.joinTeam";
const CREATE = "main.teamHandler.createTeam";
const START = "main.shouLieHandler.startGame";
const READY = "main.teamHandler.ready";
const DETAIL = "main.teamHandler.fightDetail";
const KICK = "main.teamHandler.kickMember";
const EXIT = "main.teamHandler.exitTeam";

/**
 * Toast and dialog texts by string id, cut down to one short distinct text each, so an assertion
 * on the text also tells which id was used. `%s` in 1404 takes the name of the kicked player.
 */
const TABLES = {
  strings: {
    1399: { text: "满" },
    1400: { text: "私" },
    1401: { text: "人不够" },
    1402: { text: "没准备" },
    1404: { text: "踢%s?" },
    1424: { text: "散" },
    1426: { text: "已有队" },
  },
};

const member = (id: string, ready = 1, fight = 1): TeamMember => ({
  id,
  simpleShow: { name: id, fight },
  readyState: ready,
  joinTime: 0,
});
/**
 * Member ids come from the team id, `team(5, 1)` holding only "5-0", so none of them equals `ME`
 * and the player counts as an outsider to these teams.
 */
const team = (id: number, n: number, max = 3): TeamRecord => ({
  _id: id,
  type: TeamType.SHOULIE,
  memberMax: max,
  members: Array.from({ length: n }, (_, i) => member(`${id}-${i}`)),
});
/**
 * `pow` and `fight` differ on purpose: 18 cards give 180 by `pow` but 18 by `fight`, so the
 * expected sums show which field is added up.
 */
const cards = (n: number, pow = 10): HuntHeroEntry[] =>
  Array.from({ length: n }, (_, i) => ({ type: 19, classId: i, quality: 1, occupation: 1, fight: 1, pow }));

let w: GameWorld | undefined;
// The optional call covers a test that failed before its world existed; clearing `w` keeps the
// next test from reaching a restored world.
afterEach(() => {
  w?.restore();
  w = undefined;
});

/**
 * The overrides replace whole top-level records and are not merged deeper. A test that passes
 * `main` therefore has to repeat `id` and `surname`, or the player loses them.
 */
async function world(player: Record<string, unknown>, routes: Record<string, unknown> = {}): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes: routes as never,
    player: {
      main: { id: ME, surname: "甲", iconId: 1, lvexp: 0, hunterTeamId: 0 },
      team: {},
      shouLieData: {},
      ...player,
    },
  });
  return w;
}

async function home(): Promise<HuntingEnterView> {
  await w!.open(UIID.UIShouLieEnter);
  await w!.advance(100);
  return w!.view<HuntingEnterView>(UIID.UIShouLieEnter)!;
}

describe("the hunting home", () => {
  // Each row holds the title, the button, the personal record, whether a team exists and the
  // screen expected on top. With `leftCount` 0, solo still reaches the map because the hunt is
  // running, while group ends at the purchase dialog although a team exists.
  it.each([
    ["no entries and a running hunt: solo goes back to the map", "solo", { leftCount: 0 }, true, "UIShouLieMap"],
    ["no entries and a running hunt: group offers the purchase", "group", { leftCount: 0 }, true, "UICommonConfirmBuy"],
    ["an existing team: group goes to the room", "group", { leftCount: 2 }, true, "UIShouLieGroup"],
    ["no team: group goes to the hall", "group", { leftCount: 2 }, false, "UIShouLieHall"],
  ])(
    "%s",
    async (_what, button, personal, inTeam, screen) => {
      // `inTeam` switches three records together: the team with the player as its member, the
      // `mapId` of the running hunt and `hunterTeamId`, which matches the team's id 7.
      await world({
        shouLiePersonal: personal,
        team: inTeam ? { ...team(7, 1), members: [member(ME)] } : {},
        shouLieData: inTeam ? { mapId: 1 } : {},
        main: { id: ME, surname: "甲", hunterTeamId: inTeam ? 7 : 0 },
      });
      const view = await home();
      if (button === "solo") view.onSolo();
      else view.onGroup();
      await w!.advance(300);
      expect(w!.screens().at(-1)).toBe(screen);
    },
    60_000,
  );

  it("writes the power of the first 18 of 25 cards into the own card", async () => {
    await world({ shouLiePersonal: { leftCount: 1 } });
    const view = await home();
    // The spy goes on after the screen has opened, so the refresh is called once more by hand to
    // work with the 25 cards.
    vi.spyOn(view.controller!.model!, "getHeros").mockResolvedValue(cards(25));
    await w!.settle(view.controller!.onRefresh());
    // 18 cards of power 10 give 180; counting all 25 would give 250.
    expect(view.InfoNode?.getComp(HuntingInfoNode)?.data?.simpleShow.fight).toBe(18 * 10);
    expect(view.ticketCounts?.string).toBe("进入次数: 1");
    // Kicking is the team room's: the own card at home offers none.
    expect(view.InfoNode?.getComp(HuntingInfoNode)?.kickoutButton?.active).toBe(false);
  });
});

describe("the hunting hall", () => {
  async function hall(routes: Record<string, unknown>): Promise<HuntingHallView> {
    await world({ shouLiePersonal: { leftCount: 1 } }, routes);
    await w!.open(UIID.UIShouLieHall);
    await w!.advance(200);
    return w!.view<HuntingHallView>(UIID.UIShouLieHall)!;
  }

  it("shows the empty bar for a page of full teams; one key goes on to page 2", async () => {
    // Collects the page number of each list request, in the order the server side sees them.
    const pages: number[] = [];
    const view = await hall({
      [LIST]: (b: { page: number }) => {
        pages.push(b.page);
        // Page 1 holds 20 teams of 3 out of 3 members, page 2 is empty, which ends the search.
        return { code: 1000, teams: b.page === 1 ? Array.from({ length: 20 }, (_, i) => team(100 + i, 3)) : [] };
      },
    });
    // Full teams are filtered out of `teamList`, so a page with 20 records still counts as empty
    // for the view.
    expect([view.jialan?.node.active, view.controller!.teamList]).toEqual([true, []]);
    // Drops the requests made while the hall opened; the list checked below then holds only those
    // of the one-key join.
    pages.length = 0;
    // The result is 0 when no team was joined; the next test gets 1 for a successful join.
    expect(await w!.settle(view.controller!.oneKeyJoin(1))).toBe(0);
    expect(pages).toEqual([1, 2]);
    expect(w!.net.sent(JOIN)).toEqual([]);
    expect(w!.toasts()).toContain("当前没有可加入队伍");
  });

  it("tries the two-member teams before the one-member one, silently, and joins the first that takes it", async () => {
    const view = await hall({
      [LIST]: { code: 1000, teams: [team(1, 2), team(2, 1), team(3, 2)] },
      // Only team 2 accepts. Teams 1 and 3 answer 2052, which shows a toast on a single join, so
      // the empty toast list below proves that the one-key join suppresses it.
      [JOIN]: (b: { teamId: number }) => ({ code: b.teamId === 2 ? 1000 : 2052 }),
    });
    expect(await w!.settle(view.controller!.oneKeyJoin(1))).toBe(1);
    // Teams 1 and 3 have two members and keep their list order; team 2 with one member comes last
    // although it stands second in the list.
    expect(w!.net.sent(JOIN).map((r) => r.body.teamId)).toEqual([1, 3, 2]);
    expect(w!.toasts()).toEqual([]);
    await w!.advance(300);
    expect(w!.screens().slice(-2)).toEqual(["UIShouLieHall", "UIShouLieGroup"]);
  });

  it("refuses a row of three members without asking", async () => {
    await hall({ [LIST]: { code: 1000 } });
    // The row is added straight to the canvas, without a list around it, so the message it sends
    // can be watched on its own.
    const row = w!.canvas.addComponent(HuntingGroupItem);
    row.init(team(9, 3));
    // The watch starts before the click and its array keeps filling, so the same `joins` serves
    // both halves of the test.
    const joins = w!.watch(MESSAGE_HUNTING.JOINTEAM);
    row.joinTeam();
    expect([joins, w!.toasts()]).toEqual([[], ["满"]]);
    // An empty slot of a smaller team joins.
    row.init(team(9, 2));
    // Index 2 is the third place of a team with two members out of three, hence empty, and
    // pressing it asks to join team 9.
    row.onDetail(null, 2);
    expect(joins.map((j) => j.body)).toEqual([9]);
  });

  // Each refusal code has its own text from `TABLES`; 2058 stands for a code without one and must
  // leave the toast list empty.
  it.each([
    [2051, "已有队"],
    [2052, "满"],
    [2053, "散"],
    [2059, "私"],
    [2058, undefined],
  ])("a refused join (%i) leaves the hall as it was, with its text", async (code, text) => {
    const view = await hall({ [LIST]: { code: 1000, teams: [team(5, 1)] }, [JOIN]: { code } });
    await w!.settle(view.controller!.onJoinTeam(5));
    expect(w!.toasts()).toEqual(text ? [text] : []);
    expect(w!.screens().at(-1)).toBe("UIShouLieHall");
  });

  it("a refused create leaves the hall as it was", async () => {
    const view = await hall({ [LIST]: { code: 1000 }, [CREATE]: { code: 1200 } });
    // The catch lets the test go on whether or not the refused create rejects; only the screen on
    // top is judged.
    await w!.settle(view.controller!.createTeam().catch(() => undefined));
    expect(w!.screens().at(-1)).toBe("UIShouLieHall");
  });
});

describe("the hunting team room", () => {
  // Opens the room of team 7 with the given members. The caller's routes are spread last, so a
  // test can replace the default `DETAIL` answer, and the helper returns only once the view
  // reports `loaded`.
  async function room(members: TeamMember[], routes: Record<string, unknown> = {}): Promise<HuntingGroupView> {
    await world(
      {
        shouLiePersonal: { leftCount: 1 },
        team: { _id: 7, type: TeamType.SHOULIE, mode: 0, memberMax: 3, members },
        main: { id: ME, surname: "甲", hunterTeamId: 7 },
      },
      { [DETAIL]: { code: 1000, fightStruct: { roles: [] } }, ...routes },
    );
    await w!.open(UIID.UIShouLieGroup);
    const view = w!.view<HuntingGroupView>(UIID.UIShouLieGroup)!;
    await waitOn(() => view.loaded);
    return view;
  }

  // The 18 places are divided by the member count, 18 / 2 = 9 for two members. The 20 cards
  // returned exceed even the largest share, so the cut is exercised in each row.
  it.each([
    [1, 18],
    [2, 9],
    [3, 6],
  ])("%i members share 18 heroes: %i each", async (n, slots) => {
    // The slice keeps `ME` in first place for each count, so the leader's card is the player's
    // own.
    const view = await room([member(ME), member("2s1"), member("3s1")].slice(0, n));
    const c = view.controller!;
    vi.spyOn(c.model!, "getHeros").mockResolvedValue(cards(20));
    await w!.settle(c.refresh(false));
    expect(view.leaderInfoNode?.getComp(HuntingInfoNode)?.data?.simpleShow.fight).toBe(slots * 10);
  });

  // The player stands first with ready state 0 while the other member is ready, so the leader's
  // own state alone blocks the start. The refusal is local: a toast appears and no `START` request
  // goes out.
  it("refuses to start with the leader not ready", async () => {
    const view = await room([member(ME, 0), member("2s1", 1)]);
    view.onStart();
    await w!.advance(50);
    expect([w!.toasts(), w!.net.sent(START)]).toEqual([["没准备"], []]);
  });

  it("takes one ready press a server second", async () => {
    const view = await room([member("2s1"), member(ME, 0)]);
    // Both presses fall 100 ms and 150 ms into one server second, wherever the fake clock started.
    await w!.advance(2100 - (Date.now() % 1000));
    // With a clock at 350 ms into a second the advance is 1750 ms, which ends 100 ms into a later
    // second. The advance is at least 1101 ms, so a second boundary lies between opening the room
    // and this press.
    view.onReady();
    await w!.advance(50);
    view.onReady();
    await w!.advance(50);
    // The second press falls into the same second and sends nothing; sent through, it would show
    // up here as another request.
    expect(w!.net.sent(READY).map((r) => r.body)).toEqual([{ teamId: 7, readyState: 1 }]);
    expect([view.readyBtn?.active, view.cancelBtn?.active]).toEqual([false, true]);
  });

  it("after a failed start, kicking, starting and leaving work again", async () => {
    // The name carries markup to check the escaping in the kick dialog, and the id is the one the
    // kick request must name.
    const marked = { ...member("2s1"), simpleShow: { name: "<b>乙</b>" } };
    const view = await room([member(ME), marked], { [START]: { code: 1200 } });
    view.onStart();
    await w!.advance(100);
    // The flag has to fall back after the refusal, otherwise the later start in this test would be
    // held up.
    expect(view.controller!._startHunt).toBe(false);
    // The message body is the member's index in the team: 1 picks "2s1", the second member.
    await w!.send(MESSAGE_HUNTING.KICK, 1);
    await w!.advance(300);
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox2);
    // The name goes into the dialog's rich text escaped.
    expect(box?.contentLabel?.string).toBe(`踢${escapeRichText("<b>乙</b>")}?`);
    expect(box?.contentLabel?.string).not.toContain("<b>");
    box?.onComfirmEvent();
    await w!.advance(300);
    expect(w!.net.sent(KICK).map((r) => r.body)).toEqual([{ teamId: 7, playerId: "2s1" }]);
    view.onStart();
    await w!.advance(100);
    // The refused start and this one make two requests, which shows that the failure did not block
    // the button.
    expect(w!.net.sent(START)).toHaveLength(2);
    view.onClose();
    await w!.advance(300);
    expect(w!.net.sent(EXIT).map((r) => r.body)).toEqual([{ teamId: 7 }]);
  });

  it("does not act on a join heard during the first refresh", async () => {
    // The placeholder satisfies the compiler; the promise callback runs at once, so `answer` is
    // the real resolver before anything uses it.
    let answer: (v: unknown) => void = () => {};
    const held = new Promise((resolve) => {
      answer = resolve;
    });
    await world(
      {
        team: { _id: 7, type: TeamType.SHOULIE, members: [member(ME), member("2s1")] },
        main: { id: ME, surname: "甲", hunterTeamId: 7 },
      },
      { [DETAIL]: () => held },
    );
    // Not awaited, because the detail request is held back and the first refresh cannot finish
    // until `answer` is called.
    void w!.open(UIID.UIShouLieGroup);
    const view = await waitOn(() => w!.view<HuntingGroupView>(UIID.UIShouLieGroup));
    const change = vi.spyOn(view.controller!, "onMemberChange");
    // Sent while the refresh is still waiting, the moment at which the controller must ignore it.
    await w!.send(MESSAGE_HUNTING.MEMBERJOIN);
    answer({ code: 1000, fightStruct: { roles: [] } });
    await waitOn(() => view.loaded);
    expect(change).not.toHaveBeenCalled();
    await w!.send(MESSAGE_HUNTING.MEMBERJOIN);
    // The second join reaches the spy, which proves that the spy sits on the live path and that
    // the silence before was not an accident. A count of 1 also shows that the early join was not
    // kept and replayed.
    expect(change).toHaveBeenCalledTimes(1);
  });
});
