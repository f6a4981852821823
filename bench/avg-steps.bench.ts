// The story player's steps: a full skip through a dialog sheet (every row read, turned into steps and
// folded into the context), against a literal reading that takes every cell from the table store at
// each use, splits its lists again each time and copies the context on every fold. Both must give the
// same steps first. Per-step cost is printed for 500, 5 000 and 50 000 rows. Logging is off.
import { AVG_DIALOG } from "../src/const/StaticDataConst";
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { AvgModel } from "../src/game/avg/AvgModel";
import { type AvgContext, type AvgStep, AvgStepType, newContext, ShowInfoType } from "../src/game/avg/AvgStep";
import { installTables, type SheetSource } from "../test/util/tables";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

/**
 * The order must match the cells that `sheet` writes after the row id.
 */
const COLUMNS = ["bgid", "into", "music", "sound", "actor", "content"] as const;

/**
 * Columns fill at different intervals: a background every 10 rows, an actor every 7, music every
 * 50, a sound every 13, while every row has a line to say. Sounds alternate between mode 1 and
 * mode 2: row 1 holds "401#1", row 14 "402#2", row 27 "400#1" and row 40 "401#2", which ends the
 * sound begun in row 1.
 */
function sheet(id: number, rows: number): SheetSource {
  const out: (string | number)[][] = [];
  for (let i = 1; i <= rows; i++) {
    out.push([
      i,
      i % 10 === 1 ? `${100 + (i % 7)}` : "",
      i % 7 === 1 ? `${i % 3}|${1000 + (i % 4)}` : "",
      i % 50 === 1 ? `${300 + (i % 5)}` : "",
      i % 13 === 1 ? `${400 + (i % 3)}#${i % 26 === 1 ? 1 : 2}` : "",
      String(1000 + (i % 4)),
      `第${i}句`,
    ]);
  }
  return {
    name: AVG_DIALOG.KEY + id,
    columns: [{ name: "id", type: "Int32" }, ...COLUMNS.map((name) => ({ name, type: "String" as const }))],
    rows: out,
  };
}

/** A step as both readings give it, for the comparison. */
function key(s: AvgStep): string {
  // Steps of the types not listed compare by type alone, so the position in the list is what tells
  // them apart.
  switch (s.type) {
    case AvgStepType.SwitchBg:
      return `bg ${s.showInfo.resId}`;
    case AvgStepType.ShowActor:
      return `actor ${s.id}`;
    case AvgStepType.Music:
      return `music ${s.resId}`;
    case AvgStepType.Sound:
      return `sound ${s.resId} ${s.onOff}`;
    case AvgStepType.Talk:
      return `talk ${s.id} ${s.content}`;
    default:
      return String(s.type);
  }
}

