/*
 * Drives the goldfish team routes against small in-memory servers and checks replies, diffs,
 * pushes and the players' trees. Requests go through `callRoute`, while the race's start and end
 * are called directly with a time in milliseconds, so no real timer runs. The state builds in one
 * order: create a team, invite, enter, match, start the race, tap, end it. Trees are shared
 * between requests, so what one member does can be read from another member's tree.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as CLICK } from "../../../src/data/interfaces/messages/main.laoJinyuHandler.click";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/main.laoJinyuHandler.enter";
import { ROUTE as MATCH } from "../../../src/data/interfaces/messages/main.laoJinyuHandler.match";
import { ROUTE as HUNT } from "../../../src/data/interfaces/messages/main.shouLieHandler.startGame";
import { ROUTE as CREATE } from "../../../src/data/interfaces/messages/main.teamHandler.createTeam";
import { ROUTE as EXIT } from "../../../src/data/interfaces/messages/main.teamHandler.exitTeam";
import { ROUTE as SEND_INVITE } from "../../../src/data/interfaces/messages/main.teamHandler.sendInvite";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_TYPE, LaoJinyuStage, TeamType } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { LAOJINYU_DIFF_TYPE } from "../../../src/game/laojinyu/ids";
import { callRoute } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { endLaojinyuRace, inviteToTeam, seedLaojinyuTeam, startLaojinyuRace } from "./laojinyu";
import { LJY_ACID, LJY_GAME_TIME, LJY_HDID, LJY_TYPE } from "./laojinyuIds";

const NOW = 1_700_000_000_000;
const LJY = TeamType.LAOJINYU;

/**
 * Builds one server with its own store, so two calls share no trees or store. With `open` false
 * the event entry is left out of the trees. The entry's window of 0 to 2e9 contains `NOW` when
 * read in seconds, 1.7e9.
 */
function server(ids: string[], open = true) {
  const players = new PlayerStore({}, () => NOW);
  const trees: Record<string, PlayerTree> = {};
  for (const id of ids)
    trees[id] = {
      main: { id, surname: `名${id}`, iconId: 1 },
      acStatics: open
        ? { [LJY_ACID]: { id: LJY_ACID, hdid: LJY_HDID, type: LJY_TYPE, starttime: 0, overtime: 2e9 } }
        : {},
      props: {},
    };
  // Requests read this variable when they ask for the time, so `at` moves them through the race;
  // the store's own clock stays at `NOW`.
  let clock = NOW;
  const call = (uid: string, route: string, body: Record<string, unknown>) => {
    // The filter builds a new outer object but passes the same tree objects, so a handler's change
    // to another member shows up in `trees`.
    const others = Object.fromEntries(Object.entries(trees).filter(([k]) => k !== uid));
    return callRoute(route, trees[uid]!, body, { uid, players, others, now: () => clock });
  };
  const pushed: [string, DataDiff[]][] = [];
  const game = { players, pushDiff: (d: DataDiff[], to?: unknown) => pushed.push([String(to), d]) };
  return { trees, call, game, pushed, at: (ms: number) => (clock = ms) };
}

/** A and B in one goldfish team, A leading. */
function team() {
  // The third player joins no team here and serves as the outsider in later cases.
  const s = server(["1s1", "2s1", "3s1"]);
  expect(s.call("1s1", CREATE, { type: LJY, mode: 1 }).reply.code).toBe(1000);
  const teamId = Number(s.trees["1s1"]!.team?._id);
  expect(s.call("1s1", SEND_INVITE, { teamId, type: LJY, targetId: ["2s1"] }).reply.code).toBe(1000);
  const join = s.call("2s1", ENTER, { teamId });
  expect(join.reply).toEqual({ code: 1000, personalData: { fire: 3 } });
  // `join` is returned so that a test can inspect the diffs that came with the joiner's reply.
  return { ...s, teamId, join };
}

