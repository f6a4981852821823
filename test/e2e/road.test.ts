import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { type DataDiff, ROUTE as ON_DATA_DIFF } from "../../src/data/interfaces/messages/onDataDiff";
import { CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { DirectorEvent, director } from "../../src/engine/Director";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { getGameFacade, getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { ICON_TYPE } from "../../src/game/common/node/icon/IconType";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/** The lines of one kind, in order, without their tag. */
function tagged(lines: readonly string[], tag: string): string[] {
  return lines.filter((l) => l.startsWith(`[${tag}] `)).map((l) => l.slice(tag.length + 3));
}

describe("the road of npm start -- --until-main", () => {
  let road: Road | null = null;
  afterEach(async () => {
    await road?.stop();
    road = null;
  });

  it("starts, logs in through the logo and login screens and opens UIGameMain", async () => {
    const lines: string[] = [];
    const issued: string[] = [];
    road = await startRoad({
      log: (l) => lines.push(l),
      beforeClient: (sb) => {
        const issue = sb.tokens.issue.bind(sb.tokens);
        sb.tokens.issue = (...a) => {
          const t = issue(...a);
          issued.push(t);
          return t;
        };
      },
    });
    expect(road.missingScreens, "placeholder prefabs").not.toContain("UIGameMain");
    await road.client.untilMain(60_000);

    const screens = tagged(lines, "screen").filter((s) => s.startsWith("open "));
    const order = ["open UILogo", "open UILogin", "open UIGameMain"].map((s) => screens.indexOf(s));
    expect(
      order.every((i) => i >= 0),
      screens.join(", "),
    ).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(road.client.openScreens()).toContain("UIGameMain");

    expect(lines.find((l) => l.startsWith("[state] client of channel"))).toMatch(/playing sandbox account sandbox01$/);
    const state = tagged(lines, "state");
    for (const reached of ["all tables loaded", "account login as sandbox01", "entered the game server"])
      expect(state, reached).toContain(reached);
    const net = tagged(lines, "net");
    for (const route of [
      "account/login",
      "serverlist/getconnector",
      "connector.entryHandler.entry",
      "main.playerHandler.getPlayer",
    ])
      expect(
        net.some((l) => l.includes(route)),
        route,
      ).toBe(true);

    // The game reads the packed tables of the sandbox's CDN: the level of the fixture's 350 experience
    // (level 3 starts at 300) and a clan emblem's picture.
    expect(getPlayerData()?.Level).toBe(3);
    expect(getGameFacade()?.IconMgr.getResId(ICON_TYPE.ZU_HUI, 3002)).toBe(5502);
    // The VIP level of the fixture's 600 paid ingots (level 3 needs 500), and counts of the snapshot's
    // items; camp stamina stands at the cap that the packed privilege sheet gives VIP 3.
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    expect(PlayerData.VipLevel).toBe(3);
    expect([90002, 10018, 90011, 90014, 13099].map((id) => PlayerData.getItemCount(id))).toEqual([5000, 2, 900, 3, 40]);
    expect([PlayerData.getNextStageId(), PlayerData.Cache.ChapterBox]).toEqual([
      102,
      [{ id: 1, ready: false, show: true }],
    ]);
    // Another player's tree, the merged server's name; an unknown player is refused.
    const other = await PlayerData.Cache.getPlayer("20001s11", 2);
    expect(other?.main).toMatchObject({ surname: "林知远" });
    await expect(PlayerData.Cache.getPlayer("99999s11", 2)).rejects.toBeDefined();
    expect(await PlayerData.Cache.getHFServerName()).toBe("沙盒合服");
    // The consort's pregnancy ended long ago: its timer, armed at login, is confirmed by the server.
    const confirmed = `reply main.timerHandler.updateActiveTimer code 1000`;
    await waitOn(() => tagged(lines, "net").some((l) => l.startsWith(confirmed)), { timeout: 5000 });

    // No token reaches the log: every token field is masked, and no issued token appears anywhere.
    const text = lines.join("\n");
    expect(text).not.toMatch(/"token":"(?!\*\*\*)/);
    expect(issued.length).toBeGreaterThan(0);
    for (const t of issued) expect(text).not.toContain(t);

    // The clock's resync: the sandbox handler's config diff is pushed before the reply, and the push
    // hands it to the dispatcher as PROCESS_DIFF before the request's caller sees the reply.
    const replied = () => tagged(lines, "net").filter((l) => l.startsWith(`reply ${DEAL_PLAYER} code 1000`)).length;
    await waitOn(() => replied() > 0, { timeout: 5000 });
    const received: { diffs: unknown; replyHandled: boolean }[] = [];
    let replyHandled = false;
    const listener = {
      OnMessage: (m: Message) => {
        received.push({ diffs: m.Body, replyHandled });
      },
    };
    const onPush = () => lines.push("[test] push onDataDiff");
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.PROCESS_DIFF]);
    AppFacade.NetMgr.on(ON_DATA_DIFF, onPush);
    try {
      const { GameFacade } = await import("../../src/game/aa/GameFacade");
      const from = lines.length;
      await GameFacade.TimeMgr.syncServerTime().then(() => {
        replyHandled = true;
      });
      const after = lines.slice(from);
      const push = after.indexOf("[test] push onDataDiff");
      const reply = after.findIndex((l) => l.startsWith(`[net] reply ${DEAL_PLAYER}`));
      expect(push, after.join("\n")).toBeGreaterThanOrEqual(0);
      expect(push).toBeLessThan(reply);
      const uid = road.sandbox.game.sessions()[0]!.uid;
      const key = String(CONFIG_TYPE.SYSTEM_TIME);
      const diff: DataDiff = {
        type: DIFF_TYPE.CONFIG,
        method: DIFF_METHOD.UPDATE,
        id: key,
        params: [{ key: "value", stringValue: road.sandbox.game.player(uid)!.configs[key].value }],
      };
      // Only the resync's own config diff counts: a timed push of the sandbox may fall in the same window.
      const configs = received.filter((r) => (r.diffs as DataDiff[]).some((d) => d.type === DIFF_TYPE.CONFIG));
      expect(configs).toEqual([{ diffs: [diff], replyHandled: false }]);
    } finally {
      Controller.Instance.RemoveListener(listener);
      AppFacade.NetMgr.off(ON_DATA_DIFF, onPush);
    }

    // A restart is a new road: the wait for the main screen ends only once it is open again.
    const opened = () => tagged(lines, "state").filter((l) => l === "UIGameMain is open").length;
    expect(opened()).toBe(1);
    await director.restart();
    await road.client.untilMain(60_000);
    expect(opened()).toBe(2);
    expect(road.client.openScreens()).toContain("UIGameMain");

    // A request the stop fails reports to the road's log, not to the console; of the client's own end only
    // errors are news, so the cut-off request's warning does not follow the road's last line.
    const consoleLines = (["log", "warn", "error"] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => {}),
    );
    try {
      road.sandbox.game.delay(DEAL_PLAYER, 10_000);
      const { GameFacade } = await import("../../src/game/aa/GameFacade");
      // The clock's resync logs its own failure.
      const asked = road.sandbox.game.requests.length;
      const failed = GameFacade.TimeMgr.syncServerTime();
      // Other requests of the main screen may follow it; the resync's own one is what the stop cuts off.
      await waitOn(() => road!.sandbox.game.requests.slice(asked).some((r) => r.route === DEAL_PLAYER), {
        timeout: 30_000,
      });
      const from = lines.length;
      await road.stop();
      // The resync's end: the cut-off request's warning and its own failure are written before it settles.
      await failed;
      expect(consoleLines.flatMap((spy) => spy.mock.calls)).toEqual([]);
      const after = lines.slice(from);
      expect(after.some((l) => l.includes("syncServerTime"))).toBe(true);
      expect(after.filter((l) => !l.startsWith("[error]"))).toEqual([]);
    } finally {
      for (const spy of consoleLines) spy.mockRestore();
      road = null;
    }
  }, 90_000);

  // The maker's SDK channels log in by phone: the player asks for a code and types what the phone got.
  it.each([
    [20, ["open UIRegisterAccount", "open UILogin", "open UIGameMain"]],
    [21, ["open UIRegisterAccount", "open UISDKChangeChannel", "open UIGameMain"]],
  ])(
    "channel %i logs in with the sandbox's phone account and opens UIGameMain",
    async (channelId, road_) => {
      const lines: string[] = [];
      road = await startRoad({ channelId, log: (l) => lines.push(l) });
      await road.client.untilMain(60_000);
      const client = lines.find((l) => l.startsWith("[state] client of channel"));
      expect(client).toMatch(
        new RegExp(`^\\[state\\] client of channel ${channelId} .*playing sandbox account \\*{7}0001`),
      );
      const screens = tagged(lines, "screen");
      const order = road_.map((s) => screens.indexOf(s));
      expect(
        order.every((i) => i >= 0) && [...order].sort((a, b) => a - b).join() === order.join(),
        screens.join(),
      ).toBe(true);
      expect(tagged(lines, "state")).toContain("account login as *******0001");
      // The phone number is typed and sent, never shown in full: not by the client, the runner or the sandbox.
      expect(lines.filter((l) => l.includes("13800000001"))).toEqual([]);
      expect(lines.some((l) => l.includes("types *******0001 into UIRegisterAccount.editBox1"))).toBe(true);
      // The code is typed, never shown.
      const code = road.sandbox.phones.codeFor("13800000001")!;
      expect(tagged(lines, "player").join("\n")).not.toMatch(new RegExp(`\\b${code}\\b`));
    },
    90_000,
  );

  it("an unreachable channel configuration stops the start with its toast, and the client runs on", async () => {
    const lines: string[] = [];
    road = await startRoad({
      log: (l) => lines.push(l),
      // Late enough for the toast pool to be filled: a faster failure loses its toast.
      beforeClient: (sb) => sb.cdn.fault("configs/1000_config.json", { status: 500, delayMs: 500, times: Infinity }),
    });
    await expect(road.client.untilMain(20_000)).rejects.toThrow(/start-up stopped \(config\): channel configuration/);
    // The frame loop goes on: the next frame comes.
    const frames = director.getTotalFrames();
    await new Promise((r) => director.once(DirectorEvent.AFTER_DRAW, r));
    expect(director.getTotalFrames()).toBeGreaterThan(frames);
    expect(tagged(lines, "notice")).toContain("toast: 网络请求失败,状态码:500");
    expect(tagged(lines, "screen")).toEqual([]);
  }, 60_000);
});
