/**
 * The web entry: the same frame and game as the headless runner, on the page's own WebSocket,
 * fetch, local storage and animation frames, drawn into the page by the wireframe renderer. The
 * page shell's settings and shell objects are read from the window as the page sets them.
 */
import { ConfigConst } from "../const/ConfigConst";
import { assetManager, HttpSource } from "../engine/assets";
import { director } from "../engine/Director";
import { log, setLogSink } from "../engine/debug";
import { rafDriver } from "../engine/rafDriver";
import { attachDomInput, DomRenderer } from "../engine/render/dom";
import { view } from "../engine/view";
import { bootFrame } from "../framework/bootstrap";
import { createMainScene } from "../MainView";
import { setUrlOpener } from "../main/login/LoginCtrl";
import { PageStorage, type PageWindow, pageProfile, pageUrlOpener } from "../platform/page/browserHost";
import { getProfile, setProfile } from "../platform/profile";
import { setStorage } from "../platform/storage";
import { createSubMainScene, MAIN_SCENE, SUB_MAIN_SCENE } from "../SubMain";
import { playsText } from "./plays";

/** Build constants of a web build: the bundler replaces this name (see tools/web/vite.config.ts). */
declare const __CLIENT_BUILD__: { channelId?: number; cdnRoot?: string; debug?: boolean } | undefined;

export interface WebClient {
  readonly renderer: DomRenderer;
  /** Stops the loop, the drawing and the page listeners. */
  stop(): void;
}

const FIRST_LINE = "[web]";

/** Takes the page over: profile, storage, frame loop, drawing and input; then runs the start scenes. */
export function startWeb(host: HTMLElement, win: Window = window): WebClient {
  const page = win as unknown as PageWindow;
  const { debug, ...build } = typeof __CLIENT_BUILD__ === "undefined" ? {} : __CLIENT_BUILD__;
  setProfile({ ...pageProfile(page), build: { ...build } });
  // Outside a debug build the console shows warnings and errors only.
  const prevSink = debug
    ? null
    : setLogSink((level, args) => {
        if (level === "warn" || level === "error" || args[0] === FIRST_LINE) prevSink?.(level, args);
      });
  setStorage(PageStorage.of(page));
  // Mail links, the share box's link, account deletion and the updater's download page.
  setUrlOpener(pageUrlOpener(page));
  // Before the renderer's first layout, which reads the window (bootFrame connects it again).
  view.setWindowSource(getProfile);
  director.setDriver(rafDriver());
  log(FIRST_LINE, `client of channel ${ConfigConst.CHANNEL_ID} against ${ConfigConst.VN_URL}, playing ${playsText()}`);

  const renderer = new DomRenderer(host);
  const detachInput = attachDomInput(renderer);
  renderer.start();

  const onResize = () => {
    setProfile({ windowSize: { width: win.innerWidth, height: win.innerHeight } });
    view.refreshWindow();
  };
  const onVisibility = () => (win.document.hidden ? director.hide() : director.show());
  win.addEventListener("resize", onResize);
  win.document.addEventListener("visibilitychange", onVisibility);

  // Engine bundles come from the CDN root in force (the page may have replaced the built-in one).
  assetManager.setSource(new HttpSource(ConfigConst.VN_URL));
  assetManager.remoteSource = new HttpSource();
  bootFrame();
  director.registerScene(SUB_MAIN_SCENE, createSubMainScene);
  director.registerScene(MAIN_SCENE, createMainScene);
  void director.loadScene(SUB_MAIN_SCENE);

  return {
    renderer,
    stop() {
      win.removeEventListener("resize", onResize);
      win.document.removeEventListener("visibilitychange", onVisibility);
      detachInput();
      renderer.destroy();
      director.stopLoop();
      if (prevSink) setLogSink(prevSink);
      setUrlOpener(null);
    },
  };
}
