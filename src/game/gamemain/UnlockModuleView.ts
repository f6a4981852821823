/**
 * The unlock animation of a feature that has just become open: shows the feature's picture, and on a
 * tap flies a light ball to the feature's entry and asks for the next unlock. The node is pooled; the
 * guide manager takes it from the pool and hands it the feature.
 */
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { SYSTEM_OPEN } from "../../const/StaticDataConst";
import { GLOBAL_Z_ORDER, UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { callFunc, moveTo, sequence } from "../../engine/actions";
import { director } from "../../engine/Director";
import { isValid, Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { UnlockDone } from "../framework/manager/guide/SystemOpen";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A feature's unlock animation has reached its entry: the feature id. */
    [MESSAGE_MAIN.MAIN_OPEN_UNLOCK]: number;
  }
}

/** The picture waits this long before a tap counts, so the tap that opened the screen does not. */
const TAP_DELAY_S = 0.1;
const FLY_S = 0.5;
const NO_PATH = "nil";

/**
 * The node at a "/"-separated path under `root`; a segment "#<n>" picks the child at index n (from 0),
 * for entries of a list whose names are not known.
 */
export function nodeAtPath(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const seg of path.split("/")) {
    if (!node) return null;
    if (seg === "") continue;
    const pick = /^#(\d+)$/.exec(seg);
    node = pick ? (node.children[Number(pick[1])] ?? null) : node.getChildByName(seg);
  }
  return node === root ? null : node;
}

export class UnlockModuleView extends AbstractSimpleComponent {
  /** The feature's picture. */
  icon: Sprite | null = null;
  featureId = 0;
  private onDone: UnlockDone | undefined;
  private free: (() => void) | null = null;
  private tapReady = false;

  /** Stores the feature's unlock mark at once and shows its picture; a tap counts after a moment. */
  init(id: number, onDone: UnlockDone | undefined, free: () => void): void {
    this.featureId = id;
    this.onDone = onDone;
    this.free = free;
    this.tapReady = false;
    GameFacade.GuideMgr.reqUnlockModules([id]).catch((e: unknown) => CC_ERROR(`unlock mark ${id}`, e));
    const resId = Number(StaticData.getValue(SYSTEM_OPEN, id, SYSTEM_OPEN.ICON, true));
    if (this.icon && resId > 0)
      this.replaceSpriteTextureWithResId(this.icon.node, resId).catch((e: unknown) => CC_ERROR("unlock icon", e));
    this.scheduleOnce(() => {
      this.tapReady = true;
    }, TAP_DELAY_S);
  }

  onTap(): void {
    if (!this.tapReady || !this.free) return;
    this.tapReady = false;
    const { featureId: id, onDone, free } = this;
    this.free = null;
    const canvas = director.getCanvas();
    const from = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    free();
    if (!canvas) {
      this.arrived(id, onDone);
      return;
    }
    const ball = new Node("unlockBall");
    canvas.addChild(ball, GLOBAL_Z_ORDER.GUIDE);
    ball.setPosition(canvas.convertToNodeSpaceAR(from));
    const target = this.entryOf(id);
    const to = target ? canvas.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 })) : ball.getPosition();
    ball.runAction(
      sequence(
        moveTo(FLY_S, to),
        callFunc(() => {
          if (isValid(ball)) ball.destroy();
          this.arrived(id, onDone);
        }),
      ),
    );
  }

  /** The feature's entry under the top screen, when its row names one that is there. */
  private entryOf(id: number): Node | null {
    const path = StaticData.getValue(SYSTEM_OPEN, id, SYSTEM_OPEN.PATH, true);
    const top = AppFacade.UIMgr.getTopUI()?.node;
    if (typeof path !== "string" || path === "" || path === NO_PATH || !top) return null;
    return nodeAtPath(top, path);
  }

  private arrived(id: number, onDone: UnlockDone | undefined): void {
    const guide = GameFacade.GuideMgr;
    guide.inUnlockFlash = false;
    post(MESSAGE_MAIN.MAIN_OPEN_UNLOCK, id);
    guide.triggerUnlockModule(onDone).catch((e: unknown) => CC_ERROR("next unlock", e));
  }
}

registerComponent("UnlockModuleView", UnlockModuleView);
declareLayout<UnlockModuleView, UIViewSettings>(UnlockModuleView, {
  fields: { icon: { type: Sprite, optional: true } },
  settings: { uiId: UIID.UIUnlockModule },
});
