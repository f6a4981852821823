import { Asset } from "./Asset";

/** Raw bytes. */
export class BufferAsset extends Asset {
  static override readonly typeName: string = "BufferAsset";

  constructor(public bytes: Uint8Array = new Uint8Array(0)) {
    super();
  }

  /** A copy of the bytes as an ArrayBuffer. */
  buffer(): ArrayBuffer {
    return this.bytes.slice().buffer;
  }
}
