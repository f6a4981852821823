import { Asset } from "./Asset";

/** A picture as a record: its name and pixel size; no pixels are decoded. */
export class Texture2D extends Asset {
  static override readonly typeName: string = "Texture2D";

  constructor(
    name = "",
    /** Width in pixels. */
    public width = 0,
    /** Height in pixels. */
    public height = 0,
  ) {
    super();
    this.name = name;
  }
}