describe("sandbox goldfish teams", () => {
  it("enters without a team, creates one only while the event runs, and joins an invited team telling all", () => {
    const s = server(["1s1"]);
    expect(s.call("1s1", ENTER, { teamId: 0 }).reply).toEqual({ code: 1000, personalData: { fire: 3 } });
    expect(server(["1s1"], false).call("1s1", CREATE, { type: LJY, mode: 1 }).reply.code).not.toBe(1000);
    const t = team();
    const members = ((t.trees["1s1"]!.team?.members ?? []) as { id: string }[]).map((m) => m.id);
    expect([members, t.trees["2s1"]!.team?._id]).toEqual([["1s1", "2s1"], t.teamId]);
    // The joiner's own diffs with its reply, the leader's through its push.
    expect(t.join.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.TEAM, LAOJINYU_DIFF_TYPE.LAOJINYU_DATA]);
    expect(t.call("1s1", CREATE, { type: LJY, mode: 1 }).reply.code).toBe(RESULTS_CODE.TEAM_IN_TEAM);
  });

  // A row holds a name, an action returning the code of its last request, and the expected code.
  // Replies to the earlier requests inside an action are not checked.
  it.each<[string, (t: ReturnType<typeof team>) => unknown, number]>([
    ["not invited", (t) => t.call("3s1", ENTER, { teamId: t.teamId }).reply.code, 500],
    [
      "full",
      (t) => {
        // The invitation comes first so that the refusal is due to the two members already in, not
        // to a missing invitation.
        t.call("1s1", SEND_INVITE, { teamId: t.teamId, type: LJY, targetId: ["3s1"] });
        return t.call("3s1", ENTER, { teamId: t.teamId }).reply.code;
      },
      500,
    ],
    [
      "invited, but started",
      (t) => {
        // One member leaves first to free a place; otherwise the entry could be refused because
        // the team is full rather than because it has started.
        t.call("2s1", EXIT, { teamId: t.teamId });
        t.call("1s1", SEND_INVITE, { teamId: t.teamId, type: LJY, targetId: ["3s1"] });
        t.call("1s1", MATCH, { teamId: t.teamId });
        return t.call("3s1", ENTER, { teamId: t.teamId }).reply.code;
      },
      RESULTS_CODE.TEAM_STARTED,
    ],
    ["a match asked by a member who does not lead", (t) => t.call("2s1", MATCH, { teamId: t.teamId }).reply.code, 500],
    [
      "an invitation into a team not one's own",
      (t) => t.call("3s1", SEND_INVITE, { teamId: t.teamId, type: LJY, targetId: ["1s1"] }).reply.code,
      500,
    ],
    [
      "a tap before the race",
      (t) => t.call("1s1", CLICK, { teamId: t.teamId, x: 0, y: 0, fishType: [1] }).reply.code,
      500,
    ],
  ])("refuses %s", (_what, act, code) => {
    const t = team();
    const got = act(t);
    // Folds the codes into three: success, team started, and 500 for the rest. A row expecting 500
    // therefore accepts other refusal codes too.
    expect(got === 1000 ? 1000 : got === RESULTS_CODE.TEAM_STARTED ? got : 500).toBe(code);
  });

  it("runs a race: the server counts the points, refuses bad taps, ends by the clock with rewards by rank", () => {
    const t = team();
    // `body` is spread last, so a case can replace the valid position with a bad one.
    const tap = (uid: string, body: Record<string, unknown>) =>
      t.call(uid, CLICK, { teamId: t.teamId, x: 10, y: -20, ...body }).reply.code;
    expect(t.call("1s1", MATCH, { teamId: t.teamId }).reply.code).toBe(1000);
    expect(t.trees["2s1"]!.laoJinyuData?.stage).toBe(LaoJinyuStage.MATCHING);
    expect(startLaojinyuRace(t.game, "1s1", NOW)).toBe(true);
    // Sorted because the test fixes who is told of the start, not in which order.
    expect(t.pushed.map(([to]) => to).sort()).toEqual(["1s1", "2s1"]);
    t.at(NOW + 1000);
    expect([tap("1s1", { fishType: [1, 4] }), tap("2s1", { fishType: [2] })]).toEqual([1000, 1000]);
    // A body here spoils one field of an otherwise valid tap: kinds outside 1 to 4, an empty or
    // non-array list, a position out of range or not whole, and eleven fish.
    expect(
      [
        { fishType: [0] },
        { fishType: [5] },
        { fishType: [] },
        { fishType: "1" },
        { x: 600 },
        { x: 1.5 },
        { fishType: Array(11).fill(1) },
      ].map((b) => tap("1s1", { fishType: [1], ...b })),
    ).toEqual([500, 500, 500, 500, 500, 500, 500]);
    // Kinds 1 and 4 give 1 + 5 = 6 and kind 2 gives 2, so the seven refused taps added nothing.
    expect(t.trees["2s1"]!.laoJinyuData?.scores).toEqual([6, 2]);
    // Fish are counted by kind at index kind - 1, so a tap of [1, 4] becomes [1, 0, 0, 1].
    expect(t.trees["1s1"]!.laoJinyuData?.datas?.map((d: { fish: number[] }) => d.fish)).toEqual([
      [1, 0, 0, 1],
      [0, 1, 0, 0],
    ]);
    // The end is exact: one millisecond early is refused, the full game time is accepted.
    expect(endLaojinyuRace(t.game, "1s1", NOW + LJY_GAME_TIME * 1000 - 1)).toBe(false);
    t.at(NOW + LJY_GAME_TIME * 1000);
    // The race has not been ended yet, so the clock alone must refuse this tap.
    expect(tap("1s1", { fishType: [4] })).toBe(500);
    expect(endLaojinyuRace(t.game, "1s1", NOW + LJY_GAME_TIME * 1000)).toBe(true);
    // The last number is the count: 6 points rank first for 30, 2 points second for 20.
    expect([t.trees["1s1"]!.laoJinyuData?.rewards, t.trees["2s1"]!.laoJinyuData?.rewards]).toEqual([
      "2,90002,30",
      "2,90002,20",
    ]);
    expect(t.trees["1s1"]!.laoJinyuData?.stage).toBe(LaoJinyuStage.OVER);
  });

  it("bounds the taps: no faster than the tap layer over the race, and no more fish than the pool holds", () => {
    const t = team();
    const tap = (fishType: number[]) => t.call("1s1", CLICK, { teamId: t.teamId, x: 0, y: 0, fishType }).reply.code;
    t.call("1s1", MATCH, { teamId: t.teamId });
    startLaojinyuRace(t.game, "1s1", NOW);
    // 2000 taps in one moment: the first only.
    const burst = Array.from({ length: 2000 }, () => tap([4]));
    expect([burst.filter((c) => c === 1000).length, t.trees["1s1"]!.laoJinyuData?.scores?.[0]]).toEqual([1, 5]);
    // By 1 s two more taps are due; at one moment the first leaves 2 of the 10 fish for the next.
    t.at(NOW + 1000);
    expect([tap(Array(8).fill(1)), tap([1, 1, 1])]).toEqual([1000, 500]);
    // 8 + 3 would exceed the 10 fish, while 8 + 2 fits exactly. The refused tap must not use up
    // the second tap due.
    expect(tap([1, 1])).toBe(1000);
    expect(t.trees["1s1"]!.laoJinyuData?.scores?.[0]).toBe(5 + 8 + 2);
  });

  it("a member leaving is told to both; the last one leaving ends the team", () => {
    const t = team();
    expect(t.call("2s1", EXIT, { teamId: t.teamId }).reply.code).toBe(1000);
    // The leaver's team becomes an empty object, not undefined.
    expect([t.trees["2s1"]!.team, ((t.trees["1s1"]!.team?.members ?? []) as unknown[]).length]).toEqual([{}, 1]);
    expect(t.call("1s1", EXIT, { teamId: t.teamId }).reply.code).toBe(1000);
    expect(t.call("1s1", EXIT, { teamId: t.teamId }).reply.code).toBe(500);
  });
});

