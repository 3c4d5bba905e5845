/** One point of a trend: its category label and its value. */
export interface TrendPoint {
  xValue: string;
  yValue: number;
}

/** One line of a trend chart: the legend text and its points. */
export interface TrendSeries {
  name: string;
  values: readonly TrendPoint[];
}

/** The category axis of several lines and each line's points on it, as [axis index, value]. */
export interface TrendAxis {
  labels: string[];
  points: [number, number][][];
}

/**
 * Each line is placed by its own x labels, in its own order: a point takes the first place of its
 * label on the axis after its line's previous point; a label with no such place gets a new one,
 * just before the next label of its own line that the axis already has there (at the end when
 * there is none). The same label can so stand at several places (the same hour of two days): no
 * point lands on another's place, and the points are placed by index.
 */
export function trendAxis(series: readonly TrendSeries[]): TrendAxis {
  // Places are objects, so that one put in front of others keeps theirs; indices come at the end.
  const places: { label: string }[] = [];
  const placeAfter = (label: string, cursor: number) => {
    for (let k = cursor; k < places.length; k++) if (places[k].label === label) return k;
    return -1;
  };
  const placed = series.map((line) => {
    const own = line.values.map((p) => p.xValue);
    let cursor = 0;
    return own.map((label, i) => {
      let at = placeAfter(label, cursor);
      if (at < 0) {
        at = places.length;
        for (const later of own.slice(i + 1)) {
          const k = placeAfter(later, cursor);
          if (k >= 0) {
            at = k;
            break;
          }
        }
        places.splice(at, 0, { label });
      }
      cursor = at + 1;
      return places[at];
    });
  });
  const index = new Map(places.map((p, i) => [p, i] as const));
  return {
    labels: places.map((p) => p.label),
    points: series.map((line, s) =>
      line.values.map((p, i) => [index.get(placed[s][i])!, p.yValue] as [number, number]),
    ),
  };
}
