import {
  areaPath,
  barRects,
  BASELINE,
  chartLayout,
  GRID_YS,
  linePath,
  plotPoints,
  trendValue,
} from './trendChartGeometry';

function draw(values: number[], width: number) {
  const layout = chartLayout(values, width);
  const points = plotPoints(values, layout);
  return { layout, points, bars: barRects(points, layout), line: linePath(points), area: areaPath(points) };
}

describe('trend chart geometry', () => {
  it('draws 0, 5, 10, 20 in a 300-wide box exactly', () => {
    const { layout, points, bars, line, area } = draw([0, 5, 10, 20], 300);
    expect(layout).toEqual({ n: 4, max: 20, gap: 8, barWidth: 66, labelStep: 1 });
    expect(bars.map((b) => [b.x, b.height])).toEqual([
      [6, 3],
      [80, 31],
      [154, 62],
      [228, 124],
    ]);
    expect(bars[0].y).toBe(BASELINE);
    expect(bars.every((b) => b.radius === 6)).toBe(true);
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [39, 142],
      [113, 111],
      [187, 80],
      [261, 18],
    ]);
    expect(line).toBe('M 39.0 142.0 L 113.0 111.0 L 187.0 80.0 L 261.0 18.0');
    expect(area).toBe(`${line} L 261.0 142 L 39.0 142 Z`);
  });

  it.each([
    // n, width, gap, bar width, label step, cells with a label
    [1, 300, 8, 288, 1, [0]],
    [6, 300, 8, (288 - 40) / 6, 1, [0, 1, 2, 3, 4, 5]],
    [7, 300, 5, (288 - 30) / 7, 1, [0, 1, 2, 3, 4, 5, 6]],
    [8, 300, 5, 31.625, 1, [0, 1, 2, 3, 4, 5, 6, 7]],
    [9, 300, 5, (288 - 40) / 9, 2, [0, 2, 4, 6, 8]],
    [10, 300, 5, (288 - 45) / 10, 2, [0, 2, 4, 6, 8]],
    [11, 300, 3, (288 - 30) / 11, 2, [0, 2, 4, 6, 8, 10]],
    [14, 100, 3, 6, 2, [0, 2, 4, 6, 8, 10, 12]],
    [0, 300, 8, 0, 1, []],
  ])(
    '%d points in a %d-wide box: gap %d, bar width %d, label step %d',
    (n, width, gap, barWidth, step, labelled) => {
      const layout = chartLayout(
        Array.from({ length: n }, (_, i) => i + 1),
        width,
      );
      expect(layout.gap).toBe(gap);
      expect(layout.barWidth).toBeCloseTo(barWidth, 10);
      expect(layout.labelStep).toBe(step);
      expect(Array.from({ length: n }, (_, i) => i).filter((i) => i % layout.labelStep === 0)).toEqual(
        labelled,
      );
    },
  );

  it('writes 8 points in 300 pixels with one decimal: x 21.8125 as 21.8', () => {
    const { points, line } = draw([1, 2, 3, 4, 5, 6, 7, 8], 300);
    expect(points[0].x).toBe(21.8125);
    expect(line.startsWith('M 21.8 ')).toBe(true);
  });

  it.each([
    // values, the point whose y is written, its exact y, as written
    [[80, 7], 1, 131.15, '131.2'],
    [[16, 1], 1, 134.25, '134.3'],
    [[80, 1], 1, 140.45, '140.5'],
    [[8, 1], 1, 126.5, '126.5'],
    [[40, 3], 1, 132.7, '132.7'],
  ])('writes y with one decimal, halves upwards: %p, point %d at y %d → %s', (values, i, exact, written) => {
    const { points, line } = draw(values, 300);
    expect(points[i].y).toBeCloseTo(exact, 9);
    expect(line.split(' L ')[i].split(' ')[1]).toBe(written);
  });

  it('keeps max 1 for an all-zero series: stubs on the baseline and a flat line', () => {
    const { layout, bars, line } = draw([0, 0, 0], 300);
    expect(layout.max).toBe(1);
    expect(bars.every((b) => b.y === 142 && b.height === 3)).toBe(true);
    expect(line).toBe('M 51.3 142.0 L 150.0 142.0 L 248.7 142.0');
  });

  it('spans one point of 7 over the whole inner width, the line a single move', () => {
    const { layout, bars, line, area } = draw([7], 300);
    expect(layout.max).toBe(7);
    expect(bars).toEqual([{ x: 6, y: 18, width: 288, height: 124, radius: 6 }]);
    expect(line).toBe('M 150.0 18.0');
    expect(area).toBe('M 150.0 18.0 L 150.0 142 L 150.0 142 Z');
  });

  it('holds 14 bars in a 100-wide box at 6 wide, the later ones past the edge', () => {
    const { bars } = draw(Array(14).fill(3), 100);
    expect(bars.every((b) => b.width === 6 && b.radius === 3)).toBe(true);
    expect(bars.at(-1)!.x).toBe(6 + 13 * 9);
  });

  it('draws nothing of the line kind without points', () => {
    const { line, area, bars } = draw([], 300);
    expect([line, area, bars]).toEqual(['', '', []]);
  });

  it('puts the grid at a quarter, a half, three quarters and the whole of max', () => {
    expect(GRID_YS).toEqual([111, 80, 49, 18]);
  });

  it.each([
    ['NaN', Number.NaN],
    ['a negative count', -4],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a text', '12'],
    ['none', undefined],
  ])('counts %s as 0: no NaN in the path, no bar below the baseline', (_case, bad) => {
    expect(trendValue(bad)).toBe(0);
    const { layout, bars, line, area } = draw([4, bad as number, 8], 300);
    expect(layout.max).toBe(8);
    expect(bars[1]).toMatchObject({ y: 142, height: 3 });
    expect(`${line} ${area}`).not.toMatch(/NaN|Infinity/);
  });
});
