// The seat grid's cell module with each memoised cell wrapped, so that every real render of a
// cell adds one to `seatCellRenders` on the global object. Benchmarks mock the module with it:
// jest.mock('../src/ui/seat-grid/SeatCells', () => require('./countedSeatCells').countedSeatCells())
import { memo } from 'react';

type CellComponent = React.NamedExoticComponent<object> & {
  type: (props: object) => React.ReactNode;
  compare?: ((a: object, b: object) => boolean) | null;
};

export const cellTally = globalThis as unknown as { seatCellRenders: number };
cellTally.seatCellRenders = 0;

export function countedSeatCells() {
  const actual = jest.requireActual('../src/ui/seat-grid/SeatCells');
  const counted = (cell: CellComponent) =>
    memo((props: object) => {
      cellTally.seatCellRenders += 1;
      return cell.type(props);
    }, cell.compare ?? undefined);
  return {
    ...actual,
    LiveCell: counted(actual.LiveCell),
    EditCell: counted(actual.EditCell),
    EmptyCell: counted(actual.EmptyCell),
  };
}
