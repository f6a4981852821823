/**
 * The outline colour of a label drawn with an outline material: the colour goes into the "outline"
 * property of the label's first material, on load and on every change.
 */
import { Component } from "../../engine/Component";
import { Color } from "../../engine/math";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { toColor } from "../../engine/widgets/values";
import { CC_LOG } from "../util/LogUtils";

export const OUTLINE_PROPERTY = "outline";
const NO_MATERIALS = "outline Materials 空了,请检查";

/** For bitmap-font labels. */
export class FntOutLine extends Component {
  static readonly editorMenu: string = "自定义组件/描边Fnt";

  private _color = Color.WHITE;
  private _label: Label | null = null;

  get color(): Color {
    return this._color.clone();
  }
  /** Recolours the outline at once when the label is known. */
  set color(c: Color | string) {
    this._color = toColor(c);
    this._apply(false);
  }

  onLoad(): void {
    // The component needs a label on its node.
    this._label = this.node.getComponent(Label) ?? this.node.addComponent(Label);
    this._apply(true);
  }

  private _apply(report: boolean): void {
    const label = this._label;
    if (!label?.isValid) return;
    if (label.materials.length === 0) {
      if (report) CC_LOG(NO_MATERIALS);
      return;
    }
    const m = label.getMaterial(0);
    if (m?.hasProperty(OUTLINE_PROPERTY)) m.setProperty(OUTLINE_PROPERTY, this._color.clone());
  }
}
registerComponent("FntOutLine", FntOutLine);

/** For labels drawn with a signed-distance-field font. */
export class SDFFntOutLine extends FntOutLine {
  static override readonly editorMenu: string = "字体组件/SDF描边Fnt";
}
registerComponent("SDFFntOutLine", SDFFntOutLine);
