/**
 * Sheet descriptors: one frozen constant per static table, holding the table's name (`KEY`, also the
 * "<KEY>.bin" entry of the archives) and one constant per column that code reads (value: the column name
 * in the table file). Code names tables and columns only through these. Descriptors that game features
 * read get their column constants where those features are built; a descriptor only one feature reads
 * stands in that feature's `sheets.ts` (test/arch/sheets.test.ts).
 */

import { type SheetDescriptor, sheet } from "./Sheet";

export type { SheetDescriptor } from "./Sheet";

/**
 * Pairs one table with the columns code may ask for. The table is the archive entry "namelib.bin",
 * and code reads the cell `LAST_NAME` under the heading "lastname". When a heading in the data
 * changes, the right side of the pair changes and the constant on the left can stay, so callers
 * need no edit.
 */
export const NAME_LIB = sheet({ KEY: "namelib", LAST_NAME: "lastname" });
/**
 * A separate table from `NAME_LIB`, with the entry "name2lib.bin". Its one column is "name", not
 * "lastname", so code that picks from either library has to take the column from the same
 * descriptor as the `KEY`.
 */
export const NAME2_LIB = sheet({ KEY: "name2lib", NAME: "name" });
/**
 * `UNLOCK_TYPE` and `UNLOCK_CONDITION` are a pair of columns, while `UNLOCK` is a third one with
 * the heading "unlock". The tip texts are also two columns: "tips" and "unlocktip". Picking the
 * shorter constant by mistake still names a real column, so the slip shows only as wrong data.
 */
export const SYSTEM_OPEN = sheet({
  KEY: "systemopen",
  UNLOCK_TYPE: "unlocktype",
  UNLOCK_CONDITION: "unlockcondition",
  UNLOCK: "unlock",
  ORDER: "order",
  TIPS: "tips",
  ICON: "icon",
  PATH: "path",
  UNLOCK_TIP: "unlocktip",
});
/** `STAGE`: the main stage whose first win opens the feature (ours). */
export const SYSTEM_OPEN_TIP = sheet({
  KEY: "systemopentip",
  ICON: "icon",
  TITLE: "title",
  DES: "des",
  STAGE: "stage",
});
/**
 * `OPEN` and `GIFTOPEN` both hold "open", so they read the same cell under two names. A change to
 * that column's meaning reaches the readers of both constants. Several columns end in "type"
 * (`TYPE`, `TIPSTYPE`, `PROPERTY_TYPE`, `BATCHTYPE`, `OPTYPE`), and each is its own heading.
 */
export const PROP = sheet({
  KEY: "prop",
  /** 2 marks a farm seed. */
  DISPLAY: "display",
  GIFTID: "giftid",
  TYPE: "type",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  DESC: "desc",
  EFF_NUM: "effnum",
  OUT_PUT: "output",
  RECYCLE_PRICE: "recycleprice",
  VALIDDATE: "validdate",
  BAG_SHOW: "bagshow",
  JUMP: "jump",
  FAIL_BODY_STATE: "failbodystate",
  VALUE: "value",
  TARGET: "target",
  TIPSTYPE: "tipstype",
  AVG_ID: "avgid",
  PROPERTY_TYPE: "propertytype",
  OPEN: "open",
  BATCHTYPE: "batchtype",
  ORDER: "order",
  OPTYPE: "optype",
  /** Set when the prop opens into the gift of its `GIFTID`: the bag's openable flag. */
  GIFTOPEN: "open",
});
/**
 * Only `PATH`, `TYPE` and one parameter column are named. The heading is "param1" with its digit,
 * so a further parameter would need a constant of its own and cannot be reached through this one.
 */
export const RES = sheet({ KEY: "res", PATH: "path", TYPE: "type", PARAM1: "param1" });
/**
 * Rows carry a text, an icon and a jump with an `EXTRA` beside it. The icon heading here is
 * "iconid", where `PROP` and `MATERIALS` use "icon", so a shared icon reader cannot borrow the
 * column constant of those tables.
 */
export const ITEM_ORIGIN = sheet({
  KEY: "itemorigin",
  DES: "des",
  ICONID: "iconid",
  JUMP: "jump",
  EXTRA: "extra",
  IOSOFF: "iosoff",
});
/**
 * Many headings match those of `PROP` (icon, quality, name, desc, output, recycleprice, validdate,
 * jump, order, optype), which lets one reader serve both tables for these. `PROP` also has `TYPE`,
 * `GIFTID`, `EFF_NUM` and others that have no constant here, and `OUT_PUT_STAGE` and `YE_QIAN`
 * stand only on this side.
 */
export const MATERIALS = sheet({
  KEY: "materials",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  DESC: "desc",
  OUT_PUT: "output",
  OUT_PUT_STAGE: "outputstage",
  RECYCLE_PRICE: "recycleprice",
  VALIDDATE: "validdate",
  YE_QIAN: "yeqian",
  JUMP: "jump",
  ORDER: "order",
  OPTYPE: "optype",
});
/**
 * The same shape as `ERROR_CODE`, one "tips" column, but another table. A code number looked up in
 * the wrong one of the two may hit a row and give an unrelated text, so keep the source of the
 * code next to the lookup.
 */
export const HTTP_ERROR_CODE = sheet({ KEY: "httperrorcode", TIPS: "tips" });
/**
 * `UNLOCK_NUM` and `UNLOCK_ITEMS` are two columns of the same row, so whoever reads one as a step
 * of unlocking should read the other from that row too.
 */
export const BAG = sheet({ KEY: "bag", UNLOCK_NUM: "unlocknum", UNLOCK_ITEMS: "unlockitems" });
/**
 * Since `COST_FAVOR_VALUE` is stored negative, its sign matters to callers: a cell of -5 means 5
 * health is spent. Adding the cell to the health gives the right result, and subtracting it would
 * raise the health by 5 instead.
 */
export const TF_SKILL = sheet({
  KEY: "tfskill",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  LIMIT: "limit",
  DES: "des",
  TRIGGER_CHANCE: "triggerchance",
  TYPE: "type",
  INIT_LEVEL: "initlevel",
  /** The health a palace servant spends curing with the talent (stored negative). */
  COST_FAVOR_VALUE: "costfavorvalue",
  /** The story group a talent starts. */
  JQID: "jqid",
});
/**
 * Per-level data of a talent lives in this second table, apart from the fixed data in `TF_SKILL`.
 * `INIT_LEVEL` is a column there, while the chance and the needed items stand here as "prob" and
 * "needitems".
 */
export const TF_SKILL_LEVEL = sheet({
  KEY: "tfskilllevel",
  PROB: "prob",
  NEED_ITEMS: "needitems",
});
/**
 * Only the table name is declared. Code that comes to read a column of this table should get its
 * constant here first, because columns are named through descriptors and not by literal text.
 */
export const BREAK_ATTR = sheet({ KEY: "breakattr" });
/**
 * The table is "gerenskill", not "skill", and the headings are taken letter for letter from the
 * file, so they must not be tidied. `TYPE` is "type1" and `SEAL_TYPE` is "type3".
 * `DAMAGE_BASE_PERCENT` and `RECOVER_BASE_PERCENT` both hold "jichushanghaishuzhi": one cell
 * serves damage and recovery, and a value edited for one also changes the other.
 */
export const SKILL = sheet({
  KEY: "gerenskill",
  TYPE: "type1",
  SEAL_TYPE: "type3",
  CHANCE: "jiengchufagailv",
  CHECK_LAST_ATTACK_STATE: "shangcigongji",
  CHECK_LAST_BE_ATTACK_STATE: "shangcishouji",
  CHECK_DIFF_HP: "diwoduibi",
  CHECK_ROUND: "chufahuihe",
  CHECK_ROUND_DOING: "chixuhuihe",
  CHECK_HP_TYPE: "chufajizhun",
  CHECK_HP_MIN: "chufazhijixiao",
  CHECK_HP_MAX: "chufazhijida",
  CHECK_SPECIAL_HERO: "teshudanweiid",
  CHECK_SPECIAL_HERO_NUM: "teshudanweishuliang",
  SPECIAL_HERO_ADDITION: "jiengzengfuxishu",
  IGNORE_DODGE: "wushishanbi",
  IGNORE_DEFENSE: "wushifangyu",
  DAMAGE_BASE_PERCENT: "jichushanghaishuzhi",
  DAMAGE_PERCENT: "shanghaibaifenbi",
  DAMAGE_TARGET: "zuoyongduix",
  DAMAGE_BASE_TYPE: "shanghaixiaoguojizhun",
  RECOVER_BASE_PERCENT: "jichushanghaishuzhi",
  RECOVER_PERCENT: "huifubaifenbi",
  RECOVER_TARGET: "huifuzuoyongduixiang",
  RECOVER_BASE_TYPE: "huifuxioaguojizhun",
  ROUND_ADDITION: "duihuiheyingxiang",
  BUFF_TARGET: "buffzuoyongduix",
  BUFF_ID: "buffid",
  BUFF_PROB: "fadongbuffgailv",
});
/**
 * Groups skills under one icon, name and text, with the members in `SKILLS`. The defence column is
 * "defen" here, while `MONSTER_GROUP` has "defense" and `CHENG_HAO` has "defend". Code that sums
 * attributes over several tables must therefore take each heading from that table's own
 * descriptor.
 */
export const SKILL_GROUP = sheet({
  KEY: "skillgroup",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  COOPERATION: "cooperation",
  DES: "des",
  JOB: "job",
  TRENDSVALUE: "trendsvalue",
  KINDS: "kinds",
  TYPE: "type",
  SKILLS: "skills",
  FRONT_BUFF_ID: "frontbuffid",
  CHECK_USE_MAX: "checkusemax",
  GENRE: "genre",
  SPEED: "speed",
  DEFEN: "defen",
  DODGE: "dodge",
  KING: "king",
  SKILL_EFFECT_RESID: "skilleffectresid",
  IMAGE_RES_ID: "imageresid",
  EFFECT_BG: "effectbg",
});
/**
 * Some constants carry the same names as in `SKILL` but hold other headings. `CHECK_ROUND` is
 * "checkround" here and "chufahuihe" there, and `CHECK_LAST_ATTACK_STATE` is
 * "checklastattackstate" here and "shangcigongji" there. Condition code shared by skills and buffs
 * has to be given the descriptor, not a column name fixed in advance.
 */
export const BUFF = sheet({
  KEY: "buff",
  TYPE: "type",
  TRIGGER_TYPE: "triggertype",
  BUFF_PROB: "buffprob",
  TARGET: "target",
  CONTINUE_ROUND: "continueround",
  KEEP: "keep",
  CHECK_ROUND: "checkround",
  CHECK_LAST_ATTACK_STATE: "checklastattackstate",
  CHECK_LAST_BE_ATTACK_STATE: "checklastbeattackstate",
  CHECK_SPECIAL_TYPE: "checkspecialtype",
  CHECK_SPECIAL_TAG: "checkspecialtag",
  CHECK_SPECIAL_GROUP: "checkspecialgroup",
  CHECK_SPECIAL_NUM: "checkspecialnum",
  ATTR_ATTACK_ADD: "attrattackadd",
  ATTR_DEFENSE_ADD: "attrdefenseadd",
  ATTR_DODGE_ADD: "attrdodgeadd",
  ATTR_SPEED_ADD: "attrspeedadd",
  ATTR_ADD_MAX: "attraddmax",
  HP_AND_MAX_ADD: "hpandmaxadd",
  DAMAGE_PERCENT: "damagepercent",
  SKILL_SEAL_TYPE: "skillsealtype",
  SKILL_SEAL_MIN: "skillsealmin",
  SKILL_SEAL_MAX: "skillsealmax",
});
/**
 * The skills sit in three columns, "skill1", "skill2" and "singleskill", so a loop over numbered
 * columns would miss the third. Note that `ROLL_SKILL` spells its constants `SKILL_1`, with an
 * underscore, although the headings have the same form as here.
 */
export const HERO = sheet({
  KEY: "hero",
  SEX: "sex",
  QUALITY: "quality",
  NAME: "name",
  DES: "des",
  FRAGMENT: "fragment",
  TITLE: "title",
  PORTRAIT: "portrait",
  SKILL1: "skill1",
  SKILL2: "skill2",
  RACE: "race",
  OCCUPATION: "occupation",
  BAOJU_ID: "baojuid",
  SINGLE_SKILL: "singleskill",
});
/**
 * A plain table of settings with one "value" column. What a value means depends on the row it is
 * read from, so the type and unit have to be known where the row is looked up.
 */
export const SYSTEM = sheet({ KEY: "system", VALUE: "value" });
/**
 * Texts have their own table with the heading "text", not "value" as in `SYSTEM`. Code that falls
 * back from one table to the other needs both column constants.
 */
export const STRINGS = sheet({ KEY: "strings", TEXT: "text" });
/**
 * The word "quality" is a table name here and a column heading in tables such as `PROP` and
 * `HERO`. `QUALITY.KEY` and `PROP.QUALITY` are equal strings, so swapping them would even work
 * until one of the two is renamed.
 */
export const QUALITY = sheet({ KEY: "quality", COLOR: "color" });
/**
 * `MIN` and `MAX` bound the charm of a row, so a reader looks for the row whose range holds the
 * value. `SC_SUBPERCENT` must be divided by 10000 before use: a cell of 2500 is a cut of 25%, and
 * dividing by 100 would give a factor of 25 instead.
 */
export const CHARM = sheet({
  KEY: "charm",
  NAME: "name",
  MIN: "min",
  MAX: "max",
  COLOR: "color",
  COLOR2: "color2",
  /** A worker's cut of a factory's times at this charm, in 1/10000. */
  SC_SUBPERCENT: "scsubpercent",
  /** The seeds a farm agent of this quality may have reserved. */
  PRE_SEED: "preseed",
  /** Seconds a farm agent of this quality serves. */
  FARM_TIME: "farmtime",
  /** The archive's reward of a claimed entry of kind 1 or 2. */
  REWARD_CHILD: "rewardchild",
  REWARD_WIFE: "rewardwife",
});
/**
 * The name depends on sex and stands in two columns, "malename" and "femalename", with no common
 * "name" column to fall back on. `SORT` orders the name cards, so it is separate from `ID` and can
 * change without touching stored ids.
 */
export const POSITION = sheet({
  KEY: "position",
  ID: "id",
  AVG_IDENTITY: "avgidentity",
  MALE_NAME: "malename",
  FEMALE_NAME: "femalename",
  CHARMMIN: "charmmin",
  ROLL_TYPE: "rolltype",
  POOL: "pool",
  /** The order of the name cards. */
  SORT: "sort",
});
/**
 * Shares `AVG_IDENTITY` and the two name columns with `POSITION`, so naming code can work on
 * either descriptor. It declares no `ID` constant, unlike `POSITION`, and a shared reader must not
 * count on one.
 */
export const IDENTITY = sheet({
  KEY: "identity",
  AVG_IDENTITY: "avgidentity",
  MALE_NAME: "malename",
  FEMALE_NAME: "femalename",
  TYPE: "type",
  /** Concubines a holder may keep. */
  MALE_NUMBER: "malenumber",
});
/**
 * `ID` holds "identity", not "id" as in `POSITION`. Reading "id" by habit would miss the identity
 * a task's `born` is compared with.
 */
export const ORIGIN = sheet({
  KEY: "origin",
  /** The identity a task's `born` names. */
  ID: "identity",
  MALE_NAME: "malename",
  FEMALE_NAME: "femalename",
  ORIGIN_TYPE: "origintype",
});
/**
 * The prices of one draw and of ten stand in two columns, both counted in the item of `ITEM_ID`.
 * The price of ten is read, not computed: with 100 in "cost1num" the table is free to put 900 in
 * "cost10num", so multiplying the single price by ten could show or charge a wrong sum.
 */
