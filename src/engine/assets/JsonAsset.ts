/*
 * Wraps a parsed JSON value as an asset, null by default.
 */
import { Asset } from "./Asset";

/** Parsed JSON content. */
export class JsonAsset extends Asset {
  static override readonly typeName: string = "JsonAsset";

  constructor(public json: unknown = null) {
    super();
  }
}
