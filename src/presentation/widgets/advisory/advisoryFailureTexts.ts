// The Dzongkha forms are the project's own wording, to be confirmed by the agency.
const texts = {
  failed: { eng: 'Advisories could not be loaded.', dzo: 'ཉེན་བརྡ་ཚུ་ ཕབ་ལེན་འབད་མ་ཚུགས།' },
  tryAgain: { eng: 'Try again', dzo: 'ལོག་སྟེ་ འབད་རྩོལ་བསྐྱེད།' },
} as const;

/** The line that says the advisories could not be fetched; the home banner shows the English one. */
export const ADVISORIES_FAILED_ENG = texts.failed.eng;

/** The advisory list's failure line and its retry button, in Dzongkha for "dzo", else in English. */
export function advisoryFailureTexts(language: string): { failed: string; tryAgain: string } {
  const form = language === 'dzo' ? 'dzo' : 'eng';
  return { failed: texts.failed[form], tryAgain: texts.tryAgain[form] };
}
