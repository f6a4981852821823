/**
 * A radar chart drawn with vector graphics: the points lie on axes a quarter turn apart, each at its
 * value's share of its maximum times the radius; the background is four axes and three rings.
 */
import { Color } from "../../../../engine/math";
import { registerComponent } from "../../../../engine/registry";
import { Graphics } from "../../../../engine/widgets";
import { UIView } from "../../../../framework/ui/UIView";

const QUARTER = Math.PI / 2;

/** Drawn distance of a value: its share of the maximum times the radius, at most the radius; 0 over 0 gives 0. */
export function radarDistance(value: number, max: number, radius: number): number {
  const d = (Number(value) / Number(max)) * radius;
  if (Number.isNaN(d) || d === Number.NEGATIVE_INFINITY) return 0;
  return Math.min(d, radius);
}

export class Radar extends UIView {
  dotDis: number[] = [10, 10, 10];
  maxDis: number[] = [10, 10, 10];
  radius = 20;
  fillColor: Color = Color.GREEN;
  strokeColor: Color = Color.GREEN;
  private _graphics: Graphics | null = null;

  get graphics(): Graphics | null {
    return this._graphics;
  }

  onLoad(): void {
    this._graphics = this.node.addComponent(Graphics);
    this._graphics.lineWidth = 2;
  }

  /** Stores the maxima (a missing or zero one takes the first, in place) and the drawn distance of each value. */
  setRadar(values: readonly number[], maxima: number[], radius = 20): void {
    this.maxDis = maxima;
    this.radius = radius;
    values.forEach((value, i) => {
      if (!maxima[i]) maxima[i] = maxima[0] as number;
      this.dotDis[i] = radarDistance(value, maxima[i], radius);
    });
  }

  setLineWidth(width: number): void {
    if (this._graphics) this._graphics.lineWidth = width;
  }

  /** The closed path through the points, stroked and then filled. */
  drawPolygon(): void {
    const g = this._graphics;
    if (!g || !this.dotDis.length) return;
    g.strokeColor = this.strokeColor;
    const at = (i: number) => {
      const d = this.dotDis[i] ?? 0;
      return { x: Math.cos(i * QUARTER) * d, y: Math.sin(i * QUARTER) * d };
    };
    const first = at(0);
    g.moveTo(first.x, first.y);
    for (let i = 1; i < this.dotDis.length; i++) {
      const p = at(i);
      g.lineTo(p.x, p.y);
    }
    g.lineTo(first.x, first.y);
    g.stroke();
    g.fillColor = this.fillColor;
    g.fill();
  }

  /** Four axes of that length and rings at a third, two thirds and all of it. */
  drawSixLine(radius: number): void {
    const g = this._graphics;
    if (!g) return;
    g.strokeColor = this.strokeColor;
    for (let i = 0; i < 4; i++) {
      g.moveTo(0, 0);
      g.lineTo(Math.cos(i * QUARTER) * radius, Math.sin(i * QUARTER) * radius);
    }
    for (const k of [1, 2, 3]) g.circle(0, 0, (radius * k) / 3);
    g.stroke();
  }

  /** Forgets what was drawn; the flag is the graphics' own and changes nothing here. */
  clear(_clean?: boolean): void {
    this._graphics?.clear();
  }
}
registerComponent("Radar", Radar);
