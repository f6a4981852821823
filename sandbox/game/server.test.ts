/*
 * Runs a sandbox game server and talks to it through real client connections, comparing what
 * arrives over the wire with the player state read straight from `sb.game`. A fresh sandbox is
 * started before each case and stopped after it, so no player state carries over. A typical case
 * logs an account in, opens a connection, enters with the connector token and then sends requests.
 * Pushes are one-shot events, so the listener has to be in place before the action that causes
 * them. The three groups cover the built-in behaviour, an added feature module with its start-up
 * conflicts, and data dated from a clock that stands still.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TableArchive } from "../../src/data/bin/TableArchive";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as FIGHT_RESULT } from "../../src/data/interfaces/messages/main.heroHandler.manorFightResult";
import { ROUTE as CLICK } from "../../src/data/interfaces/messages/main.playerHandler.click";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as ENTER_SCENCE } from "../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ROUTE as GET_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { ROUTE as UPDATE_ACTIVE_TIMER } from "../../src/data/interfaces/messages/main.timerHandler.updateActiveTimer";
import {
  CONFIG_TYPE,
  DEAL_HERO_TYPE,
  DEAL_PLAYER_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumActiveTimerType,
} from "../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../src/data/interfaces/share/beanInter";
import { MANOR_DIFF_TYPE } from "../../src/game/manor/ids";
import { type PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { waitOn } from "../../test/util/deadline";
import { getCdnText, loginToServer, type Sandbox, startSandbox } from "../../test/util/sandbox";
import type { SheetSource } from "../../tools/tablePacker/packer";
import { GAME } from "../codes";
import type { FeatureModule } from "./feature";
import { checkpointsOf } from "./features/guide";
import { HUB_HDID } from "./features/hefuIds";
import { FEATURES } from "./features/index";
import { FIEF_STAMINA } from "./features/manorIds";
import { NEW_PLAYER_LIMIT_KICK } from "./server";

/**
 * Keeps the client silent, since several cases provoke dropped connections and malformed frames
 * that it would otherwise log.
 */
const quiet = { warn: () => {}, error: () => {} };

/**
 * Resolves with whatever reply arrives, refusals included, so callers must check `code`
 * themselves. It rejects only when the callback gets no reply, which is how a dropped connection
 * shows up here.
 */
function request(c: PomeloClient, route: string, body: unknown = {}): Promise<PomeloBody> {
  return new Promise((resolve, reject) => c.request(route, body, (r, e) => (r ? resolve(r) : reject(e))));
}

/**
 * The listener is registered as soon as this is called, so call it before the action that triggers
 * the event and await it afterwards. An event that came earlier is missed, and the promise then
 * stays pending until the test times out.
 */
function next<T = unknown>(c: PomeloClient, event: string): Promise<T> {
  return new Promise((resolve) => c.once(event, (v: unknown) => resolve(v as T)));
}

/**
 * Requests a route and lists, in arrival order, the "onDataDiff" pushes and the reply (or "no reply"
 * when the connection closed instead).
 */
function requestSeeingDiffs(c: PomeloClient, route: string, body: unknown): Promise<[string, unknown][]> {
  // Diffs and the reply share one array, so their positions record the order in which they reached
  // the client.
  const seen: [string, unknown][] = [];
  // Kept under a name because `off` needs the same function to remove it. Without that, a second
  // call on the same connection would leave the old listener running.
  const onDiff = (b: PomeloBody) => seen.push(["diff", b]);
  c.on("onDataDiff", onDiff);
  return new Promise((resolve) =>
    c.request(route, body, (r) => {
      // A missing reply is recorded rather than rejected, so a dropped connection can be compared
      // like any other outcome.
      seen.push(r ? ["reply", r] : ["no reply", null]);
      c.off("onDataDiff", onDiff);
      resolve(seen);
    }),
  );
}

/** Connections to the game server of the sandbox `sb()`, closed by the caller through `clients`. */
function connections(sb: () => Sandbox, clients: PomeloClient[]) {
  // The sandbox comes in as a function because `connections` is called while the suite is being
  // declared, before `beforeEach` has assigned one. The client joins `clients` before the
  // handshake, so it is disconnected at the end even if the handshake never completes.
  async function connect(): Promise<PomeloClient> {
    const c = new PomeloClient({ storage: () => new MemoryStorage(), logger: quiet });
    clients.push(c);
    await new Promise<void>((resolve) => c.init({ host: sb().urls.game.host, port: sb().urls.game.port }, resolve));
    return c;
  }

  /** A connection of a fixture account that entered its server. */
  async function enter(username = "sandbox01", platform = 1000, serverId?: number) {
    // Leaving out `serverId` lets the login choose the server. Passing one enters the same account
    // elsewhere and yields another player.
    const login = await loginToServer(sb(), { username, platform, serverId });
    const c = await connect();
    // Starts waiting before the entry request is sent, so the server's notice of the entry cannot
    // slip by. That notice supplies the uid used to look up the player on the server side.
    const entered = sb().game.waitForEntry();
    expect((await request(c, ENTRY, { token: login.connector.token, version: "9.8.29" })).code).toBe(GAME.SUCCESS);
    return { c, login, uid: (await entered).uid };
  }
  return { connect, enter };
}

