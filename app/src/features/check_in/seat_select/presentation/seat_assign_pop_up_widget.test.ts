import { seatAssignDialogSize } from './seat_assign_pop_up_widget';

describe('the seat assignment dialog size', () => {
  // It grows by 42 a row while 44 a row would still fit in 400, then stays at 400 and scrolls.
  it.each([
    [0, 140],
    [1, 182],
    [2, 224],
    [5, 350],
    [6, 400],
    [7, 400],
    [9, 400],
  ])('%i rows: %i high', (rows, height) => {
    expect(seatAssignDialogSize(rows)).toEqual({ width: 250, height, listHeight: height - 100 });
  });
});