export const ROLL = sheet({
  KEY: "roll",
  /** Class id of the cost item. */
  ITEM_ID: "itemid",
  COST_1_NUM: "cost1num",
  COST_10_NUM: "cost10num",
});
/**
 * `INFO` is split in three steps: by "#", by ":" and by ",". The cell "5000:101,102#200:103" gives
 * two tiers: heroes 101 and 102 at 5000/10000, which is 50%, and hero 103 at 200/10000, which is
 * 2%. Splitting by "," first would tear the chance and the first hero id together.
 */
export const ROLL_DREAM_PICK = sheet({
  KEY: "rolldreampick",
  RACE: "race",
  RACENAME: "racename",
  /** Tiers joined by "#": a chance in 1/10000 and hero ids joined by ",", joined by ":". */
  INFO: "info",
  WEIGHT: "weight",
  DETAIL_SHOW: "detailshow",
  // Ours: the new-blood page's portrait group and the activity type of the race's new-blood event.
  NEW_GROUP: "newgroup",
  HDTYPE: "hdtype",
});
/**
 * Four numbered skill columns, "skill1" to "skill4". The underscore belongs to the constant only,
 * so a heading built as "skill" plus a number must be written without it.
 */
export const ROLL_SKILL = sheet({
  KEY: "rollskill",
  SKILL_1: "skill1",
  SKILL_2: "skill2",
  SKILL_3: "skill3",
  SKILL_4: "skill4",
});
/**
 * `GATE` is a prefix and no column by itself: the fifth stage of a chapter is under "gate5", and
 * 15 is the highest number. `MAP_ID` is a number to calculate with: a cell of 20 shows picture 120
 * first and then picture 20, so both have to exist. The table `GATE` uses the same word as its
 * `KEY`.
 */
export const CHAPTER = sheet({
  KEY: "chapter",
  /** With 1..15 appended: the chapter's stage ids in order. */
  GATE: "gate",
  BATTLE_BG: "battlebg",
  NAME: "name",
  NAME2: "name2",
  NEED: "need",
  INFO: "info",
  INFO_IMG: "infoimg",
  EXLPAIN: "exlpain",
  REC_PROPERTY: "recproperty",
  REC_SKILL: "recskill",
  COORDINATE: "coordinate",
  /** The mini battle's big background picture (a lighter one at +100 shows first). */
  MAP_ID: "mapid",
  /** The mini battle's strips: "#" lists of the two pictures per tile; a leading 0 keeps the editor's. */
  BG_ID: "bgid",
  FRONT_ID: "frontid",
  /** Stand-by pictures of the front strip, shown until the real ones load. */
  FRONT_S_ID: "frontsid",
  GROUND1_ID: "ground1id",
  GROUND2_ID: "ground2id",
});
/**
 * Two stage columns stand side by side, "gotstage" and "showstage". They are separate cells, so
 * the stage tied to showing a reward can differ from the one tied to getting it.
 */
export const CHAPTER_REWARD = sheet({
  KEY: "chapterreward",
  GOT_STAGE: "gotstage",
  SHOW_STAGE: "showstage",
  REWARD: "reward",
});
/**
 * An empty `AWARD` is a normal value, meaning there is nothing to claim, so it has to be tested
 * before the cell is parsed as an item string. `FLAG` is a label to print, not a 0/1 switch.
 */
export const STORY_AVG = sheet({
  KEY: "storyavg",
  TYPE: "type",
  AVG_ID: "avgid",
  STAGE_ID: "stageid",
  TITLE: "title",
  /** The story's short number label. */
  FLAG: "flag",
  /** The review reward (an item string; empty for none). */
  AWARD: "award",
});
/**
 * The tie between chapter and stage is written on both sides: a chapter lists stage ids under
 * "gate1" to "gate15", and a stage row has its own "chapterid" and "chapterindex". Moving a stage
 * therefore touches both tables. The battle drop is `DROP_ID`, while the idle drops have two
 * columns of their own.
 */
export const GATE = sheet({
  KEY: "gate",
  CHAPTER_ID: "chapterid",
  CHAPTER_INDEX: "chapterindex",
  MONSTER_GROUP_ID: "monstergroupid",
  SHOW_DROP: "showdrop",
  NAME2: "name2",
  DROP_ID: "dropid",
  CONSUME: "consume",
  GOLD: "gold",
  EXP: "exp",
  IDLE_DROP_ID1: "idledropid1",
  IDLE_DROP_ID2: "idledropid2",
  NEED_HIDE_NEXT: "needhidenext",
});
/**
 * Holds the group's own level and attributes next to its `MONSTERS` list, so these values can be
 * read without opening a `MONSTER` row. The attribute set is speed, defense, dodge and attack.
 * There is no "king" column as there is in `SKILL_GROUP`.
 */
export const MONSTER_GROUP = sheet({
  KEY: "monstergroup",
  SPINE_RES_ID: "spineresid",
  NAME: "name",
  LEVEL: "level",
  SPEED: "speed",
  DEFENSE: "defense",
  DODGE: "dodge",
  ATTACK: "attack",
  HP: "hp",
  SKILLS: "skills",
  MONSTERS: "monsters",
  HEAD_IDS: "headids",
});
/**
 * The price of awakening is apart from `AWAKE`, which has no cost column. A screen that shows both
 * effect and price needs a row of each table.
 */
export const AWAKE_COST = sheet({ KEY: "awakecost", COST: "cost" });
/**
 * `MAX` is the single bound declared here. `AWAKE` has a "limit" column as well, and the two are
 * different cells in different tables.
 */
export const AWAKE_LIMIT = sheet({
  KEY: "awakelimit",
  MAX: "max",
});
/**
 * The numbered columns do not pair off one to one: there are levels 1 to 3 but rates 1 to 4. A
 * loop that reads "sjNlevel" and "sjNrate" together must stop at 3 and read the fourth rate by
 * itself.
 */
export const AWAKE = sheet({
  KEY: "awake",
  FIGHT: "fight",
  STAGE_ID: "stageid",
  SJ_1_LEVEL: "sj1level",
  SJ_2_LEVEL: "sj2level",
  SJ_3_LEVEL: "sj3level",
  SJ_1_RATE: "sj1rate",
  SJ_2_RATE: "sj2rate",
  SJ_3_RATE: "sj3rate",
  SJ_4_RATE: "sj4rate",
  LIMIT: "limit",
  ADD: "add",
});
/**
 * Carries two picture references, "spineid" and "resid". `MONSTER_GROUP` has its own under
 * "spineresid", so three similar headings exist across the two tables and cannot stand in for each
 * other.
 */
export const MONSTER = sheet({ KEY: "monster", SPINE_ID: "spineid", CAMP: "camp", RES_ID: "resid" });
/** The ranked, score and alliance arenas' robots (opponent id "#" and the row id). */
export const JJCRANK = sheet({
  KEY: "jjcrank",
  NAME: "name",
  HEADID: "headid",
  ZHANLI: "zhanli",
  EXP: "exp",
  // Ours: the robot's outfit parts.
  HAIR: "hair",
  CLOTHES: "clothes",
  JEWELRY: "jewelry",
  MAKEUP: "makeup",
  HANDHELD: "handheld",
});
/** One sheet per awakening stage: `KEY` followed by the stage number, rows keyed by level. */
export const LEVEL_UP = sheet({ KEY: "levelup", FIGHT: "fight", EXP: "exp" });
/**
 * The data of one artifact level, apart from the fixed data in `ARTIFACT`. `FIGHT` and `FIGHT_UP`
 * are two columns, and the price is under "consume", not "cost" as in `AWAKE_COST`.
 */
export const ARTIFACT_UP = sheet({
  KEY: "artifactup",
  FIGHT: "fight",
  CONSUME: "consume",
  FIGHT_UP: "fightup",
  ATTR_TYPE: "attrtype",
  BREAK_LEVEL: "breaklevel",
});
/**
 * `ATTR` needs a number behind it: attribute set 2 is read from "attr2", and "attr" alone is not a
 * column meant for reading. `DES_MAX` is a second text beside `DES`, so a change of wording has to
 * consider both.
 */
export const ARTIFACT = sheet({
  KEY: "artifact",
  ICON: "icon",
  NAME: "name",
  DES: "des",
  DES_MAX: "desmax",
  LIMIT: "limit",
  /** Prefix of the attribute-set columns: "attr" and the set number. */
  ATTR: "attr",
});
/**
 * One of three tables whose names begin with "break": this one has the price, `BREAK_ADD` the gain
 * and `BREAK_ATTR` declares no column. They are separate archive entries, so the row must be
 * looked up again in each.
 */
export const BREAK = sheet({ KEY: "break", COST: "cost" });
/**
 * The price column is "consume". `BREAK` just above has "cost", so the two cannot share a column
 * constant although both rows hold a price.
 */
export const RANDOM_COST = sheet({ KEY: "randomcost", CONSUME: "consume" });
/**
 * Only the table's name is given, and code that needs a column has to add it here.
 */
export const BATTLE_NUMBER = sheet({ KEY: "battlenumber" });
/**
 * Texts for error codes, the counterpart of `HTTP_ERROR_CODE`. Both use "tips", which lets one
 * function print either text if it is handed the descriptor.
 */
export const ERROR_CODE = sheet({ KEY: "errorcode", TIPS: "tips" });
/**
 * `JOB` must accept both of its forms: "1#2#3" splits into three occupations, and a lone "2" gives
 * a list of one, but a cell read as a number has to be turned into text before the split. `JUDGE`
 * works the other way round from a usual flag, because 0 is the value that lets the bloodline into
 * the filter.
 */
export const RACE = sheet({
  KEY: "race",
  CAMP: "camp",
  ANCESTOR: "ancestor",
  LADY: "lady",
  NAME: "name",
  COLOR: "color",
  GENERAL_PHOTO: "generalphoto",
  PLATINA_PHOTO: "platinaphoto",
  TALENT_PHOTO: "talentphoto",
  OPEN: "open",
  /** The race's occupation ids joined by "#", or a single id. */
  JOB: "job",
  /** Ours: the race's introduction, shown by the bloodline change. */
  RACE_INTRO: "raceintro",
  LADY_TITLE: "ladytitle",
  /** Ours: the progenitors' full portraits in the two picture books. */
  ANCESTOR_PHOTO: "ancestorphoto",
  LADY_PHOTO: "ladyphoto",
  /** Ours: the ancestor's bloodline title on the new-blood page. */
  ANCESTOR_TITLE: "ancestortitle",
  /** 0: a bloodline the market's filter offers. */
  JUDGE: "judge",
});
/**
 * The three photo headings are the same as in `RACE`, so portrait code can switch between the
 * tables by switching the descriptor. Nothing else of `RACE` is declared here, and names or
 * colours still come from there.
 */
export const RACE_YOUTH = sheet({
  KEY: "raceyouth",
  GENERAL_PHOTO: "generalphoto",
  PLATINA_PHOTO: "platinaphoto",
  TALENT_PHOTO: "talentphoto",
});
/**
 * Three pictures are kept apart: "icon", "photo" and "spine". Code that draws an npc must choose
 * the column that fits its way of drawing.
 */
export const NPC = sheet({ KEY: "npc", ICON: "icon", NAME: "name", PHOTO: "photo", SPINE: "spine" });
/**
 * Declared by name only, and no column constant exists yet for code to use.
 */
export const AVG_EFFECT = sheet({ KEY: "avgeffect" });
/**
 * An entry of a filter: a name to show and the gene behind it in "geneid". The name belongs to the
 * entry, so it need not equal the name in the `GENE` table.
 */
export const GENE_FILTER = sheet({ KEY: "genefilter", NAME: "name", GENE_ID: "geneid" });
/**
 * `SPECIALITY_ID` leads on to `GENE_SPECIALITY`, where the name, the badge and the tips of the
 * speciality stand. `NEED_GENE` is a reference to genes inside the same subject, so the two
 * lookups go to different places.
 */
export const GENE = sheet({
  KEY: "gene",
  NAME: "name",
  YINYANG: "yinyang",
  BT: "bt",
  NEED_GENE: "needgene",
  SPECIALITY_ID: "specialityid",
});
/**
 * `CHOOSE` decides only about the filter: a speciality with another value than 1 is still a valid
 * row, and a gene may point at it. Dropping such rows while loading would break those lookups.
 */
export const GENE_SPECIALITY = sheet({
  KEY: "genespeciality",
  NAME: "name",
  /** The speciality's badge picture. */
  ICON: "icon",
  VALUE: "value",
  SPECIALITY: "speciality",
  TIPS: "tips",
  /** 1 offers the speciality in the clan court's filter. */
  CHOOSE: "choose",
});
export const GATHER = sheet({ KEY: "gather", ICON: "icon", NAME: "name", TIPS: "tips", ADD_DES: "adddes" });
/**
 * The table, its `KEY` and its first column share the text "minprice". `MINGIFT` and `GIFT` are
 * two further columns, so the gift and its lower bound are not the same cell.
 */
export const MINPRICE = sheet({ KEY: "minprice", MINPRICE: "minprice", MINGIFT: "mingift", GIFT: "gift" });
/**
 * "lihui" and "lihuispine" occur again in `HERO_SKIN`, so drawing code can take either table for a
 * figure as long as it gets the matching descriptor.
 */
export const PORTRAIT = sheet({ KEY: "portrait", LIHUI: "lihui", LIHUI_SPINE: "lihuispine", RACE: "race" });
export const BLOODRELATION = sheet({ KEY: "bloodrelation", RESID: "resid" });
/**
 * Four tables share the beginning "tianfu". This one and `TIANFUSHOW` declare a name column, while
 * `TIANFULIST` and `TIANFUDANG` declare none, so a helper that prints names works for two of the
 * four.
 */
export const TIANFU = sheet({ KEY: "tianfu", NAME: "name" });
export const TIANFULIST = sheet({ KEY: "tianfulist" });
export const TIANFUDANG = sheet({ KEY: "tianfudang" });
export const TIANFUSHOW = sheet({ KEY: "tianfushow", NAME: "name", SKILLID: "skillid" });
/**
 * Describes who can fill a role by many separate columns, such as identity, dna, country, sex,
 * marriage and clan. `RELATION` and `RELATION_ACTOR_ID` belong together as a relation and the
 * actor it is measured against, so they should be read from the same row. `NOT_MUST_BE` is worded
 * as a negative, so a set value loosens the role.
 */
export const AVG_ACTOR = sheet({
  KEY: "avgactor",
  ACTOR_TYPE: "actortype",
  NET_ACTOR: "netactor",
  RELATION_ACTOR_ID: "relationactorid",
  NOT_MUST_BE: "notmustbe",
  GONG_NU_ACTOR_ID: "gongnuactorid",
  IDENTITY: "identity",
  DNA: "dna",
  XG: "xg",
  TF_ID: "tfid",
  COUNTRY: "country",
  RELATION: "relation",
  GROW: "grow",
  SOLDIER: "soldier",
  ANCESTRY: "ancestry",
  SEX: "sex",
  BODYS: "bodys",
  MARRY: "marry",
  CLAN: "clan",
});
/**
 * The text "avgidentity" is this table's name and also a column heading in `POSITION`, `IDENTITY`
 * and `AVG_CONTENT`. The constant `AVG_IDENTITY` thus means a descriptor here and a plain string
 * when read from one of those.
 */
export const AVG_IDENTITY = sheet({ KEY: "avgidentity", ORIGIN: "origin", OWNER: "owner", ID_NAME: "idname" });
/**
 * Two columns sound like a successor: "nextid" is the one that follows on, while "nexteventid" is
 * a different cell with "neednextevent" beside it. The chances are split too, into a base part and
 * a time part, so reading "basechance" alone gives only one of the two.
 */
