// The roads from the bottom's second row, the ruler and the city map, by taps (test/e2e/mainEntriesRoad.ts).
import { mainEntriesRoad } from "./mainEntriesRoad";

mainEntriesRoad("second row");
