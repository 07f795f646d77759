// The seat grid's cell module with each memoised cell wrapped, so that every real render of a
// cell adds one to `seatCellRenders` on the global object. Benchmarks mock the module with it,
// handing it the real module: jest.mock('…/SeatCells', () =>
//   require('./countedSeatCells').countedSeatCells(jest.requireActual('…/SeatCells')))
import { memo } from 'react';

type CellComponent = React.NamedExoticComponent<object> & {
  type: (props: object) => React.ReactNode;
  compare?: ((a: object, b: object) => boolean) | null;
};

export const cellTally = globalThis as unknown as { seatCellRenders: number };
cellTally.seatCellRenders = 0;

type CellModule = Record<'LiveCell' | 'EditCell' | 'EmptyCell', CellComponent>;

export function countedSeatCells<M extends CellModule>(actual: M): M {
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
