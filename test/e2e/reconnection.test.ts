/**
 * Reconnections of the network client against the sandbox's game server when the network or the
 * server misbehaves: every attempt must end, count, and the last one tell the player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENTRY_TIMEOUT_MS, NetworkManager } from "../../src/framework/manager/NetworkManager";
import { PomeloClient } from "../../src/platform/pomelo";
import { HANDSHAKE_TIMEOUT_MS, OPEN_TIMEOUT_MS } from "../../src/platform/pomelo/PomeloClient";
import { createWebSocket, SocketState, type WebSocketLike } from "../../src/platform/ws";
import { flushIo, type NetWorld, netWorld, waitFor } from "../util/net";
import { loginToServer, type Sandbox, startSandbox } from "../util/sandbox";

const TIMEOUT_TEXT = "网络连接超时";
const ENTRY = "connector.entryHandler.entry";

/** A socket whose opening never completes (a network that swallows the connection). */
class NeverOpens implements WebSocketLike {
  readyState: number = SocketState.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((data: Uint8Array | string) => void) | null = null;
  onerror: ((error: Error) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  constructor(readonly url: string) {}
  /**
   * Throws so that a client sending before the socket has opened shows up as an error instead of
   * passing unnoticed.
   */
  send(): void {
    throw new Error("not open");
  }
  /**
   * Changes the state without calling onclose, so the client has to finish the attempt by itself
   * after closing such a socket.
   */
  close(): void {
    this.readyState = SocketState.CLOSED;
  }
}

let sb: Sandbox;
/** The sandbox's clock, moved by hand. */
let clock: number;
let world: NetWorld;
let net: NetworkManager;
/** Once set, every new socket hangs before opening. */
let swallow: boolean;

// Each test gets its own sandbox and a client that has already entered. The token of the login
// must be in the world's sdk before connect, and real timers are still running here.
beforeEach(async () => {
  clock = Date.UTC(2024, 5, 1, 4);
  sb = await startSandbox({ now: () => clock, tokenTtlMs: 60_000 });
  world = netWorld();
  swallow = false;
  // The factory reads swallow each time a socket is made, so setting it in the middle of a test
  // leaves the open connection alone and affects the reconnections only.
  net = new NetworkManager({
    socket: new PomeloClient({ createSocket: (url) => (swallow ? new NeverOpens(url) : createWebSocket(url)) }),
  });
  const login = await loginToServer(sb, { username: "sandbox01", platform: 1000 });
  world.sdk.Token = login.connector.token;
  await net.connect(login.connector.frontIp, login.connector.frontPort);
  expect(net._realConnect).toBe(true);
});

afterEach(async () => {
  // Comes first: with setTimeout still faked, a timer that the closing steps wait on would not
  // fire by itself.
  vi.useRealTimers();
  net.closeconnect();
  await sb.stop();
  world.restore();
});

describe("reconnection under faults", () => {
  it.each([
    ["the server accepts the socket but never answers the handshake", HANDSHAKE_TIMEOUT_MS],
    ["the socket never opens", OPEN_TIMEOUT_MS],
  ])("when %s: each attempt fails at its deadline and the third ends in the time-out dialog", async (_, deadline) => {
    // Only these three are faked. The sockets' real input and output go on, which is why the test
    // alternates between advancing the clock and waiting with waitFor.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // The deadline also selects the fault, so the two time-out constants must have different
    // values.
    if (deadline === HANDSHAKE_TIMEOUT_MS) sb.game.muteHandshakes();
    else swallow = true;
    expect(sb.game.drop()).toBe(1);
    await waitFor(() => net._reconnectCount === 2, "the first close");
    // Each row is the pause before an attempt and the attempts left once it has failed. The count
    // is 2 after the drop, then 1, then 0; the third attempt leaves it at 0 and brings the dialog.
    for (const [wait, left] of [
      [1000, 1],
      [2000, 0],
      [3000, 0],
    ] as const) {
      await vi.advanceTimersByTimeAsync(wait);
      await waitFor(() => net._connecting, "the attempt");
      // The handshake state is reached through real socket traffic. Advancing the clock before
      // that would spend the time before the handshake's deadline has been armed.
      if (deadline === HANDSHAKE_TIMEOUT_MS) await waitFor(() => net.pomelo.state === "handshaking", "the handshake");
      // Stuck until its deadline, then counted as failed.
      await vi.advanceTimersByTimeAsync(deadline - 1);
      // One millisecond short of the deadline: pending traffic is let through first, so the checks
      // below would see an attempt that had ended too early.
      await flushIo();
      expect(net._connecting).toBe(true);
      expect(world.tips.errorBoxes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await waitFor(() => !net._connecting, "the missed deadline");
      expect(net._reconnectCount).toBe(left);
    }
    expect(world.tips.errorBoxes).toEqual([TIMEOUT_TEXT]);
    if (deadline === HANDSHAKE_TIMEOUT_MS) expect(sb.game.mutedConnections).toBe(3);
  });

  it("when the server takes the socket but never answers the re-entry: each attempt ends at the entry deadline", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // The delay of an hour lies far beyond the attempts' deadlines, and times: 3 covers the three
    // attempts of the loop.
    sb.game.delay(ENTRY, 3_600_000, { times: 3 });
    expect(sb.game.drop()).toBe(1);
    await waitFor(() => net._reconnectCount === 2, "the first close");
    // The log already holds the entry made in beforeEach, so the loop compares with the count
    // before each attempt, not with a fixed number.
    const entries = () => sb.game.requests.filter((r) => r.route === ENTRY).length;
    for (const [wait, left] of [
      [1000, 1],
      [2000, 0],
      [3000, 0],
    ] as const) {
      const sent = entries();
      await vi.advanceTimersByTimeAsync(wait);
      await waitFor(() => entries() === sent + 1, "the re-entry");
      // Connected, not entered, and nothing told: until the deadline.
      await vi.advanceTimersByTimeAsync(ENTRY_TIMEOUT_MS - 1);
      await flushIo();
      // The handshake is done, so the client is "ready", but _realConnect stays false until the
      // entry is answered.
      expect([net.pomelo.state, net._realConnect, world.tips.errorBoxes]).toEqual(["ready", false, []]);
      await vi.advanceTimersByTimeAsync(1);
      await waitFor(() => net.pomelo.state === "idle", "the missed deadline");
      expect(net._reconnectCount).toBe(left);
    }
    await waitFor(() => world.tips.errorBoxes.length > 0, "the dialog");
    expect(world.tips.errorBoxes).toEqual([TIMEOUT_TEXT]);
    // No screen lock may outlast the failed attempts, or the player could not use the dialog.
    expect(world.screen.lockCount).toBe(0);
  });

  it("when the connector token expired meanwhile: the refused re-entry shows the dialog that restarts", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // The token lives 60 seconds on the sandbox's clock, so 61 seconds expire it. Only the sandbox
    // reads this variable; the client's timers are moved separately below.
    clock += 61_000;
    expect(sb.game.drop()).toBe(1);
    await waitFor(() => net._reconnectCount === 2, "the close");
    // A single pause is enough: a refusal brings its dialog after the first attempt, without using
    // up the others as a time-out does.
    await vi.advanceTimersByTimeAsync(1000);
    await waitFor(() => world.tips.errorBoxes.length > 0, "the dialog");
    expect(world.tips.errorBoxes).toEqual(["当前网络不稳定，点击确认重新登录"]);
    expect([net.pomelo.state, world.screen.lockCount, sb.game.sessions()]).toEqual(["idle", 0, []]);
  });
});
