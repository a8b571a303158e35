import { recordsOf, textOf } from '@/foundation/util/recordsOf';
import type { SvCheckDetail } from '@/main';

import { scoreOf, shortened } from './scoreValues';

export type SummaryCategory = SvCheckDetail['chk_summary']['chk_summary_cate_list'][number];

/** The radar's value axis ends here; a full score (100) is drawn past it. */
export const RADAR_AXIS_MAX = 80;
/** The most the radar draws: a full score. */
export const RADAR_VALUE_MAX = 100;
/** The value axis labels, from the centre out. */
export const RADAR_AXIS_LABELS = ['0', '20', '40', '60', '80'];
const RADAR_LABEL_LENGTH = 7;

/**
 * A category's result as a share of its allotted points, in percent with its fraction. Nothing
 * allotted gives 0: dividing by it would plot at infinity (or NaN for 0 of 0).
 */
export function getScore(allotted: unknown, obtained: unknown): number {
  const total = scoreOf(allotted) ?? 0;
  const got = scoreOf(obtained) ?? 0;
  if (total <= 0) return 0;
  return (got / total) * 100;
}

/** A radar axis's label: the first 7 characters of the name, "..." after a longer one. */
export const radarLabel = (name: unknown) => shortened(name, RADAR_LABEL_LENGTH);

/** The title row's value: "85.5점(A)". */
export const totalWithGrade = (total: unknown, grade: unknown) =>
  `${textOf(total)}점(${textOf(grade)})`;

export type CheckSummaryModel = {
  title: string;
  categories: SummaryCategory[];
  radar: { labels: string[]; values: number[] };
  gradeNote: string;
};

/** What the evaluation summary draws, from the detail's `chk_summary`. */
export function checkSummaryModel(summary: unknown): CheckSummaryModel {
  const record = (typeof summary === 'object' && summary !== null ? summary : {}) as Partial<
    SvCheckDetail['chk_summary']
  >;
  const categories = recordsOf<SummaryCategory>(record.chk_summary_cate_list);
  return {
    title: totalWithGrade(record.tot_conv_score, record.qsc_grd),
    categories,
    radar: {
      labels: categories.map((category) => radarLabel(category.cate_nm)),
      values: categories.map((category) =>
        getScore(category.cate_tot_dscore, category.cate_eval_score),
      ),
    },
    gradeNote: `※ 등급안내 : ${textOf(record.qsc_grd_info)}`,
  };
}

type Point = { x: number; y: number };

export type RadarGeometry = {
  center: Point;
  /** The radius of the value axis's end (80). */
  radius: number;
  /** One polygon per ring, from the inside out (20, 40, 60, 80). */
  rings: Point[][];
  /** The end of each spoke, on the outer ring. */
  spokes: Point[];
  /** Where each category's label stands, and how it is anchored. */
  labels: (Point & { anchor: 'start' | 'middle' | 'end' })[];
  /** Where each value axis label stands, along the first spoke. */
  axisLabels: Point[];
  /** The data polygon's corners. */
  points: Point[];
};

/** Room above and below the drawing for the category labels. */
const LABEL_ROOM = 28;
/** The gap between the drawing and a label. */
const LABEL_GAP = 10;
/** How wide a label beside the drawing may be. */
export const RADAR_SIDE_LABEL_WIDTH = 64;

/**
 * Where the radar draws: axes clockwise from the top, the value axis from 0 to 80 with values
 * up to a full 100 drawn past the outer ring (anything beyond is drawn at 100).
 */
export function radarGeometry(values: number[], width: number, height: number): RadarGeometry {
  const center = { x: width / 2, y: height / 2 };
  const outer = Math.max(
    Math.min(height / 2 - LABEL_ROOM, width / 2 - LABEL_GAP - RADAR_SIDE_LABEL_WIDTH),
    0,
  );
  const radius = (outer * RADAR_AXIS_MAX) / RADAR_VALUE_MAX;
  const count = values.length;
  const at = (index: number, distance: number): Point => {
    const angle = -Math.PI / 2 + (2 * Math.PI * index) / Math.max(count, 1);
    return { x: center.x + distance * Math.cos(angle), y: center.y + distance * Math.sin(angle) };
  };
  const sections = RADAR_AXIS_LABELS.length - 1;
  const rings = Array.from({ length: sections }, (_, ring) =>
    values.map((_value, index) => at(index, (radius * (ring + 1)) / sections)),
  );
  return {
    center,
    radius,
    rings,
    spokes: values.map((_value, index) => at(index, radius)),
    labels: values.map((_value, index) => {
      const point = at(index, outer + LABEL_GAP);
      const dx = point.x - center.x;
      const anchor = Math.abs(dx) < 1 ? 'middle' : dx > 0 ? 'start' : 'end';
      return { ...point, anchor };
    }),
    axisLabels: RADAR_AXIS_LABELS.map((_label, step) => ({
      x: center.x + 4,
      y: center.y - (radius * step) / sections,
    })),
    points: values.map((value, index) => {
      const drawn = Math.min(Math.max(value, 0), RADAR_VALUE_MAX);
      return at(index, (radius * drawn) / RADAR_AXIS_MAX);
    }),
  };
}
