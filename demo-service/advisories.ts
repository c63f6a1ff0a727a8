/*
 * Builds two sample advisories for a given moment and reduces them to the fields the JSON answer
 * carries. The moment is first turned into a local day; the validity times are set relative to
 * that day, and its month picks the wet or dry wording for both. Nothing is stored, and only the
 * day matters, so calls within one local day give equal advisories.
 */
import { addDays, localDateTimeText, localDayOf, type LocalDay } from './time';

export interface DemoAdvisory {
  /**
   * 41 for the first and 42 for the second in both seasons, so the id alone does not tell which
   * wording applies.
   */
  id: number;
  /**
   * Not part of advisoryJson, and neither are areas and precautions.
   */
  title: string;
  summaryEng: string;
  summaryDzo: string;
  /** Local date-time without an offset, so every device shows the issue date as issued. */
  dateFrom: string;
  /**
   * Same form as dateFrom.
   */
  dateTo: string;
  /**
   * A relative path without a leading slash; the number in the file name equals the id.
   */
  fileUri: string;
  /** English station names of the areas concerned. */
  areas: string[];
  precautions: string[];
}

const HOUR_MS = 3600_000;

/**
 * Adds hours and minutes to the start of the day, so 8 and 30 give startMs + 30,600,000 ms,
 * written as 08:30 local time.
 */
function at(day: LocalDay, hour: number, minute = 0): string {
  return localDateTimeText(day.startMs + hour * HOUR_MS + minute * 60_000);
}

/**
 * Months 5 to 9, both included.
 */
function isMonsoon(day: LocalDay): boolean {
  return day.month >= 5 && day.month <= 9;
}

/** The two advisories in force today; their wording follows the season. */
export function advisoriesFor(nowMs: number): DemoAdvisory[] {
  const today = localDayOf(nowMs);
  const yesterday = addDays(today, -1);
  // Decided once, from today. On the last day of month 9 both advisories still have the wet
  // wording, although they run into month 10.
  const wet = isMonsoon(today);
  const first: DemoAdvisory = wet
    ? {
        id: 41,
        title: 'Heavy Rainfall Advisory',
        summaryEng:
          'Heavy to very heavy rainfall is expected over the southern foothills and central valleys. Flash floods and landslides are likely along streams and highways.',
        summaryDzo: 'ལྷོ་ཕྱོགས་དང་ བར་ཕྱོགས་ཀྱི་ལུང་པ་ཚུ་ནང་ ཆརཔ་དྲག་པོ་ རྐྱབ་ནིའི་ཉེན་ཁ་ཡོད། ཆུ་ལོག་དང་ ས་རུད་ཀྱི་ཉེན་བརྡ།',
        dateFrom: at(yesterday, 16),
        dateTo: at(addDays(today, 1), 18),
        fileUri: 'media/advisories/advisory-41.pdf',
        areas: ['Samtse', 'Chhukha', 'Sarpang', 'Samdrup Jongkhar', 'Tsirang', 'Dagana'],
        precautions: [
          'Avoid crossing swollen streams and rivers.',
          'Travel on highways only when necessary and check road reports first.',
          'Keep away from slopes with loose soil after prolonged rain.',
        ],
      }
    : {
        id: 41,
        title: 'Snowfall Advisory',
        summaryEng:
          'Light to moderate snowfall is expected over the high valleys and passes above 2,500 m. Roads over the passes may be slippery or closed for some hours.',
        summaryDzo: 'ས་ཁོངས་མཐོ་བའི་ལུང་པ་དང་ ལ་ཚུ་ནང་ ཁ་བ་ བབ་ནིའི་ཉེན་ཁ་ཡོད། ལམ་ཚུ་ འདྲེད་ནི་ཡོད།',
        dateFrom: at(yesterday, 16),
        dateTo: at(addDays(today, 1), 18),
        fileUri: 'media/advisories/advisory-41.pdf',
        areas: ['Gasa', 'Haa', 'Bumthang', 'Thimphu', 'Paro', 'Trongsa'],
        precautions: [
          'Carry chains and warm clothing when travelling over the passes.',
          'Protect water pipes and livestock from the cold at night.',
          'Follow the instructions of the road authorities.',
        ],
      };
  // Starts today at 08:30 and ends two days later at 20:00, whereas the first runs from yesterday
  // 16:00 to tomorrow 18:00. For 15 July that is 15 to 17 July against 14 to 16 July, so the two
  // overlap but differ in both dates.
  const second: DemoAdvisory = {
    id: 42,
    title: wet ? 'Thunderstorm Advisory' : 'Strong Wind and Cold Wave Advisory',
    summaryEng: wet
      ? 'Isolated thunderstorms with lightning and gusty winds are likely in the afternoon and evening over the eastern districts.'
      : 'Strong, dry winds in the afternoons and very cold nights are expected in the western and central valleys. Fire danger is high.',
    summaryDzo: wet
      ? 'ཤར་ཕྱོགས་ཀྱི་རྫོང་ཁག་ཚུ་ནང་ ཕྱི་ཆ་ འབྲུག་སྒྲ་དང་ རླུང་དྲག་པོ་ འོང་ནིའི་ཉེན་ཁ་ཡོད།'
      : 'ནུབ་ཕྱོགས་དང་ བར་ཕྱོགས་ཀྱི་ལུང་པ་ཚུ་ནང་ རླུང་དྲག་པོ་དང་ ནུབ་མོ་ གྲང་ངར་ཆེ་ནི་ཡོད། མེ་ཉེན་ཆེ།',
    dateFrom: at(today, 8, 30),
    dateTo: at(addDays(today, 2), 20),
    fileUri: 'media/advisories/advisory-42.pdf',
    areas: wet
      ? ['Mongar', 'Trashigang', 'Trashiyangtse', 'Lhuentse', 'Pemagatshel']
      : ['Thimphu', 'Paro', 'Punakha', 'Wangdue Phodrang', 'Trongsa'],
    precautions: wet
      ? [
          'Stay indoors during thunderstorms and keep away from tall trees.',
          'Unplug electrical appliances when lightning is near.',
          'Secure loose roofing sheets before the afternoon.',
        ]
      : [
          'Do not burn waste or light fires in the open.',
          'Report any forest fire to the toll-free number at once.',
          'Keep children and elderly people warm at night.',
        ],
  };
  // The order is fixed: 41 comes before 42.
  return [first, second];
}

/** The advisory as the service's JSON carries it. */
export function advisoryJson(advisory: DemoAdvisory) {
  // Fields are picked by name, so one added to DemoAdvisory stays out of the JSON until it is
  // listed here too.
  return {
    id: advisory.id,
    summaryEng: advisory.summaryEng,
    dateFrom: advisory.dateFrom,
    dateTo: advisory.dateTo,
    fileUri: advisory.fileUri,
    summaryDzo: advisory.summaryDzo,
  };
}
