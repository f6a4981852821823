import { Asset } from "./Asset";

/** A sound: its length and where it is served from; nothing is decoded. */
export class AudioClip extends Asset {
  static override readonly typeName: string = "AudioClip";

  constructor(
    name = "",
    /** Seconds; 0 when unknown. */
    public duration = 0,
    nativeUrl = "",
  ) {
    super();
    this.name = name;
    this.nativeUrl = nativeUrl;
  }
}