describe("game server", () => {
  let sb: Sandbox;
  // The sandbox reads this variable on each call of `now`, so adding to it moves the server's time
  // forward without any real waiting.
  let clock: number;
  const clients: PomeloClient[] = [];
  const { connect, enter } = connections(() => sb, clients);
  beforeEach(async () => {
    // Months count from zero, so this is 1 June 2024, 04:00 UTC, or 1717214400000 in milliseconds.
    clock = Date.UTC(2024, 5, 1, 4);
    sb = await startSandbox({ now: () => clock });
  });
  afterEach(async () => {
    // `splice(0)` empties the shared array while handing over its contents, so the next case
    // starts without old clients. Clients are closed before the server they talk to is stopped.
    for (const c of clients.splice(0)) c.disconnect();
    await sb.stop();
  });

  it("refuses entry without a connector token for a listed server, and routes before entry", async () => {
    const login = await loginToServer(sb, { username: "sandbox01", platform: 1000 });
    const c = await connect();
    // The connection is open at this point but has not entered, and the server tells the two
    // states apart.
    expect((await request(c, GET_PLAYER)).code).toBe(GAME.NOT_ENTERED);
    // `login.token` is a genuine token of the login step, yet entry takes only the one issued for
    // the connector.
    for (const token of ["forged", login.token, ""]) {
      expect((await request(c, ENTRY, { token, version: "9.8.29" })).code).toBe(GAME.TOKEN_INVALID);
    }
    // The connector token was good when issued. Seven hours later the same token is refused, so
    // its age is checked as well as its content.
    clock += 7 * 3600_000;
    expect((await request(c, ENTRY, { token: login.connector.token, version: "9.8.29" })).code).toBe(
      GAME.TOKEN_INVALID,
    );
    // A connection counts as a session only after a successful entry, so the refused attempts
    // above leave none.
    expect(sb.game.sessions()).toEqual([]);
    // The log of requests masks the token.
    expect(JSON.stringify(sb.game.requests)).not.toContain(login.connector.token);
  });

  it("builds the snapshot from the account's role and keeps the player across connections", async () => {
    const { c, uid } = await enter();
    // The uid joins the account's number and the server id: the same account entering server 6
    // below becomes "10001s6".
    expect(uid).toBe("10001s11");
    const { player } = await request(c, GET_PLAYER);
    // `initTime` is in whole seconds, 1717214400 here, while the system time on the next line is
    // the millisecond value as a string, "1717214400000".
    expect(player.main).toMatchObject({ id: uid, surname: "顾长风", level: 8, initTime: Math.floor(clock / 1000) });
    expect(player.configs[String(CONFIG_TYPE.SYSTEM_TIME)]).toEqual({ value: String(clock) });
    expect(player.isNew).toBe(false);

    // A server where the account has no role yet: a new role, announced in the next server list.
    const fresh = await enter("sandbox01", 1000, 6);
    const snap = (await request(fresh.c, GET_PLAYER)).player;
    expect(snap).toMatchObject({ isNew: true, main: { id: "10001s6", surname: "玩家10001" } });
    expect(sb.accounts.find("sandbox01")!.roles["6"]).toBe("玩家10001@#@1");
  });

  it("serves the frame's routes over the player's tree", async () => {
    const { c, uid } = await enter();
    expect(
      (
        await request(c, SET_PROCESSS, {
          processs: [
            { id: "0", value: "103" },
            { id: "kccg", value: 1 },
          ],
        })
      ).code,
    ).toBe(GAME.SUCCESS);
    // Values are stored as strings whatever type was sent: the number 1 saved under "kccg" reads
    // back as "1".
    expect(sb.game.player(uid)!.processs).toMatchObject({
      "0": { id: "0", value: "103" },
      kccg: { id: "kccg", value: "1" },
    });
    // Ids become keys of the player's `processs` object, so "__proto__" is refused just like a
    // list that is missing or not an array.
    for (const bad of [{ processs: [{ id: "__proto__", value: "1" }] }, { processs: "x" }, {}]) {
      expect((await request(c, SET_PROCESSS, bad)).code).toBe(GAME.SERVER_ERROR);
    }
    expect((await request(c, ENTER_SCENCE, { systemModules: [1, 17] })).code).toBe(GAME.SUCCESS);
    expect(sb.game.player(uid)!.moduleCaches["17"]).toEqual({ value: 1, time: Math.floor(clock / 1000) });
    // The stored system time does not follow the clock by itself. It stays at the old value until
    // the SERVER_TIME operation below writes the new one.
    clock += 5000;
    expect((await request(c, DEAL_PLAYER, { attr: "", opType: DEAL_PLAYER_TYPE.SERVER_TIME })).code).toBe(GAME.SUCCESS);
    expect(sb.game.player(uid)!.configs[String(CONFIG_TYPE.SYSTEM_TIME)].value).toBe(String(clock));
    const timer = await request(c, UPDATE_ACTIVE_TIMER, { activeTimerType: EnumActiveTimerType.ADULT });
    // `code` says the request was handled and `status` says whether the timer is confirmed as
    // over, so a successful reply with status 0 means "not yet".
    expect(timer).toEqual({ code: GAME.SUCCESS, status: 0 });
  });

  it("settles a guide skip once, paying only the steps not passed yet, and refuses a skip it cannot match", async () => {
    // The account's own snapshot: no surname, step 103 stored.
    const { c, uid } = await enter("nosurname01");
    const { player } = await request(c, GET_PLAYER);
    expect(player.main.surname).toBe("");
    expect(player.processs["0"]).toEqual({ id: "0", value: "103" });
    // A skip names its first and last skipped step and saves the step that follows the last one.
    // The accepted form here is 102 to 103 saving 104. `more` is spread last so that a row can
    // replace the whole `processs` list.
    const skip = (begin: unknown, end: unknown, value: unknown = 104, more = {}) =>
      request(c, SET_PROCESSS, { processs: [{ id: "0", value }], begin, end, ...more });
    // Each row is begin, end, saved value and overrides, and breaks the match in one way. The rows
    // without a remark have an end before the begin, no end at all, and a second entry saved along
    // with the step.
    for (const [begin, end, value, more] of [
      [100, 103, 104, {}], // 100 leads nowhere
      [102, 103, 105, {}], // the saved step is not the target
      [102, 104, 105, {}], // 102 leads to 104
      [102, 101, 102, {}],
      [102, undefined, 104, {}],
      [
        102,
        103,
        104,
        {
          processs: [
            { id: "0", value: "104" },
            { id: "kccg", value: "1" },
          ],
        },
      ],
    ] as const) {
      expect((await skip(begin, end, value, more)).code, `${begin}..${end}`).toBe(GAME.SERVER_ERROR);
    }
    // A refused skip must not move the stored step, or the next skip would be judged from the
    // wrong place.
    expect(sb.game.player(uid)!.processs["0"].value).toBe("103");

    // Step 102 was passed before (103 is stored): only 103's hero comes, announced before the reply.
    const heroes = Object.keys(sb.game.player(uid)!.heros).length;
    // Uses the diff-recording helper instead of `skip` because the order matters: the client has
    // to know the hero before the reply mentions it.
    const seen = await requestSeeingDiffs(c, SET_PROCESSS, {
      processs: [{ id: "0", value: "104" }],
      begin: 102,
      end: 103,
    });
    // A new hero's id is the number of heroes owned before plus 101, so a player with four heroes
    // would get "105".
    const newHero = sb.game.player(uid)!.heros[String(heroes + 101)];
    expect(newHero).toMatchObject({ stId: 1002 });
    // The id travels as a string in both messages. The reply lists what was paid, which is the
    // hero of step 103 and nothing for step 102.
    expect(seen).toEqual([
      ["diff", { dataDiffs: [expect.objectContaining({ type: DIFF_TYPE.HERO, id: String(newHero.id) })] }],
      ["reply", { code: GAME.SUCCESS, items: [{ heroData: { id: String(newHero.id), stId: 1002 } }] }],
    ]);
    expect(sb.game.player(uid)!.processs["0"].value).toBe("104");
    // Settled: the same skip again brings nothing.
    expect((await skip(102, 103)).code).toBe(GAME.SERVER_ERROR);
    // Counts heroes as well as checking the code, because a refusal that still granted something
    // would otherwise go unnoticed.
    expect(Object.keys(sb.game.player(uid)!.heros)).toHaveLength(heroes + 1);

    // A new player skipping from the start of the sheet gets every skipped step's items.
    const fresh = await enter("guide-newcomer");
    // Unlike the account above, this player has no passed steps, so the same request also pays the
    // two items of step 102 ahead of the hero of step 103.
    const reply = await request(fresh.c, SET_PROCESSS, { processs: [{ id: "0", value: "104" }], begin: 102, end: 103 });
    expect(reply.items).toEqual([
      { type: 2, stId: 90002, count: 200 },
      { type: 1, stId: 10018, count: 1 },
      { heroData: expect.objectContaining({ stId: 1002 }) },
    ]);
    // This balance includes the 200 just paid. The same figure is checked again after the repeat,
    // where a second payment would make it 5400.
    expect(sb.game.player(fresh.uid)!.materials["90002"].count).toBe(5200);

    // Setting the step back with a plain save and skipping again pays nothing a second time.
    const heroCount = () => Object.keys(sb.game.player(fresh.uid)!.heros).length;
    const heroesNow = heroCount();
    // A save without `begin` and `end` is a plain one and may move the step backwards, which makes
    // the same skip acceptable again.
    expect((await request(fresh.c, SET_PROCESSS, { processs: [{ id: "0", value: "102" }] })).code).toBe(GAME.SUCCESS);
    const again = await request(fresh.c, SET_PROCESSS, { processs: [{ id: "0", value: "104" }], begin: 102, end: 103 });
    // The repeated skip succeeds with an empty item list, so what has been paid is remembered
    // apart from the stored step. Relying on the step alone would pay again after every step back.
    expect([again.code, again.items, heroCount()]).toEqual([GAME.SUCCESS, [], heroesNow]);
    expect(sb.game.player(fresh.uid)!.materials["90002"].count).toBe(5200);
  });

  it("records the guide's checkpoints and refuses a click report it cannot read", async () => {
    const { c, uid } = await enter();
    const click = (body: unknown) => request(c, CLICK, body);
    // The step arrives as a string inside a JSON string, and is recorded as the number 101.
    expect((await click({ clickType: 9, jsonStr: JSON.stringify({ forceGuideStepId: "101" }) })).code).toBe(
      GAME.SUCCESS,
    );
    // This click type carries its data in `openId` and needs no `jsonStr`.
    expect((await click({ clickType: 3, openId: 7 })).code).toBe(GAME.SUCCESS);
    // In turn: no type, no JSON for a type that needs it, broken JSON, JSON without the step id,
    // and a type sent as a string.
    for (const bad of [
      {},
      { clickType: 9 },
      { clickType: 9, jsonStr: "{" },
      { clickType: 9, jsonStr: "{}" },
      { clickType: "9" },
    ]) {
      expect((await click(bad)).code, JSON.stringify(bad)).toBe(GAME.SERVER_ERROR);
    }
    // Exactly the two accepted reports are kept, in the order sent, so a refused one leaves no
    // partial entry.
    expect(checkpointsOf(sb.game.player(uid))).toEqual([
      { clickType: 9, step: 101 },
      { clickType: 3, openId: 7 },
    ]);
  });

  it("pushes the resynchronised server time as a config diff before the dealPlayer reply", async () => {
    const { c, uid } = await enter();
    // Moves the clock away from the time already in the snapshot, so the expected value can only
    // come from the resynchronisation.
    clock += 7000;
    const seen = await requestSeeingDiffs(c, DEAL_PLAYER, { attr: "", opType: DEAL_PLAYER_TYPE.SERVER_TIME });
    const key = String(CONFIG_TYPE.SYSTEM_TIME);
    expect(seen).toEqual([
      [
        "diff",
        {
          dataDiffs: [
            {
              type: DIFF_TYPE.CONFIG,
              method: DIFF_METHOD.UPDATE,
              id: key,
              params: [{ key: "value", stringValue: String(clock) }],
            },
          ],
        },
      ],
      ["reply", { code: GAME.SUCCESS }],
    ]);
    // The pushed value and the server's own copy must agree, or a later snapshot would contradict
    // what the client was told.
    expect(sb.game.player(uid)!.configs[key]).toEqual({ value: String(clock) });
    // Other operations change no clock (an operation the server has no rule for pushes nothing).
    expect(await requestSeeingDiffs(c, DEAL_PLAYER, { attr: "", opType: 99 })).toEqual([
      ["reply", { code: GAME.SUCCESS }],
    ]);
  });

  it("confirms a minor's play-time timer only once the account's time is used up", async () => {
    const { c } = await enter("minor01", 20);
    const ask = () => request(c, UPDATE_ACTIVE_TIMER, { activeTimerType: EnumActiveTimerType.ADULT });
    expect((await ask()).status).toBe(0);
    // 5400000 ms is 90 minutes. The first question came with no time elapsed and got 0; this step
    // uses up the account's allowance and turns the answer to 1.
    clock += 5400000;
    expect((await ask()).status).toBe(1);
  });

  it("confirms a per-hero timer once it has ended, and a confirmed pregnancy brings its baby once", async () => {
    const { c, uid } = await enter();
    // `player` hands out the live tree, so a hero written here is visible to the handlers at once.
    sb.game.player(uid)!.heros["7"] = { id: "7" };
    // A per-hero timer is keyed by its type and the hero id joined with "@", and the same string
    // is used to arm, look up and confirm it.
    const pregnancy = `${EnumActiveTimerType.TAI_GUO_HERO}@7`;
    const confirm = (id: unknown) => request(c, UPDATE_ACTIVE_TIMER, { activeTimerType: id });
    // Birth is a separate request from the confirmation and depends on it: asked too early, it
    // succeeds with an empty list rather than an error.
    const births = (heroIds: unknown, opType: unknown = DEAL_HERO_TYPE.TAIGUO_END) =>
      request(c, DEAL_HERO, { heroIds, opType });
    expect(sb.game.armTimer(uid, pregnancy, 60_000)).toBe(true);
    expect(sb.game.player(uid)!.activeTimers[pregnancy]).toEqual({ id: pregnancy, remain: 60_000, maxTime: 60_000 });

    // Before its end: no confirmation, no birth.
    expect(await confirm(pregnancy)).toEqual({ code: GAME.SUCCESS, status: 0 });
    expect(await births(["7"])).toEqual({ code: GAME.SUCCESS, heroIds: [] });
    // Advances by exactly the timer's length, so the moment of its end already counts as ended.
    clock += 60_000;
    expect(await confirm(pregnancy)).toEqual({ code: GAME.SUCCESS, status: 1 });
    // Confirming removes the timer, so from here on the birth rests on the confirmation and not on
    // a running timer.
    expect(sb.game.player(uid)!.activeTimers).not.toHaveProperty(pregnancy);
    // Ids from before the birth, used below to show that the baby is a new hero and not an
    // existing one returned again.
    const before = new Set(Object.keys(sb.game.player(uid)!.heros));
    const born = (await births(["7"])) as { code: number; heroIds: string[] };
    expect(born.code).toBe(GAME.SUCCESS);
    expect(born.heroIds).toHaveLength(1);
    const baby = born.heroIds[0]!;
    expect(before.has(baby)).toBe(false);
    // `mId` links the baby to the hero whose timer was confirmed.
    expect(sb.game.player(uid)!.heros[baby]).toMatchObject({ id: baby, mId: "7" });
    // One confirmation pays for one birth. The repeat finds nothing left to settle and answers
    // with an empty list.
    expect(await births(["7"])).toEqual({ code: GAME.SUCCESS, heroIds: [] });

    // Timer ids that do not parse: an empty hero part, a type that is no number, a prototype key,
    // a third part, a fraction and null.
    for (const id of ["7@", "x@7", "2@__proto__", "2@7@8", 1.5, null])
      expect((await confirm(id)).code, String(id)).toBe(GAME.SERVER_ERROR);
    // Refused here are a hero the player lacks, a list of two heroes although both exist, ids that
    // are not a list, and an unknown operation. These are errors, unlike the empty success for an
    // owned hero with nothing due.
    for (const [ids, op] of [
      [["99"], DEAL_HERO_TYPE.TAIGUO_END],
      [["7", baby], DEAL_HERO_TYPE.TAIGUO_END],
      ["7", DEAL_HERO_TYPE.TAIGUO_END],
      [["7"], 77],
    ] as const)
      expect((await births(ids, op)).code, JSON.stringify(ids)).toBe(GAME.SERVER_ERROR);
  });

  it("carries a fief stage's raised record, with its outfit, through the definitions to the client", async () => {
    const { c, uid } = await enter();
    const p = sb.game.player(uid)!;
    // Sets up what the fight needs directly in the player's tree: stamina to spend, a fief with a
    // hero posted to it, the outfit piece, and no earlier record.
    p.materials[String(FIEF_STAMINA)] = { count: 20 };
    (p.manor as Record<string, unknown>).manors = { 201: { id: 201, heroId: "104" } };
    // The sandbox scores a sent outfit itself: the piece is owned and reaches the first star's line.
    p.dressData = { dresses: [601] };
    // With no record for the stage, this fight counts as its first clear, which is what the award
    // in the reply depends on.
    p.ethStageRecords = {};
    const seen = await requestSeeingDiffs(c, FIGHT_RESULT, { stageId: "1101", star: 1, dress: { clothes: 601 } });
    const [diff, reply] = seen as [[string, { dataDiffs: Record<string, unknown>[] }], [string, unknown]];
    // Picks out the stage record, as the same push may carry other changes of the fight.
    const records = diff[1].dataDiffs.filter((d) => d.type === MANOR_DIFF_TYPE.ETH_STAGE_RECORD);
    // The stage id is a string on the diff but a number inside the record. Only `clothes` was
    // sent, and the other outfit slots come back as 0.
    expect(records.map((d) => [d.id, d.ethStageRecord])).toEqual([
      ["1101", { id: 1101, star: 1, dress: { hair: 0, clothes: 601, jewelry: 0, makeup: 0, handheld: 0 } }],
    ]);
    // A first clear: the first-clear award.
    expect(reply).toEqual(["reply", { code: GAME.SUCCESS, rewardStr: "2,90002,100" }]);
  });

  it("kicks an older connection of the same player with the repeat-login reason", async () => {
    const first = await enter();
    const kicked = next<{ reason?: string }>(first.c, "onKick");
    // The same account on the same server gives the same uid, so this entry displaces the first
    // connection.
    await enter();
    expect(await kicked).toEqual({ reason: "repeat login" });
    // The one remaining session is the newer connection. Two would mean the player could act from
    // both.
    expect(sb.game.sessions()).toHaveLength(1);
  });

  it("pushes diffs through the definitions and JSON pushes as they are", async () => {
    const { c, uid } = await enter();
    const diff = next<PomeloBody>(c, "onDataDiff");
    // The result is the number of connections reached. A uid limits the push to that player, while
    // the call without one further down goes out without naming a recipient.
    expect(sb.game.pushDiff([{ type: 5, method: 4, id: 10001, params: [{ key: "lvexp", intValue: 90 }] }], uid)).toBe(
      1,
    );
    // The number 10001 arrives as "10001", because the definitions fix the field's type on the
    // wire.
    expect(await diff).toEqual({
      dataDiffs: [{ type: 5, method: 4, id: "10001", params: [{ key: "lvexp", intValue: 90 }] }],
    });
    // An empty list has no fields to write: it arrives without the list, as from the real encoder.
    const empty = next<PomeloBody>(c, "onDataDiff");
    sb.game.pushDiff([]);
    expect(await empty).toEqual({});
    const event = next<PomeloBody>(c, "onEvent");
    sb.game.pushEvent([{ type: 3, extra: { a: [1, "b"] } }]);
    // A JSON push keeps nested and mixed values as they were, with no definition to convert them.
    expect(await event).toEqual({ events: [{ type: 3, extra: { a: [1, "b"] } }] });
    // A uid with no connection is not an error; it just reaches nobody.
    expect(sb.game.push("onEvent", {}, "nobody")).toBe(0);
  });

  it.each<[string, object]>([
    ["a field the definitions lack", { type: 5, method: 4, eventModuleDatas: {} }],
    ["a missing required field", { method: 4 }],
    ["a wrong type", { type: -1, method: 4 }],
    ["a nested field of the wrong type", { type: 8, method: 4, redDot: { id: "7" } }],
  ])("refuses to push a diff with %s, naming it", async (_, d) => {
    // No player has entered in these cases, so the check must run before recipients are looked up.
    // The cast lets the wrong shapes past the type checker so that the run-time check is what
    // refuses them.
    expect(() => sb.game.pushDiff([d as never])).toThrow(/onDataDiff\.dataDiffs\[0\]/);
  });

  it("answers a route with a chosen code for the planned count, then with its handler", async () => {
    const { c } = await enter();
    // A bare number stands for a reply with just that code. `times: 2` covers the next two
    // requests, and the third reaches the handler again.
    sb.game.answer(GET_PLAYER, 504, { times: 2 });
    // Without `times` a rule serves one request. This route has no handler behind it, so the
    // second request falls through to SERVER_ERROR.
    sb.game.answer("main.shopHandler.shop", { code: 1000, items: [] });
    expect((await request(c, GET_PLAYER)).code).toBe(504);
    expect((await request(c, GET_PLAYER)).code).toBe(504);
    expect((await request(c, GET_PLAYER)).code).toBe(1000);
    expect(await request(c, "main.shopHandler.shop")).toEqual({ code: 1000, items: [] });
    expect((await request(c, "main.shopHandler.shop")).code).toBe(GAME.SERVER_ERROR);
    // The planned reply is checked against the route's definition when the rule is set, so a stray
    // field fails here and not later inside a request.
    expect(() => sb.game.answer(ENTRY, { code: 1000, extra: 1 })).toThrow(/extra/);
  });

  it.each([GAME.LOCK_SERVER, GAME.HAS_BEEN_BANED, GAME.TOKEN_INVALID])(
    "refuses an entry with code %s when told to, letting nobody in",
    async (code) => {
      // The token used below is valid, so the refusal comes from this rule alone.
      sb.game.answer(ENTRY, code);
      const login = await loginToServer(sb, { username: "sandbox01", platform: 1000 });
      const c = await connect();
      expect(await request(c, ENTRY, { token: login.connector.token, version: "9.8.29" })).toEqual({ code });
      expect(sb.game.sessions()).toEqual([]);
      expect((await request(c, GET_PLAYER)).code).toBe(GAME.NOT_ENTERED);
    },
  );

  it("follows an entry refused for the new-player limit with the kick of that reason", async () => {
    sb.game.answer(ENTRY, GAME.NEW_PLAYER_LIMIT);
    const login = await loginToServer(sb, { username: "sandbox01", platform: 1000 });
    const c = await connect();
    // The kick follows the refusal closely, so the listener must be in place before the entry is
    // sent.
    const kick = next<{ reason?: string }>(c, "onKick");
    expect((await request(c, ENTRY, { token: login.connector.token, version: "9.8.29" })).code).toBe(
      GAME.NEW_PLAYER_LIMIT,
    );
    expect(await kick).toEqual({ reason: NEW_PLAYER_LIMIT_KICK });
  });

  it("delays a reply so that a later one overtakes it", async () => {
    const { c } = await enter();
    sb.game.delay(GET_PLAYER, 80);
    const order: string[] = [];
    // Both requests go out before either is awaited. The client must pair replies with requests by
    // something other than arrival order, or the early reply would settle the wrong promise.
    const slow = request(c, GET_PLAYER).then(() => order.push("getPlayer"));
    const fast = request(c, DEAL_PLAYER, { attr: "", opType: 1 }).then(() => order.push("dealPlayer"));
    await Promise.all([slow, fast]);
    expect(order).toEqual(["dealPlayer", "getPlayer"]);
  });

  it("kicks with a reason, and drops a socket without one", async () => {
    const a = await enter();
    const kick = next<{ reason?: string }>(a.c, "onKick");
    // Both listeners are set before the kick because the close comes right behind it.
    const closed = next(a.c, "close");
    expect(sb.game.kick("ban time:1719000000")).toBe(1);
    expect(await kick).toEqual({ reason: "ban time:1719000000" });
    await closed;

    const b = await enter();
    const dropped = next<{ cause: string }>(b.c, "close");
    expect(sb.game.drop()).toBe(1);
    // With no kick message sent, the client can only report that the socket went away.
    expect((await dropped).cause).toBe("socket");
  });

  it.each<[string, string]>([
    ["the entry", ENTRY],
    ["the snapshot", GET_PLAYER],
  ])("drops the connection on %s instead of replying, once", async (_, route) => {
    sb.game.dropOn(route);
    const login = await loginToServer(sb, { username: "sandbox01", platform: 1000 });
    const c = await connect();
    // Registered before the entry is sent, since for the first row that very request brings the
    // close.
    const closed = next<{ cause: string }>(c, "close");
    const entry = request(c, ENTRY, { token: login.connector.token, version: "9.8.29" });
    // The rule hits one route. For the entry, the first request already fails; for the snapshot,
    // the entry has to succeed before the next request is cut off.
    if (route === ENTRY) await expect(entry).rejects.toThrow();
    else {
      expect((await entry).code).toBe(GAME.SUCCESS);
      await expect(request(c, GET_PLAYER)).rejects.toThrow();
    }
    expect((await closed).cause).toBe("socket");
    // The rule is used up: the next connection enters and gets its snapshot.
    const again = await enter();
    expect((await request(again.c, GET_PLAYER)).code).toBe(GAME.SUCCESS);
  });

  it("leaves the handshake of a muted connection unanswered, and answers again once cleared", async () => {
    sb.game.muteHandshakes();
    const c = new PomeloClient({ storage: () => new MemoryStorage(), logger: quiet });
    clients.push(c);
    let ready = false;
    // Started without `connect`, which waits for the handshake callback and would hang here
    // because that callback never comes.
    c.init({ host: sb.urls.game.host, port: sb.urls.game.port }, () => {
      ready = true;
    });
    // Waits until the server has counted the muted handshake. Clearing the rules sooner could let
    // the handshake arrive afterwards and be answered normally.
    await waitOn(() => sb.game.mutedConnections === 1);
    sb.game.clearRules();
    // A whole entry on another connection later, the muted one has still heard nothing.
    const { c: other } = await enter();
    expect((await request(other, GET_PLAYER)).code).toBe(GAME.SUCCESS);
    expect(ready).toBe(false);
    // Clearing the rules affects later handshakes only; a connection already muted stays so.
    expect(sb.game.mutedConnections).toBe(1);
  });

  it.each(["garbage", "truncated", "bad-json", "bad-proto", "unknown-route"] as const)(
    "sends a malformed frame (%s) that the client reports and closes on",
    async (kind) => {
      const { c } = await enter();
      const error = next(c, "error");
      const closed = next(c, "close");
      // Returns the number of connections the frame was sent to. Both listeners are set first, as
      // the client may report the error and close at once.
      expect(sb.game.sendMalformed(kind)).toBe(1);
      await error;
      await closed;
    },
  );
});

