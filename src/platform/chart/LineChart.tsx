// A small line chart drawn with SVG: one series over a category axis, a numeric axis whose range
// follows the data, a tooltip on tap, and zooming and panning on both axes (pinch, double tap, a
// selection rectangle after a long press, the mouse wheel, dragging). A charting package would
// cost a quarter of the web bundle for one chart.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { FONT_REGULAR } from '../fontFamilies';
import { Text } from '../Text';
import { colors } from '../../theme';

import {
  axisNumber,
  clampWindow,
  fullWindow,
  niceScale,
  panWindow,
  zoomWindow,
  type ChartPoint,
  type ChartWindow,
} from './scale';

// The SVG library is evaluated when the first chart is drawn, as SvgIcon does.
let svgModule: typeof import('react-native-svg') | undefined;
function svg(): typeof import('react-native-svg') {
  svgModule ??= require('react-native-svg') as typeof import('react-native-svg');
  return svgModule;
}

/**
 * Height used until the first layout reports the real one.
 */
const HEIGHT_FALLBACK = 268;
/**
 * Room around the plot for the value labels on the left and the category labels below. A 376 by
 * 268 box leaves a plot of 300 by 228.
 */
const PAD = { left: 64, right: 12, top: 12, bottom: 28 };
const LABEL_SIZE = 10;
const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
/**
 * Pixels a finger may stray and still count as a tap or a long press.
 */
const MOVE_SLOP = 6;

interface Props {
  points: readonly ChartPoint[];
  /** The series' name, heading its tooltip. */
  name: string;
  formatValue: (value: number) => string;
  testID?: string;
}

/**
 * A touch starts as "none" and takes a mode once it moves far enough, gains a second finger or is
 * held. Released while still "none", it is a tap.
 */
type Mode = 'none' | 'pan' | 'pinch' | 'select';

interface Gesture {
  mode: Mode;
  startX: number;
  startY: number;
  /**
   * The window in view when the gesture began. Pans and pinches are worked out from it rather than
   * from the last frame, so repeated moves don't add up.
   */
  start: ChartWindow;
  pinchDistance: number;
  longPress?: ReturnType<typeof setTimeout>;
}

function touchesOf(e: GestureResponderEvent) {
  // An event without a touch list counts as having no fingers, which the move handler treats like
  // a single one.
  return e.nativeEvent.touches ?? [];
}