describe("sandbox scooping-team invitations", () => {
  it.each<[string, string, Record<string, unknown>, number, string[]]>([
    ["into the own team: the invitee is told", "1s1", { targetId: ["3s1"] }, 1000, ["3s1"]],
    ["without a team", "3s1", { targetId: ["1s1"] }, 500, []],
    ["as a hunting team", "1s1", { type: TeamType.SHOULIE, targetId: ["3s1"] }, 500, []],
    ["an unknown player", "1s1", { targetId: ["8s1"] }, 500, []],
    ["oneself", "1s1", { targetId: ["1s1"] }, 500, []],
    ["a member already in", "1s1", { targetId: ["2s1"] }, 500, []],
  ])("%s", (_what, uid, body, code, pushes) => {
    const t = team();
    // `body` comes after `type`, which lets the hunting row replace the team type.
    const r = t.call(uid, SEND_INVITE, { teamId: t.teamId, type: LJY, ...body });
    const to = (r.pushes as { to?: string }[]).map((p) => String(p.to));
    // A refused invitation must also push to nobody, hence the empty lists.
    expect([r.reply.code === 1000 ? 1000 : 500, to]).toEqual([code, pushes]);
  });
});

describe("teams and invitations from outside are their server's", () => {
  it("a seeded team opens to an invitation on its own server only", () => {
    const [here, there] = [server(["3s1"]), server(["3s1"])];
    const control = (s: typeof here) => ({ ...s.game, player: (uid: string) => s.trees[uid], push: () => 1 });
    expect(seedLaojinyuTeam(here.game, 88, "9s1")).toBe(true);
    // Inviting succeeds on both servers, even where team 88 was not seeded; the difference shows
    // only on entry.
    for (const s of [here, there])
      expect(inviteToTeam(control(s), "3s1", { teamType: LJY, teamId: 88, name: "甲" })).toBe(true);
    expect(there.call("3s1", ENTER, { teamId: 88 }).reply.code).toBe(RESULTS_CODE.TEAM_INVITE_GONE);
    // A third server has neither the team nor an invitation, and answers 500 instead of the code
    // for a vanished team.
    expect(server(["3s1"]).call("3s1", ENTER, { teamId: 88 }).reply.code).toBe(500);
    expect(here.call("3s1", ENTER, { teamId: 88 }).reply.code).toBe(1000);
    expect(here.trees["3s1"]!.team?._id).toBe(88);
  });

  it("a race is started on the team's server only", () => {
    const t = team();
    expect(t.call("1s1", MATCH, { teamId: t.teamId }).reply.code).toBe(1000);
    // The same leader with a fresh store finds no race to start, and the failed attempt leaves the
    // real team able to start.
    expect(startLaojinyuRace({ ...t.game, players: new PlayerStore({}, () => NOW) }, "1s1", NOW)).toBe(false);
    expect(startLaojinyuRace(t.game, "1s1", NOW)).toBe(true);
  });
});

describe("one team per player", () => {
  it("a goldfish team member starts no solo hunt", () => {
    const t = team();
    // One hunt is left, so the refusal must come from the team and not from spent attempts.
    t.trees["2s1"]!.shouLiePersonal = { leftCount: 1, buyCount: 0 };
    const r = t.call("2s1", HUNT, { solo: 1, teamId: 0 });
    expect([r.reply.code, t.trees["2s1"]!.team?._id]).toEqual([RESULTS_CODE.TEAM_IN_TEAM, t.teamId]);
  });
});
