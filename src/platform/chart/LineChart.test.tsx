/*
 * Renders the chart at a fixed size and calls its responder handlers directly with hand-made touch
 * events. Results are read from the tooltip and from the drawn path's text, which changes whenever
 * the window in view does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { RupiahFormat } from '../../Extension';

import { LineChart } from './LineChart';

const POINTS = [
  { label: 'Jan', value: 100000 },
  { label: 'Feb', value: 250000 },
  { label: 'Mar', value: 50000 },
];

// A touch at (x, y) on the chart's surface, as the responder system reports it.
function touch(x: number, y: number, active: boolean, at: number) {
  const record = {
    touchActive: active,
    startPageX: x,
    startPageY: y,
    startTimeStamp: at,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: at,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: at,
  };
  const touchHistory = {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [record],
  };
  const point = { locationX: x, locationY: y, pageX: x, pageY: y, identifier: 0, timestamp: at };
  return {
    nativeEvent: { ...point, touches: active ? [point] : [], changedTouches: [point] },
    touchHistory,
  };
}

/**
 * Shared by the tests and moved on 500 ms per tap, so two plain taps stay beyond the 300 ms
 * double-tap limit.
 */
let clock = 1000;
function tap(x: number, y: number) {
  const surface = screen.getByTestId('chart-surface');
  clock += 500;
  act(() => {
    surface.props.onResponderGrant(touch(x, y, true, clock));
    surface.props.onResponderRelease(touch(x, y, false, clock + 50));
  });
}

function renderChart() {
  render(
    <LineChart points={POINTS} name="Ujroh" formatValue={RupiahFormat.format} testID="chart" />,
  );
  // 64 + 300 + 12 wide: each of the three categories takes 100 across the plot.
  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 376, height: 268 } },
  });
}

/**
 * The grid and axis use Line and the clip area Rect, so the last Path is the data line.
 */
const line = () => screen.UNSAFE_getAllByType(Path).at(-1)!.props.d as string;

describe('gestures', () => {
  test('a tap shows the nearest point under the series name', () => {
    renderChart();
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    // Half of the 300-wide plot is data x = -0.5 + 0.5 * 3 = 1, which is Feb.
    tap(64 + 150, 100);
    const tip = screen.getByTestId('chart-tooltip');
    expect(tip).toHaveTextContent('UjrohFeb : Rp. 250.000');
    // Outside the plot, left of the axis: no point.
    tap(20, 100);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  test('a double tap zooms in around it; a drag then pans the line', () => {
    renderChart();
    const whole = line();
    // The plot is 228 high from y = 12, and the values run from 50000 to 250000: 100000 lies a
    // quarter up, at 12 + 0.75 * 228 = 183.
    expect(whole).toBe('M114.0 183.0 L214.0 12.0 L314.0 240.0');
    tap(64 + 150, 140);
    // With the 500 added by the next tap, the two releases are 100 ms apart and count as a double
    // tap.
    clock -= 400;
    tap(64 + 150, 140);
    const zoomed = line();
    expect(zoomed).not.toBe(whole);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();

    const surface = screen.getByTestId('chart-surface');
    act(() => {
      surface.props.onResponderGrant(touch(200, 140, true, 5000));
      const moving = touch(200, 140, true, 5020);
      // A 60-pixel move is past the 6-pixel slop, so the gesture becomes a pan and its release is
      // no tap.
      moving.touchHistory.touchBank[0].currentPageX = 260;
      moving.touchHistory.touchBank[0].previousPageX = 200;
      surface.props.onResponderMove(moving);
      surface.props.onResponderRelease(touch(260, 140, false, 5040));
    });
    expect(line()).not.toBe(zoomed);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });
});
