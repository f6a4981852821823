/**
 * The frame's two-button dialog (the view of the pooled `UICommonDialog` prefab): title, rich-text
 * content, "取消" on the left (`onCancelEvent`) and "确定" on the right (`onConfirmEvent`), over a
 * backdrop that swallows input. A pooled dialog keeps what was last set on it.
 */

import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
// Registers the facade's PoolMgr.
import "../../framework/res/CPrefabPoolMgr";
import type { UIViewSettings } from "../../framework/ui/UIView";

export type DialogCallback = () => void;

export class CommonDialog extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  contentLabel: RichText | null = null;
  /** Labels of the buttons, the left one first. */
  btnLabels: Label[] = [];
  leftBtn: Node | null = null;
  _cb: DialogCallback | null = null;
  _ccb: DialogCallback | null = null;

  /** Title, content (kept when none), callbacks, and button labels "<left>#<right>" (kept when none). */
  setMsg(
    title: string,
    content?: string | null,
    okCallback?: DialogCallback | null,
    cancelCallback?: DialogCallback | null,
    buttonLabels?: string | null,
  ): void {
    if (this.titleLabel) this.titleLabel.string = title;
    if (content !== undefined && content !== null && this.contentLabel) {
      this.contentLabel.node.active = true;
      this.contentLabel.string = content;
    }
    if (buttonLabels) {
      const parts = buttonLabels.split("#");
      this.btnLabels.forEach((l, i) => {
        const p = parts[i];
        if (p !== undefined && l) l.string = p;
      });
    }
    this._cb = okCallback ?? null;
    this._ccb = cancelCallback ?? null;
  }

  setLeftBtnActive(shown: boolean): void {
    if (this.leftBtn) this.leftBtn.active = shown;
  }

  setTitleShow(shown: boolean): void {
    if (this.titleLabel) this.titleLabel.node.active = shown;
  }

  setContentShow(shown: boolean): void {
    if (this.contentLabel) this.contentLabel.node.active = shown;
  }

  /** Shows or hides every button: the left one and those the button labels sit on. */
  setButtonShow(shown: boolean): void {
    const buttons = new Set<Node>();
    if (this.leftBtn) buttons.add(this.leftBtn);
    for (const l of this.btnLabels) if (l) buttons.add(buttonOf(l.node));
    for (const b of buttons) b.active = shown;
  }

  /** The callback runs once the dialog is back in its pool, so it may open the next one at once. */
  onConfirmEvent(): void {
    const cb = this._cb;
    this.onCloseEvent();
    cb?.();
  }

  onCancelEvent(): void {
    const cb = this._ccb;
    this.onCloseEvent();
    cb?.();
  }

  /** Gives the node back to the dialog pool (or drops it when there is none). */
  onCloseEvent(): void {
    this._cb = null;
    this._ccb = null;
    const pool = AppFacade.PoolMgr.getPoolByUiId(UIID.UICommonDialog);
    if (pool) pool.freePrefab(this.node);
    else this.node.destroy();
  }
}

/** The nearest node from a label up that carries a button, else the label's own node. */
function buttonOf(n: Node): Node {
  for (let p: Node | null = n; p; p = p.parent) if (p.getComponent(Button)) return p;
  return n;
}

registerComponent("CommonDialog", CommonDialog);
declareLayout<CommonDialog, UIViewSettings>(CommonDialog, {
  fields: {
    titleLabel: { type: Label },
    contentLabel: { type: RichText },
    btnLabels: { type: Label, array: true },
    leftBtn: { type: Node },
  },
  settings: { uiId: UIID.UICommonDialog },
});
