/** Lines of `expo prebuild` output in which a plugin asks for a package that is not installed. */
export function missingPackageWarnings(output: string): string[] {
  // Expo's plugins warn with "»" and say "Install <package>" when a setting needs one.
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split(/\r?\n/)
    .filter((line) => /^\s*»/.test(line) && /\binstall\b/i.test(line))
    .map((line) => line.trim());
}
