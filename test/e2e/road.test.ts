import { afterEach, describe, expect, it } from "vitest";
import { DirectorEvent, director } from "../../src/engine/Director";
import { getGameFacade, getPlayerData } from "../../src/framework/core/GameBridge";
import { ICON_TYPE } from "../../src/game/framework/manager/IconManager";
import { type Road, startRoad } from "../../tools/run/road";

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

    // No token reaches the log: every token field is masked, and no issued token appears anywhere.
    const text = lines.join("\n");
    expect(text).not.toMatch(/"token":"(?!\*\*\*)/);
    expect(issued.length).toBeGreaterThan(0);
    for (const t of issued) expect(text).not.toContain(t);
  }, 90_000);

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
