/*
 * Renders each badge builder inside a plain View and compares the label, background and text
 * colour that reach the screen with literal values, so a changed theme colour fails here too. One
 * helper reads the badge back and gives null when none was drawn, which lets shown and absent
 * cases share a table.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { buildStatus, buildStatusJamaah } from './StatusBadges';

function shownBadge() {
  const box = screen.queryByTestId('status-badge');
  if (!box) return null;
  // The surrounding View holds no text, so the label is the only match; a second text would make
  // getByText throw.
  const label = screen.getByText(/.+/);
  return {
    label: label.props.children,
    background: StyleSheet.flatten(box.props.style).backgroundColor,
    color: StyleSheet.flatten(label.props.style).color,
  };
}

// "constructor" exists on every plain object by inheritance, so this row holds only because the
// lookup accepts own keys.
test.each([
  ['hot', { label: 'Hot', background: '#FFDADD', color: '#E63946' }],
  ['warm', { label: 'Warm', background: '#FFF3D9', color: '#FBAF00' }],
  ['cold', { label: 'Cold', background: '#8ECAE6', color: '#219EBC' }],
  // The prospect badge compares the value exactly as sent.
  ['Hot', null],
  ['COLD', null],
  ['', null],
  [undefined, null],
  ['constructor', null],
])('prospect status %j', (value, badge) => {
  render(<View>{buildStatus(value)}</View>);
  expect(shownBadge()).toEqual(badge);
});

test.each([
  ['Dp', { label: 'DP', background: '#FFF3D9', color: '#FBAF00' }],
  ['Angsuran', { label: 'Angsuran', background: '#FFDADD', color: '#E63946' }],
  ['Lunas', { label: 'Lunas', background: '#DBFFE0', color: '#3FA34D' }],
  // The filter value has no badge; the records say "lunas".
  ['Pelunasan', null],
  ['dp', null],
  ['Null', null],
  ['toString', null],
])('payment badge of the title-cased %j', (value, badge) => {
  render(<View>{buildStatusJamaah(value)}</View>);
  expect(shownBadge()).toEqual(badge);
});
