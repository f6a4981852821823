/** The triggered gifts' manifest: the gift screen, the choice screen, the goods slot and the entry button. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { TriggerAwardItem } from "./node/TriggerAwardItem";
import { TriggerGiftButton } from "./node/TriggerGiftButton";
import { TriggerGiftView } from "./node/TriggerGiftView";
import { TriggerSelectView } from "./node/TriggerSelectView";

export const triggerGiftFeature: FeatureManifest = {
  name: "triggerGift",
  views: [TriggerGiftView, TriggerSelectView, TriggerAwardItem, TriggerGiftButton],
};
