/**
 * The client without a window: the platform profile points it at a CDN and a channel, the engine runs
 * the two start scenes on host timers, and the frame does the rest. It reports what a person watching
 * would see: each screen as it opens and closes, toasts and dialogs, the requests it sends (from the
 * frame's network log, which never shows a secret) and the state it reaches. A headless player may
 * drive the road to the first game screen.
 */

import { CommonDialog } from "../common/panel/CommonDialog";
import { FlutterTip } from "../common/panel/FlutterTip";
import { StaticData } from "../data/StaticData";
import { assetManager, type ByteSource, HttpSource } from "../engine/assets";
import { FolderSource } from "../engine/assets/sources/FolderSource";
import { DirectorEvent, director } from "../engine/Director";
import { type LogLevel, setLogSink } from "../engine/debug";
import { AppFacade } from "../framework/AppFacade";
import { bootFrame, resetFrameState } from "../framework/bootstrap";
import { getGameFacade, getPlayerData } from "../framework/core/GameBridge";
import { redact, redactText, redactUrl } from "../framework/manager/net/redact";
import { LogUtils } from "../framework/util/LogUtils";
import { createMainScene, type StartUpReport, watchStartUp } from "../MainView";
import { type PlatformProfile, setProfile } from "../platform/profile";
import { type KeyValueStorage, MemoryStorage, setStorage } from "../platform/storage";
import { createSubMainScene, MAIN_SCENE, SUB_MAIN_SCENE } from "../SubMain";
import { HeadlessPlayer, type PlayerPhone, screenName } from "./autopilot";
import { playsText } from "./plays";

export const MAIN_SCREEN = "UIGameMain";
export const DEFAULT_ROAD_TIMEOUT_MS = 60_000;

export interface HeadlessOptions {
  /** The CDN root the build points at (`VN_URL`), ending in "/". */
  cdnRoot: string;
  /** The build's channel id (`CHANNEL_ID`). */
  channelId: number;
  /** Globals the hosting page sets (its settings object, its shell object with the data cache). */
  pageGlobals?: Record<string, unknown>;
  /** A folder with the engine bundles (placeholder prefabs); default: the bundles on the CDN. */
  bundleDir?: string;
  /** Device storage; default: in memory. */
  storage?: KeyValueStorage;
  /** Let the headless player drive the road (default true). */
  autopilot?: boolean;
  /** Ms a screen stays still before the headless player acts on it (default: the player's own). */
  playerSettleMs?: number;
  /** Show every frame log line, not only requests, start-up steps, warnings and errors. */
  verbose?: boolean;
  /** Where report lines go (default: the console). */
  log?: (line: string) => void;
  profile?: Partial<PlatformProfile>;
  /** Who the client plays, for its first report line. */
  account?: string | null;
  /** The phone the headless player logs in with where a screen asks for one. */
  phone?: PlayerPhone;
}

export interface HeadlessClient {
  /** The open screens, bottom first. */
  openScreens(): string[];
  /** Resolves once the first game screen is open; rejects with the reason when the road stops or takes too long. */
  untilMain(timeoutMs?: number): Promise<void>;
  /** Stops the frame loop, the game clock and the game-server connection. */
  stop(): void;
}

/** The hosting page's shell object handing over an SDK login it obtained already. */
export function pageHandover(userID: string, channelId: number): Record<string, unknown> {
  return { vn: { dataCache: { sdkLoginRet: { userID, platform: channelId, device: 0, external: "" } } } };
}

