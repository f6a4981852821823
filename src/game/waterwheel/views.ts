/** The waterwheel feature's views, loaded when one of its screens first opens. */
import { WaterRippleEffect } from "./WaterRippleEffect";
import { WaterWave } from "./WaterWave";
import { WaterWheelView } from "./WaterWheelView";

export const views = [WaterWheelView, WaterRippleEffect, WaterWave];
