// Installs the loader of split bundles, which the import below needs before the expo package runs;
// under the development server, the live-reload client too, which that loader reports each bundle
// to (in a release build the second import holds nothing).
import 'expo/src/async-require/index';
import 'expo/src/async-require/setup';

import { lookUpHomeHolders } from '../blocs/createBlocRegistry';
import { routeFromPath } from '../presentation/router/linking';
import { createRootRegistry } from './rootRegistry';

type Interface = typeof import('./showInterface');

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Lets the browser run what is waiting (network answers above all) before the next step. Where the
 * browser schedules tasks by priority, the next step waits until nothing more urgent is queued.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles once every script of the page has run. The page runs start-up's script before the shared
 * chunk whose modules the steps import, so that start-up need not wait for that chunk to compile.
 * Made while start-up's script runs, so before the page's scripts are done, whatever the clock.
 */
const pageScriptsRun = new Promise<void>((resolve) => {
  if (document.readyState === 'complete') {
    resolve();
    return;
  }
  document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  // A script added after the page had parsed waits for the load instead.
  window.addEventListener('load', () => resolve(), { once: true });
});

// The interface's code in steps of a few dozen milliseconds each on a slow phone, from the bottom
// layer up: each step runs the modules that the ones before have not.
const steps: (() => Promise<unknown>)[] = [
  () => import('react-dom/client'),
  // The safe-area views bring the core of react-native-web: styles and views.
  () => import('react-native-safe-area-context'),
  () => import('../presentation/router/AppNavigator'),
  () => import('../presentation/screens/HomeScreen'),
];

/**
 * The interface's code runs in steps, each a task of its own, so that the answers start-up waits
 * for are not held up behind one long task.
 */
async function loadInterface(): Promise<Interface> {
  await pageScriptsRun;
  for (const step of steps) {
    await step();
    await nextTask();
  }
  const ui = await import('./showInterface');
  await nextTask();
  ui.registerInterface();
  return ui;
}

/**
 * The page's first script holds start-up alone. The interface's code loads while the station
 * lookup is on its way (or when the root is due, if there is no lookup). When the root is built on
 * the home page, the home screen's holders are made at once, so their requests leave before that
 * code has run.
 */
export function prepareInterface(): { load(): void; showApp(): Promise<void> } {
  let loading: Promise<Interface> | undefined;
  const load = () => {
    loading ??= loadInterface();
    return loading;
  };
  return {
    load: () => {
      // A failure is reported once the root is due.
      load().catch(() => {});
    },
    async showApp() {
      const registry = createRootRegistry();
      const { pathname, search } = window.location;
      if (routeFromPath(pathname + search).name === '/') lookUpHomeHolders(registry);
      (await load()).showApp(registry);
    },
  };
}