/** A ByteSource that reports each read. */
function reported(inner: ByteSource, log: (line: string) => void): ByteSource {
  return {
    read(location) {
      log(`[net] GET ${redactUrl(inner.urlOf(location))}`);
      return inner.read(location);
    },
    urlOf: (location) => inner.urlOf(location),
  };
}

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.message;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** A frame log line as the runner shows it, or null when only the verbose log shows it. */
export function frameLine(level: LogLevel, args: readonly unknown[], verbose: boolean): string | null {
  const head = typeof args[0] === "string" ? args[0] : "";
  if (level === "warn" || level === "error") return `[${level}] ${args.map(text).join(" ")}`;
  const http = /^\[HTTP\] \S+ (GET|POST):/.exec(head);
  if (http) return `[net] ${http[1]} ${args.slice(1).map(text).join(" ")}`.trim();
  const req = /^\[REQ (\S+)/.exec(head);
  if (req) return `[net] request ${req[1]} ${text(args[1])}`;
  const rsp = /^\[RSP (\S+)/.exec(head);
  if (rsp) {
    const code = (args[1] as { code?: unknown } | null)?.code;
    return verbose ? `[net] reply ${rsp[1]} ${text(args[1])}` : `[net] reply ${rsp[1]} code ${String(code)}`;
  }
  if (head.startsWith("[START]")) return `[start] ${args.map(text).join(" ")}`;
  return verbose ? `[frame] ${args.map(text).join(" ")}` : null;
}

export function startHeadless(o: HeadlessOptions): HeadlessClient {
  const out = o.log ?? ((line: string) => console.log(line));
  // Every report line, the frame's and the runner's own, shows phone numbers masked.
  const log = (line: string) => out(redactText(line));
  const verbose = !!o.verbose;
  setProfile({
    platform: "browser",
    os: "Linux",
    pageUrl: "",
    pageGlobals: o.pageGlobals ?? {},
    ...o.profile,
    build: { channelId: o.channelId, cdnRoot: o.cdnRoot },
  });
  setStorage(o.storage ?? new MemoryStorage());
  const bundles: ByteSource = o.bundleDir ? new FolderSource(o.bundleDir) : new HttpSource(o.cdnRoot);
  assetManager.setSource(reported(bundles, log));
  assetManager.remoteSource = reported(new HttpSource(), log);
  const errors: string[] = [];
  let ended = false;
  const sink = (level: LogLevel, args: unknown[]) => {
    // Once the road is over, what the client says of its own end (requests cut off by the close,
    // screens that lose their server) is no news: only errors still reach the log.
    if (ended && level !== "error") return;
    const line = frameLine(level, args, verbose);
    if (line === null) return;
    if (level === "error") {
      errors.push(line);
      if (errors.length > 3) errors.shift();
    }
    log(line);
  };
  const prevSink = setLogSink(sink);

  // ---- what the road has reached -----------------------------------------------------------
  let stopped: { reason: string } | null = null;
  let mainOpen = false;
  const waiters = new Set<{ resolve: () => void; reject: (e: Error) => void }>();
  const notices: string[] = [];
  const settle = () => {
    for (const w of [...waiters]) {
      if (mainOpen) w.resolve();
      else if (stopped) w.reject(new Error(stopped.reason));
    }
  };
  const fail = (reason: string) => {
    if (stopped || mainOpen) return;
    stopped = { reason };
    log(`[state] the road stopped: ${reason}`);
    settle();
  };
  const unwatch = watchStartUp((r: StartUpReport) => {
    if (r.ok) {
      log(`[state] start-up handed over to ${r.native ? "the updater" : "the start-up command"}`);
      if (!LogUtils.log_on) log("[state] frame logging is off for this channel (log_on): requests are not shown");
    } else fail(`start-up stopped (${r.stage}): ${r.error.message}`);
  });

  // ---- watching, once per frame ---------------------------------------------------------------
  let screens: string[] = [];
  const seenNotices = new Map<object, string>();
  const milestones = new Set<string>();
  const once = (key: string, line: () => string | null) => {
    if (milestones.has(key)) return;
    const l = line();
    if (l === null) return;
    milestones.add(key);
    log(`[state] ${l}`);
  };
  // Between a restart's reset and the next boot no stack is registered.
  const ui = () => AppFacade.find("UIMgr");

  const watchScreens = () => {
    const mgr = ui();
    if (!mgr) return;
    const now = mgr.UIStack.filter((r) => r.uiView).map((r) => screenName(r.uiId));
    const before = new Map<string, number>();
    for (const s of screens) before.set(s, (before.get(s) ?? 0) + 1);
    for (const s of now) {
      const n = before.get(s) ?? 0;
      if (n > 0) before.set(s, n - 1);
      else log(`[screen] open ${s}`);
    }
    for (const [s, n] of before) for (let i = 0; i < n; i++) log(`[screen] close ${s}`);
    screens = now;
    if (!mainOpen && now.includes(MAIN_SCREEN) && !mgr.isOpening) {
      mainOpen = true;
      log(`[state] ${MAIN_SCREEN} is open`);
      settle();
    }
  };

  const watchNotices = () => {
    const canvas = director.getCanvas();
    if (!canvas) return;
    const live = new Set<object>();
    for (const child of canvas.children) {
      if (!child.activeInHierarchy) continue;
      const tip = child.getComponent(FlutterTip);
      const dialog = child.getComponent(CommonDialog);
      let line: string | null = null;
      if (tip) line = `toast: ${tip.backLabel?.string ?? tip.label?.string ?? ""}`;
      else if (dialog)
        line =
          `dialog: ${dialog.titleLabel?.string ?? ""} ${dialog.contentLabel?.node.active ? dialog.contentLabel.string : ""}`.trim();
      if (line === null) continue;
      live.add(child);
      if (seenNotices.get(child) === line) continue;
      seenNotices.set(child, line);
      notices.push(line);
      if (notices.length > 5) notices.shift();
      log(`[notice] ${line}`);
    }
    for (const k of [...seenNotices.keys()]) if (!live.has(k)) seenNotices.delete(k);
  };

  const watchState = () => {
    const sdk = AppFacade.find("SdkMgr");
    if (!sdk) return;
    once("config", () =>
      sdk.ChannelConfig
        ? `channel configuration of channel ${o.channelId} read (server root ${String(sdk.ChannelConfig.server_root ?? "none")})`
        : null,
    );
    once("static", () => {
      if (!sdk.RemoteSundryJson) return null;
      const v = sdk.RemoteStaticConfig;
      return v.version ? `remote tables ${String(v.channelName)} ${String(v.version)}` : "packaged tables";
    });
    once("tables", () => (StaticData.fulfillLoadConfig ? "all tables loaded" : null));
    once("login", () => (sdk.UserID ? `account login as ${sdk.UserID}${sdk.IsNewUser ? " (new account)" : ""}` : null));
    once("server", () =>
      sdk.RecommendServer ? `server ${sdk.RecommendServer.name} (${sdk.RecommendServer.class_id})` : null,
    );
    once("game", () => (getGameFacade() ? "game library loaded" : null));
    once("connected", () => (AppFacade.find("NetMgr")?._realConnect ? "entered the game server" : null));
    once("player", () => {
      const p = getPlayerData();
      const main = p?.Player?.main;
      return main ? `player ${main.id} "${main.surname}" level ${p.Level}` : null;
    });
  };

  const newPlayer = () =>
    o.autopilot === false
      ? null
      : new HeadlessPlayer(() => ui(), {
          log,
          onGiveUp: (why) => fail(`${why}; last notices: ${notices.join(" | ") || "none"}`),
          phone: o.phone,
          settleMs: o.playerSettleMs,
        });
  let player: HeadlessPlayer | null = null;

  const onFrame = () => {
    watchState();
    watchScreens();
    watchNotices();
    player?.tick();
  };

  // ---- boot (again on every restart, which resets the engine first) ---------------------------
  const boot = async () => {
    resetFrameState();
    // The game library stays loaded across a restart; it goes back to its freshly loaded state.
    if (getGameFacade()) (await import("../game/index")).resetGameKernel();
    assetManager.reset();
    milestones.clear();
    // A restart is a new road: it has to reach the main screen again.
    stopped = null;
    mainOpen = false;
    player = newPlayer();
    director.on(DirectorEvent.AFTER_DRAW, onFrame);
    bootFrame();
    director.registerScene(SUB_MAIN_SCENE, createSubMainScene);
    director.registerScene(MAIN_SCENE, createMainScene);
    director.setRestartHandler(() => {
      log("[state] restart");
      return boot();
    });
    await director.loadScene(SUB_MAIN_SCENE);
  };
  director.reset();
  log(`[state] client of channel ${o.channelId} against ${o.cdnRoot}, playing ${playsText(o.account)}`);
  boot().catch((e: unknown) => fail(`boot failed: ${describeError(e)}`));

  return {
    openScreens: () => [...screens],
    untilMain(timeoutMs = DEFAULT_ROAD_TIMEOUT_MS) {
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(w);
          const top = screens.at(-1) ?? "none";
          reject(
            new Error(
              `${MAIN_SCREEN} did not open within ${secondsText(timeoutMs)}; top screen: ${top}; ` +
                `last notices: ${notices.join(" | ") || "none"}; last errors: ${errors.join(" | ") || "none"}`,
            ),
          );
        }, timeoutMs);
        const w = {
          resolve: () => {
            clearTimeout(timer);
            waiters.delete(w);
            resolve();
          },
          reject: (e: Error) => {
            clearTimeout(timer);
            waiters.delete(w);
            reject(e);
          },
        };
        waiters.add(w);
        settle();
      });
    },
    stop() {
      ended = true;
      director.setRestartHandler(null);
      director.off(DirectorEvent.AFTER_DRAW, onFrame);
      unwatch();
      getGameFacade()?.TimeMgr.stopTime();
      AppFacade.find("NetMgr")?.closeconnect();
      director.stopLoop();
      // The requests the closed connection failed report on the next turns: still to this client's log,
      // not to the console (unless another client has taken the log over meanwhile).
      setTimeout(() => {
        const current = setLogSink(prevSink);
        if (current !== sink) setLogSink(current);
      }, 0);
    },
  };
}

/** Ms as a person reads seconds: "60 s", "0.5 s". */
export function secondsText(ms: number): string {
  return `${Number((ms / 1000).toFixed(3))} s`;
}

/** A one-line picture of an error for the runner's exit. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : text(redact(e));
}
