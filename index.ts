import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { StartupRoot } from './src/startup/StartupRoot';

// Registering first prepares the platform binding; the root stays blank until main hands over.
registerRootComponent(StartupRoot);

main().catch((error: unknown) => {
  // Preferences or Firebase could not be opened: no screen can be shown.
  console.error('Start-up failed:', error);
});
