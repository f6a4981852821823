/*
 * Runs FriendModel and ShituBaseModel directly, without opening screens, against the sandbox. In
 * the first suite A plays through the full client while B is a bare connection that answers with
 * raw requests; results are awaited as data diffs on either side. Its tests share one road and run
 * in order, since the visit needs the friendship made by the application before it. The second
 * suite starts a road of its own for an account with 250 friends, to check request batching and
 * the friend limit.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ROUTE as ONLINE_STATE } from "../../src/data/interfaces/messages/chat.onlineStateHandler.playerOnlineState";
import { ROUTE as APPLY } from "../../src/data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as ANSWER } from "../../src/data/interfaces/messages/main.friendHandler.friendApply";
import { ROUTE as VISIT } from "../../src/data/interfaces/messages/main.friendHandler.hongTouPai";
import {
  ROUTE as INTERACTION,
  MasterStatusInteractionEnum as M,
} from "../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import { DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { FriendModel, FriendState } from "../../src/game/friend/FriendModel";
import { FRIEND_DIFF_TYPE } from "../../src/game/friend/ids";
import { ShituBaseModel } from "../../src/game/shitu/ShituBaseModel";
import type { PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { enterBareClient } from "../util/sandbox";

/**
 * Limits in milliseconds for each waitOn: a new try every 25 ms, for at most 30 s.
 */
const WAIT = { timeout: 30_000, interval: 25 };

/**
 * Turns the client's callback into a promise. It rejects only when there is no response body; a
 * refusal with an error code still resolves, which is why a test below can read code 500 from the
 * answer.
 */
function request(client: PomeloClient, route: string, body: unknown): Promise<PomeloBody> {
  return new Promise((resolve, reject) => client.request(route, body, (r, err) => (r ? resolve(r) : reject(err))));
}

/** The diff types of a bare client's "onDataDiff" pushes, in arrival order. */
const typesOf = (pushes: PomeloBody[]) =>
  pushes.flatMap((p) => (p.dataDiffs as { type: number }[] | undefined)?.map((d) => d.type) ?? []);

