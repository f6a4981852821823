/** The wanted-order screen: the condition rows, the prompt for the next one and the price editor. */
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { GMeiCreateOrderCtrl, type StepGrey } from "./GMeiCreateOrderCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGMeiOrder]: null;
  }
  interface UIViewMap {
    [UIID.UIGMeiOrder]: GMeiCreateOrder;
  }
}

/**
 * One condition ready for display; both parts are finished text, joined by a full-width colon in
 * `showConditions`.
 */
export interface ConditionRow {
  title: string;
  value: string;
}

/**
 * The view keeps no order of its own: input goes to the controller, which answers with
 * `showMinimum`, `showConditions` and `showPrice`. `rows` and `grey` repeat what was last shown,
 * so it can be read without walking the nodes.
 */
export class GMeiCreateOrder extends AbstractComponent<GMeiCreateOrderCtrl> {
  conditionLayout: Node | null = null;
  editPrice: EditBox | null = null;
  lblMini: Label | null = null;
  nodeAdd: Node | null = null;
  lblAdd: Label | null = null;
  btnAdd: Node | null = null;
  btnAddOne: Node | null = null;
  btnAddTen: Node | null = null;
  btnReduceOne: Node | null = null;
  btnReduceTen: Node | null = null;
  /** The rows shown, as "title：value". */
  rows: string[] = [];
  grey: StepGrey = { addOne: false, addTen: false, reduceOne: false, reduceTen: false };

  onLoad(): void {
    // A controller that is already set is kept.
    this.controller ??= new GMeiCreateOrderCtrl(this);
    // Listens for the end of editing and not for each keystroke, so a half-typed price is not
    // corrected under the player's fingers.
    this.editPrice?.node.on(EditBox.EventType.EDITING_DID_ENDED, () => this.onEditorEnd(), this);
  }

  override onOpen(): void {
    this.controller?.onOpen();
  }

  showMinimum(text: string): void {
    if (this.lblMini) this.lblMini.string = text;
  }

  /**
   * Expects the complete list on each call. A null `prompt` means no further condition is offered.
   */
  showConditions(rows: readonly ConditionRow[], prompt: string | null): void {
    // Set before the layout is checked, so `rows` is right even when there is no area to draw in.
    this.rows = rows.map((r) => `${r.title}：${r.value}`);
    const area = this.conditionLayout;
    if (area?.isValid) {
      // The old rows have to go first, or each refresh would append the list again.
      area.removeAllChildren();
      area.active = rows.length > 0;
      for (const text of this.rows) {
        const n = new Node("condition");
        n.addComponent(Label).string = text;
        area.addChild(n);
      }
    }
    // When the prompt hides, its label keeps the old text, which is not visible then.
    if (this.nodeAdd) this.nodeAdd.active = prompt !== null;
    if (this.lblAdd && prompt !== null) this.lblAdd.string = prompt;
  }

  showPrice(price: number, grey: StepGrey): void {
    // Writes the corrected price back over the typed text: "500" becomes "60" for a player with 60
    // ingots.
    if (this.editPrice) this.editPrice.string = String(price);
    this.grey = grey;
    // Grey is a tint only and does not block the button; a press on a grey one still reaches the
    // controller, whose limits hold the price in range.
    const paint = (n: Node | null, on: boolean) => {
      if (n?.isValid) n.color = on ? Color.GRAY : Color.WHITE;
    };
    paint(this.btnAddOne, grey.addOne);
    paint(this.btnAddTen, grey.addTen);
    paint(this.btnReduceOne, grey.reduceOne);
    paint(this.btnReduceTen, grey.reduceTen);
  }

  onAddCondition(): void {
    this.controller?.onAddCondition();
  }

  /** The step buttons pass their step: "1", "10", "-1" or "-10". */
  onChangePrice(_event: unknown, step: string): void {
    // A step that reads as no number becomes 0, which keeps the price and merely redraws it.
    this.controller?.onChangePrice(Number(step) || 0);
  }

  onEditorEnd(): void {
    // Without an edit box the empty text is passed on, which the controller turns into the least
    // price.
    this.controller?.onEditorEnd(this.editPrice?.string ?? "");
  }

  onSubmit(): void {
    // The button handler cannot wait for the promise, so a failure is logged here and does not go
    // unhandled.
    this.controller?.onSubmit().catch((e: unknown) => CC_ERROR("order publish", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GMeiCreateOrder", GMeiCreateOrder);
// All fields are optional, hence the null checks around each widget used above.
declareLayout<GMeiCreateOrder, UIViewSettings>(GMeiCreateOrder, {
  fields: {
    conditionLayout: { type: Node, optional: true },
    editPrice: { type: EditBox, optional: true },
    lblMini: { type: Label, optional: true },
    nodeAdd: { type: Node, optional: true },
    lblAdd: { type: Label, optional: true },
    btnAdd: { type: Node, optional: true },
    btnAddOne: { type: Node, optional: true },
    btnAddTen: { type: Node, optional: true },
    btnReduceOne: { type: Node, optional: true },
    btnReduceTen: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIGMeiOrder, showType: UIShowTypes.UIAddition },
});
