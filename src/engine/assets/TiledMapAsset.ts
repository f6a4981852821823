import { Asset } from "./Asset";
import type { TextAsset } from "./TextAsset";
import type { Texture2D } from "./Texture2D";

/** A tiled map's sources: the TMX text, its external tilesets and its pictures (parsed by the map component). */
export class TiledMapAsset extends Asset {
  static override readonly typeName: string = "TiledMapAsset";

  tmxXmlStr = "";
  /** External tileset texts, in the order of `tsxFileNames`. */
  tsxFiles: TextAsset[] = [];
  /** Tileset file names as the TMX writes them (relative to the TMX). */
  tsxFileNames: string[] = [];
  textures: Texture2D[] = [];
  /** Picture file names as the tilesets write them, in the order of `textures`. */
  textureNames: string[] = [];

  /** The external tileset text of that file name, or null. */
  getTsxText(fileName: string): string | null {
    const i = this.tsxFileNames.indexOf(fileName);
    return i < 0 ? null : (this.tsxFiles[i]?.text ?? null);
  }

  /** The texture of that picture file name, or null. */
  getTexture(fileName: string): Texture2D | null {
    const i = this.textureNames.indexOf(fileName);
    return i < 0 ? null : (this.textures[i] ?? null);
  }
}
