/** The phones show their own launch screen, which the platform takes away. */
export function removeStartupSplash(): void {}
