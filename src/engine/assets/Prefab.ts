import { type AssetRefSpec, assetRefKey, type PrefabData, validatePrefabData } from "../prefab/format";
import { Asset } from "./Asset";

/** A node tree to instantiate; holds the assets its props refer to once loaded. */
export class Prefab extends Asset {
  static override readonly typeName: string = "Prefab";

  readonly data: PrefabData;
  /** Bundle that `$asset` references without a bundle mean. */
  defaultBundle: string;
  /** What errors call the prefab: "<bundle>/<path>" once loaded, else its name. */
  source: string;
  /** @internal resolved `$asset` references, by `assetRefKey`. */
  readonly _assets = new Map<string, Asset>();

  /** Checks `data` (throws PrefabFormatError when it is not a prefab). */
  constructor(data: unknown, name = "", defaultBundle = "resources") {
    super();
    this.data = validatePrefabData(data);
    this.name = name || this.data.root.name || "";
    this.defaultBundle = defaultBundle;
    this.source = this.name;
  }

  /** The loaded asset an `$asset` reference stands for, or null. */
  getAsset(ref: AssetRefSpec): Asset | null {
    return this._assets.get(assetRefKey(ref, this.defaultBundle)) ?? null;
  }

  /** @internal */
  _setAsset(ref: AssetRefSpec, asset: Asset): void {
    this._assets.set(assetRefKey(ref, this.defaultBundle), asset);
  }

  protected override onFreed(): void {
    this._assets.clear();
  }
}
