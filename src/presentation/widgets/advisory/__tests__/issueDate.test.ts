import { advisoryIssueDate } from '../issueDate';

test.each([
  ['2024-03-05', '05 March 2024'],
  ['2024-03-05T09:30:00', '05 March 2024'],
  // A UTC time is written as it is, not moved into the device's zone.
  ['2024-03-05T23:30:00Z', '05 March 2024'],
  ['2024-12-31T00:15:00+06:00', '30 December 2024'],
  ['2024-02-30', '2024-02-30'],
  ['next Monday', 'next Monday'],
  ['', ''],
])('%j is issued on %j', (dateFrom, shown) => {
  expect(advisoryIssueDate(dateFrom)).toBe(shown);
});
