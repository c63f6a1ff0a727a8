// The small control pictures: the drop-down mark beside the station name and the menu mark of the
// station cards. Both are drawn white for the app's dark pages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { line, path, svgDocument } from './svgShapes';

export function dropdownSvg(): string {
  return svgDocument(24, [path('M5 9L12 16L19 9', { stroke: '#FFFFFF', strokeWidth: 2.8 })]);
}

export function menuBurgerSvg(): string {
  const bar = (y: number) => line([4, y], [20, y], { stroke: '#FFFFFF', strokeWidth: 2.6 });
  return svgDocument(24, [bar(6.5), bar(12), bar(17.5)]);
}

export function writeUiIcons(root: string): string[] {
  const folder = join(root, 'assets/icons');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'dropdown.svg'), dropdownSvg());
  writeFileSync(join(folder, 'menu_burger.svg'), menuBurgerSvg());
  return ['assets/icons/dropdown.svg', 'assets/icons/menu_burger.svg'];
}
