/**
 * The screen stack: every open view on one stack, scene-type screens also on a logic stack. Openings
 * and closings run one at a time through two busy flags and two queues; `popTo`, `closeToUI`,
 * `closeAll` and `replace` act at once. Before a screen opens its stale module data is fetched. The
 * stack hides what a full-screen view covers, keeps the shared mask behind the topmost popup, decides
 * which scene-type screen owns loads and releases, and holds the counted input lock.
 *
 * No opening can leave the stack busy or locked: every path that ends an opening (a missing prefab, a
 * failed load or module fetch, a prefab without a view, a request discarded from the queue) clears the
 * busy flag, releases its lock, takes its record off the stacks and answers the caller with null.
 */

import { LoadingPanel } from "../../common/panel/LoadingPanel";
import { CommandConst } from "../../const/MessageConst";
import { UIID as FRAME_UIID, GLOBAL_SOUND, GLOBAL_Z_ORDER, UICF, type UIConfEntry } from "../../const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { callFunc, delayTime, sequence } from "../../engine/actions";
import { Prefab, type ProgressCallback, SpriteAtlas, SpriteFrame } from "../../engine/assets";
import { director, registerEngineReset } from "../../engine/Director";
import { guard } from "../../engine/debug";
import type { EventTouch } from "../../engine/event/Event";
import { Size } from "../../engine/math";
import { isValid, Node, NodeEventType } from "../../engine/Node";
import { instantiate as instantiateNode } from "../../engine/prefab";
import { getComponentClass } from "../../engine/registry";
import { ResolutionPolicy, view } from "../../engine/view";
import { Animation, BlockInputEvents, Widget } from "../../engine/widgets";
import { AppFacade, registerAppService } from "../AppFacade";
import { getPlayerData } from "../core/GameBridge";
import { registerReset } from "../core/Resets";
import type { AudioManager } from "../manager/AudioManager";
import { ResLoader } from "../res/ResLoader";
import { CC_ERROR, CC_LOG, CC_PRINT, CC_WARN } from "../util/LogUtils";
import { UiUtil } from "../util/UiUtil";
import { whenScreenModules } from "./ScreenModules";
import type { UIArgs, UIViewOf } from "./ScreenTypes";
import { UIShowTypes, UIView } from "./UIView";

/** One open request, one screen on the view stack, or one scene-type screen on the logic stack. */
export interface UIStackEntry {
  uiId: number;
  /** The caller's open arguments; the stack itself reads `zOrder` and `bgm`. */
  uiArgs: unknown;
  /** The view once created; null while its prefab loads and always null on the logic stack. */
  uiView: UIView | null;
  progressCallback: ProgressCallback | null;
  /** Answers the opening: the view, or null when the opening ended without one. */
  completeCallback: ((view: UIView | null) => void) | null;
  zOrder: number;
  preventNode: Node | null;
  isClose: boolean;
}

/** A close request that waited in the queue; `done` settles the caller of `close`. */
interface CloseRequest {
  view: UIView;
  done: () => void;
}

/** Size of the shared mask (covers any window). */
const MASK_SIZE = 4096;
/** Delay (ms) before the lock indicator shows, so short locks show nothing. */
const LOCK_INDICATOR_DELAY_MS = 200;
/** Time (s) after placing before a tap outside a quick-close view closes it. */
const QUICK_CLOSE_ARM_S = 0.2;
/** Slack (ms) after an open or close clip's length after which the stack goes on without its end. */
const ANIMATION_SLACK_MS = 1000;
const CACHE_USE = "useIdForCache";

type CanvasNode = Node & { __topBar?: Node; __bottomBar?: Node };
type QuickCloseNode = Node & { __quickClose?: number };

/** The sound service; the stack opens screens silently without one. */
function audio(): AudioManager | null {
  return AppFacade.find("AudioMgr");
}

