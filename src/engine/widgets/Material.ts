/**
 * Materials as records: an effect name and named properties a shader would read
 * ("outline", "percent", ...). Render components hold a list of them.
 */

import { isRefusedKey } from "../../base/record";
import { Asset } from "../assets/Asset";
import { AssetError } from "../assets/AssetError";
import { registerAssetType } from "../assets/builders";
import { bytesToText } from "../assets/sources/ByteSource";

/** Names of the built-in materials. */
export const BuiltinMaterial = {
  SPRITE: "2d-sprite",
  GRAY_SPRITE: "2d-gray-sprite",
  LABEL: "2d-label",
  GRAPHICS: "2d-graphics",
  SPINE: "2d-spine",
} as const;

export class Material extends Asset {
  static override readonly typeName: string = "Material";

  /** The effect (shader) it uses. */
  effectName = "";
  /** @internal the render component this copy belongs to (null: shared). */
  _owner: object | null = null;
  private readonly _props = new Map<string, unknown>();
  private readonly _defines = new Map<string, unknown>();

  constructor(effectName = "", props?: Record<string, unknown>) {
    super();
    this.effectName = effectName;
    this.name = effectName;
    if (props) for (const [k, v] of Object.entries(props)) this._props.set(k, v);
  }

  /** A fresh material with these properties. */
  static create(effectName: string, props?: Record<string, unknown>): Material {
    return new Material(effectName, props);
  }

  /** A built-in material; every call gives an own copy, so setting a property touches one component only. */
  static getBuiltinMaterial(name: string): Material {
    const m = new Material(name);
    if (name === BuiltinMaterial.SPRITE) m.define("USE_TEXTURE", true);
    return m;
  }

  hasProperty(name: string): boolean {
    return this._props.has(name);
  }

  getProperty(name: string): unknown {
    return this._props.get(name);
  }

  /** Sets a property; unknown names are added (materials here have no fixed schema). */
  setProperty(name: string, value: unknown): void {
    if (isRefusedKey(name)) return;
    this._props.set(name, value);
  }

  /** Names of the properties it has. */
  propertyNames(): string[] {
    return [...this._props.keys()];
  }

  define(name: string, value: unknown): void {
    this._defines.set(name, value);
  }

  getDefine(name: string): unknown {
    return this._defines.get(name);
  }

  /** An independent copy. */
  clone(): Material {
    const m = new Material(this.effectName);
    m.name = this.name;
    for (const [k, v] of this._props) m._props.set(k, v);
    for (const [k, v] of this._defines) m._defines.set(k, v);
    return m;
  }
}

// Manifest entry: { "path", "type": "Material", "effect": "2d-sprite", "props": { "outline": "#ffffff" } }
// or the same object in "file".
registerAssetType(Material, (input) => {
  let src: Record<string, unknown> = input.entry;
  if (input.bytes) {
    try {
      src = JSON.parse(bytesToText(input.bytes)) as Record<string, unknown>;
    } catch (e) {
      throw new AssetError("BAD_DATA", `${input.where}: not JSON`, { cause: e });
    }
  }
  const props = src.props;
  if (props !== undefined && (typeof props !== "object" || props === null || Array.isArray(props)))
    throw new AssetError("BAD_DATA", `${input.where}: "props" must be an object`);
  return {
    deps: [],
    make: () => {
      const m = new Material(typeof src.effect === "string" ? src.effect : "");
      for (const [k, v] of Object.entries((props as Record<string, unknown>) ?? {})) m.setProperty(k, v);
      m.name = input.entry.path.slice(input.entry.path.lastIndexOf("/") + 1);
      return m;
    },
  };
});
