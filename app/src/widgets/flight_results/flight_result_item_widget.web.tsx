import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import Landing from '../../../assets/icons/flight_search/landing.svg';
import Plane from '../../../assets/icons/flight_search/plane.svg';
import TakeOff from '../../../assets/icons/flight_search/take_off.svg';
import type { SvgAssetComponent } from '../../core/utilities/svg_assets';
import { cardStyles as styles, cardTexts, type FlightCardProps, ICON, timeStyles } from './flight_result_item_parts';
import { colors } from '../../core/theme';

export { airportTime, FEW_SEATS_LEFT } from './flight_result_item_parts';

/**
 * The card on the web, as plain elements. react-native-web's View, Text and Pressable run a dozen
 * hooks each per draw (layout, responder, platform methods, merged refs, locale, style resolution);
 * a card has some thirty of them, and a results page draws them all at once. Here the classes are
 * resolved once, when the module loads, from the same styles, over the boxes those components draw
 * (below), so the elements, attributes and computed styles are theirs.
 */

// What react-native-web's View, Text and Pressable lay under every style they are given. The "$raw"
// keys make them plain class rules below every atomic one, as those components' own are.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: colors.transparent,
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  text$raw: {
    backgroundColor: colors.transparent,
    border: '0 solid black',
    boxSizing: 'border-box',
    color: colors.black,
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

// On the web StyleSheet is also the resolver the components use: styles in, class names out.
const resolve = StyleSheet as unknown as (styles: unknown[]) => [string | undefined, object | null | undefined];

function classOf(...layers: unknown[]): string {
  const [className, inline] = resolve(layers);
  // Every style here is a registered one, which resolves to classes alone.
  if (inline != null && Object.keys(inline).length > 0) throw new Error('A card style resolved to inline styles');
  return className ?? '';
}

const view = (...layers: unknown[]) => classOf(base.view$raw, ...layers);
const text = (...layers: unknown[]) => classOf(base.text$raw, ...layers);

const C = {
  card: view([base.pressable, styles.card]),
  left: view(styles.left),
  from: text(styles.from),
  amount: text(styles.amount),
  seats: view(styles.seats),
  seatsCount: text(styles.seatsCount),
  seatsLabel: text(styles.seatsLabel),
  separator: view(styles.separator),
  right: view(styles.right),
  row: view(styles.row),
  code: text(styles.code),
  plane: view(styles.plane),
  city: text(base.oneLine, styles.city),
  cityEnd: text(base.oneLine, [styles.city, styles.cityEnd]),
  timesRow: view([styles.row, styles.timesRow]),
  flightNo: text(styles.flightNo),
  timeRow: view(timeStyles.row),
  time: text(timeStyles.time),
  spokenOnly: text(styles.spokenOnly),
};

const SVG_ELEMENTS: Readonly<Record<string, string>> = {
  Svg: 'svg',
  Path: 'path',
  G: 'g',
  Circle: 'circle',
  Rect: 'rect',
};

/** The picture's own elements, without react-native-svg's components; any other picture draws as it is. */
function plainPicture(Picture: SvgAssetComponent, size: number): React.ReactElement {
  const props = { width: size, height: size, color: ICON.colour };
  const drawn = typeof Picture === 'function' ? (Picture(props) as React.ReactElement | null) : null;
  const plain = (element: React.ReactElement): React.ReactElement | null => {
    const type = element.type as { displayName?: string; name?: string };
    const tag = SVG_ELEMENTS[type.displayName ?? type.name ?? ''];
    if (tag === undefined) return null;
    const { children, ...rest } = element.props as { children?: React.ReactNode };
    const parts = React.Children.toArray(children).map((child) => (React.isValidElement(child) ? plain(child) : null));
    if (parts.some((part) => part === null)) return null;
    return React.createElement(tag, { ...rest, key: element.key ?? undefined }, ...parts);
  };
  return (drawn !== null && React.isValidElement(drawn) ? plain(drawn) : null) ?? <Picture {...props} />;
}

const PLANE = plainPicture(Plane, ICON.plane);
const TAKE_OFF = plainPicture(TakeOff, ICON.time);
const LANDING = plainPicture(Landing, ICON.time);

export const FlightResultItemWidget = React.memo(function FlightResultItemWidget({ flight, onTap }: FlightCardProps) {
  const { departs, arrives, amount, fewSeats, spoken } = cardTexts(flight);
  return (
    <button
      role="button"
      tabIndex={0}
      data-testid={`flightResult-${flight.flightNo}`}
      type="button"
      className={C.card}
      onClick={() => onTap(flight)}
    >
      <div className={C.left}>
        <div dir="auto" className={C.from}>
          From
        </div>
        {amount !== undefined && (
          <div dir="auto" className={C.amount}>
            {amount}
          </div>
        )}
        {fewSeats && (
          <div className={C.seats} data-testid={`seatsRemaining-${flight.flightNo}`}>
            <div dir="auto" className={C.seatsCount}>
              {flight.seatsRemaining}
            </div>
            <div dir="auto" className={C.seatsLabel}>
              Seats
            </div>
          </div>
        )}
      </div>
      <div className={C.separator} />
      <div className={C.right}>
        <div className={C.row}>
          <div dir="auto" className={C.code}>
            {flight.origin.iataCode}
          </div>
          <div className={C.plane}>{PLANE}</div>
          <div dir="auto" className={C.code}>
            {flight.destination.iataCode}
          </div>
        </div>
        <div className={C.row}>
          <div dir="auto" className={C.city}>
            {flight.origin.city}
          </div>
          <div dir="auto" className={C.cityEnd}>
            {flight.destination.city}
          </div>
        </div>
        <div className={C.timesRow}>
          <div className={C.timeRow}>
            {TAKE_OFF}
            <div dir="auto" className={C.time} data-testid={`departureTime-${flight.flightNo}`}>
              {departs}
            </div>
          </div>
          <div dir="auto" className={C.flightNo}>{`Flight ZZ ${flight.flightNo}`}</div>
          <div className={C.timeRow}>
            <div dir="auto" className={C.time} data-testid={`arrivalTime-${flight.flightNo}`}>
              {arrives}
            </div>
            {LANDING}
          </div>
        </div>
      </div>
      <div dir="auto" className={C.spokenOnly}>
        {spoken}
      </div>
    </button>
  );
});