export const AVG_EVENT = sheet({
  KEY: "avgevent",
  GROUP_ID: "groupid",
  MODULE: "module",
  CD_TYPE: "cdtype",
  LIMIT_TIME: "limittime",
  INTERVAL: "interval",
  BASE_CHANCE: "basechance",
  TIME_CHANCE: "timechance",
  NEXT_EVENT_ID: "nexteventid",
  NEED_NEXT_EVENT: "neednextevent",
  DIRECT: "direct",
  HEAD_SHOW: "headshow",
  HEAD_POS: "headpos",
  ANIM_TYPE: "animtype",
  CHARM_ACTOR_ID: "charmactorid",
  CHARM_ROLL_VALUE: "charmrollvalue",
  KING_TIME: "kingtime",
  MANOR: "manor",
  IDENTITY_NUM: "identitynum",
  COUNTRY_LEFT: "countryleft",
  FIGHT: "fight",
  HISTORY_BOOK_ID: "historybookid",
  EVENT_NAME: "eventname",
  /** The event that follows this one. */
  NEXT_ID: "nextid",
});
/**
 * `BODY_STATE` and `BODY_STATE_OUT` are two cells, and both have to be looked at to know what a
 * row says about the body state. `ITEM_ID`, `GROW_UP` and `SOLDIER` stand next to the text, so a
 * row is more than something to print.
 */
export const AVG_CONTENT = sheet({
  KEY: "avgcontent",
  AVG_IDENTITY: "avgidentity",
  ITEM_ID: "itemid",
  GROW_UP: "growup",
  SOLDIER: "soldier",
  BODY_STATE: "bodystate",
  BODY_STATE_OUT: "bodystateout",
  XG: "xg",
  CONTENT: "content",
});
/**
 * A row is one step of a scene: background, voice, music, effect, actor and text. There are two
 * pairs of type and value: "judgetype" with "judgevalue", and "type" with "value". Crossing the
 * pairs would read a value by the wrong type.
 */
export const AVG_DIALOG = sheet({
  KEY: "avgdialog",
  BG_ID: "bgid",
  INTO: "into",
  VOICE: "voice",
  CG_ID: "cgid",
  EFFECT: "effect",
  MUSIC: "music",
  SOUND: "sound",
  ACTOR: "actor",
  CONTENT: "content",
  OPTION: "option",
  JUDGE_TYPE: "judgetype",
  JUDGE_VALUE: "judgevalue",
  TYPE: "type",
  VALUE: "value",
});
/**
 * Uses the same unlock pair as `SYSTEM_OPEN`, "unlocktype" with "unlockcondition". The condition
 * can be understood only together with the type of the same row.
 */
export const ACADEMY_POS = sheet({ KEY: "academypos", UNLOCK_TYPE: "unlocktype", UNLOCK_CONDITION: "unlockcondition" });
export const EDU_CHOOSE = sheet({ KEY: "educhoose" });
/**
 * `AVG_ID` ties the question to a scene, and `QUESTION` is the heading of its own column. The
 * neighbouring tables that begin with "edu" are separate entries with their own headings.
 */
export const EDU_QUESTION = sheet({ KEY: "eduquestion", AVG_ID: "avgid", QUESTION: "question" });
/**
 * A range with a start and an end. The descriptor does not say whether the end belongs to the
 * range, so check the reader before placing two rows edge to edge.
 */
export const EDU_REFER = sheet({ KEY: "edurefer", START: "start", END: "end" });
export const EDU_SHOW = sheet({ KEY: "edushow", SHOW_WORD: "showword" });
export const EDU_COST = sheet({ KEY: "educost" });
/**
 * The four attribute headings are "speed", "defen", "dodge" and "king", the same as in
 * `SKILL_GROUP`, `JW_MATRIX` and `YINGZHOU_LEVEL`. One adding routine can serve these four tables,
 * but not those that spell the second heading "defense".
 */
export const JI_BAN = sheet({
  KEY: "jiban",
  FIGHT: "fight",
  STAGE_ID: "stageid",
  COST: "cost",
  SPEED: "speed",
  DEFEN: "defen",
  DODGE: "dodge",
  KING: "king",
});
export const EDU_PJIA = sheet({ KEY: "edupjia" });
/**
 * `MAX` is the only column named, so the meaning of the bound follows from the row it is read
 * from.
 */
export const ACADEMY_EDU = sheet({ KEY: "academyedu", MAX: "max" });
/**
 * The three hero name tables differ in `KEY` alone. Middle names, male names and female names can
 * be drawn by one routine that receives the descriptor, since the column is "name" in each of
 * them.
 */
export const HERO_MID_NAME = sheet({ KEY: "heromidname", NAME: "name" });
export const HERO_MALE_NAME = sheet({ KEY: "heromalename", NAME: "name" });
export const HERO_FEMALE_NAME = sheet({ KEY: "herofemalename", NAME: "name" });
/**
 * `MANORNAME` and `NAME` are two different headings in one row, so a label has to pick one on
 * purpose. `ORDER` gives the place in a list and is independent of the row id.
 */
export const MANOR = sheet({ KEY: "manor", ORDER: "order", MANORNAME: "manorname", NAME: "name", SCENE: "scene" });
/**
 * `STAR` is a prefix here: the score for two stars is read from "star2". In `CLOTHES` the same
 * constant name is a complete column, so "star" alone is right there and wrong here. `FIRST_AWARD`
 * and `NORMAL_AWARD` are separate cells for the first win and the later ones.
 */
export const MANOR_STAGE = sheet({
  KEY: "manorstage",
  STAGENUM: "stagenum",
  STAGENAME: "stagename",
  DIFFICULTY: "difficulty",
  COST: "cost",
  MANORID: "manorid",
  /** The fief id as the selection key. */
  ETHNARCH: "ethnarch",
  RARE: "rare",
  TIPS: "tips",
  FIRST_AWARD: "firstaward",
  /** With "1", "2" or "3" appended: the dress score of that many stars. */
  STAR: "star",
  RECOMMEND_ATTR: "recommendattr",
  RECOMMEND_TAG: "recommendtag",
  EXTRA_REQUEST: "extrarequest",
  HIDE: "hide",
  NORMAL_AWARD: "normalaward",
});
export const PALACE = sheet({ KEY: "palace", NAME: "name", RES1: "res1", BUILD_ID: "buildid" });
/**
 * The column "level" belongs to the room itself and "condition" holds what is asked for it, so
 * both come from the same row. `ROOMBACK` is one word in the file and must not be split by an
 * underscore.
 */
export const PALACEROOM = sheet({
  KEY: "palaceroom",
  NAME: "name",
  LEVEL: "level",
  CONDITION: "condition",
  ROOMBACK: "roomback",
});
export const PALACEGAIN = sheet({ KEY: "palacegain", COST: "cost", PROSPERITY: "prosperity" });
/**
 * The underscore at the end of "shijian_" is part of the text. Trimming it would name another
 * archive entry.
 */
export const EVENTS = sheet({ KEY: "shijian_" });
/**
 * The values are headings of the table "buttonjudge", and they often differ from the constants:
 * `CEFENG_WEIFEN` is "gaiweifen", `ARREST` is "xiaoheiwu", `OWNER` is "sell" and `SINGLE` is
 * "jiehun". A heading can therefore not be worked out from its constant. `GROW_UP` is "growState"
 * with a capital S, which has to be kept as the file has it.
 */
export const INTERACTIVE_JUDGE = sheet({
  KEY: "buttonjudge",
  ZHAOJIAN: "zhaojian",
  SHANGCI: "shangci",
  CEFENG_JUEWEI: "cefeng",
  FEICHU_JUEWEI: "feichu",
  DANCHOU: "danchou",
  SHILIAN: "shilian",
  CEFENG_WEIFEN: "gaiweifen",
  FEICHU_WEIFEN: "feichuweifen",
  SHOURU_HOUGONG: "shouruhoug",
  BANLI_HOUGONG: "banli",
  ZHIHUN: "zhihun",
  LIUFANG: "liufang",
  CHUSI: "chusi",
  XUEMAIJINGHUA: "jinghua",
  JUTUI: "jutui",
  FANGXUE: "fangxue",
  ZHUANXING: "xingzhuan",
  XIURU: "xiuru",
  TUNSHI: "tunshi",
  MEIHUO: "meihuo",
  HUAHUA: "huanhua",
  TANGWANG: "tanwang",
  QIANFAN: "qianfan",
  GO_LAOYU: "qulaoyu",
  ARREST: "xiaoheiwu",
  ORIGIN: "origin",
  IDENTITY: "identity",
  MARRY: "marriage",
  PALACE: "palace",
  OWNER: "sell",
  CLAN: "clan",
  WEIGHT: "youxianji",
  ZUPU: "ruzupu",
  TEAM: "shangzhen",
  JIEYUAN: "jieyuan",
  GROW_UP: "growState",
  GUARD: "isguard",
  TF_SKILL: "talentskill1",
  SINGLE: "jiehun",
  RACE: "race",
  BODY_STATE: "physicalstate",
  ACADEMY: "isguozijian",
});
/**
 * Rule columns for dealings between friends, laid out like `INTERACTIVE_JUDGE` but with headings
 * that follow the constants in lower case. `BLACKLIST` is one cell, while `INTOBLACK` and
 * `DELBLACK` are two more, so a state and the moves into and out of it are not mixed.
 */
export const FRIEND_JUDGE = sheet({
  KEY: "friendjudge",
  FRISHSHIP: "frishship",
  KINGMARRY: "kingmarry",
  BLACKLIST: "blacklist",
  DATESHIP: "dateship",
  WEIGHT: "weight",
  ADDFRIEND: "addfriend",
  DELFRIEND: "delfriend",
  PRIVATECHAT: "privatechat",
  PROPOSE: "propose",
  BAISHI: "baishi",
  SHOUTU: "shoutu",
  SECRETDATE: "secretdate",
  INTOBLACK: "intoblack",
  DELBLACK: "delblack",
  SONGHUA: "songhua",
});
/**
 * Has the same `KEY` "shop" as the descriptor `SHOP` further down, so both read one table through
 * different sets of columns. This one is in the checked list and the other is not. Renaming the
 * table means changing both `KEY` values, or half of the readers would look for the old entry.
 */
export const SHOP_COMMON = sheet({
  KEY: "shop",
  ID: "id",
  IS_SHOW: "isshow",
  ITEM_STR: "itemstr",
  PRICE_STR: "pricestr",
  PRESENT_STR: "presentstr",
  FIRST_FIRST_PRESENT: "firstfirstpresent",
  FIRST_PRESENT_STR: "firstpresentstr",
  DES: "des",
  BODY_STATE: "bodystate",
});
/**
 * `GOODS` and `ITEMS` are different columns of a row, and `CASH` stands for the price in place of
 * the "price" heading that other shop tables use.
 */
export const PAY_SHOP = sheet({
  KEY: "payshop",
  CASH: "cash",
  GOODS: "goods",
  ITEMS: "items",
  NAME: "name",
});
/**
 * A country has two name columns. Joining or choosing between them is left to the reader, because
 * no column holds a ready full name.
 */
export const COUNTRY_NAME = sheet({ KEY: "countryname", NAME1: "name1", NAME2: "name2" });
/** `TYPE` 1 head, 2 head frame; `HIDE` 0 listed; `DEFAULT` 1 owned by every player. */
export const CLAN = sheet({
  KEY: "clan",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  DES: "des",
  SPINE: "spine",
  TYPE: "type",
  HIDE: "hide",
  DEFAULT: "default",
  RESID: "resid",
});
/**
 * The heading is "skilllid" with three l in a row, and the constant `SKILLL_ID` follows it. Both
 * are as the table has them, so shortening the string would make the lookup miss the column.
 */
export const KING_SKILL = sheet({ KEY: "kingskill", SKILLL_ID: "skilllid", TYPE: "type", CONDITION: "condition" });
/**
 * This table and the next two have the same single column and differ in whom they are for. Code
 * can choose the descriptor by the person's role and then read "value" the same way.
 */
export const FAVOR_KING = sheet({ KEY: "favorking", VALUE: "value" });
export const FAVOR_QUEEN = sheet({ KEY: "favorqueen", VALUE: "value" });
export const FAVOR_OTHER = sheet({ KEY: "favorother", VALUE: "value" });
/**
 * Adds a "time" column to the "value" of the three tables before it, so a value here counts only
 * together with the time of its row.
 */
export const FAVOR_TIME = sheet({ KEY: "favortime", TIME: "time", VALUE: "value" });
/** A tier's unlock: the low-tier level needed (`MAX`), by boss row id or 3 for the high tier. */
export const QZD_CALL_ASS = sheet({ KEY: "qzdcallass", MAX: "max" });
/** A petition: its scene, its kind (1 ordinary) and its extra cost (one item, 0 for none). */
export const QZD_APPEAL = sheet({ KEY: "qzdappeal", AVG_ID: "avgid", TYPE: "type", COST: "cost" });
/**
 * Exactly two answers have a column, "opt1" and "opt2". A third answer would need a new heading in
 * the data and a new constant here.
 */
export const QZD_APPEAL_AVG = sheet({
  KEY: "qzdappealavg",
  RES_ID: "resid",
  NAME: "name",
  CONTENT: "content",
  OPT1: "opt1",
  OPT2: "opt2",
});
/** The hall's assassin: its kind (2 the boss) and level. */
export const QZD_ASSASSIN = sheet({ KEY: "qzdassassin", TYPE: "type", LEVEL: "level" });
/** A row of the treasure preview: the assassin's name and its treasures ("#" items). */
export const QZD_TREASURE = sheet({ KEY: "qzdtreasure", NAME: "name", ITEMS: "items" });
/** A level reset of the low tier: the level set (`LEVEL`), the level needed (`NEED`), the price ("#" items, 0 none). */
export const QZD_RESET = sheet({ KEY: "qzdreset", LEVEL: "level", NEED: "need", COST: "cost" });
export const MJ_MAP = sheet({ KEY: "mjmap" });
/**
 * Four headings begin with "info", and "infoinfo" is the text while "infoname" is the title. The
 * picture of the entry is "iconres", and the one for its details is "inforesid".
 */
export const MJ_MAP_INFO = sheet({
  KEY: "mjmapinfo",
  ICON_RES: "iconres",
  INFO_NAME: "infoname",
  INFO_INFO: "infoinfo",
  INFO_RES_ID: "inforesid",
  INFO_REWARD: "inforeward",
});
export const MJ_TANSUO = sheet({ KEY: "mjtansuo" });
export const MJ_TANSUO_AVG = sheet({ KEY: "mjtansuoavg" });
export const MJ_BATTLE = sheet({ KEY: "mjbattle" });
/**
 * The four columns are the same as in `XUNFANG_RESET`, so a reset can be worked out by shared code
 * that receives the descriptor. "resetcurrent" and "resetneedcurrent" differ by one word in the
 * middle and are easy to swap.
 */
export const MJ_RESET = sheet({
  KEY: "mjreset",
  RESET_KILLER: "resetkiller",
  RESET_CURRENT: "resetcurrent",
  RESET_NEED_CURRENT: "resetneedcurrent",
  DROPS: "drops",
});
export const MJ_PACK = sheet({ KEY: "mjpack" });
/**
 * The table is "chengjiu", so searching the archives for "achievement" finds nothing. A row holds
 * two rewards, "award" and "award2", and code that pays out only the first leaves the second one
 * behind.
 */
export const ACHIEVEMENT = sheet({
  KEY: "chengjiu",
  NAME: "name",
  DES: "des",
  AWARD: "award",
  AWARD2: "award2",
  OPTION: "option",
  TYPE: "type",
  MAX: "max",
});
/**
 * `SHEET` is a column of the rows and not a property of the descriptor: the data itself holds the
 * reference there. `FIRST`, `SECOND` and `SUM` are three further cells of the overview row.
 */
export const ACHIEVEMENT_ZONGLAN = sheet({
  KEY: "achievementzonglan",
  NAME: "name",
  FIRST: "first",
  SECOND: "second",
  SHEET: "sheet",
  SUM: "sum",
});
/**
 * `ADD_TYPE` tells how `ADD_VALUE` is to be understood, so the two are read as a pair. The value
 * heading "addvalue" comes back in the advance and level-up tables, which declare no type column
 * of their own.
 */
