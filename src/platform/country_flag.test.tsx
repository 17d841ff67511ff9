/*
 * Renders the device's emoji flag and the browser's artwork flag and compares what each draws.
 * Both must take the same 3 : 2 space whether they show a flag, a grey field or, in the browser, a
 * blank box while loading, so that the layout around them does not jump.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as FLAGS from 'country-flag-icons/string/3x2';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/core/theme';
import { CountryFlag as DeviceFlag } from '@/platform/country_flag.native';
import { CountryFlag as PreviewFlag } from '@/platform/country_flag.web';

/**
 * Flattens the style, which may be an array or a plain object, and keeps only the size and
 * background for comparison.
 */
const boxLook = (element: { props: { style?: unknown } }) => {
  const { width, height, backgroundColor } = StyleSheet.flatten(element.props.style as ViewStyle);
  return { width, height, backgroundColor };
};
const GREY = { backgroundColor: colors.lightBorder };
/**
 * An undefined background matches a box that sets none, and fails if the grey field is drawn
 * instead.
 */
const BLANK = { backgroundColor: undefined };

describe('the flag on the device', () => {
  it.each([
    ['CH', '🇨🇭'],
    ['de', '🇩🇪'],
    ['Gb', '🇬🇧'],
  ])('draws %s as the emoji %s in a 3 : 2 box', (code, emoji) => {
    render(<DeviceFlag code={code} width={30} />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe(emoji);
    expect(boxLook(screen.UNSAFE_getAllByType(View)[0])).toEqual({
      width: 30,
      height: 20,
      ...BLANK,
    });
  });

  // The code must be exactly two letters from A to Z: 'CHE' is too long, '1A' has a digit and 'ÄB'
  // a letter outside that range. With no width given, 24 applies and the height is 24 * 2 / 3 =
  // 16.
  it.each(['', 'C', 'CHE', '1A', 'ÄB'])('draws a grey field for the code %p', (code) => {
    render(<DeviceFlag code={code} />);
    expect(screen.UNSAFE_queryByType(Text)).toBeNull();
    expect(boxLook(screen.UNSAFE_getByType(View))).toEqual({ width: 24, height: 16, ...GREY });
  });
});

describe('the flag in the browser preview', () => {
  it('keeps a blank box of the flag size until the artwork arrives, then draws it', async () => {
    render(<PreviewFlag code="ch" width={30} />);
    const pending = screen.getByTestId('country-flag-pending');
    expect(boxLook(pending)).toEqual({ width: 30, height: 20, ...BLANK });
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();

    // Lets the artwork's import settle and the view render again; without this wait the pending
    // box would still be on screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('country-flag-pending')).toBeNull();
    const flag = screen.UNSAFE_getByType(SvgXml);
    // The lower-case "ch" finds the artwork stored under CH, because the view turns the code into
    // capitals before looking it up.
    expect(flag.props).toMatchObject({ xml: FLAGS.CH, width: 30, height: 20 });
  });

  it('draws a grey field of the same size for a code without artwork', async () => {
    render(<PreviewFlag code="QQ" />);
    // The grey field appears only once the artwork has loaded, as until then a missing flag cannot
    // be told from one still to come.
    await act(async () => undefined);
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    expect(boxLook(screen.UNSAFE_getByType(View))).toEqual({ width: 24, height: 16, ...GREY });
  });
});
