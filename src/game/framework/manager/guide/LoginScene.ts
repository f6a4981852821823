/**
 * What the guide does when the player enters the game: the first screen after login, the opening comic
 * before the ruler is created, the repair of a missing initial outfit, the role report and the pass over
 * the whole guide for old accounts.
 */
import { isRecord } from "../../../../base/record";
import { RollType } from "../../../../const/RollType";
import { MAKEUP, SYSTEM_OPEN } from "../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { GLOBAL_Z_ORDER, IMAGE_SCALE, UIID, type UIIDName } from "../../../../const/UIConfig";
import { DEFAULT_MEI_NAN } from "../../../../data/GuideType";
import {
  type DressRecord,
  ROUTE as INIT_DRESS,
  type Rsp as InitDressRsp,
} from "../../../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../../../data/StaticData";
import { type Prefab, SkeletonData } from "../../../../engine/assets";
import { director } from "../../../../engine/Director";
import { Node } from "../../../../engine/Node";
import { Skeleton, type SkeletonEvent } from "../../../../engine/skeleton";
import { AppFacade } from "../../../../framework/AppFacade";
import { ResLoader } from "../../../../framework/res/ResLoader";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { PlayerData } from "../../../data/PlayerData";
import { ActorManager } from "../ActorManager";
import type { GuideManager } from "../GuideManager";

const NIL = "nil";
const MAIN = "UIGameMain";
const ROLL = "UIRoll";
const OPEN = "open";
/** The start screen's backdrop under the canvas, hidden once the game screen is up. */
const BACKDROP = "background";

/** The comic's parts in playing order; part 4 alone carries premultiplied alpha. */
export const COMIC_PARTS = [1, 4, 3, 5] as const;
const COMIC_ANIMATION = "animation";
const PREMULTIPLIED_PART = 4;
/** The skip overlay's offset from the top right corner of the window. */
const SKIP_INSET = { x: 85, y: 120 };

const INITIAL_DRESS_CONST = 632;
const INITIAL_MAKEUP_ROW = 111;
/** Steps below this are not kept over a login; the outfit is repaired only past it. */
const RESTART_STEP = 102;

/** The screen id of a `UIID` member name; only own members count, so "__proto__" and the like are unknown. */
function screenIdOf(name: string | undefined): number | undefined {
  return name !== undefined && Object.hasOwn(UIID, name) ? UIID[name as UIIDName] : undefined;
}

async function openMain(): Promise<void> {
  await AppFacade.UIMgr.replace(UIID.UIGameMain);
}

/** Replaces the stack with the named screen; an unknown name lands on the main screen. */
async function replaceNamed(name: string | undefined): Promise<void> {
  const id = screenIdOf(name);
  if (id === undefined) {
    CC_ERROR("login scene: unknown screen", name);
    await openMain();
  } else await AppFacade.UIMgr.replace(id);
}

/** Pushes the named screen and gives its view; an unknown name pushes nothing. */
async function pushNamed(name: string | undefined): Promise<unknown> {
  const id = screenIdOf(name);
  if (id === undefined) {
    CC_ERROR("login scene: unknown screen", name);
    return null;
  }
  return AppFacade.UIMgr.pushView(id);
}

/** Opens the first screen after login: the current guide step's screen while a step is pending, else the main screen. */
export async function loginIntoScene(guide: GuideManager): Promise<void> {
  await checkOldAccountAndPassTriggerGuide(guide);
  checkPointLogin("Login");
  const fields = guide.isGuiding ? sceneFields(guide) : null;
  if (fields) {
    guide.forceGuideStepId = Number(fields[0]);
    guide.initStartEndStepLink();
    const step = guide.forceGuideStepId;
    guide.legalStepId = step;
    if (step !== undefined) await guide.reqForceGuide(step);
    await processScene(fields);
  } else await openMain();
  AppFacade.SdkMgr.InGame = true;
  const backdrop = director.getCanvas()?.getChildByName(BACKDROP);
  if (backdrop) backdrop.active = false;
}

/** The "#"-separated fields of the current step's login scene, or null for "nil", no row or no step number. */
function sceneFields(guide: GuideManager): string[] | null {
  const step = guide.forceGuideStepId;
  const value = step === undefined ? undefined : guide.getInfo(step)?.LOGIN_INTO_SCENE;
  const text = value === undefined || value === null ? NIL : String(value);
  if (text === NIL) return null;
  const fields = text.split("#");
  // A row without a step to restart from would save a broken step; the main screen is safe.
  if (fields[0]?.trim() === "" || !Number.isInteger(Number(fields[0]))) {
    CC_ERROR("login scene: no step in", text);
    return null;
  }
  return fields;
}

