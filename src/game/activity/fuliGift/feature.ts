/** The welfare gift offers' manifest: their screen, its content entries and the button that opens it. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { FuliGiftButton } from "./FuliGiftButton";
import { FuliGiftItem } from "./FuliGiftItem";
import { FuliGiftView } from "./FuliGiftView";

export const fuliGiftFeature: FeatureManifest = {
  name: "activity/fuliGift",
  views: [FuliGiftView, FuliGiftItem, FuliGiftButton],
};