export const CHONGWU = sheet({
  KEY: "chongwu",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  DES: "des",
  OUT_PUT: "output",
  PHOTO: "photo",
  FIGHT_RATE: "fightrate",
  ADD_TYPE: "addtype",
  ADD_VALUE: "addvalue",
  MIX_CONSUME: "mixconsume",
});
export const CHONGWU_ADVANCE = sheet({ KEY: "chongwuadvance", ADD_VALUE: "addvalue" });
/**
 * The price of an advance stands in this table and its gain in `CHONGWU_ADVANCE`. For levels,
 * `CHONGWU_LEVEL_UP` keeps price and gain in one row, so the two upgrade paths need a different
 * number of lookups.
 */
export const CHONGWU_ADVANCE_CONSUME = sheet({ KEY: "chongwuadvanceconsume", CONSUME: "consume" });
export const CHONGWU_FREEDOM = sheet({ KEY: "chongwufreedom" });
export const CHONGWU_LEVEL_UP = sheet({
  KEY: "chongwulevelup",
  FIGHT: "fight",
  CONSUME: "consume",
  ADD_VALUE: "addvalue",
});
/**
 * `EVENT_JUMP_ID` reads "shijiantiaoid" and is not the same as `JUMP`, which reads "jump". Both
 * lead somewhere, so a reader has to know which of them it follows.
 */
export const IMPORTANT_ENTRY_SHOW = sheet({
  KEY: "importantentryshow",
  EVENT_JUMP_ID: "shijiantiaoid",
  ICON: "icon",
  JUMP: "jump",
});
/**
 * The columns are the same as those of `DAILY_TASK` and `KING_TASK`, name by name and heading by
 * heading. Task lists can share one reader through the descriptor, and a column added here for
 * shared code has to be added to the other two as well.
 */
export const ZONGMEN_TASK = sheet({
  KEY: "zongmentask",
  ID: "id",
  TYPE: "type",
  MAX: "max",
  COST: "cost",
  JUMP: "jump",
  ORDER: "order",
  NAME: "name",
  DES: "des",
  AWARD: "award",
  BUTTON1: "button1",
  BUTTON2: "button2",
  OPERATE1: "operate1",
  OPERATE2: "operate2",
  EXTRA: "extra",
});
/** The share offers by key: due count, reward, cool-down, the tip's and the box's texts and pictures, button kinds. */
export const SHARE = sheet({
  KEY: "share",
  POSX: "posx",
  POSY: "posy",
  MAX: "max",
  AWARD: "award",
  CD: "cd",
  TITLE: "title",
  NPCNAME: "npcname",
  NPCID: "npcid",
  TEXT2: "text2",
  LIHUIID: "lihuiid",
  BTNTEXT3: "btntext3",
  BTNTEXT4: "btntext4",
  BUTTON1: "button1",
  BUTTON2: "button2",
});
/**
 * The text of a shared link is under "text" here, while the share offers keep theirs under
 * "text2". The address stands in the data, so changing it needs no change of code.
 */
export const SHARE_URL = sheet({ KEY: "shareurl", TITLE: "title", TEXT: "text", URL: "url" });
export const SHARE_DES = sheet({ KEY: "sharedes" });
/** The invitation key box by level (0 to 2): the key cost and the preview of its rewards (ours). */
export const SHARE_BOX = sheet({ KEY: "sharebox", COST: "cost", AWARD: "award" });
/**
 * A day's reward is in "award", and `SIGN_TOTAL` below writes "awards" in the plural. The two
 * headings differ by one letter, so each must come from its own descriptor.
 */
export const SIGN = sheet({ KEY: "sign", DATE: "date", VIP: "vip", AWARD: "award" });
export const SIGN_TOTAL = sheet({ KEY: "signtotal", MAX: "max", AWARDS: "awards" });
/**
 * The constant, the table and the column are spelled "chanel" with a single n, as in the data, and
 * a search for another spelling will not find them.
 */
export const CHANEL_OPEN = sheet({ KEY: "chanelopen", CHANEL: "chanel" });
/** The growth fund's milestones: `TYPE` the row's activity type, `AWARD` the one item its icon shows. */
export const HDONG_JIJIN = sheet({
  KEY: "hdongjijin",
  TYPE: "actype",
  TITLE: "title",
  CONTENT: "content",
  CONTENT2: "content2",
  AWARD: "showaward",
});
/**
 * `DAY` is an ordinary column, so several rows can carry the same day. Collect the rows that match
 * instead of expecting one.
 */
export const HDONG_KAIFU = sheet({ KEY: "hdongkaifu", DAY: "day", CONTENT: "content" });
/**
 * The headings come in two writings: "max" and "award" in small letters, but "AVG", "TITLE",
 * "CONTENT" and "DESC" in capitals. `ZHANLING_AVG` has the same four words in small letters, so
 * copying constants from one table to the other would change the headings.
 */
export const HDONG_DLHUA = sheet({
  KEY: "hdongdlhua",
  MAX: "max",
  AWARD: "award",
  AVG: "AVG",
  TITLE: "TITLE",
  CONTENT: "CONTENT",
  DESC: "DESC",
});
// Activity-priced goods rows: the goods, the price (the `moneytype` column) and the purchase limit.
export const HDONG_DLHUA_SHOP = sheet({ KEY: "hdongdlhuashop", AWARD: "reward", COST: "moneytype", LIMIT: "limit" });
export const HDONG_LJXIAOFEI = sheet({ KEY: "hdongljxiaofei" });
export const HDONG_MTREE = sheet({ KEY: "hdongmtree" });
/**
 * Has the columns of `HDONG_IDOL_RANK` and "hdid" besides. That extra column says which activity a
 * row belongs to, so rows have to be filtered by it before ranks are compared.
 */
export const HDONG_MTREE_RANK = sheet({ KEY: "hdongmtreerank", HDID: "hdid", MAX: "max", CONTENT: "content" });
/** Offer goods: the good's name, goods, limit ("<pieces>,..."), discount text and pre-discount price. */
export const HDONG_MTREE_SHOP = sheet({
  KEY: "hdongmtreeshop",
  NAME: "goodsname",
  AWARD: "award",
  LIMIT: "limit",
  CHAOZHI: "chaozhi",
  OLDPRICE: "oldprice",
});
/**
 * `HDTYPE` assigns a row to a type of activity, and the table can hold rows of several. Read
 * without a filter on that column, it gives a mixed list of rewards.
 */
export const HDONG_CONPAY = sheet({ KEY: "hdongconpay", CONTENT: "content", AWARD: "award", HDTYPE: "hdtype" });
export const YIYUANLIBAO = sheet({ KEY: "yiyuanlibao" });
/**
 * `HDONG_TWO` is built by spreading this descriptor and then setting its own `KEY`. A column added
 * here is therefore available there too. The order in that spread matters, because a `KEY` written
 * before it would be overwritten with "hdong" and both would read one table.
 */
export const HDONG = sheet({
  KEY: "hdong",
  NAME: "name",
  PLAT: "plat",
  TIME: "time",
  CD: "cd",
  CLOSE: "close",
  SYSOPEN: "sysopen",
  GLHD: "glhd",
  IOSLIMIT: "ioslimit",
});
export const HDONG_LJCHZHI = sheet({ KEY: "hdongljchzhi" });
/**
 * The only one of the neighbouring "chzhi" tables here that declares a column, and that column is
 * "hide". The reward headings of such a row have no constant in this descriptor.
 */
export const HDONG_DBCHZHI = sheet({ KEY: "hdongdbchzhi", HIDE: "hide" });
export const HDONG_LJDLU = sheet({ KEY: "hdongljdlu" });
export const HDONG_TXDY = sheet({ KEY: "hdongtxdy", MAX: "max", CONTENT: "content" });
export const HDONG_SHOUCHONG = sheet({ KEY: "hdongshouchong" });
export const HDONG_ZHUANPAN = sheet({ KEY: "hdongzhuanpan" });
/**
 * The button headings are "buttion1" and "buttion2", the same as in `HDONG_COMMON`. The task
 * tables use "button1" and "button2" instead, so a button helper needs the descriptor and not a
 * fixed string.
 */
export const HDONG_CZFL = sheet({
  KEY: "hdongczfl",
  CONTENT: "content",
  AWARD: "award",
  ICON: "icon",
  BUTTION1: "buttion1",
  BUTTION2: "buttion2",
  HDTYPE: "hdtype",
});
/**
 * `HDTYPE`, `HDJD` and `TYPE` are three separate keys of a row, and "type" alone does not name the
 * activity. `ICON`, `RESID` and `ZZICON` are likewise three picture columns with different
 * headings.
 */
export const HDONG_CZFL_ONE = sheet({
  KEY: "hdongczflone",
  ICON: "icon",
  HDTYPE: "hdtype",
  HDJD: "hdjd",
  TYPE: "type",
  MAX: "max",
  CONTENT: "content",
  AWARD: "award",
  JUMP: "jump",
  RESID: "resid",
  ZZICON: "zzicon",
});
/**
 * One threshold in "max" goes with two rewards, "award1" and "award2". `AWARD` without a number
 * does not exist on this descriptor.
 */
export const DAILY_WELFARE = sheet({ KEY: "dailywelfare", MAX: "max", AWARD1: "award1", AWARD2: "award2" });
/**
 * The columns match `ZONGMEN_TASK` and `KING_TASK`. `BUTTON1` goes with `OPERATE1` and `BUTTON2`
 * with `OPERATE2`, so when buttons are reordered, the caption and its operation have to move
 * together.
 */
export const DAILY_TASK = sheet({
  KEY: "dailytask",
  ID: "id",
  TYPE: "type",
  MAX: "max",
  COST: "cost",
  JUMP: "jump",
  ORDER: "order",
  NAME: "name",
  DES: "des",
  AWARD: "award",
  BUTTON1: "button1",
  BUTTON2: "button2",
  OPERATE1: "operate1",
  OPERATE2: "operate2",
  EXTRA: "extra",
});
/**
 * The third table with the common task layout. Ids are given by an "id" column of each table, so
 * the same number can turn up in two of them, and a stored task id needs its table beside it to be
 * unique.
 */
export const KING_TASK = sheet({
  KEY: "kingtask",
  ID: "id",
  TYPE: "type",
  MAX: "max",
  COST: "cost",
  JUMP: "jump",
  ORDER: "order",
  NAME: "name",
  DES: "des",
  AWARD: "award",
  BUTTON1: "button1",
  BUTTON2: "button2",
  OPERATE1: "operate1",
  OPERATE2: "operate2",
  EXTRA: "extra",
});
export const LQ_MEIREN = sheet({ KEY: "lqmeiren" });
export const PLAYER_LEVEL_EXP = sheet({ KEY: "playerlevelexp", EXP: "exp" });
/**
 * `NEED_PAY` is what has to be paid to reach the level. The rights of a level are not here but in
 * `VIP_PERMISSION`, which has its own "level" column to find them by.
 */
export const VIP_LEVEL = sheet({ KEY: "viplevel", ID: "id", NEED_PAY: "needpay" });
/**
 * There are two prices, "showprice" and "price". One is for display, so the sum to charge has to
 * be taken from `PRICE`. `NEED_VIP_LEVEL` is a condition for the buyer and does not say which
 * level the package gives.
 */
export const VIP_PACKAGE = sheet({
  KEY: "vippackage",
  GOODS: "goods",
  NEED_VIP_LEVEL: "needviplevel",
  SHOW_PRICE: "showprice",
  PRICE: "price",
  RES: "res",
  AD_RES: "adres",
  AD_PACKAGE_NAME: "adpackagename",
});
/**
 * Columns are rights and rows are levels, so a right is read by fixing the level first. The
 * headings are shortened so strongly that only this list ties them to a right: `PVP_BUY_TIMES` is
 * "ywcgmtzcshu" and `JJC_BUY_TIMES` is "jjcgmtzcshu", alike but for the beginning. `ID` is
 * "keyid", unlike the "id" of `VIP_LEVEL`.
 */
export const VIP_PERMISSION = sheet({
  KEY: "vtquan",
  ID: "keyid",
  LEVEL: "level",
  GZJ_SLOT: "gzjxwewai",
  GUAJI_JIASU: "gjjscshu",
  QINZHENG_LIMIT: "qzlzjsxian",
  ZHAOCAI_TIMES: "zcmcshu",
  PVP_BUY_TIMES: "ywcgmtzcshu",
  FRIEND_LIMIT: "hysxian",
  LIAOTIAN_USE_TIMES: "lbsysxian",
  QIANGQIN_BUY_TIMES: "qqdgmai",
  JUNZHU_CHUJUN_TIMES: "zdcjcshu",
  DAILY_SIGN_DOUBLE: "jlsbei",
  BUY_JIJIN: "gmczjjin",
  XF_BOX_DOUBLE: "baoxiang",
  GUAJI_LIMIT: "gjscsxian",
  QZL_BUY_TIMES: "qzl_buy",
  FARM_LAND: "zy_land",
  HUNTING_TICKETS: "sl_num",
  JHSL_AUTO: "jhsl_auto",
  CAMP_BUY_TIMES: "zyzj_buy",
  XF_AUTO: "xf_auto",
  ASSASIN_AUTO: "ck_auto",
  SHOP_REFRESH_TIMES: "shuaxin_num",
  MANOR_BUY_TIMES: "mxqlbuynum",
  HM_PVP_TIMES: "hlsbuynum",
  JHSL_BUY_TIMES: "jhslbuynum",
  PATA_BUY_TIMES: "wylbuynum",
  FRIEND_FAST: "friend_auto",
  FREE_SWEEP: "sdmfcshu",
  JJC_BUY_TIMES: "jjcgmtzcshu",
  DISPATCH_COUNT: "dangchai_num",
  CAMP_COST_LIMIT: "zyzj_limit",
  JDJY_SELL: "yuelaoci_slimit",
  JDJY_BUY: "yuelaoci_blimit",
  GMEI_ORDER_SUBMIT: "sirendingdan_climit",
  GMEI_ORDER_CREATE: "sirendingdan_olimit",
  VIP_SIGN_COUNT: "sign_in_num",
  WORLD_CHAT_CD: "talkcd",
  SOLDIER_POPULATION: "zongrenfuzongzu",
  MARRY_POPULATION: "zongrenfuruzhui",
});
/**
 * Describes rights for display, whereas the numbers stand in `VIP_PERMISSION`. `INFO` and
 * `FIRST_INFO` are two texts, and `SHOW` and `PRIORITY` decide on listing and order, not on
 * whether a right is held.
 */
export const VIP_PERMISSION_INFO = sheet({
  KEY: "vippermissioninfo",
  INFO: "info",
  FIRST_INFO: "firstinfo",
  TYPE: "type",
  SHOW: "show",
  PRIORITY: "priority",
});
export const VIP_BLOOD = sheet({
  KEY: "vipblood",
  LEVEL: "level",
  ICON: "icon",
  PHOTO: "photo",
  INTRO: "intro",
  HERO: "hero",
});
/**
 * Smaller than the daily task layout: no name, award, cost, order or button columns are declared.
 * Code written for `DAILY_TASK` therefore cannot simply be pointed at this descriptor, because
 * constants such as `AWARD` are missing from it.
 */
export const MAIN_TASK = sheet({
  KEY: "maintask",
  ID: "id",
  TYPE: "type",
  MAX: "max",
  JUMP: "jump",
  EXTRA: "extra",
  ICON: "icon",
  DES: "des",
});
/**
 * `OPENID` and `ENDID` mark the two ends of a chapter's range, and `OPENTYPE` goes with the
 * opening. `TYPE` is yet another column, so the opening kind must not be taken from it.
 */
export const CHAPTER_TASK = sheet({
  KEY: "chaptertask",
  NAME: "name",
  TYPE: "type",
  AWARD: "award",
  ICON: "icon",
  OPENID: "openid",
  ENDID: "endid",
  OPENTYPE: "opentype",
});
/**
 * Connects a jump target with the system that opens it through "opensysid". "unlocktip" is the
 * text for a closed target, and "unlockshow" is its own cell that has to be read separately.
 */
