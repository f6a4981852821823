/**
 * A label drawn with a colour gradient: the gradient material reads up to three colour stops from its
 * "points" property. The label keeps its own material until the gradient is switched on.
 */
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Material } from "../../../engine/widgets";
import { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export const GRADIENT_POINTS = "points";
const MAX_STOPS = 3;

/** One colour stop: `pos` in 0..1 along the gradient. */
export class GradientInfo {
  color: Color = Color.WHITE;
  pos = 0;
}

export class GradientLabel extends UIView {
  /** The gradient material (editor). */
  material: Material | null = null;
  _infos: GradientInfo[] = [];
  private _gradient = false;
  private _label: Label | null = null;
  private _originMateril: Material | null = null;
  private _material: Material | null = null;

  get Infos(): GradientInfo[] {
    return this._infos;
  }
  set Infos(list: GradientInfo[]) {
    this._infos = (list ?? []).slice(0, MAX_STOPS);
    this._writePoints();
  }

  get Gradient(): boolean {
    return this._gradient;
  }
  set Gradient(on: boolean) {
    this.setGradient(on);
  }

  onLoad(): void {
    this._label = this.node.getComponent(Label) ?? this.node.addComponent(Label);
    this._originMateril = this._label.getMaterial(0);
    if (!this.material) {
      CC_ERROR(`GradientLabel "${this.node.name}": no gradient material`);
      return;
    }
    this._material = this.material.clone();
    this._material.setProperty(GRADIENT_POINTS, new Array<number>(MAX_STOPS * 4).fill(0));
    this._writePoints();
  }

  /** Swaps the label's first material; the current state again changes nothing. */
  setGradient(on: boolean): void {
    if (on === this._gradient) return;
    this._gradient = on;
    this._label?.setMaterial(0, on ? this._material : this._originMateril);
  }

  setString(text: string): void {
    if (this._label) this._label.string = text;
  }

  setColor(color: Color): void {
    this.node.color = color;
  }

  /** Twelve reals: (red, green, blue) ÷ 255 and the position of each stop; groups without a stop stay 0. */
  createColorArr(stops: readonly GradientInfo[]): number[] {
    const out = new Array<number>(MAX_STOPS * 4).fill(0);
    stops.slice(0, MAX_STOPS).forEach((s, k) => {
      out[4 * k] = s.color.r / 255;
      out[4 * k + 1] = s.color.g / 255;
      out[4 * k + 2] = s.color.b / 255;
      out[4 * k + 3] = s.pos;
    });
    return out;
  }

  private _writePoints(): void {
    if (!this._material) return;
    this._material.setProperty(GRADIENT_POINTS, this.createColorArr(this._infos));
    // The label holds its own copy of what it was given.
    if (this._gradient) this._label?.setMaterial(0, this._material);
  }
}
registerComponent("GradientLabel", GradientLabel);
declareLayout<GradientLabel>(GradientLabel, { fields: { material: { type: Material, optional: true } } });
