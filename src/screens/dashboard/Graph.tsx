import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';
import { useDimensions } from '../../components/hooks/useDimensions';
import {
  dayX,
  monotonePath,
  plotPoints,
  plotValues,
  valueAxis,
  type PlotBox,
  type Point,
} from '../../core/dashboard/graph';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { fontFamily } from '../../core/theme/textSizes';

export interface GraphProps {
  /** Seven day labels, Monday first. */
  week: readonly string[];
  totalJobs: readonly unknown[];
  completedJobs: readonly unknown[];
}

const HEIGHT = 150;
// The frame's inner space at the bottom, which the drawing leaves free.
const BOTTOM = 10;
const AXIS_LABELS = 30;
const RIGHT = 40;
const TOP = 10;
const POINT = 4;
const LABEL = 10;
// A point at zero keeps this much air above the day labels' text.
const GAP = 4;
// The band under the zero line: a point’s radius, the gap, the labels and a little room below their baseline.
const DAY_LABELS = POINT + GAP + LABEL + 4;

function Points({ points, testID }: { points: Point[]; testID: string }) {
  return (
    <>
      {points.map((p, i) => (
        <Circle
          key={`${testID}-${i}`}
          cx={p.x}
          cy={p.y}
          r={normalize(POINT)}
          stroke={Colors.black}
          strokeWidth={0.5}
          fill={Colors.white}
        />
      ))}
    </>
  );
}

/** The week's total jobs against completed jobs, one smooth line each, over dashed value lines. */
export function Graph({ week, totalJobs, completedJobs }: GraphProps) {
  const { width: windowWidth } = useDimensions();
  const width = windowWidth * 0.98;
  const height = normalize(HEIGHT);
  // The drawing fills the frame above its bottom space; drawn taller, it would be cut there.
  const drawn = height - normalize(BOTTOM);
  const box: PlotBox = useMemo(
    () => ({
      left: normalize(AXIS_LABELS),
      top: normalize(TOP),
      width: width - normalize(AXIS_LABELS) - normalize(RIGHT),
      height: drawn - normalize(TOP) - normalize(DAY_LABELS),
    }),
    [width, drawn],
  );
  const total = plotValues(totalJobs);
  const completed = plotValues(completedJobs);
  const axis = valueAxis(total, completed);
  const totalPoints = plotPoints(total, box, axis.max);
  const completedPoints = plotPoints(completed, box, axis.max);
  const label = { fill: Colors.lightBlack, fontSize: normalize(LABEL), fontFamily: fontFamily.regular };

  return (
    <View testID="weekly-graph" style={[styles.frame, { width, height }]}>
      <Svg width={width} height={drawn}>
        {axis.labels.map((text, i) => {
          const y = box.top + box.height - (box.height * i) / axis.segments;
          return (
            <Line
              key={`line-${i}`}
              x1={box.left}
              x2={box.left + box.width}
              y1={y}
              y2={y}
              stroke={Colors.borderGrey}
              strokeWidth={0.5}
              strokeDasharray="7, 7"
              strokeDashoffset={0}
            />
          );
        })}
        {axis.labels.map((text, i) => (
          <SvgText
            key={`value-${i}`}
            x={box.left - normalize(6)}
            y={box.top + box.height - (box.height * i) / axis.segments + normalize(3)}
            textAnchor="end"
            {...label}
          >
            {text}
          </SvgText>
        ))}
        {week.slice(0, 7).map((day, i) => (
          <SvgText
            key={`day-${i}`}
            x={dayX(box, i)}
            y={box.top + box.height + normalize(POINT + GAP + LABEL)}
            textAnchor="middle"
            {...label}
          >
            {day}
          </SvgText>
        ))}
        <Path
          testID="graph-completed"
          d={monotonePath(completedPoints)}
          stroke={Colors.black}
          strokeWidth={0.5}
          fill="none"
        />
        <Path testID="graph-total" d={monotonePath(totalPoints)} stroke={Colors.black} strokeWidth={1} fill="none" />
        <Points points={completedPoints} testID="completed" />
        <Points points={totalPoints} testID="total" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    overflow: 'hidden',
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
    paddingBottom: normalize(BOTTOM),
  },
});