/** Opens the screens named by a login scene's fields (from the second on). */
export async function processScene(f: readonly string[]): Promise<void> {
  const [, scene, a, b, c, d] = f;
  if (scene === MAIN) {
    await openMain();
    if (a === OPEN) await pushNamed(b);
    return;
  }
  if (scene === ROLL) {
    const mode = a ? Number(a) : RollType.INSIDE_HIGH;
    await AppFacade.UIMgr.replace(UIID.UIRoll, { rollType: Number.isFinite(mode) ? mode : RollType.INSIDE_HIGH });
    if (b === OPEN && c && d) {
      const view = await pushNamed(c);
      const actor = chosenConsortActor();
      if (isRecord(view) && typeof view.init === "function") view.init(actor);
    }
    return;
  }
  await replaceNamed(scene);
}

/** The actor of the first own hero of the consort chosen in the guide. */
function chosenConsortActor() {
  const stId = PlayerData.getProcess(NET_STORE_CONST.MEI_NAN_SELECTED_ID, DEFAULT_MEI_NAN);
  const hero = Object.values(PlayerData.Player?.heros ?? {}).find((h) => String(h?.stId) === stId);
  return hero ? ActorManager.getInstance().getActor(hero.id) : null;
}

/** The role report to the SDK ("Login", "GetName", "LevelUp"). */
export function checkPointLogin(mark = "Login"): void {
  const sdk = AppFacade.SdkMgr;
  const server = sdk.RecommendServer;
  const main = PlayerData.Player?.main;
  const id = main?.id === undefined || main.id === null ? "" : String(main.id);
  sdk.checkPointLogin({
    mark,
    serverId: server?.class_id,
    roleId: id,
    isNew: !!PlayerData.Player?.isNew,
    roleName: main?.surname ? main.surname : id,
    level: PlayerData.Level,
    serverName: server?.name,
    vipLevel: PlayerData.VipLevel,
    roleBirthTime: main?.initTime,
  });
}

/** For accounts that pass over the guide: every sheet started and every unlock mark written, each set in one request. */
export async function checkOldAccountAndPassTriggerGuide(guide: GuideManager): Promise<void> {
  if (!guide.canSkip) return;
  const sheets: number[] = [];
  for (const [key, sheet] of guide.guideSheets ?? []) {
    sheet.triggered = true;
    if (PlayerData.getProcess(key) === "") sheets.push(sheet.id);
  }
  if (sheets.length > 0) await guide.reqOpenGuides(sheets);
  const rows = StaticData.getDatas(SYSTEM_OPEN) ?? {};
  const ids = Object.keys(rows)
    .map(Number)
    .filter((id) => Number.isFinite(id) && Number(rows[id]?.[SYSTEM_OPEN.UNLOCK] ?? 0) !== 0)
    .filter((id) => guide._checkModuleUnlocked(id) !== 1)
    .sort((x, y) => x - y);
  if (ids.length > 0) await guide.reqUnlockModules(ids);
}

/** Sends the initial outfit when the player is past the restart step and has none; gives the reply, or nothing. */
export async function fixInitialSuit(storedStep: number): Promise<InitDressRsp | undefined> {
  const main = PlayerData.Player?.main;
  if (!(storedStep > RESTART_STEP) || !main || main.dress) return undefined;
  let dress: unknown;
  try {
    dress = JSON.parse(String(StaticData.System(INITIAL_DRESS_CONST) ?? ""));
  } catch {
    dress = null;
  }
  const face = Number(StaticData.getValue(MAKEUP, INITIAL_MAKEUP_ROW, MAKEUP.FACEID));
  if (!isRecord(dress) || !Number.isFinite(face)) {
    CC_ERROR("initial outfit: bad system constant", INITIAL_DRESS_CONST, "or make-up row", INITIAL_MAKEUP_ROW);
    return undefined;
  }
  const record: DressRecord = { ...dress, makeup: face };
  return AppFacade.NetMgr.request(INIT_DRESS, { dress: record });
}

// ---- the opening comic ----

