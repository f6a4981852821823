/**
 * One unlock announcement: shows the feature's icon while its mark is saved, and after the player's
 * tap flies a ball of light to the feature's entry, bursts there, tells the main screen and asks the
 * guide for the next feature.
 */
import { MESSAGE_MAIN } from "../../../const/MessageConst";
import { SYSTEM_OPEN } from "../../../const/StaticDataConst";
import { GLOBAL_Z_ORDER } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/StaticData";
import { moveTo } from "../../../engine/actions";
import { director } from "../../../engine/Director";
import { Vec2 } from "../../../engine/math";
import { isValid, type Node } from "../../../engine/Node";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { CC_ERROR, CC_PRINT } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { UnlockDone } from "../../framework/manager/guide/SystemOpen";
import { findGuideTarget } from "../guideNodePath";
import { UnlockModuleModel } from "./UnlockModuleModel";
import type { UnlockModuleView } from "./UnlockModuleView";

/** Taps count only after this, so the tap that led here does not. */
const READY_DELAY_S = 0.1;
const FLY_S = 0.5;
const BURST_CLIP = "baozhaguangxiao";
const CENTRE_PATH = "nil";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Runs the action on the node and completes when it ends or the node goes. */
function run(node: Node, action: ReturnType<typeof moveTo>): Promise<void> {
  return new Promise((resolve) => node.runAction(action).onEnd(() => resolve()));
}

export class UnlockModuleCtrl extends AbstractController<UnlockModuleView, UnlockModuleModel> {
  _info: TableRow | undefined = undefined;
  _moduleId = 0;
  _cb: UnlockDone | undefined = undefined;
  _endCb: (() => void) | undefined = undefined;

  async init(featureId: number, onDone: UnlockDone | undefined, onRelease: () => void): Promise<void> {
    const model = new UnlockModuleModel();
    this.model = model;
    this._moduleId = featureId;
    this._info = model.getInfo(featureId);
    CC_PRINT("open moduleId = ", featureId);
    this.view.setView(num(this._info?.[SYSTEM_OPEN.ICON]));
    try {
      await model.reqUnlockModule(featureId);
    } catch (e) {
      // Not marked: the feature is announced again at a later pass; this pass ends here.
      CC_ERROR(`unlock mark of ${featureId} refused`, e);
      onRelease();
      GameFacade.GuideMgr.inUnlockFlash = false;
      await onDone?.();
      return;
    }
    if (!(await UiUtil.delay(this.view, READY_DELAY_S))) return;
    this._cb = onDone;
    this._endCb = onRelease;
    this.view.canTouch = true;
  }

  /** The entry's point counted from the screen's centre; the centre when it cannot be found. */
  getTargetPosition(): Vec2 {
    const path = this._info?.[SYSTEM_OPEN.PATH];
    if (path === CENTRE_PATH) return new Vec2(0, 0);
    const top = AppFacade.UIMgr.getTopUI()?.node;
    if (!top) return new Vec2(0, 0);
    const found = typeof path === "string" && path !== "" ? findGuideTarget(top, path) : null;
    if (found?.kind !== "found") {
      if (!found || found.kind === "missing") CC_ERROR(`结点路径不对〜=${String(path)}`);
      return new Vec2(0, 0);
    }
    const world = found.node.convertToWorldSpaceAR(Vec2.ZERO);
    const win = director.getWinSize();
    return new Vec2(world.x - win.width / 2, world.y - win.height / 2);
  }

  async addGuangQiu(): Promise<void> {
    const guide = GameFacade.GuideMgr;
    if (!guide.inUnlockFlash) return;
    const id = this._moduleId;
    const onDone = this._cb;
    const release = this._endCb;
    this._cb = undefined;
    this._endCb = undefined;
    release?.();
    const canvas = director.getCanvas();
    const prefab = this.view.prefabGuangqiu;
    const target = this.getTargetPosition();
    try {
      if (canvas && prefab) {
        const ball = UiUtil.instantiate(prefab, canvas, GLOBAL_Z_ORDER.GUIDE + 1, true);
        await run(ball, moveTo(FLY_S, target));
        CC_PRINT("光球结束。。。");
        if (isValid(ball)) ball.destroy();
      } else {
        CC_ERROR("unlock: no ball of light to fly");
      }
    } finally {
      guide.inUnlockFlash = false;
    }
    CC_PRINT("addBombEff");
    await this.addBombEff();
    CC_PRINT("MESSAGE_MAIN.MAIN_OPEN_UNLOCK");
    await send(MESSAGE_MAIN.MAIN_OPEN_UNLOCK, id);
    CC_PRINT("triggerUnlockModule");
    await guide.triggerUnlockModule(onDone);
  }

  async addBombEff(): Promise<void> {
    const canvas = director.getCanvas();
    const prefab = this.view.prefabBaozhaguangxiao;
    if (!canvas || !prefab) return;
    const burst = UiUtil.instantiate(prefab, canvas, GLOBAL_Z_ORDER.GUIDE, true);
    burst.setPosition(this.getTargetPosition());
    await UiUtil.runAnimation(burst, BURST_CLIP);
    if (isValid(burst)) burst.destroy();
  }
}
