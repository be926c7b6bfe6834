import { rowAt, rowStarts, rowsToDraw } from './rowWindow';

// Five rows: a and c measured, the others at the guess of 50.
const keys = ['a', 'b', 'c', 'd', 'e'];
const starts = rowStarts(
  keys,
  new Map([
    ['a', 100],
    ['c', 20],
  ]),
  50,
);

test('rows start after the measured heights, and the guess for those not drawn yet', () => {
  expect([...starts]).toEqual([0, 100, 150, 170, 220, 270]);
  expect([...rowStarts([], new Map(), 50)]).toEqual([0]);
});

test.each([
  [-10, 0],
  [0, 0],
  [99, 0],
  [100, 1],
  [169, 2],
  [170, 3],
  [269, 4],
  [5000, 4],
])('the row at %p is %p', (y, row) => {
  expect(rowAt(starts, y)).toBe(row);
});

test.each([
  // The view alone: the rows it reaches, and those within the margin of it.
  { top: 0, height: 100, margin: 0, kept: [], draw: [{ first: 0, end: 2 }] },
  { top: 120, height: 40, margin: 0, kept: [], draw: [{ first: 1, end: 3 }] },
  { top: 120, height: 40, margin: 60, kept: [], draw: [{ first: 0, end: 5 }] },
  // A focused row far from the view is drawn with its neighbours, in order.
  {
    top: 220,
    height: 50,
    margin: 0,
    kept: [0],
    draw: [
      { first: 0, end: 2 },
      { first: 4, end: 5 },
    ],
  },
  // Touching runs merge; a kept row outside the list is ignored.
  { top: 0, height: 50, margin: 0, kept: [2, 9], draw: [{ first: 0, end: 4 }] },
])(
  'a view from $top, $height high (margin $margin, kept $kept) draws $draw',
  ({ top, height, margin, kept, draw }) => {
    expect(rowsToDraw(starts, top, height, margin, kept)).toEqual(draw);
  },
);

test('an empty list draws nothing', () => {
  expect(rowsToDraw(rowStarts([], new Map(), 50), 0, 800, 800, [0])).toEqual([]);
});
