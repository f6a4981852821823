export { highCursor, lowCursor, sortByCoord, spanInside } from "./objectWindow";
export { TiledLayer, TiledMap, TiledObjectGroup, TiledTile } from "./TiledMap";
export {
  MAP_FILE_SUFFIX,
  MAP_PICTURE_DIR,
  type MapJsonGroup,
  type MapJsonObject,
  type MapJsonTileset,
  type MapResLoader,
  type ObjectPicture,
  readJsonTilesets,
  readObjectGroups,
  TiledMapData,
} from "./TiledMapData";
export {
  BLOCK_LAYER,
  BLOCK_TILESET,
  DROP_DISTANCE,
  DROP_FRAMES,
  EVENT_TILESET,
  GROUND_LAYER,
  OBJECT_CLIP,
  OBJECT_MARGIN,
  type ObjectNodeData,
  pictureKey,
  TiledMapManager,
} from "./TiledMapManager";
export { TiledMapObjectNode } from "./TiledMapObjectNode";