export const JUMP_OPEN = sheet({
  KEY: "jumpopen",
  OPENSYS_ID: "opensysid",
  UNLOCK_TIP: "unlocktip",
  UNLOCK_SHOW: "unlockshow",
});
export const JJC_BUYCHALENGE = sheet({ KEY: "jjcbuychalenge", COST: "cost" });
/**
 * Has a "rank" column, which the daily table below does not declare. A row there is found by other
 * means than a rank cell, so one lookup routine does not fit both tables.
 */
export const JJC_WEEK_AWARD = sheet({ KEY: "jjcweekaward", RANK: "rank", AWARD: "award" });
export const JJC_DAY_AWARD = sheet({ KEY: "jjcdayaward", AWARD: "award" });
export const JJC_WIN_AWARD = sheet({ KEY: "jjcwinaward", WINPOINT: "winpoint", AWARD: "award" });
/**
 * The lower-case i in `JHSLi_OPEN` is part of the identifier. The checked list uses shorthand
 * properties, so renaming the constant also renames the entry under which the check sees the
 * table.
 */
export const JHSLi_OPEN = sheet({
  KEY: "jhsliopen",
  JHTYPE: "jhtype",
  PRIORITY: "priority",
  TIME: "time",
  NAME: "name",
  FBAWARDNAME: "fbawardname",
  ICONID: "iconid",
});
/**
 * `MONSTER` and `SPINE_RES_ID` are different references: the first is the opponent and the second
 * its picture. The reward heading is "drop", in the singular, while the reset tables have "drops".
 */
export const JHSLi_CONT = sheet({
  KEY: "jhslicont",
  TYPE: "type",
  FIGHT: "fight",
  MONSTER: "monster",
  SPINE_RES_ID: "spineresid",
  COST: "cost",
  DROP: "drop",
});
// A guide sheet's steps are the table KEY + sheet number, rows by step id.
export const GUIDE = sheet({
  KEY: "guide",
  TYPE: "type",
  PATH: "path",
  WIDTH: "width",
  HEIGHT: "height",
  TIPS: "tips",
  TIPS_X: "tipsx",
  TIPS_Y: "tipsy",
  SOUND: "sound",
  AUTO_CALL: "autocall",
  INTERFACE: "interface",
  JUMP: "jump",
  PAUSE: "pause",
  LOGIN_INTO_SCENE: "loginintoscene",
});
/**
 * `TYPE` and `CONDITION` form a pair within a scene. The guide's steps are not in this table but
 * in the numbered `GUIDE` sheets, for example "guide3" for sheet 3.
 */
export const GUIDE_TRIGGER = sheet({ KEY: "guidetrigger", SCENE: "scene", TYPE: "type", CONDITION: "condition" });
export const SYSTEM_EXPLAIN = sheet({ KEY: "systemexplain", TITLE: "title", CONTENT: "content" });
export const SKILL_EXPLAIN = sheet({ KEY: "skillexplain", CONTENT: "content" });
export const JJMAO = sheet({ KEY: "jjmao", MAN: "man", FEMALE: "female" });
export const JJCHONGZHI = sheet({ KEY: "jjchongzhi" });
export const XJMAO = sheet({ KEY: "xjmao" });
export const XJLIEZHUAN = sheet({ KEY: "xjliezhuan" });
export const XJHEFAXING = sheet({ KEY: "xjhefaxing" });
export const ADOPT_NAME = sheet({ KEY: "adoptname", NAME: "name" });
export const ACADEMY_EXILE = sheet({ KEY: "academyexile", GET1: "get1", GET2: "get2" });
/**
 * A ready-made hero spelled out in columns, from health and age to charm and skills. `TF_SKILL` is
 * the column "tfskill" here, and the same text is the `KEY` of the talent table, so the constant
 * is a heading in one place and a table name in the other.
 */
export const JJC_DH_HERO = sheet({
  KEY: "jjcdhhero",
  DH_FRAG: "dhfrag",
  SHOW: "show",
  HEALTH: "health",
  GENE: "gene",
  XG: "xg",
  GROWSTATE: "growstate",
  WILD: "wild",
  AGE: "age",
  ORIGIN: "origin",
  POSITION: "position",
  TF: "tf",
  TF_SKILL: "tfskill",
  CHARM: "charm",
  FIGHT: "fight",
  SKILLS: "skills",
});
export const POOL_WAVE = sheet({ KEY: "poolwave" });
/**
 * Works like `CHARM`: "min" and "max" enclose a value, and the row that holds it gives the colour,
 * labels and picture. A gap between two rows would leave a favour value without a level, so
 * neighbouring ranges have to join.
 */
export const FRIEND_LIKE = sheet({
  KEY: "friendlike",
  MIN: "min",
  MAX: "max",
  COLOR: "color",
  LABEL: "label",
  LABEL2: "label2",
  /** The favour level's picture. */
  RES_ID: "resid",
});
export const EMOJI = sheet({ KEY: "emoji", PATH: "path" });
export const VIP_REWARD = sheet({ KEY: "vipreward", NEED_LEVEL: "needlevel", ITEMS_STR: "itemsstr" });
export const XDZ_TFSKILL_TAB = sheet({ KEY: "xdztfskilltab", TFSKILL: "tfskill", TAB_NAME: "tabname" });
/**
 * `NEED` and `MAX` are two numbers of a row, and "hdid" says which activity the row belongs to.
 * Filter by that column before using either number.
 */
export const BAOZANG = sheet({ KEY: "baozang", CONTENT: "content", NEED: "need", HDID: "hdid", MAX: "max" });
export const CHAT_SYSTEM = sheet({ KEY: "chatsystem", CONTENT: "content", CONTENT2: "content2" });
export const LAOYU_QUFUZHI = sheet({ KEY: "laoyuqufuzhi", VALUE: "value" });
export const LAOYU_QUFU = sheet({ KEY: "laoyuqufu", NAME: "name" });
/**
 * Covers activating a matrix, with name, icon and price. The levels with their attributes are in
 * `JW_MATRIX`, which has a price column of its own, so the two costs must not be confused.
 */
export const JW_MATRIX_ACTIVE = sheet({ KEY: "jwmatrixactive", NAME: "name", ICON: "icon", COST: "cost" });
/**
 * Besides the four fixed attribute columns there is the free pair "addtype" and "addvalue". A
 * total that sums only the fixed columns leaves out what this pair adds.
 */
export const JW_MATRIX = sheet({
  KEY: "jwmatrix",
  COST: "cost",
  FIGHT: "fight",
  SPEED: "speed",
  DEFEN: "defen",
  DODGE: "dodge",
  KING: "king",
  ADDTYPE: "addtype",
  ADDVALUE: "addvalue",
});
/**
 * There are two ways to a cure, and both start from this row. `NEEDTFSKILL` leads to a talent in
 * `TF_SKILL`, where the servant's price in health stands, and `NEEDITEM` leads to a prop. `SBUFF`
 * is a reference to the effect of the state, kept in the table of the same name.
 */
export const PHYSICAL_STATE = sheet({
  KEY: "physicalstate",
  NAME: "name",
  SBUFF: "sbuff",
  /** The talent of a palace servant that cures the state. */
  NEEDTFSKILL: "needtfskill",
  /** The prop that cures the state. */
  NEEDITEM: "needitem",
});
export const SBUFF = sheet({ KEY: "sbuff", VALUE: "value", TYPE: "type" });
export const ATTRIBUTE = sheet({ KEY: "attribute", ICON: "icon", NAME: "name" });
export const CHARACTER = sheet({ KEY: "character" });
/**
 * One "value" column for the effect, while the printable name is in `XG_NAME`. Both tables are
 * needed to show an effect with its label.
 */
export const XG_EFFECT = sheet({ KEY: "xgeffect", VALUE: "value" });
export const CHECK_POTION = sheet({ KEY: "checkpotion", NAME: "name" });
/** Concord levels in ascending order; `TONGXIN` is the cumulative experience at which the level is left. */
export const MARRY = sheet({ KEY: "marry", LEVEL: "level", TONGXIN: "tongxin", NAME: "name" });
/**
 * The type decides whether the value counts: with "unlocktype" 1 and "unlockvalue" 5, the ring
 * comes at love-tree level 5. A value of 0 must be tested first, because a plain "level >= value"
 * would hold for it at once. Levels are kept in `RING_UP`, where ring 3 at level 12 has key 3012,
 * so levels have to stay below 1000.
 */
export const RING = sheet({
  KEY: "ring",
  ICON: "icon",
  NAME: "name",
  FIGHT: "fight",
  DES: "des",
  QUALITY: "quality",
  /** 1: unlocked by the love-tree level. */
  UNLOCK_TYPE: "unlocktype",
  /** The love-tree level that unlocks the ring; 0 when the tree never does. */
  UNLOCK_VALUE: "unlockvalue",
});
/** Ring levels, keyed 1000 × ring id + level. */
export const RING_UP = sheet({ KEY: "ringup", FIGHT: "fight" });
export const ZMEN_FLAG = sheet({ KEY: "zmenflag", ICON: "icon" });
/** Member interaction rules: condition columns (0 matches all) and action columns "type#weight". */
export const ZMEN_HUDONG = sheet({
  KEY: "zmenhudong",
  JOB: "job",
  OTHERJOB: "otherjob",
  SHIFU: "shifu",
  TUDI: "tudi",
  OTHERSHIFU: "othershifu",
  OTHERTUDI: "othertudi",
  ZHUANRANG: "zhuanrang",
  RENMING: "renming",
  ZUCHU: "zuchu",
});
/** Guild levels: member cap, elder and protector caps, influence bonus, next level's price ("0" at the top). */
export const ZMEN_LEVEL = sheet({
  KEY: "zmenlevel",
  MAX: "max",
  NUM1: "num1",
  NUM2: "num2",
  EFFECT: "effect",
  COST: "cost",
});
/** Guild affairs: place in the list, offered flag, icon, name, uses (0: none shown), recommended mark. */
export const ZMEN_AFFAIRS = sheet({
  KEY: "zmenaffairs",
  ORDER: "order",
  OPEN: "open",
  ICON: "icon",
  NAME: "name",
  MAX: "max",
  TUIJIAN: "tuijian",
});
/** Guild donation kinds: cost, the guild's and the donor's gain, daily count, 1 = month-card holders only. */
export const ZMEN_DONATE = sheet({
  KEY: "zmendonate",
  COST: "cost",
  ZMAWARD: "zmaward",
  AWARD: "award",
  COUNT: "count",
  LIMIT: "limit",
});
/** Guild jobs by position: name, condition and rights texts, the positions it appoints, 0/1 rights. */
export const ZMEN_JOB = sheet({
  KEY: "zmenjob",
  JOBNAME: "jobname",
  CONTENT: "content",
  AUTHORITY: "authority",
  RENMING: "renming",
  APPLYSET: "applyset",
  UPGRADE: "upgrade",
  FLAG: "flag",
  NOTICE: "notice",
});
/**
 * Refers to the enemies through "monstergroupid", the same heading that `GATE` uses. The "image"
 * column is the guild boss's own picture and need not match that of the group.
 */
export const ZMEN_BOSS = sheet({
  KEY: "zmenboss",
  MONSTER_GROUP_ID: "monstergroupid",
  IMAGE: "image",
});
/**
 * `DES` and `UNLOCK_DES` are two texts, and `IS_OPEN` is a cell of the data. Whether an entry is
 * offered is thus set by the table and can change without touching code.
 */
export const OPEN_AWARD = sheet({
  KEY: "openaward",
  IS_OPEN: "isopen",
  NAME: "name",
  DES: "des",
  BANNER_ID: "bannerid",
  UNLOCK_DES: "unlockdes",
  REWARD: "reward",
  ORDER: "order",
  MODULE: "module",
});
/**
 * A name with a range from "min" to "max", read by finding the row that holds the value. Ranges
 * that overlap would make the result depend on the order of the search.
 */
export const SHIHAO = sheet({ KEY: "shihao", NAME: "name", MIN: "min", MAX: "max" });
export const OPEN_UNLOCK = sheet({ KEY: "openunlock", MODULE: "module", VERSION_OPEN: "versionopen" });
/**
 * The gift id that a `PROP` row names in its "giftid" column appears here under the same heading.
 * "type" and "classid" together say what is given and "count" how much, so the class id alone does
 * not identify the goods.
 */
export const GIFT = sheet({ KEY: "gift", GIFTID: "giftid", TYPE: "type", CLASSID: "classid", COUNT: "count" });
/**
 * The column "sheets" holds information about tables as data. Names written there are not tied to
 * the `KEY` values of this module, so renaming a table has to be followed up in that data too.
 */
export const STATIC_CONFIG = sheet({ KEY: "staticconfig", SHEETS: "sheets" });
export const MAIL_ICON = sheet({ KEY: "mailicon", RES_ID: "resid" });
/**
 * `PARENT` arranges the books below one another, so a walk from a book upward goes through rows of
 * this same table and needs a stop at the top.
 */
export const HISTORY_BOOK = sheet({
  KEY: "historybook",
  ID: "id",
  TYPE: "type",
  PARENT: "parent",
  IS_OPEN: "isopen",
  NAME: "name",
});
/**
 * `VALUE` reads the heading "max", so the constant tells the use and the string tells the place.
 * `BOOK_ID` points back to the book, and the items of a book are found by matching that column.
 */
export const HISTORY_BOOK_ITEM = sheet({
  KEY: "historybookitem",
  ID: "id",
  BOOK_ID: "bookid",
  TYPE: "type",
  VALUE: "max",
  REWARD: "reward",
  NAME: "name",
  DESC: "desc",
});
/**
 * Conditions are tied to a book by "bookid", so a book can have more than one. Type, value and tip
 * are three columns of one condition and belong together.
 */
export const HISTORY_BOOK_CONDITION = sheet({
  KEY: "historybookcondition",
  BOOK_ID: "bookid",
  CONDITION_TYPE: "conditiontype",
  CONDITION_VALUE: "conditionvalue",
  CONDITION_TIP: "conditiontip",
});
/**
 * `ITEM_ID` reads "renwuid" here, not "itemid" as in `AVG_CONTENT` and `ROLL`. The four columns
 * for text, key type, jump and show state are the same as in `HISTORY_TRIGGER`, which lets both be
 * shown by common code.
 */
export const HISTORY_BOOK_ACTOR = sheet({
  KEY: "historybookactor",
  ITEM_ID: "renwuid",
  DESC: "desc",
  EVENT_ACTOR_ID: "eventactorid",
  KEY_TYPE: "keytype",
  JUMP: "jump",
  SHOW_STATE: "showstate",
});
export const HISTORY_TRIGGER = sheet({
  KEY: "historytrigger",
  KEY_TYPE: "keytype",
  DESC: "desc",
  JUMP: "jump",
  SHOW_STATE: "showstate",
});
/**
 * `FIRST_REWARD` and `REWARD` are separate cells, so the first clearing of a floor is not the
 * normal reward with a factor. The advice columns "recproperty" and "recskill" are the same as in
 * `CHAPTER`.
 */
export const PATA_FLOOR = sheet({
  KEY: "patafloor",
  NAME: "name",
  FIGHT: "fight",
  MONSTER_ID: "monsterid",
  FIRST_REWARD: "firstreward",
  REWARD: "reward",
  REC_PROPERTY: "recproperty",
  REC_SKILL: "recskill",
  SPINE_RES_ID: "spineresid",
});
export const PATA_REWARD = sheet({ KEY: "patareward", RANK: "rank", REWARD: "reward" });
/**
 * "totalexp" and "nextexp" are two different measures: one is a sum and the other the step to the
 * next row. Comparing collected experience with the wrong one would raise the level too early or
 * too late.
 */
export const XILIAN = sheet({ KEY: "xilian", TOTAL_EXP: "totalexp", WAVE_RAT: "waverat", NEXT_EXP: "nextexp" });
export const XILIAN_EXP = sheet({ KEY: "xilianexp", EXP: "exp" });
export const SKILL_STAR = sheet({ KEY: "skillstar" });
/**
 * The layout cells hold two parts: "1200#900" in "width" means 1200 for kind 1 and 900 for kind 2,
 * and "anchorx" and "offset" are split in the same way. "blood_show" keeps its underscore, in
 * contrast to its neighbours. `SHOW` is a different flag and decides about the archive list.
 */
