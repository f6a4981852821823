/**
 * The guide overlay's controller: sets the overlay up for a step, judges touches, holds the guided click
 * until the step's request has succeeded, reports the step's end to the guide manager, and runs the
 * step's automatic action (see GuideActions).
 */

import { NET_STORE_CONST } from "../../const/StoreConst";
import { DEFAULT_MEI_NAN, GUIDE_TYPE, type GuideStepRow, isNil, sheetOfStep } from "../../data/GuideType";
import { Vec2 as V2, type Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { view } from "../../engine/view";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG, CC_PRINT, CC_WARN } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { GuideManager, type GuideParams } from "../framework/manager/GuideManager";
import { GuideActions } from "./GuideActions";
import { GuideModel } from "./GuideModel";
import type { GuideView } from "./GuideView";

/** The body of `GUIDE_BTN_CLICK`: buttons send {eventName "btn"}; a caller may ask to be told. */
export interface GuideClickBody {
  eventName?: string;
  callFunc?: () => void;
}

const HALO_SIZE = 128;
/** Where the hole waits, off the targets, until the step is shown. */
const PARKED = -520;
/** The hole of a list path into an empty container: off the screen. */
const OFF_SCREEN = -1024;
const HOLD_RECHECK_MS = 1;
/** How long a tapped step waits for its control to appear: 30 looks 0.1 s apart. */
const TARGET_TRIES = 30;
const TARGET_RECHECK_S = 0.1;

const sleep = (ms: number): Promise<void> => new Promise((res) => setTimeout(res, ms));

export class GuideCtrl extends AbstractController<GuideView, GuideModel> {
  id: number | undefined = undefined;
  info: GuideStepRow | undefined = undefined;
  hasNextCallFunc: (() => Promise<void>) | undefined = undefined;
  /** The hole's centre from the screen's centre; set by the overlay when it moves the hole. */
  stencilPos: Vec2 | null = null;
  /** The end of a step is being reported to the guide manager. */
  _lock = false;
  private readonly actions = new GuideActions(this);

  /** The model, made on first use. */
  ensureModel(): GuideModel {
    return (this.model ??= new GuideModel());
  }

  private get guide(): GuideManager {
    return GuideManager.getInstance();
  }

  async init(params: GuideParams): Promise<void> {
    const model = this.ensureModel();
    this.hasNextCallFunc = params.hasNextCallFunc;
    this.id = params.id;
    const info = params.id === undefined ? undefined : model.getInfo(params.id);
    this.info = info;
    const v = this.view;
    const d = info ? Math.min(info.WIDTH, info.HEIGHT) : 0;
    v.setStencilSize(d, d);
    v.setHaloSize(HALO_SIZE);
    v.setStencilPosition({ x: PARKED, y: PARKED });
    v.maskColorLayer(true);
    v.addTouchEventListener();
    v.setHaloActive(false);
    v.setTip("", { x: 0, y: 0 });
    const net = AppFacade.NetMgr;
    net.verificationRoute = info && !isNil(info.INTERFACE) ? info.INTERFACE : "";
    net.verificationResult = false;
    v.setSkipActive((info?.JUMP ?? 0) > 0);
    if (!info) return;
    if (info.TYPE === GUIDE_TYPE.AVG_EVENT) {
      if (v.node) v.node.active = true;
      v.setStencilSize(0, 0);
      v.setHaloActive(false);
      await this.callAvg(this.avgDialogId(info.AUTO_CALL), () => {
        this.normalInto().catch((e: unknown) => CC_ERROR("guide story step end failed", e));
      });
    } else if (info.TYPE === GUIDE_TYPE.DO_NOTHING) {
      this.normalInto().catch((e: unknown) => CC_ERROR("guide step end failed", e));
    }
  }

  /** One dialog id, or "A#B": A for the default male lead (also when none was picked), B otherwise. */
  avgDialogId(autoCall: string): number {
    const [a = "", b] = autoCall.split("#");
    if (b === undefined) return Number(a);
    const picked = String(PlayerData.getProcess(NET_STORE_CONST.MEI_NAN_SELECTED_ID, DEFAULT_MEI_NAN));
    return Number(picked === DEFAULT_MEI_NAN ? a : b);
  }

