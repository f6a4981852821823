import { warn } from "../debug";

/** What frees an asset whose reference count drops to 0 (the manager that loaded it). */
export interface AssetReleaser {
  tryRelease(asset: Asset): void;
}

/** A class of asset, as given to typed loads: `bundle.load("a/b", SpriteFrame)`. */

export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/**
 * Base of every asset. Loads never count references: a holder calls `addRef` and later
 * `decRef`; at 0 the manager that loaded the asset frees it and drops its dependencies.
 */
export class Asset {
  /** Stable type name used by manifests and by callers keying records by type. */
  static readonly typeName: string = "Asset";

  /** Asset id, the key of the global cache (for remote assets: their URL). */
  _uuid = "";
  /** Short name, by default the last segment of the load path. */
  name = "";
  /** Where the asset's bytes came from (URL or file location), or "" when made in code. */
  nativeUrl = "";
  /** @internal the manager that loaded it; null for assets made in code. */
  _releaser: AssetReleaser | null = null;
  /** @internal assets this one holds one reference on each. */
  _deps: Asset[] = [];
  private _ref = 0;
  private _valid = true;

  get uuid(): string {
    return this._uuid;
  }

  get refCount(): number {
    return this._ref;
  }

  /** False once the asset has been freed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Dependencies this asset holds (textures of a frame, assets of a prefab, ...). */
  get dependencies(): readonly Asset[] {
    return this._deps;
  }

  /** The asset's type name (`Texture2D`, `Prefab`, ...). */
  get typeName(): string {
    const c = this.constructor as typeof Asset;
    return Object.hasOwn(c, "typeName") ? c.typeName : c.name;
  }

  addRef(): this {
    if (!this._valid) warn(`addRef on a released asset ${this.typeName} "${this.name}"`);
    this._ref++;
    return this;
  }

  /** Drops one reference; at 0 (and `autoRelease`) the loading manager frees the asset. */
  decRef(autoRelease = true): this {
    if (this._ref > 0) this._ref--;
    else warn(`decRef below 0 on ${this.typeName} "${this.name}" (${this._uuid})`);
    if (autoRelease && this._ref === 0) this._releaser?.tryRelease(this);
    return this;
  }

  /** @internal marks the asset freed; called once by the manager. */
  _markFreed(): void {
    this._valid = false;
    this.onFreed();
  }

  /** Hook for subclasses to drop what they hold when freed. */
  protected onFreed(): void {}
}
