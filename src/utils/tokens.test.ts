import { touchArea } from './tokens';

describe('touchArea', () => {
  test.each([
    // A small control grows evenly on both axes, and its margins give the room back.
    [
      'a 24 x 24 icon',
      [24, 24, {}],
      { paddingHorizontal: 12, marginHorizontal: -12, paddingVertical: 12, marginVertical: -12 },
    ],
    // Nothing grows along a side that is already a finger long.
    [
      'a wide 43-high tab',
      [180, 43, {}],
      { paddingHorizontal: 0, marginHorizontal: -0, paddingVertical: 2.5, marginVertical: -2.5 },
    ],
    // Beside a neighbour 9 away it stops at the midpoint, and the far side takes the rest.
    [
      'a 24 x 33 box with a neighbour on its right',
      [24, 33, { right: 4.5 }],
      {
        paddingLeft: 19.5,
        marginLeft: -19.5,
        paddingRight: 4.5,
        marginRight: -4.5,
        paddingVertical: 7.5,
        marginVertical: -7.5,
      },
    ],
    [
      'a 36 x 36 button above another, with nothing to spare on its left',
      [36, 36, { left: 0, bottom: 4 }],
      {
        paddingLeft: 0,
        marginLeft: -0,
        paddingRight: 12,
        marginRight: -12,
        paddingTop: 8,
        marginTop: -8,
        paddingBottom: 4,
        marginBottom: -4,
      },
    ],
    // Room enough for an even share leaves it even.
    [
      'a 40 x 40 arrow with room',
      [40, 40, { left: 10 }],
      { paddingHorizontal: 4, marginHorizontal: -4, paddingVertical: 4, marginVertical: -4 },
    ],
  ] as const)('%s', (_name, [width, height, room], expected) => {
    const area = touchArea(width, height, room);
    expect(area).toEqual(expected);
    // What the area adds up to: at least 48 on each axis.
    const padding: Partial<Record<string, number>> = area;
    const grown = (both: string, before: string, after: string) =>
      2 * (padding[both] ?? 0) + (padding[before] ?? 0) + (padding[after] ?? 0);
    const x = width + grown('paddingHorizontal', 'paddingLeft', 'paddingRight');
    const y = height + grown('paddingVertical', 'paddingTop', 'paddingBottom');
    expect(Math.min(x, 48)).toBe(48);
    expect(Math.min(y, 48)).toBe(48);
  });
});
