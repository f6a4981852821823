/** A fixed sample city state that the map controller can copy into the tiled map's stores in place of the server's. */
import { SimulationBuildingState as B, SimulationRegionState as R } from "../../data/interfaces/share/AssignedValues";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { SimBuildingRecord, SimRegionRecord } from "./SimCityModel";

/**
 * Each group is optional, so a reader has to cope with an absent one; the component itself starts
 * out with none of them.
 */
export interface SimCitySample {
  simNormal?: { treeLv: number; upgradeTime: number; score: number };
  simRegions?: SimRegionRecord[];
  simBuilding?: SimBuildingRecord[];
}

/**
 * Pairs of region id and state, turned into records by `initTestPlayerData`.
 */
const REGION_STATES: readonly [number, number][] = [
  [1, R.LOCK],
  [2, R.CANUSE],
  [3, R.CANUSE],
  [4, R.LOCK],
  [5, R.CANUSE],
  [6, R.LOCK],
  [7, R.LOCK],
  [8, R.CANUSE],
  [9, R.LOCK],
];
const BUILDING_STATES: readonly [number, number][] = [
  [1, B.NORMAL],
  [11, B.UNKNOWN],
  [21, B.UNKNOWN],
  [31, B.NORMAL],
  [51, B.UNKNOWN],
  [61, B.UNKNOWN],
  [1001, B.UNKNOWN],
  [1002, B.UNKNOWN],
];

export class SimCityTest extends AbstractSimpleComponent {
  /**
   * Stays an empty object until `init` has run.
   */
  simData: SimCitySample = {};

  init(): void {
    this.initTestPlayerData();
  }

  /**
   * Builds new record objects on each call, so changing the sample leaves the pair tables intact
   * and a second call resets it. Buildings all get level 1 and time 0, the UNKNOWN ones too: `[11,
   * B.UNKNOWN]` becomes id 11, lv 1, time 0.
   */
  initTestPlayerData(): void {
    this.simData = {
      simNormal: { treeLv: 1, upgradeTime: 0, score: 0 },
      simRegions: REGION_STATES.map(([id, state]) => ({ id, state })),
      simBuilding: BUILDING_STATES.map(([id, state]) => ({ id, lv: 1, state, time: 0 })),
    };
  }
}

registerComponent("SimCityTest", SimCityTest);
