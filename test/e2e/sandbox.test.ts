/*
 * Takes one account from the first configuration download to a closed connection, against a
 * sandbox started for the test. Each reply feeds a later request, so the steps can't be reordered:
 * the login's token goes to the server list and the connector lookup, its prevServer picks the
 * protocol record and the connector, and the connector's token opens the pomelo session. The
 * sandbox's game object watches from the other side, reporting the entry and pushing the diff that
 * the client has to receive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigConst } from "../../src/const/ConfigConst";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import { ROUTE as GET_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { ROUTE as ON_DATA_DIFF } from "../../src/data/interfaces/messages/onDataDiff";
import { CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { POMELO_CACHE_KEY, type PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { getCdnText, postWord, type Sandbox, startSandbox } from "../util/sandbox";

/**
 * Resolves on a truthy first argument and otherwise rejects with the second. A body carrying a
 * refusal code still resolves, so callers check the code themselves.
 */
function request(client: PomeloClient, route: string, body: unknown): Promise<PomeloBody> {
  return new Promise((resolve, reject) => client.request(route, body, (r, err) => (r ? resolve(r) : reject(err))));
}

describe("sandbox end to end", () => {
  let sb: Sandbox | undefined;
  let client: PomeloClient | undefined;
  afterEach(async () => {
    // Both are optional because a failed start leaves them unset. The client disconnects before
    // its server goes away.
    client?.disconnect();
    await sb?.stop();
  });

  it("logs in over HTTP, enters over pomelo with the issued token, gets the snapshot and a pushed diff", async () => {
    sb = await startSandbox();
    // What start-up reads: the channel configuration names the account server.
    const config = JSON.parse(await getCdnText(sb, "configs/1000_config.json"));
    expect(config.server_root).toBe(sb.urls.account);

    const login = await postWord(sb, "account/login", {
      username: "sandbox01",
      platform: 1000,
      deviceType: 0,
      version: ConfigConst.VERSION,
    });
    expect(login.statusCode).toBe(1000);
    const { token, prevServer } = login.message;
    expect(prevServer).toMatchObject({ class_id: 11, protoVer: 1 });

    const list = await postWord(sb, "serverlist/serverlist", { token, version: ConfigConst.VERSION });
    expect(list.statusCode).toBe(1000);
    expect(list.message.servers).toHaveLength(12);
    expect(list.message.reglist["11"]).toBe("顾长风@#@8");

    // The protocol record is stored as downloaded, as the login does before connecting.
    const storage = new MemoryStorage();
    const record = await getCdnText(sb, `protos/${prevServer.protoVer}.json`);
    storage.setItem(POMELO_CACHE_KEY, record);

    const conn = await postWord(sb, "serverlist/getconnector", {
      token,
      class_id: prevServer.class_id,
      cfgenv: prevServer.cfgenv,
    });
    expect(conn.statusCode).toBe(1000);
    expect(conn.message.token).not.toBe(token);

    client = new PomeloClient({ storage: () => storage });
    // The const keeps the defined type inside the callbacks below, where TypeScript drops the
    // narrowing of the outer variable.
    const c = client;
    await new Promise<void>((resolve) => c.init({ host: conn.message.frontIp, port: conn.message.frontPort }, resolve));
    // Asked for before the request is sent, so the entry can't slip by while the reply is awaited.
    const entered = sb.game.waitForEntry();
    expect(await request(c, ENTRY, { token: conn.message.token, version: ConfigConst.VERSION })).toEqual({
      code: 1000,
    });
    expect(await entered).toEqual({ uid: "10001s11", accountId: 10001, serverId: 11 });

    const { code, player } = await request(c, GET_PLAYER, {});
    expect(code).toBe(1000);
    expect(player.main).toMatchObject({ id: "10001s11", surname: "顾长风", level: 8 });
    expect(Number(player.configs[String(CONFIG_TYPE.SYSTEM_TIME)].value)).toBeGreaterThan(0);
    expect(player).toHaveProperty("moduleCaches");
    expect(player).toHaveProperty("activeTimers");

    const pushed = new Promise<PomeloBody>((resolve) => c.once(ON_DATA_DIFF, resolve));
    sb.game.pushDiff([
      { type: DIFF_TYPE.PLAYER_MAIN, method: DIFF_METHOD.UPDATE, id: 10001, params: [{ key: "pinjie", intValue: 3 }] },
      { type: DIFF_TYPE.RED_DOT, method: DIFF_METHOD.UPDATE, id: "7", redDot: { id: 7, count: 2 } },
    ]);
    // The numeric id 10001 went in and the string "10001" comes out, while "7" was a string
    // already.
    expect((await pushed).dataDiffs).toEqual([
      {
        type: DIFF_TYPE.PLAYER_MAIN,
        method: DIFF_METHOD.UPDATE,
        id: "10001",
        params: [{ key: "pinjie", intValue: 3 }],
      },
      { type: DIFF_TYPE.RED_DOT, method: DIFF_METHOD.UPDATE, id: "7", redDot: { id: 7, count: 2 } },
    ]);
    // The handshake found the stored record current, so the client kept it as it was.
    expect(storage.getItem(POMELO_CACHE_KEY)).toBe(record);

    // Listening starts before the stop, which is what triggers the event.
    const closed = new Promise((resolve) => c.once("close", resolve));
    const cdnUrl = sb.urls.cdn;
    await sb.stop();
    // Cleared so that afterEach doesn't stop the same sandbox twice.
    sb = undefined;
    await closed;
    // fetch resolves even on an HTTP error status, so a rejection means the CDN address no longer
    // answers at all.
    await expect(fetch(cdnUrl)).rejects.toThrow();
  });
});
