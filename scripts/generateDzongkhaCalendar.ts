// Writes CLDR's Dzongkha date and time forms into the string layer:
//   npm run strings:dz
// Needs a Node with full ICU (Node 24 has it built in).
import { resolve } from 'node:path';

import { writeDzongkhaCalendar } from './strings/dzongkhaCalendarForms';

const written = writeDzongkhaCalendar(resolve(__dirname, '..'));
console.log(`Wrote ${written.join(', ')}`);
