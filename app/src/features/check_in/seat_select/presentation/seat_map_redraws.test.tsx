/*
 * Counts how often each seat is drawn, to prove that a seat choice leaves the other seats alone.
 * The real seat component is wrapped by a counter, and each step compares the draws added since
 * the first full one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SeatWidgetProps } from '../../../../widgets/checkin_widgets/seat_map/seat_widget';
import { openAssignDialog, openSeatPage, topRoute } from './__fixtures__/seat_page_harness';

// Counts the seats drawn, by seat number, around the real seat view.
const mockDraws: string[] = [];
const draws = mockDraws;
type SeatProps = SeatWidgetProps;
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock", hence mockDraws.
jest.mock('../../../../widgets/checkin_widgets/seat_map/seat_widget', () => {
  const actual = jest.requireActual('../../../../widgets/checkin_widgets/seat_map/seat_widget');
  // A memo component keeps its plain function in `type`. Counting around that function and
  // memoising the result again means that skipped draws are not counted.
  const inner = actual.SeatWidget.type;
  function Counted(props: SeatProps) {
    mockDraws.push(props.slot.seat?.number ?? '-');
    return inner(props);
  }
  return { ...actual, SeatWidget: jest.requireActual('react').memo(Counted) };
});

describe('redrawing the seat map', () => {
  it('draws the cabin once, and a seat choice or a reset redraws only the seats whose holders changed', async () => {
    const { gateway } = await openSeatPage();
    expect(draws.filter((seat) => seat === '1A')).toHaveLength(1);
    const firstDraw = draws.length;

    const dialog = await openAssignDialog('1A');
    fireEvent.press(within(dialog).getByTestId('seatAssignPassenger-P2'));
    await act(async () => gateway.pending[0]!.answer(true));
    await waitFor(() => expect(topRoute()?.name).toBe('/seatSelectionPage'), { timeout: 1000 });
    // Reads only what came after the first draw, so one entry means one seat redrawn.
    expect(draws.slice(firstDraw)).toEqual(['1A']);

    // Moving the passenger to another seat redraws the old seat and the new one.
    const again = await openAssignDialog('3C');
    fireEvent.press(within(again).getByTestId('seatAssignPassenger-P2'));
    await act(async () => gateway.pending[1]!.answer(true));
    await waitFor(() => expect(topRoute()?.name).toBe('/seatSelectionPage'), { timeout: 1000 });
    // The list is cumulative: the second 1A is the seat given up, 3C the one taken.
    expect(draws.slice(firstDraw)).toEqual(['1A', '1A', '3C']);

    fireEvent.press(screen.getByRole('button', { name: 'Reset seats' }));
    expect(draws.slice(firstDraw)).toEqual(['1A', '1A', '3C', '3C']);
  });
});
