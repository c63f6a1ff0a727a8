import { main } from './src/main';

main().catch((error: unknown) => {
  // Preferences or Firebase could not be opened: no screen can be shown.
  console.error('Start-up failed:', error);
});
