/**
 * The main scene and its start component. `MainView` brings the frame up: the facade, the toast and
 * dialog pools, the three remote files that are the client's whole configuration (channel
 * configuration, table versions, resource versions), the small tables and the screen registry; then it
 * hands over to the updater (native builds) or to the frame's start-up command (all others).
 *
 * A step that fails stops the start where it is: the loading animation stays and nothing opens; the
 * HTTP client has already shown its toast. The failure is reported to `watchStartUp` listeners (the
 * headless runner) so that a stopped start is never a silent one.
 */

import { isRecord } from "./base/record";
import { FRAME_START_TIMER } from "./command/AppStartUpCommand";
import { ConfigConst } from "./const/ConfigConst";
import { AVG_ACTOR_CONTAINER } from "./const/SystemConst";
import { UICF, UIID } from "./const/UIConfig";
import { StaticData } from "./data/StaticData";
import { assetManager } from "./engine/assets";
import { DirectorEvent, director } from "./engine/Director";
import { error } from "./engine/debug";
import { Node } from "./engine/Node";
import { declareLayout } from "./engine/prefab";
import { registerComponent } from "./engine/registry";
import { createScene, type Scene } from "./engine/Scene";
import { Animation, Label, WrapMode } from "./engine/widgets";
import { AppFacade } from "./framework/AppFacade";
import { AbstractSimpleComponent } from "./framework/abstract/AbstractSimpleComponent";
import { LOGIC_BUNDLE } from "./framework/bootstrap";
import {
  FirstTimeStep,
  PERFORMANCE,
  type RemoteStaticConfig,
  type SdkChannelConfig,
} from "./framework/manager/SdkManager";
import { VN_BRIDGE_CLASS } from "./framework/manager/vn-sdk";
import { CC_ERROR, CC_LOG, CC_LOG_TIME_START, CC_PRINT, LogUtils } from "./framework/util/LogUtils";
import { PlatformUtils } from "./framework/util/PlatformUtils";
import { parseJson } from "./platform/json";
import { getPageDataCache } from "./platform/page/PageShell";
import { MAIN_SCENE } from "./SubMain";

export const LOADING_TEXT = "加载中，请稍候";

/** How a start ended: handed over (to the updater or the start-up command), or stopped by a failure. */
export type StartUpReport =
  { ok: true; native: boolean } | { ok: false; stage: "config" | "tables" | "startUp"; error: Error };

type StartUpListener = (report: StartUpReport) => void;
const listeners = new Set<StartUpListener>();

