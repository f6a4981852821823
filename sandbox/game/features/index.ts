/** The sandbox's feature modules, merged at start-up. A feature adds its module here, in one line. */
import type { FeatureModule } from "../feature";
import { player } from "./player";
import { stage } from "./stage";
import { vip } from "./vip";

export const FEATURES: readonly FeatureModule[] = [player, stage, vip];