  async setActive(): Promise<void> {
    const info = this.info;
    if (!info) return;
    const v = this.view;
    if (v.maskLayer) v.maskLayer.active = true;
    v.setStencilSize(info.WIDTH, info.HEIGHT);
    switch (info.TYPE) {
      case GUIDE_TYPE.FULL_MASK:
        v.setHaloActive(false);
        break;
      case GUIDE_TYPE.BTN_CLICK:
      case GUIDE_TYPE.LIST_CLICK:
      case GUIDE_TYPE.RECT_CLICK:
        v.setHaloActive(true);
        break;
      case GUIDE_TYPE.RECT_CLICK_NO_THUMB:
        v.setHaloActive(false);
        v.maskColorLayer(false);
        break;
      case GUIDE_TYPE.AUTO_JUMP:
        v.setStencilSize(0, 0);
        v.setHaloActive(false);
        this.guide.isLegalEnd = true;
        break;
      case GUIDE_TYPE.AVG_EVENT:
      case GUIDE_TYPE.DO_NOTHING:
        return;
      default:
        break;
    }
    await this.autoDo(info.AUTO_CALL);
    if (!(await this.targetAppears())) {
      if (v.node) v.node.active = false;
      if (this.id !== undefined) await this.guide.dropStep(this.id);
      return;
    }
    const pos = this.getStencilPosition();
    v.setStencilPosition(pos);
    v.setTip(info.TIPS, { x: pos.x + info.TIPS_X, y: pos.y + info.TIPS_Y });
    if (info.SOUND > 0) AppFacade.AudioMgr.playVoice(info.SOUND);
  }

  /** Whether a screen point lies in the step's rectangle round the hole, edges included. */
  checkThumbInRect(p: { x: number; y: number }): boolean {
    const info = this.info;
    const at = this.stencilPos;
    if (!info || !at) return false;
    const size = view.getVisibleSize();
    const cx = size.width / 2 + at.x;
    const cy = size.height / 2 + at.y;
    return Math.abs(p.x - cx) <= info.WIDTH / 2 && Math.abs(p.y - cy) <= info.HEIGHT / 2;
  }

  /** True when the overlay must swallow the touch at this screen point. */
  checkLegal(p: { x: number; y: number }): boolean {
    const guide = this.guide;
    if (AppFacade.UIMgr.isLock) return true;
    const info = this.info;
    if (!info) return true;
    if (info.TYPE === GUIDE_TYPE.AUTO_JUMP) {
      CC_LOG("AUTO_JUMP touch invalid...");
      return true;
    }
    if (info.TYPE === GUIDE_TYPE.FULL_MASK || info.TYPE === GUIDE_TYPE.DO_NOTHING) {
      this.endQuietly();
      return true;
    }
    if (!this.checkThumbInRect(p)) {
      this.view.addOutOfRectTips(p);
      return true;
    }
    switch (info.TYPE) {
      case GUIDE_TYPE.RECT_CLICK:
        // One rectangle touch per step; a second one before the next step does nothing.
        if (guide.legalStepId === -1) return true;
        guide.legalStepId = -1;
        guide.isLegalEnd = true;
        this.endQuietly();
        return true;
      case GUIDE_TYPE.BTN_CLICK:
      case GUIDE_TYPE.LIST_CLICK:
        guide.isLegalEnd = true;
        guide.legalStepId = -1;
        CC_LOG("click in BTN_CLICK or LIST_CLICK");
        return false;
      case GUIDE_TYPE.RECT_CLICK_NO_THUMB:
        this.endQuietly();
        CC_LOG("click in RECT_CLICK_NO_THUMB");
        return false;
      default:
        guide.isLegalEnd = false;
        return false;
    }
  }

  /** Ends the step once the judge has decided: hiding the overlay inside the judge would let the touch through. */
  private endQuietly(): void {
    Promise.resolve()
      .then(() => this.normalInto())
      .catch((e: unknown) => CC_ERROR("guide step end failed", e));
  }

  /** A game button was clicked: the guided click ends the step, after the step's request has succeeded. */
  async clickListener(body: GuideClickBody): Promise<void> {
    const guide = this.guide;
    const net = AppFacade.NetMgr;
    // The network client sets the result before it resolves the request, so the step ends after the reply.
    while (guide.inForceGuide && this.info && !isNil(this.info.INTERFACE) && !net.verificationResult) {
      await sleep(HOLD_RECHECK_MS);
    }
    net.verificationResult = false;
    net.verificationRoute = "";
    this.view.setTip("", { x: 0, y: 0 });
    if (guide.inForceGuide && guide.isLegalEnd && this.checkThumbInRect(this.view.touchPos)) {
      await this.normalInto((code) => {
        if (code === 0) body.callFunc?.();
      });
    } else {
      body.callFunc?.();
    }
  }

