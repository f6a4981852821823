/** The actor feature's views, loaded when one of its screens first opens. */
import { ActorStateView } from "./ActorStateView";
import { BloodLimitTipView } from "./BloodLimitTipView";
import { DNAInfoView } from "./DNAInfoView";
import { OtherActorView } from "./OtherActorView";

export const views = [OtherActorView, ActorStateView, DNAInfoView, BloodLimitTipView];
