/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { initializeTimeZones } from '../../core/services/time_service';
import { makeFlight } from '../../features/flight_search/testing/flight_fixtures';

// Both cards drawn through react-native-web, as in the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The linter resolves both to the web file; Jest, like the phone build, takes the first from the plain one.
/* eslint-disable import/first, import/no-duplicates -- after the mock above */
import { FlightResultItemWidget as PhoneCard } from './flight_result_item_widget';
import { FlightResultItemWidget as WebCard } from './flight_result_item_widget.web';
/* eslint-enable import/first, import/no-duplicates */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What a traveller, a screen reader and the style sheet see of one element. */
function describeBox(element: Element): Record<string, unknown> {
  const style = getComputedStyle(element);
  const computed: Record<string, string> = {};
  for (let i = 0; i < style.length; i++) {
    const property = style.item(i);
    computed[property] = style.getPropertyValue(property);
  }
  const ownText = Array.from(element.childNodes)
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent)
    .join('');
  return {
    tag: element.tagName,
    role: element.getAttribute('role'),
    name: element.getAttribute('aria-label'),
    tabIndex: element.getAttribute('tabindex'),
    dir: element.getAttribute('dir'),
    testId: element.getAttribute('data-testid'),
    text: ownText,
    computed,
  };
}

/** Every element of the card, in document order, with a path to name it in a failure. */
function boxes(root: Element): { path: string; box: Record<string, unknown> }[] {
  const found: { path: string; box: Record<string, unknown> }[] = [];
  const walk = (element: Element, path: string) => {
    found.push({ path, box: describeBox(element) });
    Array.from(element.children).forEach((child, index) => walk(child, `${path}/${index}`));
  };
  walk(root, 'card');
  return found;
}

let roots: Root[] = [];
let containers: HTMLDivElement[] = [];

function draw(card: React.ReactElement): Element {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(card));
  containers.push(container);
  roots.push(root);
  return container.firstElementChild!;
}

beforeAll(() => initializeTimeZones());
afterEach(() => {
  for (const root of roots) act(() => root.unmount());
  for (const container of containers) container.remove();
  roots = [];
  containers = [];
});

describe('the web card and the phone card under react-native-web', () => {
  it.each([
    ['a flight with seats to spare', 40, [{ hashCode: 1, totalAmount: 1234.5 }]],
    ['a flight filling up', 3, [{ hashCode: 1, totalAmount: 99 }]],
    ['a flight without brands', 0, []],
  ])('draw the same elements, texts, roles, names and styles: %s', (_case, seatsRemaining, brands) => {
    const flight = makeFlight({
      flightNo: '101',
      departure: '2027-01-07T04:00:00Z',
      arrival: '2027-01-07T06:10:00Z',
      brands,
      seatsRemaining,
    });
    const onTap = () => undefined;
    const phone = boxes(draw(<PhoneCard flight={flight} onTap={onTap} />));
    const web = boxes(draw(<WebCard flight={flight} onTap={onTap} />));
    // A style that resolved to nothing would make two empty maps agree.
    expect(Object.keys(phone[0]!.box.computed as object).length).toBeGreaterThan(5);
    expect(web).toEqual(phone);
  });
});
