export { Asset, type AssetReleaser, type AssetType } from "./Asset";
export { AssetError, type AssetErrorCode } from "./AssetError";
export { AssetManager, assetManager, type LoadBundleOptions, type LoadRemoteOptions } from "./AssetManager";
export { AudioClip } from "./AudioClip";
export { BufferAsset } from "./BufferAsset";
export { type AssetInfo, Bundle } from "./Bundle";
export {
  type AssetBuilder,
  type BuildInput,
  getAssetType,
  isAssetType,
  type Prepared,
  registerAssetType,
  typeNameOf,
} from "./builders";
export type { CompleteCallback, ProgressCallback } from "./callbacks";
export { readImageSize } from "./imageSize";
export { JsonAsset } from "./JsonAsset";
export {
  type BundleManifest,
  type DepSpec,
  deriveUuid,
  isUuidForm,
  type ManifestEntry,
  parseManifest,
} from "./manifest";
export { Prefab } from "./Prefab";
export { type SkeletonAnimationInfo, SkeletonData } from "./SkeletonData";
export { SpriteAtlas } from "./SpriteAtlas";
export { SpriteFrame } from "./SpriteFrame";
export { type ByteSource, isSafeRelative, isWebUrl, joinLocation } from "./sources/ByteSource";
export { HttpSource, type HttpSourceOptions } from "./sources/HttpSource";
export { type MemoryFile, MemorySource } from "./sources/MemorySource";
export { TextAsset } from "./TextAsset";
export { Texture2D } from "./Texture2D";
export { TiledMapAsset } from "./TiledMapAsset";
