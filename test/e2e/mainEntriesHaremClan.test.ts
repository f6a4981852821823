// The roads from the harem and the clan court, by taps (test/e2e/mainEntriesRoad.ts).
import { mainEntriesRoad } from "./mainEntriesRoad";

mainEntriesRoad("harem and clan court");