/** The literal reading: cells fetched per use, lists split again, the context copied per fold. */
function literal(dialog: number): { steps: AvgStep[]; context: AvgContext } {
  const name = AVG_DIALOG.KEY + dialog;
  // A missing row, a missing column and an empty cell all read as "", which is why the row loop
  // below needs a second test for the row itself.
  const cell = (row: number, column: string) => String(StaticData.getDataByKey(name)?.[String(row)]?.[column] ?? "");
  let c = newContext();
  const steps: AvgStep[] = [];
  // Copies the map entries as well as the maps, so no fold changes an earlier context. Replacing
  // `c` at the end lets the checks on `bgShow` and `uiShow` see the step just folded.
  const fold = (s: AvgStep) => {
    const next: AvgContext = {
      ...c,
      bgInfo: c.bgInfo ? { ...c.bgInfo } : null,
      actorInfo: new Map([...c.actorInfo].map(([k, v]) => [k, { ...v }])),
      widgetInfo: new Map([...c.widgetInfo].map(([k, v]) => [k, { ...v }])),
      sound: [...c.sound],
    };
    if (s.type === AvgStepType.SwitchBg)
      next.bgInfo = { ...(next.bgInfo ?? { type: ShowInfoType.Image }), ...s.showInfo };
    else if (s.type === AvgStepType.ShowBg) next.bgShow = true;
    else if (s.type === AvgStepType.ShowActor)
      next.actorInfo.set(s.id, { ...(next.actorInfo.get(s.id) ?? {}), ...s.info });
    else if (s.type === AvgStepType.Music) next.music = s.resId;
    else if (s.type === AvgStepType.Sound && s.loop) {
      // The list holds a looping sound at most once: starting it again adds nothing, and stopping
      // one that isn't playing changes nothing.
      if (s.onOff && !next.sound.includes(s.resId)) next.sound.push(s.resId);
      if (!s.onOff) next.sound = next.sound.filter((x) => x !== s.resId);
    } else if (s.type === AvgStepType.ShowHideBoard) next.uiShow = s.show === 1;
    else if (s.type === AvgStepType.Talk) {
      next.talkActorId = s.id;
      next.name = s.name;
      next.content = s.content;
    }
    c = next;
    steps.push(s);
  };
  // Ends at the first row that doesn't exist. A row with empty content doesn't stop the reading,
  // since its other cells may still give steps.
  for (let row = 1; cell(row, "content") !== "" || StaticData.getDataByKey(name)?.[String(row)]; row++) {
    if (cell(row, "bgid") !== "") {
      fold({
        type: AvgStepType.SwitchBg,
        showInfo: { type: ShowInfoType.Image, resId: Number(cell(row, "bgid").split("#")[0]), pre: false },
        switchType: 0,
      });
      // Follows the first background only, as the fold leaves `bgShow` set for later rows. The
      // comparison goes by index, so the order of the folds in this loop is part of the result.
      if (!c.bgShow) fold({ type: AvgStepType.ShowBg });
    }
    // Entries are separated by "#", and the actor id is the part after the bar: "1|1001" shows
    // actor 1001.
    if (cell(row, "into") !== "")
      for (const e of cell(row, "into").split("#"))
        fold({ type: AvgStepType.ShowActor, id: Number(e.split("|")[1]), info: { type: ShowInfoType.Actor } });
    if (cell(row, "music") !== "") fold({ type: AvgStepType.Music, resId: Number(cell(row, "music").split("#")[0]) });
    if (cell(row, "sound") !== "") {
      // Only mode 2 turns a sound off, so "402#2" gives `onOff` false.
      const mode = Number(cell(row, "sound").split("#")[1]);
      fold({ type: AvgStepType.Sound, resId: Number(cell(row, "sound").split("#")[0]), loop: true, onOff: mode !== 2 });
    }
    if (cell(row, "content") !== "") {
      if (!c.uiShow) fold({ type: AvgStepType.ShowHideBoard, show: 1 });
      fold({
        type: AvgStepType.Talk,
        id: Number(cell(row, "actor")),
        name: "",
        content: cell(row, "content"),
        boardType: 0,
      });
      // Every line of talk is followed by a wait, so a row with nothing but content gives two
      // steps once the board is up.
      fold({ type: AvgStepType.Wait });
    }
  }
  return { steps, context: c };
}

/**
 * Takes a new model for each skip, so that every run starts from the first row. The clock starts
 * after `init`, so only the stepping and the collecting of steps are timed.
 */
async function skipAll(dialog: number): Promise<{ steps: AvgStep[]; ms: number }> {
  const m = new AvgModel();
  await m.init({ dialogId: dialog });
  const steps: AvgStep[] = [];
  const t0 = performance.now();
  for (let s = m.getNextStep(); s; s = m.getNextStep()) steps.push(s);
  return { steps, ms: performance.now() - t0 };
}

export async function run(): Promise<void> {
  const sizes = [500, 5000, 50000];
  // The row count doubles as the dialog id, so `skipAll(5000)` plays the sheet of 5 000 rows.
  await installTables(sizes.map((n) => sheet(n, n)));
  LogUtils.log_on = false;

  const mine = await skipAll(5000);
  const ref = literal(5000);
  // Lengths are compared first, so the index into the reference's steps can't run past its end.
  const same = mine.steps.length === ref.steps.length && mine.steps.every((s, i) => key(s) === key(ref.steps[i]!));
  console.log(`same steps: ${same ? "yes" : "NO"} (${mine.steps.length} steps)`);

  const runs = shortened(9);
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let r = 0; r < runs; r++) {
    ours.push((await skipAll(5000)).ms);
    const t0 = performance.now();
    literal(5000);
    theirs.push(performance.now() - t0);
  }
  const a = median(ours);
  const b = median(theirs);
  console.log(
    `full skip of 5 000 rows: ${a.toFixed(2)} ms; literal reading: ${b.toFixed(2)} ms; ${(b / a).toFixed(1)}x`,
  );
  for (const n of sizes) {
    const per: number[] = [];
    for (let r = 0; r < shortened(5); r++) {
      const { steps, ms } = await skipAll(n);
      // Divides by steps, not rows: 5 ms over 10 000 steps is 0.5 µs. Figures that stay level
      // across the three sizes mean the cost grows in line with the sheet.
      per.push((ms * 1000) / steps.length);
    }
    console.log(`${String(n).padStart(6)} rows: ${median(per).toFixed(3)} µs a step`);
  }

  // Logging and the table store are global, so both are put back for whatever runs next in the
  // process.
  LogUtils.log_on = true;
  StaticData.reset();
}
