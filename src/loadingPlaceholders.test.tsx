/*
 * Renders each placeholder and checks its row or shape count through the test ids in the tree. The
 * sweep is followed through a spy on Animated.loop, from the animation it returned to the stop
 * call on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { BuildIconExmpty } from './buildIconExmpty';
import {
  LoadingNewsCard,
  LoadingSLidePro,
  LoadingShimmerList,
  LoadingSlideCard,
  LoadingTileCard,
} from './loadingPlaceholders';

test('the list placeholder has five rows and nothing to scroll', () => {
  render(<LoadingShimmerList />);
  expect(screen.getAllByTestId('shimmer-row')).toHaveLength(5);
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
});

test('the program strip has five cards in a sideways list', () => {
  render(<LoadingSLidePro />);
  const strip = screen.getByTestId('shimmer-strip');
  expect(strip.props.horizontal).toBe(true);
  expect(screen.getAllByTestId('shimmer-shape')).toHaveLength(5);
});

// The third column is the shape count: 3 is a picture and two bars, 1 a lone picture, 6 three
// tiles of two bars.
test.each([
  ['LoadingNewsCard', LoadingNewsCard, 3],
  ['LoadingSlideCard', LoadingSlideCard, 1],
  ['LoadingTileCard', LoadingTileCard, 6],
])('%s draws its shapes and sweeps until it is gone', (_, Placeholder, shapes) => {
  // The spy calls through, so the real loop runs and its return value is recorded.
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(<Placeholder />);
  expect(screen.getAllByTestId('shimmer-shape')).toHaveLength(shapes);
  const sweep = loop.mock.results[0].value as Animated.CompositeAnimation;
  // Set before the unmount, because the effect's cleanup looks up stop on this same object.
  const stop = jest.spyOn(sweep, 'stop');
  act(unmount);
  expect(stop).toHaveBeenCalled();
  // Restored so that results[0] in the next case is that case's own loop.
  loop.mockRestore();
});

test('the empty-state picture is an 80 x 80 vector picture', () => {
  render(<BuildIconExmpty />);
  expect(screen.getByTestId('empty-icon')).toHaveStyle({ width: 80, height: 80 });
});
