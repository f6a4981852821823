/*
 * Holds a text as an asset; converting it to a string yields it.
 */
import { Asset } from "./Asset";

/** A text file. */
export class TextAsset extends Asset {
  static override readonly typeName: string = "TextAsset";

  constructor(public text = "") {
    super();
  }

  override toString(): string {
    return this.text;
  }
}