export const ARCHIVE_RACE = sheet({
  KEY: "archiverace",
  NAME_RESID: "nameresid",
  ID: "id",
  // Ours: the consort's head picture and the list order; "blood_show" is the data's.
  WIFE_HEAD: "wifehead",
  ORDER: "order",
  BLOOD_SHOW: "blood_show",
  // Ours: the race mark and the name plate of the consort draw's cards.
  ROLL_RESID: "rollresid",
  // Ours: the new-blood page's portrait and title pictures.
  XINXUE_RESID: "xinxueresid",
  XINXUE_TITLE_RESID: "xinxuetitleresid",
  NAME_BOARD: "nameboard",
  NAME: "name",
  /** 1: the race is listed in the archive. */
  SHOW: "show",
  CHILD_HEAD: "childhead",
  CHILD_MAX: "childmax",
  WIFE_MAX: "wifemax",
  /** The race map's layout per kind, "<kind 1>#<kind 2>". */
  WIDTH: "width",
  ANCHORX: "anchorx",
  OFFSET: "offset",
});
/**
 * `SKILL` reads "skillid", so the cell holds a reference and not a skill text. The price is
 * divided between "cost" and "costfrag", and both have to be checked before a step is paid.
 * `SHIZU_BOOK` takes the names of its levels from here.
 */
export const SPJC = sheet({
  KEY: "spjc",
  NAME: "name",
  SUB_LEVEL: "sublevel",
  FIGHT: "fight",
  SKILL: "skillid",
  COST: "cost",
  COST_FRAG: "costfrag",
});
/**
 * The defence heading is "defend", a third form beside "defen" and "defense". Copying the
 * attribute constants from another descriptor would break just this one of the four. `TIME_LIMIT`
 * and `SHOW` are independent cells, so a title can be limited in time and still be listed.
 */
export const CHENG_HAO = sheet({
  KEY: "chenghao",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  CONDITION: "condition",
  BIG_ICON: "bigicon",
  SPINE_ID: "spineid",
  FIGHT: "fight",
  SPEED: "speed",
  DEFEND: "defend",
  DODGE: "dodge",
  KING: "king",
  SHOW: "show",
  TIME_LIMIT: "timelimit",
});
/**
 * Nearly the layout of `CHENG_HAO` without attributes. The way to obtain a card is under "gain",
 * where titles have "condition", so a shared detail view needs the descriptor to find that text.
 */
export const BG_CARD = sheet({
  KEY: "bgcard",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  DES: "des",
  GAIN: "gain",
  BIG_ICON: "bigicon",
  SHOW: "show",
});
/**
 * "buff" and "icon" belong to the camp, and "campicon" is a second picture column. `CAMP` in the
 * section and award tables leads back to a row of this table.
 */
export const BIO_CAMP = sheet({
  KEY: "biocamp",
  CAMPICON: "campicon",
  MAP: "map",
  ROUTE: "route",
  BUFF: "buff",
  ICON: "icon",
  OPENTIME: "opentime",
  TYPE: "type",
});
/**
 * A section has three references that sound alike: its chapter under "zjid", its "stage" and its
 * "camp". The rewards are split into "cleargift" for clearing and "sweepgift" for sweeping, so a
 * sweep must not pay out the first.
 */
export const BIO_SECTION = sheet({
  KEY: "biosection",
  ZJID: "zjid",
  NAME: "name",
  FIGHT: "fight",
  MONSTER: "monster",
  BUILD: "build",
  CLEARGIFT: "cleargift",
  SWEEPGIFT: "sweepgift",
  STAGE: "stage",
  CAMP: "camp",
});
export const BIO_AWARD = sheet({ KEY: "bioaward", CAMP: "camp", AWARD: "award" });
export const BIO_CHAPTER = sheet({ KEY: "biochapter" });
/**
 * Three reward columns stand next to each other: "award", "ljaward" and "zjaward". They are
 * separate payments of one card, and the goods for buying it are found through "shopid".
 */
export const MONTH_CARD = sheet({
  KEY: "monthcard",
  AWARD: "award",
  LJAWARD: "ljaward",
  ZJAWARD: "zjaward",
  SHOPID: "shopid",
  MONEY: "money",
});
export const MONTH_PRIVILEGE = sheet({
  KEY: "monthprivilege",
  TYPE: "type",
  TEXT: "text",
  MAX: "max",
  TIPS: "tips",
  RES: "res",
});
/**
 * `PRICE1` and `PRICE2` are two cells, and the shop entry behind the offer is "shopid". `MAX` is a
 * number while `LIMIT_STR` is a text, so the limit shown and the limit enforced have to be kept in
 * step by the data.
 */
export const LIMIT_GIFT = sheet({
  KEY: "limitgift",
  SHOPID: "shopid",
  ICON: "icon",
  NAME: "name",
  MAX: "max",
  LIMIT_STR: "limitstr",
  TIP: "tip",
  PRICE1: "price1",
  PRICE2: "price2",
  HDTYPE: "hdtype",
  CHUFA: "chufa",
});
/**
 * The pair "sheetname" and "shopid" names a table and an entry in data. A shop id alone is not
 * enough to find the goods, because the row also says which table to look in.
 */
export const SHOP_GUANLI = sheet({
  KEY: "shopguanli",
  SHEETNAME: "sheetname",
  SHOPID: "shopid",
});
export const HDONG_GOUYU = sheet({ KEY: "hdonggouyu" });
// Shop-managed goods rows: the shop item key, the purchase limit, the goods and the value tag.
export const SORVANE_SHOP = sheet({
  KEY: "sorvaneshop",
  SHOPID: "shopid",
  MAX: "max",
  GOODS: "goods",
  CHAOZHI: "chaozhi",
});
/**
 * The headings are in small letters, also "avg". `HDONG_DLHUA` writes the same words in capitals,
 * so both descriptors are needed where code shows the scenes of either activity.
 */
export const ZHANLING_AVG = sheet({ KEY: "zhanlingavg", TITLE: "title", CONTENT: "content", DESC: "desc", AVG: "avg" });
export const ZHANLING_AWARD = sheet({ KEY: "zhanlingaward", AWARD: "award" });
/**
 * "max" is the target of a task and "content" its text. No award column is declared here, and
 * rewards stand in `ZHANLING_AWARD`, so finishing a task and receiving a reward are looked up
 * apart.
 */
export const ZHANLING_TASK = sheet({ KEY: "zhanlingtask", CONTENT: "content", MAX: "max", FUFEILINK: "fufeilink" });
/**
 * The entry points to a system by "systemid", and the details of a system are in
 * `SUB_MAIN_SYSTEM`. That table has a description but no name column, so the name comes from here.
 */
export const SUB_MAIN = sheet({ KEY: "submain", SYSTEM_ID: "systemid", NAME: "name" });
export const SUB_MAIN_SYSTEM = sheet({
  KEY: "submainsystem",
  RED: "red",
  JUMP: "jump",
  RES_ID: "resid",
  DESC: "desc",
  AWARD: "award",
});
export const HDONG_IDOL = sheet({ KEY: "hdongidol", AVG: "avg" });
export const HDONG_IDOL_RANK = sheet({ KEY: "hdongidolrank", MAX: "max", CONTENT: "content" });
export const PVP_BUYCHALENGE = sheet({ KEY: "pvpbuychalenge" });
export const PVP_DAY_AWARD = sheet({ KEY: "pvpdayaward", RANK: "rank", AWARD: "award" });
export const PVP_RANK_AWARD = sheet({ KEY: "pvprankaward", RANK: "rank", AWARD: "award" });
export const TRAVEL_SHOW = sheet({ KEY: "travelshow", DES: "des", RESID: "resid" });
export const HDONG_ICECREAM = sheet({
  KEY: "hdongicecream",
  FRAG: "frag",
  AWARD: "award",
  ZHANSHI: "zhanshi",
  ICON: "icon",
});
export const HDONG_ICECREAM_TASK = sheet({
  KEY: "hdongicecreamtask",
  TITLE: "title",
  CONTENT: "content",
  AWARD: "award",
});
/**
 * `HDTYPE` and `CLOSETYPE` are two different kinds: the first names the activity and the second
 * concerns closing. `RES` is the banner picture and "jiaobiao" a separate cell next to it.
 */
export const MAIN_BANNER_SHOW = sheet({
  KEY: "mainbannershow",
  HDTYPE: "hdtype",
  CLOSETYPE: "closetype",
  IOSLIMIT: "ioslimit",
  RES: "res",
  JIAOBIAO: "jiaobiao",
  JUMP: "jump",
});
export const HDONG_CHANGE_SHOP = sheet({ KEY: "hdongchangeshop" });
// The beauty book's rows: `kind` 1 a prize (its draw cost `moneytype`), 2 a slot (book page `page`, charm pair
// `charm`), 3 a score box.
export const HDONG_ZHANLI = sheet({
  KEY: "hdongzhanli",
  CHARM: "charm",
  KIND: "kind",
  PAGE: "page",
  COST: "moneytype",
});
/**
 * Three columns end in "type": "tabtype", "type" and "modeltype". `TYPE` is the activity's own,
 * and the others must not be used in its place. `SYSOPEN`, `IOSLIMIT` and `WEEKDAY` are separate
 * conditions, so a row is shown only after each of them has been considered.
 */
export const HDONG_JCHD = sheet({
  KEY: "hdongjchd",
  TAB_TYPE: "tabtype",
  TYPE: "type",
  NAME: "name",
  MODEL_TYPE: "modeltype",
  RESID: "resid",
  TAG: "tag",
  PRIORITY: "priority",
  AWARD: "award",
  IOSLIMIT: "ioslimit",
  SYSOPEN: "sysopen",
  WEEKDAY: "weekday",
});
/**
 * Serves stages and bosses in one wide row. The headings that begin with "need" are demands on the
 * team, and those that begin with "buff" describe a bonus, so "needrace" and "buffrace" can name
 * different races. `NAME1` and `NAME2` as well as `AWARD1` and `AWARD2` are pairs without an
 * unnumbered form.
 */
export const HDONG_MBSTAGE = sheet({
  KEY: "hdongmbstage",
  HDID: "hdid",
  HDTYPE: "hdtype",
  MAX: "max",
  NAME2: "name2",
  DAY: "day",
  BOSS: "boss",
  BOSSNAME: "bossname",
  BOSSRES: "bossres",
  AWARD1: "award1",
  AWARD2: "award2",
  COST: "cost",
  FIGHT: "fight",
  FIPECENT: "fipecent",
  DIALOGUE: "dialogue",
  GATEID: "gateid",
  NAME1: "name1",
  NEEDCOUNT: "needcount",
  NEEDGENDER: "needgender",
  NEEDRACE: "needrace",
  NEEDFIGHT: "needfight",
  NEEDQUALITY: "needquality",
  REPEAT: "repeat",
  BUFFRACE: "buffrace",
  BUFFICON: "bufficon",
  BUFFPRO: "buffpro",
  BUFFFIGHT: "bufffight",
  BUFFID: "buffid",
});
export const HDONG_EXTRA = sheet({ KEY: "hdongextra", COIN: "coin", TILI: "tili", PRICE: "price", NUM: "num" });
export const HDONG_BLOOD_NEW = sheet({ KEY: "hdongbloodnew", BLOODID: "bloodid" });
/**
 * `NAME_ID` and `NAME_ID2` are ids and not texts, so they cannot be printed directly. `TYPE` is
 * also a column of `DRAFT_TIP`, which lets a tip be matched to the kind of draft.
 */
export const DRAFT_BASE = sheet({
  KEY: "draftbase",
  NAME_ID: "nameid",
  NAME_ID2: "nameid2",
  SCENE_ID: "sceneid",
  AVATAR_ID: "avatarid",
  TYPE: "type",
});
export const DRAFT_TIP = sheet({ KEY: "drafttip", TYPE: "type", TIP: "tip" });
/**
 * The order's demands stand in a column each, from origin and charm to gene and talent skill. A
 * new demand needs a heading in the data, a constant here and a check in the code that compares
 * it.
 */
export const DRAFT_CONDITIONS = sheet({
  KEY: "draftconditions",
  ORDER_LEVEL: "orderlevel",
  ORIGIN: "origin",
  CHARM: "charm",
  CHARACTER: "character",
  TALENT: "talent",
  RACE: "race",
  GENE: "gene",
  SPECIALITY: "speciality",
  TFSKILL: "tfskill",
  CONTENT: "content",
  AWARD: "award",
});
/**
 * `XG_ID` is the reference, while the names are in `XG_NAME`. "schedule" and "pjia" are further
 * cells of the same row, so the course and its result are read together.
 */
export const XG_EDU = sheet({
  KEY: "xgedu",
  PJIA: "pjia",
  TFSKILL: "tfskill",
  XG_ID: "xgid",
  CSXINGGE: "csxingge",
  SCHEDULE: "schedule",
});
export const XG_NAME = sheet({ KEY: "xgname", NAME: "name" });
/**
 * Two constants are prefixes, so attribute type 3 is read from "att3". `TAG1` and `TAG2` are
 * complete headings, "tagid1" and "tagid2", and are not what `TAG` plus a number gives: that would
 * be "tag1". Replacing one form by the other would read a different column.
 */
export const CLOTHES = sheet({
  KEY: "clothes",
  ICON: "icon",
  STAR: "star",
  NAME: "name",
  DES: "des",
  RECYCLE_PRICE: "recycleprice",
  BIGICON: "bigicon",
  BODY: "body",
  JUMP: "jump",
  JUMP_EXTRA: "jumpextra",
  FIGHT: "fight",
  PART: "part",
  SUIT: "suit",
  SRC_STR: "srcstr",
  /** Prefix of the attribute columns: "att" followed by the attribute type. */
  ATTRIBUTE: "att",
  /** Prefix of the tag columns. */
  TAG: "tag",
  TAG1: "tagid1",
  TAG2: "tagid2",
});
export const SUIT = sheet({ KEY: "suit", NAME: "name" });
export const CLOTHES_ATTR = sheet({ KEY: "clothesattr", ICON: "icon", ICON_EX: "iconex", NAME: "name" });
/**
 * The heading is "cloth_id" with an underscore, where most headings have none. A piece of clothing
 * can have several picture rows, and "zindex" settles which lies on top, with "posx" and "posy"
 * for the place.
 */
export const CLOTHES_RES = sheet({
  KEY: "clothesres",
  CLOTH_ID: "cloth_id",
  RESID: "resid",
  POSX: "posx",
  POSY: "posy",
  ZINDEX: "zindex",
});
export const OCCUPATION = sheet({ KEY: "occupation", ICON: "icon", NAME: "name", DES: "des" });
/**
 * "camp" is a table here and a column heading in `RACE`, `MONSTER` and the section tables. A
 * camp's name and pictures are read from here after the id was taken from one of those.
 */
export const CAMP = sheet({ KEY: "camp", LIMIT: "limit", NAME: "name", ICON: "icon", BIGICON: "bigicon" });
export const BREAK_ADD = sheet({ KEY: "breakadd", FIGHT: "fight", ADD: "add" });
export const HORN = sheet({ KEY: "horn", CONTENT: "content", CONTENT2: "content2", EFFECTID: "effectid" });
export const HORN_GIFT = sheet({ KEY: "horngift", ORDER: "order", MESSAGE: "message" });
export const MJ_SHIP = sheet({ KEY: "mjship", MONSTERID: "monsterid", AWARDS: "awards" });
/**
 * Uses the figure columns of `PORTRAIT` and adds the hero it belongs to under "heroid". `GET_TYPE`
 * explains `GET_VALUE`, so the value should not be read before the type is known.
 */