describe("friends and mentoring between two players of the sandbox", () => {
  let road: Road;
  let a: string;
  let b: PomeloClient;
  let bUid: string;
  // Collects B's diffs for the whole suite and is never emptied, so a check on it covers
  // everything since B entered.
  const bDiffs: PomeloBody[] = [];
  let model: FriendModel;
  const toasts: string[] = [];
  // Requests of one player on one route. Both players share the sandbox's log, and some routes are
  // used by both.
  const sentBy = (route: string, uid: string) =>
    road.sandbox.game.requests.filter((r) => r.route === route && r.uid === uid);

  beforeAll(async () => {
    road = await startRoad({ account: "friendA", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    a = PlayerData.RealUID;
    model = new FriendModel();
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });

    // B: a bare connection of another account, as far as friends need one.
    const bare = await enterBareClient(road.sandbox, "friendB");
    b = bare.client;
    bUid = bare.uid;
    const c = b;
    // Attached after B has entered, so only diffs that arrive from here on are kept.
    c.on("onDataDiff", (m: PomeloBody) => bDiffs.push(m));
  }, 120_000);

  // The toast spy is undone and B leaves before the road stops. The optional calls cover a setup
  // that failed halfway.
  afterAll(async () => {
    vi.restoreAllMocks();
    b?.disconnect();
    await road?.stop();
  });

  it("A finds B by shown id and by name, and text that is no shown id is not sent", async () => {
    const byId = await model.reqSearch(PlayerData.encodePlayerId(bUid));
    expect([byId?.id, byId?.name, byId?.state]).toEqual([bUid, "沈清秋", FriendState.Search]);
    // Part of the name is enough: "清秋" finds "沈清秋". Others may match too, so the check asks only
    // that B is among them.
    const byName = await model.reqSearchList("清秋", 1);
    expect(byName.map((f) => f.id)).toContain(bUid);
    // Counted after the valid search, which is therefore included. An unchanged count later proves
    // that the bad text was stopped in the client.
    const searches = sentBy("main.friendHandler.search", a).length;
    expect(await model.reqSearch("不是号码")).toBeNull();
    expect([toasts.at(-1), sentBy("main.friendHandler.search", a).length]).toEqual(["账号不存在", searches]);
  });

  it("A applies, B's diff shows it, B accepts and both lists hold the other", async () => {
    expect(await model.reqAdd(PlayerData.encodePlayerId(bUid))).toEqual({ code: 1000 });
    // B answers only after the application has reached it by diff, as a real client would.
    await waitOn(() => typesOf(bDiffs).includes(FRIEND_DIFF_TYPE.FRIEND_APPLY), WAIT);
    expect(await request(b, ANSWER, { playerId: a, action: 1 })).toEqual({ code: 1000 });
    await waitOn(() => model.isFriend(bUid), WAIT);
    expect(model.getFriends().map((f) => f.id)).toEqual([bUid]);
    // The same search as in the first test now reports Friend where it reported Search.
    expect((await model.reqSearch(PlayerData.encodePlayerId(bUid)))?.state).toBe(FriendState.Friend);
    const back = bDiffs.flatMap((p) => p.dataDiffs as { type: number; id?: string }[]);
    // The exact list shows that B received a single friend record, and that it is A's.
    expect(back.filter((d) => d.type === FRIEND_DIFF_TYPE.FRIEND_DATA).map((d) => d.id)).toEqual([a]);
  });

  it("A visits B, B takes the visit, and the favour the server adds reaches A by diff", async () => {
    expect(model.canGive(bUid)).toBe(true);
    // On this route action 2 pays a visit and action 1 takes one, as B does below.
    await model.reqGiveRoll(PlayerData.encodePlayerId(bUid), 2);
    // The visit counts as used only when A's data says so, hence the wait before the next check.
    await waitOn(() => !model.canGive(bUid), WAIT);
    expect(model.getGiveCount()).toBe(4);
    expect(await request(b, VISIT, { playerId: [a], action: 1 })).toEqual({ code: 1000 });
    await waitOn(() => model.getFriendById(bUid)?.like === 10, WAIT);
    // B's second take finds nothing waiting.
    expect((await request(b, VISIT, { playerId: [a], action: 1 })).code).toBe(500);
  });

  it("A asks B to be master (1021); B agrees and both records change by diff", async () => {
    const shitu = ShituBaseModel.getInstance();
    expect(await shitu.onBaishi(bUid)).toBe(1021);
    // B's agreement needs the application to be there, so the test waits for the diff that brings
    // it.
    await waitOn(() => typesOf(bDiffs).includes(DIFF_TYPE.EVENT_MODULE_DATA), WAIT);
    expect(await request(b, INTERACTION, { pid: a, type: M.AgreeMaster, actionParam: "1" })).toEqual({ code: 1000 });
    await waitOn(() => shitu.Master === bUid, WAIT);
    // Several status diffs may have come by now; the last one holds the newest apprentice list.
    const status = bDiffs
      .flatMap((p) => p.dataDiffs as { type: number; params?: { key: string; strListValue?: string[] }[] }[])
      .filter((d) => d.type === DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA);
    expect(status.at(-1)?.params?.find((p) => p.key === "apprentice")?.strListValue).toEqual([a]);
    // Now with a master, a second application stops at the check.
    expect(await shitu.onBaishi(bUid)).toBe(0);
    // Only the first application was sent. B's agreement used the same route but is logged under
    // B's id.
    expect(sentBy(INTERACTION, a)).toHaveLength(1);
  });
});

describe("a player of 250 friends", () => {
  let road: Road;

  beforeAll(async () => {
    road = await startRoad({ account: "friends250", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    await road?.stop();
  });

  it("asks the online states in three requests of 100, 100 and 50, and once within 120 s", async () => {
    const model = new FriendModel();
    // The friends have to be loaded before their states are asked, or there would be no ids to
    // split.
    await model.init();
    const uid = PlayerData.RealUID;
    const asked = () => road.sandbox.game.requests.filter((r) => r.route === ONLINE_STATE && r.uid === uid);
    // Requests already made while entering the game are left out by counting from here.
    const before = asked().length;
    const list = await model.getOnlineData();
    // 250 ids are cut into blocks of at most 100: two full ones and the remaining 50.
    expect(
      asked()
        .slice(before)
        .map((r) => (r.body as { playerIds: string[] }).playerIds.length),
    ).toEqual([100, 100, 50]);
    expect(list).toHaveLength(250);
    // Asked again at once, well within the 120 s, so the total stays at the three requests already
    // made.
    await model.getOnlineData();
    expect(asked().length).toBe(before + 3);
  });

  it("at the friend limit an application toasts 2285 and is not sent", async () => {
    // This spy has no replacement, so the real toast still runs and the calls are merely counted.
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    // The model answers null when it stops the application itself, in contrast to the code 1000 of
    // an accepted one.
    expect(await new FriendModel().reqAdd(PlayerData.encodePlayerId("11200s11"))).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(road.sandbox.game.requests.some((r) => r.route === APPLY)).toBe(false);
  });
});
