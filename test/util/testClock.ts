/**
 * Where a unit test's fake clock starts: the roads' start, whatever today's date, so a case reads the same
 * weekday, month and day turn on every run. A leaf, so a unit file takes it without loading the game.
 */
import { ROAD_START_MS } from "../../tools/run/roadClock";

export const TEST_START_MS = ROAD_START_MS;
