export { gidFlags, gidTileId, isFlippedDiagonally, isFlippedHorizontally, isFlippedVertically, TileFlag } from "./gid";
export { parseTiledMapAsset, parseTmx, parseTsx, type TmxParseOptions } from "./parseTmx";
export type { TmxProperties, TmxPropertyValue } from "./properties";
export { TmxImageLayer, TmxLayer, type TmxLayerBase } from "./TmxLayer";
export { type TmxAnyLayer, TmxMap, TmxOrientation, TmxRenderOrder } from "./TmxMap";
export { type TmxObject, TmxObjectGroup, type TmxObjectShape } from "./TmxObjectGroup";
export { type TmxAnimationFrame, type TmxImage, type TmxTile, TmxTileset } from "./TmxTileset";
export { TmxFormatError } from "./xml";