  /** Ends the current step; the callback gets the guide manager's result code (0 for success). */
  async normalInto(callback?: (code: number) => void): Promise<void> {
    const guide = this.guide;
    const step = guide.forceGuideStepId ?? this.id ?? 0;
    const row = this.info;
    const next = guide.isFinishGuideSheet(sheetOfStep(step)) ? undefined : this.hasNextCallFunc;
    if (this.view.node) this.view.node.active = false;
    if (this._lock) {
      CC_WARN("upload guide step，need wait.");
      return;
    }
    this._lock = true;
    CC_LOG("normalInto");
    try {
      await guide.tapForceGuide((code) => {
        this._lock = false;
        if (code !== 0) {
          callback?.(code);
          return;
        }
        CC_LOG("tapForceGuide call back");
        guide.isLegalEnd = true;
        guide.inForceGuide = false;
        guide.isPause = false;
        callback?.(0);
        if (row?.PAUSE === 1 && row.TYPE !== GUIDE_TYPE.AVG_EVENT && guide.forceGuideStepId !== step) {
          CC_PRINT("这步引导结束是暂停,GUIDE.PAUSE == 1");
          guide.pause().catch((e: unknown) => CC_ERROR("guide pause failed", e));
        } else if (next) {
          guide.isPause = false;
          next().catch((e: unknown) => CC_ERROR("next guide step failed", e));
        }
      });
    } finally {
      this._lock = false;
    }
  }

  /** The hole's centre for the current row, from the screen's centre. */
  getStencilPosition(): Vec2 {
    const path = this.info?.PATH ?? "nil";
    if (path.startsWith("offset#")) {
      const [, x = "0", y = "0"] = path.split("#");
      return new V2(Number(x) || 0, Number(y) || 0);
    }
    if (path === "nil") return new V2(0, 0);
    const target = this.findGuided(path);
    if (target === undefined) return new V2(0, 0);
    if (target === "empty") return new V2(OFF_SCREEN, OFF_SCREEN);
    if (target === "noParent") return new V2(0, 0);
    if (!target) {
      CC_ERROR(`[${this.id}]结点路径不对〜=${path}`);
      return new V2(0, 0);
    }
    const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    const size = view.getVisibleSize();
    return new V2(world.x - size.width / 2, world.y - size.height / 2);
  }

  /**
   * Whether the control a tapped step points at is on screen, waiting a while for it (a screen still
   * filling its list); steps that point at no control need none.
   */
  private async targetAppears(): Promise<boolean> {
    const info = this.info;
    const path = info?.PATH ?? "nil";
    const tapped: readonly number[] = [GUIDE_TYPE.BTN_CLICK, GUIDE_TYPE.LIST_CLICK, GUIDE_TYPE.RECT_CLICK];
    if (!info || !tapped.includes(info.TYPE) || !path || path === "nil" || path.startsWith("offset#")) return true;
    const found = () => {
      const t = this.findGuided(path);
      return !!t && typeof t !== "string" && t.activeInHierarchy;
    };
    for (let tries = 0; !found(); tries++) {
      if (tries >= TARGET_TRIES || !this.view.node?.isValid) return false;
      await new Promise<void>((res) => this.view.scheduleOnce(() => res(), TARGET_RECHECK_S));
    }
    return true;
  }

  /** The control the current row's node path names on the top screen (null for an offset or no path). */
  guidedNode(): Node | null {
    const path = this.info?.PATH ?? "nil";
    if (path === "nil" || path.startsWith("offset#")) return null;
    const target = this.findGuided(path);
    return target && typeof target !== "string" ? target : null;
  }

  /** The path's first part names the screen; the rest is looked up under the top screen (undefined: none on top). */
  private findGuided(path: string): Node | null | "empty" | "noParent" | undefined {
    const top = AppFacade.UIMgr.getTopUI()?.node;
    if (!top) return undefined;
    const cut = path.indexOf("/");
    return this.findTarget(top, cut < 0 ? "" : path.slice(cut + 1));
  }

  private findTarget(root: Node, path: string): Node | null | "empty" | "noParent" {
    const m = /#(\d+)/.exec(path);
    if (!m) return root.getChildByPath(path);
    const n = Number(m[1]);
    const fatherPath = path.slice(0, Math.max(0, m.index - 1));
    CC_LOG("fatherPath=", fatherPath);
    const father = root.getChildByPath(fatherPath);
    if (!father) {
      CC_ERROR("父级路径错误");
      return "noParent";
    }
    const kids = father.children;
    if (kids.length === 0) return "empty";
    let item: Node | undefined;
    if (kids[0]?.name === "GridCell") {
      const k = kids[0].children.length;
      item = k > 0 ? kids[Math.floor(n / k)]?.children[n % k] : undefined;
    } else {
      item = kids[n];
    }
    if (!item) return null;
    const mark = `#${n}/${item.name}`;
    const at = path.indexOf(mark);
    const sub = at < 0 ? "" : path.slice(at + mark.length);
    if (sub === "") return item;
    CC_LOG("targetPath=", sub);
    return item.getChildByPath(sub);
  }

  skip(): void {
    this.guide.skip().catch((e: unknown) => CC_ERROR("guide skip failed", e));
  }

  // The step's automatic actions.
  autoDo(text: string): Promise<void> {
    return this.actions.autoDo(text);
  }
  _autoDo(text: string): Promise<void> {
    return this.actions._autoDo(text);
  }
  callAvg(dialogId: number, onEnd: () => void): Promise<void> {
    return this.actions.callAvg(dialogId, onEnd);
  }
}
