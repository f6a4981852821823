import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as ENTER_SCENCE } from "../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ROUTE as GET_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { ROUTE as UPDATE_ACTIVE_TIMER } from "../../src/data/interfaces/messages/main.timerHandler.updateActiveTimer";
import { CONFIG_TYPE, DEAL_PLAYER_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { type PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { loginToServer, type Sandbox, startSandbox } from "../../test/util/sandbox";
import { GAME } from "../codes";
import { NEW_PLAYER_LIMIT_KICK } from "./server";

const quiet = { warn: () => {}, error: () => {} };

function request(c: PomeloClient, route: string, body: unknown = {}): Promise<PomeloBody> {
  return new Promise((resolve, reject) => c.request(route, body, (r, e) => (r ? resolve(r) : reject(e))));
}

function next<T = unknown>(c: PomeloClient, event: string): Promise<T> {
  return new Promise((resolve) => c.once(event, (v: unknown) => resolve(v as T)));
}

describe("game server", () => {
  let sb: Sandbox;
  let clock: number;
  const clients: PomeloClient[] = [];
  beforeEach(async () => {
    clock = Date.UTC(2024, 5, 1, 4);
    sb = await startSandbox({ now: () => clock });
  });
  afterEach(async () => {
    for (const c of clients.splice(0)) c.disconnect();
    await sb.stop();
  });

  async function connect(): Promise<PomeloClient> {
    const c = new PomeloClient({ storage: () => new MemoryStorage(), logger: quiet });
    clients.push(c);
    await new Promise<void>((resolve) => c.init({ host: sb.urls.game.host, port: sb.urls.game.port }, resolve));
    return c;
  }

  /** A connection of a fixture account that entered its server. */
  async function enter(username = "sandbox01", platform = 1000, serverId?: number) {
    const login = await loginToServer(sb, { username, platform, serverId });
    const c = await connect();
    const entered = sb.game.waitForEntry();
    expect((await request(c, ENTRY, { token: login.connector.token, version: "9.8.29" })).code).toBe(GAME.SUCCESS);
    return { c, login, uid: (await entered).uid };
  }

  it("refuses entry without a connector token for a listed server, and routes before entry", async () => {
    const login = await loginToServer(sb, { username: "sandbox01", platform: 1000 });
    const c = await connect();
    expect((await request(c, GET_PLAYER)).code).toBe(GAME.NOT_ENTERED);
    for (const token of ["forged", login.token, ""]) {
      expect((await request(c, ENTRY, { token, version: "9.8.29" })).code).toBe(GAME.TOKEN_INVALID);
    }
    clock += 7 * 3600_000;
    expect((await request(c, ENTRY, { token: login.connector.token, version: "9.8.29" })).code).toBe(
      GAME.TOKEN_INVALID,
    );
    expect(sb.game.sessions()).toEqual([]);
    // The log of requests masks the token.
    expect(JSON.stringify(sb.game.requests)).not.toContain(login.connector.token);
  });

  it("builds the snapshot from the account's role and keeps the player across connections", async () => {
    const { c, uid } = await enter();
    expect(uid).toBe("10001s11");
    const { player } = await request(c, GET_PLAYER);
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
    expect(sb.game.player(uid)!.processs).toMatchObject({
      "0": { id: "0", value: "103" },
      kccg: { id: "kccg", value: "1" },
    });
    for (const bad of [{ processs: [{ id: "__proto__", value: "1" }] }, { processs: "x" }, {}]) {
      expect((await request(c, SET_PROCESSS, bad)).code).toBe(GAME.SERVER_ERROR);
    }
    expect((await request(c, ENTER_SCENCE, { systemModules: [1, 17] })).code).toBe(GAME.SUCCESS);
    expect(sb.game.player(uid)!.moduleCaches["17"]).toEqual({ value: 1, time: Math.floor(clock / 1000) });
    clock += 5000;
    expect((await request(c, DEAL_PLAYER, { attr: "", opType: DEAL_PLAYER_TYPE.SERVER_TIME })).code).toBe(GAME.SUCCESS);
    expect(sb.game.player(uid)!.configs[String(CONFIG_TYPE.SYSTEM_TIME)].value).toBe(String(clock));
    const timer = await request(c, UPDATE_ACTIVE_TIMER, { activeTimerType: EnumActiveTimerType.ADULT });
    expect(timer).toEqual({ code: GAME.SUCCESS, status: 0 });
  });

  it("confirms a minor's play-time timer only once the account's time is used up", async () => {
    const { c } = await enter("minor01", 20);
    const ask = () => request(c, UPDATE_ACTIVE_TIMER, { activeTimerType: EnumActiveTimerType.ADULT });
    expect((await ask()).status).toBe(0);
    clock += 5400000;
    expect((await ask()).status).toBe(1);
  });

  it("kicks an older connection of the same player with the repeat-login reason", async () => {
    const first = await enter();
    const kicked = next<{ reason?: string }>(first.c, "onKick");
    await enter();
    expect(await kicked).toEqual({ reason: "repeat login" });
    expect(sb.game.sessions()).toHaveLength(1);
  });

  it("pushes diffs through the definitions and JSON pushes as they are", async () => {
    const { c, uid } = await enter();
    const diff = next<PomeloBody>(c, "onDataDiff");
    expect(sb.game.pushDiff([{ type: 5, method: 4, id: 10001, params: [{ key: "lvexp", intValue: 90 }] }], uid)).toBe(
      1,
    );
    expect(await diff).toEqual({
      dataDiffs: [{ type: 5, method: 4, id: "10001", params: [{ key: "lvexp", intValue: 90 }] }],
    });
    // An empty list has no fields to write: it arrives without the list, as from the real encoder.
    const empty = next<PomeloBody>(c, "onDataDiff");
    sb.game.pushDiff([]);
    expect(await empty).toEqual({});
    const event = next<PomeloBody>(c, "onEvent");
    sb.game.pushEvent([{ type: 3, extra: { a: [1, "b"] } }]);
    expect(await event).toEqual({ events: [{ type: 3, extra: { a: [1, "b"] } }] });
    expect(sb.game.push("onEvent", {}, "nobody")).toBe(0);
  });

  it.each<[string, object]>([
    ["a field the definitions lack", { type: 5, method: 4, eventModuleDatas: {} }],
    ["a missing required field", { method: 4 }],
    ["a wrong type", { type: -1, method: 4 }],
    ["a nested field of the wrong type", { type: 8, method: 4, redDot: { id: "7" } }],
  ])("refuses to push a diff with %s, naming it", async (_, d) => {
    expect(() => sb.game.pushDiff([d as never])).toThrow(/onDataDiff\.dataDiffs\[0\]/);
  });

  it("answers a route with a chosen code for the planned count, then with its handler", async () => {
    const { c } = await enter();
    sb.game.answer(GET_PLAYER, 504, { times: 2 });
    sb.game.answer("main.shopHandler.shop", { code: 1000, items: [] });
    expect((await request(c, GET_PLAYER)).code).toBe(504);
    expect((await request(c, GET_PLAYER)).code).toBe(504);
    expect((await request(c, GET_PLAYER)).code).toBe(1000);
    expect(await request(c, "main.shopHandler.shop")).toEqual({ code: 1000, items: [] });
    expect((await request(c, "main.shopHandler.shop")).code).toBe(GAME.SERVER_ERROR);
    expect(() => sb.game.answer(ENTRY, { code: 1000, extra: 1 })).toThrow(/extra/);
  });

  it.each([GAME.LOCK_SERVER, GAME.HAS_BEEN_BANED, GAME.TOKEN_INVALID])(
    "refuses an entry with code %s when told to, letting nobody in",
    async (code) => {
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
    const slow = request(c, GET_PLAYER).then(() => order.push("getPlayer"));
    const fast = request(c, DEAL_PLAYER, { attr: "", opType: 1 }).then(() => order.push("dealPlayer"));
    await Promise.all([slow, fast]);
    expect(order).toEqual(["dealPlayer", "getPlayer"]);
  });

  it("kicks with a reason, and drops a socket without one", async () => {
    const a = await enter();
    const kick = next<{ reason?: string }>(a.c, "onKick");
    const closed = next(a.c, "close");
    expect(sb.game.kick("ban time:1719000000")).toBe(1);
    expect(await kick).toEqual({ reason: "ban time:1719000000" });
    await closed;

    const b = await enter();
    const dropped = next<{ cause: string }>(b.c, "close");
    expect(sb.game.drop()).toBe(1);
    expect((await dropped).cause).toBe("socket");
  });

  it.each<[string, string]>([
    ["the entry", ENTRY],
    ["the snapshot", GET_PLAYER],
  ])("drops the connection on %s instead of replying, once", async (_, route) => {
    sb.game.dropOn(route);
    const login = await loginToServer(sb, { username: "sandbox01", platform: 1000 });
    const c = await connect();
    const closed = next<{ cause: string }>(c, "close");
    const entry = request(c, ENTRY, { token: login.connector.token, version: "9.8.29" });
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
    c.init({ host: sb.urls.game.host, port: sb.urls.game.port }, () => {
      ready = true;
    });
    await vi.waitUntil(() => sb.game.mutedConnections === 1);
    sb.game.clearRules();
    // A whole entry on another connection later, the muted one has still heard nothing.
    const { c: other } = await enter();
    expect((await request(other, GET_PLAYER)).code).toBe(GAME.SUCCESS);
    expect(ready).toBe(false);
    expect(sb.game.mutedConnections).toBe(1);
  });

  it.each(["garbage", "truncated", "bad-json", "bad-proto", "unknown-route"] as const)(
    "sends a malformed frame (%s) that the client reports and closes on",
    async (kind) => {
      const { c } = await enter();
      const error = next(c, "error");
      const closed = next(c, "close");
      expect(sb.game.sendMalformed(kind)).toBe(1);
      await error;
      await closed;
    },
  );
});