/** Calls `fn` when a start hands over or stops, and when the start-up command it ran fails. */
export function watchStartUp(fn: StartUpListener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function report(r: StartUpReport): void {
  for (const fn of [...listeners]) {
    try {
      fn(r);
    } catch (e) {
      CC_ERROR("start-up listener failed:", e);
    }
  }
}

function asError(e: unknown, fallback: string): Error {
  return e instanceof Error ? e : new Error(e === undefined ? fallback : `${fallback}: ${String(e)}`);
}

/** The first failure among settled steps, or null. */
function firstFailure(results: readonly PromiseSettledResult<unknown>[]): Error | null {
  for (const r of results) if (r.status === "rejected") return asError(r.reason, "start-up step failed");
  return null;
}

/** The text of a remote file; every fetch carries the time so that no cache answers. */
async function fetchText(url: string, what: string): Promise<string> {
  try {
    return String(await AppFacade.NetMgr.getNetRes(url, false, true, false));
  } catch (e) {
    throw asError(e, `${what} could not be fetched`);
  }
}

function parseObject(text: string, what: string): Record<string, unknown> {
  let v: unknown;
  try {
    v = parseJson(text);
  } catch {
    throw new Error(`${what} is not valid JSON`);
  }
  if (!isRecord(v) || Array.isArray(v)) throw new Error(`${what} is not a JSON object`);
  return v;
}

function sameChannel(id: unknown, channel: number): boolean {
  return (typeof id === "number" && id === channel) || (typeof id === "string" && id === String(channel));
}

/** The digest a resource-version group names: `RES_VERSION`'s entry when it has one, else its `version`'s. */
export function groupDigest(config: Record<string, unknown>, group: string, resVersion: string): string {
  const g = config[group];
  if (!isRecord(g)) throw new Error(`dynamic_res_config.json has no group "${group}"`);
  const own = (key: unknown): unknown => (typeof key === "string" && Object.hasOwn(g, key) ? g[key] : undefined);
  const preferred = own(resVersion);
  const digest = typeof preferred === "string" && preferred !== "" ? preferred : own(g.version);
  if (typeof digest !== "string" || digest === "")
    throw new Error(`dynamic_res_config.json group "${group}" names no digest`);
  return digest;
}

/** The table set of "static.json" that lists the channel: the first in member order, or null. */
export function findTableSet(
  config: Record<string, unknown>,
  channel: number,
): { key: string; set: Record<string, unknown> } | null {
  for (const key of Object.keys(config)) {
    const set = config[key];
    if (!isRecord(set) || !Array.isArray(set.channel)) continue;
    if (set.channel.some((id) => sameChannel(id, channel))) return { key, set };
  }
  return null;
}

export class MainView extends AbstractSimpleComponent {
  /** The loading animation with its text. */
  loadAni: Node | null = null;

  onLoad(): void {
    if (this.loadAni) this.loadAni.active = true;
    const sdk = AppFacade.SdkMgr;
    sdk.ReportPerformance.end(PERFORMANCE.LOAD_SCENE_MAIN);
    sdk.checkPointFirstTime(FirstTimeStep.MAIN_SCENE);
  }

  async start(): Promise<void> {
    const sdk = AppFacade.SdkMgr;
    sdk.ReportPerformance.begin(PERFORMANCE.INIT_FRAMEWORK);
    CC_LOG_TIME_START(FRAME_START_TIMER);
    AppFacade.InitFramework();

    for (const id of [UIID.UIFlutterTip, UIID.UICommonDialog]) {
      AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(id).catch((e: unknown) => CC_ERROR(`prefab pool ${id} failed:`, e));
    }

    sdk.ReportPerformance.begin(PERFORMANCE.LOAD_CONFIG);
    CC_LOG("[START]检测渠道、静态数据、sundry配置");
    const configFailure = firstFailure(
      await Promise.allSettled([
        this.getChannelConfigs(),
        this.getRemoteStaticConfig(),
        this.getRemoteDynamicResConfig(),
      ]),
    );
    if (configFailure) return this.stop("config", configFailure);

    sdk.ReportPerformance.end(PERFORMANCE.LOAD_CONFIG);
    this.addEvent();
    AppFacade.UIMgr.adaptive();
    CC_LOG("[START]初始化静态数据及UI");
    const tablesFailure = firstFailure(await Promise.allSettled([this.staticDataInit(), this.initUIConf()]));
    if (tablesFailure) return this.stop("tables", tablesFailure);

    if (this.loadAni) this.loadAni.active = false;

    if (PlatformUtils.isNative()) {
      CC_LOG("[START]版本更新检测");
      AppFacade.UIMgr.replace(UIID.UIHotUpdate).catch((e: unknown) => CC_ERROR("updater screen failed:", e));
      report({ ok: true, native: true });
      return;
    }

    assetManager.loadBundle(LOGIC_BUNDLE, (err, bundle) => {
      if (err) error(err);
      else CC_PRINT(`bundle ${bundle?.name ?? LOGIC_BUNDLE} loaded`);
    });
    CC_LOG("[START]StartUp");
    report({ ok: true, native: false });
    AppFacade.StartUp().catch((e: unknown) => {
      const error = asError(e, "start-up command failed");
      CC_ERROR("[START]StartUp failed:", error.message);
      report({ ok: false, stage: "startUp", error });
    });
  }

  /** The start stops here: the loading animation stays and nothing else is shown. */
  private stop(stage: "config" | "tables", error: Error): void {
    CC_ERROR(`[START]start-up stopped (${stage}):`, error.message);
    report({ ok: false, stage, error });
  }

  addEvent(): void {
    director.on(DirectorEvent.GAME_HIDE, () => {
      if (PlatformUtils.isAndroid()) AppFacade.SdkMgr.callStaticMethod(VN_BRIDGE_CLASS, "adaptive", "(I)V", 1);
    });
    director.on(DirectorEvent.GAME_SHOW, () => {
      AppFacade.UIMgr.adaptive();
      if (PlatformUtils.isAndroid()) AppFacade.SdkMgr.callStaticMethod(VN_BRIDGE_CLASS, "adaptive", "(I)V", 0);
    });
  }

  async staticDataInit(): Promise<void> {
    const sdk = AppFacade.SdkMgr;
    sdk.ReportPerformance.begin(PERFORMANCE.LOAD_GAME_TABLE);
    sdk.checkPointFirstTime(FirstTimeStep.MK_TABLE_BEGIN);
    await StaticData.init();
    sdk.checkPointFirstTime(FirstTimeStep.MK_TABLE_END);
    sdk.ReportPerformance.end(PERFORMANCE.LOAD_GAME_TABLE);
  }

  async initUIConf(): Promise<void> {
    const sdk = AppFacade.SdkMgr;
    sdk.ReportPerformance.begin(PERFORMANCE.LOAD_UI_CONFIG);
    await AppFacade.UIMgr.initUIConf(UICF);
    sdk.ReportPerformance.end(PERFORMANCE.LOAD_UI_CONFIG);
  }

  async getChannelConfigs(): Promise<void> {
    const sdk = AppFacade.SdkMgr;
    const cached = getPageDataCache().channelConfig;
    let config: Record<string, unknown>;
    if (isRecord(cached) && !Array.isArray(cached)) {
      config = cached;
      CC_LOG("config:", JSON.stringify(config));
    } else {
      const url = `${ConfigConst.VN_URL}configs/${ConfigConst.CHANNEL_CONFIG_ID}_config.json?t=${Date.now()}`;
      const text = await fetchText(url, "channel configuration");
      config = parseObject(text, "channel configuration");
      CC_LOG("configUrl:", url);
      CC_LOG("config:", text);
    }
    sdk.ChannelConfig = config as SdkChannelConfig;
    AppFacade.NetMgr.ServerRoot = typeof config.server_root === "string" ? config.server_root : "";
    sdk.ShareUrl = typeof config.shareUrl === "string" ? config.shareUrl : "";
    sdk.ShareMode = typeof config.shareMode === "number" && Number.isFinite(config.shareMode) ? config.shareMode : 0;
    LogUtils.log_on = Boolean(config.log_on);
  }

  async getRemoteStaticConfig(): Promise<void> {
    const url = `${ConfigConst.VN_URL}configs/static/static.json?t=${Date.now()}`;
    const text = await fetchText(url, "static.json");
    const config = parseObject(text, "static.json") as RemoteStaticConfig;
    CC_LOG("remoteStaticConfigUrl:", url);
    CC_LOG("remoteStaticConfig:", text);
    AppFacade.SdkMgr.RemoteStaticConfig = config;
    const found = findTableSet(config, ConfigConst.CHANNEL_ID);
    if (!found) {
      CC_LOG("read local static");
      return;
    }
    const { key, set } = found;
    config.version = set.version as string;
    config.channelName = key;
    config.isUseOld = set.use_old as boolean;
    config.md5 = set.md5 as string;
    CC_LOG(`read remote static:${key}/${String(set.version)}`);
  }

  async getRemoteDynamicResConfig(): Promise<void> {
    const url = `${ConfigConst.VN_URL}resources/dynamic_res_config.json?t=${Date.now()}`;
    const text = await fetchText(url, "dynamic_res_config.json");
    const config = parseObject(text, "dynamic_res_config.json");
    CC_LOG("remoteDynamicConfig:", text);
    const v = ConfigConst.RES_VERSION;
    const sundry = groupDigest(config, "sundry", v);
    const spine = groupDigest(config, "spine", v);
    const map = groupDigest(config, "map", v);
    const sdk = AppFacade.SdkMgr;
    sdk.RemoteSundryJson = `${ConfigConst.VN_URL}sundrys/sundry_${sundry.slice(0, 6)}.json`;
    sdk.RemoteSpineVerion = spine.slice(0, 6);
    CC_LOG("spine md5:", spine);
    sdk.RemoteMapVerion = map.slice(0, 6);
    CC_LOG("map md5:", map);
  }
}
registerComponent("MainView", MainView);
declareLayout(MainView, { fields: { loadAni: { type: Node } } });

/** The main scene: a canvas carrying `MainView`, with the loading animation and its text. */
export function createMainScene(): Scene {
  const scene = createScene(MAIN_SCENE);
  const canvas = scene.canvas as Node;
  const loadAni = new Node("loadAni");
  loadAni.active = false;
  canvas.addChild(loadAni);
  const label = new Node("label");
  label.addComponent(Label).string = LOADING_TEXT;
  loadAni.addChild(label);
  const anim = loadAni.addComponent(Animation);
  anim.clips = [{ name: "loading", duration: 1, wrapMode: WrapMode.Loop }];
  anim.defaultClip = anim.clips[0] ?? null;
  anim.playOnLoad = true;
  // The story's skeletal figures live here, outside every screen, drawn only by their own cameras.
  canvas.addChild(new Node(AVG_ACTOR_CONTAINER));
  const view = canvas.addComponent(MainView);
  view.loadAni = loadAni;
  return scene;
}
