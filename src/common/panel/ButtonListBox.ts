/**
 * A small popup with a title and one button per option; a tap runs that option's action and closes
 * the popup. An option of kind 2 carries a count badge, shown only for a count above 0.
 */

import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EventHandler, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIButtonListBox]: null;
  }
  interface UIViewMap {
    [UIID.UIButtonListBox]: ButtonListBox;
  }
}

export type ButtonListAction = (() => void) | null | undefined;

/** Button kinds: a plain button, or one with a count badge. */
export const ButtonListKind = { PLAIN: 1, COUNT: 2 } as const;

export class ButtonListBox extends AbstractSimpleComponent {
  title: Label | null = null;
  /** One option: a Button, a child "label" (Label), a hidden child "count" with a child "countLabel" (Label). */
  btnPrefab: Prefab | null = null;
  /** Holds and lays out the buttons. */
  btnLayout: Node | null = null;

  private _buttons: Node[] = [];
  private _actions: ButtonListAction[] = [];

  /** The buttons of the last `init`, in order. */
  get buttons(): readonly Node[] {
    return this._buttons;
  }

  init(
    title: string,
    labels: readonly string[],
    actions: readonly ButtonListAction[],
    kinds?: readonly number[] | null,
    counts?: readonly number[] | null,
  ): void {
    const holder = this.btnLayout;
    if (holder && holder.childrenCount > 0) holder.destroyAllChildren();
    this._buttons = [];
    this._actions = [];
    this.setTitleShow(title);
    if (!holder || !this.btnPrefab) {
      CC_ERROR("ButtonListBox: no button holder or button prefab");
      return;
    }
    (labels ?? []).forEach((text, n) => {
      const btn = UiUtil.instantiate(this.btnPrefab!);
      setLabel(btn.getChildByName("label"), text);
      const button = btn.getComponent(Button) ?? btn.addComponent(Button);
      button.clickEvents.push(new EventHandler(this.node, "ButtonListBox", "onClickBtn", String(n)));
      const badge = btn.getChildByName("count");
      const count = Number(counts?.[n]);
      const withCount = kinds?.[n] === ButtonListKind.COUNT && count > 0;
      if (badge) {
        badge.active = withCount;
        if (withCount) setLabel(badge.getChildByName("countLabel"), String(count));
      }
      holder.addChild(btn);
      btn.active = true;
      this._buttons.push(btn);
      this._actions.push(actions?.[n]);
    });
  }

  setTitleShow(text: string): void {
    if (this.title) this.title.string = text;
  }

  /** The option buttons' click handler: runs option `data`'s action, then closes. */
  onClickBtn(_event: unknown, data: string): void {
    const action = this._actions[Number(data)];
    if (typeof action === "function") guard("ButtonListBox action", action);
    this._close();
  }

  onCloseEvent(): void {
    this._close();
  }

  private _close(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("ButtonListBox close failed", e));
  }
}

function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

registerComponent("ButtonListBox", ButtonListBox);
declareLayout<ButtonListBox, UIViewSettings>(ButtonListBox, {
  fields: {
    title: { type: Label, optional: true },
    btnPrefab: { type: Prefab },
    btnLayout: { type: Node },
  },
  settings: { showType: UIShowTypes.UIAddition },
});