export const HERO_SKIN = sheet({
  KEY: "heroskin",
  LIHUI: "lihui",
  LIHUI_SPINE: "lihuispine",
  FRAME: "frame",
  NAME: "name",
  DESC: "desc",
  FIGHT: "fight",
  GET_TYPE: "gettype",
  GET_VALUE: "getvalue",
  ORDER: "order",
  HERO_ID: "heroid",
});
export const XUNFANG_MAP = sheet({ KEY: "xunfangmap", MAP_ID: "mapid" });
/**
 * The columns come in npc and player pairs for the start and the update of an event, but only the
 * npc has "npcend" and "npcremove". `HUNTING_EVENT_SHOW` has this same set, without the event's
 * name and the window id of this one, so the display can be shared for the rest.
 */
export const XUNFANG_EVENT_SHOW = sheet({
  KEY: "xunfangeventshow",
  NAME: "name",
  EVENT_TYPE: "eventtype",
  BEGIN_NAME: "beginname",
  OVER_NAME: "overname",
  NPC_RES: "npcres",
  EVENT_VOICE: "eventvoice",
  NPC_START: "npcstart",
  PLAYER_START: "playerstart",
  NPC_UPDATE: "npcupdate",
  PLAYER_UPDATE: "playerupdate",
  INTERACTIVE_TYPE: "interactivetype",
  NPC_END: "npcend",
  NPC_REMOVE: "npcremove",
  INVEST_WINDOW_ID: "investwindowid",
});
/**
 * An event reaches its window through "investwindowid". The report has a title and a result text
 * of its own, so "name" and "intro" are for the window before the outcome.
 */
export const XUNFANG_INVEST_WINDOW = sheet({
  KEY: "xunfanginvestwindow",
  NAME: "name",
  SPEAK: "speak",
  INTRO: "intro",
  ROLE_RES_ID: "roleresid",
  BG_RES_ID: "bgresid",
  REPORT_TITLE: "reporttitle",
  REPORT_RESULT: "reportresult",
});
export const XUNFANG_INVEST_COST = sheet({ KEY: "xunfanginvestcost", COST: "cost" });
export const XUNFANG_BOSS = sheet({ KEY: "xunfangboss", MONSTER: "monster" });
/**
 * Repeats the columns of `MJ_RESET` under another `KEY`. A new column for common reset code has to
 * be added to both descriptors.
 */
export const XUNFANG_RESET = sheet({
  KEY: "xunfangreset",
  RESET_KILLER: "resetkiller",
  RESET_CURRENT: "resetcurrent",
  RESET_NEED_CURRENT: "resetneedcurrent",
  DROPS: "drops",
});
export const XIEHOU_LEVEL = sheet({ KEY: "xiehoulevel", NAME: "name", NEED_FAVOR: "needfavor" });
/**
 * The scenes are "beginavg" and "gohomeavg", two different cells for the start and the way home.
 * The heading "avtarid" is kept as the file has it, while `DRAFT_BASE` has "avatarid".
 */
export const XIEHOU_HERO = sheet({
  KEY: "xiehouhero",
  ITEM_ID: "itemid",
  AVTAR_ID: "avtarid",
  GOHOME_AVG: "gohomeavg",
  NAME: "name",
  VOICE_ID: "voiceid",
  BEGIN_AVG: "beginavg",
});
export const CIKE_UNLOCK = sheet({ KEY: "cikeunlock", INTRO: "intro" });
/**
 * The columns are those of `QZD_RESET`: the level, what is needed and the price. Shared code can
 * take either descriptor, but the price must be read from the table that belongs to the reset in
 * hand.
 */
export const CIKE_RESET = sheet({ KEY: "cikereset", LEVEL: "level", NEED: "need", COST: "cost" });
/** A challenge tier: its name, portrait, reward preview ("#" items) and the price of one challenge. */
export const CIKE_COST = sheet({ KEY: "cikecost", COST: "cost", NAME: "name", LIHUI: "lihui", ITEMS: "items" });
export const HUNTING_MAP = sheet({ KEY: "huntingmap", MAPRES: "mapres", BACKGROUND: "background", NAME: "name" });
/**
 * Shares the npc and player columns with `XUNFANG_EVENT_SHOW`, and has "award", "headres" and
 * "heal" in addition. Code for both must treat these three as present only here.
 */
export const HUNTING_EVENT_SHOW = sheet({
  KEY: "huntingeventshow",
  EVENT_TYPE: "eventtype",
  AWARD: "award",
  BEGIN_NAME: "beginname",
  HEAD_RES: "headres",
  HEAL: "heal",
  OVER_NAME: "overname",
  NPC_RES: "npcres",
  EVENT_VOICE: "eventvoice",
  NPC_START: "npcstart",
  PLAYER_START: "playerstart",
  NPC_UPDATE: "npcupdate",
  PLAYER_UPDATE: "playerupdate",
  INTERACTIVE_TYPE: "interactivetype",
  NPC_END: "npcend",
  NPC_REMOVE: "npcremove",
});
export const HDONG_SYSTEM = sheet({ KEY: "hdongsystem", HDID: "hdid", INDEX: "index", CONTENT: "content" });
/**
 * `ICON_S` and `ICON_L` read "icons" and "iconl", so the first is a single picture column despite
 * looking like a plural. `OPEN_TIME` and `CLOSE_TIME` bound the period, and both ends are needed
 * to tell whether an entry is current.
 */
export const XIANSHI_PROMPT = sheet({
  KEY: "xianshiprompt",
  XIANSHI: "xianshi",
  NAME: "name",
  ICON_S: "icons",
  ICON_L: "iconl",
  TYPE: "type",
  AWARD: "award",
  JUMP: "jump",
  OPEN_TIME: "opentime",
  CLOSE_TIME: "closetime",
});

// Descriptors outside the development check's list.
export const BAG_FUSION = sheet({ KEY: "itemhecheng", FRAG: "suipian", COUNT: "number" });
/**
 * Holds two scene ids, one before and one after the battle. Each has its own cell, so a battle can
 * have one without the other.
 */
export const BATTLE_AVG = sheet({ KEY: "battleavg", BEFORE_ID: "beforeid", AFTER_ID: "afterid" });
export const BIAOQING = sheet({
  KEY: "biaoqing",
  NAME: "name",
  ID: "id",
  GROUP: "group",
  ICON: "icon",
  ANI_RES: "anires",
  UNLOCK_TYPE: "unlocktype",
  UNLOCK_VAL: "unlockval",
  UNLOCK_TIP: "unlocktip",
});
/** `COLOR` a "#rrggbb" text; `DEFAULT` set: owned by every player; `RES` the frame picture. */
export const BUBBLE = sheet({
  KEY: "bubble",
  ICON_RES: "iconres",
  QUALITY: "quality",
  NAME: "name",
  DES: "des",
  COLOR: "color",
  HIDE: "hide",
  DEFAULT: "default",
  RES: "res",
  RES_L: "resl",
  RES_R: "resr",
  RES_SKE: "resske",
});
/**
 * A drawing leads to its garment through "cloth", while `CLOTHES_RES` has "cloth_id" for that.
 * `COST` and `EXCHANGE` are different columns, so making the piece and exchanging the drawing have
 * separate terms.
 */
export const CLOTH_DRAWING = sheet({
  KEY: "clothdrawing",
  CLOTH: "cloth",
  COST: "cost",
  DESC: "desc",
  OUT_PUT: "output",
  EXCHANGE: "exchange",
});
/**
 * Shares price, goods, isshow, order, buycount and discount with `SHOP_ITEM`, but none of the
 * limit or package columns. A common goods cell may use those six and has to ask which table it
 * has before using more.
 */
export const DYNAMIC_SHOP_ITEM = sheet({
  KEY: "dynamicshopitem",
  PRICE: "price",
  GOODS: "goods",
  IS_SHOW: "isshow",
  ORDER: "order",
  BUY_COUNT: "buycount",
  DISCOUNT: "discount",
  DISCOUNT_BG: "discountbg",
});
export const FOOD_FIGHT = sheet({ KEY: "foodfight", FIGHT_LINE: "fightline", LEVEL: "level", FIGHT: "fight" });
/**
 * Groups the times and terms of joining, the exam, the reward and the later drop in rank in one
 * row. "jointime", "examtime", "droptime" and "idletime" are four separate time cells. `TITLE_ID`
 * is a reference and `TITLE` a column beside it, so they are not interchangeable.
 */
export const GRADE = sheet({
  KEY: "grade",
  VALID: "valid",
  JOIN_TIME: "jointime",
  JOIN_COST: "joincost",
  JOIN_EFFECT: "joineffect",
  JOIN_LEVEL: "joinlevel",
  TITLE_ID: "titleid",
  EXAM_TIME: "examtime",
  EXAM_BATTLE: "exambattle",
  TITLE: "title",
  QQOPEN: "qqopen",
  ICON_ID: "iconid",
  GUO_OPEN: "guoopen",
  EXAM_MONSTER: "exammonster",
  PRE_AVG: "preavg",
  END_AVG: "endavg",
  RANK_LINE: "rankline",
  REWARD: "reward",
  WORSHIP_REWARD: "worshipreward",
  DROP_RANK: "droprank",
  DROP_TIME: "droptime",
  DESC_STRINGS: "descstrings",
  IDLE_TIME: "idletime",
  QZLMAX: "qzlmax",
});
/** The row buttons' captions of the common reward rows (in progress, claim). */
export const HDONG_COMMON = sheet({ KEY: "hdongcommon", BUTTION1: "buttion1", BUTTION2: "buttion2" });
/** Second-copy instances; the columns of `HDONG`. */
export const HDONG_TWO = sheet({ ...HDONG, KEY: "hdongtwo" });
export const HM_PVP_REWARD = sheet({ KEY: "hmpvpreward", LEVEL: "level", ORDER: "order", AWARD: "award" });
export const HUO_DONG_GROUP_SHOW = sheet({
  KEY: "huodonggroupshow",
  HDID: "hdid",
  REDDOT: "reddot",
  TYPES: "types",
  ORDER: "order",
  JUMP: "jump",
});
/**
 * The level heading is "lv", where other tables have "level". `ORDER` sorts the scenes of one
 * hero, which are first collected by "heroid".
 */
export const JIBAN_AVG = sheet({
  KEY: "jibanavg",
  HERO_ID: "heroid",
  ORDER: "order",
  LV: "lv",
  TITLE: "title",
  AVG: "avg",
});
/** The cross-server arena's tiers: a smaller id is a higher tier; `min` is the best score that opens its reward. */
export const KUAFU_DUANWEI = sheet({
  KEY: "kuafuduanwei",
  MIN: "min_score",
  MAX: "max_score",
  ICON: "icon",
  NAME_RES: "name_res",
  ICON_S: "icon_s",
  NAME_RES_S: "name_res_s",
  REWARD_MIN: "min",
  AWARD: "award",
});
/** The cross-server arena's robots; `HEAD` and `HEADBOX` are `CLAN` `RESID` values. */
export const KUAFU_RANK = sheet({
  KEY: "kuafurank",
  NAME: "name",
  ZHANLI: "zhanli",
  HEAD: "head",
  HEADBOX: "headbox",
  JEWELRY: "jewelry",
  HANDHELD: "handheld",
  CLOTHES: "clothes",
  HAIR: "hair",
  MAKEUP: "makeup",
});
export const MAIN_THEME = sheet({
  KEY: "maintheme",
  ICON: "icon",
  QUALITY: "quality",
  NAME: "name",
  DES: "des",
  SPINE1_ID: "spine1id",
  SPINE2_ID: "spine2id",
  BG_1_RES: "bg1res",
  BG_2_RES: "bg2res",
  SHOW: "show",
  PREVIEW_ID: "previewid",
  GAIN: "gain",
});
export const MAKEUP = sheet({ KEY: "makeup", FACEID: "faceid" });
/**
 * The reading of `SCORE` depends on the game. For cooking, "60#80#100" gives three grades, and a
 * score of 85 passes the first two. For the others "70" is one line to reach. Converting the
 * cooking cell straight to a number would fail. `TIME_LIMIT` is in milliseconds, so 60000 is one
 * minute.
 */
export const MINI_GAME = sheet({
  KEY: "minigame",
  TYPE: "type",
  /** The game's configuration row (cooking and tea: a `MINIGAME_COOK` id). */
  CONFIG: "config",
  /** Cooking: the "#"-joined grade thresholds, rising; the other games: the pass line. */
  SCORE: "score",
  /** Milliseconds of play; the cooking game does not read it. */
  TIME_LIMIT: "timelimit",
});
export const PLAYER_TAG = sheet({ KEY: "playertag", NAME: "name", TAB: "tab" });
export const PLAYER_TAG_TAB = sheet({ KEY: "playertagtab", NAME: "name", RES_ID: "resid", COLOUR: "colour" });
/**
 * The bonus in effect and the one on display are two cells, "fight" and "fightshow". Calculations
 * take `FIGHT`, and a change of one should be made with the other in view, because nothing here
 * keeps them equal.
 */
export const ROLL_JIBAN = sheet({
  KEY: "rolljiban",
  ID: "id",
  EXP: "exp",
  LEVEL: "level",
  FIGHT: "fight",
  /** The fight-power bonus the bonus list shows for the level. */
  FIGHT_SHOW: "fightshow",
  NAME: "name",
  AWARD: "award",
});
/**
 * `COST`, `TIME` and `TASK` are the terms of building, and "treelv" ties a building to the level
 * of the tree. The two icons are for different views, "iconpreview" and "iconfactory".
 */
export const SC_BUILDING = sheet({
  KEY: "scbuilding",
  ID: "id",
  TYPE: "type",
  NAME: "name",
  REGION: "region",
  TREE_LV: "treelv",
  TASK: "task",
  COST: "cost",
  TIME: "time",
  PROSPERITY: "prosperity",
  ICON_PREVIEW: "iconpreview",
  ICON_FACTORY: "iconfactory",
  INIT_SLOT: "initslot",
  CAMP: "camp",
  COINS: "coins",
});
/**
 * `PROSPERITY` is a heading inside a table about prosperity, and the attribute headings are the
 * "defense" and "attack" form. `SC_TREE_LEVEL` has the same five bonus columns, so both gains can
 * be added up by one routine.
 */
export const SC_PROSPERITY = sheet({
  KEY: "scprosperity",
  FIGHT: "fight",
  SPEED: "speed",
  DEFENSE: "defense",
  DODGE: "dodge",
  ATTACK: "attack",
  PROSPERITY: "prosperity",
});
export const SC_TREE_LEVEL = sheet({
  KEY: "sctreelevel",
  TIME: "time",
  COST: "cost",
  TASK: "task",
  FIGHT: "fight",
  SPEED: "speed",
  DEFENSE: "defense",
  DODGE: "dodge",
  ATTACK: "attack",
});
export const SHENGWU = sheet({
  KEY: "shengwu",
  ICON_ID: "iconid",
  QUALITY: "quality",
  NAME: "name",
  HERO_ID: "heroid",
  RES_ID: "resid",
  FRAG_ID: "fragid",
  NEED_NUM: "neednum",
  SKILL_NAME: "skillname",
  HIDE: "hide",
});
/**
 * The levels' attributes stand here, while name, picture and fragments are in `SHENGWU`. `SKILL`
 * and `EXTRA_SKILL` are two columns and "skilldes" the text, so a full description takes rows of
 * both tables.
 */
export const SHENGWU_ADD = sheet({
  KEY: "shengwuadd",
  SPEED: "speed",
  DEFENSE: "defense",
  DODGE: "dodge",
  ATTACK: "attack",
  SKILL: "skill",
  EXTRA_SKILL: "extraskill",
  SKILL_DES: "skilldes",
});
export const SHIJUN_BOOK = sheet({
  KEY: "shijunbook",
  FIGHT: "fight",
  SPEED: "speed",
  DEFENSE: "defense",
  DODGE: "dodge",
  KING: "king",
});
/**
 * Has the bonus columns of `SHIJUN_BOOK` and "pjid" besides. These two mix "defense" with "king",
 * whereas tables such as `MONSTER_GROUP` pair "defense" with "attack".
 */
