/**
 * The announcement of a feature that has just become open: its icon over everything; a tap sends a
 * ball of light to the feature's entry. The node is pooled; the guide takes it from the pool and hands
 * it the feature.
 */
import { MESSAGE_MAIN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { isValid, Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { UnlockDone } from "../../framework/manager/guide/SystemOpen";
import { UnlockModuleCtrl } from "./UnlockModuleCtrl";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A feature's announcement has burst at its entry: the feature id. */
    [MESSAGE_MAIN.MAIN_OPEN_UNLOCK]: number;
  }
}

export class UnlockModuleView extends AbstractComponent<UnlockModuleCtrl> {
  moduleIcon: Sprite | null = null;
  allNode: Node | null = null;
  touchLayer: Sprite | null = null;
  prefabGuangqiu: Prefab | null = null;
  prefabBaozhaguangxiao: Prefab | null = null;
  /** False until the announcement is ready for the player's tap. */
  canTouch = false;

  /** The feature being announced (0 before the first). */
  get featureId(): number {
    return this.controller?._moduleId ?? 0;
  }

  init(featureId: number, onDone: UnlockDone | undefined, onRelease: () => void): void {
    this.canTouch = false;
    this.controller = new UnlockModuleCtrl(this);
    this.controller
      .init(featureId, onDone, onRelease)
      .catch((e: unknown) => CC_ERROR(`unlock announcement of ${featureId}`, e));
  }

  setView(iconResId: number): void {
    const icon = this.moduleIcon;
    if (!icon) return;
    this.canTouch = false;
    this.replaceSpriteTextureWithResId(icon.node, iconResId).catch((e: unknown) => CC_ERROR("unlock icon", e));
    if (this.allNode) this.allNode.active = true;
    this.node.active = true;
    icon.node.active = true;
  }

  /** The player's tap on the announcement. */
  addEventListener(): void {
    if (!isValid(this.node) || !this.canTouch) return;
    if (this.allNode) this.allNode.active = false;
    this.controller?.addGuangQiu().catch((e: unknown) => CC_ERROR("unlock flight", e));
    this.canTouch = false;
  }
}

registerComponent("UnlockModuleView", UnlockModuleView);
declareLayout<UnlockModuleView, UIViewSettings>(UnlockModuleView, {
  fields: {
    moduleIcon: { type: Sprite, optional: true },
    allNode: { type: Node, optional: true },
    touchLayer: { type: Sprite, optional: true },
    prefabGuangqiu: { type: Prefab, optional: true },
    prefabBaozhaguangxiao: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIUnlockModule },
});