export function LineChart({ points, name, formatValue, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: HEIGHT_FALLBACK });
  // Depends on the array's identity: passing a new array, even with equal values, computes the
  // window again, and a new window object resets zoom and tooltip below.
  const full = useMemo(() => fullWindow(points), [points]);
  const [view, setView] = useState(full);
  const [tip, setTip] = useState<number | undefined>();
  const [selection, setSelection] = useState<{ x0: number; y0: number; x1: number; y1: number }>();
  // New data shows whole, without a tooltip of a point that may be gone.
  useEffect(() => {
    setView(full);
    setTip(undefined);
  }, [full]);

  // At least 1, since the width is 0 before the first layout and the plot size is a divisor later
  // on.
  const plotW = Math.max(size.width - PAD.left - PAD.right, 1);
  const plotH = Math.max(size.height - PAD.top - PAD.bottom, 1);
  const geometry = useRef({ view, plotW, plotH, full, points });
  // Refreshed on every render. The gesture and wheel handlers are created once and would otherwise
  // keep seeing the first render's window, size and points.
  geometry.current = { view, plotW, plotH, full, points };

  const px = (x: number) => PAD.left + ((x - view.x0) / (view.x1 - view.x0)) * plotW;
  // Screen y grows downwards and values grow upwards, hence the "1 -": view.y1 lands on the plot's
  // top edge and view.y0 on its bottom edge.
  const py = (y: number) => PAD.top + (1 - (y - view.y0) / (view.y1 - view.y0)) * plotH;

  const gesture = useRef<Gesture>({
    mode: 'none',
    startX: 0,
    startY: 0,
    start: view,
    pinchDistance: 0,
  });
  // With -Infinity as its time, no first tap can pass for the second of a pair.
  const lastTap = useRef({ at: -Infinity, x: 0, y: 0 });

  // Built once, so a re-render in the middle of a gesture doesn't replace the handlers. They may
  // use refs and state setters, but not values of a particular render.
  const responder = useMemo(() => {
    // Screen pixels inside the plot to data units, for the window in view.
    const toData = (x: number, y: number) => {
      const g = geometry.current;
      return {
        x: g.view.x0 + ((x - PAD.left) / g.plotW) * (g.view.x1 - g.view.x0),
        y: g.view.y0 + (1 - (y - PAD.top) / g.plotH) * (g.view.y1 - g.view.y0),
      };
    };
    const endLongPress = () => {
      const g = gesture.current;
      if (g.longPress !== undefined) clearTimeout(g.longPress);
      g.longPress = undefined;
    };
    const tap = (x: number, y: number, now: number) => {
      const last = lastTap.current;
      if (now - last.at < DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) < 30) {
        // Forgets the pair, so a third quick tap starts afresh instead of zooming again.
        lastTap.current = { at: -Infinity, x, y };
        const g = geometry.current;
        const at = toData(x, y);
        setTip(undefined);
        setView(zoomWindow(g.view, g.full, 2, at.x, at.y));
        return;
      }
      lastTap.current = { at: now, x, y };
      const g = geometry.current;
      // Point i sits at data x = i, so rounding finds the nearest category.
      const index = Math.round(toData(x, y).x);
      // The index check alone is not enough when zoomed in: with a window starting at 0.5, a touch
      // slightly left of the axis could still round to category 0.
      const inside = x >= PAD.left && x <= PAD.left + g.plotW;
      setTip(inside && index >= 0 && index < g.points.length ? index : undefined);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once the chart has the finger, the page doesn't scroll under it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const { locationX, locationY } = e.nativeEvent;
        const g = gesture.current;
        g.mode = 'none';
        g.startX = locationX;
        g.startY = locationY;
        g.start = geometry.current.view;
        // Drops a timer left from an earlier touch before a new one is set.
        endLongPress();
        // Holding still for this long turns the touch into a selection, starting as an empty
        // rectangle under the finger.
        g.longPress = setTimeout(() => {
          g.longPress = undefined;
          if (g.mode !== 'none') return;
          g.mode = 'select';
          setTip(undefined);
          setSelection({ x0: g.startX, y0: g.startY, x1: g.startX, y1: g.startY });
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (e, state) => {
        const g = gesture.current;
        const touches = touchesOf(e);
        if (touches.length >= 2) {
          endLongPress();
          const [a, b] = touches;
          const distance = Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
          // The first event with two fingers only records the starting distance and window, and
          // gives up any selection. Zooming begins with the next move.
          if (g.mode !== 'pinch') {
            g.mode = 'pinch';
            g.pinchDistance = distance;
            g.start = geometry.current.view;
            setSelection(undefined);
            return;
          }
          // Fingers that began on the same spot give no ratio to zoom by.
          if (g.pinchDistance <= 0) return;
          const mid = toData((a.locationX + b.locationX) / 2, (a.locationY + b.locationY) / 2);
          const { full: whole } = geometry.current;
          // The factor is relative to the start: fingers that were 100 apart and are now 150 apart
          // give 1.5.
          setView(zoomWindow(g.start, whole, distance / g.pinchDistance, mid.x, mid.y));
          return;
        }
        if (g.mode === 'select') {
          setSelection({
            x0: g.startX,
            y0: g.startY,
            x1: g.startX + state.dx,
            y1: g.startY + state.dy,
          });
          return;
        }
        // Below the slop nothing is decided, so the touch can still become a tap or a selection.
        if (g.mode === 'none' && Math.hypot(state.dx, state.dy) < MOVE_SLOP) return;
        if (g.mode === 'none') {
          endLongPress();
          g.mode = 'pan';
          setTip(undefined);
        }
        // Stops the finger that remains after a pinch from panning the chart.
        if (g.mode !== 'pan') return;
        const { plotW: w, plotH: h, full: whole } = geometry.current;
        // The window moves against the finger so that the line follows it: 60 pixels right on a
        // 300-pixel plot showing 3 categories gives -0.6. The vertical sign is the other way round
        // because the value axis points up.
        const dx = (-state.dx / w) * (g.start.x1 - g.start.x0);
        const dy = (state.dy / h) * (g.start.y1 - g.start.y0);
        setView(panWindow(g.start, whole, dx, dy));
      },
      onPanResponderRelease: (e, state) => {
        const g = gesture.current;
        endLongPress();
        if (g.mode === 'select') {
          setSelection(undefined);
          const x1 = g.startX + state.dx;
          const y1 = g.startY + state.dy;
          // A rectangle of 10 pixels or less in either direction is dropped and the view stays as
          // it was.
          if (Math.abs(state.dx) > 10 && Math.abs(state.dy) > 10) {
            // The smaller x and larger screen y make the lower left corner, thus the window's
            // minimum on both axes. The next line takes the opposite corner for the maximum.
            const a = toData(Math.min(g.startX, x1), Math.max(g.startY, y1));
            const b = toData(Math.max(g.startX, x1), Math.min(g.startY, y1));
            setView(clampWindow({ x0: a.x, x1: b.x, y0: a.y, y1: b.y }, geometry.current.full));
          }
        } else if (g.mode === 'none') {
          // The event's own time: a page clock may stand still.
          tap(g.startX, g.startY, e.nativeEvent.timestamp ?? Date.now());
        }
        g.mode = 'none';
      },
      // A gesture taken away by the system ends without a tap or a selection zoom. What a pan or
      // pinch has already changed stays.
      onPanResponderTerminate: () => {
        endLongPress();
        gesture.current.mode = 'none';
        setSelection(undefined);
      },
    });
  }, []);

  // The mouse wheel, where there is one: the browser hands over a DOM node as the view's ref.
  const surface = useRef<View>(null);
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    // Native views have no addEventListener, so there the effect ends here.
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const g = geometry.current;
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      // The same conversion as toData, with the pointer measured from the node's own corner.
      const fx = g.view.x0 + ((x - PAD.left) / g.plotW) * (g.view.x1 - g.view.x0);
      const fy = g.view.y0 + (1 - (y - PAD.top) / g.plotH) * (g.view.y1 - g.view.y0);
      setTip(undefined);
      // The two factors cancel out, 1.25 * 0.8 = 1, so one step in and one step out restore the
      // zoom level.
      setView(zoomWindow(g.view, g.full, event.deltaY < 0 ? 1.25 : 0.8, fx, fy));
    };
    // A passive listener could not call preventDefault, and the page would scroll while the chart
    // zooms.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const { Svg, Path, Line, Rect, Defs, ClipPath, G, Text: SvgText } = svg();
  const ticks = niceScale(view.y0, view.y1);
  const yTicks: number[] = [];
  // An empty chart has no values to mark.
  for (let t = ticks.min; points.length > 0 && t <= view.y1 + ticks.step * 1e-9; t += ticks.step) {
    // Ticks may begin below the window, and adding the step repeatedly gathers rounding errors.
    // The tiny tolerance keeps a tick that falls on the edge.
    if (t >= view.y0 - ticks.step * 1e-9) yTicks.push(t);
  }
  // Only categories whose centre is in view get a label: a window from 0.25 to 1.75 leaves just
  // category 1.
  const firstCategory = Math.max(0, Math.ceil(view.x0));
  const lastCategory = Math.min(points.length - 1, Math.floor(view.x1));
  // Decides how many labels are skipped below: 100 pixels per category show every label, 12 pixels
  // show every third.
  const categoryWidth = plotW / (view.x1 - view.x0);
  // Labels that would run into each other are thinned out.
  const every = Math.max(1, Math.ceil(36 / categoryWidth));
  // Includes points outside the window, so the line runs on to the plot's edges, where the clip
  // path cuts it.
  const line = points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${px(i).toFixed(1)} ${py(p.value).toFixed(1)}`)
    .join(' ');
  // For one render after the data shrinks, the index may point past the end. No tooltip is drawn
  // then, and the effect above clears it.
  const tipPoint = tip !== undefined ? points[tip] : undefined;
  const bottom = PAD.top + plotH;

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <ClipPath id="plot">
              <Rect x={PAD.left} y={PAD.top} width={plotW} height={plotH} />
            </ClipPath>
          </Defs>
          {yTicks.map((t) => (
            <G key={`y${t}`}>
              <Line
                x1={PAD.left}
                x2={PAD.left + plotW}
                y1={py(t)}
                y2={py(t)}
                stroke={colors.grey300}
              />
              <SvgText
                x={PAD.left - 6}
                y={py(t) + LABEL_SIZE / 3}
                fontSize={LABEL_SIZE}
                fontFamily={FONT_REGULAR}
                fill={colors.grey}
                textAnchor="end"
              >
                {axisNumber(t, ticks.step)}
              </SvgText>
            </G>
          ))}
          <Line x1={PAD.left} x2={PAD.left + plotW} y1={bottom} y2={bottom} stroke={colors.grey} />
          {points.map((p, i) => {
            // Marks separate categories rather than sit on them. With three categories over 300
            // pixels, the first is at 164 and the last at 364, the plot's right edge.
            const boundary = px(i + 0.5);
            const tick =
              boundary >= PAD.left && boundary <= PAD.left + plotW ? (
                <Line
                  x1={boundary}
                  x2={boundary}
                  y1={bottom}
                  y2={bottom + 5}
                  stroke={colors.grey}
                />
              ) : null;
            // Counting from the first visible category keeps that one labelled while the chart is
            // panned.
            const label =
              i >= firstCategory && i <= lastCategory && (i - firstCategory) % every === 0 ? (
                <SvgText
                  x={px(i)}
                  y={bottom + 8 + LABEL_SIZE}
                  fontSize={LABEL_SIZE}
                  fontFamily={FONT_REGULAR}
                  fill={colors.grey}
                  textAnchor="middle"
                >
                  {p.label}
                </SvgText>
              ) : null;
            return (
              <G key={`x${i}`}>
                {tick}
                {label}
              </G>
            );
          })}
          {points.length > 0 && (
            <G clipPath="url(#plot)">
              <Path d={line} stroke={colors.primary} strokeWidth={2} fill="none" />
            </G>
          )}
          {selection && (
            <Rect
              x={Math.min(selection.x0, selection.x1)}
              y={Math.min(selection.y0, selection.y1)}
              width={Math.abs(selection.x1 - selection.x0)}
              height={Math.abs(selection.y1 - selection.y0)}
              fill="rgba(33, 150, 243, 0.15)"
              stroke={colors.primary}
            />
          )}
        </Svg>
      )}
      <View
        ref={surface}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-surface` : undefined}
        {...responder.panHandlers}
      />
      {tipPoint && tip !== undefined && (
        <View
          pointerEvents="none"
          testID="chart-tooltip"
          style={[
            styles.tooltip,
            {
              left: Math.min(Math.max(px(tip) - 60, 0), Math.max(size.width - 120, 0)),
              top: Math.max(py(tipPoint.value) - 60, 0),
            },
          ]}
        >
          <Text style={styles.tooltipTitle}>{name}</Text>
          <View style={styles.tooltipLine} />
          <Text
            style={styles.tooltipText}
          >{`${tipPoint.label} : ${formatValue(tipPoint.value)}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The tooltip's width of 120 is repeated where it is placed: half of it centres the box on the
 * point and the whole keeps it inside the right edge, so these must change together.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  tooltip: {
    position: 'absolute',
    width: 120,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.tooltip,
  },
  tooltipTitle: { color: colors.white, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  tooltipLine: { height: 1, backgroundColor: colors.whiteHalf, marginVertical: 4 },
  tooltipText: { color: colors.white, fontSize: 12, textAlign: 'center' },
});
