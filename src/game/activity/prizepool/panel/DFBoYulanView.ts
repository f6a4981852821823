/** The preview panel (`UIDFBoYulan`): the prize pictures, as many as there are both nodes and ids. */
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDFBoYulan]: null;
  }
  interface UIViewMap {
    [UIID.UIDFBoYulan]: DFBoYulanView;
  }
}

export class DFBoYulanView extends AbstractSimpleComponent {
  pics: Node[] = [];

  /** The ids of the pictures this shows (the pairs of nodes and ids). */
  shown: string[] = [];

  init(ids: string | number): Promise<void> {
    const list = String(ids ?? "")
      .split("#")
      .filter((s) => s !== "");
    this.shown = list.slice(0, this.pics.length);
    return this.replaceSpriteArrayWithResId(this.pics, list).catch((e: unknown) => CC_ERROR("prize preview", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DFBoYulanView", DFBoYulanView);
declareLayout<DFBoYulanView, UIViewSettings>(DFBoYulanView, {
  fields: { pics: { type: Node, array: true } },
  settings: { uiId: UIID.UIDFBoYulan },
});
