/** The triggerGift feature's views, loaded when one of its screens first opens. */
import { TriggerAwardItem } from "./node/TriggerAwardItem";
import { TriggerGiftButton } from "./node/TriggerGiftButton";
import { TriggerGiftView } from "./node/TriggerGiftView";
import { TriggerSelectView } from "./node/TriggerSelectView";

export const views = [TriggerGiftView, TriggerSelectView, TriggerAwardItem, TriggerGiftButton];
