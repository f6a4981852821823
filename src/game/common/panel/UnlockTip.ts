/**
 * The banner of something newly opened (a chapter, a fief, a fief's hard mode, an expedition level): it
 * plays its clip and closes itself; the done callback runs once it is gone.
 */
import { UIID } from "../../../const/UIConfig";
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonUnlockTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonUnlockTip]: UnlockTip;
  }
}

/** Which banner is shown. */
export const UNLOCK_TYPE = defineEnum({
  CHAPTER: 0,
  MANOR: 1,
  HARD_MODE: 2,
  YINGZHOU_LEVEL: 3,
});

const UNLOCK_CLIP = "xinzhangjie";

export class UnlockTip extends AbstractSimpleComponent {
  chapter: Node | null = null;
  manor: Node | null = null;
  hardmode: Node | null = null;
  yingzhouLevel: Node | null = null;

  private readonly _onDone = new HeldCallback();

  /** Shows the banner of the type; completes after its clip and its close. */
  async refresh(type: number, onDone?: (() => void) | null): Promise<void> {
    this._onDone.hold(onDone);
    const nodes: [number, Node | null][] = [
      [UNLOCK_TYPE.CHAPTER, this.chapter],
      [UNLOCK_TYPE.MANOR, this.manor],
      [UNLOCK_TYPE.HARD_MODE, this.hardmode],
      [UNLOCK_TYPE.YINGZHOU_LEVEL, this.yingzhouLevel],
    ];
    for (const [t, node] of nodes) if (node) node.active = t === type;
    await UiUtil.runAnimation(this.node, UNLOCK_CLIP);
    if (!this.node?.isValid) return;
    await AppFacade.UIMgr.close(this);
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._onDone.run("UnlockTip done");
  }
}

registerComponent("UnlockTip", UnlockTip);
declareLayout<UnlockTip, UIViewSettings>(UnlockTip, {
  fields: {
    chapter: { type: Node, optional: true },
    manor: { type: Node, optional: true },
    hardmode: { type: Node, optional: true },
    yingzhouLevel: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICommonUnlockTip, showType: UIShowTypes.UIAddition },
});
