/*
 * Checks both ends of a session in a real game world: what start-up sets up only once, and what
 * GAME_RESTART tears down. The restart case first plants state and confirms that it exists, then
 * sends the command and looks at player data, clock, pools and network. The engine's own restart
 * is stubbed, which keeps the world available for the checks that follow.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UICF, UIID } from "../../const/UIConfig";
import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { ChatManager } from "../framework/manager/ChatManager";
import { TimeManager } from "../framework/manager/TimeManager";
import { VideoShareButton } from "../videoShare/VideoShareButton";
import { DiffHelper } from "./DiffHelper";

let w: GameWorld | null = null;
// Clearing the variable keeps a case whose world failed to build from restoring the previous one
// again.
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("attaches the video-share button to its scene node once, and makes one diff helper", async () => {
    w = await gameWorld();
    // The second call has to return the very same object, as each new helper would register for
    // the diffs again.
    expect(DiffHelper.CreateInstance()).toBe(DiffHelper.CreateInstance());
    const host = new Node("dianjidonghua");
    w.canvas.addChild(host);
    VideoShareButton.Init();
    VideoShareButton.Init();
    expect(host.getComponents(VideoShareButton)).toHaveLength(1);
    // Takes the host node away for the last check.
    host.destroy();
    // Without the node nothing is attached and nothing fails.
    expect(() => VideoShareButton.Init()).not.toThrow();
  });
});

describe("restart", () => {
  it("drops the login's state, stops the clock, closes the connection for good and restarts the engine", async () => {
    w = await gameWorld({ player: { main: { id: "7s2", surname: "王" } } });
    const restarted = vi.spyOn(director, "restart").mockResolvedValue();
    const cleared = vi.spyOn(ChatManager.prototype, "clearAllMessages");
    const uncached = vi.spyOn(AppFacade.AudioMgr, "uncacheAll");
    // Gives the cache something to lose; an already empty list would prove nothing.
    w.player.Cache.TmpStrs.push("held");
    // Two of the five screens whose pools the command destroys. They must have pools beforehand,
    // or their absence afterwards would say nothing.
    const pools = [UIID.UICommonDialog, UIID.UIFlutterTip].map((id) => UICF[id]!.prefab);
    expect(pools.every((p) => AppFacade.PoolMgr.hasPool(p))).toBe(true);
    // Counted before the restart, so that any connection attempt made later shows up as a
    // difference.
    const connections = w.net.connects.length;

    await w.send(CommandConst.GAME_RESTART);

    expect(w.player.Player).toBeNull();
    expect(w.player.Cache.TmpStrs).toEqual([]);
    expect(TimeManager.getInstance().isRunning).toBe(false);
    expect(pools.some((p) => AppFacade.PoolMgr.hasPool(p))).toBe(false);
    expect([uncached, cleared, restarted].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    // A wanted close: no reconnection follows.
    await w.advance(10_000);
    expect(w.net.connects).toHaveLength(connections);
    expect(AppFacade.NetMgr._realConnect).toBe(false);
  });
});