/** One full-window skeleton of the comic. */
interface ComicFigure {
  readonly node: Node;
  /** Loads the skeleton; false when it could not be loaded. */
  load(path: string, premultipliedAlpha: boolean): Promise<boolean>;
  /** Plays an animation once, calling `onEvent` with each event's name; settles at its end (at once when it is missing). */
  play(animation: string, onEvent: (name: string) => void): Promise<void>;
}

function loadSkeleton(path: string): Promise<SkeletonData | null> {
  return new Promise((resolve) => {
    ResLoader.getInstance().loadRes(path, SkeletonData, (err: Error | null, asset: unknown) =>
      resolve(!err && asset instanceof SkeletonData ? asset : null),
    );
  });
}

/** The comic's figure, on the engine's skeleton component. */
function comicFigure(parent: Node, zOrder: number, name: string): ComicFigure {
  const node = new Node(name);
  const size = UiUtil.getDevWinSize();
  node.setContentSize(size.width, size.height);
  node.setScale(IMAGE_SCALE);
  parent.addChild(node, zOrder);
  const skeleton = node.addComponent(Skeleton);
  return {
    node,
    async load(path, premultipliedAlpha) {
      const data = await loadSkeleton(path);
      if (!data || !skeleton.isValid) return false;
      skeleton.premultipliedAlpha = premultipliedAlpha;
      skeleton.skeletonData = data;
      return true;
    },
    play(animation, onEvent) {
      return new Promise((resolve) => {
        skeleton.setEventListener((_entry, event: SkeletonEvent) => onEvent(event.data.name));
        skeleton.setCompleteListener(() => resolve());
        if (!skeleton.setAnimation(0, animation, false)) resolve();
      });
    },
  };
}

function comicPath(n: number): string {
  return `spine/kccg/${n}/${n}`;
}

function playVoice(name: string): void {
  if (name === "") return;
  const id = Number(name);
  if (Number.isFinite(id)) AppFacade.find("AudioMgr")?.playVoice(id);
  else CC_LOG("comic: voice event without a resource id", name);
}

/**
 * Plays the opening comic once per account: resolves when it has ended or been skipped (and "kccg" is
 * stored), or at once when it was seen before. A part whose skeleton does not load is left out.
 */
export async function addGameCG(skipPrefab: Prefab | null): Promise<void> {
  if (Number(PlayerData.getProcess(NET_STORE_CONST.KCCG)) === 1) return;
  const canvas = director.getCanvas();
  if (!canvas) {
    CC_ERROR("comic: no canvas");
    return;
  }
  const { width, height } = UiUtil.getDevWinSize();
  const overlay = skipPrefab ? UiUtil.instantiate(skipPrefab, canvas, GLOBAL_Z_ORDER.GUIDE + 2, true) : null;
  overlay?.setPosition(width / 2 - SKIP_INSET.x, height / 2 - SKIP_INSET.y);
  const figures = COMIC_PARTS.map((n) => {
    ResLoader.getInstance().preloadRes(comicPath(n), SkeletonData);
    return comicFigure(canvas, GLOBAL_Z_ORDER.GUIDE + 1, `kccg${n}`);
  });

  let stopped = false;
  let ending: Promise<void> | null = null;
  let stop: () => void = () => {};
  const skipped = new Promise<void>((resolve) => {
    stop = resolve;
  });
  // Ends once, whether the last part has played or the overlay was touched.
  const end = (): Promise<void> =>
    (ending ??= (async () => {
      stopped = true;
      stop();
      for (const f of figures) if (f.node.isValid) f.node.destroy();
      if (overlay?.isValid) overlay.active = false;
      await PlayerData.setProcess(NET_STORE_CONST.KCCG, "1");
    })());
  const playParts = async () => {
    for (const [i, n] of COMIC_PARTS.entries()) {
      const figure = figures[i]!;
      const loaded = await figure.load(comicPath(n), n === PREMULTIPLIED_PART);
      if (stopped) return;
      if (loaded) await figure.play(COMIC_ANIMATION, playVoice);
      else CC_ERROR("comic: skeleton not loaded", comicPath(n));
      if (stopped) return;
      figure.node.destroy();
    }
  };
  // The caller hears of a failed save through the await below.
  overlay?.on(Node.EventType.TOUCH_END, () => void end().catch(() => {}));
  await Promise.race([playParts(), skipped]);
  await end();
}
