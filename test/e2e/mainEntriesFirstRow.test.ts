// The roads from the bottom's first row, by taps (test/e2e/mainEntriesRoad.ts).
import { mainEntriesRoad } from "./mainEntriesRoad";

mainEntriesRoad("first row");