describe("feature modules", () => {
  const SPEND = "main.demoHandler.spend";
  const BROKEN = "main.demoHandler.broken";
  const LATE = "main.demoHandler.late";
  // A code of this module's own, so a refusal for lack of coins can be told from a general
  // SERVER_ERROR.
  const NOT_ENOUGH = 2001;
  /** Item id → price in coins: the sheet the client reads, and the server's own check. */
  const prices: SheetSource = {
    name: "demoPrice",
    columns: [
      { name: "id", type: "Int32" },
      { name: "cost", type: "Uint16" },
    ],
    rows: [[1, 3]],
  };
  // One module brings everything its routes need: a snapshot area of 5 coins, the price sheet, the
  // wire definitions and the handlers. The cases below check that each part reaches the place
  // where it is served.
  const demo: FeatureModule = {
    name: "demo",
    snapshot: { demoCoins: { count: 5 } },
    sheets: [prices],
    protos: {
      client: { [SPEND]: { "required uInt32 itemId": 1 } },
      server: { [SPEND]: { "required uInt32 code": 1, "optional uInt32 left": 2 } },
    },
    handlers: {
      // With 5 coins and a price of 3, the first call leaves 2. On the second, 2 is below 3, so it
      // returns before anything is deducted or pushed.
      [SPEND]: ({ body, player, diff }) => {
        // An item that is not in the sheet gives `undefined`, which the type check two lines down
        // turns into SERVER_ERROR.
        const cost = prices.rows.find((r) => r[0] === body.itemId)?.[1];
        const coins = player.tree.demoCoins;
        if (typeof cost !== "number") return { code: GAME.SERVER_ERROR };
        if (coins.count < cost) return { code: NOT_ENOUGH };
        coins.count -= cost;
        // Sends the new total rather than the amount spent, so the client sets the value and need
        // not calculate.
        diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: "coins", intValue: coins.count }] });
        return { code: GAME.SUCCESS, left: coins.count };
      },
      [BROKEN]: ({ diff }) => {
        // The definitions have no such field, so this diff cannot be encoded even though the
        // handler itself returns success.
        diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, unknownField: 1 });
        return { code: GAME.SUCCESS };
      },
      // Fails as late as possible: the tree is changed and both a diff and an event are issued
      // before the throw, so a server that applied or sent them straight away would be caught.
      [LATE]: ({ player, diff, push }) => {
        player.tree.demoCoins.count = 0;
        diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: "coins", intValue: 0 }] });
        push("onEvent", { events: [] }, player.uid);
        throw new Error("fails after its first change");
      },
    },
  };
  // What the client should see after a successful purchase: the diff with the new total first,
  // then the reply with the same number.
  const spent = (left: number): [string, unknown][] => [
    [
      "diff",
      {
        dataDiffs: [
          { type: DIFF_TYPE.PLAYER_MAIN, method: DIFF_METHOD.UPDATE, params: [{ key: "coins", intValue: left }] },
        ],
      },
    ],
    ["reply", { code: GAME.SUCCESS, left }],
  ];

  let sb: Sandbox;
  const clients: PomeloClient[] = [];
  const { enter } = connections(() => sb, clients);
  beforeEach(async () => {
    sb = await startSandbox({ features: [...FEATURES, demo] });
  });
  afterEach(async () => {
    for (const c of clients.splice(0)) c.disconnect();
    await sb.stop();
  });

  it("serve their areas, sheets and definitions, and push a handler's diff before its reply", async () => {
    const record = JSON.parse(await getCdnText(sb, "protos/1.json"));
    expect(record.protos.client[SPEND]).toEqual(demo.protos!.client![SPEND]);
    // The module's definitions are merged into the built-in ones, so those must still be there
    // beside them.
    expect(record.protos.server.onDataDiff).toBeDefined();
    const set = sb.build.tableSets[0]!;
    // Opens the table file the sandbox built on disk, which shows that the module's sheet was
    // really packed and not just held in memory.
    const archive = TableArchive.open(
      readFileSync(join(sb.build.outDir, "configs/static", set.name, `config_v6.${set.version}.bin`)),
    );
    // Rows are keyed by their id as a string, and the cost read back matches the 3 in `prices`.
    expect(archive.readTable("demoPrice", archive.readPool())!.getDatas()["1"]).toMatchObject({ cost: 3 });

    const { c, uid } = await enter();
    expect((await request(c, GET_PLAYER)).player.demoCoins).toEqual({ count: 5 });
    expect(await requestSeeingDiffs(c, SPEND, { itemId: 1 })).toEqual(spent(2));
    // The server's own state decides: 2 coins do not pay for 3, and nothing is pushed.
    expect(await requestSeeingDiffs(c, SPEND, { itemId: 1 })).toEqual([["reply", { code: NOT_ENOUGH }]]);
    expect(sb.game.player(uid)!.demoCoins).toEqual({ count: 2 });
    // A diff the definitions cannot carry fails the request instead of reaching the client cut down.
    expect(await requestSeeingDiffs(c, BROKEN, {})).toEqual([["reply", { code: GAME.SERVER_ERROR }]]);
    // A handler that fails after changing the player commits nothing and sends nothing but the error.
    const before = JSON.stringify(sb.game.player(uid));
    // Collects events separately because the helper records only diffs and the reply, and the
    // failing handler also issues an event.
    const events: unknown[] = [];
    c.on("onEvent", (e: unknown) => events.push(e));
    expect(await requestSeeingDiffs(c, LATE, {})).toEqual([["reply", { code: GAME.SERVER_ERROR }]]);
    // Comparing the serialised trees covers the whole player, so a change outside `demoCoins`
    // would show as well.
    expect([JSON.stringify(sb.game.player(uid)), events]).toEqual([before, []]);
  });

  // The last column tells whether the handler ran. A delay holds back its output but the coins are
  // spent, leaving 2; a chosen code or a drop takes the handler's place, leaving 5.
  it.each<[string, (game: Sandbox["game"]) => void, [string, unknown][], number]>([
    ["a delayed reply", (g) => g.delay(SPEND, 50), spent(2), 2],
    ["a chosen reply code", (g) => g.answer(SPEND, 504), [["reply", { code: 504 }]], 5],
    ["a dropped connection", (g) => g.dropOn(SPEND), [["no reply", null]], 5],
  ])("take the fault controls on their routes: %s", async (_, fault, seen, left) => {
    const { c, uid } = await enter();
    fault(sb.game);
    expect(await requestSeeingDiffs(c, SPEND, { itemId: 1 })).toEqual(seen);
    expect(sb.game.player(uid)!.demoCoins).toEqual({ count: left });
  });

  // Builds the module that collides with `demo` or the built-in data. Its fixed name is what the
  // expected messages point to.
  const again = (m: Partial<FeatureModule>): FeatureModule => ({ name: "again", ...m });
  // The prototype key goes through `JSON.parse` because an object literal would set the prototype
  // instead of creating a key of that name. In the last row, -1 does not fit the Uint16 `cost`
  // column, whose range is 0 to 65535.
  it.each<[string, FeatureModule[], RegExp]>([
    [
      "a route claimed twice",
      [again({ handlers: { [SPEND]: () => ({ code: 1 }) } })],
      /route "main.demoHandler.spend" is claimed by feature demo and by feature again/,
    ],
    [
      "a route answered whole and by cases",
      [again({ cases: { [SPEND]: [{ takes: () => true, handler: () => ({ code: 1 }) }] } })],
      /route "main.demoHandler.spend" is answered whole and has cases of feature again/,
    ],
    [
      "a sheet claimed twice",
      [again({ sheets: [prices] })],
      /sheet "demoPrice" is claimed by feature demo and by feature again/,
    ],
    [
      "a sheet the fixtures have",
      [again({ sheets: [{ ...prices, name: "strings" }] })],
      /sheet "strings" is claimed by fixtures\/sheets and by feature again/,
    ],
    [
      "an area claimed twice",
      [again({ snapshot: { main: {} } })],
      /snapshot area "main" is claimed by feature player and by feature again/,
    ],
    [
      "a definition claimed twice",
      [again({ protos: { client: { [SPEND]: {} } } })],
      /definition "client main.demoHandler.spend" is claimed by feature demo and by feature again/,
    ],
    [
      "a definition the fixtures have",
      [again({ protos: { server: { onDataDiff: {} } } })],
      /definition "server onDataDiff" is claimed by the protocol fixtures and by feature again/,
    ],
    ["a module listed twice", [{ name: "demo" }], /feature module "demo" is listed twice/],
    [
      "a timed area of another module",
      [again({ timed: () => ({ demoCoins: { at: 1 } }) })],
      /snapshot area "demoCoins" is claimed by feature demo and by feature again/,
    ],
    [
      "a prototype key as an area",
      [again({ snapshot: JSON.parse('{"__proto__": {}}') })],
      /feature again: snapshot area "__proto__" is not allowed/,
    ],
    [
      "a sheet cell out of range",
      [again({ sheets: [{ ...prices, name: "demoBad", rows: [[1, -1]] }] })],
      /feature again: sheet demoBad/,
    ],
  ])("stop start-up on %s, naming what and who", async (_, more, message) => {
    // The extra modules come after `demo`, so the message names the earlier claimant first and
    // `again` second. The sandbox from `beforeEach` keeps running beside this one, which must
    // never come up.
    await expect(startSandbox({ features: [...FEATURES, demo, ...more] })).rejects.toThrow(message);
  });
});