/** Height of the device's notch; 0 without an SDK bridge. */
function notchHeight(): number {
  return Number(AppFacade.find("SdkMgr")?.getNotchHeight()) || 0;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/** Told when a screen cannot be made. */
export const SCREEN_OPEN_FAILED = "界面打开失败，请稍后再试";

/**
 * The screens of the road into the game: without one nothing else can be reached, so its failure gets
 * the error dialog whose button restarts, as the other start-up faults do, not a toast over nothing.
 */
const ROAD_SCREENS: ReadonlySet<number> = new Set([FRAME_UIID.UILogo, FRAME_UIID.UILogin, FRAME_UIID.UIGameMain]);

export class UIManager {
  private static instance: UIManager | null = null;

  static getInstance(): UIManager {
    if (!UIManager.instance) UIManager.instance = new UIManager();
    return UIManager.instance;
  }

  /** Forgets the instance (engine reset and restart: the canvas and its shared nodes are gone). */
  static resetInstance(): void {
    const m = UIManager.instance;
    if (m) {
      if (m._lockTimer !== null) clearTimeout(m._lockTimer);
      m._discardQueues();
    }
    UIManager.instance = null;
  }

  // ---- state ----
  UIStack: UIStackEntry[] = [];
  UILogicStack: UIStackEntry[] = [];
  UIOpenQueue: UIStackEntry[] = [];
  UICloseQueue: CloseRequest[] = [];
  isOpening = false;
  isClosing = false;
  UIConf: Record<number, UIConfEntry> = {};
  /** The scene-type screen that loads completing now are counted against (-1: none). */
  ResAddUiId = -1;
  /** The scene-type screen whose resources are released with it (-1: none). */
  ResReleaseUiId = -1;
  UILockIndex = 0;
  UILock: LoadingPanel | null = null;
  UITouchEffect: Node | null = null;
  UIMask: Node | null = null;
  /** How many views at the bottom of the stack stay visible under a `UISingle` view. */
  BackGroundUI = 0;
  /** Kept views by screen id; creation hands one back instead of loading. */
  readonly UICache = new Map<number, UIView>();

  // An opening or close may be overtaken by closeAll/closeToUI; only the latest one clears its flag.
  private _openGen = 0;
  private _closeGen = 0;
  private _lockGen = 0;
  private _lockTimer: ReturnType<typeof setTimeout> | null = null;
  private _initPromise: Promise<void> | null = null;
  private _fixBarPromise: Promise<void> | null = null;

  // =================================================================================================
  // Set-up
  // =================================================================================================

  /** Installs the registry and creates the shared canvas nodes (once). */
  async initUIConf(conf: Record<number, UIConfEntry> = UICF): Promise<void> {
    this.UIConf = conf;
    await this._init();
  }

  getUIConfig(uiId: number): UIConfEntry | undefined {
    return this.UIConf[uiId];
  }

  /** Creates the touch effect, the mask and the loading display on the root canvas, once. */
  _init(): Promise<void> {
    if (this.UILock) return Promise.resolve();
    if (!this._initPromise) {
      this._initPromise = this._createSharedNodes().finally(() => {
        this._initPromise = null;
      });
    }
    return this._initPromise;
  }

  private async _createSharedNodes(): Promise<void> {
    const canvas = this._canvas();
    if (!canvas) {
      CC_WARN("[UIMgr] _init: no canvas");
      return;
    }
    this.UITouchEffect = await this.instantiate(FRAME_UIID.UICommonTap, canvas, GLOBAL_Z_ORDER.TOUCH_NODE, true);
    this.UIMask = await this.instantiate(FRAME_UIID.UICommonMask, canvas, -1, true);
    const loading = await this.instantiate(FRAME_UIID.UICommonLoading, canvas, GLOBAL_Z_ORDER.LOADING, true);
    this.UILock = loading?.getComponent(LoadingPanel) ?? null;
    if (loading && !this.UILock) CC_ERROR("[UIMgr] _init: the loading prefab has no LoadingPanel");
    if (this._designAspect() > this._windowAspect()) {
      void this.addFixBar();
    } else {
      const w = this._windowSize().width;
      if (loading) loading.width = w;
      if (this.UIMask) this.UIMask.width = w;
    }
  }

  /** Chooses the resolution policy for the window's aspect and sizes the root canvas to the window. */
  adaptive(): void {
    const d = view.getDesignResolutionSize();
    const da = this._designAspect();
    const wa = this._windowAspect();
    if (da > wa) view.setDesignResolutionSize(d.width, d.height, ResolutionPolicy.FIXED_WIDTH);
    else if (da < wa) view.setDesignResolutionSize(d.width, d.height, ResolutionPolicy.FIXED_HEIGHT);
    const canvas = this._canvas();
    if (canvas) {
      const w = this._windowSize();
      canvas.setContentSize(w.width, w.height);
    }
  }

  /** Creates or updates the two margin bars over the window's extra height or width. */
  addFixBar(hide = false): Promise<void> {
    const run = async () => {
      const canvas = this._canvas() as CanvasNode | null;
      const da = this._designAspect();
      const wa = this._windowAspect();
      if (!canvas || da === wa) return;
      const bar = async (key: "__topBar" | "__bottomBar") => {
        const have = canvas[key];
        if (have && isValid(have)) return have;
        const made = await this.instantiate(FRAME_UIID.UICommonFixBar, canvas, GLOBAL_Z_ORDER.BAR, !hide);
        if (made) canvas[key] = made;
        return made;
      };
      const top = await bar("__topBar");
      const bottom = await bar("__bottomBar");
      const d = view.getDesignResolutionSize();
      const win = this._windowSize();
      if (da > wa) {
        const h = (win.height - d.height) / 2;
        if (top) {
          top.scaleY = -1;
          top.angle = 0;
          top.setPosition(0, d.height / 2);
          top.setContentSize(win.width, h);
        }
        if (bottom) {
          bottom.angle = 0;
          bottom.setPosition(0, -d.height / 2);
          bottom.setContentSize(win.width, h);
        }
      } else {
        const w = (win.width - d.width) / 2;
        if (top) {
          top.angle = -90;
          top.scaleY = 1;
          top.setPosition(-(d.width / 2 + w), 0);
          top.setContentSize(win.height, w);
        }
        if (bottom) {
          bottom.angle = -270;
          bottom.scaleY = 1;
          bottom.setPosition(d.width / 2 + w, 0);
          bottom.setContentSize(win.height, w);
        }
      }
      if (top) top.active = !hide;
      if (bottom) bottom.active = !hide;
    };
    // Calls that overlap wait for each other, so the bars are made once.
    const prev = this._fixBarPromise ?? Promise.resolve();
    const next = prev.then(run, run);
    this._fixBarPromise = next.finally(() => {
      if (this._fixBarPromise === next) this._fixBarPromise = null;
    });
    return next;
  }

  // =================================================================================================
  // Opening
  // =================================================================================================

  /** Opens a screen (or returns to a scene-type screen already on the logic stack); its root node, or null. */
  async push<I extends number>(uiId: I, args: UIArgs<I> | null = null): Promise<Node | null> {
    const conf = this.UIConf[uiId];
    CC_LOG(`[UIMgr] push start ${conf?.prefab}`);
    this.dump();
    const standing = args !== null && this.UILogicStack.some((e) => e.uiId === uiId) ? this.getUI(uiId) : null;
    if (standing) guard("onPushedAgain", () => standing.onPushedAgain(args));
    if (this.popTo(uiId)) {
      const top = this.getLogicTopUiId();
      return top === undefined ? null : (this.getUI(top)?.node ?? null);
    }
    let logicEntry: UIStackEntry | null = null;
    if (conf?.isScene) {
      logicEntry = this._entry(uiId, args);
      this.UILogicStack.push(logicEntry);
    }
    const node = await this._netOpen(uiId, args, logicEntry);
    CC_LOG(`[UIMgr] push end ${conf?.prefab}`);
    this.dump();
    return node;
  }

  /**
   * Pushes a screen and gives its view, typed by the screen's declaration, or null when it did not open.
   * The registry puts exactly one view on a screen's root, so the view found under the id is that class.
   */
  async pushView<I extends number>(uiId: I, args: UIArgs<I> | null = null): Promise<UIViewOf<I> | null> {
    const node = await this.push(uiId, args);
    return node ? (this.getUI(uiId) as UIViewOf<I> | null) : null;
  }

  /** The network gate: queue when busy, else lock, fetch stale module data, open. */
  private _netOpen(uiId: number, args: unknown, logicEntry: UIStackEntry | null): Promise<Node | null> {
    const conf = this.UIConf[uiId];
    return new Promise<Node | null>((resolve) => {
      const progress: ProgressCallback = (done, total) => {
        if (conf?.bigLoading && !conf.aniLoading) this.UILock?.big(done, total);
      };
      const complete = (v: UIView | null) => {
        if (v && conf) {
          conf.bigLoading = false;
          if ((conf.aniLoading ?? 0) > 0) conf.aniLoading = (conf.aniLoading ?? 0) - 1;
        }
        if (!v && logicEntry) this._dropLogicEntry(logicEntry);
        resolve(v && isValid(v.node) ? v.node : null);
      };
      if (this.isOpening || this.isClosing) {
        const req = this._entry(uiId, args);
        req.progressCallback = progress;
        req.completeCallback = complete;
        this.UIOpenQueue.push(req);
        return;
      }
      void this._netOpenNow(uiId, args, conf, progress, complete);
    });
  }

  private async _netOpenNow(
    uiId: number,
    args: unknown,
    conf: UIConfEntry | undefined,
    progress: ProgressCallback,
    complete: (v: UIView | null) => void,
  ): Promise<void> {
    const gen = this._beginOpening();
    CC_LOG(
      `[UIMgr] _netOpen-----: ${conf?.prefab} ${conf?.isScene} ${conf?.bigLoading} ${conf?.noMask} ${conf?.preventTouch}`,
    );
    const big = !!conf?.bigLoading;
    const animation = conf?.aniLoading ?? 0;
    if (big && !animation) this.UILock?.big(0, 1);
    const reason = `_netOpen:${uiId}`;
    this.lock(reason, big, big, animation);
    try {
      const player = getPlayerData();
      let stale: number[] = [];
      if (conf?.netModule?.length && player) {
        stale = player.moduleCache(conf.netModule, true);
        if (stale.length) {
          player.clearModuleData(stale);
          await AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: stale });
        } else {
          CC_LOG(`使用module的缓存模块：${conf.netModule}`);
        }
      }
      if (player) player.setModuleCacheTime(stale);
    } catch (e) {
      CC_ERROR(`[UIMgr] module data of ${uiId} failed, the opening is abandoned`, e);
      this.unlock(reason);
      guard("open completion", () => complete(null));
      this._endOpening(gen);
      return;
    }
    await new Promise<void>((res) => {
      void this.open(uiId, args, progress, (v) => {
        guard("open completion", () => complete(v));
        res();
      });
    });
    this.unlock(reason);
  }

  /** The opening itself (the stack's own use); `completeCallback` gets the view or null. */
  async open<I extends number>(
    uiId: I,
    args: UIArgs<I> | null = null,
    progressCallback: ProgressCallback | null = null,
    completeCallback: ((view: UIView | null) => void) | null = null,
  ): Promise<void> {
    const answer = (v: UIView | null) => {
      if (completeCallback) guard("open completion", () => completeCallback(v));
    };
    if (this.getUIIndex(uiId) >= 0) {
      // Already on the stack: close it and what stands above it, and open it anew.
      const p = this.closeToUI(uiId, args, completeCallback, true);
      this.isOpening = false;
      await p;
      return;
    }
    const gen = this._beginOpening();
    const conf = this.UIConf[uiId];
    if (conf?.isScene) this.ResAddUiId = uiId;
    const record = this._entry(uiId, args);
    record.progressCallback = progressCallback;
    record.completeCallback = completeCallback;
    const z = isObject(args) ? Number(args.zOrder) || 0 : 0;
    record.zOrder = z !== 0 ? z : this.UIStack.length + 1;
    CC_LOG(`[UIMgr] open push ${uiId}`);
    this.UIStack.push(record);
    if (conf?.preventTouch) record.preventNode = this.preventTouch(record.zOrder);

    const abandon = (v: UIView | null, placed: boolean) => {
      CC_LOG(`getOrCreateUI ${uiId} faile! close state : ${record.isClose} , uiView : ${v ? v.name : v}`);
      this._destroyBlocker(record);
      this._removeRecord(record);
      // A view that came for a closed record was never handed to anyone: it goes with its prefab use.
      if (v && !placed) {
        v.releaseAutoRes();
        this._destroyViewNode(v);
      }
      answer(null);
      this._endOpening(gen);
    };

    const v = await new Promise<UIView | null>((resolve) => this.getOrCreateUI(uiId, progressCallback, resolve, args));
    if (record.isClose || !v) {
      abandon(v, false);
      return;
    }
    if (!this.onUIOpen(uiId, v, record, args)) {
      abandon(v, false);
      return;
    }
    v.node.opacity = 0;
    const stillOpen = () => !record.isClose && isValid(v.node, true);

    const mounts = v.node.getComponent("MountManager") as {
      needLoad?: boolean;
      waitForInit?: () => Promise<void>;
    } | null;
    if (mounts?.needLoad && typeof mounts.waitForInit === "function") await this._settle(mounts.waitForInit());
    if (stillOpen() && this.UILock?.needWait) await this._settle(this.UILock.waitForAni());
    if (stillOpen() && v.hasOwnAsync()) await this._settle(v.onAsync(args));
    if (!stillOpen()) {
      // Closed while it got ready (closeAll, closeToUI): whoever closed it released it.
      abandon(null, true);
      return;
    }
    v.node.opacity = 255;
    this.updateUI();
    this.ResReleaseUiId = this.getLogicTopUiId() ?? -1;
    guard("onFrameLoadFinish", () => v.onFrameLoadFinish());
    answer(v);
    this._endOpening(gen);
  }

  /** Creates the view of a screen and reports it, or null, to `report`. */
  getOrCreateUI(
    uiId: number,
    progressCallback: ProgressCallback | null,
    report: (view: UIView | null) => void,
    args: unknown,
  ): void {
    let reported = false;
    const give = (v: UIView | null) => {
      if (reported) return;
      reported = true;
      // A screen that cannot be made (no prefab, one that does not load or parse, no view) would
      // otherwise just not appear.
      if (!v && ROAD_SCREENS.has(uiId))
        guard("open failure dialog", () => AppFacade.TipMgr.addErrorBox(SCREEN_OPEN_FAILED));
      else if (!v) guard("open failure toast", () => AppFacade.TipMgr.addToast(SCREEN_OPEN_FAILED));
      guard("getOrCreateUI report", () => report(v));
    };
    const kept = this.UICache.get(uiId);
    if (kept) {
      give(kept);
      return;
    }
    const path = this.UIConf[uiId]?.prefab;
    if (!path) {
      CC_LOG(`getOrCreateUI ${uiId} faile, prefab conf not found!`);
      give(null);
      return;
    }
    const loader = ResLoader.getInstance();
    const use = this.makeUseKey();
    const owner = this.ResAddUiId;
    const onLoaded = (err: Error | null, asset: unknown) => {
      if (err || !(asset instanceof Prefab)) {
        const why = err ? err.message : "not a prefab";
        CC_PRINT(`getOrCreateUI loadRes ${uiId} faile, path: ${path} error: ${why}`);
        if (!err && asset) this._dropCreationUse(asset as Prefab, use, owner);
        give(null);
        return;
      }
      const prefab = asset;
      let node: Node | null = null;
      try {
        node = instantiateNode(prefab);
      } catch (e) {
        CC_ERROR(e);
      }
      if (!node) {
        CC_LOG(`getOrCreateUI instantiate ${uiId} faile, path: ${path}`);
        give(null);
        this._dropCreationUse(prefab, use, owner);
        return;
      }
      const v = node.getComponent(UIView);
      if (!v) {
        CC_LOG(`getOrCreateUI getComponent ${uiId} failed, path: ${path}`);
        node.destroy();
        give(null);
        this._dropCreationUse(prefab, use, owner);
        return;
      }
      v.UIid = uiId;
      if (v.cache) loader.addUse(prefab, CACHE_USE);
      for (const text of v.preloads ?? []) {
        if (!text.includes(":")) {
          CC_WARN("预加载填写格式不正确,bundle:path:suffix");
          continue;
        }
        const [bundle = "", p = "", suffix = ""] = text.split(":");
        const type = suffix === "pac" ? SpriteAtlas : SpriteFrame;
        guard("preloadRes", () => v.preloadRes(p, type, bundle));
      }
      guard("onInit", () => v.onInit(args));
      give(v);
      v.autoReleaseRes({ url: prefab.uuid, type: Prefab, use });
    };
    const load = () => {
      try {
        loader.loadRes(path, Prefab, progressCallback, onLoaded, use, owner);
      } catch (e) {
        CC_ERROR(`getOrCreateUI loadRes ${uiId} faile, path: ${path} error:`, e);
        give(null);
      }
    };
    whenScreenModules(uiId, load, (e) => {
      CC_ERROR(`getOrCreateUI ${uiId}: its modules did not load`, e);
      give(null);
    });
  }

  /** Places a reported view: z order, quick close, width fitting, canvas, music, `onOpen`, open animation. */
  onUIOpen(uiId: number, v: UIView, record: UIStackEntry, args: unknown): boolean {
    const canvas = this._canvas();
    if (!canvas) {
      CC_ERROR(`[UIMgr] no canvas to place ${uiId}`);
      return false;
    }
    const node = v.node;
    record.uiView = v;
    node.zIndex = record.zOrder || this.UIStack.length;

    if (v.quickClose) this._armQuickClose(v);

    if (v.showType !== UIShowTypes.UIAddition || v.adaption) {
      const bg = node.getChildByName("background");
      if (this._designAspect() <= this._windowAspect()) {
        node.width = this._windowSize().width;
        if (bg) {
          const scaler = getComponentClass("BackgroundNode");
          if (scaler && !bg.getComponent(scaler)) bg.addComponent(scaler);
        } else {
          CC_LOG("非UIAddition界面没有background node");
        }
      }
      const widget = node.getChildByName("safeContent")?.getComponent(Widget);
      if (widget) {
        const notch = notchHeight();
        widget.left = notch;
        widget.right = notch;
      }
    }

    canvas.addChild(node);
    const below = this.UIStack.length >= 2 ? this.UIStack[this.UIStack.length - 2]!.uiId : 0;
    const bgm = isObject(args) && args.bgm ? Number(args.bgm) : this.UIConf[uiId]?.bgm;
    if (bgm) this._playMusic(bgm);
    guard("onOpen", () => v.onOpen(below, args));
    this.autoExecAnimation(v, "uiOpen", () => {
      if (!isValid(node)) return;
      node.active = true;
      guard("onOpenAniOver", () => v.onOpenAniOver());
    });
    return true;
  }

  private _armQuickClose(v: UIView): void {
    const node = v.node;
    let bg = node.getChildByName("background") as QuickCloseNode | null;
    if (!bg) {
      const win = this._windowSize();
      bg = new Node("background") as QuickCloseNode;
      bg.setContentSize(win.width * 2, win.height * 2);
      node.addChild(bg, -1);
    }
    const back = bg;
    back.__quickClose = 0;
    back.on(
      NodeEventType.TOUCH_START,
      (e: EventTouch) => {
        e.stopPropagation();
        if (!back.__quickClose) return;
        const box = node.getWorldMatrix().applyRect(node.getContentRect());
        if (box.contains(e.getLocation())) return;
        CC_LOG(`[UIMgr] quickClose ${v.UIid}`);
        void this.close(v);
      },
      this,
    );
    back.runAction(
      sequence(
        delayTime(QUICK_CLOSE_ARM_S),
        callFunc(() => {
          back.__quickClose = 1;
        }),
      ),
    );
  }

  /** Creates a registered prefab that is not a screen; null when it cannot be loaded or built. */
  instantiate(uiId: number, parent: Node | null = null, zOrder?: number, active = false): Promise<Node | null> {
    const path = this.UIConf[uiId]?.prefab ?? UICF[uiId]?.prefab;
    if (!path) {
      CC_ERROR(`[UIMgr] instantiate ${uiId}: prefab conf not found`);
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      const use = this.makeUseKey();
      const load = () =>
        ResLoader.getInstance().loadRes(
          path,
          Prefab,
          (err: Error | null, prefab: unknown) => {
            if (err || !(prefab instanceof Prefab)) {
              CC_ERROR(`[UIMgr] instantiate ${uiId} failed, path: ${path}`, err?.message ?? "");
              resolve(null);
              return;
            }
            let node: Node;
            try {
              node = instantiateNode(prefab);
            } catch (e) {
              CC_ERROR(`[UIMgr] instantiate ${uiId} failed, path: ${path}`, e);
              this._dropCreationUse(prefab, use, this.ResAddUiId);
              resolve(null);
              return;
            }
            node.active = active;
            if (parent && isValid(parent)) parent.addChild(node, zOrder);
            resolve(node);
          },
          use,
          this.ResAddUiId,
        );
      whenScreenModules(uiId, load, (e) => {
        CC_ERROR(`[UIMgr] instantiate ${uiId}: its modules did not load`, e);
        resolve(null);
      });
    });
  }

  /** A new loader use key, different for every creation. */
  makeUseKey(): string {
    return ResLoader.getInstance().nextUseKey();
  }

  /** A node on the canvas at that z order that swallows every touch. */
  preventTouch(zOrder: number): Node | null {
    const canvas = this._canvas();
    if (!canvas) return null;
    const win = this._windowSize();
    const n = new Node("preventTouch");
    n.setContentSize(win.width * 2, win.height * 2);
    n.addComponent(BlockInputEvents);
    canvas.addChild(n, zOrder);
    return n;
  }

  /** Plays the view's clip of that name ("uiOpen", "uiClose") and calls `done` once when it ends, or at once without one. */
  autoExecAnimation(v: UIView, name: string, done: () => void): void {
    let called = false;
    const finish = () => {
      if (called) return;
      called = true;
      guard("animation done", done);
    };
    const node = v.node;
    const anim = isValid(node) ? node.getComponent(Animation) : null;
    const clip = anim?.getAnimationState(name)?.clip;
    if (!anim || !clip || !node.activeInHierarchy || !anim.enabledInHierarchy) {
      finish();
      return;
    }
    // A clip whose end never comes (its node hidden or paused) must not hold the stack.
    const cap = setTimeout(finish, (clip.duration || 0) * 1000 + ANIMATION_SLACK_MS);
    UiUtil.runAnimation(anim, name).then(
      () => {
        clearTimeout(cap);
        finish();
      },
      (e: unknown) => {
        clearTimeout(cap);
        CC_ERROR(`[UIMgr] ${name} of ${v.UIid} failed`, e);
        finish();
      },
    );
  }

  // =================================================================================================
  // Closing
  // =================================================================================================

  /** Closes the view (the top view when none is given) with its close animation. */
  close(v: UIView | null = null): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!this.UIStack.length) {
        resolve(); // nothing open, so nothing to close
        return;
      }
      if (this.isOpening || this.isClosing) {
        if (v) this.UICloseQueue.push({ view: v, done: resolve });
        else resolve();
        return;
      }
      if (!this._closeNow(v, resolve)) this._runNext();
    });
  }

  /** Close steps 2 to 5; true when a close animation started (the next request runs when it ends). */
  private _closeNow(v: UIView | null, done: () => void): boolean {
    let index: number;
    if (v) {
      index = this.UIStack.findLastIndex((r) => r.uiView === v);
      if (index < 0) {
        done();
        return false;
      }
    } else index = this.UIStack.length - 1;
    const record = this.UIStack[index];
    if (!record) {
      done();
      return false;
    }
    this.UIStack.splice(index, 1);
    CC_LOG(`[UIMgr] close remove ${record.uiId}`);
    record.isClose = true;
    this._destroyBlocker(record);
    const closed = record.uiView;
    if (!closed) {
      done(); // still loading: that opening sees the mark and abandons itself
      return false;
    }
    const gen = ++this._closeGen;
    this.isClosing = true;
    this.updateUI();
    this.autoExecAnimation(closed, "uiClose", () => {
      const current = gen === this._closeGen;
      if (current) this.isClosing = false;
      const top = this.UIStack[this.UIStack.length - 1];
      const topView = top?.uiView ?? null;
      if (topView && isValid(topView.node)) {
        topView.node.active = true;
        const result = guard("onClosed", () => closed.onClosed());
        guard("onTop", () => topView.onTop(record.uiId, result));
      } else {
        guard("onClosed", () => closed.onClosed());
      }
      this.ResReleaseUiId = this.getLogicTopUiId() ?? -1;
      guard("releaseAutoRes", () => closed.releaseAutoRes());
      this._destroyViewNode(closed);
      CC_LOG(`uiView destroy ${record.uiId}`);
      done();
      if (current) this._runNext();
    });
    return true;
  }

  /** The next queued request: queued closes go before queued opens; one is started at a time. */
  private _runNext(): void {
    while (this.UICloseQueue.length) {
      const req = this.UICloseQueue.shift()!;
      CC_LOG(`[UIMgr] run queued close ${req.view.UIid}`);
      if (this._closeNow(req.view, req.done)) return;
    }
    const next = this.UIOpenQueue.shift();
    if (next) void this.open(next.uiId, next.uiArgs, next.progressCallback, next.completeCallback);
  }

  /** Closes a screen and the views above it at once; with reopen opens it anew, else calls back with the top view. */
  closeToUI<I extends number>(
    uiId: I,
    args: UIArgs<I> | null = null,
    callback: ((view: UIView | null) => void) | null = null,
    reopen = true,
  ): Promise<void> {
    const index = this.getUIIndex(uiId);
    if (index < 0) {
      CC_LOG(`closeToUi can't find ${uiId}`);
      if (callback) guard("closeToUI callback", () => callback(null));
      return Promise.resolve();
    }
    const targetIsScene = !!this.UIConf[uiId]?.isScene;
    const start = reopen ? index : index + 1;
    let end = start;
    for (; end < this.UIStack.length; end++) {
      const rec = this.UIStack[end]!;
      const isScene = !!this.UIConf[rec.uiId]?.isScene;
      if (!targetIsScene && isScene && end > index) break;
      CC_LOG(`[UIMgr] closeToUI close ${rec.uiId}`);
      rec.isClose = true;
      this._destroyBlocker(rec);
      const v = rec.uiView;
      if (v) {
        if (isScene) this.ResReleaseUiId = rec.uiId;
        guard("onClosed", () => v.onClosed());
        guard("releaseAutoRes", () => v.releaseAutoRes());
        this._destroyViewNode(v);
      }
    }
    this.UIStack.splice(start, end - start);
    this.updateUI();
    this._discardQueues();
    if (targetIsScene) this.ResAddUiId = uiId;
    if (reopen) return this.open(uiId, args, null, callback);
    if (callback) guard("closeToUI callback", () => callback(this.getTopUI()));
    return Promise.resolve();
  }

  /** Closes everything down to a scene-type screen on the logic stack; true when it was found. */
  popTo(uiId: number): boolean {
    let found = -1;
    for (let i = this.UILogicStack.length - 1; i >= 0; i--) {
      if (this.UILogicStack[i]!.uiId !== uiId) continue;
      if (!this.getUI(uiId)) {
        this.UILogicStack.splice(i, 1);
        continue;
      }
      found = i;
      break;
    }
    if (found >= 0) {
      this.UILogicStack.length = found + 1;
      const entry = this.UILogicStack[found]!;
      void this.closeToUI(
        uiId,
        entry.uiArgs,
        () => {
          this.ResReleaseUiId = this.getLogicTopUiId() ?? -1;
          const top = this.getTopUI();
          if (top) guard("onLogicTop", () => top.onLogicTop());
          const bgm = this.UIConf[uiId]?.bgm;
          if (bgm) this._playMusic(bgm);
        },
        false,
      );
    }
    CC_LOG(`[UIMgr] popTo:${found >= 0}`);
    return found >= 0;
  }

  /** Back to the scene-type screen below the top one, or to the main screen. */
  async pop(): Promise<void> {
    CC_LOG("[UIMgr] pop start");
    this.dump();
    const n = this.UILogicStack.length;
    if (n >= 2) this.popTo(this.UILogicStack[n - 2]!.uiId);
    else await this.popToMain();
    CC_LOG("[UIMgr] pop end");
    this.dump();
  }

  /** Back to the main screen (or into it with `replace`); then only the bottom logic entry stays. */
  async popToMain(): Promise<void> {
    CC_LOG("[UIMgr] popToMain start");
    this.dump();
    const main = FRAME_UIID.UIGameMain;
    const bottom = this.UILogicStack[0];
    // A main entry whose screen is gone cannot be returned to: it is replaced instead.
    if (!(bottom?.uiId === main && this.popTo(main))) await this.replace(main);
    this.UILogicStack.length = Math.min(this.UILogicStack.length, 1);
    CC_LOG("[UIMgr] popToMain end");
    this.dump();
  }

  /** The standard close: a non-scene view closes, anything else pops the logic stack. */
  async closeOrPop(v: UIView | null = null, silent = false): Promise<void> {
    CC_LOG("[UIMgr] closeOrPop start");
    this.dump();
    const conf = v?.UIid ? this.UIConf[v.UIid] : undefined;
    if (v?.UIid && !conf?.isScene) {
      if (!silent && conf?.closeSound) this._playEffect(GLOBAL_SOUND.CLOSE);
      await this.close(v);
    } else {
      if (!silent) this._playEffect(GLOBAL_SOUND.CLOSE);
      await this.pop();
    }
    CC_LOG("[UIMgr] closeOrPop end");
    this.dump();
  }

  /** Closes every view, empties the logic stack and pushes the screen at z order 1. */
  async replace<I extends number>(uiId: I, args: UIArgs<I> | null = null): Promise<Node | null> {
    CC_LOG(`[UIMgr] replace start ${this.UIConf[uiId]?.prefab}`);
    this.dump();
    this._detachMask();
    this.closeAll();
    this.UILogicStack = [];
    // The stack's own field rides on the screen's arguments: a replaced screen sits at z order 1.
    const placed: unknown = args === null || args === undefined ? {} : args;
    if (isObject(placed)) placed.zOrder = 1;
    const node = await this.push(uiId, placed as UIArgs<I>);
    CC_LOG(`[UIMgr] replace end ${this.UIConf[uiId]?.prefab}`);
    this.dump();
    return node;
  }

  /** Closes every view at once, without animations; the logic stack is left alone. */
  closeAll(): void {
    this.ResReleaseUiId = this.getLogicTopUiId() ?? -1;
    this._detachMask();
    for (const rec of this.UIStack) {
      rec.isClose = true;
      this._destroyBlocker(rec);
      const v = rec.uiView;
      if (!v) continue;
      // Each scene-type screen releases what was counted against it, not only the logic top.
      if (this.UIConf[rec.uiId]?.isScene) this.ResReleaseUiId = rec.uiId;
      guard("onClosed", () => v.onClosed());
      guard("releaseAutoRes", () => v.releaseAutoRes());
      this._destroyViewNode(v);
    }
    this.UIStack = [];
    this._discardQueues();
    this._openGen++;
    this._closeGen++;
    this.isOpening = false;
    this.isClosing = false;
  }

  // =================================================================================================
  // Display
  // =================================================================================================

  /** Shows what the top views leave visible, gives z orders by stack position, puts the mask behind the top popup. */
  updateUI(): void {
    const stack = this.UIStack;
    let stop = -1;
    let single = false;
    for (let i = stack.length - 1; i >= 0; i--) {
      const v = stack[i]!.uiView;
      if (!v || !isValid(v.node)) continue;
      v.node.active = true;
      v.node.zIndex = i + 1;
      if (v.showType === UIShowTypes.UIFullScreen) {
        stop = i;
        break;
      }
      if (v.showType === UIShowTypes.UISingle) {
        stop = i;
        single = true;
        break;
      }
    }
    if (stop >= 0) {
      const keep = new Set<UIView>();
      if (single) {
        for (const rec of stack) {
          if (keep.size >= this.BackGroundUI) break;
          if (rec.uiView) keep.add(rec.uiView);
        }
      }
      for (let j = 0; j < stop; j++) {
        const v = stack[j]!.uiView;
        if (!v || !isValid(v.node)) continue;
        if (keep.has(v)) {
          v.node.active = true;
          v.node.zIndex = j + 1;
        } else v.node.active = false;
      }
    }

    this._detachMask();
    const mask = this.UIMask;
    if (!mask || !isValid(mask)) return;
    for (let i = stack.length - 1; i >= 0; i--) {
      const rec = stack[i]!;
      const v = rec.uiView;
      // A view destroyed while its record is still on the stack (a restart closing everything) takes no mask.
      if (!v || !isValid(v.node)) continue;
      if (v.showType !== UIShowTypes.UIAddition) break;
      if (this.UIConf[rec.uiId]?.noMask) continue;
      mask.setContentSize(MASK_SIZE, MASK_SIZE);
      v.node.addChild(mask, -1);
      // Below the view's own backdrop, so a quick-close background still takes the touches.
      mask.setSiblingIndex(0);
      break;
    }
  }

  // =================================================================================================
  // Input lock
  // =================================================================================================

  /** Takes one input lock; the indicator shows after 200 ms (at once with noDelay) if still held. */
  lock(reason: string, noDelay = false, big = false, animation = 0): void {
    this.UILockIndex++;
    CC_LOG(`[LK]-lock why:${reason}`, this.UILockIndex);
    if (this.UILockIndex !== 1 || !this.UILock) return;
    const display = this.UILock;
    display.lock();
    if (animation) {
      display.ani();
      return;
    }
    const gen = ++this._lockGen;
    const show = () => {
      this._lockTimer = null;
      if (gen !== this._lockGen || this.UILockIndex <= 0 || this.UILock !== display) return;
      if (big) display.big(0, 1);
      else display.small();
    };
    if (noDelay) show();
    else this._lockTimer = setTimeout(show, LOCK_INDICATOR_DELAY_MS);
  }

  /** Releases one lock; at 0 the display hides and input is free. An unmatched unlock is only logged. */
  unlock(reason: string): void {
    if (this.UILockIndex <= 0) {
      CC_WARN(`[LK]-unlock without lock why:${reason}`);
      return;
    }
    this.UILockIndex--;
    CC_LOG(`[LK]-unlock why:${reason}`, this.UILockIndex);
    if (this.UILockIndex === 0) this._freeInput();
  }

  /** True while any lock is held (buttons ignore releases then). */
  get isLock(): boolean {
    return this.UILockIndex > 0;
  }

  private _freeInput(): void {
    this._lockGen++;
    if (this._lockTimer !== null) clearTimeout(this._lockTimer);
    this._lockTimer = null;
    guard("loading unlock", () => this.UILock?.unlock());
  }

  // =================================================================================================
  // Queries
  // =================================================================================================

  getUIIndex(uiId: number): number {
    return this.UIStack.findLastIndex((r) => r.uiId === uiId);
  }

  getUI(uiId: number): UIView | null {
    for (let i = this.UIStack.length - 1; i >= 0; i--) {
      const r = this.UIStack[i]!;
      if (r.uiId === uiId && r.uiView) return r.uiView;
    }
    return null;
  }

  /** The topmost view (a record still loading has none yet), or null. */
  getTopUI(): UIView | null {
    for (let i = this.UIStack.length - 1; i >= 0; i--) {
      const v = this.UIStack[i]!.uiView;
      if (v) return v;
    }
    return null;
  }

  getTopUiId(): number | undefined {
    return this.getTopUI()?.UIid;
  }

  isTopUI(uiId: number): boolean {
    return this.getTopUI()?.UIid === uiId;
  }

  getLogicTopUiId(): number | undefined {
    return this.UILogicStack[this.UILogicStack.length - 1]?.uiId;
  }

  getLogicBottomUiId(): number | undefined {
    return this.UILogicStack[0]?.uiId;
  }

  /** Writes both stacks to the log. */
  dump(): void {
    const views = this.UIStack.map((r) => `${r.uiId}${r.uiView ? "" : "(loading)"}@${r.zOrder}`);
    const logic = this.UILogicStack.map((r) => r.uiId);
    CC_LOG(`[UIMgr] UIStack:[${views.join(",")}] UILogicStack:[${logic.join(",")}]`);
  }

  // =================================================================================================
  // Life
  // =================================================================================================

  /**
   * Prepares the stack for a new login (an SDK logout replaces the stack right after): waiting requests
   * are answered with null, the owners go back to none, kept views are forgotten, and every input lock
   * is dropped so the login screens take input whatever requests were still running (their late
   * unlocks find no lock and are only logged).
   */
  reset(): void {
    this._discardQueues();
    this.ResAddUiId = -1;
    this.ResReleaseUiId = -1;
    this.UICache.clear();
    this.BackGroundUI = 0;
    if (this.UILockIndex > 0) {
      this.UILockIndex = 0;
      this._freeInput();
    }
  }

  /**
   * Restarts the game: every view is closed (each scene-type screen releasing what was counted against
   * it) and waiting requests and locks are dropped; then the game library's restart command runs when it
   * is registered (it closes the connection, clears the player and the pools, and restarts the engine).
   * Without it, or when the command did not restart the engine, the director restarts, which resets the
   * engine and runs the boot handler the entry point installed; the engine reset drops this instance.
   */
  async restartGame(): Promise<void> {
    CC_LOG("[UIMgr] restartGame");
    this.reset();
    this.closeAll();
    this.UILogicStack = [];
    const before = engineResets;
    if (AppFacade.HasCommand(CommandConst.GAME_RESTART)) {
      try {
        await AppFacade.SendMessageCommand(CommandConst.GAME_RESTART);
      } catch (e) {
        CC_ERROR("[UIMgr] restart command failed", e);
      }
    }
    if (engineResets === before) await director.restart();
  }

  // =================================================================================================
  // Internals
  // =================================================================================================

  private _entry(uiId: number, uiArgs: unknown): UIStackEntry {
    return {
      uiId,
      uiArgs,
      uiView: null,
      progressCallback: null,
      completeCallback: null,
      zOrder: 0,
      preventNode: null,
      isClose: false,
    };
  }

  private _beginOpening(): number {
    this.isOpening = true;
    return ++this._openGen;
  }

  /** Ends an opening: only the latest one clears the flag and starts the next request. */
  private _endOpening(gen: number): void {
    if (gen !== this._openGen) return;
    this.isOpening = false;
    this._runNext();
  }

  /** Answers every waiting request and empties both queues. */
  private _discardQueues(): void {
    const opens = this.UIOpenQueue;
    const closes = this.UICloseQueue;
    this.UIOpenQueue = [];
    this.UICloseQueue = [];
    for (const req of opens) {
      CC_LOG(`[UIMgr] open request ${req.uiId} discarded`);
      if (req.completeCallback) guard("open completion", () => req.completeCallback!(null));
    }
    for (const req of closes) req.done();
  }

  private _removeRecord(record: UIStackEntry): void {
    const i = this.UIStack.indexOf(record);
    if (i >= 0) this.UIStack.splice(i, 1);
  }

  private _dropLogicEntry(entry: UIStackEntry): void {
    const i = this.UILogicStack.indexOf(entry);
    if (i >= 0) this.UILogicStack.splice(i, 1);
  }

  private _destroyBlocker(record: UIStackEntry): void {
    if (record.preventNode && isValid(record.preventNode)) record.preventNode.destroy();
    record.preventNode = null;
  }

  private _detachMask(): void {
    const mask = this.UIMask;
    if (mask?.parent) mask.removeFromParent(false);
  }

  /** Destroys a view's node, taking the shared mask off it first so it does not go with it. */
  private _destroyViewNode(v: UIView): void {
    const node = v._node;
    if (!node || !isValid(node)) return;
    if (this.UIMask && this.UIMask.parent === node) this._detachMask();
    node.destroy();
  }

  /** A creation that failed after its load drops the use it counted. */
  private _dropCreationUse(prefab: Prefab, use: string, owner: number): void {
    const loader = ResLoader.getInstance();
    loader.releaseAsset(prefab, use, owner);
    loader.removeUiRefUse(owner > 0 ? owner : loader.host.resAddUiId(), ResLoader.refKey(prefab.uuid, Prefab), use);
  }

  private _settle(p: Promise<unknown> | unknown): Promise<void> {
    return Promise.resolve(p).then(
      () => undefined,
      (e: unknown) => CC_ERROR("[UIMgr] waiting for the view failed", e),
    );
  }

  private _playMusic(resId: number): void {
    const a = audio();
    try {
      a?.playBgm(resId);
    } catch (e) {
      CC_WARN("[UIMgr] music failed", e);
    }
  }

  private _playEffect(resId: number): void {
    try {
      audio()?.playEffect(resId);
    } catch (e) {
      CC_WARN("[UIMgr] effect failed", e);
    }
  }

  private _canvas(): Node | null {
    const c = director.getCanvas();
    return c && isValid(c) ? c : null;
  }

  private _designAspect(): number {
    const d = view.getDesignResolutionSize();
    return d.width / d.height;
  }

  private _windowAspect(): number {
    const f = view.getFrameSize();
    return f.height > 0 ? f.width / f.height : this._designAspect();
  }

  /** The window in design units, the whole design kept visible. */
  private _windowSize(): Size {
    const f = view.getFrameSize();
    const d = view.getDesignResolutionSize();
    if (!(f.width > 0 && f.height > 0)) return d;
    const s = Math.min(f.width / d.width, f.height / d.height);
    return new Size(f.width / s, f.height / s);
  }
}

let engineResets = 0;
// An engine reset (a restart, a test) takes the canvas and every view with it.
registerEngineReset(() => {
  engineResets++;
  UIManager.resetInstance();
});

declare module "../AppFacade" {
  interface AppServiceMap {
    UIMgr: UIManager;
  }
}

registerAppService("UIMgr", () => UIManager.getInstance());
/** Drops what openings left in a screen table (`bigLoading`, `aniLoading`): the table outlives a restart. */
export function clearOpeningFlags(conf: Record<number, UIConfEntry>): void {
  for (const entry of Object.values(conf)) {
    delete entry.bigLoading;
    delete entry.aniLoading;
  }
}

registerReset("frame", () => {
  UIManager.resetInstance();
  clearOpeningFlags(UICF);
});
