/**
 * The imperial decree: the text written as columns of eight characters on a scroll, with a seal. Taps
 * wait for the opening clip; the first tap after it closes the decree and acknowledges it.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { HeldCallback } from "../../../framework/util/HeldCallback";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShengzhiBox]: null;
  }
  interface UIViewMap {
    [UIID.UIShengzhiBox]: ShengzhiBox;
  }
}

const COLUMN_CHARS = 8;
const OPEN_CLIP = "Shengzhi";

/** The decree cut from its start into columns of eight characters, the last one possibly shorter. */
export function decreeColumns(text: string): string[] {
  const chars = Array.from(text ?? "");
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += COLUMN_CHARS) out.push(chars.slice(i, i + COLUMN_CHARS).join(""));
  return out;
}

/** One column of the decree. */
export class ShengzhiLabel extends AbstractSimpleComponent {
  msgLabel: Label | null = null;

  async refresh(text: string): Promise<void> {
    if (this.msgLabel) this.msgLabel.string = text;
    this.node.active = true;
  }
}

registerComponent("ShengzhiLabel", ShengzhiLabel);
declareLayout(ShengzhiLabel, { fields: { msgLabel: { type: Label, optional: true } } });

export class ShengzhiBox extends AbstractSimpleComponent {
  msgPrefab: Prefab | null = null;
  msgList: Node | null = null;
  sealNode: Node | null = null;

  /** False until the opening clip has ended. */
  touchEnabled = false;
  private _onConfirm: (() => void) | null = null;
  private readonly _destroyCb = new HeldCallback();

  setMsg(text: string, onConfirm?: (() => void) | null): void {
    this._onConfirm = onConfirm ?? null;
    this.touchEnabled = false;
    const list = this.msgList;
    if (list) {
      list.destroyAllChildren();
      for (const piece of decreeColumns(text)) {
        if (!this.msgPrefab) break;
        const column = UiUtil.instantiate(this.msgPrefab, list);
        column
          ?.getComponent(ShengzhiLabel)
          ?.refresh(piece)
          .catch((e: unknown) => CC_ERROR("decree column", e));
      }
    }
    UiUtil.runAnimation(this.node, OPEN_CLIP)
      .catch((e: unknown) => CC_ERROR("decree clip", e))
      .finally(() => {
        this.touchEnabled = true;
      });
  }

  /** Runs once the decree is gone, however it went (the manager's promise waits for it). */
  setDestroyCb(cb: (() => void) | null | undefined): void {
    this._destroyCb.hold(cb);
  }

  onComfirmEvent(): void {
    if (!this.touchEnabled) return;
    this.touchEnabled = false;
    const cb = this._onConfirm;
    this._onConfirm = null;
    closeView(this);
    if (cb) guard("decree confirmed", cb);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._destroyCb.run("decree gone");
  }
}

registerComponent("ShengzhiBox", ShengzhiBox);
declareLayout<ShengzhiBox, UIViewSettings>(ShengzhiBox, {
  fields: {
    msgPrefab: { type: Prefab, optional: true },
    msgList: { type: Node, optional: true },
    sealNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIShengzhiBox, showType: UIShowTypes.UIAddition },
});