describe("a sandbox on a pinned clock", () => {
  // A Thursday of 2025 at 12:00 UTC+8, far from the day the suite runs; the clock stands still.
  const PINNED_S = Date.UTC(2025, 0, 9, 4) / 1000;
  // Seconds, like the stamps compared below; only `now` takes milliseconds.
  const DAY_S = 86_400;
  let sb: Sandbox;
  const clients: PomeloClient[] = [];
  const { enter } = connections(() => sb, clients);
  beforeEach(async () => {
    sb = await startSandbox({ heartbeat: 0, now: () => PINNED_S * 1000 });
  });
  afterEach(async () => {
    for (const c of clients.splice(0)) c.disconnect();
    await sb.stop();
  });

  it("dates a new player's fixtures and the hub's schedule from its own clock", async () => {
    const { c } = await enter();
    const { player } = await request(c, GET_PLAYER);
    // Two days before the pinned moment of 1736395200 gives "1736222400", stored as a string,
    // while the module time on the next line is a plain number.
    expect(player.configs[String(CONFIG_TYPE.OPEN_SERVER_TIME)].value).toBe(String(PINNED_S - 2 * DAY_S));
    expect(player.moduleCaches[String(SYSTEM_MODULE.HUO_DONG_STATIC)].time).toBe(PINNED_S - DAY_S);
    // The newest event is two hours old, the others over a day.
    const ages = Object.values(player.eventModuleDatas as Record<string, { time: number }>).map(
      (e) => PINNED_S - e.time,
    );
    // Checks the youngest age exactly, 7200 seconds. Stamps taken from the real clock would be far
    // off the pinned day and fail here.
    expect(Math.min(...ages)).toBe(2 * 3600);
    expect(ages.filter((a) => a < DAY_S)).toHaveLength(1);
    const set = sb.build.tableSets[0]!;
    // The schedule is read from the built table file, so the sandbox's clock must already be in
    // use when the sheets are packed at start-up.
    const archive = TableArchive.open(
      readFileSync(join(sb.build.outDir, "configs/static", set.name, `config_v6.${set.version}.bin`)),
    );
    // Stage 1 began at midnight, UTC, of the day before the start.
    const row = archive.readTable("hdongsystem", archive.readPool())!.getDatas()[String(HUB_HDID * 100 + 11)];
    // The pinned time is 04:00 UTC, so taking off four hours reaches midnight and another day
    // reaches 8 January: 1736395200 - 14400 - 86400 = 1736294400.
    expect(row).toMatchObject({ content: String(PINNED_S - 4 * 3600 - DAY_S) });
  });
});
