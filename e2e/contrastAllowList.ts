/**
 * The texts whose contrast the app's design fixes below WCAG's 4.5:1 (3:1 for large text). Each
 * names the colour the page computes for the text, the screens (scans) where it may appear, and
 * optionally the texts or the test id of a block it stands in; and why it stays. Nothing else is
 * allowed.
 */
export interface AllowedContrast {
  colour: string;
  where: RegExp;
  text?: RegExp;
  /** A test id of the text's element or one of its ancestors. */
  inside?: RegExp;
  reason: string;
}

export const contrastAllowList: readonly AllowedContrast[] = [];