export const SHIZU_BOOK = sheet({
  KEY: "shizubook",
  /** The level's `SPJC` row (its name). */
  PJID: "pjid",
  FIGHT: "fight",
  SPEED: "speed",
  DEFENSE: "defense",
  DODGE: "dodge",
  KING: "king",
});
/**
 * The second view on the table "shop", next to `SHOP_COMMON`. Here the columns concern the shop
 * page itself, such as its class, path, coins and red dot. Only "id" is declared in both, and this
 * descriptor is left out of the checked list.
 */
export const SHOP = sheet({
  KEY: "shop",
  ID: "id",
  SHOP_CLASS: "shopclass",
  ACTIVE_TYPE: "activetype",
  PATH: "path",
  ORDER: "order",
  COINS: "coins",
  REDDOT: "reddot",
});
/**
 * `LIMIT_TYPE`, `LIMIT_VALUE` and `LIMIT_STR` belong together: kind, number and text of a limit.
 * `BUY_COUNT` is a separate column. `IS_RMB` changes how "price" has to be understood, so a price
 * should not be shown or charged before that flag was read.
 */
export const SHOP_ITEM = sheet({
  KEY: "shopitem",
  TYPE: "type",
  PRICE: "price",
  BUY_COUNT: "buycount",
  LIMIT_TYPE: "limittype",
  LIMIT_VALUE: "limitvalue",
  LIMIT_STR: "limitstr",
  IS_PACKAGE: "ispackage",
  IS_RMB: "isrmb",
  GOODS: "goods",
  IS_SHOW: "isshow",
  ORDER: "order",
  DISAPPEAR: "disappear",
  PRICE_FACTOR: "pricefactor",
  PACKAGE_RES: "packageres",
  PACKAGE_NAME: "packagename",
  DISCOUNT: "discount",
  BUY_CD: "buycd",
  CD_DESC: "cddesc",
  ACTIVITY_TYPE: "activitytype",
});
/**
 * `TYPE` and `NUMBER` together find the price, since the table holds several kinds. Searching by
 * the number alone could return the price of another kind.
 */
export const VIP_COST = sheet({ KEY: "vipcost", TYPE: "type", NUMBER: "number", COST: "cost" });
export const WEAPONADD = sheet({ KEY: "weaponadd", FIGHT: "fight", ADD: "add" });
/**
 * Takes the price and the stage from here and the gain from `WEAPONADD`. Both tables have to be
 * read for one upgrade step.
 */
export const WEAPONCOST = sheet({ KEY: "weaponcost", SHOW_WEAPON: "showweapon", STAGE_ID: "stageid", COST: "cost" });
/** The exploration sheets' condition columns, one per npc flag in the flags' order, and their bounds. */
const XF_FLAG_COLUMNS = {
  SAD: "sad",
  RELATIVE: "relative",
  HIJACKED: "hijacked",
  HIJACK: "hijack",
  PEACE: "peace",
  LOVER: "lover",
  ACCOMPANY: "accompany",
  HIGH_STRENGTH: "highstrength",
  NORMAL_STRENGTH: "normalstrength",
  LOW_STRENGTH: "lowstrength",
  BREAKUP: "breakup",
  AMOROUS: "amorous",
  LOYAL: "loyal",
  STRANGER: "stranger",
  INJURED: "injured",
} as const;
/**
 * A group of columns without a `KEY`, so it is no descriptor and is meant to be spread into one.
 * The bounds come in pairs, and `XF_NPC_BUTTON` leaves this group out and uses the single column
 * "intimaterange".
 */
const XF_BOUND_COLUMNS = {
  INTIMATE_MIN: "intimatemin",
  INTIMATE_MAX: "intimatemax",
  BIGOTRY_MIN: "bigotrymin",
  BIGOTRY_MAX: "bigotrymax",
} as const;
/**
 * Spreading copies the shared flag and bound columns into this descriptor, so the headings are
 * written once and a flag added to the shared group reaches each sheet that spreads it. Its column
 * must then exist in those tables too.
 */
export const XF_ACTOR = sheet({
  KEY: "xfactor",
  ...XF_FLAG_COLUMNS,
  ...XF_BOUND_COLUMNS,
});
/**
 * `HIJACKED` from the shared flags concerns the npc and `PLAYER_HIJACKED` the player, so both
 * conditions can stand in one row. The order of the spreads does not change the result, because
 * none of the names occurs twice in this literal.
 */
export const XF_EVENT_TRIGGER = sheet({
  KEY: "xfeventtrigger",
  DIALOGUE_ID: "dialogueid",
  OTHER_NPC: "othernpc",
  CHANCE: "chance",
  LOVER_NUM: "lovernum",
  COMPANION_NUM: "companionnum",
  PLAYER_HIJACKED: "playerhijacked",
  SEX: "sex",
  ...XF_BOUND_COLUMNS,
  ...XF_FLAG_COLUMNS,
});
export const XF_GIFT_CLASSIFY = sheet({ KEY: "xfgiftclassify", NAME: "name", ITEM: "item" });
/**
 * Takes the flags but not the four bounds, so `INTIMATE_MIN` does not exist here. A condition
 * check written for `XF_ACTOR` has to handle the intimacy part differently for this table.
 */
export const XF_NPC_BUTTON = sheet({
  KEY: "xfnpcbutton",
  LIMIT: "limit",
  ...XF_FLAG_COLUMNS,
  PLAYER_HIJACKED: "playerhijacked",
  SEX: "sex",
  COMPANION_NUM: "companionnum",
  INTIMATE_RANGE: "intimaterange",
});
export const XF_NPC_SPECIALITY = sheet({
  KEY: "xfnpcspeciality",
  NAME: "name",
  GET_RECORD: "getrecord",
  LOSE_RECORD: "loserecord",
  COUPLE_LINES: "couplelines",
  MULTI_LINES: "multilines",
});
/**
 * One opening text goes with two possible endings, "eventend1" and "eventend2". A reader has to
 * know the outcome before it can choose the column.
 */
export const XIEHOU_LVLI = sheet({
  KEY: "xiehoulvli",
  TITLE: "title",
  EVENT_PRE: "eventpre",
  EVENT_END1: "eventend1",
  EVENT_END2: "eventend2",
});
/**
 * The challenge assassins: `TIER` a tier (1 low, 2 middle, 3 high) and `TIER_LEVEL` its level find a row;
 * `MONSTER` its enemy group, `LEVEL` the level shown, recommended occupations and attributes ("#", "0" none).
 */
export const XUNFANG_CIKE = sheet({
  KEY: "xunfangcike",
  MONSTER: "monster",
  TIER: "type",
  TIER_LEVEL: "level",
  LEVEL: "showlevel",
  INTRO: "intro",
  REC_SKILL: "recskill",
  REC_PROPERTY: "recproperty",
});
/**
 * The rewards are under "awards" in the plural, and the attributes use the "defen" and "king" form
 * of `JI_BAN`.
 */
export const YINGZHOU_LEVEL = sheet({
  KEY: "yingzhoulevel",
  AWARDS: "awards",
  SPEED: "speed",
  DEFEN: "defen",
  DODGE: "dodge",
  KING: "king",
});

/** The descriptors that the development check of the table store walks, in this order. */
const CHECKED_SHEETS: { readonly [name: string]: SheetDescriptor } = Object.freeze({
  NAME_LIB,
  NAME2_LIB,
  SYSTEM_OPEN,
  SYSTEM_OPEN_TIP,
  PROP,
  RES,
  ITEM_ORIGIN,
  MATERIALS,
  HTTP_ERROR_CODE,
  BAG,
  TF_SKILL,
  TF_SKILL_LEVEL,
  BREAK_ATTR,
  SKILL,
  SKILL_GROUP,
  BUFF,
  HERO,
  SYSTEM,
  STRINGS,
  QUALITY,
  CHARM,
  POSITION,
  IDENTITY,
  ORIGIN,
  ROLL,
  ROLL_DREAM_PICK,
  ROLL_SKILL,
  CHAPTER,
  CHAPTER_REWARD,
  STORY_AVG,
  GATE,
  MONSTER_GROUP,
  AWAKE_COST,
  AWAKE_LIMIT,
  AWAKE,
  MONSTER,
  JJCRANK,
  LEVEL_UP,
  ARTIFACT_UP,
  ARTIFACT,
  BREAK,
  RANDOM_COST,
  BATTLE_NUMBER,
  ERROR_CODE,
  RACE,
  RACE_YOUTH,
  NPC,
  AVG_EFFECT,
  GENE_FILTER,
  GENE,
  GENE_SPECIALITY,
  GATHER,
  MINPRICE,
  PORTRAIT,
  BLOODRELATION,
  TIANFU,
  TIANFULIST,
  TIANFUDANG,
  TIANFUSHOW,
  AVG_ACTOR,
  AVG_IDENTITY,
  AVG_EVENT,
  AVG_CONTENT,
  AVG_DIALOG,
  ACADEMY_POS,
  EDU_CHOOSE,
  EDU_QUESTION,
  EDU_REFER,
  EDU_SHOW,
  EDU_COST,
  JI_BAN,
  EDU_PJIA,
  ACADEMY_EDU,
  HERO_MID_NAME,
  HERO_MALE_NAME,
  HERO_FEMALE_NAME,
  MANOR,
  MANOR_STAGE,
  PALACE,
  PALACEROOM,
  PALACEGAIN,
  EVENTS,
  INTERACTIVE_JUDGE,
  FRIEND_JUDGE,
  SHOP_COMMON,
  PAY_SHOP,
  COUNTRY_NAME,
  CLAN,
  KING_SKILL,
  FAVOR_KING,
  FAVOR_QUEEN,
  FAVOR_OTHER,
  FAVOR_TIME,
  QZD_CALL_ASS,
  QZD_APPEAL,
  QZD_APPEAL_AVG,
  QZD_ASSASSIN,
  QZD_TREASURE,
  QZD_RESET,
  MJ_MAP,
  MJ_MAP_INFO,
  MJ_TANSUO,
  MJ_TANSUO_AVG,
  MJ_BATTLE,
  MJ_RESET,
  MJ_PACK,
  ACHIEVEMENT,
  ACHIEVEMENT_ZONGLAN,
  CHONGWU,
  CHONGWU_ADVANCE,
  CHONGWU_ADVANCE_CONSUME,
  CHONGWU_FREEDOM,
  CHONGWU_LEVEL_UP,
  IMPORTANT_ENTRY_SHOW,
  ZONGMEN_TASK,
  SHARE,
  SHARE_URL,
  SHARE_DES,
  SHARE_BOX,
  SIGN,
  SIGN_TOTAL,
  CHANEL_OPEN,
  HDONG_JIJIN,
  HDONG_KAIFU,
  HDONG_DLHUA,
  HDONG_DLHUA_SHOP,
  HDONG_LJXIAOFEI,
  HDONG_MTREE,
  HDONG_MTREE_RANK,
  HDONG_MTREE_SHOP,
  HDONG_CONPAY,
  YIYUANLIBAO,
  HDONG,
  HDONG_LJCHZHI,
  HDONG_DBCHZHI,
  HDONG_LJDLU,
  HDONG_TXDY,
  HDONG_SHOUCHONG,
  HDONG_ZHUANPAN,
  HDONG_CZFL,
  HDONG_CZFL_ONE,
  DAILY_WELFARE,
  DAILY_TASK,
  KING_TASK,
  LQ_MEIREN,
  PLAYER_LEVEL_EXP,
  VIP_LEVEL,
  VIP_PACKAGE,
  VIP_PERMISSION,
  VIP_PERMISSION_INFO,
  VIP_BLOOD,
  MAIN_TASK,
  CHAPTER_TASK,
  JUMP_OPEN,
  JJC_BUYCHALENGE,
  JJC_WEEK_AWARD,
  JJC_DAY_AWARD,
  JJC_WIN_AWARD,
  JHSLi_OPEN,
  JHSLi_CONT,
  GUIDE,
  GUIDE_TRIGGER,
  SYSTEM_EXPLAIN,
  SKILL_EXPLAIN,
  JJMAO,
  JJCHONGZHI,
  XJMAO,
  XJLIEZHUAN,
  XJHEFAXING,
  ADOPT_NAME,
  ACADEMY_EXILE,
  JJC_DH_HERO,
  POOL_WAVE,
  FRIEND_LIKE,
  EMOJI,
  VIP_REWARD,
  XDZ_TFSKILL_TAB,
  BAOZANG,
  CHAT_SYSTEM,
  LAOYU_QUFUZHI,
  LAOYU_QUFU,
  JW_MATRIX_ACTIVE,
  JW_MATRIX,
  PHYSICAL_STATE,
  SBUFF,
  ATTRIBUTE,
  CHARACTER,
  XG_EFFECT,
  CHECK_POTION,
  MARRY,
  RING,
  RING_UP,
  ZMEN_FLAG,
  ZMEN_HUDONG,
  ZMEN_LEVEL,
  ZMEN_AFFAIRS,
  ZMEN_DONATE,
  ZMEN_JOB,
  ZMEN_BOSS,
  OPEN_AWARD,
  SHIHAO,
  OPEN_UNLOCK,
  GIFT,
  STATIC_CONFIG,
  MAIL_ICON,
  HISTORY_BOOK,
  HISTORY_BOOK_ITEM,
  HISTORY_BOOK_CONDITION,
  HISTORY_BOOK_ACTOR,
  HISTORY_TRIGGER,
  PATA_FLOOR,
  PATA_REWARD,
  XILIAN,
  XILIAN_EXP,
  SKILL_STAR,
  ARCHIVE_RACE,
  SPJC,
  CHENG_HAO,
  BG_CARD,
  BIO_CAMP,
  BIO_SECTION,
  BIO_AWARD,
  BIO_CHAPTER,
  MONTH_CARD,
  MONTH_PRIVILEGE,
  LIMIT_GIFT,
  SHOP_GUANLI,
  HDONG_GOUYU,
  SORVANE_SHOP,
  ZHANLING_AVG,
  ZHANLING_AWARD,
  ZHANLING_TASK,
  SUB_MAIN,
  SUB_MAIN_SYSTEM,
  HDONG_IDOL,
  HDONG_IDOL_RANK,
  PVP_BUYCHALENGE,
  PVP_DAY_AWARD,
  PVP_RANK_AWARD,
  TRAVEL_SHOW,
  HDONG_ICECREAM,
  HDONG_ICECREAM_TASK,
  MAIN_BANNER_SHOW,
  HDONG_CHANGE_SHOP,
  HDONG_ZHANLI,
  HDONG_JCHD,
  HDONG_MBSTAGE,
  HDONG_EXTRA,
  HDONG_BLOOD_NEW,
  DRAFT_BASE,
  DRAFT_TIP,
  DRAFT_CONDITIONS,
  XG_EDU,
  XG_NAME,
  CLOTHES,
  SUIT,
  CLOTHES_ATTR,
  CLOTHES_RES,
  OCCUPATION,
  CAMP,
  BREAK_ADD,
  HORN,
  HORN_GIFT,
  MJ_SHIP,
  HERO_SKIN,
  XUNFANG_MAP,
  XUNFANG_EVENT_SHOW,
  XUNFANG_INVEST_WINDOW,
  XUNFANG_INVEST_COST,
  XUNFANG_BOSS,
  XUNFANG_RESET,
  XIEHOU_LEVEL,
  XIEHOU_HERO,
  CIKE_UNLOCK,
  CIKE_RESET,
  CIKE_COST,
  HUNTING_MAP,
  HUNTING_EVENT_SHOW,
  HDONG_SYSTEM,
  XIANSHI_PROMPT,
});

/**
 * Object properties with such names keep the order in which they are written, so moving a line
 * above changes the order of the walk. The list is evaluated when the module loads, so a
 * descriptor must be declared above it. A new table is not added by itself: `SHOP`, `HDONG_TWO`
 * and the others declared after `XIANSHI_PROMPT` are exported but not walked.
 */
export default CHECKED_SHEETS;
