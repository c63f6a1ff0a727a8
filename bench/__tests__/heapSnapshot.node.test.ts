/*
 * Checks how objectBytes adds up V8 heap nodes, using hand-made snapshots small enough to sum by
 * eye. The flat node array is read in steps of node_fields.length, so each row needs one number
 * per field.
 */
import { objectBytes } from '../heapSnapshot';

const meta = {
  node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
  node_types: [
    ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'],
    'string',
  ],
};

test('counts the objects the page holds, but not compiled code or browser objects', () => {
  const nodes = [
    [3, 0, 1, 100, 0], // object
    [1, 0, 2, 40, 0], // array
    [2, 0, 3, 24, 0], // string
    [5, 0, 4, 32, 0], // closure
    [4, 0, 5, 5000, 0], // code
    [6, 0, 6, 700, 0], // native
    [7, 0, 7, 0, 0], // synthetic root
    [0, 0, 8, 16, 0], // hidden: internal objects such as scope contexts
  ].flat();
  // 100 + 40 + 24 + 32 + 16 = 212; the code, native and synthetic rows are left out.
  expect(objectBytes({ snapshot: { meta }, nodes })).toBe(212);
});

test('refuses something that is not a heap snapshot', () => {
  expect(() =>
    objectBytes({ snapshot: { meta: { node_fields: ['id'], node_types: [] } }, nodes: [] }),
  ).toThrow('Not a heap snapshot');
});
