/**
 * Base of the components a renderer draws: they hold their materials (index 0 is the one
 * effects and code swap) and a render group.
 */
import { Component } from "../Component";
import { Material } from "./Material";

export class RenderComponent extends Component {
  static cloneSkip: readonly string[] = [];

  /** Render group / layer index a camera may filter on. */
  renderGroup = 0;
  private _materials: (Material | null)[] = [];

  /** The built-in material a fresh component starts with. */
  protected defaultMaterialName(): string {
    return "";
  }

  /** The materials (index 0 first), each this component's own copy; a component gets its default material on first read. */
  get materials(): Material[] {
    this._ensureDefault();
    return this._materials.map((_m, i) => this.getMaterial(i)).filter((m): m is Material => m !== null);
  }
  set materials(list: (Material | null)[]) {
    this._materials = [...(list ?? [])];
    this._materialsTouched = true;
    this.onMaterialChanged(0);
  }

  private _materialsTouched = false;

  private _ensureDefault(): void {
    if (this._materialsTouched) return;
    this._materialsTouched = true;
    const name = this.defaultMaterialName();
    if (name && this._materials.length === 0) {
      const m = Material.getBuiltinMaterial(name);
      m._owner = this;
      this._materials = [m];
    }
  }

  /**
   * Material at `index`, or null. A material shared with other components (a loaded asset, or
   * one a clone took over) is copied first, so that setting its properties touches this component only.
   */
  getMaterial(index = 0): Material | null {
    this._ensureDefault();
    const m = this._materials[index];
    if (!m) return null;
    if (m._owner === this) return m;
    const own = m.clone();
    own._owner = this;
    this._materials[index] = own;
    return own;
  }

  /** Replaces the material at `index` (copied on the next `getMaterial`). */
  setMaterial(index: number, m: Material | null): void {
    this._ensureDefault();
    this._materials[index] = m;
    this.onMaterialChanged(index);
  }

  /** Effect name of the first material ("" without one). */
  get materialName(): string {
    return this.getMaterial(0)?.effectName ?? "";
  }

  /** Hook for components that keep state tied to their material. */
  protected onMaterialChanged(_index: number): void {}
}
