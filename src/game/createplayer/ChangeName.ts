/** The rename dialog: a text input with its cost; the opener's callback takes the typed text and closes it on success. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { IconManager } from "../framework/manager/IconManager";

/** What the opener fills the dialog with. */
export interface ChangeNameData {
  title: string;
  /** Most characters of the input. */
  limit: number;
  /** The input's placeholder. */
  tip: string;
  cost: IconData;
  cb_confirm: (text: string) => unknown;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChangeName]: ChangeNameData | null;
  }
  interface UIViewMap {
    [UIID.UIChangeName]: ChangeName;
  }
}

export class ChangeName extends AbstractSimpleComponent {
  title: Label | null = null;
  editBox: EditBox | null = null;
  costLabel: Label | null = null;
  costIcon: Node | null = null;

  data: ChangeNameData | null = null;

  override onOpen(_from?: number, args?: ChangeNameData | null): void {
    if (args) this.refresh(args);
  }

  /** Emptied each time the dialog shows, whatever was typed before. */
  onEnable(): void {
    if (this.editBox) this.editBox.string = "";
  }

  refresh(data: ChangeNameData): void {
    this.data = data;
    if (this.title) this.title.string = data.title;
    if (this.editBox) {
      this.editBox.maxLength = data.limit;
      this.editBox.placeholder = data.tip;
    }
    if (this.costLabel) this.costLabel.string = String(data.cost.count ?? "");
    const res = IconManager.getInstance().getResId(data.cost.type, data.cost.classId);
    if (this.costIcon && res)
      this.replaceSpriteTextureWithResId(this.costIcon, res).catch((e: unknown) => CC_ERROR("rename cost", e));
  }

  /** Hands the typed text, as typed, to the opener. */
  onComfirm(): void {
    const cb = this.data?.cb_confirm;
    if (!cb) return;
    Promise.resolve(cb(this.editBox?.string ?? "")).catch((e: unknown) => CC_ERROR("rename", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChangeName", ChangeName);
declareLayout<ChangeName, UIViewSettings>(ChangeName, {
  fields: { title: { type: Label }, editBox: { type: EditBox }, costLabel: { type: Label }, costIcon: { type: Node } },
  settings: { uiId: UIID.UIChangeName, showType: UIShowTypes.UIAddition },
});
